/*
 * Drives the mounted invite-code page as a person would: type a code, tap the button, let the
 * server answer, then look at requests, toasts and the page opened next. `openInvite` sets up the
 * unit and wraps these steps, and a request stays pending until the test replies. Sign-up mode,
 * the web address handling and open-card mode are each covered with their own queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import { focusOn, inlineStyle, tap, typeInto } from '@/components/testing/person'
import type { AppVersion } from '@/config/units'
import InvitePage from './confirm-invitecode-weex.vue'


const SIGN_UP = '/api/v1/login/inviteCode'
const CHECK = '/api/v1/user/checkInviteCode'
const gold = '#F1C87A'
const grey = '#E6E6E6'

/**
 * The query keys are spread into the same configuration as the platform. The wait after mounting
 * lets promise work started by the page finish before the first step.
 */
async function openInvite(query: Record<string, string>, { appV = '1.1.0' as AppVersion, platform = 'ios' as 'ios' | 'web' } = {}) {
  const unit = setupUnit('confirm-invitecode-weex', appV, { env: { platform }, ...query })
  const wrapper = mountPage(InvitePage)
  await flushPromises()
  return {
    ...unit,
    wrapper,
    // These addresses include the query string, so a comparison also checks the order and encoding
    // of the parameters.
    requests: () => unit.http.requests.map((r) => r.config.url),
    type: (text: string) => typeInto(wrapper, '.invite-input', text),
    next: () => tap(wrapper, '.invite-button'),
    // Answers the request now waiting; with none pending the call throws, which fails the test.
    // The flush lets the page handle the answer before the next check.
    async reply(body: unknown) {
      unit.http.pending()!.json(body)
      await flushPromises()
    },
    // Upper case on both sides, so the way a style writes its hex digits does not matter.
    buttonColor: () => inlineStyle(wrapper.find('.invite-button')).backgroundColor.toUpperCase(),
    errorLine: () => wrapper.find('.invite-error').text(),
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    opened: () => unit.bridge.callsOf('openUrl').map((c) => c.params.url),
  }
}

/**
 * The token holds an "&" so that a missing encoding would show: it must arrive as "tok%261", not
 * split the query in two.
 */
const signUp = { tel: '13700000001', token: 'tok&1' }

// One test below installs fake timers; without this reset they would stay on for the tests after
// it.
afterEach(() => vi.useRealTimers())

describe('the invite-code page in sign-up mode', () => {
  // Five and seven characters, one on each side of the required six.
  it.each(['MZG9X', 'MZG9X3A'])('refuses %s with its line and sends nothing; the line stays until the input takes the focus', async (code) => {
    const page = await openInvite(signUp)
    await page.type(code)
    await page.next()
    expect(page.errorLine()).toBe('请输入正确的邀请码')
    expect(page.requests()).toEqual([])
    // A code of the right length does not clear the message by itself; the focus event does.
    await page.type('MZG9X3')
    expect(page.errorLine()).toBe('请输入正确的邀请码')
    await focusOn(page.wrapper, '.invite-input')
    expect(page.errorLine()).toBe('')
  })

  it('sends the number, the token and the code as typed, once for two taps, then asks for the membership page', async () => {
    const page = await openInvite(signUp)
    expect(page.buttonColor()).toBe(grey)
    // Six characters counting the space. Neither case nor spacing is tidied, so the space travels
    // as "%20" in the request and again in the next page's address.
    await page.type('mz 9x3')
    expect(page.buttonColor()).toBe(gold)
    await page.next()
    // The second tap comes while the first request is still unanswered and must not send another.
    await page.next()
    expect(page.requests()).toEqual([`${SIGN_UP}?tel=13700000001&token=tok%261&inviteCode=mz%209x3`])
    await page.reply({ isSuccess: 1, data: null })
    expect(page.opened()).toEqual(['/weexCommon/open-card-weex.html?opencard=true&inviteCode=mz%209x3'])
  })

  it.each([
    ['sign-up', signUp],
    ['open-card', { inviteCode: 'MZ8K2Q', openCard: 'true' }],
  ] as const)('in %s mode takes no tap after a confirmed code however long the next page takes to come, and again once shown again', async (_, query) => {
    // Installed before the page opens, so timers the page starts are under the test's control.
    vi.useFakeTimers()
    const page = await openInvite(query)
    await page.type('MZ8K2Q')
    await page.next()
    await page.reply({ isSuccess: 1, data: null })
    // A slow phone or a slow page: the next page is still not there seconds later.
    for (const wait of [0, 1000, 1000, 2500]) {
      // The taps fall at 0, 1000, 2000 and 4500 ms after the answer, so a lock that merely timed
      // out within that span would let a second request through.
      vi.advanceTimersByTime(wait)
      await page.next()
    }
    expect(page.requests()).toHaveLength(1)
    expect(page.opened()).toHaveLength(1)
    expect(page.toasts()).toEqual([])
    // Coming back to the page is what releases the button; the code is still in the input, so one
    // tap sends it again.
    showPageAgain()
    await page.next()
    expect(page.requests()).toHaveLength(2)
  })

  it.each([
    [{ isSuccess: 0, msg: '邀请码不存在' }, '邀请码绑定失败，请重试[邀请码不存在]'],
    [{ isSuccess: 0, msg: '' }, '邀请码绑定失败，请重试'],
  ])('keeps the code after the refusal %j and toasts %s', async (answer, toast) => {
    const page = await openInvite(signUp)
    await page.type('ZZZZZZ')
    await page.next()
    await page.reply(answer)
    expect(page.toasts()).toEqual([toast])
    expect((page.wrapper.find('.invite-input').element as HTMLInputElement).value).toBe('ZZZZZZ')
    // A refusal, unlike a confirmed code, frees the button at once.
    await page.next()
    expect(page.requests()).toHaveLength(2)
  })

  it('toasts its own text when the network fails', async () => {
    const page = await openInvite(signUp)
    await page.type('MZG9X3')
    await page.next()
    page.http.pending()!.unreachable()
    await flushPromises()
    expect(page.toasts()).toEqual(['邀请码绑定失败，请检查网络后重试'])
  })

  describe('on the web', () => {
    const address = '/weexCommon/confirm-invitecode-weex.html'
    // The address and `sessionStorage` belong to the whole test environment, so values left by one
    // test would be picked up by the next.
    afterEach(() => {
      history.replaceState(null, '', '/')
      sessionStorage.clear()
    })

    it('takes the number and the token out of the address bar once read, and keeps them for a reload until the sign-up is done', async () => {
      // The address is set to the same values the configuration carries, so there is something to
      // remove when the page reads them.
      history.replaceState(null, '', `${address}?tel=13700000001&token=tok%261`)
      const first = await openInvite(signUp, { platform: 'web' })
      expect(location.search).toBe('')
      // Unmounting and opening again with an empty query plays the reload: the number and token
      // can then come only from what the page kept.
      first.wrapper.unmount()

      // The reload: the address no longer carries them.
      const reloaded = await openInvite({}, { platform: 'web' })
      await reloaded.type('MZG9X3')
      await reloaded.next()
      expect(reloaded.requests()).toEqual([`${SIGN_UP}?tel=13700000001&token=tok%261&inviteCode=MZG9X3`])
      await reloaded.reply({ isSuccess: 1, data: null })
      expect(reloaded.opened()).toEqual(['/weexCommon/open-card-weex.html?opencard=true&inviteCode=MZG9X3'])
      reloaded.wrapper.unmount()

      const after = await openInvite({}, { platform: 'web' })
      await after.type('MZG9X3')
      await after.next()
      // After a confirmed sign-up nothing is left to restore, so both parameters are sent empty.
      expect(after.requests()).toEqual([`${SIGN_UP}?tel=&token=&inviteCode=MZG9X3`])
    })

    it('keeps them through a refused code', async () => {
      history.replaceState(null, '', `${address}?tel=13700000001&token=tok`)
      const first = await openInvite({ tel: '13700000001', token: 'tok' }, { platform: 'web' })
      await first.type('ZZZZZZ')
      await first.next()
      // The refusal must not discard the kept values, or a reload after a mistyped code would lose
      // the sign-up.
      await first.reply({ isSuccess: 0, msg: '邀请码不存在' })
      first.wrapper.unmount()
      const reloaded = await openInvite({}, { platform: 'web' })
      await reloaded.type('MZG9X3')
      await reloaded.next()
      expect(reloaded.requests()).toEqual([`${SIGN_UP}?tel=13700000001&token=tok&inviteCode=MZG9X3`])
    })
  })
})

describe('the invite-code page in open-card mode', () => {
  // The text "false" is not empty, so it selects this mode just as "true" does.
  it.each(['true', 'false'])('with openCard %s and a prefilled code is gold at once and checks the code with one tap', async (openCard) => {
    const page = await openInvite({ inviteCode: 'MZ8K2Q', openCard })
    // No typing comes first: the code in the query already fills the input, which is enough to
    // turn the button gold.
    expect(page.buttonColor()).toBe(gold)
    await page.next()
    expect(page.requests()).toEqual([`${CHECK}?inviteCode=MZ8K2Q`])
    await page.reply({ isSuccess: 1, data: null })
    expect(page.opened()).toEqual(['/weexCommon/pay-method-weex.html?inviteCode=MZ8K2Q'])
  })

  it.each([
    ['1.1.0', '常见问题'],
    ['1.0.0', '帮助'],
  ] as const)('in app version %s names the help centre %s', async (appV, text) => {
    const page = await openInvite({ openCard: 'true' }, { appV })
    expect(page.wrapper.find('.ktp-header-right-text').text()).toBe(text)
  })
})
