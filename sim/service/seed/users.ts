/**
 * Seeded users: one at every card level (the five `key`s named by `levelKeys`), accounts that
 * share a phone number (the sign-in page's account choice), and WeChat identities.
 *
 * Phone numbers: each user signs in with its `tel` and the development SMS code.
 * Picture paths are served by the image server (see ../types.ts).
 */

export type Level = 0 | 1 | 2 | 3 | 4

/** What the user's own tab shows on its earnings card. */
export interface Earnings {
  accumulated: number
  withdrawValue: number
  balance: number
  arriveBill: number
  friendsCount: number
  orderCount: number
}

export interface SeedUser {
  /** A short name tests sign in by. */
  key: string
  id: number
  tel: string
  nick: string
  image: string
  vipLevel: Level
  point: number
  /** Points at which the next level is reached (the home card's progress divisor). */
  totalPoint: number
  needPoint: number
  nextVipLevel: Level
  isMaxLevel: boolean
  /** Yuan the service has earned for the user. */
  account: number
  inviteCode: string
  inviter: string
  weChatNick: string
  hasBindWeChat: boolean
  initInviteCode: string
  cardInviteCode: string
  earnings: Earnings
}

/** A WeChat account as the shell's WeChat sign-in hands it over: its authorisation `code`. */
export interface WeChatIdentity {
  code: string
  openId: string
  nick: string
  /** Accounts bound to this WeChat identity (none: a new WeChat user). */
  userIds: number[]
}

/** The key of the main seeded user of each card level, 0 to 4. */
export const levelKeys = ['white', 'classic', 'golden', 'platinum', 'black'] as const

const none: Earnings = { accumulated: 0, withdrawValue: 0, balance: 0, arriveBill: 0, friendsCount: 0, orderCount: 0 }

export const users: SeedUser[] = [
  {
    key: 'white', id: 10001, tel: '13800000000', nick: '小麦', image: '/img/avatar/wheat.png',
    vipLevel: 0, point: 120, totalPoint: 600, needPoint: 480, nextVipLevel: 1, isMaxLevel: false,
    account: 12.5, inviteCode: 'MZW7Q2', inviter: '', weChatNick: '', hasBindWeChat: false,
    initInviteCode: 'MZ8K2Q', cardInviteCode: 'MZW7Q2',
    earnings: { accumulated: 12.5, withdrawValue: 0, balance: 12.5, arriveBill: 3.2, friendsCount: 0, orderCount: 4 },
  },
  {
    key: 'classic', id: 10002, tel: '13800000001', nick: '阿橙', image: '/img/avatar/orange.png',
    vipLevel: 1, point: 240, totalPoint: 600, needPoint: 360, nextVipLevel: 2, isMaxLevel: false,
    account: 86.3, inviteCode: 'MZC4T8', inviter: '小麦', weChatNick: '阿橙同学', hasBindWeChat: true,
    initInviteCode: 'MZW7Q2', cardInviteCode: 'MZC4T8',
    earnings: { accumulated: 86.3, withdrawValue: 50, balance: 36.3, arriveBill: 18.75, friendsCount: 3, orderCount: 17 },
  },
  {
    key: 'golden', id: 10003, tel: '13800000002', nick: '金小满', image: '/img/avatar/sun.png',
    vipLevel: 2, point: 1280, totalPoint: 2000, needPoint: 720, nextVipLevel: 3, isMaxLevel: false,
    account: 526.88, inviteCode: 'MZG9X3', inviter: '阿橙', weChatNick: '小满', hasBindWeChat: true,
    initInviteCode: 'MZC4T8', cardInviteCode: 'MZG9X3',
    earnings: { accumulated: 526.88, withdrawValue: 300, balance: 226.88, arriveBill: 64.2, friendsCount: 12, orderCount: 58 },
  },
  {
    key: 'platinum', id: 10004, tel: '13800000003', nick: '林间白', image: '/img/avatar/mint.png',
    vipLevel: 3, point: 6420, totalPoint: 10000, needPoint: 3580, nextVipLevel: 4, isMaxLevel: false,
    account: 3208.4, inviteCode: 'MZP2L6', inviter: '金小满', weChatNick: '', hasBindWeChat: false,
    initInviteCode: 'MZG9X3', cardInviteCode: 'MZP2L6',
    earnings: { accumulated: 3208.4, withdrawValue: 2800, balance: 408.4, arriveBill: 356.1, friendsCount: 41, orderCount: 203 },
  },
  {
    key: 'black', id: 10005, tel: '13800000004', nick: '墨夜', image: '/img/avatar/night.png',
    vipLevel: 4, point: 12860, totalPoint: 12860, needPoint: 0, nextVipLevel: 4, isMaxLevel: true,
    account: 18650.2, inviteCode: 'MZB5N1', inviter: '', weChatNick: '墨夜', hasBindWeChat: true,
    initInviteCode: 'MZP2L6', cardInviteCode: 'MZB5N1',
    earnings: { accumulated: 18650.2, withdrawValue: 16000, balance: 2650.2, arriveBill: 1203.45, friendsCount: 186, orderCount: 1024 },
  },
  {
    // A member who has just joined: nothing earned yet.
    key: 'newcomer', id: 10006, tel: '13800000005', nick: '新来的豆豆', image: '/img/avatar/sky.png',
    vipLevel: 1, point: 0, totalPoint: 600, needPoint: 600, nextVipLevel: 2, isMaxLevel: false,
    account: 0, inviteCode: 'MZN3D7', inviter: '金小满', weChatNick: '', hasBindWeChat: false,
    initInviteCode: 'MZG9X3', cardInviteCode: 'MZN3D7', earnings: none,
  },
  // Two accounts on one phone number: the account choice shows both, centred.
  {
    key: 'twin-a', id: 10011, tel: '13900000002', nick: '周末去野餐', image: '/img/avatar/peach.png',
    vipLevel: 2, point: 860, totalPoint: 2000, needPoint: 1140, nextVipLevel: 3, isMaxLevel: false,
    account: 240.6, inviteCode: 'MZT1A9', inviter: '', weChatNick: '野餐', hasBindWeChat: true,
    initInviteCode: '', cardInviteCode: 'MZT1A9',
    earnings: { accumulated: 240.6, withdrawValue: 100, balance: 140.6, arriveBill: 22, friendsCount: 5, orderCount: 31 },
  },
  {
    key: 'twin-b', id: 10012, tel: '13900000002', nick: '周末备用号', image: '/img/avatar/lilac.png',
    vipLevel: 0, point: 30, totalPoint: 600, needPoint: 570, nextVipLevel: 1, isMaxLevel: false,
    account: 4.2, inviteCode: 'MZT2B4', inviter: '周末去野餐', weChatNick: '野餐', hasBindWeChat: true,
    initInviteCode: 'MZT1A9', cardInviteCode: 'MZT2B4',
    earnings: { ...none, accumulated: 4.2, balance: 4.2, orderCount: 2 },
  },
  // Three accounts on one phone number: the account choice scrolls sideways.
  {
    key: 'shop-main', id: 10021, tel: '13900000003', nick: '街角小店·主账号', image: '/img/avatar/night.png',
    vipLevel: 3, point: 4100, totalPoint: 10000, needPoint: 5900, nextVipLevel: 4, isMaxLevel: false,
    account: 1520, inviteCode: 'MZS1M2', inviter: '', weChatNick: '', hasBindWeChat: false,
    initInviteCode: '', cardInviteCode: 'MZS1M2',
    earnings: { accumulated: 1520, withdrawValue: 1200, balance: 320, arriveBill: 88.8, friendsCount: 20, orderCount: 140 },
  },
  {
    key: 'shop-second', id: 10022, tel: '13900000003', nick: '街角小店·进货专用的一个特别长的昵称', image: '/img/avatar/mint.png',
    vipLevel: 1, point: 310, totalPoint: 600, needPoint: 290, nextVipLevel: 2, isMaxLevel: false,
    account: 66, inviteCode: 'MZS2J5', inviter: '街角小店·主账号', weChatNick: '', hasBindWeChat: false,
    initInviteCode: 'MZS1M2', cardInviteCode: 'MZS2J5',
    earnings: { ...none, accumulated: 66, balance: 66, orderCount: 9 },
  },
  {
    key: 'shop-third', id: 10023, tel: '13900000003', nick: '街角小店·三', image: '/img/avatar/orange.png',
    vipLevel: 0, point: 0, totalPoint: 600, needPoint: 600, nextVipLevel: 1, isMaxLevel: false,
    account: 0, inviteCode: 'MZS3K8', inviter: '街角小店·主账号', weChatNick: '', hasBindWeChat: false,
    initInviteCode: 'MZS1M2', cardInviteCode: 'MZS3K8', earnings: none,
  },
]

export const wechat: WeChatIdentity[] = [
  { code: 'wx-golden', openId: 'o-golden', nick: '小满', userIds: [10003] },
  { code: 'wx-black', openId: 'o-black', nick: '墨夜', userIds: [10005] },
  { code: 'wx-twins', openId: 'o-twins', nick: '野餐', userIds: [10011, 10012] },
  // Any other code is a WeChat user the service has not seen: sign-in leads to phone binding.
  { code: 'wx-new', openId: 'o-new', nick: '微信新朋友', userIds: [] },
]

/** The service's own invite code: the initial code of users who joined without a friend's. */
export const houseInviteCode = 'MZ8K2Q'

// A member saving up for a payout: 88.80 can be withdrawn, to the Alipay account on file.
users.push({
  key: 'saver', id: 10007, tel: '13800000006', nick: '攒钱的小鹿', image: '/img/avatar/peach.png',
  vipLevel: 1, point: 180, totalPoint: 600, needPoint: 420, nextVipLevel: 2, isMaxLevel: false,
  account: 188.8, inviteCode: 'MZD6L2', inviter: '阿橙', weChatNick: '', hasBindWeChat: false,
  initInviteCode: 'MZC4T8', cardInviteCode: 'MZD6L2',
  earnings: { accumulated: 188.8, withdrawValue: 100, balance: 88.8, arriveBill: 12.6, friendsCount: 2, orderCount: 9 },
})
