/*
 * Calls the goods route handlers directly, with no server between. A hand-made context carries the
 * query, the seed arrays and perhaps a user, and what the handler returns is the envelope the
 * tests compare. The context holds the seed arrays themselves, so the expected counts and
 * positions move with the seed data. Search and password requests run without a user, while the
 * detail tests pass one whenever the answer must get past the sign-in check.
 */
import { describe, expect, it } from 'vitest'
import { goods } from '../seed/goods.ts'
import { users } from '../seed/users.ts'
import type { Envelope, RouteContext, SeedUser } from '../types.ts'
import { REFUSED_MSG, REFUSED_WORD, routes, taobaoPassword, UNKNOWN_ITEM_MSG } from './goods.ts'

/** Just enough of a request for these routes: the query, the seed data and who is signed in. */
function ctx(query: Record<string, string> = {}, user?: SeedUser): RouteContext {
  // `login` defaults to 1 without a user, so even a successful search carries login 1 here;
  // `needLogin` passes its 1 explicitly.
  const envelope = (isSuccess: 0 | 1, data: unknown, msg = '', login: 0 | 1 = user ? 0 : 1) =>
    ({ isSuccess, data, msg, login, isRedirect: 0, redirectURL: '' }) as Envelope<any>
  // The cast through `unknown` hides the members left out, so a handler that starts to use another
  // one fails at run time, not in the type check.
  return {
    query, user, data: { goods, users, wechat: [] },
    ok: (data: unknown, msg?: string) => envelope(1, data, msg),
    fail: (msg: string, data?: unknown) => envelope(0, data ?? null, msg),
    needLogin: (msg = '请先登录') => envelope(0, null, msg, 1),
  } as unknown as RouteContext
}

const call = (path: string, c: RouteContext) => routes.find((r) => r.path === path)!.handle(c) as Envelope<any>
const search = (keyword: string, pageNo = 1) =>
  call('/api/v1/goods/findMaterialGoods', ctx({ keyword, pageNo: String(pageNo), pageSize: '10' }))
const white = users.find((u) => u.key === 'white')!

describe('the search', () => {
  it('pages a shelf word: ten, then the rest, then an empty page', () => {
    // With 16 goods and a size of 10, the slices start at 0, 10 and 20 and hold 10, 6 and 0
    // entries.
    const pages = [1, 2, 3].map((n) => search('家居', n).data)
    expect(pages.map((p) => p.result.length)).toEqual([10, 6, 0])
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2, 3])
  })

  it.each([
    ['耳机', 4],
    [' 保温杯 ', 3],
    ['没有这种东西', 0],
  ])('finds the goods whose title holds "%s"', (word, count) => {
    const page = search(word).data
    expect(page.result).toHaveLength(count)
    // The handler trims the keyword before it searches, so the title is compared with the trimmed
    // word. With no results this loop checks nothing, and the length above decides.
    for (const g of page.result) expect(g.title).toContain(word.trim())
  })

  it('refuses the refused word with a message', () => {
    expect(search(REFUSED_WORD)).toMatchObject({ isSuccess: 0, msg: REFUSED_MSG })
  })
})

describe('the goods detail', () => {
  const detail = (numIid: string, user?: SeedUser) => call('/api/v1/goods/getItemByNumIid', ctx({ numIid }, user))

  it('answers login 1 to a caller nobody signed in', () => {
    expect(detail(goods[0].numIid)).toMatchObject({ isSuccess: 0, login: 1 })
  })

  it('gives a signed-in caller the record with detail pictures and the member allowance', () => {
    const answer = detail(goods[0].numIid, white)
    expect(answer).toMatchObject({ isSuccess: 1, login: 0, data: { numIid: goods[0].numIid, title: goods[0].title } })
    expect(answer.data.detailImages.length).toBeGreaterThan(1)
    expect(answer.data.vipCommission).toBeGreaterThan(0)
    expect(answer.data.vipCommissionMsg).not.toBe('')
  })

  it('refuses an unknown item', () => {
    // The user is needed here: without one the handler answers `needLogin` before it looks for the
    // item.
    expect(detail('1', white)).toMatchObject({ isSuccess: 0, msg: UNKNOWN_ITEM_MSG })
  })

  it('has items with and without coupon, one and several pictures, and without sales', () => {
    expect(goods.some((g) => Number(g.couponDiscountPrice) > 0 && g.couponInfo)).toBe(true)
    expect(goods.some((g) => !Number(g.couponDiscountPrice))).toBe(true)
    expect(goods.some((g) => g.smallImages.length === 1)).toBe(true)
    expect(goods.some((g) => g.smallImages.length === 3)).toBe(true)
    expect(goods.some((g) => g.volume === 0)).toBe(true)
  })
})

describe('the Taobao password', () => {
  const link = 'https://item.taobao.com/item.htm?id=1&spm=a1z10.1'
  const password = (url: string) => call('/api/v1/goods/tpwdCreate', ctx({ url }))

  it('is made for a link sent encoded once more, the same each time', () => {
    // The handler gets its query already decoded once, so a single encoding here stands for the
    // second layer that `decodeAgain` removes.
    const answer = password(encodeURIComponent(link))
    expect(answer).toMatchObject({ isSuccess: 1, data: taobaoPassword(link) })
    expect(answer.data).toMatch(/^￥[A-Za-z0-9]{11}￥$/)
  })

  it.each(['', encodeURIComponent('javascript:alert(1)')])('is refused for the link %j', (url) => {
    expect(password(url)).toMatchObject({ isSuccess: 0 })
  })
})
