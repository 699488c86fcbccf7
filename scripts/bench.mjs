// `npm run bench`: sizes and first drawing of every built unit, as ratios against a bare Vue 3
// page of ten rows built and opened the same way (one run, one machine: compare the ratios),
// beside the same ten rows as a static page of plain HTML and the peers a front-end developer
// would pick instead of our kit: a page of Vant's controls with ten goods rows, and 10 000 goods
// cells drawn with vue-virtual-scroller, measured in the same run the same way as the gallery's
// long goods list. Every page is opened at CPU ×1, at CPU ×4 and on a phone's link. The peers'
// pages are in bench/; they use Vant and vue-virtual-scroller, which no unit does.
//
// Besides the openings of a visitor, the membership page is opened as the invitation link a
// friend shares, the index page signed in, and every page that shows the signed-in user's data
// signed in (for its layout shift). The first working tap is measured as a person finds it: a
// control of each page (the `controls` table) is tapped, by real input at its drawn place, from
// its first paint on until the page acts on a tap, in openings of their own (taps end the
// largest contentful paint and mark shifts as the user's).
//
// Builds the app into its own out dir (MIZHOU_OUT_DIR, dist-bench unless set) for the sample
// service on PORT (5179 unless set), builds the peers' pages beside it with the app's Vue
// features, serves all with `vite preview`, and opens every page's web address in headless
// Chromium (Debian's), a fresh browser for each stage. BENCH_RUNS openings per page (BENCH_LINK_RUNS
// on the phone link; median, after one round that is not counted), each followed by a tap
// opening, BENCH_WORK_RUNS traced openings and BENCH_LIST_RUNS scrolls of each list (median)
// smooth out a busy machine; BENCH_SIGNED_RUNS openings under each condition of the pages opened
// signed in for their shift alone.
//
// Nothing is asked of the pages through Playwright's selector engine: it puts a script of its
// own (about 1 MB of heap, and its compiling) into the page it looks at, which would be counted
// as the page's. Waiting and reading go through plain evaluation (the sign-in, which is not
// measured, types and taps through it).
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { findChromium } from './chromium.mjs'
import { firstWorkingTap, sleep } from '../bench/tap.mjs'

// Vite itself, not through npx, so that stopping this script stops the server too.
const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js')
const outDir = process.env.MIZHOU_OUT_DIR ?? 'dist-bench'
const port = process.env.PORT ?? '5179'
const base = `http://127.0.0.1:${port}`
// Three rounds of 30 openings under three conditions, each followed by its tap opening, take most
// of twelve minutes; the report gives the first paint's spread over the rounds beside its median.
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
/** Openings per page on the phone link, which take seconds each. */
const LINK_RUNS = Number(process.env.BENCH_LINK_RUNS ?? 3)
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 2)
/** Openings under each condition of the pages opened signed in for their layout shift alone. */
const SIGNED_RUNS = Number(process.env.BENCH_SIGNED_RUNS ?? 1)
const WORK_RUNS = Number(process.env.BENCH_WORK_RUNS ?? 1)
/** Only these pages (ids, comma-separated) beside the peers, and no long lists: a quick look while working on a page. */
const ONLY = process.env.BENCH_PAGES?.split(',').map((p) => p.trim()).filter(Boolean)
/** Budgets, as ratios to the bare page in the same run (first drawing also: at most the Vant page's). */
const BYTES_BUDGET = 2
const PAINT_BUDGET = 1.3
/** The index page, with its three tabs, has a budget of its own. */
const INDEX_PAGE = 'home-tabs-weex'
const INDEX_PAINT_BUDGET = 1.5
/** On the phone link, every page's first paint (the static page of plain HTML is about 0.35×). */
const LINK_PAINT_BUDGET = 0.6
const SHIFT_BUDGET = 0.02
/** The membership page, where a shared invitation lands on the web: its first screen's bytes. */
const SCREEN_BUDGETS = { 'open-card-weex': 100 * 1024 }
/**
 * Who the signed-in openings are: a seeded golden-card member with friends, orders and bills,
 * signed in through the sign-in page with the code the service texts.
 */
const SIGNED_IN_TEL = '13800000002'
/** A seeded user's invite code: the membership page opened as the invitation link shares it. */
const INVITE_CODE = 'MZG9X3'
/**
 * Pages that show the signed-in user's own data, opened signed in too for their layout shift
 * (the index page has a row of its own signed in).
 */
const SIGNED_IN_SHIFT_PAGES = [
  'goods-detail-weex', 'open-card-weex', 'order-list-weex', 'order-query-weex', 'search-result-weex', 'setting-home-weex',
  'user-bill-list-weex', 'user-friend-detail-weex', 'user-friend-list-weex', 'user-withdraw-weex',
]
const WRONG_MOBILE = '请输入正确的手机号（仅支持中国大陆手机号）'
/**
 * The control each page's first working tap is measured on: one a person would tap first that
 * acts visibly without the service's answer where the page allows it. `tap` finds it (tapped at
 * the middle of its drawn box, once it is drawn); `acts` is how the page's answer shows: `leaves`
 * (it starts going to another address), `shows` (an element matching the selector is there) or
 * `says` (the text is on the page). `null`: no control on the web.
 */
const controls = {
  // The yardstick's one control (bench/bare): a tapped row marks itself.
  bare: { tap: '.row', acts: { shows: '.row--picked' } },
  // The nav bar's 规则 opens a popup.
  vant: { tap: '.van-nav-bar__right', acts: { shows: '.van-popup' } },
  // 下一步 checks the empty number itself.
  'bind-mobile-weex': { tap: '.bind-button', acts: { says: WRONG_MOBILE } },
  // 刷新, its one button, loads the page again.
  'common-not-found-weex': { tap: '.reload', acts: { leaves: true } },
  // The second question opens its answer (the first opens by itself).
  'common-questions-weex': { tap: '[data-question="1"] .question-head', acts: { shows: '[data-question="1"].question--open' } },
  // The back arrow, its one control.
  'common-web-weex': { tap: '.ktp-header-left', acts: { leaves: true } },
  // 下一步 checks the empty code itself.
  'confirm-invitecode-weex': { tap: '.invite-button', acts: { says: '请输入正确的邀请码' } },
  // A visitor's page is covered by the loading layer, then, once the service has answered, by the
  // phone-binding popup, which cannot be closed: its 抽现金 checks the empty number.
  'goods-detail-weex': { tap: '.ktp-bind-draw', acts: { says: WRONG_MOBILE } },
  // The 找物 tab shows the search tab.
  'home-tabs-weex': { tap: '.tab-item:nth-child(2)', acts: { shows: '.tab-page:nth-child(2):not(.tab-page--unseen)' } },
  // 登录 checks the empty number itself.
  'login-weex': { tap: '.login-button', acts: { says: WRONG_MOBILE } },
  // As the goods detail: a visitor (the invitation link too) gets the phone-binding popup.
  'open-card-weex': { tap: '.ktp-bind-draw', acts: { says: WRONG_MOBILE } },
  // The 已到账 tab lights up at once (its list comes from the service after).
  'order-list-weex': { tap: '.order-tab[data-tab="1"]', acts: { shows: '.order-tab--on[data-tab="1"]' } },
  // The notice pill opens the question page.
  'order-query-weex': { tap: '[data-part="notice"]', acts: { leaves: true } },
  // 进入首页, its one button.
  'pay-failed-weex': { tap: '.kit-button', acts: { leaves: true } },
  // 常见问题 opens the help page (确认支付 waits for the service).
  'pay-method-weex': { tap: '.ktp-header-right', acts: { leaves: true } },
  // 完成, its one button.
  'pay-success-weex': { tap: '.kit-button', acts: { leaves: true } },
  // The back arrow (搜索 on an empty field changes nothing to be seen).
  'search-result-weex': { tap: '.search-back-tap', acts: { leaves: true } },
  // 保存 checks the empty name itself.
  'setting-editname-weex': { tap: '.ktp-header-right', acts: { says: '只能输入中英文和数字哦~' } },
  // 我的邀请码 opens the membership page.
  'setting-home-weex': { tap: '[data-row="inviteCode"]', acts: { leaves: true } },
  // 分类 opens the filter sheet.
  'user-bill-list-weex': { tap: '[data-part="bill-tab"]', acts: { shows: '[data-part="bill-filter"]' } },
  // IPHONE下载 says, on the web, where to download the app.
  'user-follow-weex': { tap: '[data-button="ios"]', acts: { says: '请前往AppStore搜索米舟下载～' } },
  // The back arrow, its one control.
  'user-friend-detail-weex': { tap: '.ktp-header-left', acts: { leaves: true } },
  // The 已开卡 tab lights up at once.
  'user-friend-list-weex': { tap: '.friend-tab[data-type="1"]', acts: { shows: '.friend-tab[data-type="1"] .friend-tab-line--on' } },
  // The guide's title bar is not drawn on the web, and nothing else in it takes a tap.
  'user-guide-weex': null,
  // The back arrow, its one control.
  'user-protocol-weex': { tap: '.ktp-header-left', acts: { leaves: true } },
  // As the guide: no title bar on the web, nothing to tap.
  'user-rule-weex': null,
  // 获取验证码 checks the number on file (a visitor has none).
  'user-withdraw-weex': { tap: '[data-part="code-button"]', acts: { says: WRONG_MOBILE } },
}
/** The phone link: 1.6 Mbps down, 750 kbps up, 150 ms latency, at CPU ×4. */
const phoneLink = { offline: false, latency: 150, downloadThroughput: (1.6 * 1e6) / 8, uploadThroughput: (750 * 1e3) / 8 }
/** The three ways every page is opened: full speed, CPU ×4, and the phone link (at CPU ×4). */
const conditions = [
  { key: 'cpu1', label: 'CPU ×1', cpu: 1, runs: () => RUNS },
  { key: 'cpu4', label: 'CPU ×4', cpu: 4, runs: () => RUNS },
  { key: 'link', label: 'phone link', cpu: 4, link: phoneLink, runs: () => LINK_RUNS },
]
const LIVE_BUDGET = 150
const HEAP_BUDGET = 5 * 1048576
const env = { ...process.env, MIZHOU_OUT_DIR: outDir, PORT: port, MIZHOU_WEB_SCHEME: 'http' }

// ---------------------------------------------------------------------------------------------
// Building

function buildApp() {
  console.log(`Building the app into ${outDir}/ …`)
  const r = spawnSync(process.execPath, [viteBin, 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/**
 * The pages beside ours, each a folder of bench/ built like a small app of its own: the yardstick
 * (ten rows from a Vue 3 component, nothing else), a page of Vant's controls with ten goods rows,
 * and 10 000 cells drawn with vue-virtual-scroller.
 */
const peers = ['bare', 'static', 'vant', 'scroller']
const peerPath = (name) => `/bench-${name}/index.html`

async function buildPeers() {
  const { build } = await import('vite')
  const { default: vue } = await import('@vitejs/plugin-vue')
  for (const name of peers) {
    await build({
      configFile: false,
      root: resolve('bench', name),
      base: `/bench-${name}/`,
      logLevel: 'warn',
      // Vue's compile-time features as the app sets them (vueFeatures in vite.config.ts).
      plugins: [vue({ features: { optionsAPI: true, prodDevtools: false, prodHydrationMismatchDetails: false } })],
      build: { outDir: resolve(outDir, `bench-${name}`), emptyOutDir: true, modulePreload: false },
    })
  }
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

/** A peer page's bytes: its entry's closure and its style sheets. */
function peerSize(name) {
  const html = readFileSync(join(outDir, `bench-${name}/index.html`), 'utf8')
  const entry = html.match(new RegExp(`<script[^>]+src="/bench-${name}/([^"]+)"`))[1]
  // Its style sheets count too: a unit carries its CSS inside its file.
  const sheets = [...html.matchAll(new RegExp(`<link[^>]+href="/bench-${name}/([^"]+\\.css)"`, 'g'))].map((m) => resolve(outDir, `bench-${name}`, m[1]))
  return sizeOf([...closure(resolve(outDir, `bench-${name}`, entry)), ...sheets])
}

// ---------------------------------------------------------------------------------------------
// Opening pages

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
  if (!xs.length) return NaN
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}
/** The largest of the figures there are (NaN when there is none). */
const most = (xs) => {
  const there = xs.filter((x) => !Number.isNaN(x))
  return there.length ? Math.max(...there) : NaN
}
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor(s.length * q))]
}

/** Waits, by polling in the page, until `test` (a function run in the page) is true. */
async function until(page, test, arg, timeout = 10_000) {
  const end = Date.now() + timeout
  while (!(await page.evaluate(test, arg))) {
    if (Date.now() > end) throw new Error('timed out waiting in the page')
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * A fresh context (empty cache) with a phone's screen; with `state` (cookies and stored records,
 * as Playwright's storageState gives them), the browser as a sign-in left it.
 */
async function phone(browser, state) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, storageState: state })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/** Watches an opening from its start: every layout shift and the largest contentful paint. */
function watchOpening() {
  const seen = { shift: 0, lcp: NaN }
  window.__bench = seen
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      const last = list.getEntries().at(-1)
      if (last) seen.lcp = last.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  } catch {
    // An engine without these entries reports none.
  }
}

/**
 * One opening in a fresh context (empty cache) under `condition`: its first contentful paint
 * (else its first paint), layout shift and largest contentful paint, the last two taken once the
 * page has been quiet for a second after its load.
 */
async function openOnce(browser, { path, state }, condition) {
  const { context, page, cdp } = await phone(browser, state)
  await page.addInitScript(watchOpening)
  if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu })
  if (condition.link) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', condition.link)
  }
  // A page that closes itself (the picture viewer without pictures) leaves no figures.
  const closed = { ms: NaN, fp: false, shift: NaN, lcp: NaN }
  const goneOr = (p) => p.catch((e) => (page.isClosed() || /closed/.test(String(e)) ? undefined : Promise.reject(e)))
  if (!(await goneOr(page.goto(base + path, { waitUntil: 'load', timeout: 60_000 }).then(() => true)))) {
    await context.close().catch(() => {})
    return closed
  }
  const seen = await goneOr(page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now()
        const look = () => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]
          const fp = performance.getEntriesByName('first-paint')[0]
          const root = document.getElementById('weex')
          const waiting = root && (root.hasAttribute('data-first-screen') || !root.firstElementChild)
          if ((!fcp || waiting) && performance.now() - started < 5000) return setTimeout(look, 50)
          // Shifts and the largest paint are read a second after the paint, the page at rest.
          setTimeout(() => {
            resolve({
              ms: fcp ? fcp.startTime : fp ? fp.startTime : NaN,
              fp: !fcp,
              shift: window.__bench?.shift ?? NaN,
              lcp: window.__bench?.lcp ?? NaN,
            })
          }, 1000)
        }
        look()
      }),
  ))
  await context.close().catch(() => {})
  return seen ?? closed
}

/** One tap opening of `path` (see bench/tap.mjs), in a fresh context under `condition`. */
async function tapOnce(browser, { path, state, control }, condition) {
  return firstWorkingTap(await phone(browser, state), base + path, control, condition)
}

/**
 * Signs the seeded user in through the sign-in page as a person does (the number, 获取验证码,
 * the code the service texted, 登录) and gives what the app left in the browser: the session
 * cookie and the stored user record, once the index page it goes to has rewritten that record.
 * Every signed-in opening starts from it, in a fresh context with an empty cache.
 */
async function signIn(browser) {
  const { context, page } = await phone(browser)
  try {
    await page.goto(`${base}/weexCommon/login-weex.html`, { waitUntil: 'load' })
    await page.locator('.velk-getcode-mobile').fill(SIGNED_IN_TEL)
    await page.getByText('获取验证码', { exact: true }).click()
    let code = null
    for (const end = Date.now() + 10_000; !code && Date.now() < end; await sleep(100)) {
      code = (await (await context.request.get(`${base}/__sim/sms?tel=${SIGNED_IN_TEL}`)).json()).code
    }
    if (!code) throw new Error('the sign-in page sent no SMS code')
    await page.locator('.velk-getcode-code').fill(code)
    await page.getByText('登录', { exact: true }).click()
    await page.waitForURL(/home-tabs-weex/, { timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    const signedIn = await page.evaluate(() => {
      try {
        return JSON.parse(localStorage.getItem('user-info') ?? '{}').userId > 0
      } catch {
        return false
      }
    })
    if (!signedIn) throw new Error('the sign-in left no signed-in user record')
    return await context.storageState()
  } finally {
    await context.close()
  }
}

/**
 * The main thread's own work (its thread time, not the time it waited for the processor) from
 * the start of an opening of `path` to its first contentful paint: steadier than the paint's
 * time on a busy machine, which also counts every wait for a processor.
 */
async function workOnce(browser, { path, state }) {
  const { context, page } = await phone(browser, state)
  await browser.startTracing(page, { categories: ['toplevel', 'loading', 'devtools.timeline'] })
  await page.goto(base + path, { waitUntil: 'load' })
  await until(page, () => !!performance.getEntriesByName('first-contentful-paint')[0], undefined, 5000).catch(() => {})
  const events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents ?? []
  await context.close()
  const fcp = events.find((e) => e.name === 'firstContentfulPaint')
  if (!fcp) return NaN
  const start = events.find((e) => e.name === 'navigationStart' && e.pid === fcp.pid)?.ts ?? 0
  return events
    .filter((e) => e.pid === fcp.pid && e.tid === fcp.tid && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .filter((e) => e.ts >= start && e.ts < fcp.ts)
    .reduce((sum, e) => sum + (e.tdur ?? e.dur) / 1000, 0)
}

/**
 * Runs `stage` with a browser of its own, closed after it. Each stage of the run (one condition's
 * openings, the traced openings, the first screens, the lists) starts a fresh browser: one
 * browser kept through a whole run of many rounds (over a thousand contexts) refused a new tab
 * late in it ("Failed to open a new tab"), and a fresh one keeps what a stage leaves behind out
 * of the next.
 */
async function withBrowser(launch, stage) {
  const browser = await launch()
  try {
    return await stage(browser)
  } finally {
    await browser.close().catch(() => {})
  }
}

/**
 * Every opening under each condition, RUNS (LINK_RUNS) times, after one round that is not
 * counted; the openings take turns, so a busy moment of the machine falls on all of them alike.
 * Each opening with a control is tapped too, in a tap opening right after it. Each ratio (paint,
 * tap, largest paint) is taken within its round, to the bare page's (openings[0]). Then the main
 * thread's work before the paint, WORK_RUNS traced openings each (not for the openings kept for
 * their layout shift alone).
 */
async function firstDrawings(launch, openings) {
  const out = new Map(openings.map((o) => [o.id, {}]))
  for (const [n, condition] of conditions.entries()) {
    const runs = new Map(openings.map((o) => [o.id, []]))
    const taps = new Map(openings.map((o) => [o.id, []]))
    await withBrowser(launch, async (browser) => {
      // One opening of each that is not counted, before the first condition: it brings the
      // server's and the machine's file caches to what every later opening finds.
      if (n === 0) for (const o of openings.filter((o) => !o.shiftOnly)) await openOnce(browser, o, condition)
      for (let i = 0; i < condition.runs(); i++) {
        for (const o of openings) {
          if (o.shiftOnly && i >= SIGNED_RUNS) continue
          runs.get(o.id).push(await openOnce(browser, o, condition))
          taps.get(o.id).push(o.control ? await tapOnce(browser, o, condition) : { tap: NaN })
        }
      }
    })
    const bare = runs.get(openings[0].id)
    const bareTaps = taps.get(openings[0].id)
    const ratiosOf = (list, key, to = bare) => list.map((x, i) => x[key] / to[i][key]).filter((r) => !Number.isNaN(r))
    const ratioOf = (list, key, to = bare) => median(ratiosOf(list, key, to))
    for (const [id, list] of runs) {
      const ms = list.map((x) => x.ms)
      const paints = ratiosOf(list, 'ms')
      const tapList = taps.get(id)
      const tapRatios = ratiosOf(tapList, 'tap', bareTaps)
      out.get(id)[condition.key] = {
        ms: median(ms), low: quantile(ms, 0.25), high: quantile(ms, 0.75),
        ratio: ratioOf(list, 'ms'),
        spread: paints.length ? [Math.min(...paints), Math.max(...paints)] : [NaN, NaN],
        tap: median(tapRatios),
        tapSpread: tapRatios.length ? [Math.min(...tapRatios), Math.max(...tapRatios)] : [NaN, NaN],
        tapMs: median(tapList.map((x) => x.tap).filter((t) => !Number.isNaN(t))),
        // Tap openings in which the page never acted, or acted before it was tapped.
        tapNever: tapList.filter((x) => x.never).length,
        tapEarly: tapList.filter((x) => x.early).length,
        lcp: ratioOf(list, 'lcp'),
        shift: most(list.map((x) => x.shift)),
        fallback: list.some((x) => x.fp),
      }
    }
  }
  const traced = openings.filter((o) => !o.shiftOnly)
  const work = new Map(traced.map((o) => [o.id, []]))
  await withBrowser(launch, async (browser) => {
    for (let i = 0; i < WORK_RUNS; i++) for (const o of traced) work.get(o.id).push(await workOnce(browser, o))
  })
  for (const [id, list] of work) out.get(id).work = median(list)
  return out
}

/**
 * What the first screen of `path` loads: every request sent before its first contentful paint,
 * and everything it loads until the network has been quiet for a second (at most ten), pictures
 * and fonts included, their bytes as they came over the wire.
 */
async function firstScreenBytes(browser, { path, state }) {
  const { context, page, cdp } = await phone(browser, state)
  const pending = new Set()
  const sentAt = new Map()
  const done = new Map()
  let started
  let last = Date.now()
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (e) => {
    started ??= e.timestamp
    pending.add(e.requestId)
    sentAt.set(e.requestId, (e.timestamp - started) * 1000)
    last = Date.now()
  })
  cdp.on('Network.loadingFinished', (e) => {
    if (pending.delete(e.requestId)) done.set(e.requestId, e.encodedDataLength)
    last = Date.now()
  })
  cdp.on('Network.loadingFailed', (e) => {
    pending.delete(e.requestId)
    last = Date.now()
  })
  await page.goto(base + path, { waitUntil: 'load' })
  const end = Date.now() + 10_000
  while ((pending.size || Date.now() - last < 1000) && Date.now() < end) await new Promise((r) => setTimeout(r, 100))
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity).catch(() => Infinity)
  await context.close()
  const all = [...done]
  const before = all.filter(([id]) => sentAt.get(id) < paint)
  const sum = (list) => list.reduce((a, [, b]) => a + b, 0)
  return { bytes: sum(before), requests: before.length, allBytes: sum(all), allRequests: all.length }
}

// ---------------------------------------------------------------------------------------------
// Long lists

/**
 * The lists of 10 000 goods cells: ours (the gallery's list demo), and vue-virtual-scroller's
 * with the same cells: DynamicScroller, which measures them as ours does, and RecycleScroller,
 * which is cheaper but needs every cell as tall as the tallest.
 */
const lists = {
  ours: { path: '/sim/gallery/index.html?demo=kit-list&n=10000', list: '.kit-list', cell: '.kit-list__cell' },
  dynamic: { path: peerPath('scroller'), list: '.vue-recycle-scroller', cell: '.vue-recycle-scroller__item-view' },
  fixed: { path: `${peerPath('scroller')}?fixed`, list: '.vue-recycle-scroller', cell: '.vue-recycle-scroller__item-view' },
}

/**
 * One scroll of a list at CPU ×4: live elements in the list, main-thread work per frame while
 * scrolling (p95, from a trace), and the JS heap after GC.
 */
async function longListOnce(browser, { path, list, cell }) {
  const { context, page, cdp } = await phone(browser)
  const res = await page.goto(base + path, { waitUntil: 'load' })
  if (!res?.ok()) return undefined
  const sel = { list, cell }
  await until(page, (s) => !!document.querySelector(s.cell), sel)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const box = await page.evaluate((s) => {
    const r = document.querySelector(s.list).getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  }, sel)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  let live = 0
  let cells = 0
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] })
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, 240)
    await page.waitForTimeout(40)
    if (i % 10 === 9) {
      const count = await page.evaluate((s) => {
        const el = document.querySelector(s.list)
        return { all: el.querySelectorAll('*').length, cells: el.querySelectorAll(s.cell).length }
      }, sel)
      live = Math.max(live, count.all)
      cells = Math.max(cells, count.cells)
    }
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const scrolled = await page.evaluate((s) => document.querySelector(s.list).scrollTop, sel)
  await context.close()
  return { live, cells, frameP95: framesP95(trace.traceEvents ?? trace), heap, scrolled }
}

/**
 * LIST_RUNS scrolls of each list, taking turns: the most live elements seen, the median p95 and
 * heap.
 */
async function longLists(browser) {
  const runs = Object.fromEntries(Object.keys(lists).map((k) => [k, []]))
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const [k, spec] of Object.entries(lists)) {
      const run = await longListOnce(browser, spec)
      if (run) runs[k].push(run)
    }
  }
  const sum = (rs) =>
    rs.length
      ? {
          live: Math.max(...rs.map((r) => r.live)),
          cells: Math.max(...rs.map((r) => r.cells)),
          frameP95: median(rs.map((r) => r.frameP95)),
          frameP95s: rs.map((r) => r.frameP95),
          heap: median(rs.map((r) => r.heap)),
          scrolled: Math.min(...rs.map((r) => r.scrolled)),
        }
      : undefined
  return Object.fromEntries(Object.entries(runs).map(([k, rs]) => [k, sum(rs)]))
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
  const started = Date.now()
  buildApp()
  await buildPeers()
  const list = units()
  const sizes = unitSizes(list)
  const bareBytes = peerSize('bare')
  const vantBytes = peerSize('vant')

  const server = spawn(process.execPath, [viteBin, 'preview', '--outDir', outDir, '--port', port, '--strictPort', '--host', '127.0.0.1', '--bypass-lock', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  })
  const stop = () => server.kill('SIGTERM')
  process.on('exit', stop)
  let browser
  const missed = []
  try {
    await waitForServer()
    const { chromium } = await import('playwright-core')
    const executablePath = findChromium()
    const launch = async () => {
      // Only this machine is asked for anything: a page's address elsewhere fails at once.
      browser = await chromium.launch({ executablePath, headless: true, args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] })
      // A page open for the whole stage: Chromium ends when its last window closes.
      await (await browser.newContext()).newPage()
      return browser
    }
    const pages = [...new Set(list.map((u) => u.page))].filter((p) => p !== 'common-preview-img-weex' && (!ONLY || ONLY.includes(p))).sort()
    // The pages that need an opener's query to show themselves are opened as usual: a goods of
    // the sample service, a friend of its seeded users (one the signed-in user invited).
    const usualQuery = { 'goods-detail-weex': '?numIid=620000000000', 'user-friend-detail-weex': '?userId=10004' }
    const pathOf = (page) => `/weexCommon/${page}.html${usualQuery[page] ?? ''}`
    const webUnitOf = (page) => list.filter((u) => u.page === page).sort((a, b) => (a.appV < b.appV ? 1 : -1))[0]
    const signedInPages = pages.filter((p) => p === INDEX_PAGE || SIGNED_IN_SHIFT_PAGES.includes(p))
    const signedIn = signedInPages.length ? await withBrowser(launch, signIn) : undefined

    // Every opening: the peers (the bare page first, the yardstick), each page as a visitor opens
    // it, the invitation link, the index page signed in (rows of their own), and the pages that
    // show the user's data signed in (for their layout shift alone).
    const peerOpening = (name, label) => ({ id: label, path: peerPath(name), control: controls[name] })
    const peerOpenings = [peerOpening('bare', 'bare page'), peerOpening('static', 'static HTML page'), peerOpening('vant', 'peer: Vant page')]
    const visitorOf = new Map(pages.map((page) => [page, { id: page, page, path: pathOf(page), control: controls[page] ?? undefined }]))
    const extraRows = new Map()
    if (pages.includes('open-card-weex')) {
      const path = `/weexCommon/open-card-weex.html?opencard=true&inviteCode=${INVITE_CODE}`
      extraRows.set('open-card-weex', [{ id: 'open-card-weex, invitation link', page: 'open-card-weex', path, control: controls['open-card-weex'] }])
    }
    if (pages.includes(INDEX_PAGE)) {
      extraRows.set(INDEX_PAGE, [{ id: `${INDEX_PAGE}, signed in`, page: INDEX_PAGE, path: pathOf(INDEX_PAGE), state: signedIn, control: controls[INDEX_PAGE] }])
    }
    const signedInShift = new Map(
      signedInPages.filter((p) => p !== INDEX_PAGE).map((page) => [page, { id: `${page}, signed in (shift)`, page, path: pathOf(page), state: signedIn, shiftOnly: true }]),
    )
    // The index page's signed-in row gives its signed-in shift.
    const signedInOf = (page) => (page === INDEX_PAGE ? extraRows.get(INDEX_PAGE)?.[0] : signedInShift.get(page))
    const rowOpenings = [...peerOpenings, ...visitorOf.values(), ...[...extraRows.values()].flat()]
    const drawings = await firstDrawings(launch, [...rowOpenings, ...signedInShift.values()])
    const screens = new Map()
    await withBrowser(launch, async (b) => {
      for (const o of rowOpenings) screens.set(o.id, await firstScreenBytes(b, o))
    })
    const listRuns = ONLY ? {} : await withBrowser(launch, longLists)

    const bare = drawings.get('bare page')
    const vant = drawings.get('peer: Vant page')
    const bareWork = bare.work
    const workRatio = (id) => times(ratio(drawings.get(id).work, bareWork))

    console.log(`\nBare Vue 3 page of ten rows: ${kib(bareBytes.gz)} KiB gzip (${kib(bareBytes.raw)} KiB raw); first paint ${bare.cpu1.ms.toFixed(0)} ms, ${bare.cpu4.ms.toFixed(0)} ms at CPU ×4, ${bare.link.ms.toFixed(0)} ms on the phone link.`)
    console.log(`Vant page (NavBar, PullRefresh, List, Swipe, Popup, Toast, ten goods rows): ${kib(vantBytes.gz)} KiB gzip, ${times(ratio(vantBytes.gz, bareBytes.gz))} the bare page's bytes.`)
    console.log(`Static page: the bare page's ten rows as plain HTML, no script.`)
    console.log(`Each page's web address opened ${RUNS} times at CPU ×1 and at CPU ×4, ${LINK_RUNS} times on the phone link (1.6 Mbps, 150 ms, CPU ×4),`)
    console.log(`taking turns with the other pages, as a visitor; the membership page also as the invitation link, the index page also`)
    console.log(`signed in. Every ratio is the median of each round's ratio to the bare page's. "paint": first contentful paint; "tap": the`)
    console.log(`first working tap, from openings of their own in which one control of the page is tapped from its first paint on until`)
    console.log(`the page acts (the moment it acted); "shift": the most layout shift of any opening ("signed in": of the page opened`)
    console.log(`signed in); "largest": the largest contentful paint. Budgets: paint at most the Vant page's and at most`)
    console.log(`${PAINT_BUDGET.toFixed(2)}× (the index page ${INDEX_PAINT_BUDGET.toFixed(2)}×) at CPU ×1 and ×4, at most ${LINK_PAINT_BUDGET.toFixed(2)}× on the phone link; tap no later than the`)
    console.log(`Vant page's; shift at most ${SHIFT_BUDGET}; gzip at most ${BYTES_BUDGET.toFixed(2)}× the bare page's. "work": the main thread's own work before the`)
    console.log(`paint (median of ${WORK_RUNS} traced openings; the bare page's ${bareWork.toFixed(0)} ms). First screen: what the address asks for before its first`)
    console.log(`paint (all: what it loads until the network is quiet).\n`)

    /** Bytes and requests of the first screen (sent before the first paint), then of all until the network is quiet. */
    const screenCell = (x) => `${kib(x.bytes)} / ${x.requests} (all ${kib(x.allBytes)} / ${x.allRequests})`
    /** Openings whose taps did not all give a figure: said under the table. */
    const tapNotes = []
    const mostShift = (d) => most(conditions.map((c) => d[c.key].shift))
    const shiftCell = (shift, budgeted) => (Number.isNaN(shift) ? '—' : `${shift.toFixed(3)}${budgeted && shift > SHIFT_BUDGET ? '!' : ''}`)

    /** One opening's cells under each condition and its shift, and the budgets it misses. */
    const drawnCells = (label, id, page) => {
      const d = drawings.get(id)
      const cells = []
      for (const c of conditions) {
        const x = d[c.key]
        const limit = c.key === 'link' ? LINK_PAINT_BUDGET : Math.min(vant[c.key].ratio, page === INDEX_PAGE ? INDEX_PAINT_BUDGET : PAINT_BUDGET)
        const paintOk = page ? x.ratio <= limit : undefined
        const tapOk = page && c.key !== 'link' && !Number.isNaN(x.tap) ? x.tap <= vant[c.key].tap : undefined
        if (paintOk === false) missed.push(`${label}: first paint ${times(x.ratio)} the bare page's at ${c.label} (budget ${times(limit)})`)
        if (tapOk === false) missed.push(`${label}: first working tap ${times(x.tap)} the bare page's at ${c.label}, the Vant page's ${times(vant[c.key].tap)}`)
        if (page && x.shift > SHIFT_BUDGET) missed.push(`${label}: layout shift ${x.shift.toFixed(3)} at ${c.label} (budget ${SHIFT_BUDGET})`)
        if (x.tapNever) tapNotes.push(`${label}: no tap acted within the time allowed in ${x.tapNever} of its openings at ${c.label}`)
        if (x.tapEarly) tapNotes.push(`${label}: its control's effect came before any tap in ${x.tapEarly} of its openings at ${c.label} (not counted)`)
        cells.push(`${times(x.ratio)}${paintOk === false ? '!' : ''}`, `${times(x.tap)}${tapOk === false ? '!' : ''}`, times(x.lcp))
      }
      cells.push(shiftCell(mostShift(d), !!page))
      return cells
    }
    /** The most layout shift of `page` opened signed in, when it is. */
    const signedInCell = (page) => {
      const o = signedInOf(page)
      if (!o) return ''
      const d = drawings.get(o.id)
      // A row of its own says what it misses itself.
      for (const c of o.shiftOnly ? conditions : []) {
        if (d[c.key].shift > SHIFT_BUDGET) missed.push(`${page} signed in: layout shift ${d[c.key].shift.toFixed(3)} at ${c.label} (budget ${SHIFT_BUDGET})`)
      }
      return shiftCell(mostShift(d), true)
    }
    const screenOf = (o) => {
      const screen = screens.get(o.id)
      const screenBudget = SCREEN_BUDGETS[o.page]
      if (screenBudget && screen.bytes > screenBudget) missed.push(`${o.id}: first screen ${kib(screen.bytes)} KiB (budget ${kib(screenBudget)} KiB)`)
      return screenCell(screen)
    }

    const rows = []
    for (const { u, own, shared } of sizes.filter(({ u }) => !ONLY || ONLY.includes(u.page))) {
      const gz = own.gz + shared.gz
      const bytes = ratio(gz, bareBytes.gz)
      const bytesOk = bytes <= BYTES_BUDGET
      const label = `${u.page} ${u.jsV} (app ${u.appV})`
      if (!bytesOk) missed.push(`${u.page} ${u.jsV}: gzip ${times(bytes)} the bare page's (budget ${BYTES_BUDGET.toFixed(2)}×)`)
      const cells = [label, kib(gz), `${times(bytes)}${bytesOk ? '' : '!'}`]
      const web = webUnitOf(u.page) === u
      const visitor = web ? visitorOf.get(u.page) : undefined
      const d = visitor ? drawings.get(visitor.id) : undefined
      // The drawing cells (three figures under each condition, the shifts), work, first screen.
      const blank = Array(conditions.length * 3 + 4).fill('')
      if (!d) {
        rows.push([...cells, ...blank, web ? '(draws nothing without pictures)' : '(web: newest)'])
        continue
      }
      if (Number.isNaN(d.cpu1.ms)) {
        rows.push([...cells, ...blank, 'nothing drawn'])
        continue
      }
      const note = [d.cpu1.fallback && 'no content drawn', visitor.control === undefined && `no control${controls[u.page] === null ? ' on the web' : ' in the table'}`]
      rows.push([...cells, ...drawnCells(u.page, visitor.id, u.page), signedInCell(u.page), workRatio(visitor.id), screenOf(visitor), note.filter(Boolean).join('; ')])
      // The page's other openings, under it.
      for (const o of extraRows.get(u.page) ?? []) {
        rows.push([`  ${o.id.slice(u.page.length + 2)}`, '', '', ...drawnCells(o.id, o.id, u.page), '', workRatio(o.id), screenOf(o), ''])
      }
    }
    const peerRow = (o, bytes) => [o.id, bytes ? kib(bytes.gz) : '', bytes ? times(ratio(bytes.gz, bareBytes.gz)) : '', ...drawnCells(o.id, o.id), '', workRatio(o.id), screenCell(screens.get(o.id)), '']
    const [barePeer, staticPeer, vantPeer] = peerOpenings
    rows.push(peerRow(vantPeer, vantBytes))
    rows.push(peerRow(staticPeer, undefined))
    rows.push(peerRow(barePeer, bareBytes))
    table(['unit', 'gzip KiB', 'bytes', 'paint ×1', 'tap ×1', 'largest ×1', 'paint ×4', 'tap ×4', 'largest ×4', 'paint link', 'tap link', 'largest link', 'shift', 'signed in', 'work', 'first screen KiB / req (all)', ''], rows)
    const msOf = (key) => [bare.cpu1, bare.cpu4, bare.link].map((x) => x[key].toFixed(0)).join(' / ')
    console.log(`\n(! marks a figure over its budget. Milliseconds of the bare page: paint ${msOf('ms')}, tap ${msOf('tapMs')}; of the Vant page: tap ${[vant.cpu1, vant.cpu4, vant.link].map((x) => x.tapMs.toFixed(0)).join(' / ')}.)`)
    if (tapNotes.length) console.log(`\nFirst working tap:\n${tapNotes.map((m) => `  - ${m}`).join('\n')}`)

    const span = ([low, high]) => (Number.isNaN(low) ? '—' : `${low.toFixed(2)}–${high.toFixed(2)}×`)
    const spreadRows = [vantPeer, staticPeer, ...rowOpenings.filter((o) => o.page)]
      .filter((o) => !Number.isNaN(drawings.get(o.id).cpu1.ms))
      .map((o) => {
        const d = drawings.get(o.id)
        return [o.id, ...conditions.map((c) => span(d[c.key].spread)), ...conditions.map((c) => span(d[c.key].tapSpread))]
      })
    console.log(`\nSpread of the first paint's and the first working tap's ratio over the rounds (lowest–highest round; ${RUNS} rounds at`)
    console.log(`CPU ×1 and ×4, ${LINK_RUNS} on the phone link):\n`)
    table(['page', ...conditions.map((c) => `paint ${c.label}`), ...conditions.map((c) => `tap ${c.label}`)], spreadRows)

    const { ours, dynamic, fixed } = listRuns
    if (ours) {
      // Held against the faster of the peer's two ways.
      const peers = [dynamic, fixed].filter(Boolean)
      const best = peers.length ? Math.min(...peers.map((r) => r.frameP95)) : undefined
      const p95Ok = best === undefined ? undefined : ours.frameP95 <= best
      const liveOk = ours.live <= LIVE_BUDGET
      const heapOk = ours.heap <= HEAP_BUDGET
      if (p95Ok === false) missed.push(`goods list: frame p95 ${ours.frameP95.toFixed(1)} ms, vue-virtual-scroller's best ${best.toFixed(1)} ms`)
      if (!liveOk) missed.push(`goods list: ${ours.live} live elements (budget ${LIVE_BUDGET})`)
      if (!heapOk) missed.push(`goods list: ${(ours.heap / 1048576).toFixed(2)} MB heap (budget 5 MB)`)
      const mb = (r) => (r ? `${(r.heap / 1048576).toFixed(2)} MB` : '—')
      const liveOf = (r) => (r ? `${r.live} (${r.cells} cells)` : '—')
      const p95Of = (r) => (r ? `${r.frameP95.toFixed(1)} ms` : '—')
      const eachOf = (r) => (r ? r.frameP95s.map((x) => x.toFixed(1)).join(' / ') : '')
      console.log(`\nGoods list of 10 000 cells at CPU ×4: ours (the gallery's list demo) beside vue-virtual-scroller's with the same`)
      console.log(`cells (DynamicScroller; RecycleScroller with every cell as tall as the tallest). ${LIST_RUNS} scrolls of each, taking`)
      console.log(`turns, of ${Math.round(ours.scrolled)} px.\n`)
      table(['measure', 'ours', 'DynamicScroller', 'RecycleScroller', 'budget', ''], [
        ['live elements in the list (most seen)', liveOf(ours), liveOf(dynamic), liveOf(fixed), `≤ ${LIVE_BUDGET}`, verdict(liveOk)],
        ['main-thread work per frame, p95 (median)', p95Of(ours), p95Of(dynamic), p95Of(fixed), '≤ peer', verdict(p95Ok)],
        ['  each scroll', eachOf(ours), eachOf(dynamic), eachOf(fixed), '', ''],
        ['JS heap after GC (median)', mb(ours), mb(dynamic), mb(fixed), '≤ 5 MB', verdict(heapOk)],
      ])
    } else {
      console.log(`\nGoods list of 10 000 cells: ${ONLY ? 'not measured with BENCH_PAGES' : 'the gallery is not built; not measured'}.`)
    }
    console.log(missed.length ? `\nBudgets missed:\n${missed.map((m) => `  - ${m}`).join('\n')}` : '\nEvery budget met.')
    console.log(`\nRun time: ${((Date.now() - started) / 60_000).toFixed(1)} min.`)
  } finally {
    await browser?.close().catch(() => {})
    stop()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
