/** The placeholder an amount shows until it is known: an em dash, a blank, an em dash. */
export const PRICE_PLACEHOLDER = '— —'

export interface PriceParts {
  symbol: string
  integer: string
  point: string
  decimals: string
}

/**
 * Cuts an amount into the parts a price tag draws: "¥", the integer part (with its sign), ".",
 * and two decimals. A text is read from its start as far as it forms a number; anything that
 * does not give a number shows the placeholder alone, never "NaN".
 */
export function splitPrice(amount: unknown): PriceParts {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' ? parseFloat(amount) : NaN
  if (!Number.isFinite(value)) return { symbol: '', integer: PRICE_PLACEHOLDER, point: '', decimals: '' }
  // toFixed rounds the exact double to the nearest hundredth, a tie away from zero.
  const [integer, decimals] = value.toFixed(2).split('.')
  return { symbol: '¥', integer, point: '.', decimals }
}
