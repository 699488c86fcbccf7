import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import { inlineStyle, tap, typeInto } from '@/components/testing/person'
import type { AppVersion } from '@/config/units'
import BindMobilePage from './bind-mobile-weex.vue'


const BIND = '/api/v1/login/wx/bindMobile'

async function openBinding(appV: AppVersion = '1.1.0') {
  const unit = setupUnit('bind-mobile-weex', appV)
  const wrapper = mountPage(BindMobilePage)
  await flushPromises()
  const sent = () => unit.http.requests.filter((r) => r.config.url.split('?')[0] === BIND)
  return {
    ...unit,
    wrapper,
    sent,
    type: (selector: string, text: string) => typeInto(wrapper, selector, text),
    async fill(mobile: string, code: string) {
      await typeInto(wrapper, '.velk-getcode-mobile', mobile)
      await typeInto(wrapper, '.velk-getcode-code', code)
    },
    next: () => tap(wrapper, '.bind-button'),
    async reply(body: unknown) {
      sent().find((r) => !r.answered)!.json(body)
      await flushPromises()
    },
    buttonColor: () => inlineStyle(wrapper.find('.bind-button')).backgroundColor.toUpperCase(),
    errorLine: () => wrapper.find('.bind-error').text(),
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    opened: () => unit.bridge.callsOf('openUrl').map((c) => c.params.url),
  }
}

afterEach(() => vi.useRealTimers())

describe('the phone binding page', () => {
  it('colours "下一步" once both fields hold text, and back when either is cleared', async () => {
    const page = await openBinding()
    const grey = '#E6E6E6'
    const gold = '#F1C87A'
    expect(page.buttonColor()).toBe(grey)
    await page.type('.velk-getcode-mobile', '13700000002')
    expect(page.buttonColor()).toBe(grey)
    await page.type('.velk-getcode-code', '1')
    expect(page.buttonColor()).toBe(gold)
    await page.type('.velk-getcode-code', '')
    expect(page.buttonColor()).toBe(grey)
  })

  it.each([
    ['only the number', '13700000002', '', '请输入正确的验证码'],
    ['only the code', '', '123456', '请输入正确的手机号（仅支持中国大陆手机号）'],
    ['a five-character code', '13700000002', '12345', '请输入正确的验证码'],
  ])('with %s shows the first failing check and sends nothing', async (_, mobile, code, line) => {
    const page = await openBinding()
    await page.fill(mobile, code)
    await page.next()
    expect(page.errorLine()).toBe(line)
    expect(page.sent()).toHaveLength(0)
  })

  it('sends the number, the code and isApp, once for two taps, then opens the invite-code page with the token encoded', async () => {
    const page = await openBinding()
    await page.fill('13700000002', '123456')
    await page.next()
    await page.next()
    expect(page.sent().map((r) => r.config.url)).toEqual([`${BIND}?tel=13700000002&captcha=123456&isApp=true`])
    await page.reply({ isSuccess: 1, data: { token: 't/1+2' } })
    expect(page.opened()).toEqual(['/weexCommon/confirm-invitecode-weex.html?tel=13700000002&token=t%2F1%2B2'])
  })

  it('takes no tap after a binding however long the invite-code page takes to come, and again once shown again', async () => {
    vi.useFakeTimers()
    const page = await openBinding()
    await page.fill('13700000002', '123456')
    await page.next()
    await page.reply({ isSuccess: 1, data: { token: 't1' } })
    // A slow phone or a slow page: the invite-code page is still not there seconds later.
    for (const wait of [0, 0, 1000, 1000, 2500]) {
      vi.advanceTimersByTime(wait)
      await page.next()
    }
    expect(page.sent()).toHaveLength(1)
    expect(page.opened()).toHaveLength(1)
    expect(page.toasts()).toEqual([])
    showPageAgain()
    await page.next()
    expect(page.sent()).toHaveLength(2)
  })

  it.each([
    ['a refusal with a message', (r: { json(b: unknown): void }) => r.json({ isSuccess: 0, msg: '验证码错误' }), '绑定失败[验证码错误]'],
    ['a refusal without one', (r: { json(b: unknown): void }) => r.json({ isSuccess: 0, msg: '' }), '绑定失败，请检查网络后重试'],
    ['a success without data', (r: { json(b: unknown): void }) => r.json({ isSuccess: 1 }), '绑定失败，请检查网络后重试'],
    ['no network', (r: { unreachable(): void }) => r.unreachable(), '绑定失败，请检查网络后重试'],
  ])('answers %s with a toast and lets the user try again', async (_, answer, toast) => {
    const page = await openBinding()
    await page.fill('13700000002', '123456')
    await page.next()
    answer(page.sent()[0] as never)
    await flushPromises()
    expect(page.toasts()).toEqual([toast])
    expect(page.opened()).toEqual([])
    await page.next()
    expect(page.sent()).toHaveLength(2)
  })

  it.each([
    ['1.1.0', '常见问题'],
    ['1.0.0', '帮助'],
  ] as const)('in app version %s names the help centre %s, and opens it', async (appV, text) => {
    const page = await openBinding(appV)
    expect(page.wrapper.find('.ktp-header-right-text').text()).toBe(text)
    await tap(page.wrapper, '.ktp-header-right')
    expect(page.opened()).toEqual(['/weexCommon/common-questions-weex.html'])
  })
})
