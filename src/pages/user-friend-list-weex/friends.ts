/** The friends list's tabs, its friend cards and the empty view's words. */
import { formatDate } from '@/components/ktp-date'
import type { AppVersion } from '@/config/units'

/** A friend as the friends list answer carries one. */
export interface FriendRecord {
  userId?: unknown
  image?: string
  nick?: string
  registerTime?: unknown
  openTime?: unknown
  hasOpenVip?: unknown
}

/** The three counts of a friends list answer, for the tabs of type 0, 1 and 2. */
export interface InviteeCount {
  all?: unknown
  openVip?: unknown
  notOpenVip?: unknown
}

export interface FriendTab {
  type: 0 | 1 | 2
  name: string
  count: unknown
}

/** All, with a membership card, without; each counting 0 until an answer says more. */
export function friendTabs(): FriendTab[] {
  return [
    { type: 0, name: '全部', count: 0 },
    { type: 1, name: '已开卡', count: 0 },
    { type: 2, name: '未开卡', count: 0 },
  ]
}

const countKeys = { 0: 'all', 1: 'openVip', 2: 'notOpenVip' } as const

/** The tabs with the answer's counts; a count the answer lacks stays as it was. */
export function withCounts(tabs: FriendTab[], counts: InviteeCount): FriendTab[] {
  return tabs.map((tab) => ({ ...tab, count: counts[countKeys[tab.type]] ?? tab.count }))
}

/** "全部(12)". */
export function tabText(tab: FriendTab): string {
  return `${tab.name}(${tab.count})`
}

/** What a friend's card shows. */
export interface FriendCard {
  /** The card of a friend with a membership card is taller: it has the card-opening line. */
  height: 180 | 160
  registerLine: string
  openLine: string | null
  /** The "未开卡" tag. */
  tagged: boolean
}

const day = (time: unknown) => formatDate(time, 'yyyy-MM-dd')

/** A friend with `hasOpenVip` 1 has a card; 0 has none; any other value shows neither line nor tag. */
export function friendCard(friend: FriendRecord): FriendCard {
  const open = friend.hasOpenVip === 1
  return {
    height: open ? 180 : 160,
    registerLine: `注册时间：${day(friend.registerTime)}`,
    openLine: open ? `开卡时间：${day(friend.openTime)}` : null,
    tagged: friend.hasOpenVip === 0,
  }
}

/** The empty view's words, by app version. */
export function emptyText(appV: AppVersion): string {
  return appV === '1.0.0' ? '这里好安静呢，您还没有米舟好友，快去邀请朋友加入我们吧~' : '这里好空旷，快去邀请新的好友吧~'
}

/** The friends of a page; anything that is not a list of records counts as none. */
export function friendsOf(invitee: unknown): FriendRecord[] {
  return Array.isArray(invitee) ? invitee.filter((f): f is FriendRecord => typeof f === 'object' && f !== null) : []
}
