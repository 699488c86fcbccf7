/*
 * Checks flowAnswer against a table of flow, choice and expected answer, then the lookup from
 * operation to flow. The rows pin where an outcome is told: a failed or cancelled payment still
 * has success true outside, with the flag in result, while a refusal has success false and a
 * reason.
 */
import { describe, expect, it } from 'vitest'
import { flowAnswer, flowOf } from './flows'

/**
 * Only two flows read this: wechatLogin puts wxCode in result.code, and orders puts the list in
 * result.list.
 */
const ctx = { wxCode: 'wx-golden', orders: [{ tradeId: '1' }] }

describe('flowAnswer', () => {
  it.each([
    ['wechatLogin', 'success', { success: true, result: { success: true, code: 'wx-golden' } }],
    ['orders', 'success', { success: true, result: { success: true, list: [{ tradeId: '1' }] } }],
    ['orders', 'fail', { success: false, msg: '读取淘宝订单失败' }],
    ['orders', 'cancel', { success: false, msg: '读取淘宝订单失败' }],
    ['wxPay', 'success', { success: true, result: { success: true } }],
    ['aliPay', 'cancel', { success: true, result: { cancel: true } }],
    ['share', 'fail', { success: true, result: { fail: true }, msg: '分享失败' }],
    ['otherApp', 'success', { success: true, result: {} }],
    ['otherApp', 'fail', { success: false, msg: '无法打开' }],
    ['wechatLogin', 'fail', { success: true, result: { fail: true }, msg: '微信授权失败' }],
    ['wechatLogin', 'cancel', { success: true, result: { cancel: true } }],
    ['wechatLogin', 'refuse', { success: false, msg: '微信授权失败' }],
    ['market', 'none', null],
    ['aliPay', 'refuse', { success: false, msg: '未安装支付宝，无法使用支付宝支付' }],
    ['wxPay', 'fail', { success: true, result: { fail: true }, msg: '微信支付失败' }],
  ] as const)('%s %s answers %j', (flow, choice, answer) => {
    expect(flowAnswer(flow, choice, ctx)).toEqual(answer)
  })

  it('finds the flow of each operation that hands over to another app', () => {
    expect(flowOf('openDetailPage')?.id).toBe('market')
    expect(flowOf('openApp')?.id).toBe('otherApp')
    // No flow lists this operation, so the lookup gives undefined, not a default flow.
    expect(flowOf('toast')).toBeUndefined()
  })
})
