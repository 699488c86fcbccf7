/*
 * Checks the slider arithmetic with plain numbers and hand-made vnodes; nothing is mounted.
 * Positions are computed for a whole row of slides at once, so each case shows how the slides
 * stand to one another. The swipe cases then fix which index a move ends on.
 */
import { describe, expect, it } from 'vitest'
import { Comment, createTextVNode, Fragment, h } from 'vue'
import { settleTarget, slidePosition, slidesOf } from './slides'

const positions = (n: number, current: number, shift: number, dir: 1 | -1, infinite = true) =>
  Array.from({ length: n }, (_, i) => slidePosition(i, current, n, shift, dir, infinite))

describe('slide positions', () => {
  it('put the next slide on the right while moving forward, also with two slides', () => {
    expect(positions(2, 0, 0.5, 1)).toEqual([-0.5, 0.5])
    // Slide 0 follows slide 2 by wrapping: (0 - 2) mod 3 is 1, less the shift of 0.5 gives 0.5.
    expect(positions(3, 2, 0.5, 1)).toEqual([0.5, 1.5, -0.5])
  })

  it('put the previous slide on the left while moving back, also with two slides', () => {
    expect(positions(2, 0, -0.5, -1)).toEqual([0.5, -0.5])
    // Slots count leftwards here: slide 2 is one back from slide 0, so -1 + 0.5 = -0.5.
    expect(positions(3, 0, -0.5, -1)).toEqual([0.5, -1.5, -0.5])
  })

  it('let only the slides next to the view move by one place when a move ends', () => {
    // Forward from 1 to 2 of 4, then at rest on 2: every slide moves by at most one place.
    const during = positions(4, 1, 1, 1)
    const after = positions(4, 2, 0, 1)
    expect(during).toEqual([2, -1, 0, 1])
    expect(after).toEqual([2, 3, 0, 1])
    // Slide 1 jumps out of sight (-1 to 3) instead of sweeping across the view.
    expect(after[1] - during[1]).toBe(4)
  })

  it('line the slides up without wrapping when not infinite', () => {
    expect(positions(3, 2, 0.25, 1, false)).toEqual([-2.25, -1.25, -0.25])
  })
})

describe('where a swipe ends', () => {
  it.each([
    ['a long drag forward', 0, 0.3, 0, 1],
    ['a long drag back', 1, -0.3, 0, 0],
    ['a short slow drag', 1, 0.1, 0.1, 1],
    ['a short quick flick forward', 1, 0.1, 0.5, 2],
    ['a short quick flick back', 1, -0.1, -0.5, 0],
    ['a flick against the drag', 1, 0.1, -0.5, 1],
  ])('%s', (_, current, shift, velocity, target) => {
    // Wrapping is on so that clamping cannot hide a wrong step. Speed counts only in the direction
    // of the drag: shift 0.1 at velocity -0.5 fits neither branch and stays on 1.
    expect(settleTarget(current, 3, shift, velocity, true)).toBe(target)
  })

  it('past either end when infinite, but not otherwise', () => {
    // The infinite result is not wrapped: 3 is one past the last index.
    expect(settleTarget(2, 3, 0.5, 0, true)).toBe(3)
    expect(settleTarget(2, 3, 0.5, 0, false)).toBe(2)
    expect(settleTarget(0, 3, -0.5, 0, false)).toBe(0)
  })
})

describe('slides of a slot', () => {
  it('take each element of a list as a slide and leave out comments and blanks', () => {
    const nodes = [
      createTextVNode('  '),
      h(Fragment, [h('div', { key: 'a' }), h('div', { key: 'b' })]),
      h(Comment, 'v-if'),
      h('img'),
    ]
    // The img has no key, so its type identifies it.
    expect(slidesOf(nodes).map((n) => n.key ?? n.type)).toEqual(['a', 'b', 'img'])
  })
})
