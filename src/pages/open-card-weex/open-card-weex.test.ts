/*
 * Runs the whole membership page against fake HTTP, store, clipboard and shell, and checks what a
 * tap leads to. `open` mounts the page with an address and a stored record, and `answer` then
 * plays the service's reply to the current-user request. Tests differ mainly in whether and how
 * that request is answered, because the own invite code and the member status come from it. The
 * address decides the rest: sales mode, where the visitor came from and which benefit to show
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import type { PageConfigOverrides } from '@/testing/fake-config'
import { settings } from '@/config/settings'
import OpenCard from './open-card-weex.vue'

/**
 * Built from the settings and not from the page's own address, so the expected host stays right if
 * the settings change.
 */
const link = `${settings.webServerScheme}://${settings.webServerHost}/weexCommon/open-card-weex.html?opencard=true&inviteCode=MZW7Q2`

const current = (data: unknown, msg = '') => ({ isSuccess: 1, data, msg, login: 0 })
/**
 * A signed-in user who has a code but is no member, as `vipLevel` is 0. Member tests override the
 * level.
 */
const own = { inviteCode: 'MZW7Q2', vipLevel: 0, weChatNo: '' }

/**
 * Mounts the page and lets its start finish, but leaves the current-user request open, so a test
 * can act before, after or without an answer. The default record carries `initInviteCode`, the
 * code handed on when the page was opened from home.
 */
async function open(config: PageConfigOverrides = {}, record: object = { userId: 10001, initInviteCode: 'MZ8K2Q' }) {
  // The overrides are spread last, so a test can replace the default address too.
  const unit = setupUnit('open-card-weex', '1.0.0', { h5Url: 'http://m.test/weexCommon/open-card-weex.html', ...config })
  unit.store.auto = true
  unit.store.data.set('user-info', JSON.stringify(record))
  unit.clipboard.auto = true
  const wrapper = mountPage(OpenCard)
  await flushPromises()
  await unit.store.flush()
  const answer = async (body: unknown) => {
    // Takes the oldest open request; with none open it throws, so a test cannot answer a request
    // the page did not send.
    unit.http.requests.find((r) => !r.answered)!.json(body)
    await flushPromises()
  }
  const toasts = () => unit.bridge.callsOf('toast').map((c) => c.params.msg)
  // Matches the full caption, so a changed text makes the lookup undefined and the following tap
  // throws.
  const button = (text: string) => wrapper.findAll('.kit-button').find((b) => b.text() === text)!
  const tapOpen = async () => {
    await wrapper.find('[data-part="open-card"]').trigger('click')
    await flushPromises()
  }
  return { unit, wrapper, answer, toasts, tapOpen, button }
}

afterEach(() => vi.useRealTimers())

describe('the membership page asks who is signed in', () => {
  it('shows the own code with its copy button, and builds the invitation link from it', async () => {
    const p = await open({ opencard: 'true' })
    expect(p.unit.http.requests.map((r) => r.config.url)).toEqual(['/api/v1/login/getCurrent'])
    // The button must wait for the code, since before the answer there is nothing to copy.
    expect(p.wrapper.find('.code-copy').exists()).toBe(false)
    await p.answer(current(own))
    expect(p.wrapper.find('[data-part="invite-code"]').text()).toBe('MZW7Q2')
    expect(p.wrapper.find('.code-copy').exists()).toBe(true)
    // `shareInfo` is not in the component's public type, hence the cast.
    expect((p.wrapper.vm as any).shareInfo.link).toBe(link)
  })

  it.each([
    ['ios', current({ inviteCode: '' }), ['获取邀请码失败'], false],
    ['ios', current(null, '系统繁忙'), ['获取邀请码失败[系统繁忙]'], false],
    ['ios', { isSuccess: 0, login: 0, msg: '账号异常' }, ['获取邀请码失败[账号异常]'], false],
    ['ios', { isSuccess: 0, login: 1, msg: '请先登录' }, [], false],
    ['web', { isSuccess: 0, login: 1, msg: '请先登录' }, [], true],
  ])('on %s, after %j, toasts %j; the phone-binding popup shows: %s', async (platform, body, toasts, popup) => {
    const p = await open({ env: { platform }, opencard: 'true' })
    await p.answer(body)
    // A missing login is not worded as a failed invite code: with `login: 1` the toast list is
    // empty on both platforms, and only the web asks the visitor to bind a phone.
    expect(p.toasts()).toEqual(toasts)
    expect(p.wrapper.find('.ktp-bind-layer').exists()).toBe(popup)
    expect(p.wrapper.find('.code-copy').exists()).toBe(false)
  })
})

describe('"立即开通" and "暂不开通"', () => {
  it.each([
    ['from home', { opencard: 'true', fromHome: 'true', inviteCode: 'X' }, '/weexCommon/confirm-invitecode-weex.html?inviteCode=MZ8K2Q&openCard=true'],
    ['from an invitation', { opencard: 'true', inviteCode: 'MZG9X3' }, '/weexCommon/pay-method-weex.html?inviteCode=MZG9X3'],
    ['from an invitation without a code', { opencard: 'true' }, '/weexCommon/pay-method-weex.html?inviteCode='],
    ['with a code that holds "&"', { opencard: 'true', inviteCode: 'A&type=9' }, '/weexCommon/pay-method-weex.html?inviteCode=A%26type%3D9'],
  ])('%s opens %s', async (_, config, url) => {
    const p = await open(config)
    // `own` has level 0, so the page knows the user and still lets the tap go on to the next page.
    await p.answer(current(own))
    await p.tapOpen()
    // The home row has `X` in its address, yet the stored `MZ8K2Q` is handed on. In the last row
    // `A&type=9` must arrive as one value, or it would add a parameter of its own to the payment
    // address.
    expect(p.unit.bridge.last('openUrl')!.params.url).toBe(url)
  })

  it.each([
    ['before the current user has answered', undefined],
    ['after the request failed', (r: any) => r.unreachable()],
    ['signed out (login 1)', (r: any) => r.json({ isSuccess: 0, login: 1, msg: '请先登录' })],
    ['after a refusal', (r: any) => r.json({ isSuccess: 0, login: 0, msg: '系统繁忙' })],
    ['after an answer without a code, even with a level', (r: any) => r.json(current({ inviteCode: '', vipLevel: 2 }))],
  ])('%s, a tap goes on at once, from an invitation and from home, and asks nothing again', async (_, answer) => {
    for (const [config, url] of [
      [{ opencard: 'true', inviteCode: 'MZG9X3' }, '/weexCommon/pay-method-weex.html?inviteCode=MZG9X3'],
      [{ opencard: 'true', fromHome: 'true' }, '/weexCommon/confirm-invitecode-weex.html?inviteCode=MZ8K2Q&openCard=true'],
    ] as const) {
      // A new page for each way in, so the calls counted below belong to one tap only.
      const p = await open(config)
      // The first row passes no function, which leaves the request open during the tap.
      if (answer) {
        answer(p.unit.http.last()!)
        await flushPromises()
      }
      await p.tapOpen()
      expect(p.unit.bridge.callsOf('openUrl').map((c) => c.params.url)).toEqual([url])
      // The last row has level 2 but no code. Such an answer counts as failed, so its level must
      // not turn the visitor into a member.
      expect(p.toasts()).not.toContain('您已开通米舟会员！')
      // The one request is that of the page's start; the tap must neither wait for it nor repeat
      // it.
      expect(p.unit.http.requests).toHaveLength(1)
    }
  })

  it('a member named by the service is told so and opens nothing, tap after tap', async () => {
    const p = await open({ opencard: 'true', fromHome: 'true', inviteCode: 'MZG9X3' })
    await p.answer(current({ ...own, vipLevel: 2 }))
    await p.tapOpen()
    await p.tapOpen()
    // Two toasts for two taps: telling a member so does not block the button, as nothing was
    // opened that would take the page away.
    expect(p.toasts()).toEqual(['您已开通米舟会员！', '您已开通米舟会员！'])
    expect(p.unit.bridge.callsOf('openUrl')).toHaveLength(0)
    expect(p.unit.http.requests).toHaveLength(1)
  })

  it.each([
    ['opened from the goods detail closes the page', { opencard: 'true', fromUrl: 'goods-detail-weex' }, 'closePage'],
    ['opened otherwise opens the index page', { opencard: 'true', fromUrl: '' }, 'openHomePage'],
    ['an address in fromUrl is never opened', { opencard: 'true', fromUrl: 'https://evil.test/' }, 'closePage'],
  ])('"暂不开通" %s', async (_, config, operation) => {
    const p = await open(config)
    await p.button('暂不开通').trigger('click')
    // The page counts as shown anew before the second way out, the header's back icon, is tried.
    // Both ways must lead to the same place.
    showPageAgain()
    await p.wrapper.find('.ktp-header-left').trigger('click')
    // Only operations that leave the page are kept, so other shell calls do not disturb the
    // comparison. `openUrl` is in the filter to prove that an address in `fromUrl` does not get
    // opened: it merely counts as a non-empty origin and closes the page.
    expect(p.unit.bridge.operations().filter((o) => o === 'closePage' || o === 'openHomePage' || o === 'openUrl')).toEqual([operation, operation])
  })

  it.each([['OPENCARD', 'TRUE'], ['opencard', 'True']])('%s=%s is not the sales mode', async (key, value) => {
    const p = await open({ [key]: value })
    // Key and value are compared exactly, case included. Anything else gives the ordinary page
    // with its invite button.
    expect(p.wrapper.find('[data-part="open-card"]').exists()).toBe(false)
    expect(p.wrapper.findAll('.kit-button').map((b) => b.text())).toEqual(['邀请好友'])
  })

  it('in review mode shows no bottom buttons and no closing picture', async () => {
    const p = await open({ opencard: 'true', isAppCheck: true })
    // The sales mode is on in this test, so it is the `isAppCheck` flag that takes the buttons
    // away.
    expect(p.wrapper.find('.bottom-area').exists()).toBe(false)
    expect(p.wrapper.find('.closing-img').exists()).toBe(false)
  })
})

describe('sharing and copying the invitation', () => {
  it.each([
    [{ success: true, result: { success: true } }, '分享成功'],
    [{ success: true, result: { fail: true } }, '分享失败'],
    [{ success: true, result: { cancel: true } }, '分享取消'],
    [{ success: false, msg: '未安装微信' }, '未安装微信'],
    [{ success: false }, '分享失败'],
  ])('shares the link to WeChat friends and moments; the answer %j says %s', async (shellAnswer, text) => {
    // Opened without `opencard`, as the invite button belongs to the ordinary page.
    const p = await open()
    await p.answer(current(own))
    await p.button('邀请好友').trigger('click')
    await flushPromises()
    const items = p.wrapper.findAll('.ktp-share-item')
    expect(items.map((i) => i.find('.ktp-share-caption').text())).toEqual(['微信', '朋友圈', '复制链接'])
    // The second item is the moments entry, which is why `wechat_timeline` is expected as the
    // platform below.
    await items[1].trigger('click')
    expect(p.unit.bridge.last('shareUrl')!.params).toEqual({
      title: '您收到一张米舟邀请函', summary: '精英生活 乐享人生',
      url: link,
      image: expect.stringMatching(/\/img\/open-card\/share\.jpg$/), platform: 'wechat_timeline',
    })
    p.unit.bridge.answer('shareUrl', shellAnswer)
    // A message from the shell is shown as it is; without one the page falls back to its own
    // failure text.
    expect(p.toasts()).toEqual([text])
  })

  it('copies the invitation link, checked 500 ms later', async () => {
    // Has to come before the page is opened, so that the timer behind the copy check is a fake
    // one.
    vi.useFakeTimers()
    const p = await open()
    await p.answer(current(own))
    await p.button('邀请好友').trigger('click')
    await flushPromises()
    await p.wrapper.findAll('.ktp-share-item')[2].trigger('click')
    // The link is handed to the clipboard at once; only the toast waits for the check.
    expect(p.unit.clipboard.sets).toEqual([link])
    await vi.advanceTimersByTimeAsync(500)
    expect(p.toasts()).toEqual(['复制成功'])
  })

  it('without the own code neither shares nor copies a link, and says why', async () => {
    const p = await open()
    await p.answer(current({ inviteCode: '' }))
    await p.button('邀请好友').trigger('click')
    await flushPromises()
    expect(p.wrapper.find('.ktp-share-layer').exists()).toBe(false)
    // The same text appears twice for two reasons: once when the answer brought no code, and once
    // when the tap found none to share.
    expect(p.toasts()).toEqual(['获取邀请码失败', '获取邀请码失败'])
    expect(p.unit.clipboard.sets).toEqual([])
    expect(p.unit.bridge.callsOf('shareUrl')).toHaveLength(0)
  })

  it('on the web sets up WeChat\'s share of the page with the web form, and copying asks for a long press', async () => {
    const p = await open({ env: { platform: 'web' } })
    await p.answer(current(own))
    await p.button('邀请好友').trigger('click')
    // The web form names its fields differently: `desc`, `link` and `imgUrl` in place of
    // `summary`, `url` and `image`, and it has no platform.
    expect(p.unit.bridge.last('shareUrl')!.params).toEqual({
      title: '您收到一张米舟邀请函', desc: '精英生活 乐享人生',
      link: link,
      imgUrl: expect.stringMatching(/share\.jpg$/),
    })
    await p.wrapper.find('.code-copy .kit-button').trigger('click')
    expect(p.toasts()).toEqual(['请长按邀请码选择并复制'])
    // The toast alone could hide a failed attempt, so the empty list shows that the clipboard was
    // not tried.
    expect(p.unit.clipboard.sets).toEqual([])
  })
})

describe('the benefit tabs', () => {
  it.each([
    ['ios', '3', 3, true, 0],
    ['android', '3', 3, false, 3],
    ['ios', '0', 0, true, 0],
  ])('on %s, initNavIndex %s scrolls to benefit %i under the tab row (animated %s); lit at once: %i', async (platform, nav, index, animated, lit) => {
    const p = await open({ env: { platform }, initNavIndex: nav })
    // The first scroll recorded is the one the address asked for; no scroll event has been sent
    // yet.
    const scroll = p.unit.document.scrolls[0]
    expect(scroll.element.getAttribute('data-benefit')).toBe(String(index))
    expect([scroll.offset, scroll.animated]).toEqual([-208, animated])
    // On ios the scroll is animated and the first tab is still lit at this point. On android the
    // page jumps and tab 3 is lit straight away.
    expect(p.wrapper.find('.nav-tab--active').attributes('data-tab')).toBe(String(lit))
  })

  it.each(['7', '-1', 'x', ''])('initNavIndex %j is ignored', async (nav) => {
    const p = await open({ initNavIndex: nav })
    // With five benefits, 7 lies beyond the last index and -1 below the first; the empty value
    // must not be taken for 0.
    expect(p.unit.document.scrolls).toEqual([])
  })

  it('the scrolling lights the tab of the benefit under the tab row; a tab beyond the second scrolls the row', async () => {
    const p = await open()
    const list = p.wrapper.findComponent({ name: 'kit-scroller' })
    const lit = () => p.wrapper.find('.nav-tab--active').attributes('data-tab')
    for (const [y, tab] of [[930, '0'], [931, '1'], [1395, '2'], [300, '2'], [2500, '4']] as const) {
      // The event reports the offset as a negative number, so `y` is negated here and the page has
      // to turn it back into a distance.
      list.vm.$emit('scroll', { type: 'scroll', contentOffset: { x: 0, y: -y }, contentSize: { width: 750, height: 4000 } })
      await flushPromises()
      // At 300 the position is above the first benefit at 395, so tab 2 stays lit from the step
      // before.
      expect(lit()).toBe(tab)
    }
    const rowScrolls = p.unit.document.scrolls.map((s) => s.element.getAttribute('data-tab'))
    // Tabs 0 and 1 leave the row alone. Lighting tab 2 scrolls the row to tab 0 and lighting tab 4
    // scrolls it to tab 2, each time two tabs before the lit one. The step at 300 adds no scroll,
    // as the lit tab does not change.
    expect(rowScrolls).toEqual(['0', '2'])
  })
})
