/**
 * The friends a user invited: the list by membership state with the three counts, and one
 * friend's detail. Only the signed-in user's own invitees are ever answered, and phone numbers
 * only masked.
 */
import { friends, maskedTel, type SeedFriend } from '../seed/friends.ts'
import type { Route, RouteContext } from '../types.ts'

export const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 50

export const NOT_YOUR_FRIEND_MSG = '只能查看您邀请的好友'
export const BAD_TYPE_MSG = '好友类型有误'

/** How the service words a card level. */
export const levelNames = ['普通用户', '普卡会员', '金卡会员', '铂金卡会员', '黑卡会员'] as const

function wholeNumber(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** A friend as now known: a seeded user's own record (which requests may have changed) wins. */
function current(ctx: RouteContext, f: SeedFriend): SeedFriend {
  const u = ctx.data.users.find((x) => x.id === f.userId)
  if (!u) return f
  return { ...f, nick: u.nick, image: u.image, tel: u.tel, vipLevel: u.vipLevel, hasBindWeChat: u.hasBindWeChat, weChatNick: u.weChatNick }
}

const hasCard = (f: SeedFriend) => f.openTime > 0

/** Filters of the three tabs: 0 all, 1 with a card, 2 without. */
const byType: Record<string, (f: SeedFriend) => boolean> = {
  0: () => true,
  1: hasCard,
  2: (f) => !hasCard(f),
}

function friendList(ctx: RouteContext) {
  if (!ctx.user) return ctx.needLogin()
  const type = ctx.params.type === undefined || ctx.params.type === '' ? '0' : ctx.params.type
  const filter = byType[type]
  if (!filter) return ctx.fail(BAD_TYPE_MSG)
  const page = wholeNumber(ctx.params.page, 1)
  const pageSize = Math.min(MAX_PAGE_SIZE, wholeNumber(ctx.params.pageSize, DEFAULT_PAGE_SIZE))
  const mine = friends.filter((f) => f.inviterId === ctx.user!.id).map((f) => current(ctx, f))
  const start = (page - 1) * pageSize
  return ctx.ok({
    inviteeCount: {
      all: mine.length,
      openVip: mine.filter(hasCard).length,
      notOpenVip: mine.filter((f) => !hasCard(f)).length,
    },
    invitee: mine.filter(filter).slice(start, start + pageSize).map((f) => ({
      userId: f.userId,
      image: f.image,
      nick: f.nick,
      registerTime: f.registerTime,
      openTime: f.openTime,
      hasOpenVip: hasCard(f) ? 1 : 0,
    })),
  })
}

function friendInfo(ctx: RouteContext) {
  if (!ctx.user) return ctx.needLogin()
  const id = Number(ctx.params.userId)
  const found = friends.find((f) => f.userId === id && f.inviterId === ctx.user!.id)
  if (!found) return ctx.fail(NOT_YOUR_FRIEND_MSG)
  const f = current(ctx, found)
  return ctx.ok({
    nick: f.nick,
    vipLevelName: levelNames[f.vipLevel] ?? levelNames[0],
    image: f.image,
    hasBindWeChat: f.hasBindWeChat ? 1 : 0,
    weChatNick: f.hasBindWeChat ? f.weChatNick : '',
    tel: maskedTel(f.tel),
    gmtCreate: f.registerTime,
    gmtOpenCard: f.openTime,
  })
}

export const routes: Route[] = [
  { method: 'GET', path: '/api/v1/inviter/getMyFriends', handle: friendList },
  { method: 'GET', path: '/api/v1/inviter/getMyfriendInfo', handle: friendInfo },
]
