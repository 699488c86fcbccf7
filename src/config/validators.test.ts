/*
 * Runs both validators over accepted and refused values, including ones that are not strings.
 */
import { describe, expect, it } from 'vitest'
import { isMobile, isVaildCheckcode } from './validators'

describe('isMobile', () => {
  // Full-width digits fail because the pattern takes only ASCII 0 to 9. A number passes as its
  // decimal text, while null becomes the text "null" and fails.
  it.each([
    ['13800138000', true], ['10000000000', true], [13800138000, true],
    ['23800138000', false], ['1380013800', false], ['138001380001', false],
    ['138 0013 8000', false], ['138-0013-8000', false], ['+8613800138000', false],
    ['', false], [' 13800138000', false], ['1380013800a', false], ['１３８００１３８０００', false],
    [null, false], [undefined, false],
  ])('%j → %s', (value, ok) => {
    expect(isMobile(value)).toBe(ok)
  })
})

describe('isVaildCheckcode', () => {
  // undefined counts as empty text, of length 0.
  it.each([['123456', true], ['abcdef', true], ['12 45!', true], ['12345', false], ['1234567', false], ['', false], [undefined, false]])(
    '%j → %s',
    (value, ok) => {
      expect(isVaildCheckcode(value)).toBe(ok)
    },
  )
})
