/**
 * The index page's data: the selected goods of the home tab, the home card's user data and the
 * own tab's earnings card.
 */
import type { Route, RouteContext, SeedGoods as Goods, SeedUser as User } from '../types.ts'

export const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 50

/** A positive whole number from a query text, else the fallback. */
function wholeNumber(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** One entry of a goods list, as the goods cell reads it. */
export function goodsEntry(g: Goods) {
  return {
    numIid: g.numIid,
    pictUrl: g.pictUrl,
    title: g.title,
    userType: g.userType,
    price: g.price,
    originalPrice: g.originalPrice,
    couponDiscountPrice: g.couponDiscountPrice,
    commission: g.commission,
    volume: g.volume,
  }
}

/** Page `pageNo` of the selected goods; past the last one a page without entries. */
export function favoritesPage(goods: Goods[], pageNo: number, pageSize: number) {
  const start = (pageNo - 1) * pageSize
  return { result: goods.slice(start, start + pageSize).map(goodsEntry), pageNo }
}

/** The home card's data of a signed-in user. */
export function homeUserInfo(u: User) {
  return {
    userId: u.id,
    nick: u.nick,
    image: u.image,
    vipLevel: u.vipLevel,
    account: u.account,
    point: u.point,
    totalPoint: u.totalPoint,
    needPoint: u.needPoint,
    nextVipLevel: u.nextVipLevel,
    isMaxLevel: u.isMaxLevel,
    initInviteCode: u.initInviteCode,
    cardInviteCode: u.cardInviteCode,
    tel: u.tel,
  }
}

/**
 * What the home card gets while nobody is signed in: a signed-out record (the envelope says
 * `login` 1). It carries no `isNotFirstUse`, so the device keeps its own.
 */
export const guestHomeUserInfo = {
  userId: 0,
  nick: '',
  image: '',
  vipLevel: 0,
  account: 0,
  point: 0,
  isMaxLevel: false,
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/goods/getFavoritesItemList',
    handle(ctx: RouteContext) {
      const pageNo = wholeNumber(ctx.query.pageNo, 1)
      const pageSize = Math.min(MAX_PAGE_SIZE, wholeNumber(ctx.query.pageSize, DEFAULT_PAGE_SIZE))
      return ctx.ok(favoritesPage(ctx.data.goods, pageNo, pageSize))
    },
  },
  {
    method: 'GET',
    path: '/api/v1/user/getHomePageUserInfo',
    handle(ctx: RouteContext) {
      return ctx.ok(ctx.user ? homeUserInfo(ctx.user) : { ...guestHomeUserInfo })
    },
  },
  {
    method: 'GET',
    path: '/api/v1/account/getAccountDetail',
    handle(ctx: RouteContext) {
      if (!ctx.user) return ctx.needLogin()
      return ctx.ok({ ...ctx.user.earnings })
    },
  },
]
