/*
 * Mounts the friend detail page and plays the server: `open` sends the first request, `reply`
 * answers it, and the rows are read back from the DOM. Tests then look at the query, the toasts
 * and the pull-to-refresh header. The rules for single facts have their own tests; here it matters
 * that they reach the page and survive a failed refresh.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, setupUnit } from '@/testing/page'
import FriendDetail from './user-friend-detail-weex.vue'


const path = '/api/v1/inviter/getMyfriendInfo'
/**
 * The two zeros make the WeChat and card rows fall back, so one record shows both kinds of row.
 * The sign-up time, 02:00 UTC, reads 10:00 in China.
 */
const info = { nick: '林间白', vipLevelName: '铂金卡会员', image: '//img.test/mint.png', hasBindWeChat: 0, weChatNick: '', tel: '138****0003', gmtCreate: Date.UTC(2026, 11, 25, 2), gmtOpenCard: 0 }

async function open(config: Record<string, unknown> = {}) {
  const unit = setupUnit('user-friend-detail-weex', '1.0.0', config)
  const wrapper = mountPage(FriendDetail)
  await flushPromises()
  return {
    unit,
    wrapper,
    sent: () => unit.http.requests.map((r) => r.config.url),
    async reply(body: unknown) {
      // Needs a request that is still waiting; without one the call throws instead of passing
      // quietly.
      unit.http.pending()!.json(body)
      await flushPromises()
    },
    // A row becomes label, value and whether the grey variant is used, so `true` in the third
    // place means a fallback.
    rows: () => wrapper.findAll('.friend-detail-row').map((w) => [w.find('.friend-detail-label').text(), w.find('.friend-detail-value').text(), w.find('.friend-detail-value--none').exists()]),
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
  }
}

describe('the friend detail page', () => {
  it('asks for the friend of its query and shows the header and the facts, unknown ones in grey', async () => {
    const p = await open({ userId: '10004' })
    expect(p.sent()).toEqual([`${path}?userId=10004`])
    await p.reply({ isSuccess: 1, data: info, msg: '' })
    expect(p.wrapper.find('.friend-detail-name').text()).toBe('林间白')
    expect(p.wrapper.find('.friend-detail-level-text').text()).toBe('铂金卡会员')
    expect(p.rows()).toEqual([
      ['微信昵称:', '未绑定', true],
      ['手机号码:', '138****0003', false],
      ['注册时间:', '2026-12-25 10:00:00', false],
      ['开卡时间:', '未开卡', true],
    ])
  })

  // Without an id the parameter is left out, not sent as empty or "undefined"; just the question
  // mark remains. The refusal draws no rows, so no fallbacks are shown for a friend who was not
  // loaded.
  it('without a user id asks without one, and shows the refusal on an empty page', async () => {
    const p = await open()
    expect(p.sent()).toEqual([`${path}?`])
    await p.reply({ isSuccess: 0, data: null, msg: '只能查看您邀请的好友' })
    expect(p.toasts()).toEqual(['只能查看您邀请的好友'])
    expect(p.rows()).toEqual([])
  })

  // A failed refresh must tell the user and close the header, but the four rows of the earlier
  // answer stay.
  it('keeps what it shows when a refresh fails', async () => {
    const p = await open({ userId: '10004' })
    await p.reply({ isSuccess: 1, data: info, msg: '' })
    await p.wrapper.findComponent({ name: 'kit-refresh' }).vm.$emit('refresh', { type: 'refresh' })
    expect(p.sent()).toHaveLength(2)
    p.unit.http.pending()!.answer({ status: 500 })
    await flushPromises()
    expect(p.toasts()).toEqual(['服务器开小差儿了～'])
    expect(p.rows()).toHaveLength(4)
    expect(p.wrapper.findComponent({ name: 'kit-refresh' }).props('display')).toBe('hide')
  })
})
