// `npm start`: builds the app for the sample service on this machine, then serves the shell, the
// web pages, the units, the page registry and the sample service on one local port (PORT, 5178
// unless set; MIZHOU_OUT_DIR, dist unless set).
import { spawn, spawnSync } from 'node:child_process'
import { get } from 'node:http'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { cjkFontPackage, hasCjkFont } from './cjk-font.mjs'

// Vite itself, not through npx, so that stopping this script stops the server too.
const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js')
const port = process.env.PORT ?? '5178'
const outDir = process.env.MIZHOU_OUT_DIR ?? 'dist'
const host = '127.0.0.1'
const address = `http://${host}:${port}/`
// Locally the service speaks plain http, so host-prefixed requests and links must too.
const env = { ...process.env, PORT: port, MIZHOU_OUT_DIR: outDir, MIZHOU_WEB_SCHEME: process.env.MIZHOU_WEB_SCHEME ?? 'http' }

if (!hasCjkFont()) console.warn(`Warning: no CJK font is installed, so the simulator draws Chinese text as boxes (Debian: apt-get install ${cjkFontPackage}).`)

console.log(`Building 米舟 into ${outDir}/ for ${address} …`)
const build = spawnSync(process.execPath, [viteBin, 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) {
  console.error('\nThe build failed; nothing is served.')
  process.exit(build.status ?? 1)
}

const server = spawn(process.execPath, [viteBin, 'preview', '--outDir', outDir, '--port', port, '--strictPort', '--host', host, '--bypass-lock', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
})
server.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))

/** Waits until the sample service answers, then says where everything is. */
function announceWhenReady(triesLeft = 100) {
  get(`${address}__sim/health`, (res) => {
    res.resume()
    if (res.statusCode === 200) return announce()
    retry(triesLeft)
  }).on('error', () => retry(triesLeft))
}

function retry(triesLeft) {
  if (triesLeft > 0) setTimeout(() => announceWhenReady(triesLeft - 1), 100)
}

function announce() {
  console.log(`
  米舟 is running at ${address} — the shell; web pages at /weexCommon/<page>.html
  (e.g. ${address}weexCommon/home-tabs-weex.html)

  The sample service answers /api/v1/… ; the development SMS code is 123456.
  Press Ctrl+C to stop.
`)
}

announceWhenReady()
