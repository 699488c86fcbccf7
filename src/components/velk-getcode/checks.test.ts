/*
 * Pins the exact texts and colours that two pure functions return for given field values, with no
 * component mounted.
 */
import { describe, expect, it } from 'vitest'
import { phoneAndCodeError, submitColor } from './checks'

describe('phoneAndCodeError', () => {
  // Two empty fields give the phone text, because the number is tested first. 'abc12x' passes
  // since only the code's length counts, not its digits.
  it.each([
    ['1380000000', '123456', '请输入正确的手机号（仅支持中国大陆手机号）'],
    ['23800000000', '123456', '请输入正确的手机号（仅支持中国大陆手机号）'],
    ['', '', '请输入正确的手机号（仅支持中国大陆手机号）'],
    ['13800000000', '12345', '请输入正确的验证码'],
    ['13800000000', '1234567', '请输入正确的验证码'],
    ['13800000000', '', '请输入正确的验证码'],
    ['13800000000', 'abc12x', ''],
    [13800000000, 123456, ''],
  ])('of %j and %j is %j', (mobile, code, error) => {
    expect(phoneAndCodeError(mobile, code)).toBe(error)
  })
})

describe('submitColor', () => {
  const colors = { activeColor: '#F1C87A', disableColor: '#e6e6e6' }
  it.each([
    ['', '', '#e6e6e6'],
    ['138', '', '#e6e6e6'],
    ['', '1', '#e6e6e6'],
    ['1', '1', '#F1C87A'],
  ])('of %j and %j is %s', (mobile, code, color) => {
    expect(submitColor(mobile, code, colors)).toBe(color)
  })
})
