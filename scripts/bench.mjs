// `npm run bench`: sizes and first drawing of every built unit, as ratios against a bare Vue 3
// page of ten rows built and opened the same way (one run, one machine: compare the ratios).
//
// Builds the app into its own out dir (MIZHOU_OUT_DIR, dist-bench unless set) for the sample
// service on PORT (5179 unless set), builds the bare page beside it, serves both with
// `vite preview`, and opens every page's web address in headless Chromium (Debian's).
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { findChromium } from './chromium.mjs'

// Vite itself, not through npx, so that stopping this script stops the server too.
const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js')
const outDir = process.env.MIZHOU_OUT_DIR ?? 'dist-bench'
const port = process.env.PORT ?? '5179'
const base = `http://127.0.0.1:${port}`
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const BUDGET = 1.3
const env = { ...process.env, MIZHOU_OUT_DIR: outDir, PORT: port, MIZHOU_WEB_SCHEME: 'http' }

// ---------------------------------------------------------------------------------------------
// Building

function buildApp() {
  console.log(`Building the app into ${outDir}/ …`)
  const r = spawnSync(process.execPath, [viteBin, 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/** The yardstick: ten rows from a Vue 3 component, nothing else. */
const bare = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>bare</title></head>
<body><div id="app"></div><script type="module" src="./main.js"></script></body>
</html>
`,
  'main.js': `import { createApp } from 'vue'
import App from './App.vue'
createApp(App).mount('#app')
`,
  'App.vue': `<template>
  <div class="list">
    <div v-for="row in rows" :key="row.id" class="row">
      <span class="title">{{ row.title }}</span>
      <span class="price">¥{{ row.price.toFixed(2) }}</span>
    </div>
  </div>
</template>
<script>
export default {
  data: () => ({ rows: Array.from({ length: 10 }, (_, i) => ({ id: i, title: '商品 ' + (i + 1), price: 9.9 + i })) }),
}
</script>
<style>
.row { display: flex; justify-content: space-between; padding: 12px 16px; border-bottom: 1px solid #eee; font: 14px sans-serif; }
.price { color: #dbb56e; }
</style>
`,
}

async function buildBare() {
  // Inside node_modules so that `vue` resolves from the project.
  const src = resolve('node_modules/.cache/mizhou-bench/bare')
  mkdirSync(src, { recursive: true })
  for (const [name, text] of Object.entries(bare)) writeFileSync(join(src, name), text)
  const { build } = await import('vite')
  const { default: vue } = await import('@vitejs/plugin-vue')
  await build({
    configFile: false,
    root: src,
    base: '/bench-bare/',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: resolve(outDir, 'bench-bare'), emptyOutDir: true, modulePreload: false },
  })
}

// ---------------------------------------------------------------------------------------------
// Sizes: a unit's own code is its file and the chunks only its page uses; shared code is every
// chunk that units of other pages load too.

const importPattern = /(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]*?\bfrom\s*)?["']([^"']+\.js)["']/g

function staticImports(file) {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(importPattern)].map((m) => resolve(dirname(file), m[1]))
}

/** Every file a module loads before it runs: itself and its static imports, transitively. */
function closure(entry) {
  const seen = new Set()
  const walk = (f) => {
    if (seen.has(f)) return
    seen.add(f)
    for (const g of staticImports(f)) walk(g)
  }
  walk(entry)
  return seen
}

const sizeOf = (files) => {
  let raw = 0
  let gz = 0
  for (const f of files) {
    const buf = readFileSync(f)
    raw += buf.length
    gz += gzipSync(buf, { level: 9 }).length
  }
  return { raw, gz }
}

function units() {
  const registry = JSON.parse(readFileSync(join(outDir, 'config/weex-config.json'), 'utf8'))
  return registry.data.pages.map((row) => ({ ...row, file: resolve(outDir, `.${new URL(row.jsUrl, base).pathname}`) }))
}

function unitSizes(list) {
  const closures = list.map((u) => ({ u, files: closure(u.file) }))
  const pagesOf = new Map()
  for (const { u, files } of closures) {
    for (const f of files) pagesOf.set(f, (pagesOf.get(f) ?? new Set()).add(u.page))
  }
  return closures.map(({ u, files }) => {
    const own = [...files].filter((f) => f === u.file || pagesOf.get(f).size === 1)
    const shared = [...files].filter((f) => !own.includes(f))
    return { u, own: sizeOf(own), shared: sizeOf(shared) }
  })
}

function bareSize() {
  const html = readFileSync(join(outDir, 'bench-bare/index.html'), 'utf8')
  const entry = html.match(/<script[^>]+src="\/bench-bare\/([^"]+)"/)[1]
  // Its style sheet counts too: a unit carries its CSS inside its file.
  const sheets = [...html.matchAll(/<link[^>]+href="\/bench-bare\/([^"]+\.css)"/g)].map((m) => resolve(outDir, 'bench-bare', m[1]))
  return sizeOf([...closure(resolve(outDir, 'bench-bare', entry)), ...sheets])
}

// ---------------------------------------------------------------------------------------------
// First drawing: first contentful paint of each page's web address.

function waitForServer(triesLeft = 150) {
  return new Promise((ok, fail) => {
    const attempt = (n) =>
      get(`${base}/__sim/health`, (res) => {
        res.resume()
        res.statusCode === 200 ? ok() : n > 0 ? setTimeout(() => attempt(n - 1), 100) : fail(new Error('no server'))
      }).on('error', () => (n > 0 ? setTimeout(() => attempt(n - 1), 100) : fail(new Error('the preview server did not start'))))
    attempt(triesLeft)
  })
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** One opening of `path` in a fresh context: its first contentful paint (else its first paint). */
async function openOnce(browser, path) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.goto(base + path, { waitUntil: 'load' })
  const paint = await page
    .waitForFunction(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]
      const fp = performance.getEntriesByName('first-paint')[0]
      return fcp ? { ms: fcp.startTime, fp: false } : fp && performance.now() > 3000 ? { ms: fp.startTime, fp: true } : null
    }, null, { timeout: 5000, polling: 50 })
    .then((h) => h.jsonValue())
    .catch(() => ({ ms: NaN, fp: false }))
  await context.close()
  return paint
}

/**
 * First drawing of every path, the median of RUNS openings. The paths take turns, after one
 * opening each that is not counted, so a busy moment of the machine falls on all of them alike.
 */
async function firstDrawings(browser, paths) {
  const runs = new Map(paths.map((p) => [p, []]))
  for (const p of paths) await openOnce(browser, p)
  for (let i = 0; i < RUNS; i++) for (const p of paths) runs.get(p).push(await openOnce(browser, p))
  return new Map(
    [...runs].map(([p, list]) => [p, { ms: median(list.map((x) => x.ms)), fallback: list.some((x) => x.fp) }]),
  )
}

/**
 * A goods list of 10 000 cells (the gallery's list demo) at CPU ×4: live elements in the list,
 * main-thread work per frame while scrolling (p95, from a trace), and the JS heap after GC.
 */
async function longList(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const res = await page.goto(`${base}/sim/gallery/index.html?demo=kit-list&n=10000`, { waitUntil: 'load' })
  if (!res?.ok()) return undefined
  await page.waitForSelector('.kit-list__cell', { timeout: 10000 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const box = await page.locator('.kit-list').first().boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  let live = 0
  let cells = 0
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] })
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, 240)
    await page.waitForTimeout(40)
    if (i % 10 === 9) {
      const count = await page.evaluate(() => {
        const list = document.querySelector('.kit-list')
        return { all: list.querySelectorAll('*').length, cells: list.querySelectorAll('.kit-list__cell').length }
      })
      live = Math.max(live, count.all)
      cells = Math.max(cells, count.cells)
    }
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const scrolled = await page.evaluate(() => document.querySelector('.kit-list').scrollTop)
  await context.close()
  return { live, cells, frameP95: framesP95(trace.traceEvents ?? trace), heap, scrolled }
}

/** p95 of the page's main-thread task time between frame starts (frames with work only). */
function framesP95(events) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const framesOn = (m) => events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'BeginMainThreadFrame')
  const main = mains.map((m) => ({ m, frames: framesOn(m) })).sort((a, b) => b.frames.length - a.frames.length)[0]
  if (!main) return NaN
  const onMain = events.filter((e) => e.pid === main.m.pid && e.tid === main.m.tid)
  const starts = main.frames.map((e) => e.ts).sort((a, b) => a - b)
  const tasks = onMain.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
  if (starts.length < 2) return NaN
  const work = new Array(starts.length - 1).fill(0)
  for (const t of tasks) {
    let lo = 0
    let hi = starts.length - 2
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (starts[mid] <= t.ts) lo = mid
      else hi = mid - 1
    }
    if (t.ts >= starts[0] && t.ts < starts[starts.length - 1]) work[lo] += t.dur / 1000
  }
  const busy = work.filter((w) => w > 0).sort((a, b) => a - b)
  return busy.length ? busy[Math.min(busy.length - 1, Math.floor(busy.length * 0.95))] : 0
}

// ---------------------------------------------------------------------------------------------
// Report

const kib = (n) => (n / 1024).toFixed(1).padStart(7)
const ratio = (n, d) => (d ? n / d : NaN)
const verdict = (r) => (Number.isNaN(r) ? '   ?' : r <= BUDGET ? '  ok' : ' over')
const fmt = (r) => (Number.isNaN(r) ? '    —' : `${r.toFixed(2)}×`.padStart(6))

async function main() {
  buildApp()
  await buildBare()
  const list = units()
  const sizes = unitSizes(list)
  const bareBytes = bareSize()

  const server = spawn(process.execPath, [viteBin, 'preview', '--outDir', outDir, '--port', port, '--strictPort', '--host', '127.0.0.1', '--bypass-lock', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  })
  const stop = () => server.kill('SIGTERM')
  process.on('exit', stop)
  let browser
  try {
    await waitForServer()
    const { chromium } = await import('playwright-core')
    browser = await chromium.launch({ executablePath: findChromium(), headless: true })
    const pages = [...new Set(list.map((u) => u.page))].sort()
    const barePath = '/bench-bare/index.html'
    const drawings = await firstDrawings(browser, [barePath, ...pages.map((p) => `/weexCommon/${p}.html`)])
    const bareDrawing = drawings.get(barePath).ms
    const listRun = await longList(browser)

    console.log(`\nBare Vue 3 page (ten rows): ${kib(bareBytes.raw).trim()} KiB raw, ${kib(bareBytes.gz).trim()} KiB gzip, first drawing ${bareDrawing.toFixed(0)} ms`)
    console.log(`Budget: every unit's gzip bytes (own + shared) and every page's first drawing at most ${BUDGET}× the bare page's.\n`)
    console.log('Sizes, KiB (gzip -9)                          own raw  own gz  shr raw  shr gz   total gz   ratio')
    for (const { u, own, shared } of sizes) {
      const r = ratio(own.gz + shared.gz, bareBytes.gz)
      const name = `${u.page} ${u.jsV} (app ${u.appV})`.padEnd(44)
      console.log(`${name} ${kib(own.raw)} ${kib(own.gz)} ${kib(shared.raw)} ${kib(shared.gz)}  ${kib(own.gz + shared.gz)}  ${fmt(r)}${verdict(r)}`)
    }
    console.log(`\nFirst drawing (first contentful paint of the web address, median of ${RUNS})      ms   ratio`)
    for (const p of pages) {
      const { ms, fallback } = drawings.get(`/weexCommon/${p}.html`)
      const r = ratio(ms, bareDrawing)
      const note = Number.isNaN(ms) ? ' (nothing drawn)' : fallback ? ' (first paint: no content drawn)' : ''
      const name = `/weexCommon/${p}.html${note}`
      console.log(`${name.padEnd(72)} ${Number.isNaN(ms) ? '   —' : ms.toFixed(0).padStart(4)}  ${fmt(r)}${verdict(r)}`)
    }
    if (listRun) {
      const ok = (good) => (good ? 'ok' : 'over')
      console.log('\nGoods list of 10 000 cells (gallery list demo, CPU ×4)')
      console.log(`  live elements in the list      ${String(listRun.live).padStart(6)}   budget about 150  ${ok(listRun.live <= 160)}  (${listRun.cells} cells)`)
      console.log(`  main-thread work per frame p95 ${listRun.frameP95.toFixed(1).padStart(6)} ms  budget < 12 ms     ${ok(listRun.frameP95 < 12)}`)
      console.log(`  JS heap after GC               ${(listRun.heap / 1048576).toFixed(2).padStart(6)} MB  budget < 5 MB      ${ok(listRun.heap < 5 * 1048576)}`)
      console.log(`  (scrolled ${Math.round(listRun.scrolled)} px)`)
    } else {
      console.log('\nGoods list of 10 000 cells: the gallery is not built; not measured.')
    }
  } finally {
    await browser?.close()
    stop()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
