/** The score bar of the member card: how far it is filled and what stands over its end. */

export const BAR_WIDTH = 600
/** Left of the bar inside the card, less the bar's own start (where bubble and number start). */
export const SCORE_LEFT = 48
export const NUMBER_BOX_WIDTH = 200
/** Width of the card that holds bar, bubble and number. */
export const CARD_WIDTH = 688
export const BUBBLE_WIDTH_SHORT = 72
export const BUBBLE_WIDTH_LONG = 93

/**
 * The filled share of the bar, 0 to 1. Without a valid divisor (no next level, or 0) the bar is
 * drawn empty; a score beyond the divisor fills it and no more.
 */
export function scoreRatio(point: unknown, totalPoint: unknown): number {
  const p = Number(point)
  const t = Number(totalPoint)
  if (!Number.isFinite(p) || !Number.isFinite(t) || t <= 0) return 0
  return Math.min(1, Math.max(0, p / t))
}

/** Left edge of an item `itemWidth` wide centred over the fill's end of a bar `barWidth` wide. */
export function calcScoreProgress(barWidth: number, itemWidth: number, ratio: number): number {
  return barWidth * ratio - itemWidth / 2
}

/** Scores of up to three characters sit on the short bubble, longer ones on the long bubble. */
export function isShortScore(point: unknown): boolean {
  return String(point ?? '').length <= 3
}

export function bubbleWidth(point: unknown): number {
  return isShortScore(point) ? BUBBLE_WIDTH_SHORT : BUBBLE_WIDTH_LONG
}

/**
 * Left edges (in the card) of the bubble and of the number box over it: both centred over the
 * fill's end, the bubble held inside the card (near a full bar the 93-wide bubble would end past
 * its right edge) and the number kept centred on the bubble.
 */
export function scorePlaces(ratio: number, bubble: number): { bubbleLeft: number; numberLeft: number } {
  const centred = calcScoreProgress(BAR_WIDTH, bubble, ratio) + SCORE_LEFT
  const bubbleLeft = Math.min(Math.max(centred, 0), CARD_WIDTH - bubble)
  return { bubbleLeft, numberLeft: bubbleLeft + bubble / 2 - NUMBER_BOX_WIDTH / 2 }
}
