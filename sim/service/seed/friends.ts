/**
 * Invited friends: for every seeded user, the users who signed up through that user's invite
 * code, newest first. As many as the user's earnings card counts (`earnings.friendsCount`).
 *
 * Where a seeded user was invited by another seeded user (its `inviter`), that user is among the
 * inviter's friends, and the friend detail answers with the user's current record. The rest are
 * friends of the service's own, made up here.
 *
 * - 金小满 (golden, 13800000002): 12 friends, 6 with a card and 6 without, over two pages of ten;
 *   林间白 and 新来的豆豆 are among them.
 * - 新来的豆豆 (newcomer, 13800000005) and 小麦 (white): no friends.
 */
import { users, type Level, type SeedUser } from './users.ts'

export interface SeedFriend {
  /** Whose invite code the friend signed up with. */
  inviterId: number
  userId: number
  nick: string
  image: string
  /** The whole number: the service only ever sends it masked. */
  tel: string
  vipLevel: Level
  hasBindWeChat: boolean
  weChatNick: string
  /** Milliseconds since the epoch. */
  registerTime: number
  /** When the friend opened a membership card; 0 for none. */
  openTime: number
}

const DAY = 24 * 3600 * 1000
/** 2026-12-28 10:00 in China (02:00 UTC): the newest sign-up. */
const NEWEST = Date.UTC(2026, 11, 28, 2, 0, 0)

const avatars = ['peach', 'sky', 'mint', 'lilac', 'orange', 'wheat', 'sun', 'night'] as const
const firsts = ['春日', '橘子', '晚风', '南山', '小鹿', '青柠', '木木', '阿杰', '路过', '七七', '甜豆', '山野', '一朵', '夏至']
const seconds = ['的猫', '汽水', '同学', '有雨', '乱撞', '不酸', '爱买', '在线', '的云', '呀', '花', '少年', '棉花糖', '小卖部']

/** Seeded users invited by other seeded users, with when they signed up and opened a card. */
const seededInvitees: Record<string, { registerDays: number; openDays?: number }> = {
  golden: { registerDays: 200, openDays: 180 },
  platinum: { registerDays: 3, openDays: 1 },
  newcomer: { registerDays: 6, openDays: 6 },
  'twin-b': { registerDays: 30 },
  'shop-second': { registerDays: 12, openDays: 10 },
  'shop-third': { registerDays: 14 },
}

/** A made-up friend, the n-th of one inviter (0 the newest): about two in five have a card. */
function madeUpFriend(inviter: SeedUser, n: number, days: number): SeedFriend {
  const k = inviter.id * 31 + n
  const hasCard = n % 5 === 1 || n % 5 === 3
  const registerTime = NEWEST - days * DAY - (k % 9) * 3600 * 1000
  const vipLevel = (hasCard ? 1 + (k % 3) : 0) as Level
  const a = k % firsts.length
  const nick = `${firsts[a]}${seconds[(Math.floor(k / firsts.length) + 5 * a) % seconds.length]}`
  return {
    inviterId: inviter.id,
    userId: inviter.id * 1000 + n + 1,
    nick,
    image: `/img/avatar/${avatars[k % avatars.length]}.png`,
    tel: `13${5 + (k % 4)}${String(20000000 + k * 7919).slice(-8)}`,
    vipLevel,
    hasBindWeChat: k % 3 !== 0,
    weChatNick: k % 3 !== 0 ? `${nick}_wx` : '',
    registerTime,
    openTime: hasCard ? registerTime + (1 + (k % 4)) * DAY : 0,
  }
}

function seededFriend(inviter: SeedUser, u: SeedUser): SeedFriend {
  const when = seededInvitees[u.key]
  const registerTime = NEWEST - when.registerDays * DAY
  return {
    inviterId: inviter.id,
    userId: u.id,
    nick: u.nick,
    image: u.image,
    tel: u.tel,
    vipLevel: u.vipLevel,
    hasBindWeChat: u.hasBindWeChat,
    weChatNick: u.weChatNick,
    registerTime,
    openTime: when.openDays === undefined ? 0 : NEWEST - when.openDays * DAY + 3600 * 1000,
  }
}

/** One inviter's friends, newest first. */
function friendsOf(inviter: SeedUser): SeedFriend[] {
  const count = inviter.earnings.friendsCount
  const seeded = users
    .filter((u) => u.inviter === inviter.nick && seededInvitees[u.key])
    .map((u) => seededFriend(inviter, u))
  const madeUp: SeedFriend[] = []
  for (let n = 0; seeded.length + madeUp.length < count; n++) madeUp.push(madeUpFriend(inviter, n, 2 * n + 1))
  return [...seeded, ...madeUp].slice(0, count).sort((a, b) => b.registerTime - a.registerTime)
}

export const friends: SeedFriend[] = users.flatMap(friendsOf)

/** A phone number as the service shows it to others: "138****0001". */
export function maskedTel(tel: string): string {
  return /^\d{11}$/.test(tel) ? `${tel.slice(0, 3)}****${tel.slice(7)}` : ''
}
