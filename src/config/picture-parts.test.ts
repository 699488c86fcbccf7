/*
 * Checks both directions of the naming: from a whole picture to its numbered parts, and from a
 * part's name back to the whole.
 */
import { describe, expect, it } from 'vitest'
import { partsOf, wholeOfPart } from './picture-parts'

describe('a tall picture in parts', () => {
  // Five parts of 1024 cover 5120 of 5678 pixels, leaving 558. An exact multiple such as 2048 gets
  // no empty last part.
  it.each([
    [5678, [1024, 1024, 1024, 1024, 1024, 558]],
    [2048, [1024, 1024]],
    [100, [100]],
  ])('of %i pixels: parts of %j, top to bottom', (height, heights) => {
    const parts = partsOf('img/guide/guide.jpg', height)
    expect(parts.map((p) => p.height)).toEqual(heights)
    expect(parts.map((p) => p.top)).toEqual(heights.map((_, i) => i * 1024))
    expect(parts.map((p) => p.fileName)).toEqual(heights.map((_, i) => `img/guide/guide-${i + 1}.jpg`))
  })

  it('are none for a picture not made in parts', () => {
    expect(partsOf('img/guide/other.jpg', 5678)).toEqual([])
  })
})

describe('the whole picture of a part', () => {
  // Numbers start at 1, so 0 is refused; 12 is accepted because the picture's height is not
  // consulted.
  it.each([
    ['img/guide/guide-1.jpg', 'img/guide/guide.jpg'],
    ['img/guide/guide-12.jpg', 'img/guide/guide.jpg'],
    ['img/guide/guide.jpg', undefined],
    ['img/guide/guide-0.jpg', undefined],
    ['img/guide/guide-x.jpg', undefined],
    ['img/guide/guide-1.png', undefined],
    ['img/other/other-1.jpg', undefined],
  ])('%s is a part of %s', (part, whole) => {
    expect(wholeOfPart(part)).toBe(whole)
  })
})
