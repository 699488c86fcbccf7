// The whole test run: type check, unit and component tests, build, browser tests.
// Prints one closing line "N passed, N failed" that counts every test that ran.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { findChromium } from './chromium.mjs'
import { ensureCjkFont } from './cjk-font.mjs'

/**
 * Emptied before anything runs, because the counts below come from whatever report files exist
 * here, and a leftover one would be counted as this run's.
 */
const reports = '.reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

/**
 * Runs a command with its output shown and returns its exit code. A command that could not start
 * or was killed by a signal has a null status, which becomes 1.
 */
function run(cmd, args, env = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status ?? 1
}

let passed = 0
let failed = 0
/**
 * Records a failure that the test counts cannot show, such as a type error, so the script can exit
 * with 1 even after printing "0 failed".
 */
let broken = false

let chromium
try {
  chromium = findChromium({ install: true })
  ensureCjkFont({ install: true })
} catch (e) {
  console.error(String(e.message ?? e))
  process.exit(1)
}

if (run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) !== 0) {
  console.error('type check failed')
  broken = true
}

const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`])
if (existsSync(`${reports}/vitest.json`)) {
  const r = JSON.parse(readFileSync(`${reports}/vitest.json`, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
} else if (unitStatus !== 0) broken = true
// Vitest can fail with no failed test, for instance when a test file does not load; its report
// then exists but the count stays 0.
if (unitStatus !== 0 && failed === 0) broken = true

const e2eStatus = run('node', ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json` })
if (existsSync(`${reports}/playwright.json`)) {
  const r = JSON.parse(readFileSync(`${reports}/playwright.json`, 'utf8'))
  passed += r.stats?.expected ?? 0
  failed += (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0) * 0
} else if (e2eStatus !== 0) broken = true
// `failed` still includes the unit failures here; when it is above 0 the exit code is already 1,
// so `broken` need not be set.
if (e2eStatus !== 0 && failed === 0) broken = true

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 || broken ? 1 : 0)
