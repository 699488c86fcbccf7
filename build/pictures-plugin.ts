import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises'
import { availableParallelism } from 'node:os'
import { join, relative, resolve, sep } from 'node:path'
import { renderAsync } from '@resvg/resvg-js'
import sharp from 'sharp'
import { partsOf, pictureParts, wholeOfPart } from '../src/config/picture-parts.ts'
import type { Plugin } from 'vite'

/** Bump when the rendering changes, so cached pictures are made again. */
const RENDERER = 'resvg-2.6.2+sharp:2'

export type PictureFormat = 'png' | 'jpeg'

/**
 * The box a page draws a picture in, in units. A unit is one device pixel on a phone of 2×
 * (375 points wide), so a picture made at this size is as sharp as the screen and no larger.
 * `fit` is how the picture fills the box: stretched to it, or scaled to cover it or to fit in it.
 */
export interface DrawnBox {
  width: number
  height: number
  fit: 'fill' | 'cover' | 'contain'
}

/**
 * Where the pages draw their pictures (the largest place each is drawn), by output name; `*`
 * stands for any part of a name. A picture not named here is made at its SVG's own size: the
 * goods and avatar pictures of the service, which pages draw at several sizes, up to the full
 * width of the screen, and pictures whose SVG is already drawn in units.
 */
export const drawnBoxes: Record<string, DrawnBox> = {
  // The member card of the index page and its shadow, stretched under it.
  'img/theme/card-*.jpg': { width: 688, height: 440, fit: 'cover' },
  'img/theme/card-shadow-*.png': { width: 688, height: 30, fit: 'fill' },
  // The score bubbles over the card's score bar: three digits and the wide one for four or five.
  'img/theme/score-bubble3-*.png': { width: 72, height: 44, fit: 'fill' },
  'img/theme/score-bubble5-*.png': { width: 93, height: 44, fit: 'fill' },
  'img/theme/score-bubble.png': { width: 93, height: 44, fit: 'fill' },
  // The index page's header: the background behind the card (taller by the top safe area in
  // the app) and the logo over it.
  'img/home/card-bg.jpg': { width: 750, height: 640, fit: 'cover' },
  'img/home/logo.png': { width: 60, height: 40, fit: 'fill' },
  'img/home/mine-shadow.png': { width: 750, height: 50, fit: 'fill' },
  // Goods detail.
  'img/goods/detail-headline-*.png': { width: 750, height: 84, fit: 'fill' },
  'img/goods/detail-coupon-bg.png': { width: 710, height: 160, fit: 'fill' },
  'img/goods/detail-steps-bg.png': { width: 650, height: 310, fit: 'fill' },
  'img/goods/detail-go-top.png': { width: 80, height: 80, fit: 'fill' },
  'img/goods/detail-logo.png': { width: 60, height: 60, fit: 'fill' },
  // Shared components.
  'img/components/header-back.png': { width: 40, height: 40, fit: 'fill' },
  'img/components/dialog-close.png': { width: 24, height: 24, fit: 'fill' },
  'img/components/refresh-*.png': { width: 60, height: 60, fit: 'fill' },
  'img/components/share-guide.png': { width: 300, height: 300, fit: 'fill' },
  'img/components/tag-*.png': { width: 44, height: 24, fit: 'fill' },
  'img/components/goods-coupon.png': { width: 30, height: 30, fit: 'fill' },
  'img/components/goods-commission.png': { width: 30, height: 30, fit: 'fill' },
  'img/components/goods-default.jpg': { width: 220, height: 220, fit: 'cover' },
  // The membership page: its code frame, banner, tab row and its pictures, and the closing line.
  'img/open-card/code-frame.png': { width: 408, height: 188, fit: 'fill' },
  'img/open-card/ad-bg.png': { width: 750, height: 160, fit: 'fill' },
  'img/open-card/nav-bg.png': { width: 750, height: 224, fit: 'fill' },
  'img/open-card/tab-*.png': { width: 100, height: 100, fit: 'fill' },
  'img/open-card/pointer.png': { width: 50, height: 15, fit: 'fill' },
  'img/open-card/closing.png': { width: 458, height: 92, fit: 'fill' },
  // Search results with nothing found.
  'img/search/empty.png': { width: 436, height: 386, fit: 'fill' },
}

/** The parts of a made picture, each encoded as the whole is. */
async function cutIntoParts(fileName: string, picture: Buffer, format: PictureFormat): Promise<{ fileName: string; source: Buffer }[]> {
  if (!pictureParts[fileName]) return []
  const { width = 0, height = 0 } = await sharp(picture).metadata()
  return Promise.all(
    partsOf(fileName, height).map(async (part) => {
      const source = await encoded(sharp(picture).extract({ left: 0, top: part.top, width, height: part.height }), format)
      return { fileName: part.fileName, source }
    }),
  )
}

const globOf = (pattern: string) => new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`)
const boxPatterns = Object.entries(drawnBoxes).map(([pattern, box]) => ({ test: globOf(pattern), box }))

/** The box a picture is drawn in, if the pages' table names it. */
export function drawnBoxOf(fileName: string): DrawnBox | undefined {
  return boxPatterns.find((p) => p.test.test(fileName))?.box
}

/** The pixel size to make a picture of `own` size in, for the box it is drawn in. */
export function pixelSize(own: { width: number; height: number }, box?: DrawnBox): { width: number; height: number } {
  if (!box) return { width: Math.round(own.width), height: Math.round(own.height) }
  if (box.fit === 'fill') return { width: box.width, height: box.height }
  const sx = box.width / own.width
  const sy = box.height / own.height
  const s = box.fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy)
  return { width: Math.max(1, Math.round(own.width * s)), height: Math.max(1, Math.round(own.height * s)) }
}

export interface PictureSource {
  /** The SVG file. */
  file: string
  /** Where the picture goes below the output folder, such as "img/theme/card-white.jpg". */
  fileName: string
  format: PictureFormat
}

const raster = /\.(png|jpe?g|gif|webp)$/i

/**
 * Every picture source under a folder, sub-folders kept: `<name>.svg` and `<name>.png.svg` become
 * img/<name>.png, `<name>.jpg.svg` img/<name>.jpg. Ready raster files are carried as they are.
 */
export async function pictureSources(dir: string): Promise<PictureSource[]> {
  if (!existsSync(dir)) return []
  const found: PictureSource[] = []
  const walk = async (at: string) => {
    for (const entry of await readdir(at, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue
      const file = join(at, entry.name)
      if (entry.isDirectory()) {
        await walk(file)
        continue
      }
      const path = relative(dir, file).split(sep).join('/')
      if (/\.jpe?g\.svg$/i.test(path)) found.push({ file, fileName: `img/${path.replace(/\.svg$/i, '')}`, format: 'jpeg' })
      else if (/\.png\.svg$/i.test(path)) found.push({ file, fileName: `img/${path.replace(/\.svg$/i, '')}`, format: 'png' })
      else if (/\.svg$/i.test(path)) found.push({ file, fileName: `img/${path.replace(/\.svg$/i, '.png')}`, format: 'png' })
      else if (raster.test(path)) found.push({ file, fileName: `img/${path}`, format: 'png' })
    }
  }
  await walk(dir)
  const seen = new Map<string, string>()
  for (const s of found) {
    const other = seen.get(s.fileName)
    if (other) throw new Error(`pictures: ${other} and ${s.file} both make ${s.fileName}`)
    seen.set(s.fileName, s.file)
  }
  return found.sort((a, b) => a.fileName.localeCompare(b.fileName))
}

/** The size an SVG states for itself (its width and height, else its view box). */
function svgSize(text: string): { width: number; height: number } | undefined {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0] ?? ''
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']\\s*([\\d.]+)(px)?\\s*["']`, 'i').exec(tag)
  const w = attr('width')
  const h = attr('height')
  if (w && h) return { width: Number(w[1]), height: Number(h[1]) }
  const box = /\sviewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(tag)
  return box ? { width: Number(box[1]), height: Number(box[2]) } : undefined
}

/**
 * One SVG as a PNG or JPEG, made for the box it is drawn in (else at the SVG's own size): drawn
 * straight at the scale the box needs, and squeezed to the box where the page stretches it.
 * PNGs are palette PNGs (dithered, alpha kept), JPEGs go through mozjpeg. System fonts are
 * loaded only for a picture that has text, and text then depends on the build machine's fonts:
 * draw words as paths.
 */
export async function renderPicture(svg: Buffer | string, format: PictureFormat, box?: DrawnBox): Promise<Buffer> {
  const text = typeof svg === 'string' ? svg : svg.toString('utf8')
  const own = svgSize(text)
  const size = own ? pixelSize(own, box) : undefined
  // Drawn uniformly at the larger of the two scales, then (stretched boxes only) squeezed.
  const drawWidth = own && size ? Math.max(1, Math.round(own.width * Math.max(size.width / own.width, size.height / own.height))) : undefined
  const image = await renderAsync(text, {
    font: { loadSystemFonts: /<text[\s>]/.test(text) },
    shapeRendering: 2,
    logLevel: 'off',
    ...(drawWidth ? { fitTo: { mode: 'width' as const, value: drawWidth } } : {}),
  })
  let picture = sharp(image.asPng())
  if (size && (image.width !== size.width || image.height !== size.height)) {
    picture = sharp(await picture.resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' }).png().toBuffer())
  }
  return encoded(picture, format)
}

/** A made picture as its file: JPEGs on white through mozjpeg, PNGs as palette PNGs (dithered, alpha kept). */
function encoded(picture: ReturnType<typeof sharp>, format: PictureFormat): Promise<Buffer> {
  if (format === 'jpeg') return picture.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer()
  return picture.png({ palette: true, quality: 90, effort: 10, dither: 1, compressionLevel: 9 }).toBuffer()
}

export interface RenderOptions {
  /** Where rendered pictures are kept by content hash; none: always render. */
  cacheDir?: string
}

/** The output of one source: rendered (or taken from the cache), or a raster file as it is. */
export async function pictureOf(source: PictureSource, options: RenderOptions = {}): Promise<Buffer> {
  const content = await readFile(source.file)
  if (!source.file.toLowerCase().endsWith('.svg')) return content
  const box = drawnBoxOf(source.fileName)
  const key = createHash('sha256').update(RENDERER).update(source.format).update(JSON.stringify(box ?? null)).update(content).digest('hex').slice(0, 32)
  const cached = options.cacheDir && join(options.cacheDir, `${key}.${source.format === 'jpeg' ? 'jpg' : 'png'}`)
  if (cached && existsSync(cached)) return readFile(cached)
  const picture = await renderPicture(content, source.format, box)
  if (cached) {
    await mkdir(options.cacheDir!, { recursive: true })
    await writeFile(cached, picture)
  }
  return picture
}

/** Runs the steps a few at a time, keeping their order in the result. */
async function inParallel<T, R>(items: T[], step: (item: T) => Promise<R>, width = availableParallelism()): Promise<R[]> {
  const out = new Array<R>(items.length)
  let next = 0
  const worker = async () => {
    while (next < items.length) {
      const i = next++
      out[i] = await step(items[i])
    }
  }
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker))
  return out
}

/** Every picture under `dir` (and the parts of those made in parts), ready to be written below the output folder. */
export async function renderPictures(dir: string, options: RenderOptions = {}): Promise<{ fileName: string; source: Buffer }[]> {
  const sources = await pictureSources(dir)
  const pictures = await inParallel(sources, (s) => pictureOf(s, options))
  const parts = await Promise.all(sources.map((s, i) => cutIntoParts(s.fileName, pictures[i], s.format)))
  return sources.flatMap((s, i) => [{ fileName: s.fileName, source: pictures[i] }, ...parts[i]])
}

const mime: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }

/**
 * The image server's files: every picture source under assets/img rasterised into the output's
 * img/ folder at build time (rendering starts with the build and runs beside it), and served
 * from /img/ by the development server. Rendered pictures are kept in node_modules/.cache by
 * content hash, so an unchanged picture is never rendered twice.
 */
export function picturesPlugin(options: { dir?: string; cacheDir?: string } = {}): Plugin {
  let root = process.cwd()
  let building = false
  let rendering: Promise<{ fileName: string; source: Buffer }[]> | undefined
  const dirOf = () => resolve(root, options.dir ?? 'assets/img')
  const cacheOf = () => resolve(root, options.cacheDir ?? 'node_modules/.cache/mizhou-pictures')

  return {
    name: 'mizhou-pictures',
    configResolved(config) {
      root = config.root
      building = config.command === 'build'
    },
    buildStart() {
      if (!building) return
      rendering = renderPictures(dirOf(), { cacheDir: cacheOf() })
      // A failure is reported where the pictures are awaited.
      rendering.catch(() => {})
    },
    async generateBundle() {
      if (!building) return
      const pictures = await (rendering ?? renderPictures(dirOf(), { cacheDir: cacheOf() }))
      rendering = undefined
      for (const p of pictures) this.emitFile({ type: 'asset', fileName: p.fileName, source: p.source })
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!path.startsWith('/img/')) return next()
        try {
          const sources = await pictureSources(dirOf())
          const source = sources.find((s) => `/${s.fileName}` === path)
          const partOf = source ? undefined : wholeOfPart(path.slice(1))
          const whole = source ?? sources.find((s) => s.fileName === partOf)
          if (!whole) return next()
          let picture: Buffer | undefined = await pictureOf(whole, { cacheDir: cacheOf() })
          if (!source) picture = (await cutIntoParts(whole.fileName, picture, whole.format)).find((p) => `/${p.fileName}` === path)?.source
          if (!picture) return next()
          res.setHeader('Content-Type', mime[path.split('.').pop()!.toLowerCase()] ?? 'application/octet-stream')
          res.setHeader('Cache-Control', 'no-cache')
          res.end(picture)
        } catch (error) {
          next(error)
        }
      })
    },
  }
}
