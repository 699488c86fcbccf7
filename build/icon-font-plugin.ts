import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { outlineSvg } from './icon-outline.ts'
import { Icon, IconOld } from '../src/config/icons.ts'

/**
 * The app's icon font `ktp-icon-font`, built from an open icon set (Tabler's line icons, redrawn
 * as filled outlines) with fantasticon: one glyph for each icon name at the private-use character
 * the icon map gives it. The oldest generation's smaller map gets a file of its own. Fonts are
 * cached by their inputs, so a build only pays for them when a glyph or the map changes.
 */

/** Which icon of the set draws each name ("filled/…" takes the set's solid form). */
export const glyphSources: Record<string, string> = {
  selected: 'check',
  return: 'chevron-left',
  install: 'settings',
  question: 'help-circle',
  regulation: 'help-circle',
  home: 'home',
  link: 'link',
  wechat: 'brand-wechat',
  close: 'x',
  label: 'rosette-discount-check',
  delete: 'trash',
  explain: 'alert-circle',
  more: 'chevron-right',
  erase: 'eraser',
  search: 'search',
  share: 'share',
  optional: 'checkbox',
  mine: 'user',
  poster: 'photo',
  invite: 'user-plus',
  cooperation: 'heart-handshake',
  history: 'history',
  hot: 'flame',
  diamond: 'diamond',
  guide: 'compass',
  Android: 'brand-android',
  apple: 'brand-apple',
  taobao: 'brand-taobao',
  logo: 'sailboat',
  assistant: 'headset',
  expenses: 'receipt',
  rebate: 'receipt-refund',
  withdraw: 'wallet',
  money: 'currency-yen',
  income: 'coin-yen',
  campaign: 'building-store',
  'friend-circle': 'aperture',
  upButton: 'filled/caret-up',
  downButton: 'filled/caret-down',
  countdown: 'hourglass',
  circleclose: 'circle-x',
  speaker: 'speakerphone',
  jump: 'chevron-right',
  'shopping-bag': 'shopping-bag',
  top: 'arrow-bar-to-up',
}

export const FONT = 'ktp-icon-font'
export const FONT_OLD = 'ktp-icon-font-old'

/** Bump when the outlining or the font metrics change, so cached fonts are rebuilt. */
const RECIPE = 2
/** Glyph box: 1000 units high, an eighth below the baseline so icons sit centred on text. */
const FONT_HEIGHT = 1000
const DESCENT = 125

const require = createRequire(import.meta.url)
const iconsDir = dirname(require.resolve('@tabler/icons/package.json'))

function sourceSvg(glyph: string): string {
  const [style, name] = glyph.includes('/') ? glyph.split('/') : ['outline', glyph]
  return readFileSync(join(iconsDir, 'icons', style, `${name}.svg`), 'utf8')
}

/** One glyph per character: names that share a character (two do) share the first one's glyph. */
export function glyphPlan(map: Record<string, string>): { name: string; codepoint: number; glyph: string }[] {
  const seen = new Set<number>()
  const plan = []
  for (const [name, char] of Object.entries(map)) {
    const codepoint = char.codePointAt(0)!
    const glyph = glyphSources[name]
    if (!glyph) throw new Error(`icon font: no glyph chosen for "${name}"`)
    if (seen.has(codepoint)) continue
    seen.add(codepoint)
    plan.push({ name, codepoint, glyph })
  }
  return plan
}

export interface FontFiles { [fileName: string]: Buffer }

async function generate(name: string, map: Record<string, string>, dir: string): Promise<void> {
  const { generateFonts, FontAssetType } = await import('fantasticon')
  const svgDir = join(dir, `${name}-svg`)
  mkdirSync(svgDir, { recursive: true })
  const codepoints: Record<string, number> = {}
  for (const g of glyphPlan(map)) {
    writeFileSync(join(svgDir, `${g.name}.svg`), outlineSvg(sourceSvg(g.glyph)))
    codepoints[g.name] = g.codepoint
  }
  await generateFonts({
    inputDir: svgDir,
    outputDir: dir,
    name,
    fontTypes: [FontAssetType.TTF, FontAssetType.WOFF2],
    assetTypes: [],
    codepoints,
    fontHeight: FONT_HEIGHT,
    descent: DESCENT,
    normalize: true,
  })
  rmSync(svgDir, { recursive: true, force: true })
}

function cacheKey(maps: Record<string, Record<string, string>>): string {
  const version = (pkg: string) => JSON.parse(readFileSync(require.resolve(`${pkg}/package.json`), 'utf8')).version
  return createHash('sha256')
    .update(JSON.stringify({ RECIPE, maps, glyphSources, tabler: version('@tabler/icons'), fantasticon: version('fantasticon') }))
    .digest('hex')
    .slice(0, 16)
}

/**
 * Builds (or takes from the cache) both icon fonts: `ktp-icon-font.ttf`/`.woff2` for the icon map
 * and `ktp-icon-font-old.ttf`/`.woff2` for the older map.
 */
export async function buildIconFonts(
  cacheRoot: string,
  maps: Record<string, Record<string, string>> = { [FONT]: Icon, [FONT_OLD]: IconOld },
): Promise<FontFiles> {
  const dir = join(cacheRoot, cacheKey(maps))
  const files = Object.keys(maps).flatMap((n) => [`${n}.ttf`, `${n}.woff2`])
  if (!files.every((f) => existsSync(join(dir, f)))) {
    // Built beside the final folder and moved in whole, so parallel builds never see half a font.
    const tmp = `${dir}.tmp-${process.pid}-${Date.now()}`
    mkdirSync(tmp, { recursive: true })
    for (const [name, map] of Object.entries(maps)) await generate(name, map, tmp)
    try {
      renameSync(tmp, dir)
    } catch {
      rmSync(tmp, { recursive: true, force: true })
      if (!existsSync(join(dir, files[0]))) throw new Error(`icon font: could not write ${dir}`)
    }
  }
  return Object.fromEntries(files.map((f) => [f, readFileSync(join(dir, f))]))
}

const contentTypes: Record<string, string> = { ttf: 'font/ttf', woff2: 'font/woff2' }

/** Writes the fonts to `fonts/` of the build output and serves them there in development. */
export function iconFontPlugin(): Plugin {
  let cacheRoot = resolve('node_modules/.cache/ktp-icon-font')
  let fonts: Promise<FontFiles> | undefined
  const load = () => (fonts ??= buildIconFonts(cacheRoot))
  let isBuild = false
  return {
    name: 'mizhou-icon-font',
    configResolved(config) {
      cacheRoot = resolve(config.root, 'node_modules/.cache/ktp-icon-font')
      isBuild = config.command === 'build'
    },
    buildStart() {
      if (isBuild) void load().catch(() => {})
    },
    async generateBundle() {
      for (const [fileName, source] of Object.entries(await load())) {
        this.emitFile({ type: 'asset', fileName: `fonts/${fileName}`, source })
      }
    },
    configureServer(server) {
      server.middlewares.use('/fonts/', (req, res, next) => {
        const file = (req.url ?? '').replace(/^\//, '').split('?')[0]
        load().then((all) => {
          const body = all[file]
          if (!body) return next()
          res.setHeader('Content-Type', contentTypes[file.split('.').pop()!] ?? 'application/octet-stream')
          res.setHeader('Access-Control-Allow-Origin', '*')
          res.end(body)
        }, next)
      })
    },
  }
}
