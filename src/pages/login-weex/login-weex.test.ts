/*
 * Drives the sign-in page the way a person does, by typing, tapping and answering its calls, and
 * checks what leaves it: HTTP requests, shell calls, toasts and the stored user record. Each test
 * mounts its own page through `openLogin`, which returns the fakes together with helpers that read
 * the calls recorded so far. The usual path is fill, tap, `reply`, then look at the calls. A reply
 * settles promises and the store before the test goes on, because the page's follow-up work is
 * asynchronous. Many tests tap twice or tap again afterwards, since when an entry is held and when
 * it is released is part of the behaviour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import { tap, typeInto } from '@/components/testing/person'
import LoginPage from './login-weex.vue'


/**
 * These are compared with the part of a request URL before the question mark, so they carry no
 * query.
 */
const paths = {
  login: '/api/v1/login/mobileLogin',
  choose: '/api/v1/login/selectUser',
  wechat: '/api/v1/login/app/wx/authorize',
}
const golden = { id: 10003, name: '金小满', image: '//img.test/sun.png', vipLevel: 2, point: 1280, tel: '13800000002' }
/**
 * The twins share one phone number, which is what makes the service offer a choice. They differ in
 * id, level and points, so a mix-up of the two shows in the stored record.
 */
const twinA = { id: 10011, name: '周末去野餐', image: '//img.test/peach.png', vipLevel: 2, point: 860, tel: '13900000002' }
const twinB = { id: 10012, name: '周末备用号', image: '', vipLevel: 0, point: 30, tel: '13900000002' }
const shop = { id: 10021, name: '街角小店·主账号', image: '', vipLevel: 3, point: 4100, tel: '13900000003' }
/**
 * The envelope of an accepted answer; `signInStep` reads `isSuccess` first and then looks into
 * `data`.
 */
const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0 })

/**
 * Mounts a page whose start has already run: the stored record is seeded before mounting, then
 * promises and the store are flushed. Without that order a test could tap before the record had
 * been read. Left out, `stored` means that no record exists at all.
 */
async function openLogin({ platform = 'ios' as 'ios' | 'android' | 'web', stored = undefined as object | undefined } = {}) {
  const unit = setupUnit('login-weex', '1.0.0', { env: { platform } })
  unit.store.auto = true
  // The store holds text, so the record goes in as JSON under the key that `record` reads back
  // later.
  if (stored) unit.store.data.set('user-info', JSON.stringify(stored))
  const wrapper = mountPage(LoginPage)
  await flushPromises()
  await unit.store.flush()
  // Lists the requests to one path whatever their query, answered or not, in the order they were
  // sent. It reads the list afresh at each call.
  const sent = (path: string) => unit.http.requests.filter((r) => r.config.url.split('?')[0] === path)
  // The store is flushed between two rounds of promises: an answer may lead to a store access, and
  // what follows that access runs in promises again.
  const settle = async () => {
    await flushPromises()
    await unit.store.flush()
    await flushPromises()
  }
  return {
    ...unit,
    wrapper,
    sent,
    settle,
    async fill(mobile: string, code: string) {
      await typeInto(wrapper, '.velk-getcode-mobile', mobile)
      await typeInto(wrapper, '.velk-getcode-code', code)
    },
    async reply(path: string, body: unknown) {
      // Answers the oldest request to the path that is still open. When there is none the `!`
      // hides an undefined and the call throws, so a request that was not sent fails the test
      // here.
      sent(path).find((r) => !r.answered)!.json(body)
      await settle()
    },
    tapLogin: () => tap(wrapper, '.login-button'),
    errorLine: () => wrapper.find('.login-error').text(),
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    homeOpened: () => unit.bridge.callsOf('openHomePage').map((c) => c.params.url),
    opened: () => unit.bridge.callsOf('openUrl').map((c) => c.params.url),
    // Parses what is stored at the moment of the call, so it has to be read after the page has
    // settled.
    record: () => unit.store.json('user-info') as Record<string, unknown>,
  }
}

// Runs after failed tests too, so fake timers switched on by one test cannot leak into the next.
afterEach(() => vi.useRealTimers())

describe('the sign-in form', () => {
  it.each([
    ['ten digits', '1380000000', '123456', '请输入正确的手机号（仅支持中国大陆手机号）'],
    ['a leading 2', '23800000000', '123456', '请输入正确的手机号（仅支持中国大陆手机号）'],
    ['a five-character code', '13800000002', '12345', '请输入正确的验证码'],
    ['a seven-character code', '13800000002', '1234567', '请输入正确的验证码'],
  ])('shows its line for %s and sends nothing', async (_, mobile, code, line) => {
    // Each row breaks one rule only: the number rows carry a good six-character code, the code
    // rows a good number. The line shown therefore tells which check stopped the tap.
    const page = await openLogin()
    await page.fill(mobile, code)
    await page.tapLogin()
    expect(page.errorLine()).toBe(line)
    expect(page.sent(paths.login)).toHaveLength(0)
  })

  it('clears the error line when the number changes', async () => {
    const page = await openLogin()
    // Tapping the empty form is the shortest way to an error line. The test only needs some line
    // to be there, whichever it is.
    await page.tapLogin()
    expect(page.errorLine()).not.toBe('')
    // A single digit is still an invalid number, so the line goes because of the typing and not
    // because the form became valid.
    await typeInto(page.wrapper, '.velk-getcode-mobile', '1')
    expect(page.errorLine()).toBe('')
  })

  it.each([
    ['ios', 'true'],
    ['web', 'false'],
  ] as const)('on %s sends the number, the code and isApp %s, once for two taps', async (platform, isApp) => {
    const page = await openLogin({ platform })
    await page.fill('13800000002', '123456')
    await page.tapLogin()
    await page.tapLogin()
    // Comparing the whole list of URLs proves the content and the count together: a second request
    // from the second tap would make the list longer.
    expect(page.sent(paths.login).map((r) => r.config.url)).toEqual([`${paths.login}?tel=13800000002&captcha=123456&isApp=${isApp}`])
  })

  it('lets the user try again at once after a failed request, keeping what was typed', async () => {
    const page = await openLogin()
    await page.fill('13800000002', '123456')
    await page.tapLogin()
    page.sent(paths.login)[0].unreachable()
    await page.settle()
    expect(page.toasts()).toEqual(['登录失败，请检查网络后重试'])
    // Nothing is typed again before this tap. A second request can go out only if the number and
    // code are still in the form and the failure has released the button.
    await page.tapLogin()
    expect(page.sent(paths.login)).toHaveLength(2)
  })
})

describe('the sign-in answer', () => {
  it('of one account writes it into the stored record, keeping the other fields, and opens the index page', async () => {
    // The old record mixes fields the account sets (`userId`, `image`) with fields it does not
    // (`isNotFirstUse`, `inviteCode`). The first must be replaced and the second must survive, so
    // the record has to be merged and not written anew.
    const page = await openLogin({ stored: { userId: 0, image: '//img.test/def.png', isNotFirstUse: true, inviteCode: 'OLD' } })
    await page.fill(golden.tel, '123456')
    await page.tapLogin()
    await page.reply(paths.login, ok({ isUser: true, accountList: [golden], token: 't' }))
    expect(page.record()).toMatchObject({
      userId: 10003, nick: '金小满', image: '//img.test/sun.png', vipLevel: 2, point: 1280, isNotFirstUse: true, inviteCode: 'OLD',
    })
    expect(page.homeOpened()).toEqual(['/weexCommon/home-tabs-weex.html'])
    // With one account there is nothing to choose, so the account list must not appear on the way
    // to the index page.
    expect(page.wrapper.find('.account').exists()).toBe(false)
  })

  it('of a new number opens the invite-code page with the number and the token, encoded', async () => {
    const page = await openLogin()
    await page.fill('13700000001', '123456')
    await page.tapLogin()
    // The token holds `&` and `=` on purpose. Unencoded, `a&b=c` would split into a token `a` and
    // an extra parameter `b`; encoded it travels as `a%26b%3Dc`.
    await page.reply(paths.login, ok({ isUser: false, accountList: [], token: 'a&b=c' }))
    expect(page.opened()).toEqual(['/weexCommon/confirm-invitecode-weex.html?tel=13700000001&token=a%26b%3Dc'])
  })

  it.each([
    ['a refusal with a message', { isSuccess: 0, msg: '验证码错误' }, '登录失败，请稍后重试[验证码错误]'],
    ['a refusal without one', { isSuccess: 0, msg: '' }, '登录失败，请稍后重试'],
    ['an existing user without accounts', ok({ isUser: true, accountList: [] }), '登录失败，请检查网络后重试'],
    ['a success without data', { isSuccess: 1 }, '登录失败，请检查网络后重试'],
  ])('of %s is a toast, and the form stays', async (_, answer, toast) => {
    const page = await openLogin()
    await page.fill('13800000002', '123456')
    await page.tapLogin()
    await page.reply(paths.login, answer)
    expect(page.toasts()).toEqual([toast])
    expect(page.homeOpened()).toEqual([])
    // The second tap checks that a broken or refused answer releases the button just as an
    // unreachable service does.
    await page.tapLogin()
    expect(page.sent(paths.login)).toHaveLength(2)
  })
})

describe('the account choice', () => {
  // Brings a page to the open account choice through a real phone sign-in, so the number and the
  // token `tok` are those the page itself kept. The accounts given must be two or more, as a
  // single one would be signed in directly.
  async function offered(accounts: object[]) {
    const page = await openLogin()
    await page.fill('13900000002', '123456')
    await page.tapLogin()
    await page.reply(paths.login, ok({ isUser: true, accountList: accounts, token: 'tok' }))
    return page
  }

  it.each([
    [[twinA, twinB], '8.66667vw'],
    [[twinA, twinB, shop], '0px'],
  ])('shows every account, a pair centred', async (accounts, inset) => {
    const page = await offered(accounts)
    expect(page.wrapper.findAll('.account').map((a) => a.find('.account-id').text())).toEqual(accounts.map((a) => `ID:${a.id}`))
    // The inset is inline style in vw: 8.66667vw is 65 units on a layout 750 units wide. From
    // three accounts on the list starts at the edge.
    expect((page.wrapper.find('.account-list').element as HTMLElement).style.paddingLeft).toBe(inset)
  })

  it('sends the tapped account with the kept token, once, and signs that account in', async () => {
    const page = await offered([twinA, twinB])
    // The second child is `twinB`, so the expected `userId` is 10012. Tapping the first account
    // would not show whether the page sends the tapped one or simply the first.
    await tap(page.wrapper, '.account:nth-child(2)')
    await tap(page.wrapper, '.account:nth-child(2)')
    expect(page.sent(paths.choose).map((r) => r.config.url)).toEqual([`${paths.choose}?userId=10012&tel=13900000002&token=tok`])
    // The answer brings no account data, so the record checked next can only come from the account
    // list of the earlier sign-in answer.
    await page.reply(paths.choose, { isSuccess: 1, data: null })
    expect(page.record()).toMatchObject({ userId: 10012, nick: '周末备用号', vipLevel: 0, point: 30 })
    expect(page.homeOpened()).toHaveLength(1)
  })

  it.each([
    [{ isSuccess: 0, msg: '账号不存在' }, '账号选择失败，请重试账号不存在'],
    [{ isSuccess: 0, msg: '' }, '账号选择失败，请重试'],
  ])('words a refusal %j as %s', async (answer, toast) => {
    const page = await offered([twinA, twinB])
    await tap(page.wrapper, '.account')
    await page.reply(paths.choose, answer)
    // Here the server's reason follows the text directly, without the square brackets a refused
    // sign-in puts around it.
    expect(page.toasts()).toEqual([toast])
    expect(page.homeOpened()).toEqual([])
  })

  it('closes by its close icon', async () => {
    const page = await offered([twinA, twinB])
    await tap(page.wrapper, '.account-close')
    await flushPromises()
    // Reads the page's own flag and not the markup, so the check does not depend on how the dialog
    // leaves the screen.
    expect(page.wrapper.vm.showSelectAccountDialog).toBe(false)
  })
})

describe('WeChat sign-in', () => {
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['web', true, false],
  ] as const)('on %s with WeChat installed %s shows the WeChat entry: %s', async (platform, installed, shown) => {
    const page = await openLogin({ platform })
    // The shell reports the opposite of what the row says: `unInstalled` is false when WeChat is
    // there. On the web the test gives no answer at all, and the entry must stay hidden although
    // the row says installed.
    if (platform !== 'web') page.bridge.answer('appInstalled', { success: true, result: { unInstalled: !installed } })
    await flushPromises()
    expect(page.wrapper.find('.login-wechat').exists()).toBe(shown)
  })

  async function tapWechat(page: Awaited<ReturnType<typeof openLogin>>) {
    await tap(page.wrapper, '.login-wechat')
  }

  it('asks WeChat at every tap while it is away and sends the latest tap\'s code; the request holds the entry until it answers', async () => {
    const page = await openLogin()
    await tapWechat(page)
    await tapWechat(page)
    // Two taps make two calls, because a tap that WeChat has not answered yet does not hold the
    // entry.
    expect(page.bridge.callsOf('loginByWx').map((c) => c.params)).toEqual([{}, {}])
    // The answers come in reverse order. The second tap's code has to be sent, and the first tap's
    // answer, arriving later, must neither replace it nor cause a second request.
    page.bridge.callsOf('loginByWx')[1].answer({ success: true, result: { success: true, code: 'wx-twins' } })
    page.bridge.callsOf('loginByWx')[0].answer({ success: true, result: { success: true, code: 'wx-earlier' } })
    await page.settle()
    // Now the request with the code is under way, so this third tap must not reach WeChat and the
    // count stays at two.
    await tapWechat(page)
    expect(page.bridge.callsOf('loginByWx')).toHaveLength(2)
    expect(page.sent(paths.wechat).map((r) => r.config.url)).toEqual([`${paths.wechat}?code=wx-twins`])
    await page.reply(paths.wechat, ok({ isUser: true, accountList: [twinA, twinB], token: 'w' }))
    expect(page.wrapper.findAll('.account')).toHaveLength(2)
    // The reply has ended the request, so the same tap goes through and the count rises to three.
    await tapWechat(page)
    expect(page.bridge.callsOf('loginByWx')).toHaveLength(3)
  })

  it('takes a tap again when WeChat never answered, without the app coming back to the front', async () => {
    const page = await openLogin()
    await tapWechat(page)
    await tapWechat(page)
    // The first call is left without an answer for good. If the page waited for it, the second tap
    // could not have reached WeChat and there would be no call to answer here.
    page.bridge.callsOf('loginByWx')[1].answer({ success: true, result: { success: true, code: 'wx-golden' } })
    await page.settle()
    expect(page.sent(paths.wechat).map((r) => r.config.url)).toEqual([`${paths.wechat}?code=wx-golden`])
  })

  it.each([
    ['a WeChat sign-in', 'wechat'],
    ['a phone sign-in', 'phone'],
  ] as const)('after %s the form and the WeChat entry take no tap however long the index page takes to come, and again once shown again', async (_, how) => {
    // Switched on before the page is mounted, so that a timer the page sets would be a fake one
    // and the waits below would move it.
    vi.useFakeTimers()
    const page = await openLogin()
    if (how === 'wechat') {
      await tapWechat(page)
      page.bridge.answer('loginByWx', { success: true, result: { success: true, code: 'wx-golden' } })
      await page.settle()
      await page.reply(paths.wechat, ok({ isUser: true, accountList: [golden], token: 't' }))
    } else {
      await page.fill(golden.tel, '123456')
      await page.tapLogin()
      await page.reply(paths.login, ok({ isUser: true, accountList: [golden], token: 't' }))
    }
    expect(page.homeOpened()).toHaveLength(1)
    // The starting count depends on the way in: 1 after a WeChat sign-in, 0 after a phone sign-in.
    // The later checks are relative to it.
    const wx = page.bridge.callsOf('loginByWx').length
    // The form is made valid first; otherwise the taps below would be stopped by the input checks
    // and prove nothing about the hold.
    await page.fill(golden.tel, '123456')
    // A slow phone or a slow page: the index page is still not there seconds later.
    for (const wait of [0, 1000, 1000, 2500]) {
      // The waits add up to 4500 ms, with both entries tried after each step, so a hold that ended
      // by a timer within that time would be noticed.
      vi.advanceTimersByTime(wait)
      await page.tapLogin()
      await tapWechat(page)
    }
    expect([page.sent(paths.login).length, page.bridge.callsOf('loginByWx').length]).toEqual([how === 'phone' ? 1 : 0, wx])
    expect(page.homeOpened()).toHaveLength(1)
    // Being shown again is what ends the hold; the passing of time alone did not.
    showPageAgain()
    await page.tapLogin()
    await tapWechat(page)
    // Both counts rise by one, so the phone request just sent, still unanswered, does not keep the
    // WeChat entry from taking its tap.
    expect([page.sent(paths.login).length, page.bridge.callsOf('loginByWx').length]).toEqual([how === 'phone' ? 2 : 1, wx + 1])
  })

  it('sends a new WeChat user to the phone binding page, without a query', async () => {
    const page = await openLogin()
    await tapWechat(page)
    page.bridge.answer('loginByWx', { success: true, result: { success: true, code: 'wx-new' } })
    await page.settle()
    await page.reply(paths.wechat, ok({ isUser: false, accountList: [], token: 'w' }))
    // The exact URL shows that nothing is handed on in the address, unlike a new phone user, whose
    // number and token travel in the query.
    expect(page.opened()).toEqual(['/weexCommon/bind-mobile-weex.html'])
  })

  it.each([
    ['a failure', { success: true, result: { fail: true } }, '登录失败，请重试'],
    ['a cancel', { success: true, result: { cancel: true } }, '登录取消'],
    ['a refusal with a message', { success: false, msg: '微信授权失败' }, '微信授权失败'],
    ['a refusal without one', { success: false }, '登录失败，请重试'],
  ])('answers %s with its toast and lets the user try again', async (_, answer, toast) => {
    const page = await openLogin()
    await tapWechat(page)
    page.bridge.answer('loginByWx', answer)
    await page.settle()
    expect(page.toasts()).toEqual([toast])
    // Without a code there is nothing to send, so the service must not hear of the attempt.
    expect(page.sent(paths.wechat)).toHaveLength(0)
    await tapWechat(page)
    expect(page.bridge.callsOf('loginByWx')).toHaveLength(2)
  })

  it('takes an answer that arrives after the user is back in the app', async () => {
    const page = await openLogin()
    await tapWechat(page)
    // The app becomes active before the answer arrives. The return to the front must not cancel
    // the waiting tap, or its code would be lost.
    page.appEvents.emit('active')
    page.bridge.answer('loginByWx', { success: true, result: { success: true, code: 'wx-golden' } })
    await page.settle()
    expect(page.sent(paths.wechat)).toHaveLength(1)
    // The code's request is still open, so this tap is held back and the count stays at one.
    await tapWechat(page)
    expect(page.bridge.callsOf('loginByWx')).toHaveLength(1)
  })

  it('does nothing on the web', async () => {
    // The entry is not drawn on the web, so there is nothing to tap and the method is called on
    // the component directly.
    const page = await openLogin({ platform: 'web' })
    ;(page.wrapper.vm as unknown as { loginByWx(): void }).loginByWx()
    expect(page.bridge.callsOf('loginByWx')).toHaveLength(0)
  })
})

describe('the sign-in page at start', () => {
  it('marks the stored record as used once it has been read, keeping its fields', async () => {
    const page = await openLogin({ stored: { userId: 0, image: '//img.test/def.png', nick: '', inviteCode: 'KEEP' } })
    // The mark is merged into the record, so the invite code and image that were there before have
    // to come back unchanged.
    expect(page.record()).toMatchObject({ isNotFirstUse: true, inviteCode: 'KEEP', image: '//img.test/def.png' })
  })

  it.each([
    ['android', true, ''],
    ['ios', false, '#333333'],
  ] as const)('on %s draws the tiled background through the shell: %s; the bottom bar is hidden either way', async (platform, tiled, color) => {
    const page = await openLogin({ platform })
    const init = page.bridge.callsOf('initPage')
    expect(init.length > 0).toBe(tiled)
    // The check runs only where the shell draws the background, since `init` is empty on ios and
    // has no first call to look at.
    if (tiled) expect(init[0].params.background).toMatchObject({ repeat: true, widthScale: 0.5, acpectRatio: 1 })
    // An empty string means no inline colour was set: on android the page leaves its own
    // background out, on ios it paints `#333333`.
    expect((page.wrapper.find('.login').element as HTMLElement).style.backgroundColor).toBe(color)
    expect(page.bridge.callsOf('hideBottomUI').map((c) => c.params)).toEqual([{}])
  })

  it('closes to the index page and opens the agreement from its link', async () => {
    const page = await openLogin()
    expect(page.wrapper.find('.login-protocol').text()).toBe('登录注册代表您已阅读并同意《米舟用户服务协议》')
    // The link is a part of the sentence checked above, so both texts have to change together.
    expect(page.wrapper.find('.login-protocol-link').text()).toBe('《米舟用户服务协议》')
    await tap(page.wrapper, '.login-close')
    await tap(page.wrapper, '.login-protocol-link')
    expect(page.homeOpened()).toEqual(['/weexCommon/home-tabs-weex.html'])
    expect(page.opened()).toEqual(['/weexCommon/user-protocol-weex.html'])
  })
})
