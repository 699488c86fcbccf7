/*
 * Checks the payment rules apart from the page: which request a pay type builds, how a refusal is
 * worded, and which outcome an answer gives. The tables call the functions directly, so no unit or
 * mount is needed.
 */
import { describe, expect, it } from 'vitest'
import { payDataFailure, paymentOutcome, payRequest } from './payment'

const paths = { wx: '/api/v1/openVip/openVipForWx', ali: '/api/v1/openVip/openVipForAli' }

describe('the payment data request', () => {
  // Pay type 1 is WeChat Pay, whose `type` turns from 1 to 2 on the web; Alipay sends the invite
  // code alone.
  it.each([
    [1, false, { url: paths.wx, data: { inviteCode: 'MZG9X3', type: 1 } }],
    [1, true, { url: paths.wx, data: { inviteCode: 'MZG9X3', type: 2 } }],
    [2, false, { url: paths.ali, data: { inviteCode: 'MZG9X3' } }],
  ])('pay type %i on the web %s asks %j', (payType, isWeb, request) => {
    expect(payRequest(payType, 'MZG9X3', isWeb, paths)).toEqual(request)
  })

  it.each([['', '获取支付信息失败，请重试'], ['已是会员', '获取支付信息失败，请重试[已是会员]']])('a refusal with msg %j says %s', (msg, text) => {
    expect(payDataFailure(msg)).toBe(text)
  })
})

describe('what a payment\'s answer leads to', () => {
  // In the app an empty `result` is still a result, so it leads to nothing, while a missing one
  // gives the general toast. On the web `err_msg` alone decides: a cancel there is `failed`, and
  // `success: true` without the ok text is too.
  it.each([
    ['app: paid', false, { success: true, result: { success: true } }, 'success'],
    ['app: failed', false, { success: true, result: { fail: true } }, 'failed'],
    ['app: cancelled', false, { success: true, result: { cancel: true } }, { toast: '支付取消' }],
    ['app: no outcome named', false, { success: true, result: {} }, undefined],
    ['app: refused with a reason', false, { success: false, msg: '未安装支付宝' }, { toast: '未安装支付宝' }],
    ['app: no success, no reason', false, { success: false }, { toast: '支付失败' }],
    ['app: success without result', false, { success: true }, { toast: '支付失败' }],
    ['web: ok', true, { success: true, err_msg: 'get_brand_wcpay_request:ok' }, 'success'],
    ['web: cancelled', true, { success: false, err_msg: 'get_brand_wcpay_request:cancel' }, 'failed'],
    ['web: app-style success is not WeChat\'s', true, { success: true, result: { success: true } }, 'failed'],
  ])('%s', (_, isWeb, answer, outcome) => {
    expect(paymentOutcome(answer, isWeb)).toEqual(outcome)
  })
})
