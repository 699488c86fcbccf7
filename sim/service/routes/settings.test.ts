/*
 * Runs the settings handlers directly, without a server, on a small hand-made context. Each test
 * clones the seeded users and picks the signed-in one out of that clone, because a rename is
 * written into the user object in place and must not reach the shared seeds. The call looks a
 * route up by its path and returns the answer envelope, after which the tests check both the
 * envelope and the user object they still hold.
 */
import { describe, expect, it } from 'vitest'
import { users } from '../seed/users.ts'
import type { Envelope, RouteContext, SeedUser } from '../types.ts'
import { routes } from './settings.ts'

/**
 * The same values serve as `params` and `query`, so a handler may read either. The cast lets the
 * context carry just the members these handlers use.
 */
function ctx(params: Record<string, string>, user: SeedUser | undefined, all: SeedUser[]): RouteContext {
  const envelope = (isSuccess: 0 | 1, data: unknown, msg = '') =>
    ({ isSuccess, data, msg, login: user ? 0 : 1, isRedirect: 0, redirectURL: '' }) as Envelope<any>
  return {
    params, query: params, user, data: { users: all, goods: [], wechat: [] },
    ok: (data: unknown, msg?: string) => envelope(1, data, msg),
    fail: (msg: string) => envelope(0, null, msg),
    needLogin: () => ({ ...envelope(0, null, '请先登录'), login: 1 }),
  } as unknown as RouteContext
}

const call = (path: string, c: RouteContext) => routes.find((r) => r.path === path)!.handle(c) as Envelope<any>

describe('the settings data', () => {
  it('is the signed-in user\'s, with the bound phone and WeChat; nobody signed in gets login 1', () => {
    const all = structuredClone(users)
    const classic = all.find((u) => u.key === 'classic')!
    const answer = call('/api/v1/user/getSettingPageUserInfo', ctx({}, classic, all))
    expect(answer.data).toMatchObject({
      userId: classic.id, nick: classic.nick, tel: classic.tel, hasBindWeChat: true, weChatNick: classic.weChatNick,
      inviteCode: classic.inviteCode, inviter: classic.inviter,
    })
    expect(call('/api/v1/user/getSettingPageUserInfo', ctx({}, undefined, all)).login).toBe(1)
  })
})

describe('changing the nickname', () => {
  // The last column is the stored nickname when the change succeeds, and the refusal message when
  // it does not. Length counts UTF-16 units: nine letters and an emoji of two units make eleven,
  // one over the limit.
  const cases: [string, string, 0 | 1, string | undefined][] = [
    ['a new name, trimmed', '  米舟_2027 ', 1, '米舟_2027'],
    ['ten units', 'abcdefghij', 1, 'abcdefghij'],
    ['empty', '   ', 0, '用户名不能为空'],
    ['eleven units', 'abcdefghijk', 0, '用户名不能超过10个字'],
    ['an emoji pushing past ten units', 'abcdefghi😀', 0, '用户名不能超过10个字'],
    ['a reserved word, refused without a reason', '米舟客服', 0, ''],
    ['another user\'s name', '阿橙', 0, '该用户名已被使用，换一个吧'],
  ]
  it.each(cases)('%s', (_what, newNick, isSuccess, after) => {
    const all = structuredClone(users)
    const me = all.find((u) => u.key === 'white')!
    const answer = call('/api/v1/user/changeNick', ctx({ newNick }, me, all))
    expect(answer.isSuccess).toBe(isSuccess)
    if (isSuccess) expect(me.nick).toBe(after)
    else {
      expect(answer.msg).toBe(after)
      // A refusal must leave the seeded nickname as it was.
      expect(me.nick).toBe('小麦')
    }
  })

  it('needs a signed-in user', () => {
    expect(call('/api/v1/user/changeNick', ctx({ newNick: 'abc' }, undefined, structuredClone(users))).login).toBe(1)
  })
})
