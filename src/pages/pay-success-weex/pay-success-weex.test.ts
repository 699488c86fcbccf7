/*
 * Follows the payment success page from its question about the current account to the WeChat
 * binding. In the app the page asks `getCurrent` on mounting and offers the authorisation when the
 * account has no `weChatNo`; on the web it does neither. A tap on the offer calls `loginByWx`, the
 * code from its answer goes to the binding address of the app version, and the server's answer
 * ends in a toast. The tests answer shell calls out of order to pin down that the latest tap
 * counts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import type { AppVersion } from '@/config/units'
import PaySuccess from './pay-success-weex.vue'

/**
 * An account answer in which `weChatNo` alone varies, since that field decides whether the offer
 * appears.
 */
const current = (weChatNo: unknown) => ({ isSuccess: 1, data: { inviteCode: 'MZW7Q2', vipLevel: 1, weChatNo }, msg: '', login: 0 })

function open(platform = 'ios', appV: AppVersion = '1.1.0') {
  const unit = setupUnit('pay-success-weex', appV, { env: { platform } })
  const wrapper = mountPage(PaySuccess)
  const toasts = () => unit.bridge.callsOf('toast').map((c) => c.params.msg)
  return { unit, wrapper, toasts }
}

describe('the payment success page', () => {
  // The offer needs a successful answer without a `weChatNo`. A refusal or a failed request leaves
  // the plain congratulations and shows no toast, not even for a `msg` the server sent, because
  // the payment itself has gone through.
  it.each([
    ['an empty weChatNo', (r: any) => r.json(current('')), true],
    ['no weChatNo', (r: any) => r.json({ isSuccess: 1, data: { inviteCode: 'A' } }), true],
    ['a bound WeChat account', (r: any) => r.json(current('小满')), false],
    ['a refusal', (r: any) => r.json({ isSuccess: 0, login: 1, msg: '请先登录' }), false],
    ['a failed request', (r: any) => r.unreachable(), false],
  ])('in the app, after %s, offers the WeChat authorisation: %s (silently otherwise)', async (_, answer, offered) => {
    const p = open()
    expect(p.unit.http.requests.map((r) => r.config.url)).toEqual(['/api/v1/login/getCurrent'])
    answer(p.unit.http.last()!)
    await flushPromises()
    expect(p.wrapper.find('[data-part="bind-wx"]').exists()).toBe(offered)
    expect(p.wrapper.text()).toContain(offered ? '为了方便您登录，建议您点击下方按钮完成微信授权～' : '恭喜您成为米舟会员！')
    expect(p.toasts()).toEqual([])
  })

  it('on the web sends no request and offers nothing', () => {
    const p = open('web')
    expect(p.unit.http.requests).toEqual([])
    expect(p.wrapper.find('[data-part="bind-wx"]').exists()).toBe(false)
  })

  it.each([
    ['1.1.0', '/api/v1/login/app/wx/bind', '常见问题'],
    ['1.0.0', '/api/app/wx/authorize', '帮助'],
  ] as const)('in app version %s binds the latest tap\'s WeChat code at %s, and takes a tap again after it', async (appV, path, help) => {
    const p = open('android', appV)
    expect(p.wrapper.find('.ktp-header-right-text').text()).toBe(help)
    p.unit.http.last()!.json(current(''))
    await flushPromises()
    const offer = () => p.wrapper.find('[data-part="bind-wx"]').trigger('click')
    await offer()
    await offer()
    expect(p.unit.bridge.callsOf('loginByWx').map((c) => c.params)).toEqual([{}, {}])
    // The second tap is answered first and its code is sent. The first tap's `wx-earlier` comes
    // afterwards and must be dropped, so a single binding request with `code=wx-new` goes out.
    p.unit.bridge.callsOf('loginByWx')[1].answer({ success: true, result: { success: true, code: 'wx-new' } })
    p.unit.bridge.callsOf('loginByWx')[0].answer({ success: true, result: { success: true, code: 'wx-earlier' } })
    await flushPromises()
    expect(p.unit.http.requests.map((r) => r.config.url)).toEqual(['/api/v1/login/getCurrent', `${path}?code=wx-new`])
    // The binding request is still open, so this tap is ignored and the count stays at two;
    // waiting for WeChat alone does not block taps.
    await offer()
    expect(p.unit.bridge.callsOf('loginByWx')).toHaveLength(2)
    p.unit.http.last()!.json({ isSuccess: 1, data: null, msg: '绑定成功' })
    await flushPromises()
    expect(p.toasts()).toEqual(['微信授权成功'])
    // A binding changes nothing on the screen: the offer stays and asks WeChat again.
    expect(p.wrapper.find('[data-part="bind-wx"]').exists()).toBe(true)
    await offer()
    expect(p.unit.bridge.callsOf('loginByWx')).toHaveLength(3)
  })

  // The server's reason is put in brackets behind the general text, while a request that never
  // reached it gets the network text. Either way the offer has to work again.
  it.each([
    ['refused', (r: any) => r.json({ isSuccess: 0, msg: '该微信已绑定其他账号' }), '微信授权失败[该微信已绑定其他账号]'],
    ['a failed request', (r: any) => r.unreachable(), '微信授权失败，请检查网络后重试'],
  ])('a binding %s says so, and the offer takes a tap again', async (_, answer, text) => {
    const p = open()
    p.unit.http.last()!.json(current(''))
    await flushPromises()
    await p.wrapper.find('[data-part="bind-wx"]').trigger('click')
    p.unit.bridge.answer('loginByWx', { success: true, result: { success: true, code: 'wx-1' } })
    await flushPromises()
    answer(p.unit.http.last()!)
    await flushPromises()
    expect(p.toasts()).toEqual([text])
    await p.wrapper.find('[data-part="bind-wx"]').trigger('click')
    expect(p.unit.bridge.callsOf('loginByWx')).toHaveLength(2)
  })

  it('takes a tap again while WeChat has not answered, and drops the earlier tap\'s late answer', async () => {
    const p = open()
    p.unit.http.last()!.json(current(''))
    await flushPromises()
    const offer = () => p.wrapper.find('[data-part="bind-wx"]').trigger('click')
    await offer()
    await offer()
    expect(p.unit.bridge.callsOf('loginByWx')).toHaveLength(2)
    // A newer tap is still waiting, so this code is out of date: the count stays at one, the
    // `getCurrent` request from mounting.
    p.unit.bridge.callsOf('loginByWx')[0].answer({ success: true, result: { success: true, code: 'late' } })
    await flushPromises()
    expect(p.unit.http.requests).toHaveLength(1)
  })

  it('"完成" and the back arrow open the index page', async () => {
    const p = open()
    await p.wrapper.find('.kit-button').trigger('click')
    // The button has already left for the index page, so the page is shown again before the arrow
    // is tried.
    showPageAgain()
    await p.wrapper.find('.ktp-header-left').trigger('click')
    expect(p.unit.bridge.callsOf('openHomePage').map((c) => c.params.url)).toEqual(['/weexCommon/home-tabs-weex.html', '/weexCommon/home-tabs-weex.html'])
    expect(p.unit.bridge.callsOf('closePage')).toHaveLength(0)
  })
})
