// `npm run bench`: sizes and first drawing of every built unit, as ratios against a bare Vue 3
// page of ten rows built and opened the same way (one run, one machine: compare the ratios).
//
// Builds the app into its own out dir (MIZHOU_OUT_DIR, dist-bench unless set) for the sample
// service on PORT (5179 unless set), builds the bare page beside it, serves both with
// `vite preview`, and opens every page's web address in headless Chromium (Debian's).
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { dirname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { findChromium } from './chromium.mjs'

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
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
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
  return sizeOf(closure(resolve(outDir, 'bench-bare', entry)))
}

// ---------------------------------------------------------------------------------------------
// First drawing: first contentful paint of each page's web address, the median of RUNS fresh
// browser contexts.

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

async function firstDrawing(browser, path) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
    const page = await context.newPage()
    await page.goto(base + path, { waitUntil: 'load' })
    const fcp = await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout: 5000 })
      .then((h) => h.jsonValue())
      .catch(() => NaN)
    times.push(fcp)
    await context.close()
  }
  return median(times)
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

  const server = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', port, '--strictPort', '--host', '127.0.0.1', '--logLevel', 'warn'], {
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
    const bareDrawing = await firstDrawing(browser, '/bench-bare/index.html')
    const pages = [...new Set(list.map((u) => u.page))].sort()
    const drawing = new Map()
    for (const p of pages) drawing.set(p, await firstDrawing(browser, `/weexCommon/${p}.html`))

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
      const ms = drawing.get(p)
      const r = ratio(ms, bareDrawing)
      console.log(`${`/weexCommon/${p}.html`.padEnd(72)} ${Number.isNaN(ms) ? '   —' : ms.toFixed(0).padStart(4)}  ${fmt(r)}${verdict(r)}`)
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
