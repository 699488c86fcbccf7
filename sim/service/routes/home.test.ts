/*
 * Drives the home route handlers with a hand-made context and checks the envelopes they return.
 * The selected goods are read page by page from the seed list, and the user and earnings routes
 * are called both with a seed user and with none. Nothing is written to the seed, so the tests do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { goods } from '../seed/goods.ts'
import { users } from '../seed/users.ts'
import type { Envelope, RouteContext, SeedUser } from '../types.ts'
import { routes } from './home.ts'

/** Just enough of a request for these routes: the query, the seed data and who is signed in. */
function ctx(query: Record<string, string> = {}, user?: SeedUser): RouteContext {
  const envelope = (isSuccess: 0 | 1, data: unknown, msg = '', login: 0 | 1 = user ? 0 : 1) =>
    ({ isSuccess, data, msg, login, isRedirect: 0, redirectURL: '' }) as Envelope<any>
  // There is no `fail` here, since the home handlers answer through `ok` and `needLogin` alone.
  return {
    query, user, data: { goods, users, wechat: [] },
    ok: (data: unknown, msg?: string) => envelope(1, data, msg),
    needLogin: (msg = '请先登录') => envelope(0, null, msg, 1),
  } as unknown as RouteContext
}

const call = (path: string, c: RouteContext) => routes.find((r) => r.path === path)!.handle(c) as Envelope<any>
const favorites = (query: Record<string, string>) => call('/api/v1/goods/getFavoritesItemList', ctx(query)).data

describe('the selected goods', () => {
  it('come in pages of the size asked for, then an empty page', () => {
    const seen: string[] = []
    let pageNo = 1
    // The loop has no upper bound: it ends because a page past the last goods comes back empty.
    for (;; pageNo++) {
      const page = favorites({ pageNo: String(pageNo), pageSize: '10' })
      expect(page.pageNo).toBe(pageNo)
      if (!page.result.length) break
      seen.push(...page.result.map((g: { numIid: string }) => g.numIid))
    }
    expect(seen.length).toBeGreaterThanOrEqual(60)
    // A set drops repeats, so equal sizes prove that no goods turned up on two pages.
    expect(new Set(seen).size).toBe(seen.length)
    // `pageNo` stops at the empty page. With 60 goods, pages 1 to 6 are full and page 7 is empty,
    // hence more than 6.
    expect(pageNo).toBeGreaterThan(6)
  })

  it('carry what the goods cell shows, of both marketplaces, with and without coupons', () => {
    // 50 is also the handler's cap on the page size, so this is the largest single page and covers
    // the first 50 seed goods at most.
    const all = favorites({ pageNo: '1', pageSize: '50' }).result
    expect(Object.keys(all[0])).toEqual(expect.arrayContaining([
      'numIid', 'pictUrl', 'title', 'userType', 'price', 'originalPrice', 'couponDiscountPrice', 'commission',
    ]))
    // Comparing sets demands that both 0 and 1 occur on this page and that no other value does.
    expect(new Set(all.map((g: { userType: number }) => g.userType))).toEqual(new Set([0, 1]))
    expect(all.some((g: { couponDiscountPrice: unknown }) => Number(g.couponDiscountPrice) > 0)).toBe(true)
    expect(all.some((g: { couponDiscountPrice: unknown }) => Number(g.couponDiscountPrice) === 0)).toBe(true)
  })

  it('start at page 1 of 10 when the query says nothing usable', () => {
    // 'x' parses to NaN and '-3' to -3; neither is a positive number, so the fallbacks 1 and 10
    // apply.
    const page = favorites({ pageNo: 'x', pageSize: '-3' })
    expect(page.pageNo).toBe(1)
    expect(page.result).toHaveLength(10)
  })
})

describe('the home card and the earnings card', () => {
  const golden = users.find((u) => u.key === 'golden')!
  const black = users.find((u) => u.key === 'black')!

  it('describe a signed-in member', () => {
    const answer = call('/api/v1/user/getHomePageUserInfo', ctx({}, golden))
    expect(answer).toMatchObject({ isSuccess: 1, login: 0 })
    expect(answer.data).toMatchObject({
      userId: golden.id, nick: golden.nick, vipLevel: 2, point: golden.point, totalPoint: golden.totalPoint,
      needPoint: golden.needPoint, nextVipLevel: 3, isMaxLevel: false, initInviteCode: golden.initInviteCode,
    })
    expect(call('/api/v1/user/getHomePageUserInfo', ctx({}, black)).data.isMaxLevel).toBe(true)
  })

  it('describe nobody as signed out, without touching the first-start flag', () => {
    const answer = call('/api/v1/user/getHomePageUserInfo', ctx())
    // Being signed out is no failure for this route: it answers through `ok`, and only `login` 1
    // tells the two cases apart.
    expect(answer).toMatchObject({ isSuccess: 1, login: 1, data: { userId: 0, vipLevel: 0 } })
    expect(answer.data).not.toHaveProperty('isNotFirstUse')
  })

  it('give the earnings of the signed-in user only', () => {
    // The handler returns a copy of the earnings, so the comparison is by content and not by
    // identity.
    expect(call('/api/v1/account/getAccountDetail', ctx({}, golden)).data).toEqual(golden.earnings)
    expect(call('/api/v1/account/getAccountDetail', ctx())).toMatchObject({ isSuccess: 0, login: 1 })
  })
})
