/*
 * Checks that the title is cut after eight whole characters, even for emoji that take two string
 * units each.
 */
import { describe, expect, it } from 'vitest'
import { titleFilter } from './title'

describe('titleFilter', () => {
  it.each([
    ['规则中心', '规则中心'],
    ['八个字的标题正好', '八个字的标题正好'],
    ['九个字的标题多一个', '九个字的标题多一个'.slice(0, 8) + '...'],
    ['', '网页'],
    [undefined, '网页'],
    [null, '网页'],
    ['😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀...'],
  ])('%j shows %j', (title, shown) => {
    expect(titleFilter(title)).toBe(shown)
  })
})
