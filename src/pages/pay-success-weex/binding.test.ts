/*
 * Checks which step a WeChat authorisation answer leads to, a code to send on or a toast, and how
 * a refused binding is worded.
 */
import { describe, expect, it } from 'vitest'
import { bindFailure, wxLoginStep } from './binding'

describe('the WeChat authorisation answer', () => {
  // The shell's own `msg` wins over the general text when it gives no result.
  it.each([
    ['authorised', { success: true, result: { success: true, code: 'wx-new' } }, { code: 'wx-new' }],
    ['failed', { success: true, result: { fail: true } }, { toast: '微信授权失败，请重试' }],
    ['cancelled', { success: true, result: { cancel: true } }, { toast: '微信授权取消' }],
    ['refused with a reason', { success: false, msg: '未安装微信' }, { toast: '未安装微信' }],
    ['refused without one', { success: false }, { toast: '登录失败，请重试' }],
  ])('%s', (_, answer, step) => {
    expect(wxLoginStep(answer)).toEqual(step)
  })

  it.each([['', '微信授权失败'], ['该微信已绑定其他账号', '微信授权失败[该微信已绑定其他账号]']])('a refused binding with msg %j says %s', (msg, text) => {
    expect(bindFailure(msg)).toBe(text)
  })
})
