/**
 * Sizes are designed for a screen 750 units wide. Style sheets write them as `px` and are
 * converted when built; style records computed while the page runs go through here.
 */

/** One size in units, as a CSS length that scales with the screen width. */
export function px(units: number): string {
  if (!units) return '0'
  return `${+(units / 7.5).toFixed(5)}vw`
}

/** Properties whose plain numbers are sizes (the rest, like opacity or flex, stay numbers). */
const unitless = new Set([
  'opacity', 'flex', 'flexGrow', 'flexShrink', 'zIndex', 'fontWeight', 'lineClamp', 'order', 'zoom',
])

/**
 * A style record with every size turned into a screen-relative length: plain numbers of size
 * properties and texts like "24px" (units) become `vw`; other values pass unchanged.
 */
export function styleOf(style: Record<string, unknown>): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue
    if (typeof value === 'number') out[key] = unitless.has(key) ? value : px(value)
    else if (typeof value === 'string') out[key] = value.replace(/(-?\d*\.?\d+)px\b/g, (_, n) => px(Number(n)))
    else out[key] = String(value)
  }
  return out
}
