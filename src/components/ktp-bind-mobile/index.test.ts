/*
 * Drives the phone-binding popup as a visitor would: type a number and a code, tap, then answer
 * the recorded request by hand. The first group covers the dialog up to a failed answer, the
 * second the red packet that a successful answer opens. Requests and shell calls are read from the
 * fakes in `unit`, which is set up again before each test, so the counts start afresh. A request
 * stays pending until a test answers it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupUnit, mountPage, type UnitFakes } from '@/testing/page'
import { settings } from '@/config/settings'
import KtpBindMobile from './index.vue'
import { tap, typeInto, inlineStyle } from '../testing/person'

type Req = UnitFakes['http']['requests'][number]

let unit: UnitFakes
beforeEach(() => {
  unit = setupUnit('goods-detail-weex', '1.0.0', { env: { platform: 'web' } })
})

/**
 * Mounts the popup and returns helpers that look elements and requests up at each call, so they
 * can be used again after the popup has redrawn.
 */
function popup(show = true) {
  const wrapper = mountPage(KtpBindMobile, { props: { show } })
  const fill = async (mobile: string, code: string) => {
    await typeInto(wrapper, '.velk-getcode-mobile', mobile)
    await typeInto(wrapper, '.velk-getcode-code', code)
  }
  const draw = () => tap(wrapper, '.ktp-bind-draw > *')
  // Filters by the start of the address, because the query carries the typed number and code.
  const bindRequests = () => unit.http.requests.filter((r) => r.config.url.startsWith('/api/v1/login/mobileLogin'))
  const toasts = () => unit.bridge.callsOf('toast').map((c) => c.params.msg)
  const error = () => wrapper.find('.ktp-bind-error').text()
  const drawColour = () => inlineStyle(wrapper.find('.ktp-bind-draw > *')).backgroundColor
  return { wrapper, fill, draw, bindRequests, toasts, error, drawColour }
}

describe('ktp-bind-mobile phone dialog', () => {
  // Hiding removes the layer from the page but the component stays mounted, so the typed number
  // outlives the input element that showed it.
  it('is drawn only while shown, and keeps its fields when hidden and shown again', async () => {
    const p = popup(false)
    expect(p.wrapper.find('.ktp-bind-layer').exists()).toBe(false)
    await p.wrapper.setProps({ show: true })
    await p.fill('13800138000', '')
    await p.wrapper.setProps({ show: false })
    await p.wrapper.setProps({ show: true })
    expect((p.wrapper.find('.velk-getcode-mobile').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('offers the red packet with its title and text', () => {
    const p = popup()
    expect(p.wrapper.find('.ktp-bind-title').text()).toBe('米舟给您送现金啦')
    expect(p.wrapper.find('.ktp-bind-subtitle').text()).toBe('绑定手机号后即可抽红包，得到的现金可提现！')
  })

  // The grey is only a look: the tap on the empty form still reaches the checks, and the phone
  // number's error is the one shown. Typing into both fields turns the button gold.
  it('looks disabled until both fields hold text, yet a tap still runs the checks', async () => {
    const p = popup()
    expect(p.drawColour()).toMatch(/#e6e6e6|rgb\(230, 230, 230\)/)
    await p.draw()
    expect(p.error()).toBe('请输入正确的手机号（仅支持中国大陆手机号）')
    await p.fill('13800138000', '123456')
    expect(p.drawColour()).toMatch(/#F1C87A|rgb\(241, 200, 122\)/i)
  })

  // The cases are one digit short, one digit over, six letters, and six characters with a space
  // among them: length alone does not make a code valid.
  it.each(['12345', '1234567', 'abcdef', '12 456'])('refuses the code %j before sending', async (code) => {
    const p = popup()
    await p.fill('13800138000', code)
    await p.draw()
    expect(p.error()).toBe('请输入正确的验证码')
    expect(p.bindRequests()).toHaveLength(0)
  })

  // The first request is left unanswered, so the second tap falls into the waiting time and must
  // add no request.
  it('sends the number and the code, and ignores taps until the answer', async () => {
    const p = popup()
    await p.fill('13800138000', '246810')
    await p.draw()
    await p.draw()
    expect(p.bindRequests().map((r) => r.config.url)).toEqual(['/api/v1/login/mobileLogin?tel=13800138000&captcha=246810'])
  })

  // A refusal from the server puts its message, if there is one, in brackets after the general
  // text. The other three count as network trouble, including the text `null`, which is valid JSON
  // but holds no answer to read.
  it.each([
    ['a refusal with a message', (r: Req) => r.json({ isSuccess: 0, msg: '验证码错误' }), '抽现金失败，请重试[验证码错误]'],
    ['a refusal without a message', (r: Req) => r.json({ isSuccess: 0 }), '抽现金失败，请重试'],
    ['no network', (r: Req) => r.unreachable(), '抽现金失败，请检查网络后重试'],
    ['an answer that is not JSON', (r: Req) => r.answer({ data: 'oops' }), '抽现金失败，请检查网络后重试'],
    ['an empty answer', (r: Req) => r.answer({ data: 'null' }), '抽现金失败，请检查网络后重试'],
  ])('after %s toasts its own text and lets the visitor try again', async (_, answer, toast) => {
    const p = popup()
    await p.fill('13800138000', '246810')
    await p.draw()
    answer(p.bindRequests()[0])
    await flushPromises()
    expect(p.toasts()).toEqual([toast])
    expect(p.wrapper.find('.ktp-bind-dialog').exists()).toBe(true)
    // The fields are not typed again: the second request shows that the failure released the
    // waiting state and kept the input.
    await p.draw()
    expect(p.bindRequests()).toHaveLength(2)
  })
})

describe('ktp-bind-mobile red packet', () => {
  // Takes a new popup through a successful binding with the given `data`. The flush lets the
  // answer be handled before the caller looks at the red packet.
  async function won(data: unknown) {
    const p = popup()
    await p.fill('13800138000', '246810')
    await p.draw()
    p.bindRequests()[0].json({ isSuccess: 1, data })
    await flushPromises()
    return p
  }

  it('shows the amount as the server sent it and names the number to sign in with', async () => {
    const p = await won({ award: 8.8 })
    expect(p.wrapper.find('.ktp-bind-packet-title').text()).toBe('恭喜您获得现金红包')
    expect(p.wrapper.find('.ktp-bind-yuan').text()).toBe('￥')
    expect(p.wrapper.find('.ktp-bind-price').text()).toBe('8.8')
    expect(p.wrapper.find('.ktp-bind-hint').text()).toBe('下载米舟APP，并使用13800138000登录即可提现')
  })

  // `isSuccess` 1 decides that the binding worked, so missing award data gives a dash placeholder
  // in the packet and no failure toast.
  it.each([undefined, null, {}])('opens the red packet without an amount for the data %j, reporting no failure', async (data) => {
    const p = await won(data)
    expect(p.wrapper.find('.ktp-bind-packet').exists()).toBe(true)
    expect(p.wrapper.find('.ktp-bind-price').text()).toBe('— —')
    expect(p.toasts()).toEqual([])
  })

  it('opens the app market download page', async () => {
    const p = await won({ award: 5 })
    await tap(p.wrapper, '.ktp-bind-download > *')
    expect(unit.bridge.last('openUrl')!.params.url).toBe(settings.appDownloadUrl)
    expect(settings.appDownloadUrl).toContain('pkgname=com.tamorin.card')
  })

  // The `show` property is still true here, so the popup has to hide itself without waiting for
  // the page. The reload carries no params.
  it('goes away and reloads the page from its close icon', async () => {
    const p = await won({ award: 5 })
    await tap(p.wrapper, '.ktp-bind-close')
    expect(p.wrapper.find('.ktp-bind-layer').exists()).toBe(false)
    expect(unit.bridge.callsOf('reloadPage').map((c) => c.params)).toEqual([{}])
  })

  // The award may arrive as a text, and its markup must appear as characters, not become an
  // element.
  it('shows server text as text', async () => {
    const p = await won({ award: '<b>8</b>' })
    expect(p.wrapper.find('.ktp-bind-price').text()).toBe('<b>8</b>')
    expect(p.wrapper.find('.ktp-bind-price b').exists()).toBe(false)
  })
})
