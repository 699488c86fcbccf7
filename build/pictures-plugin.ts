import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises'
import { availableParallelism } from 'node:os'
import { join, relative, resolve, sep } from 'node:path'
import { renderAsync } from '@resvg/resvg-js'
import sharp from 'sharp'
import type { Plugin } from 'vite'

/** Bump when the rendering changes, so cached pictures are made again. */
const RENDERER = 'resvg-2.6.2+sharp:1'

export type PictureFormat = 'png' | 'jpeg'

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

/**
 * One SVG as a PNG or JPEG at the SVG's own size. System fonts are loaded only for a picture
 * that has text, and text then depends on the build machine's fonts: draw words as paths.
 */
export async function renderPicture(svg: Buffer | string, format: PictureFormat): Promise<Buffer> {
  const text = typeof svg === 'string' ? svg : svg.toString('utf8')
  const image = await renderAsync(text, {
    font: { loadSystemFonts: /<text[\s>]/.test(text) },
    shapeRendering: 2,
    logLevel: 'off',
  })
  const png = image.asPng()
  if (format === 'jpeg') {
    return sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 86, mozjpeg: true }).toBuffer()
  }
  return sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer()
}

export interface RenderOptions {
  /** Where rendered pictures are kept by content hash; none: always render. */
  cacheDir?: string
}

/** The output of one source: rendered (or taken from the cache), or a raster file as it is. */
export async function pictureOf(source: PictureSource, options: RenderOptions = {}): Promise<Buffer> {
  const content = await readFile(source.file)
  if (!source.file.toLowerCase().endsWith('.svg')) return content
  const key = createHash('sha256').update(RENDERER).update(source.format).update(content).digest('hex').slice(0, 32)
  const cached = options.cacheDir && join(options.cacheDir, `${key}.${source.format === 'jpeg' ? 'jpg' : 'png'}`)
  if (cached && existsSync(cached)) return readFile(cached)
  const picture = await renderPicture(content, source.format)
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

/** Every picture under `dir`, ready to be written below the output folder. */
export async function renderPictures(dir: string, options: RenderOptions = {}): Promise<{ fileName: string; source: Buffer }[]> {
  const sources = await pictureSources(dir)
  const pictures = await inParallel(sources, (s) => pictureOf(s, options))
  return sources.map((s, i) => ({ fileName: s.fileName, source: pictures[i] }))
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
          const source = (await pictureSources(dirOf())).find((s) => `/${s.fileName}` === path)
          if (!source) return next()
          const picture = await pictureOf(source, { cacheDir: cacheOf() })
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
