/*
 * Checks the arithmetic of the score bar without mounting a page: the filled share, the bubble's
 * width, and the places derived from both. Each result feeds the next, so a wrong share would
 * shift the bubble and number too.
 */
import { describe, expect, it } from 'vitest'
import { bubbleWidth, calcScoreProgress, scorePlaces, scoreRatio } from './score'

describe('the score bar', () => {
  it.each([
    ['a share of the next level', 240, 600, 0.4],
    ['the next level reached exactly', 600, 600, 1],
    ['more than the next level: full, not beyond', 900, 600, 1],
    ['no next level known', 240, undefined, 0],
    ['a next level of 0', 240, 0, 0],
    ['numbers sent as texts', '120', '600', 0.2],
    ['a negative score', -5, 600, 0],
    ['no score', undefined, 600, 0],
  ])('%s', (_case, point, totalPoint, ratio) => {
    // Compared with a tolerance because the share is a floating-point quotient.
    expect(scoreRatio(point, totalPoint)).toBeCloseTo(ratio)
  })

  it('centres an item over the end of the fill', () => {
    // 240 of 600: the fill is 240 wide; a 72-wide bubble starts 36 before its end.
    expect(calcScoreProgress(600, 72, scoreRatio(240, 600))).toBe(204)
    expect(calcScoreProgress(600, 200, scoreRatio(240, 600))).toBe(140)
  })

  it.each([
    [999, 72],
    [1000, 93],
    ['88', 72],
    [0, 72],
  ])('a score of %s sits on a bubble %i wide', (point, width) => {
    expect(bubbleWidth(point)).toBe(width)
  })

  // Left edges in the card (688 wide) of the bubble and of the 200-wide number box.
  it.each([
    ['240 of 600, short bubble', 0.4, 72, 252, 188],
    ['nothing yet', 0, 72, 12, -52],
    ['half way, long bubble', 0.5, 93, 301.5, 248],
    ['full bar, long bubble: held inside the card', 1, 93, 595, 541.5],
    ['full bar, short bubble', 1, 72, 612, 548],
  ])('%s', (_case, ratio, width, bubbleLeft, numberLeft) => {
    // Half way with the long bubble: 300 - 46.5 + 48 = 301.5. At a full bar the same sum gives
    // 601.5, which is cut to 688 - 93 = 595, and the number box follows to 541.5.
    const places = scorePlaces(ratio, width)
    expect(places).toEqual({ bubbleLeft, numberLeft })
    expect(places.bubbleLeft + width).toBeLessThanOrEqual(688)
  })
})
