/*
 * Walks the payment page from choosing a method, through the request for payment data and the
 * handover to the shell, to the result page or toast. `open` mounts the page; the tests then play
 * the server through `unit.http`, the payment app through `unit.bridge.answer`, and the user's
 * return through the `active` event or `showPageAgain`. Much of it guards one rule: a tap is
 * ignored while an order is under way, and the button comes back at defined moments. Tests that
 * measure time install fake timers before mounting, and `afterEach` puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FINISHED_MS } from '@/bridge/departure'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import type { AppVersion } from '@/config/units'
import PayMethod from './pay-method-weex.vue'

const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0 })

/**
 * A null `inviteCode` leaves the key out of the setup altogether, since spreading `false` adds
 * nothing; the request then carries an empty `inviteCode=`.
 */
function open(platform = 'ios', appV: AppVersion = '1.1.0', inviteCode: string | null = 'MZG9X3') {
  const unit = setupUnit('pay-method-weex', appV, { env: { platform }, ...(inviteCode !== null && { inviteCode }) })
  const wrapper = mountPage(PayMethod)
  // A row counts as checked by the alt text of its check picture, so the helper returns the
  // `data-method` of the rows the user sees as chosen.
  const checked = () => wrapper.findAll('[data-method]').filter((r) => r.find('.pay-check').attributes('alt') === '已选').map((r) => r.attributes('data-method'))
  const tapPay = () => wrapper.find('.kit-button').trigger('click')
  const toasts = () => unit.bridge.callsOf('toast').map((c) => c.params.msg)
  const loading = () => unit.bridge.callsOf('loading').map((c) => c.params.show)
  return { unit, wrapper, checked, tapPay, toasts, loading }
}

afterEach(() => vi.useRealTimers())

describe('the payment page', () => {
  // The web offers WeChat Pay alone and has it checked from the start, so there the tap finds its
  // row already chosen and must not uncheck it.
  it.each([
    ['ios', ['aliPay', 'wxPay'], ['aliPay']],
    ['android', ['aliPay', 'wxPay'], ['aliPay']],
    ['web', ['wxPay'], ['wxPay']],
  ])('on %s offers %j with %j checked; a tap on a row checks it alone', async (platform, rows, checked) => {
    const p = open(platform)
    expect(p.wrapper.findAll('[data-method]').map((r) => r.attributes('data-method'))).toEqual(rows)
    expect(p.checked()).toEqual(checked)
    await p.wrapper.find('[data-method="wxPay"]').trigger('click')
    expect(p.checked()).toEqual(['wxPay'])
  })

  it.each([
    ['1.1.0', '常见问题'],
    ['1.0.0', '帮助'],
  ] as const)('in app version %s the title bar offers "%s", which opens the help centre', async (appV, text) => {
    const p = open('ios', appV)
    expect(p.wrapper.find('.ktp-header-right-text').text()).toBe(text)
    await p.wrapper.find('.ktp-header-right').trigger('click')
    expect(p.unit.bridge.last('openUrl')?.params.url).toBe('/weexCommon/common-questions-weex.html')
  })

  it('takes one tap per order: ignored until the payment answers, the button looking off meanwhile', async () => {
    const p = open()
    await p.tapPay()
    // This tap comes before the server has answered. The third one, further down, comes after the
    // payment data arrived but before the payment app answered; neither may send a second request.
    await p.tapPay()
    expect(p.unit.http.requests.map((r) => r.config.url)).toEqual(['/api/v1/openVip/openVipForAli?inviteCode=MZG9X3'])
    expect(p.wrapper.find('.kit-button').classes()).toContain('kit-button--disabled')
    p.unit.http.last()!.json(ok('app_id=1&biz_content=x&sign=s'))
    await flushPromises()
    await p.tapPay()
    expect(p.unit.http.requests).toHaveLength(1)
    expect(p.unit.bridge.last('payByAli')!.params).toEqual({ orderInfo: 'app_id=1&biz_content=x&sign=s' })

    // A cancelled payment ends the order without leaving the page, so the button must recover at
    // once and the next tap asks for fresh payment data.
    p.unit.bridge.answer('payByAli', { success: true, result: { cancel: true } })
    await flushPromises()
    expect(p.toasts()).toEqual(['支付取消'])
    expect(p.wrapper.find('.kit-button').classes()).not.toContain('kit-button--disabled')
    await p.tapPay()
    expect(p.unit.http.requests).toHaveLength(2)
  })

  it('takes a tap again once the user is back from the payment app without an answer; a late success still counts', async () => {
    const p = open()
    p.unit.appEvents.emit('active')
    await p.tapPay()
    // Coming back to the app releases the button only once the payment has been handed to the
    // shell. Here the data request is still open, so the event must change nothing and the next
    // tap is ignored.
    p.unit.appEvents.emit('active')
    await p.tapPay()
    expect(p.unit.http.requests).toHaveLength(1)
    p.unit.http.last()!.json(ok('order-1'))
    await flushPromises()
    p.unit.appEvents.emit('active')
    await flushPromises()
    expect(p.wrapper.find('.kit-button').classes()).not.toContain('kit-button--disabled')
    // The button is already free again, but the answer to the handed-over payment still has to
    // lead to the success page.
    p.unit.bridge.answer('payByAli', { success: true, result: { success: true } })
    await flushPromises()
    expect(p.unit.bridge.last('openUrl')?.params.url).toBe('/weexCommon/pay-success-weex.html')
  })

  it('WeChat Pay sends type 1 in the app and hands the server\'s record to the shell whole', async () => {
    const p = open('android', '1.0.0', null)
    // Alipay is checked at first on Android, so WeChat Pay has to be chosen before paying. Its
    // request carries type 1 because the page runs in the app, not in WeChat's browser.
    await p.wrapper.find('[data-method="wxPay"]').trigger('click')
    await p.tapPay()
    expect(p.unit.http.last()!.config.url).toBe('/api/v1/openVip/openVipForWx?inviteCode=&type=1')
    const data = { appid: 'wx', prepayid: 'MZ1', package: 'Sign=WXPay' }
    p.unit.http.last()!.json(ok(data))
    await flushPromises()
    expect(p.unit.bridge.last('payByWx')!.params).toEqual(data)
    p.unit.bridge.answer('payByWx', { success: true, result: { success: true } })
    await flushPromises()
    expect(p.unit.bridge.last('openUrl')!.params.url).toBe('/weexCommon/pay-success-weex.html')
  })

  it('shows the loading for the payment and hides it after 2000 ms even when the payment never answers', async () => {
    vi.useFakeTimers()
    const p = open()
    await p.tapPay()
    p.unit.http.last()!.json(ok('order'))
    await flushPromises()
    expect(p.loading().at(-1)).toBe(true)
    // The 2000 ms run from the handover of the payment, as no fake time passes before this line:
    // at 1999 the loading still shows, one millisecond later it is gone.
    vi.advanceTimersByTime(1999)
    expect(p.loading().at(-1)).toBe(true)
    vi.advanceTimersByTime(1)
    expect(p.loading().at(-1)).toBe(false)
    // A late answer is handled as usual.
    p.unit.bridge.answer('payByAli', { success: true, result: { fail: true } })
    expect(p.unit.bridge.last('openUrl')!.params.url).toBe('/weexCommon/pay-failed-weex.html')
  })

  it.each([
    ['paid', { success: true, result: { success: true } }],
    ['failed', { success: true, result: { fail: true } }],
    ['cancelled', { success: true, result: { cancel: true } }],
    ['turned down by the payment app', { success: false, msg: '未安装支付宝' }],
  ])('hides the loading as soon as the payment answers (%s), before its 2000 ms are over', async (_, answer) => {
    vi.useFakeTimers()
    const p = open()
    await p.tapPay()
    p.unit.http.last()!.json(ok('order'))
    await flushPromises()
    // The loading is shown for the data request, hidden when the data arrives, and shown anew for
    // the payment. The answer at 500 ms must therefore hide the second showing well before its own
    // limit.
    expect(p.loading()).toEqual([true, false, true])
    vi.advanceTimersByTime(500)
    p.unit.bridge.answer('payByAli', answer)
    expect(p.loading().at(-1)).toBe(false)
  })

  it.each([
    ['paid', { success: true, result: { success: true } }, '/weexCommon/pay-success-weex.html'],
    ['failed', { success: true, result: { fail: true } }, '/weexCommon/pay-failed-weex.html'],
  ])('once %s, asks for no payment data however long its result page takes to come; shown again, it takes a tap', async (_, answer, url) => {
    vi.useFakeTimers()
    const p = open()
    await p.tapPay()
    p.unit.http.last()!.json(ok('order'))
    await flushPromises()
    p.unit.bridge.answer('payByAli', answer)
    await flushPromises()
    expect(p.unit.bridge.callsOf('openUrl').map((c) => c.params.url)).toEqual([url])
    // A slow phone or a slow page: the result page is still not there seconds later.
    for (const wait of [0, 1000, 1000, 2500]) {
      // The taps fall at 0, 1000, 2000 and 4500 ms after the answer. None may send a request,
      // since the order is settled and the user is merely waiting for the result page.
      vi.advanceTimersByTime(wait)
      await p.tapPay()
    }
    expect(p.unit.http.requests).toHaveLength(1)
    // Being shown again means the user has returned from the result page, which opens the button
    // for a new order.
    showPageAgain()
    await p.tapPay()
    expect(p.unit.http.requests).toHaveLength(2)
  })

  it('takes a tap again when its result page never comes, long past any page\'s coming', async () => {
    vi.useFakeTimers()
    const p = open()
    await p.tapPay()
    p.unit.http.last()!.json(ok('order'))
    await flushPromises()
    p.unit.bridge.answer('payByAli', { success: true, result: { success: true } })
    await flushPromises()
    // The wait counts from the payment's answer. One millisecond short of `FINISHED_MS` a tap is
    // still ignored; at the full time it sends the second request, so a result page that never
    // opens does not lock the button for good.
    vi.advanceTimersByTime(FINISHED_MS - 1)
    await p.tapPay()
    expect(p.unit.http.requests).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await p.tapPay()
    expect(p.unit.http.requests).toHaveLength(2)
  })

  it('starts no second payment for an order asked for before the first payment answered that it went through', async () => {
    const p = open()
    await p.tapPay()
    p.unit.http.last()!.json(ok('order-1'))
    await flushPromises()
    // Back from Alipay before its answer: the button works again, and is tapped.
    p.unit.appEvents.emit('active')
    await flushPromises()
    await p.tapPay()
    expect(p.unit.http.requests).toHaveLength(2)
    p.unit.bridge.answer('payByAli', { success: true, result: { success: true } })
    await flushPromises()
    // The data for order-2 arrives after order-1 was paid. Handing it on would ask the user to pay
    // twice, so `payByAli` must have seen order-1 alone, and the success page must open once.
    p.unit.http.last()!.json(ok('order-2'))
    await flushPromises()
    expect(p.unit.bridge.callsOf('payByAli').map((c) => c.params.orderInfo)).toEqual(['order-1'])
    expect(p.unit.bridge.callsOf('openUrl').map((c) => c.params.url)).toEqual(['/weexCommon/pay-success-weex.html'])
  })

  // Each row brings its own way of answering the request. A success whose data is null counts as a
  // refusal without a message, while an unreachable server gets a text about the network.
  it.each([
    ['a refusal with a message', (r: any) => r.json({ isSuccess: 0, msg: '邀请码不存在', data: null }), '获取支付信息失败，请重试[邀请码不存在]'],
    ['a success without data', (r: any) => r.json(ok(null)), '获取支付信息失败，请重试'],
    ['a failed request', (r: any) => r.unreachable(), '请求失败，请检查网络后重试'],
  ])('after %s says so and may be tapped again', async (_, answer, text) => {
    const p = open()
    await p.tapPay()
    answer(p.unit.http.last()!)
    await flushPromises()
    expect(p.toasts()).toEqual([text])
    expect(p.unit.bridge.callsOf('payByAli')).toHaveLength(0)
    await p.tapPay()
    expect(p.unit.http.requests).toHaveLength(2)
  })
})
