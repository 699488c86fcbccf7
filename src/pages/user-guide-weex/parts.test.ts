/*
 * Checks how a picture's height is cut into parts and how their addresses are numbered from 1.
 */
import { describe, expect, it } from 'vitest'
import { pictureParts } from './parts'

describe('the guide picture in parts', () => {
  // 5678 units give five parts of 1024, 5120 together, and 558 left over.
  it.each([
    [5678, [1024, 1024, 1024, 1024, 1024, 558]],
    [2048, [1024, 1024]],
    [100, [100]],
  ])('of %i units: parts of %j', (height, heights) => {
    const parts = pictureParts('//img.test/img/guide/guide.jpg', height)
    expect(parts.map((p) => p.height)).toEqual(heights)
    expect(parts.map((p) => p.src)).toEqual(heights.map((_, i) => `//img.test/img/guide/guide-${i + 1}.jpg`))
  })
})
