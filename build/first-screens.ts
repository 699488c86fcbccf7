import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, mergeConfig, type InlineConfig, type ResolvedConfig, type Rolldown } from 'vite'
import type { UnitProfile } from '../src/config/units.ts'
import type { Settings } from '../src/config/settings.ts'
import type { FirstScreen } from '../src/platform/first-screen.ts'
import { firstScreenAttribute } from '../src/platform/first-screen.ts'
import type { PageCompile } from './units-plugin.ts'
import { virtualEntry } from './virtual-entry.ts'
import { firstScreenFillScript } from '../src/platform/kit/fill.ts'
import { drawnTapsScript, inertFirstScreenRule } from '../src/platform/drawn-taps.ts'
import { showUnitFailure } from '../src/platform/unit-failure.ts'

/**
 * How each page's web document is usually opened: its query, and the keys of it whose values its
 * first screen does not show (any value draws the same screen, so the unit takes it over for
 * any). A page not named here is opened without a query.
 */
export const openings: Record<string, { query: Record<string, string>; free: string[] }> = {
  'goods-detail-weex': { query: { numIid: '1' }, free: ['numIid'] },
  'user-friend-detail-weex': { query: { userId: '1' }, free: ['userId'] },
}

/** The screen the first screens are drawn for: a phone of 375 × 812 CSS pixels. */
export const drawnEnv = { deviceWidth: 375, deviceHeight: 812 }

/** The source that draws a first screen, in the project's own tree; without it no page is drawn. */
export const rendererSource = (root: string) => resolve(root, 'src/renderFirstScreen.ts')

export interface DrawnPage {
  /** The page's first screen as HTML, to go inside its root element. */
  html: string
  /** What it was drawn for, written on the root element. */
  screen: FirstScreen
  /** `@font-face` rules for the fonts the page asked for while it was drawn. */
  fontFaces: string
}

const ENTRY = '\0mizhou-first-screens'

/**
 * Draws the first screen of each page's web unit with Vue's server renderer: builds the pages
 * once for the server (in the outer build's settings), loads that build and renders each page as
 * a visitor opening it as usual sees it on the web before anything answers.
 */
export async function drawFirstScreens(
  outer: ResolvedConfig,
  compile: PageCompile,
  settings: Settings,
  webUnits: Map<string, UnitProfile>,
  pageSource: (root: string, page: string) => string,
  openingOf: (page: string) => { query: Record<string, string>; free: string[] } = (page) => openings[page] ?? { query: {}, free: [] },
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
  try {
    for (const c of chunks) {
      const file = join(dir, c.fileName)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, c.code)
    }
    const server = (await import(pathToFileURL(join(dir, 'first-screens.mjs')).href)) as {
      renderFirstScreen: (page: unknown, unit: UnitProfile, opening: unknown) => Promise<{ html: string; fontFaces: string }>
      pages: Record<string, () => Promise<{ default: unknown }>>
    }
    for (const page of pages) {
      const { query, free } = openingOf(page)
      const search = new URLSearchParams(query).toString()
      const address = `${settings.webServerScheme}://${settings.webServerHost}/weexCommon/${page}.html${search ? `?${search}` : ''}`
      const Page = (await server.pages[page]()).default
      const { html, fontFaces } = await server.renderFirstScreen(Page, webUnits.get(page)!, { query, env: drawnEnv, address })
      drawn.set(page, { html, fontFaces, screen: { query, free, env: drawnEnv } })
    }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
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

/**
 * A page's web document: its style sheet and first screen when it has one (its controls inert
 * until the unit has taken them over, a tap on them meanwhile kept for the live page, the unit
 * started after the first paint), and the unit that runs it, told over the screen when it cannot
 * load.
 */
export function webDocument(unitSrc: string, title: string, sheet = '', drawn?: DrawnPage): string {
  const head = [
    `<meta charset="utf-8">`,
    `<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">`,
    `<title>${title}</title>`,
    `<link rel="icon" href="/favicon.ico">`,
  ]
  if (drawn) {
    head.push(`<link rel="modulepreload" href="${escapeAttribute(unitSrc)}">`)
    head.push(`<style>${inertFirstScreenRule}${drawn.fontFaces}</style>`)
    if (sheet) head.push(`<style ${sheetAttribute}>${sheet.replace(/<\/style/gi, '<\\/style')}</style>`)
  }
  const root = drawn
    ? `<div id="weex" ${firstScreenAttribute}="${escapeAttribute(JSON.stringify(drawn.screen))}">${drawn.html}</div>\n<script>${firstScreenFillScript};${drawnTapsScript};${afterFirstPaintScript(unitSrc)}</script>`
    : `<div id="weex"></div>\n<script type="module" src="${unitSrc}" onerror="${escapeAttribute(`(${showUnitFailure})()`)}"></script>`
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
