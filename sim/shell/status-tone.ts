/**
 * Whether the status bar's text should be light: it follows what the top page draws under it
 * (a colour, a picture or a background picture), as the app does for pages with dark title bars.
 */
import type { PageEntry } from './state'

type Rgba = [number, number, number, number]

function parseColor(css: string): Rgba | null {
  const m = /rgba?\(([^)]+)\)/.exec(css)
  if (!m) return null
  const [r, g, b, a = 1] = m[1].split(/[,\s/]+/).filter(Boolean).map(Number)
  return [r, g, b, a]
}

const luminance = ([r, g, b]: number[]) => 0.299 * r + 0.587 * g + 0.114 * b

/** Mean brightness of a picture's top strip, by address; null until it has loaded (or if it cannot be read). */
const pictureTone = new Map<string, number | null>()

function toneOfPicture(src: string): number | null | undefined {
  if (pictureTone.has(src)) return pictureTone.get(src)
  pictureTone.set(src, null)
  const img = new Image()
  img.crossOrigin = 'anonymous'
  img.onload = () => {
    try {
      const canvas = document.createElement('canvas')
      canvas.width = 16
      canvas.height = 4
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0, img.naturalWidth, Math.max(1, img.naturalHeight * 0.15), 0, 0, 16, 4)
      const data = ctx.getImageData(0, 0, 16, 4).data
      let sum = 0
      for (let i = 0; i < data.length; i += 4) sum += luminance([data[i], data[i + 1], data[i + 2]])
      pictureTone.set(src, sum / (data.length / 4))
    } catch {
      // A picture of another site cannot be read; the colours decide.
    }
  }
  img.src = src
  return undefined
}

export function statusBarLightFor(entry: PageEntry | undefined): boolean {
  if (!entry || entry.phase === 'leave') return false
  const frame = document.querySelector<HTMLIFrameElement>(`iframe[name="${entry.frame}"]`)
  let doc: Document | null = null
  try {
    doc = frame?.contentDocument ?? null
  } catch {
    return false
  }
  const view = doc?.defaultView
  if (!doc || !frame || !view) return false
  let el: Element | null = doc.elementFromPoint(frame.clientWidth / 2, 10)
  while (el) {
    const style = view.getComputedStyle(el)
    const picture = el instanceof view.HTMLImageElement ? el.currentSrc : /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1]
    if (picture) {
      const tone = toneOfPicture(picture)
      if (typeof tone === 'number') return tone < 128
    }
    const c = parseColor(style.backgroundColor)
    if (c && c[3] > 0.5) return luminance(c) < 128
    el = el.parentElement
  }
  return false
}
