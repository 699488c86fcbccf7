/**
 * Seeded bills: the movements of each seeded user's account, and the Alipay accounts the service
 * holds for payouts.
 *
 * Every user who has earned something has 12 to 15 bills of each type (so a type fills a page of
 * ten and part of a second), newest first; users who have earned nothing have none. A few amounts
 * come as numeric texts, as the service sometimes sends them, one of them with three decimals.
 */
import { goods } from './goods.ts'
import type { SeedUser } from './users.ts'

/** 1 new-member reward, 2 shopping allowance, 3 promotion bonus, 4 red packet, 5 withdrawal, 6 deduction. */
export type BillType = 1 | 2 | 3 | 4 | 5 | 6

export const billTypes: readonly BillType[] = [1, 2, 3, 4, 5, 6]

/** Kind of movement: 1 income, 2 expense, 3 withdrawal. */
export type EarningState = 1 | 2 | 3

export interface SeedBill {
  type: BillType
  earningState: EarningState
  title: string
  subtitle: string
  /** Milliseconds since the epoch. */
  createTime: number
  /** Yuan: income positive, expenses and withdrawals negative. */
  money: number | string
}

/** The Alipay account the service holds for a user, by user key. */
export interface PayoutAccount {
  aliName: string
  aliAccount: string
}

export const payoutAccounts: Record<string, PayoutAccount> = {
  classic: { aliName: '程橙', aliAccount: 'acheng.pay@example.com' },
  golden: { aliName: '金满', aliAccount: 'xiaoman@example.com' },
  platinum: { aliName: '林白', aliAccount: '13800000003' },
  black: { aliName: '莫叶', aliAccount: 'moye@example.com' },
  saver: { aliName: '陆小鹿', aliAccount: '13800000006' },
  'twin-a': { aliName: '周野', aliAccount: 'zhouye@example.com' },
}

/** 2026-12-28 20:00 in UTC+8: the newest seeded bill. */
const NEWEST = Date.UTC(2026, 11, 28, 12, 0, 0)
const HOUR = 3600 * 1000

const friends = ['小麦', '阿橙', '豆豆', '小鹿', '阿青', '大山', '七七', '米粒']
const cards = ['普卡', '金卡', '铂金卡', '黑卡']
const packets = ['新人红包', '签到红包', '活动红包', '邀请红包']

/** A masked Alipay account as a bill names it: "138****0006", "xia***@example.com". */
export function maskAccount(account: string): string {
  if (/^\d{11}$/.test(account)) return `${account.slice(0, 3)}****${account.slice(-4)}`
  const at = account.indexOf('@')
  if (at > 0) return `${account.slice(0, Math.min(3, at))}***${account.slice(at)}`
  return account.length > 4 ? `${account.slice(0, 2)}***${account.slice(-2)}` : '***'
}

function bill(user: SeedUser, type: BillType, i: number): SeedBill {
  // Spread the types over the days so that the list of all types mixes them.
  const createTime = NEWEST - (i * 6 + type) * 7 * HOUR - ((user.id * 13 + i * 7) % 50) * 60 * 1000
  const friend = friends[(user.id + i * 3 + type) % friends.length]
  const item = goods[(user.id + i * 5) % goods.length]
  switch (type) {
    case 1:
      return { type, earningState: 1, title: '纳新奖励', subtitle: `好友${friend}开通${cards[i % cards.length]}会员`, createTime, money: [30, 50, 88, 120][i % 4] }
    case 2: {
      const money = i === 4 ? '1.005' : i % 3 === 2 ? '12.5' : Math.round(((user.id % 7) + i * 1.37 + 0.6) * 100) / 100
      return { type, earningState: 1, title: '购物津贴', subtitle: item.title, createTime, money }
    }
    case 3:
      return { type, earningState: 1, title: '推广奖金', subtitle: `好友${friend}的购物津贴分成`, createTime, money: Math.round((0.35 + i * 0.41) * 100) / 100 }
    case 4:
      return { type, earningState: 1, title: '红包', subtitle: packets[i % packets.length], createTime, money: [8.8, 1.88, 5, 2.66][i % 4] }
    case 5: {
      const account = payoutAccounts[user.key]?.aliAccount ?? user.tel
      return { type, earningState: 3, title: '余额提现', subtitle: `提现至支付宝 ${maskAccount(account)}`, createTime, money: -[50, 100, 20, 200][i % 4] }
    }
    case 6:
      return { type, earningState: 2, title: '扣款', subtitle: `订单退款，扣回购物津贴：${item.title}`, createTime, money: i % 4 === 1 ? '-3.2' : -Math.round((0.8 + i * 0.53) * 100) / 100 }
  }
}

/** The seeded bills of one user, newest first. */
export function seedBillsOf(user: SeedUser): SeedBill[] {
  if (!user.earnings.accumulated) return []
  const all: SeedBill[] = []
  for (const type of billTypes) {
    const count = 12 + ((user.id + type) % 4)
    for (let i = 0; i < count; i++) all.push(bill(user, type, i))
  }
  return all.sort((a, b) => b.createTime - a.createTime)
}
