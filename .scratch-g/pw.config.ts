/*
 * Runs the specs beside it against a local server, which must already be up.
 */
import { defineConfig } from '@playwright/test'
export default defineConfig({
  testDir: '.',
  timeout: 60_000,
  workers: 4,
  use: { baseURL: 'http://127.0.0.1:5187', browserName: 'chromium', launchOptions: { executablePath: '/usr/bin/chromium' } },
})
