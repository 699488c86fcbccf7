// `npm run bench`: sizes and first drawing of every built unit, as ratios against a bare Vue 3
// page of ten rows built and opened the same way (one run, one machine: compare the ratios), and
// the long goods list of the gallery.
//
// Builds the app into its own out dir (MIZHOU_OUT_DIR, dist-bench unless set) for the sample
// service on PORT (5179 unless set), builds the bare page beside it with the app's Vue features,
// serves both with `vite preview`, and opens every page's web address in headless Chromium
// (Debian's). BENCH_RUNS openings per page (median, after one that is not counted) and
// BENCH_LIST_RUNS scrolls of the list (median) smooth out a busy machine.
//
// Nothing is asked of the pages through Playwright's selector engine: it puts a script of its
// own (about 1 MB of heap, and its compiling) into the page it looks at, which would be counted
// as the page's. Waiting and reading go through plain evaluation.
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
const RUNS = Number(process.env.BENCH_RUNS ?? 11)
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3)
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
    // Vue's compile-time features as the app sets them (vueFeatures in vite.config.ts).
    plugins: [vue({ features: { optionsAPI: true, prodDevtools: false, prodHydrationMismatchDetails: false } })],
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

/** Waits, by polling in the page, until `test` (a function run in the page) is true. */
async function until(page, test, timeout = 10_000) {
  const end = Date.now() + timeout
  while (!(await page.evaluate(test))) {
    if (Date.now() > end) throw new Error('timed out waiting in the page')
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** One opening of `path` in a fresh context: its first contentful paint (else its first paint). */
async function openOnce(browser, path) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.goto(base + path, { waitUntil: 'load' })
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]
          if (fcp) return resolve({ ms: fcp.startTime, fp: false })
          const fp = performance.getEntriesByName('first-paint')[0]
          if (performance.now() > 3000) return resolve(fp ? { ms: fp.startTime, fp: true } : { ms: NaN, fp: false })
          setTimeout(look, 50)
        }
        look()
      }),
  )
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
async function longListOnce(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const res = await page.goto(`${base}/sim/gallery/index.html?demo=kit-list&n=10000`, { waitUntil: 'load' })
  if (!res?.ok()) return undefined
  await until(page, () => !!document.querySelector('.kit-list__cell'))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const box = await page.evaluate(() => {
    const r = document.querySelector('.kit-list').getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  })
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

/** LIST_RUNS scrolls of the list: the most live elements seen, the median p95 and heap. */
async function longList(browser) {
  const runs = []
  for (let i = 0; i < LIST_RUNS; i++) {
    const run = await longListOnce(browser)
    if (!run) return undefined
    runs.push(run)
  }
  return {
    live: Math.max(...runs.map((r) => r.live)),
    cells: Math.max(...runs.map((r) => r.cells)),
    frameP95: median(runs.map((r) => r.frameP95)),
    frameP95s: runs.map((r) => r.frameP95),
    heap: median(runs.map((r) => r.heap)),
    scrolled: Math.min(...runs.map((r) => r.scrolled)),
  }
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

const kib = (n) => (n / 1024).toFixed(1)
const ratio = (n, d) => (d ? n / d : NaN)
const verdict = (ok) => (ok === undefined ? '' : ok ? 'ok' : 'OVER')
const times = (r) => (Number.isNaN(r) ? '—' : `${r.toFixed(2)}×`)

/** Prints rows as a table: left-aligned first column, the others right-aligned. */
function table(head, rows) {
  const all = [head, ...rows].map((r) => r.map(String))
  const widths = head.map((_, c) => Math.max(...all.map((r) => r[c].length)))
  const line = (r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ').trimEnd()
  console.log(line(all[0]))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const r of all.slice(1)) console.log(line(r))
}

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
    const webUnitOf = (page) => list.filter((u) => u.page === page).sort((a, b) => (a.appV < b.appV ? 1 : -1))[0]
    const drawings = await firstDrawings(browser, [barePath, ...pages.map((p) => `/weexCommon/${p}.html`)])
    const bareDrawing = drawings.get(barePath).ms
    const listRun = await longList(browser)

    console.log(`\nBare Vue 3 page of ten rows: ${kib(bareBytes.gz)} KiB gzip (${kib(bareBytes.raw)} KiB raw), first drawing ${bareDrawing.toFixed(0)} ms.`)
    console.log(`Budget: each unit's gzip bytes (all it loads) and each page's first drawing at most ${BUDGET.toFixed(2)}× the bare page's.`)
    console.log(`First drawing: first contentful paint of the page's web address (its newest unit), median of ${RUNS}.\n`)
    const rows = sizes.map(({ u, own, shared }) => {
      const gz = own.gz + shared.gz
      const bytes = ratio(gz, bareBytes.gz)
      const drawn = webUnitOf(u.page) === u ? drawings.get(`/weexCommon/${u.page}.html`) : undefined
      const paint = drawn ? ratio(drawn.ms, bareDrawing) : NaN
      const paintNote = !drawn ? '(web: newest)' : Number.isNaN(drawn.ms) ? 'nothing drawn' : drawn.fallback ? 'no content drawn' : ''
      return [
        `${u.page} ${u.jsV} (app ${u.appV})`,
        kib(own.raw + shared.raw), kib(gz), times(bytes), verdict(bytes <= BUDGET),
        drawn && !Number.isNaN(drawn.ms) ? drawn.ms.toFixed(0) : '', drawn ? times(paint) : '', drawn ? verdict(Number.isNaN(paint) ? undefined : paint <= BUDGET) : '', paintNote,
      ]
    })
    rows.push(['bare page', kib(bareBytes.raw), kib(bareBytes.gz), times(1), '', bareDrawing.toFixed(0), times(1), '', ''])
    table(['unit', 'raw KiB', 'gzip KiB', 'bytes', '', 'paint ms', 'paint', '', ''], rows)

    if (listRun) {
      console.log(`\nGoods list of 10 000 cells (gallery list demo, CPU ×4; ${LIST_RUNS} scrolls of ${Math.round(listRun.scrolled)} px)\n`)
      table(['measure', 'value', 'budget', ''], [
        ['live elements in the list (most seen)', `${listRun.live} (${listRun.cells} cells)`, 'about 150', verdict(listRun.live <= 160)],
        ['main-thread work per frame, p95 (median)', `${listRun.frameP95.toFixed(1)} ms`, '< 12 ms', verdict(listRun.frameP95 < 12)],
        ['  each scroll', listRun.frameP95s.map((x) => x.toFixed(1)).join(' / ') + ' ms', '', ''],
        ['JS heap after GC (median)', `${(listRun.heap / 1048576).toFixed(2)} MB`, '< 5 MB', verdict(listRun.heap < 5 * 1048576)],
      ])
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
