import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { KitListStub, reachListEnd } from '@/testing/kit-list-stub'
import { mountPage, setupUnit } from '@/testing/page'
import { tap } from '@/components/testing/person'
import type { AppVersion } from '@/config/units'
import FriendList from './user-friend-list-weex.vue'


const path = '/api/v1/inviter/getMyFriends'
const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0 })
const counts = { all: 12, openVip: 6, notOpenVip: 6 }
const friend = (userId: number, hasOpenVip = 0) => ({
  userId, nick: `好友${userId}`, image: `//img.test/${userId}.png`, registerTime: Date.UTC(2026, 11, 1), openTime: hasOpenVip ? Date.UTC(2026, 11, 2) : 0, hasOpenVip,
})
const page = (ids: number[], withCounts = true) => ok({ ...(withCounts ? { inviteeCount: counts } : {}), invitee: ids.map((id) => friend(id, id % 2)) })

async function open(options: { appV?: AppVersion; platform?: 'ios' | 'android' | 'web'; isAppCheck?: boolean } = {}) {
  const { appV = '1.1.0', platform = 'ios', isAppCheck } = options
  const unit = setupUnit('user-friend-list-weex', appV, { env: { platform }, isAppCheck })
  const wrapper = mountPage(FriendList, { global: { stubs: { KitList: KitListStub } } })
  await flushPromises()
  const requests = () => unit.http.requests.filter((r) => r.config.url.startsWith(path))
  return {
    unit,
    wrapper,
    /** The query texts sent, oldest first. */
    sent: () => requests().map((r) => r.config.url.slice(path.length + 1)),
    /** Answers the request sent n-th (0 the first). */
    async reply(n: number, body: unknown) {
      requests()[n].json(body)
      await flushPromises()
    },
    nicks: () => wrapper.findAll('.friend-nick').map((w) => w.text()),
    tabs: () => wrapper.findAll('.friend-tab-text').map((w) => w.text()),
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    opened: () => unit.bridge.callsOf('openUrl').map((c) => c.params.url),
    /** Whether the load-more footer's spinner shows. */
    spinning: () => (wrapper.find('.friend-loading').element as HTMLElement).style.display !== 'none',
  }
}

describe('the friends list', () => {
  it('asks for all friends, shows the counts and the cards, and opens a tapped friend', async () => {
    const p = await open()
    expect(p.sent()).toEqual(['type=0&page=1&pageSize=10'])
    expect(p.tabs()).toEqual(['全部(0)', '已开卡(0)', '未开卡(0)'])
    await p.reply(0, page([101, 102]))
    expect(p.tabs()).toEqual(['全部(12)', '已开卡(6)', '未开卡(6)'])
    expect(p.nicks()).toEqual(['好友101', '好友102'])
    expect(p.wrapper.findAll('.friend-tag').length).toBe(1)
    await tap(p.wrapper, '[data-user-id="102"]')
    expect(p.opened()).toEqual(['/weexCommon/user-friend-detail-weex.html?userId=102'])
  })

  it('keeps a tab\'s friends until the next tab\'s answer, and drops the answer of a tab left meanwhile', async () => {
    const p = await open()
    await p.reply(0, page([101]))
    await tap(p.wrapper, '[data-type="1"]')
    await tap(p.wrapper, '[data-type="2"]')
    expect(p.sent().slice(1)).toEqual(['type=1&page=1&pageSize=10', 'type=2&page=1&pageSize=10'])
    expect(p.nicks()).toEqual(['好友101'])
    await p.reply(2, page([202, 204]))
    await p.reply(1, page([301, 303]))
    expect(p.nicks()).toEqual(['好友202', '好友204'])
    expect(p.wrapper.find('.friend-tab-line--on').element.parentElement!.dataset.type).toBe('2')
  })

  it('loads the next page at the end, one load at a time; an empty or failed one only says so and keeps the page', async () => {
    const p = await open()
    await p.reply(0, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))
    await reachListEnd(p.wrapper)
    await reachListEnd(p.wrapper)
    expect(p.sent().slice(1)).toEqual(['type=0&page=2&pageSize=10'])
    expect(p.spinning()).toBe(true)
    await p.reply(1, page([11, 12], false))
    expect(p.nicks()).toHaveLength(12)
    expect(p.spinning()).toBe(false)

    await reachListEnd(p.wrapper)
    await p.reply(2, page([]))
    await reachListEnd(p.wrapper)
    p.unit.http.requests[3].unreachable()
    await flushPromises()
    await reachListEnd(p.wrapper)
    expect(p.sent().slice(2)).toEqual(Array(3).fill('type=0&page=3&pageSize=10'))
    expect(p.toasts()).toEqual(['没有更多内容', '请检查网络设置后重试~'])
    expect(p.nicks()).toHaveLength(12)
  })

  it('drops a load-more answer once a tab tap has started the list afresh', async () => {
    const p = await open()
    await p.reply(0, page([1, 2]))
    await reachListEnd(p.wrapper)
    await tap(p.wrapper, '[data-type="2"]')
    await p.reply(2, page([20]))
    await p.reply(1, page([3, 4]))
    expect(p.nicks()).toEqual(['好友20'])
    await reachListEnd(p.wrapper)
    expect(p.sent()[3]).toBe('type=2&page=2&pageSize=10')
  })

  it('shows the server\'s refusal and keeps the list', async () => {
    const p = await open()
    await p.reply(0, page([1]))
    await tap(p.wrapper, '[data-type="1"]')
    await p.reply(1, { isSuccess: 0, data: null, msg: '请稍后再试' })
    expect(p.toasts()).toEqual(['请稍后再试'])
    expect(p.nicks()).toEqual(['好友1'])
  })

  it.each([
    ['ios', true],
    ['web', false],
  ] as const)('on %s has a pull-to-refresh header: %s', async (platform, header) => {
    const p = await open({ platform })
    await p.reply(0, page([1]))
    expect(p.wrapper.find('.friend-refresh').exists()).toBe(header)
  })
})

describe('without friends', () => {
  it.each([
    ['1.1.0', false, '这里好空旷，快去邀请新的好友吧~', true],
    ['1.0.0', false, '这里好安静呢，您还没有米舟好友，快去邀请朋友加入我们吧~', true],
    ['1.1.0', true, '这里好空旷，快去邀请新的好友吧~', false],
  ] as const)('%s, review mode %s: says %s; invite button %s', async (appV, isAppCheck, text, button) => {
    const p = await open({ appV, isAppCheck })
    await p.reply(0, ok({ inviteeCount: { all: 0, openVip: 0, notOpenVip: 0 }, invitee: [] }))
    expect(p.wrapper.find('.friend-empty-text').text()).toBe(text)
    expect(p.wrapper.find('.friend-invite').exists()).toBe(button)
    if (!button) return
    await tap(p.wrapper, '.friend-invite')
    expect(p.opened()).toEqual(['/weexCommon/open-card-weex.html'])
  })
})
