/*
 * Runs the friends routes' handlers directly against the seed data, without a server. `ctx` builds
 * the small part of a request context these handlers read, `call` finds a route by its path and
 * runs it, and `list` wraps that for the friends list. The expected counts, names and ids come
 * from the seed, so a change there can fail these tests while the handlers are unchanged.
 */
import { describe, expect, it } from 'vitest'
import { friends } from '../seed/friends.ts'
import { goods } from '../seed/goods.ts'
import { users } from '../seed/users.ts'
import type { Envelope, RouteContext, SeedUser } from '../types.ts'
import { BAD_TYPE_MSG, NOT_YOUR_FRIEND_MSG, routes } from './friends.ts'

const byKey = (key: string) => users.find((u) => u.key === key)!

/**
 * The default `data` holds the shared seed arrays, so a test that needs a different record must
 * pass copies. The double cast hides absent members: a handler that starts to use `ctx.state`, for
 * example, would fail here at run time.
 */
function ctx(params: Record<string, string>, user?: SeedUser, data = { goods, users, wechat: [] }): RouteContext {
  // `login` is 1 when no user is given, unless the caller sets it, as `needLogin` does.
  const envelope = (isSuccess: 0 | 1, d: unknown, msg = '', login: 0 | 1 = user ? 0 : 1) =>
    ({ isSuccess, data: d, msg, login, isRedirect: 0, redirectURL: '' }) as Envelope<any>
  return {
    params, query: params, user, data,
    ok: (d: unknown, msg?: string) => envelope(1, d, msg),
    fail: (msg: string) => envelope(0, null, msg),
    needLogin: (msg = '请先登录') => envelope(0, null, msg, 1),
  } as unknown as RouteContext
}

const call = (path: string, c: RouteContext) => routes.find((r) => r.path === `/api/v1/inviter/${path}`)!.handle(c) as Envelope<any>
const list = (user: SeedUser, params: Record<string, string>) => call('getMyFriends', ctx(params, user))

describe('the friends list', () => {
  const golden = byKey('golden')

  it('counts the earnings card\'s friends, in both states, and pages them newest first', () => {
    const first = list(golden, { type: '0', page: '1', pageSize: '10' }).data
    const second = list(golden, { type: '0', page: '2', pageSize: '10' }).data
    const third = list(golden, { type: '0', page: '3', pageSize: '10' }).data
    expect(first.inviteeCount).toEqual({ all: 12, openVip: 6, notOpenVip: 6 })
    // Twelve friends at ten a page give 10, 2 and 0: a page past the end is an empty list, not an
    // error.
    expect([first.invitee.length, second.invitee.length, third.invitee.length]).toEqual([10, 2, 0])
    const times = [...first.invitee, ...second.invitee].map((f: { registerTime: number }) => f.registerTime)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // Both pages must mix friends with and without a card, which depends on the seed's
    // registration times.
    for (const page of [first, second]) expect(new Set(page.invitee.map((f: { hasOpenVip: number }) => f.hasOpenVip))).toEqual(new Set([0, 1]))
    expect(first.invitee.map((f: { nick: string }) => f.nick)).toEqual(expect.arrayContaining(['林间白', '新来的豆豆']))
  })

  it.each([
    ['1', 1],
    ['2', 0],
  ])('type %s lists only friends with hasOpenVip %i, with the same counts', (type, state) => {
    const page = list(golden, { type, page: '1', pageSize: '10' }).data
    expect(page.invitee).toHaveLength(6)
    expect(page.invitee.every((f: { hasOpenVip: number }) => f.hasOpenVip === state)).toBe(true)
    expect(page.inviteeCount.all).toBe(12)
  })

  it('answers a user without friends with zero counts and no records', () => {
    expect(list(byKey('newcomer'), { type: '0', page: '1', pageSize: '10' }).data).toEqual({
      inviteeCount: { all: 0, openVip: 0, notOpenVip: 0 }, invitee: [],
    })
  })

  it('matches every seeded user\'s friends count, and says so when nobody is signed in or the type is unknown', () => {
    // Ties two seed files together: adding a friend means raising the inviter's `friendsCount`
    // too.
    for (const u of users) expect(friends.filter((f) => f.inviterId === u.id)).toHaveLength(u.earnings.friendsCount)
    expect(call('getMyFriends', ctx({ type: '0' }))).toMatchObject({ isSuccess: 0, login: 1 })
    expect(list(golden, { type: '7' })).toMatchObject({ isSuccess: 0, msg: BAD_TYPE_MSG })
  })
})

describe('a friend\'s detail', () => {
  const golden = byKey('golden')

  it('answers the caller\'s own invitee with the phone number masked', () => {
    const answer = call('getMyfriendInfo', ctx({ userId: '10004' }, golden))
    expect(answer.data).toEqual({
      nick: '林间白', vipLevelName: '铂金卡会员', image: '/img/avatar/mint.png', hasBindWeChat: 0, weChatNick: '',
      tel: '138****0003', gmtCreate: expect.any(Number), gmtOpenCard: expect.any(Number),
    })
  })

  it('follows a seeded friend\'s current record', () => {
    // Only the user record is replaced, in a copy. The friend's seed row stays as it was, so the
    // new nick can only come from `ctx.data.users`.
    const changed = users.map((u) => (u.key === 'platinum' ? { ...u, hasBindWeChat: true, weChatNick: '白白' } : u))
    const answer = call('getMyfriendInfo', ctx({ userId: '10004' }, golden, { goods, users: changed, wechat: [] }))
    expect(answer.data).toMatchObject({ hasBindWeChat: 1, weChatNick: '白白' })
  })

  // All three get the same message. A missing id becomes NaN, which equals no friend's id.
  it.each([
    ['another user\'s invitee', { userId: String(friends.find((f) => f.inviterId !== golden.id)!.userId) }],
    ['the caller', { userId: String(golden.id) }],
    ['no user id', {}],
  ])('refuses %s', (_, params) => {
    expect(call('getMyfriendInfo', ctx(params, golden))).toMatchObject({ isSuccess: 0, msg: NOT_YOUR_FRIEND_MSG, data: null })
  })
})
