// Builds the app for the local sample service, then runs the browser tests against it.
import { spawnSync } from 'node:child_process'
const env = { ...process.env, MIZHOU_WEB_SCHEME: process.env.MIZHOU_WEB_SCHEME ?? 'http', PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' }
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const r = spawnSync('npx', ['playwright', 'test', '--reporter=list,json', ...process.argv.slice(2)], { stdio: 'inherit', env })
process.exit(r.status ?? 1)
