/*
 * Runs the friends list page against requests that the test answers by number, in whatever order
 * it likes. That makes it possible to let an older answer arrive after a newer one. The tests
 * follow the shared state of tab, rows and page counter: a tab tap changes the mark at once, an
 * answer with friends brings the rows, and a failure puts mark and paging back to the friends
 * shown. `sent` tells which pages were asked for, and thereby where the counter stands.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { KitListStub, reachListEnd } from '@/testing/kit-list-stub'
import { mountPage, setupUnit } from '@/testing/page'
import { tap } from '@/components/testing/person'
import KitRefresh from '@/platform/kit/KitRefresh.vue'
import type { AppVersion } from '@/config/units'
import FriendList from './user-friend-list-weex.vue'


const path = '/api/v1/inviter/getMyFriends'
const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0 })
const counts = { all: 12, openVip: 6, notOpenVip: 6 }
const friend = (userId: number, hasOpenVip = 0) => ({
  userId, nick: `好友${userId}`, image: `//img.test/${userId}.png`, registerTime: Date.UTC(2026, 11, 1), openTime: hasOpenVip ? Date.UTC(2026, 11, 2) : 0, hasOpenVip,
})
/**
 * Odd ids get a membership card and even ones none. Without `withCounts` the answer carries no
 * counts, so the tabs keep theirs.
 */
const page = (ids: number[], withCounts = true) => ok({ ...(withCounts ? { inviteeCount: counts } : {}), invitee: ids.map((id) => friend(id, id % 2)) })

async function open(options: { appV?: AppVersion; platform?: 'ios' | 'android' | 'web'; isAppCheck?: boolean } = {}) {
  const { appV = '1.1.0', platform = 'ios', isAppCheck } = options
  const unit = setupUnit('user-friend-list-weex', appV, { env: { platform }, isAppCheck })
  const wrapper = mountPage(FriendList, { global: { stubs: { KitList: KitListStub } } })
  await flushPromises()
  // Counts just the requests to the friends list, so the numbers given to `reply` are not shifted
  // by others.
  const requests = () => unit.http.requests.filter((r) => r.config.url.startsWith(path))
  return {
    unit,
    wrapper,
    /** The query texts sent, oldest first. */
    sent: () => requests().map((r) => r.config.url.slice(path.length + 1)),
    /** Answers the request sent n-th (0 the first). */
    async reply(n: number, body: unknown, status?: number) {
      // The number picks any request sent so far, not the oldest one waiting, so answers can come
      // out of order.
      requests()[n].json(body, status)
      await flushPromises()
    },
    nicks: () => wrapper.findAll('.friend-nick').map((w) => w.text()),
    tabs: () => wrapper.findAll('.friend-tab-text').map((w) => w.text()),
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    opened: () => unit.bridge.callsOf('openUrl').map((c) => c.params.url),
    /** Pulls the list down past its header, as the list reports it. */
    async pull() {
      wrapper.findComponent(KitRefresh).vm.$emit('refresh', { type: 'refresh' })
      await flushPromises()
    },
    /** Whether the empty view and its invite button show. */
    empty: () => ({ view: wrapper.find('.friend-empty').exists(), invite: wrapper.find('.friend-invite').exists() }),
    /** Whether the load-more footer's spinner shows. */
    spinning: () => (wrapper.find('.friend-loading').element as HTMLElement).style.display !== 'none',
  }
}

type FriendsPage = Awaited<ReturnType<typeof open>>

describe('the friends list', () => {
  // The tabs count 0 until the first answer. Of the two friends, 101 has a card and 102 has none,
  // which is why one tag is expected.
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

  // The tab tapped last wins, whichever answer comes first. Request 2 is answered before request
  // 1, and the late friends 301 and 303 must not replace those of the marked tab.
  it('keeps a tab\'s friends until the next tab\'s answer, and drops the answer of a tab left meanwhile', async () => {
    const p = await open()
    await p.reply(0, page([101]))
    await tap(p.wrapper, '[data-type="1"]')
    await tap(p.wrapper, '[data-type="2"]')
    expect(p.sent().slice(1)).toEqual(['type=1&page=1&pageSize=10', 'type=2&page=1&pageSize=10'])
    // Both taps are still unanswered, so the friends of the first tab stay on screen.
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
    // The second arrival at the end finds a load under way and must not ask for page 2 twice.
    await reachListEnd(p.wrapper)
    expect(p.sent().slice(1)).toEqual(['type=0&page=2&pageSize=10'])
    expect(p.spinning()).toBe(true)
    await p.reply(1, page([11, 12], false))
    expect(p.nicks()).toHaveLength(12)
    expect(p.spinning()).toBe(false)

    await reachListEnd(p.wrapper)
    // Neither an empty page nor a failed one moves the counter, so page 3 is asked for three times
    // in all.
    await p.reply(2, page([]))
    await reachListEnd(p.wrapper)
    p.unit.http.requests[3].unreachable()
    await flushPromises()
    await reachListEnd(p.wrapper)
    expect(p.sent().slice(2)).toEqual(Array(3).fill('type=0&page=3&pageSize=10'))
    expect(p.toasts()).toEqual(['没有更多内容', '请检查网络设置后重试~'])
    expect(p.nicks()).toHaveLength(12)
  })

  // The requests are number 0 for the first page, 1 for its second page and 2 for the tapped tab.
  // Number 1 is answered last, and must neither add its friends nor move the counter.
  it('drops a load-more answer once a tab tap has started the list afresh', async () => {
    const p = await open()
    await p.reply(0, page([1, 2]))
    await reachListEnd(p.wrapper)
    await tap(p.wrapper, '[data-type="2"]')
    await p.reply(2, page([20]))
    await p.reply(1, page([3, 4]))
    expect(p.nicks()).toEqual(['好友20'])
    await reachListEnd(p.wrapper)
    // One page of the new tab is shown, so page 2 of type 2 follows.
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

describe('"没有更多内容"', () => {
  // Each load starts from a list two pages long, so that the page counter stands past the first.
  const loads: [string, string[], (p: FriendsPage) => Promise<unknown>][] = [
    ['a pull', [], (p) => p.pull()],
    ['a tab tap', [], (p) => tap(p.wrapper, '[data-type="1"]')],
    ['a load-more', ['没有更多内容'], (p) => reachListEnd(p.wrapper)],
  ]
  // The toast belongs to a load-more alone. A pull and a tab tap ask for page 1, so an empty
  // answer to them means there are no friends, not that the list has come to its end.
  it.each(loads)('after %s answered without friends, toasts %j', async (_case, toasts, load) => {
    const p = await open()
    await p.reply(0, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))
    await reachListEnd(p.wrapper)
    await p.reply(1, page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]))
    // Sends the request numbered 2, after the two pages loaded above.
    await load(p)
    await p.reply(2, ok({ invitee: [] }))
    expect(p.toasts()).toEqual(toasts)
  })
})

describe('a load that failed', () => {
  // Each entry gets the number of the request to fail. The last one bypasses `reply` and so
  // flushes by itself.
  const failures: [string, (p: FriendsPage, n: number) => Promise<void> | void, string[]][] = [
    ['a refusal with a message', (p, n) => p.reply(n, { isSuccess: 0, data: null, msg: '请稍后再试' }), ['请稍后再试']],
    ['an answer without data', (p, n) => p.reply(n, ok(null)), []],
    ['an HTTP failure', (p, n) => p.reply(n, '', 500), ['服务器开小差儿了～']],
    ['an unreachable network', async (p, n) => {
      p.unit.http.requests[n].unreachable()
      await flushPromises()
    }, ['请检查网络设置后重试~']],
  ]

  // An unanswered question is not an empty list: the page shows neither the empty view nor the
  // invite, and the counts stay 0. The list with its header remains, because the pull is the way
  // to try again.
  it.each(failures)('first, after %s, never says there are no friends: the list stays, and a pull loads it', async (_case, fail, toasts) => {
    const p = await open()
    await fail(p, 0)
    expect(p.toasts()).toEqual(toasts)
    expect(p.empty()).toEqual({ view: false, invite: false })
    expect(p.tabs()).toEqual(['全部(0)', '已开卡(0)', '未开卡(0)'])
    await p.pull()
    expect(p.sent()).toEqual(Array(2).fill('type=0&page=1&pageSize=10'))
    await p.reply(1, page([101, 102]))
    expect(p.nicks()).toEqual(['好友101', '好友102'])
    expect(p.tabs()).toEqual(['全部(12)', '已开卡(6)', '未开卡(6)'])
  })

  // The web has no header to pull, but the failure must still not be taken for an empty list.
  it('on the web the list stays too, without a pull-to-refresh header', async () => {
    const p = await open({ platform: 'web' })
    await p.reply(0, { isSuccess: 0, data: null, msg: '请稍后再试' })
    expect(p.empty()).toEqual({ view: false, invite: false })
    expect(p.wrapper.find('.friend-cells').exists()).toBe(true)
    expect(p.wrapper.find('.friend-refresh').exists()).toBe(false)
  })

})

describe('a tab tap that failed', () => {
  const failures: [string, (p: FriendsPage, n: number) => Promise<void>, string][] = [
    ['refused', (p, n) => p.reply(n, { isSuccess: 0, data: null, msg: '请稍后再试' }), '请稍后再试'],
    ['an HTTP failure', (p, n) => p.reply(n, '', 500), '服务器开小差儿了～'],
    ['an unreachable network', async (p, n) => {
      p.unit.http.requests[n].unreachable()
      await flushPromises()
    }, '请检查网络设置后重试~'],
  ]
  // The mark is an element inside the tab, so the type is read from its parent.
  const marked = (p: FriendsPage) => p.wrapper.find('.friend-tab-line--on').element.parentElement!.dataset.type
  const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]

  // The tapped tab is marked before its answer. When the load fails, the mark must return to the
  // tab whose friends are still listed; otherwise the next page would be appended under the wrong
  // tab.
  it.each(failures)('(%s) is told, and the friends\' own tab is marked again, whose paging goes on', async (_case, fail, toast) => {
    const p = await open()
    await p.reply(0, page(ten))
    await tap(p.wrapper, '[data-type="1"]')
    // Until the tab's answer, the end asks for no page of either tab.
    await reachListEnd(p.wrapper)
    expect(p.sent()).toHaveLength(2)
    await fail(p, 1)
    expect(p.toasts()).toEqual([toast])
    expect(marked(p)).toBe('0')
    expect(p.nicks()).toEqual(ten.map((id) => `好友${id}`))

    await reachListEnd(p.wrapper)
    // The failed request was for page 1 of type 1, but the ten friends shown are page 1 of type 0,
    // so page 2 of type 0 comes next.
    expect(p.sent()[2]).toBe('type=0&page=2&pageSize=10')
    await p.reply(2, page([11, 12]))
    expect(p.nicks()).toEqual([...ten, 11, 12].map((id) => `好友${id}`))

    // Tapped again, the tab starts from its first page.
    await tap(p.wrapper, '[data-type="1"]')
    expect(p.sent()[3]).toBe('type=1&page=1&pageSize=10')
    await p.reply(3, page([301, 303]))
    expect(p.nicks()).toEqual(['好友301', '好友303'])
    expect(marked(p)).toBe('1')
  })

  // The pull opens the header but sends nothing, since a load is already under way. No answer of
  // its own will come, so the tab's answer, even a failed one, has to close the header.
  it('a pull while a tab loads is closed by the tab\'s answer, and loads nothing more', async () => {
    const p = await open()
    await p.reply(0, page(ten))
    await tap(p.wrapper, '[data-type="1"]')
    await p.pull()
    const header = () => p.wrapper.findComponent(KitRefresh).props('display')
    expect(header()).toBe('show')
    await p.reply(1, '', 500)
    expect(header()).toBe('hide')
    expect(p.sent()).toHaveLength(2)
  })

  // The failed pull asked for page 1, yet the ten friends shown still end at page 1, so page 2 is
  // next.
  it('a failed pull leaves the paging where the friends shown end', async () => {
    const p = await open()
    await p.reply(0, page(ten))
    await p.pull()
    await p.reply(1, '', 500)
    await reachListEnd(p.wrapper)
    expect(p.sent()[2]).toBe('type=0&page=2&pageSize=10')
  })

  // The state to return to may be an empty one. The failure brings back the first tab's mark
  // together with its empty view and invite button.
  it('from a tab without friends goes back to its empty view and invite', async () => {
    const p = await open()
    await p.reply(0, ok({ inviteeCount: { all: 0, openVip: 0, notOpenVip: 0 }, invitee: [] }))
    expect(p.empty()).toEqual({ view: true, invite: true })
    await tap(p.wrapper, '[data-type="1"]')
    await p.reply(1, '', 500)
    expect(marked(p)).toBe('0')
    expect(p.empty()).toEqual({ view: true, invite: true })
    await tap(p.wrapper, '[data-type="1"]')
    // The tab that failed starts again at its first page.
    expect(p.sent()[2]).toBe('type=1&page=1&pageSize=10')
    // This time the empty answer is a success, so the mark stays on the tapped tab although the
    // view looks the same.
    await p.reply(2, ok({ invitee: [] }))
    expect(marked(p)).toBe('1')
    expect(p.empty()).toEqual({ view: true, invite: true })
  })
})

describe('without friends', () => {
  // The words depend on the app version and the invite button on the check mode, so the third case
  // keeps the text and loses the button.
  it.each([
    ['1.1.0', false, '这里好空旷，快去邀请新的好友吧~', true],
    ['1.0.0', false, '这里好安静呢，您还没有米舟好友，快去邀请朋友加入我们吧~', true],
    ['1.1.0', true, '这里好空旷，快去邀请新的好友吧~', false],
  ] as const)('%s, review mode %s: says %s; invite button %s', async (appV, isAppCheck, text, button) => {
    const p = await open({ appV, isAppCheck })
    await p.reply(0, ok({ inviteeCount: { all: 0, openVip: 0, notOpenVip: 0 }, invitee: [] }))
    expect(p.wrapper.find('.friend-empty-text').text()).toBe(text)
    expect(p.wrapper.find('.friend-invite').exists()).toBe(button)
    // Without the button there is nothing to tap, so that case ends here.
    if (!button) return
    await tap(p.wrapper, '.friend-invite')
    expect(p.opened()).toEqual(['/weexCommon/open-card-weex.html'])
  })
})
