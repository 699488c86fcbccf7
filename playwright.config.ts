import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { cpus } from 'node:os'
import { defineConfig } from '@playwright/test'

/**
 * Browser tests: Debian's Chromium (never a downloaded browser) against the built app and the
 * sample service, served by `vite preview` from MIZHOU_OUT_DIR on PORT. `scripts/e2e.mjs` builds
 * first; the reporter comes from the command line.
 */
const port = Number(process.env.PORT ?? 5178)
const outDir = process.env.MIZHOU_OUT_DIR ?? 'dist'
const baseURL = `http://127.0.0.1:${port}`

function chromium(): string {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH is set to ${set}, which does not exist`)
    return set
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim()
  }
  throw new Error('Chromium was not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

export default defineConfig({
  testDir: 'e2e',
  // One artifacts folder per build folder, so runs side by side keep their traces apart.
  outputDir: outDir === 'dist' ? 'test-results' : `test-results-${outDir}`,
  fullyParallel: true,
  // Sized for an 8-core machine: leave room for the preview server and Chromium's own processes.
  workers: Math.max(1, Math.min(6, cpus().length - 2)),
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromium() },
    trace: 'retain-on-failure',
  },
  webServer: {
    // 127.0.0.1 so the server answers at the same address as the built settings and baseURL.
    command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `${baseURL}/__sim/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
