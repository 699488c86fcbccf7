/**
 * Whether the status bar's text should be light: it follows the colour the top page draws under
 * it, as the app does for pages with dark title bars.
 */
import type { PageEntry } from './state'

function parseColor(css: string): [number, number, number, number] | null {
  const m = /rgba?\(([^)]+)\)/.exec(css)
  if (!m) return null
  const [r, g, b, a = 1] = m[1].split(/[,\s/]+/).filter(Boolean).map(Number)
  return [r, g, b, a]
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
  if (!doc || !frame) return false
  let el: Element | null = doc.elementFromPoint(frame.clientWidth / 2, 10)
  const view = doc.defaultView
  while (el && view) {
    const c = parseColor(view.getComputedStyle(el).backgroundColor)
    if (c && c[3] > 0.5) return 0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2] < 128
    el = el.parentElement
  }
  return false
}
