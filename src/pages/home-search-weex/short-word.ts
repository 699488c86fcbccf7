/** Longest word a history chip shows whole. */
export const CHIP_MAX_CHARS = 8

/**
 * A history word as its chip shows it: whole up to eight characters, else its first eight and
 * "...". Characters are counted as the reader sees them, so a picture character is never cut in half.
 */
export function shortIt(word: string): string {
  const chars = Array.from(word ?? '')
  return chars.length > CHIP_MAX_CHARS ? `${chars.slice(0, CHIP_MAX_CHARS).join('')}...` : chars.join('')
}
