import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { build, mergeConfig, type InlineConfig, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import { units, type UnitProfile } from '../src/config/units.ts'
import type { Settings } from '../src/config/settings.ts'
import { drawFirstScreens, sheetAttribute, webDocument } from './first-screens.ts'
import { virtualEntry } from './virtual-entry.ts'

const ENTRY = '\0mizhou-unit:'
/** Stands for the unit's row in a page's code until each unit's file is written. */
const ROW = '__MIZHOU_UNIT_ROW__'
/** The entry of a build that has none of its own (only units); dropped from the output. */
const NONE = '\0mizhou-units:none'

/** Path of a unit's file below the output folder, in the layout of the registry's `jsUrl`. */
export function unitFile(u: UnitProfile): string {
  return `units/${u.folder}/${u.page}/${u.page}.js`
}

export function pageSource(root: string, page: string): string {
  return resolve(root, `src/pages/${page}/${page}.vue`)
}

/** Units whose page exists in the source tree; the others are not built. */
export function builtUnits(root: string): UnitProfile[] {
  return units.filter((u) => existsSync(pageSource(root, u.page)))
}

/** The unit a page's web address runs: its newest one. */
export function webUnit(list: UnitProfile[], page: string): UnitProfile {
  return list.filter((u) => u.page === page).sort((a, b) => (a.appV < b.appV ? 1 : -1))[0]
}

function envelope(data: unknown) {
  return { isRedirect: 0, isSuccess: 1, login: 0, msg: '', redirectURL: '', data }
}

export const onlineConfig = {
  'ios-JSPatch': JSON.stringify([{ version: '1.0.1' }]),
  'ios-check': JSON.stringify([{ version: '1.0.0', build: '1.0.20' }, { version: '1.0.0', build: '1.0.21' }]),
  'ios-shake': 'true',
  'ios-networkCheck': 'false',
}

/** What compiling a page needs: its plugins, aliases, defines and style processing. */
export type PageCompile = () => InlineConfig

/** The code of one page, ready for any of its units: its row is still `ROW`. */
interface PageBuild {
  code: string
  assets: Rolldown.OutputAsset[]
  /** The page's style sheet (also inside `code`). */
  sheet: string
}

/**
 * Builds every unit of every page that exists as one file of its own (its CSS inside it), writes
 * each page's web document at /weexCommon/<page-id>.html, and the page registry and online
 * configuration envelopes with the real MD5 of every unit file.
 *
 * A unit is downloaded, checked against its MD5 and run on its own, so it carries everything it
 * runs and nothing another page needs: each page is bundled apart, tree-shaken to what it uses
 * (Vue included). `compile` gives what compiling a page needs (by default plain Vue components).
 */
export function unitsPlugin(settings: Settings, compile: PageCompile = () => ({ plugins: [vue()] })): Plugin {
  let root = process.cwd()
  let config: ResolvedConfig
  let list: UnitProfile[] = []
  let alone = false
  return {
    name: 'mizhou-units',
    apply: 'build',
    config(user) {
      const input = user.build?.rolldownOptions?.input ?? user.build?.rollupOptions?.input
      alone = !input || (typeof input === 'object' && Object.keys(input).length === 0)
      return alone ? { build: { rolldownOptions: { input: { 'mizhou-units-none': NONE } } } } : null
    },
    configResolved(resolved) {
      config = resolved
      root = resolved.root
      list = builtUnits(root)
    },
    resolveId(id) {
      return id === NONE ? id : null
    },
    load(id) {
      return id === NONE ? '' : null
    },
    async generateBundle(_out, bundle) {
      if (alone) {
        for (const [name, item] of Object.entries(bundle)) {
          if (item.type === 'chunk' && item.facadeModuleId === NONE) delete bundle[name]
        }
      }
      list = builtUnits(root)
      const missing = units.filter((u) => !list.includes(u))
      if (missing.length) {
        this.info(`not built (no page source yet): ${missing.map((u) => `${u.page}@${u.jsV}`).join(', ')}`)
      }
      const pages = [...new Set(list.map((u) => u.page))]
      const built = new Map(await Promise.all(pages.map(async (page) => [page, await buildPage(config, compile, page)] as const)))
      const rows = []
      for (const u of list) {
        const { code, assets } = built.get(u.page)!
        for (const a of assets) {
          if (!bundle[a.fileName]) this.emitFile({ type: 'asset', fileName: a.fileName, source: a.source })
        }
        const unitCode = code.replace(new RegExp(`(["'\`])${ROW}\\1`), () => JSON.stringify(u))
        this.emitFile({ type: 'asset', fileName: unitFile(u), source: unitCode })
        rows.push({
          h5Url: `${settings.webServerScheme}://${settings.webServerHost}/weexCommon/${u.page}.html`,
          appV: u.appV,
          page: u.page,
          jsV: u.jsV,
          jsUrl: `${settings.unitServer}/${u.folder}/${u.page}/${u.page}.js`,
          md5: createHash('md5').update(unitCode).digest('hex'),
        })
      }
      this.emitFile({
        type: 'asset',
        fileName: 'config/weex-config.json',
        source: JSON.stringify(envelope({ pages: rows, indexPage: 'home-tabs-weex' }), null, 2),
      })
      this.emitFile({ type: 'asset', fileName: 'config/online-config.json', source: JSON.stringify(envelope(onlineConfig), null, 2) })
      const web = new Map(pages.map((page) => [page, webUnit(list, page)]))
      const drawn = await drawFirstScreens(config, compile, settings, web, pageSource)
      for (const [page, u] of web) {
        const source = webDocument(`/${unitFile(u)}`, '米舟', built.get(page)!.sheet, drawn.get(page))
        this.emitFile({ type: 'asset', fileName: `weexCommon/${page}.html`, source })
      }
    },
  }
}

/**
 * The first line of every unit: it tells the browser's engine that the unit calls nearly all of
 * its functions as it starts, so the engine compiles them while the file is still arriving (off
 * the page's thread) instead of one by one as they are first called. Other engines read it as a
 * comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n'

/**
 * Bundles one page into a single script with the outer build's output settings, its CSS put in
 * a style element before the page starts. The unit's row is left as `ROW` for each unit to fill.
 */
async function buildPage(outer: ResolvedConfig, compile: PageCompile, page: string): Promise<PageBuild> {
  const id = `${ENTRY}${page}`
  const output = outer.build.rolldownOptions.output
  const assetFileNames = (!Array.isArray(output) && output?.assetFileNames) || 'assets/[name]-[hash][extname]'
  const entry = virtualEntry('mizhou-unit-entry', id, () => [
    `import { pageEntry } from ${JSON.stringify(resolve(outer.root, 'src/pageEntry.ts'))}`,
    `import Page from ${JSON.stringify(pageSource(outer.root, page))}`,
    `pageEntry(Page, ${JSON.stringify(ROW)})`,
    // The page stays reachable as the unit's export, so it keeps a name of its own.
    `export default Page`,
  ])
  const result = await build(
    mergeConfig(compile(), {
      configFile: false,
      envDir: outer.envDir,
      root: outer.root,
      base: outer.base,
      mode: outer.mode,
      logLevel: outer.logLevel,
      publicDir: false,
      plugins: [entry],
      build: {
        write: false,
        copyPublicDir: false,
        emptyOutDir: false,
        minify: outer.build.minify,
        cssMinify: outer.build.cssMinify,
        target: outer.build.target,
        cssTarget: outer.build.cssTarget,
        sourcemap: false,
        modulePreload: false,
        cssCodeSplit: false,
        reportCompressedSize: false,
        rolldownOptions: {
          input: { [page]: id },
          preserveEntrySignatures: 'exports-only',
          output: { codeSplitting: false, entryFileNames: '[name].js', assetFileNames },
        },
      },
    } satisfies InlineConfig),
  )
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
  const files = outputs.flatMap((o) => o.output)
  const chunk = files.find((f): f is Rolldown.OutputChunk => f.type === 'chunk' && f.isEntry)
  if (!chunk) throw new Error(`page ${page}: no script was built`)
  const css = files.filter((f): f is Rolldown.OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css'))
  const assets = files.filter((f): f is Rolldown.OutputAsset => f.type === 'asset' && !f.fileName.endsWith('.css'))
  // Vite's chunk markers are of no use inside a unit.
  const sheet = css.map((a) => String(a.source).replace(/\/\*\$vite\$:\d+\*\/\n?/g, '')).join('\n')
  // A web document that already carries the sheet (with the page's first screen) gets no copy.
  const style = sheet
    ? `(d=>{if(d.querySelector('style[${sheetAttribute}]'))return;const s=d.createElement('style');s.textContent=${JSON.stringify(sheet)};d.head.appendChild(s)})(document);\n`
    : ''
  const code = compileHint + style + chunk.code
  if (code.split(ROW).length !== 2) throw new Error(`page ${page}: its unit row does not appear once in the built script`)
  return { code, assets, sheet }
}
