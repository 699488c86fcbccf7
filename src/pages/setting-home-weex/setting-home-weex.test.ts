/*
 * Runs the settings page against a fake shell, store, HTTP service and clipboard. The open helper
 * puts a user record in the store before mounting, but the page sees it only after the store is
 * flushed, so cases flush first, then answer the settings request, then tap rows. Requests and
 * bridge calls are kept in the order they were made, and cases pick them by index to answer them
 * late or out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AppVersion } from '@/config/units'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import type { PageConfigOverrides } from '@/testing/fake-config'
import SettingHome from './setting-home-weex.vue'

/**
 * Has no phone number, inviter or WeChat nick, so whatever the page shows of these must come from
 * the service's answer.
 */
const stored = { userId: 10001, nick: '小麦', image: '//img/wheat.png', vipLevel: 0, inviteCode: 'MZW7Q2' }
const answer = { userId: 10001, nick: '小麦', image: '//img/wheat.png', inviteCode: 'MZW7Q2', inviter: '阿橙', tel: '13800000000', hasBindWeChat: false, weChatNick: '' }

async function open(appV: AppVersion = '1.1.0', config: PageConfigOverrides = {}) {
  // The case's own env is spread last, so it can change the platform, or even the version, without
  // losing the default.
  const unit = setupUnit('setting-home-weex', appV, { ...config, env: { appVersion: appV, ...config.env } })
  unit.store.data.set('user-info', JSON.stringify(stored))
  const wrapper = mountPage(SettingHome)
  const rowText = (key: string) => wrapper.find(`[data-row="${key}"]`).text()
  const tap = async (key: string) => {
    // Flushing after the click lets promise work started by the tap finish before the case looks
    // at the calls.
    await wrapper.find(`[data-row="${key}"]`).trigger('click')
    await flushPromises()
  }
  const settingsRequests = () => unit.http.requests.filter((r) => r.config.url.includes('getSettingPageUserInfo'))
  const toasts = () => unit.bridge.callsOf('toast').map((c) => c.params.msg)
  return { unit, wrapper, rowText, tap, settingsRequests, toasts }
}

describe('the settings page', () => {
  it('draws nothing but the bar until the stored record is read, then the record, then the answer', async () => {
    const { unit, wrapper, rowText, settingsRequests } = await open()
    expect(wrapper.find('[data-row]').exists()).toBe(false)
    await unit.store.flush()
    await flushPromises()
    expect(rowText('name')).toContain('小麦')
    // An exact match on the title proves that the row is drawn with no number yet.
    expect(rowText('tel')).toBe('绑定手机号')
    expect(rowText('about')).toContain('版本1.1.0')
    settingsRequests()[0].json({ isSuccess: 1, data: answer })
    await unit.store.flush()
    expect(rowText('tel')).toContain('13800000000')
    expect(rowText('inviter')).toContain('阿橙')
    // The stored record learns the known fields only.
    expect(unit.store.json('user-info')).toEqual({ ...stored, inviter: '阿橙', weChatNick: '' })
  })

  it('asks again each time it is shown again; a refusal shows its message, a failure nothing', async () => {
    const { unit, settingsRequests, toasts, rowText } = await open()
    await unit.store.flush()
    settingsRequests()[0].json({ isSuccess: 0, msg: '请先登录' })
    unit.pageEvents.emit('appear')
    // Request 0 is refused with a message, request 1 gets a 500 and request 2 succeeds, so a
    // single toast at the end shows that the 500 stayed silent.
    settingsRequests()[1].answer({ status: 500 })
    unit.pageEvents.emit('appear')
    settingsRequests()[2].json({ isSuccess: 1, data: { ...answer, nick: '米舟_2027' } })
    await flushPromises()
    expect(toasts()).toEqual(['请先登录'])
    expect(rowText('name')).toContain('米舟_2027')
  })

  it('hands the nickname to the nickname page, encoded by the shell (1.1.0) or as a query key (1.0.0)', async () => {
    for (const [appV, params] of [
      ['1.1.0', { url: '/weexCommon/setting-editname-weex.html?name=%E5%B0%8F%E9%BA%A6%26%23', encode: true }],
      ['1.0.0', { url: '/weexCommon/setting-editname-weex.html?name=%E5%B0%8F%E9%BA%A6%26%23' }],
    ] as const) {
      const { unit, tap } = await open(appV)
      await unit.store.flush()
      // Left raw, "&" would end the query value and "#" would start a fragment; they must arrive
      // as %26 and %23.
      unit.http.last()!.json({ isSuccess: 1, data: { ...answer, nick: '小麦&#' } })
      await flushPromises()
      await tap('name')
      expect(unit.bridge.last('openUrl')!.params).toEqual(params)
      // The name tap has just opened another page, so this one is shown again before the next row
      // is tapped.
      showPageAgain()
      await tap('inviteCode')
      expect(unit.bridge.last('openUrl')!.params).toEqual({ url: '/weexCommon/open-card-weex.html' })
    }
  })

  it('in review mode ignores every row, and still signs out', async () => {
    const { unit, wrapper, tap } = await open('1.1.0', { isAppCheck: true })
    await unit.store.flush()
    // These are the three rows that carry an arrow in 1.1.0; in review mode none may reach the
    // shell.
    for (const key of ['name', 'wechat', 'inviteCode']) await tap(key)
    expect(unit.bridge.callsOf('openUrl')).toHaveLength(0)
    expect(unit.bridge.callsOf('loginByWx')).toHaveLength(0)
    await wrapper.find('[data-part="logout"]').trigger('click')
    expect(unit.http.last()!.config.url).toMatch(/\/api\/v1\/login\/logout$/)
  })

  it.each([
    ['1.1.0', false, true],
    ['1.0.0', true, false],
  ] as const)('on the web (%s): the sign-out bar %s, the phone row %s; no WeChat or about rows', async (appV, logout, tel) => {
    const { unit, wrapper } = await open(appV, { env: { platform: 'web' } })
    await unit.store.flush()
    // The two versions are opposites here: 1.1.0 has the phone row but no sign-out bar on the web,
    // and 1.0.0 the reverse.
    expect(wrapper.find('[data-part="logout"]').exists()).toBe(logout)
    expect(wrapper.find('[data-row="tel"]').exists()).toBe(tel)
    expect(wrapper.find('[data-row="wechat"]').exists()).toBe(false)
    expect(wrapper.find('[data-row="about"]').exists()).toBe(false)
    expect(wrapper.find('.ktp-header').exists()).toBe(false)
  })
})

describe('binding WeChat', () => {
  it('binds the latest tap\'s code, one binding at a time, refreshes and invites to follow; the copy closes the notice', async () => {
    // Faked before the page is mounted, so that the delay after the copy can be stepped through by
    // hand.
    vi.useFakeTimers()
    try {
      const { unit, wrapper, tap, settingsRequests, toasts, rowText } = await open()
      unit.clipboard.auto = true
      await unit.store.flush()
      settingsRequests()[0].json({ isSuccess: 1, data: answer })
      await tap('wechat')
      // WeChat has not answered the first tap yet, so this one opens a second authorisation and
      // makes the first one stale.
      await tap('wechat')
      expect(unit.bridge.callsOf('loginByWx')).toHaveLength(2)
      unit.bridge.callsOf('loginByWx')[1].answer({ success: true, result: { success: true, code: 'wx-golden' } })
      // The stale answer arrives last, so a page that simply used the newest answer would bind
      // wx-earlier as well.
      unit.bridge.callsOf('loginByWx')[0].answer({ success: true, result: { success: true, code: 'wx-earlier' } })
      await flushPromises()
      expect(unit.http.requests.filter((r) => r.config.url.includes('/wx/bind')).map((r) => r.config.url))
        .toEqual([expect.stringMatching(/\/api\/v1\/login\/app\/wx\/bind\?code=wx-golden$/)])
      // The bind request is still unanswered here, and unlike a waiting authorisation it blocks
      // the row, so the count stays at two.
      await tap('wechat')
      expect(unit.bridge.callsOf('loginByWx')).toHaveLength(2)
      unit.http.last()!.json({ isSuccess: 1, data: null, msg: '绑定成功' })
      await flushPromises()
      // Index 1 is the refresh sent after the successful binding; the nick on the row comes from
      // this answer, not from the bind response.
      settingsRequests()[1].json({ isSuccess: 1, data: { ...answer, hasBindWeChat: true, weChatNick: '小满' } })
      await flushPromises()
      expect(rowText('wechat')).toContain('小满')
      expect(wrapper.findComponent({ name: 'FollowNotice' }).props('display')).toBe('show')

      await wrapper.find('[data-part="gzh"]').trigger('click')
      await vi.advanceTimersByTimeAsync(500)
      expect(unit.clipboard.text).toBe('米舟服务号')
      expect(toasts()).toContain('复制成功，快去微信搜索并关注吧~')
      expect(wrapper.findComponent({ name: 'FollowNotice' }).props('display')).toBe('hide')
      // With the binding finished the row is free again, so the count rises from two to three.
      await tap('wechat')
      expect(unit.bridge.callsOf('loginByWx')).toHaveLength(3)
    } finally {
      // Runs even when an expectation throws, so later cases do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it.each([
    ['cancelled', { success: true, result: { cancel: true } }, null, '您已取消授权～'],
    ['refused by the service', { success: true, result: { success: true, code: 'c' } }, { isSuccess: 0, msg: '该微信已绑定其他账号' }, '该微信已绑定其他账号'],
    ['failed on the way', { success: true, result: { success: true, code: 'c' } }, 'down', '请检查网络设置后重试~'],
  ] as const)('%s: its toast, no notice, and the row takes a tap again', async (_what, wx, bound, toast) => {
    const { unit, wrapper, tap, toasts } = await open()
    await unit.store.flush()
    unit.http.last()!.json({ isSuccess: 1, data: answer })
    await tap('wechat')
    unit.bridge.answer('loginByWx', wx)
    await flushPromises()
    // A null means that authorisation ended without a code, so no bind request exists to answer;
    // otherwise the request is cut off or given the listed body.
    if (bound === 'down') unit.http.last()!.unreachable()
    else if (bound) unit.http.last()!.json(bound)
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(wrapper.findComponent({ name: 'FollowNotice' }).props('display')).not.toBe('show')
    // A second authorisation call proves that this outcome did not leave the row blocked.
    await tap('wechat')
    expect(unit.bridge.callsOf('loginByWx')).toHaveLength(2)
  })

  it('takes a tap again while WeChat has not answered, and drops the earlier tap\'s late answer', async () => {
    const { unit, tap } = await open()
    await unit.store.flush()
    unit.http.last()!.json({ isSuccess: 1, data: answer })
    await tap('wechat')
    await tap('wechat')
    expect(unit.bridge.callsOf('loginByWx')).toHaveLength(2)
    // Counted after the settings request and before the late answer, so any bind request for the
    // code "late" would raise the number.
    const sent = unit.http.requests.length
    unit.bridge.callsOf('loginByWx')[0].answer({ success: true, result: { success: true, code: 'late' } })
    await flushPromises()
    expect(unit.http.requests).toHaveLength(sent)
  })

  it('1.0.0 has no binding: the row shows the stored WeChat nick and ignores taps', async () => {
    const { unit, tap, rowText } = await open('1.0.0')
    await unit.store.flush()
    // The flag in this answer is false, yet the nick is shown, because the 1.0.0 form reads the
    // nick alone.
    unit.http.last()!.json({ isSuccess: 1, data: { ...answer, weChatNick: '小满' } })
    await flushPromises()
    expect(rowText('wechat')).toContain('小满')
    await tap('wechat')
    expect(unit.bridge.callsOf('loginByWx')).toHaveLength(0)
  })
})
