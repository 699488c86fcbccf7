/*
 * Mounts the code entry with the phone binding page's props and plays a person typing and tapping.
 * The bridge, HTTP and timers are fakes, so a request stays pending until the test answers it, and
 * a countdown moves only when the test moves the clock. Expectations read the toasts, the requests
 * sent, the button's text and colours, and the `result` events the page would receive. After
 * answering a request a test must await `flushPromises`, or the component has not yet reacted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupUnit, mountPage, type UnitFakes } from '@/testing/page'
import VelkGetcode from './index.vue'
import { focusOn, tap, typeInto, inlineStyle } from '@/components/testing/person'

const WRONG = '请输入正确的手机号（仅支持中国大陆手机号）'
/**
 * Matches whatever element is the direct child of the box; the tests tap it and read its text and
 * border colour.
 */
const BUTTON = '.velk-getcode-button-box > *'

/** The phone binding page's set-up of the entry. */
const bindingPage = {
  mobile: '', code: '',
  inputColor: { textColor: '#333333', placeholderColor: '#CCCCCC' },
  btnStyle: { width: '180px', height: '70px', backgroundColor: 'transparent', borderWidth: '1px', borderStyle: 'solid', borderColor: '#333333', borderRadius: '35px' },
  textStyle: { fontSize: '28px', color: '#333333' },
  activeColor: '#4C4C4C',
  disableColor: '#B2B2B2',
}

let unit: UnitFakes
beforeEach(() => {
  // Just these four timer functions are replaced. Promises still settle for real, so
  // `flushPromises` can be awaited without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  unit = setupUnit('bind-mobile-weex', '1.1.0')
})
afterEach(() => {
  // Puts the real timers back so that the faked clock does not leak into the next test.
  vi.useRealTimers()
})

/**
 * Mounts the entry and returns helpers. They are functions, not values, because events, toasts and
 * requests grow during a test and must be read afresh at each call.
 */
function entry(props: Partial<typeof bindingPage> & Record<string, unknown> = {}) {
  // A test's own props are spread last and so win over the page's. The cast admits values of
  // another type, such as a number for `mobile`.
  const wrapper = mountPage(VelkGetcode, { props: { ...bindingPage, ...props } as never })
  // `emitted` gives undefined until the first event, hence the empty list. Each event is an array
  // of arguments, of which the first is kept.
  const results = () => (wrapper.emitted('result') ?? []).map(([r]) => r as { type: string; value: unknown })
  const button = () => wrapper.find(BUTTON)
  const toasts = () => unit.bridge.callsOf('toast').map((c) => c.params.msg)
  // Matches by the start of the address, since the phone number follows in the query string.
  const codeRequests = () => unit.http.requests.filter((r) => r.config.url.startsWith('/api/v1/login/getCaptcha'))
  const askForCode = () => tap(wrapper, BUTTON)
  const seconds = async (n: number) => {
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(n * 1000)
  }
  return { wrapper, results, button, toasts, codeRequests, askForCode, seconds }
}

async function typed(e: ReturnType<typeof entry>, mobile: string) {
  await typeInto(e.wrapper, '.velk-getcode-mobile', mobile)
}

describe('velk-getcode asking for a code', () => {
  it.each(['1380013800', '23800138000', '138 0013 8000', ''])('refuses the number %j with the error text and sends nothing', async (mobile) => {
    const e = entry()
    await typed(e, mobile)
    await e.askForCode()
    // Typing may already have reported the number, so the last result is the one compared.
    expect(e.results().at(-1)).toEqual({ type: 'errorMsg', value: WRONG })
    expect(e.codeRequests()).toHaveLength(0)
  })

  it('sends a number the page gave as a number the same way', async () => {
    // The prop is a JavaScript number here and must end up in the query as the same eleven digits.
    const e = entry({ mobile: 13800138000 as never })
    await e.askForCode()
    expect(e.codeRequests()).toHaveLength(1)
    expect(e.codeRequests()[0].config.url).toBe('/api/v1/login/getCaptcha?tel=13800138000')
    expect(e.codeRequests()[0].config.method).toBe('GET')
  })

  it('counts down 60 seconds after the code is sent, then offers to send it again', async () => {
    const e = entry()
    await typed(e, '13800138000')
    await e.askForCode()
    e.codeRequests()[0].json({ isSuccess: 1 })
    await flushPromises()
    expect(e.toasts()).toEqual(['验证码已发送'])
    expect(e.button().text()).toBe('已发送(60s)')
    await e.seconds(1)
    expect(e.button().text()).toBe('已发送(59s)')
    // With the second before, 59 seconds are gone and 60 - 59 = 1 is left. The next tick reaches
    // 0, which shows the resend text, never "0s".
    await e.seconds(58)
    expect(e.button().text()).toBe('已发送(1s)')
    await e.seconds(1)
    expect(e.button().text()).toBe('重新获取')
    await e.askForCode()
    expect(e.codeRequests()).toHaveLength(2)
  })

  it('colours the button as the page gave it, grey while counting, then in its active colour', async () => {
    const e = entry()
    // Border and text colour are read together, in upper case so that the spelling of the hex
    // digits does not matter.
    const colour = () => [inlineStyle(e.button()).borderColor, inlineStyle(e.button().find('text')).color].map((c) => c.toUpperCase())
    expect(colour()).toEqual(['#333333', '#333333'])
    await typed(e, '13800138000')
    await e.askForCode()
    e.codeRequests()[0].json({ isSuccess: 1 })
    await flushPromises()
    expect(colour()).toEqual(['#B2B2B2', '#B2B2B2'])
    await e.seconds(60)
    expect(colour()).toEqual(['#4C4C4C', '#4C4C4C'])
  })

  it('ignores taps while the countdown runs', async () => {
    const e = entry()
    await typed(e, '13800138000')
    await e.askForCode()
    e.codeRequests()[0].json({ isSuccess: 1 })
    await flushPromises()
    await e.seconds(10)
    // A tap that restarted the countdown would show 60s again; 60 - 10 = 50 proves that the first
    // one went on undisturbed.
    await e.askForCode()
    expect(e.codeRequests()).toHaveLength(1)
    expect(e.button().text()).toBe('已发送(50s)')
  })

  it('ignores taps while the code request is under way, so one countdown runs', async () => {
    const e = entry()
    await typed(e, '13800138000')
    await e.askForCode()
    // The second tap falls between request and answer, when no countdown exists yet, so the
    // pending request itself must block it.
    await e.askForCode()
    expect(e.codeRequests()).toHaveLength(1)
    e.codeRequests()[0].json({ isSuccess: 1 })
    await flushPromises()
    await e.seconds(30)
    expect(e.button().text()).toBe('已发送(30s)')
    // A second interval would count as another pending timer, even if the text looked right.
    expect(vi.getTimerCount()).toBe(1)
  })

  // The server's message is added in brackets only when it is not empty. The body 'null' is valid
  // JSON that parses to null, so it tests an answer without any fields to read.
  it.each([
    ['a refusal with a message', (r: Req) => r.json({ isSuccess: 0, msg: '发送太频繁' }), '验证码发送失败，请重试 [发送太频繁]'],
    ['a refusal with an empty message', (r: Req) => r.json({ isSuccess: 0, msg: '' }), '验证码发送失败，请重试'],
    ['no network', (r: Req) => r.unreachable(), '验证码发送失败，请重试'],
    ['a server failure', (r: Req) => r.answer({ status: 500 }), '验证码发送失败，请重试'],
    ['an answer that is not JSON', (r: Req) => r.answer({ data: '<html>' }), '验证码发送失败，请重试'],
    ['an empty answer', (r: Req) => r.answer({ data: 'null' }), '验证码发送失败，请重试'],
  ])('after %s toasts its own text and leaves the button ready', async (_, answer, toast) => {
    const e = entry()
    await typed(e, '13800138000')
    await e.askForCode()
    answer(e.codeRequests()[0])
    await flushPromises()
    expect(e.toasts()).toEqual([toast])
    // The button keeps its first text, not the resend text, because no countdown ran. The further
    // tap shows that a failure also lifts the block on new requests.
    expect(e.button().text()).toBe('获取验证码')
    await e.askForCode()
    expect(e.codeRequests()).toHaveLength(2)
  })

  it('stops its timer when it goes away', async () => {
    const e = entry()
    await typed(e, '13800138000')
    await e.askForCode()
    e.codeRequests()[0].json({ isSuccess: 1 })
    await flushPromises()
    // Makes sure a timer was running at all; otherwise the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1)
    e.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown when the answer comes after it went away', async () => {
    const e = entry()
    await typed(e, '13800138000')
    await e.askForCode()
    // Unmounting comes before the answer, so there is no timer to stop yet: the late answer itself
    // must not start one.
    e.wrapper.unmount()
    e.codeRequests()[0].json({ isSuccess: 1 })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})

/**
 * Used further up, which is allowed because types are gone at run time and have no order of
 * evaluation.
 */
type Req = UnitFakes['http']['requests'][number]

describe('velk-getcode reporting to the page', () => {
  it('reports each typed field after the turn, and clears its error text first', async () => {
    const e = entry()
    await e.askForCode()
    expect(e.results()).toEqual([{ type: 'errorMsg', value: WRONG }])
    await typeInto(e.wrapper, '.velk-getcode-code', '1234')
    // The first result is the error from asking with an empty number, so it is skipped. Typing
    // then yields the field's value followed by an empty error text.
    expect(e.results().slice(1)).toEqual([{ type: 'checkcode', value: '1234' }, { type: 'errorMsg', value: '' }])
  })

  it('reports phone, code and error text of one turn in that order', async () => {
    const e = entry()
    await e.askForCode()
    const vm = e.wrapper.vm as unknown as Record<string, unknown>
    // The fields are set in the reverse of the expected order, so the reports cannot simply follow
    // the order of assignment.
    vm.errorMsg = 'x'
    vm.checkcode = '9'
    vm.mobileNumber = '1'
    await flushPromises()
    expect(e.results().slice(1).map((r) => r.type)).toEqual(['mobileNumber', 'checkcode', 'errorMsg'])
  })

  it('reports nothing for a field set back within the turn', async () => {
    const e = entry()
    const vm = e.wrapper.vm as unknown as Record<string, unknown>
    vm.mobileNumber = '138'
    // By the end of the turn the value is '' as before, so a comparison of old and new finds no
    // change.
    vm.mobileNumber = ''
    await flushPromises()
    expect(e.results()).toEqual([])
  })

  it('clears the number with a blank first, then the empty text, even when it was empty', async () => {
    const e = entry()
    await tap(e.wrapper, '.velk-getcode-clear')
    // Advancing by 0 ms runs timers that are already due. The blank matters because going from ''
    // straight to '' would be no change and report nothing.
    await vi.advanceTimersByTimeAsync(0)
    expect(e.results()).toEqual([{ type: 'mobileNumber', value: ' ' }, { type: 'mobileNumber', value: '' }])
  })

  it('shows the clear picture while the phone input has the number and the focus, until the code input takes it', async () => {
    const e = entry()
    const clear = () => e.wrapper.find('.velk-getcode-clear-img').exists()
    await focusOn(e.wrapper, '.velk-getcode-mobile')
    expect(clear()).toBe(false)
    await typed(e, '138')
    expect(clear()).toBe(true)
    // Blur alone must not hide the picture; only the focus moving to the code input does.
    await focusOn(e.wrapper, '.velk-getcode-mobile', 'blur')
    expect(clear()).toBe(true)
    await focusOn(e.wrapper, '.velk-getcode-code')
    expect(clear()).toBe(false)
  })

  it('passes focus and blur on with the field name', async () => {
    const e = entry()
    await focusOn(e.wrapper, '.velk-getcode-code')
    await focusOn(e.wrapper, '.velk-getcode-code', 'blur')
    // Takes the second argument of the first event, which is the field name.
    expect(e.wrapper.emitted('focus')![0][1]).toBe('checkcode')
    expect(e.wrapper.emitted('blur')![0][1]).toBe('checkcode')
  })
})
