import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, mergeConfig, type InlineConfig, type ResolvedConfig, type Rolldown } from 'vite'
import type { UnitProfile } from '../src/config/units.ts'
import type { Settings } from '../src/config/settings.ts'
import type { BuildTimeOpening } from '../src/platform/build-time.ts'
import { firstScreenAttribute, pickFirstScreenScript, typedAttribute, type FirstScreen } from '../src/platform/first-screen.ts'
import type { PageCompile } from './units-plugin.ts'
import { virtualEntry } from './virtual-entry.ts'
import { firstScreenFillScript } from '../src/platform/kit/fill.ts'
import { drawnTapsScript, inertFirstScreenRule } from '../src/platform/drawn-taps.ts'
import { showUnitFailure } from '../src/platform/unit-failure.ts'
import { px } from '../src/platform/units.ts'

/** A mode in which a key is present with any text but "": the page's inputs show that text. */
export const typed = { typed: true } as const
export type ModeValue = string | null | typeof typed

/** How a page's web document is opened, as far as its first screen is concerned. */
export interface PageOpenings {
  /**
   * Keys whose values select what the first screen shows, each with the values a screen is drawn
   * for (null: the key absent; `typed`: any text, which the page shows in an input). One screen is
   * drawn for each combination; an opening that matches none gets no first screen.
   */
  modes?: Record<string, ModeValue[]>
  /** Keys the page reads while it is drawn whose values change nothing drawn (the build checks it). */
  free?: string[]
}

/**
 * The openings of the pages whose first screen reads query keys. Every key a page reads while it
 * is drawn is named here, as a mode or as free: the build stops on a key named nowhere, and on a
 * free key whose value changes what is drawn. Keys a page does not read change nothing.
 */
export const openings: Record<string, PageOpenings> = {
  'common-questions-weex': { free: ['index'] },
  'common-web-weex': { modes: { webType: [null, 'rule'], webTitle: [null] } },
  'confirm-invitecode-weex': { modes: { inviteCode: [null, '', typed] }, free: ['tel', 'token', 'openCard'] },
  'goods-detail-weex': { free: ['numIid'] },
  'open-card-weex': { modes: { opencard: ['true', null] }, free: ['fromHome', 'fromUrl', 'inviteCode', 'initNavIndex'] },
  'order-list-weex': { modes: { tabIndex: [null, '0', '1', '2', '3'] } },
  'pay-method-weex': { free: ['inviteCode'] },
  'search-result-weex': { modes: { keyWord: [null, '', typed] } },
  'setting-editname-weex': { modes: { name: [null, '', typed] } },
  'user-bill-list-weex': { modes: { selectedType: [null, '5'] } },
  'user-friend-detail-weex': { free: ['userId'] },
}

/** Keys every page reads the same way: the back text the shell gives, which no first screen shows. */
const freeEverywhere = ['fromText']

/** The screen the first screens are drawn for: a phone of 375 × 812 CSS pixels. */
export const drawnEnv = { deviceWidth: 375, deviceHeight: 812 }

/** The source that draws a first screen, in the project's own tree; without it no page is drawn. */
export const rendererSource = (root: string) => resolve(root, 'src/renderFirstScreen.ts')

export interface DrawnScreen {
  /** The screen as HTML, to go inside the page's root element. */
  html: string
  /** What it was drawn for, written on the root element. */
  screen: FirstScreen
}

export interface DrawnPage {
  /** One screen per mode, in the order a document tries them. */
  screens: DrawnScreen[]
  /** `@font-face` rules for the fonts the page asked for while it was drawn. */
  fontFaces: string
}

const ENTRY = '\0mizhou-first-screens'

/** The text a typed key is drawn with, found again in the inputs that show it. */
const typedMark = 'mzTyped'
const typedText = (key: string) => `${typedMark}${key}`
const typedValue = new RegExp(`\\svalue="${typedMark}([A-Za-z0-9_$]+)"`, 'g')

/** Every combination of the modes' values, one record per screen. */
export function modeCombinations(modes: Record<string, ModeValue[]> = {}): Record<string, ModeValue>[] {
  let out: Record<string, ModeValue>[] = [{}]
  for (const [key, values] of Object.entries(modes)) out = out.flatMap((c) => values.map((v) => ({ ...c, [key]: v })))
  return out
}

/** The variable a web document sets to its screen's height before anything is drawn. */
export const screenHeightVariable = '--mz-screen-height'

/** Units of the 750-unit design width on a screen `env`: its height. */
const heightUnits = (env: { deviceWidth: number; deviceHeight: number }) => (750 / env.deviceWidth) * env.deviceHeight

const trim = (n: number, digits: number) => {
  const r = Number(n.toFixed(digits))
  return Object.is(r, -0) ? 0 : r
}

/**
 * A screen drawn at three screen heights (`drawn`, in order of `envs`) written as one that follows
 * the real screen's height: every length that changes with the height becomes the CSS length of
 * the same line (so much of the width plus so much of the height), the height taken from
 * `screenHeightVariable`. The drawings must differ in such lengths only, each on a straight line;
 * anything else means the screen cannot be drawn ahead for every height, and is an error.
 */
export function followScreenHeight(drawn: [string, string, string], envs: [FirstScreen['env'], FirstScreen['env'], FirstScreen['env']]): string {
  const lengths = /(-?(?:\d+\.?\d*|\.\d+))vw/
  const [a, b, c] = drawn.map((html) => html.split(lengths))
  const [ha, hb, hc] = envs.map(heightUnits)
  if (a.length !== b.length || a.length !== c.length) throw new Error('its drawing changes with the screen height beyond its lengths')
  const out: string[] = []
  for (let i = 0; i < a.length; i++) {
    if (i % 2 === 0) {
      if (a[i] !== b[i] || a[i] !== c[i]) throw new Error(`its drawing changes with the screen height near "${a[i].slice(0, 80)}"`)
      out.push(a[i])
      continue
    }
    if (a[i] === b[i] && a[i] === c[i]) {
      out.push(`${a[i]}vw`)
      continue
    }
    // Lengths in units: each is `base + share × height`.
    const [ua, ub, uc] = [a[i], b[i], c[i]].map((v) => (Number(v) * 750) / 100)
    const share = trim((ub - ua) / (hb - ha), 4)
    const base = ua - share * ha
    if (Math.abs(base + share * hc - uc) > 0.01) throw new Error(`a length of its drawing does not follow the screen height in a straight line (${a[i]}vw, ${b[i]}vw, ${c[i]}vw)`)
    // The width's part is written as the page writes lengths; a part of nothing is left out.
    const width = px(trim(base, 3))
    const height = `${Math.abs(share) === 1 ? '' : `${Math.abs(share)} * `}var(${screenHeightVariable})`
    if (width === '0') out.push(share > 0 ? `calc(${height})` : `calc(-1 * ${height})`)
    else out.push(`calc(${width} ${share < 0 ? '-' : '+'} ${height})`)
  }
  return out.join('')
}

/** Two more heights the screens are drawn at, to learn how they follow the screen's height. */
const probeEnvs = [
  { deviceWidth: drawnEnv.deviceWidth, deviceHeight: drawnEnv.deviceHeight + 500 },
  { deviceWidth: drawnEnv.deviceWidth, deviceHeight: 640 },
]

/**
 * Draws the first screens of each page's web unit with Vue's server renderer: builds the pages
 * once for the server (in the outer build's settings), loads that build and renders each page,
 * once per mode of its openings, as a visitor opening it so sees it on the web before anything
 * answers, at a height that follows the real screen's.
 */
export async function drawFirstScreens(
  outer: ResolvedConfig,
  compile: PageCompile,
  settings: Settings,
  webUnits: Map<string, UnitProfile>,
  pageSource: (root: string, page: string) => string,
  openingsOf: (page: string) => PageOpenings = (page) => openings[page] ?? {},
): Promise<Map<string, DrawnPage>> {
  const drawn = new Map<string, DrawnPage>()
  if (!existsSync(rendererSource(outer.root)) || webUnits.size === 0) return drawn
  const pages = [...webUnits.keys()]
  const entry = virtualEntry('mizhou-first-screens-entry', ENTRY, () => [
    `export { renderFirstScreen } from ${JSON.stringify(rendererSource(outer.root))}`,
    `export const pages = {`,
    ...pages.map((p) => `  ${JSON.stringify(p)}: () => import(${JSON.stringify(pageSource(outer.root, p))}),`),
    `}`,
  ])
  const result = await build(
    mergeConfig(compile(), {
      configFile: false,
      envDir: outer.envDir,
      root: outer.root,
      mode: outer.mode,
      logLevel: outer.logLevel,
      publicDir: false,
      plugins: [entry],
      // Vue itself is loaded from the project's packages, as the server renderer needs one copy.
      ssr: { noExternal: [] },
      build: {
        ssr: true,
        write: false,
        copyPublicDir: false,
        emptyOutDir: false,
        minify: false,
        sourcemap: false,
        reportCompressedSize: false,
        rolldownOptions: {
          input: { 'first-screens': ENTRY },
          output: { format: 'es', entryFileNames: '[name].mjs', chunkFileNames: '[name]-[hash].mjs' },
        },
      },
    } satisfies InlineConfig),
  )
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
  const chunks = outputs.flatMap((o) => o.output).filter((f): f is Rolldown.OutputChunk => f.type === 'chunk')
  // Inside the project's node_modules, so the built code finds `vue` as the project does.
  const dir = resolve(outer.root, `node_modules/.tmp/first-screens-${process.pid}-${Date.now()}`)
  const problems: string[] = []
  try {
    for (const c of chunks) {
      const file = join(dir, c.fileName)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, c.code)
    }
    const server = (await import(pathToFileURL(join(dir, 'first-screens.mjs')).href)) as {
      renderFirstScreen: (page: unknown, unit: UnitProfile, opening: BuildTimeOpening) => Promise<{ html: string; fontFaces: string; readKeys: string[] }>
      pages: Record<string, () => Promise<{ default: unknown }>>
    }
    for (const page of pages) {
      const spec = openingsOf(page)
      const Page = (await server.pages[page]()).default
      const draw = (query: Record<string, string>, env = drawnEnv) => {
        const search = new URLSearchParams(query).toString()
        const address = `${settings.webServerScheme}://${settings.webServerHost}/weexCommon/${page}.html${search ? `?${search}` : ''}`
        return server.renderFirstScreen(Page, webUnits.get(page)!, { query, env, screen: drawnEnv, address })
      }
      const free = [...freeEverywhere, ...(spec.free ?? [])]
      const known = new Set([...Object.keys(spec.modes ?? {}), ...free])
      const screens: DrawnScreen[] = []
      const fonts = new Set<string>()
      for (const mode of modeCombinations(spec.modes)) {
        const query: Record<string, string> = {}
        const record: FirstScreen = { query: {}, typed: [], env: drawnEnv }
        for (const [key, value] of Object.entries(mode)) {
          if (value === null) record.query[key] = null
          else if (typeof value === 'string') record.query[key] = query[key] = value
          else {
            record.typed.push(key)
            query[key] = typedText(key)
          }
        }
        const what = `${page}${Object.keys(query).length ? ` (${new URLSearchParams(query)})` : ''}`
        try {
          const base = await draw(query)
          fonts.add(base.fontFaces)
          const unknown = base.readKeys.filter((k) => !known.has(k))
          if (unknown.length) throw new Error(`it reads the query key${unknown.length > 1 ? 's' : ''} ${unknown.join(', ')}, named neither as a mode nor as free`)
          for (const key of free.filter((k) => base.readKeys.includes(k))) {
            for (const value of ['1', 'a&b=c%']) {
              if ((await draw({ ...query, [key]: value })).html !== base.html) throw new Error(`its free key ${key} changes what is drawn (${key}=${value})`)
            }
          }
          // One at a time: a drawing sets the platform the page reads.
          const tall = await draw(query, probeEnvs[0])
          const short = await draw(query, probeEnvs[1])
          let html = followScreenHeight([base.html, tall.html, short.html], [drawnEnv, probeEnvs[0], probeEnvs[1]])
          html = html.replace(typedValue, (_, key: string) => ` value="" ${typedAttribute}="${key}"`)
          if (html.includes(typedMark)) throw new Error('it shows a typed key\'s text outside an input')
          screens.push({ html, screen: record })
        } catch (e) {
          problems.push(`${what}: ${(e as Error).message}`)
        }
      }
      drawn.set(page, { screens, fontFaces: [...fonts].join('') })
    }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
  if (problems.length) throw new Error(`first screens that cannot be drawn ahead:\n  ${problems.join('\n  ')}`)
  return drawn
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** Marks the page's own style sheet in a web document; the unit then adds no second copy. */
export const sheetAttribute = 'data-unit-sheet'

/**
 * Starts the unit at `src` once the first screen has been painted: as soon as the browser reports
 * the first contentful paint, or in the task after the next frame (the paint of a frame that
 * began before this script ran may be reported only after it), so its compiling and its
 * take-over never hold the first paint back. A hidden document paints nothing and starts it at
 * once, also when it is hidden before its frame came (a hidden document is given no frame). Its
 * file is fetched from the start (a module preload in the head) and is ready when it is started.
 * A unit that cannot load (its script's error event, also after a failed preload) is told over
 * the screen.
 */
export const afterFirstPaintScript = (src: string) =>
  `(function(){var d=0,s=function(){if(d)return;d=1;var e=document.createElement('script');e.type='module';e.src=${JSON.stringify(src).replace(/</g, '\\u003c')};e.onerror=${showUnitFailure};document.body.appendChild(e)};` +
  `if(document.hidden)return s();requestAnimationFrame(function(){setTimeout(s,0)});document.addEventListener('visibilitychange',function(){if(document.hidden)s()});` +
  `try{new PerformanceObserver(function(l){if(l.getEntriesByName('first-contentful-paint').length)setTimeout(s,0)}).observe({type:'paint',buffered:true})}catch(x){}})()`

/** Whether a screen is drawn for every opening (it depends on no query key). */
const forEveryOpening = (s: FirstScreen) => Object.keys(s.query).length === 0 && s.typed.length === 0

/**
 * The script at the top of a web document with a first screen: it gives the drawn lengths that
 * follow the screen's height that height (the one the page will read) before anything is drawn.
 */
export const screenHeightScript = `document.documentElement.style.setProperty('${screenHeightVariable}',innerHeight+'px')`

/**
 * A page's web document: its style sheet and first screen when it has one (its controls inert
 * until the unit has taken them over, a tap on them meanwhile kept for the live page, the unit
 * started after the first paint), and the unit that runs it, told over the screen when it cannot
 * load. A page drawn for several modes carries each as a template, and shows the one its address
 * selects before its first paint.
 */
export function webDocument(unitSrc: string, title: string, sheet = '', drawn?: DrawnPage): string {
  const head = [
    `<meta charset="utf-8">`,
    `<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">`,
    `<title>${title}</title>`,
    `<link rel="icon" href="/favicon.ico">`,
  ]
  const screens = drawn?.screens ?? []
  if (drawn && screens.length) {
    head.push(`<script>${screenHeightScript}</script>`)
    head.push(`<link rel="modulepreload" href="${escapeAttribute(unitSrc)}">`)
    head.push(`<style>:root{${screenHeightVariable}:100vh}${inertFirstScreenRule}${drawn.fontFaces}</style>`)
    if (sheet) head.push(`<style ${sheetAttribute}>${sheet.replace(/<\/style/gi, '<\\/style')}</style>`)
  }
  const record = (s: FirstScreen) => `${firstScreenAttribute}="${escapeAttribute(JSON.stringify(s))}"`
  const start = `${firstScreenFillScript};${drawnTapsScript};${afterFirstPaintScript(unitSrc)}`
  let root: string
  if (!screens.length) root = `<div id="weex"></div>\n<script type="module" src="${unitSrc}" onerror="${escapeAttribute(`(${showUnitFailure})()`)}"></script>`
  else if (screens.length === 1 && forEveryOpening(screens[0].screen)) {
    root = `<div id="weex" ${record(screens[0].screen)}>${screens[0].html}</div>\n<script>${start}</script>`
  } else {
    const templates = screens.map((s) => `<template ${record(s.screen)}>${s.html}</template>`).join('\n')
    root = `<div id="weex"></div>\n${templates}\n<script>${pickFirstScreenScript};${start}</script>`
  }
  return `<!doctype html>
<html lang="zh-CN">
<head>
${head.join('\n')}
</head>
<body>
${root}
</body>
</html>
`
}
