/**
 * Sizes are designed for a screen 750 units wide. Style sheets write them as `px` and are
 * converted when built; style records computed while the page runs go through here, and so do
 * static `style="…"` attributes when templates are compiled.
 *
 * What a style record holds: every record that `styleOf` (and the style builders of the shared
 * mixins built on it) returns has its sizes already written as CSS lengths ("4vw"), ready for a
 * `:style` binding. Sizes of at most one unit stay device pixels ("1px"), as in the style sheets,
 * so hairlines stay visible on every screen.
 */

export const designWidth = 750

/** Same rounding as the style sheets' converter, so a size gives the same length everywhere. */
function round(n: number): number {
  const m = 10 ** 6
  return (Math.round(Math.floor(n * m) / 10) * 10) / m
}

/** One size in units, as a CSS length that scales with the screen width. */
export function px(units: number): string {
  if (!units || !Number.isFinite(units)) return '0'
  if (Math.abs(units) <= 1) return `${units}px`
  const vw = round((units / designWidth) * 100)
  return vw === 0 ? '0' : `${vw}vw`
}

// A number followed by "px", not part of a word, a colour or an address.
const pxNumber = /(^|[^\w.#])(-?(?:\d+\.?\d*|\.\d+))px\b/g
const address = /url\([^)]*\)/g

/** Every "Npx" size (units) in a CSS text written as a screen-relative length; `url(…)` is left alone. */
export function convertPx(text: string): string {
  let out = ''
  let last = 0
  for (const m of text.matchAll(address)) {
    out += convertPlain(text.slice(last, m.index)) + m[0]
    last = m.index! + m[0].length
  }
  return out + convertPlain(text.slice(last))
}

function convertPlain(text: string): string {
  return text.replace(pxNumber, (_, before: string, n: string) => before + px(Number(n)))
}

/** Properties whose plain numbers are not sizes. */
const unitless = new Set([
  'opacity', 'flex', 'flexGrow', 'flexShrink', 'zIndex', 'fontWeight', 'lineClamp', 'webkitLineClamp',
  'WebkitLineClamp', 'order', 'zoom', 'aspectRatio', 'scale', 'animationIterationCount',
])

export type StyleRecord = Record<string, string | number>

/**
 * A style record with every size turned into a screen-relative length: plain numbers of size
 * properties and texts like "24px" (units) become `vw`; other values pass unchanged, absent ones
 * are left out. Converting a converted record again changes nothing.
 */
export function styleOf(style: Record<string, unknown> | null | undefined): StyleRecord {
  const out: StyleRecord = {}
  if (!style) return out
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue
    if (typeof value === 'number') out[key] = unitless.has(key) ? value : px(value)
    else if (typeof value === 'string') out[key] = convertPx(value)
    else out[key] = String(value)
  }
  return out
}

/**
 * A length written by `px` read back in units ("3.2vw" → 24, "1px" → 1, "0" → 0); `undefined`
 * for anything else. For tests and measurements, which think in units.
 */
export function unitsOf(length: unknown): number | undefined {
  if (typeof length === 'number') return length
  if (typeof length !== 'string') return undefined
  const m = /^(-?(?:\d+\.?\d*|\.\d+))(vw|px)?$/.exec(length.trim())
  if (!m) return undefined
  const n = Number(m[1])
  if (m[2] === 'vw') return Math.round(((n * designWidth) / 100) * 1000) / 1000
  if (m[2] === 'px' || n === 0) return n
  return undefined
}
