/*
 * Checks when an answer counts as paid, how the order number is read from each kind of request,
 * and that the service hears of a paid order before the page gets its answer. The first two are
 * plain table tests; the last launches a page and dispatches through the bridge with fetch
 * stubbed, recording both sides in one list so that their order shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { orderNoOf, paidAnswer } from './payments'
import { clearScripts, dispatch, script } from './bridge'
import { launch } from './navigation'
import { runtimeOf } from './runtime'
import { state } from './state'

// The fetch stub and the payByAli script would otherwise outlast the test that set them.
afterEach(() => {
  vi.unstubAllGlobals()
  clearScripts()
})

describe('the payment provider\'s notice', () => {
  // The outer success is not enough: result must report success too, so a cancel or fail there is
  // unpaid, and loginByWx is no payment operation.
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

  // Text that is not JSON makes JSON.parse throw, which ends as ''. For WeChat, prepayid is tried
  // before the prepay_id= in package.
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

describe('a payment in the shell', () => {
  it('tells the service of a paid order before the page hears of it; an unpaid one it does not tell', async () => {
    state.registry = { indexPage: 'home-tabs-weex', pages: [{ page: 'pay-method-weex', appV: '1.1.0', jsV: '0.0.50', jsUrl: '/u.js', h5Url: 'http://h/p.html', md5: '' }] }
    const seen: string[] = []
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
      seen.push(`notice ${url} ${init.body}`)
      return new Response('{"ok":true}', { status: 200 })
    }))
    const entry = launch('/weexCommon/pay-method-weex.html')
    // deliver hands nothing over while win is null, so the entry needs a window.
    runtimeOf(entry.id).win = window
    const pay = (operation: string, params: object) => new Promise((resolve) => dispatch(entry, operation, params, (answer) => {
      seen.push(`answer ${JSON.stringify(answer)}`)
      resolve(answer)
    }))

    await pay('payByWx', { prepayid: 'MZ7', package: 'Sign=WXPay' })
    script('payByAli', 'cancel')
    // The request does name order MZ8, so the missing notice comes from the cancel, not from an
    // empty order number.
    await pay('payByAli', { orderInfo: 'biz_content=%7B%22out_trade_no%22%3A%22MZ8%22%7D' })
    expect(seen).toEqual([
      'notice /__sim/pay-notify {"orderNo":"MZ7"}',
      'answer {"success":true,"result":{"success":true}}',
      'answer {"success":true,"result":{"cancel":true}}',
    ])
  })
})
