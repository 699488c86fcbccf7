import { describe, expect, it } from 'vitest'
import { orderNoOf, paidAnswer } from './payments'

describe('the payment provider\'s notice', () => {
  it.each([
    ['payByAli', { success: true, result: { success: true } }, true],
    ['payByWx', { success: true, result: { success: true } }, true],
    ['payByWx', { success: true, result: { cancel: true } }, false],
    ['payByAli', { success: true, result: { fail: true } }, false],
    ['payByAli', { success: false, msg: '未安装支付宝' }, false],
    ['loginByWx', { success: true, result: { success: true } }, false],
  ])('%s answered %j counts as paid: %s', (operation, answer, paid) => {
    expect(paidAnswer(operation, answer)).toBe(paid)
  })

  it.each([
    ['payByAli', { orderInfo: `app_id=1&biz_content=${encodeURIComponent('{"out_trade_no":"MZ1a"}')}&sign=x` }, 'MZ1a'],
    ['payByAli', { orderInfo: 'biz_content=not-json' }, ''],
    ['payByWx', { prepayid: 'MZ2b', package: 'Sign=WXPay' }, 'MZ2b'],
    ['payByWx', { package: 'prepay_id=MZ3c', signType: 'MD5' }, 'MZ3c'],
    ['payByWx', {}, ''],
  ])('%s %j names order %j', (operation, params, orderNo) => {
    expect(orderNoOf(operation, params)).toBe(orderNo)
  })
})
