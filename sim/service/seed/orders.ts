/**
 * Seeded marketplace orders that the service has matched to a user, in every allowance state
 * (`tkStatus` 1 待到账, 2 已到账, 3 and 4 已失效, and one state the app does not know), more
 * than one page of ten in each tab of the order list.
 *
 * Every user with orders on the earnings card gets the same list (a user whose `orderCount` is 0
 * has none). Times are fixed, not taken from the clock, so tests can name the dates they show.
 */
import { goods } from './goods.ts'
import type { SeedUser } from './users.ts'

export interface SeedOrder {
  tradeId: string
  itemTitle: string
  /** Picture of the order type; "" for some orders, which then show the app's default. */
  orderTypeIconUrl: string
  tkStatus: number
  /** Milliseconds since the epoch. */
  tkCreateTime: number
  /** Milliseconds since the epoch; absent (or 0) until the allowance is credited. */
  tkEarningTime?: number
  totalPrice: number
  forecastIncome: number
  realIncome: number
}

/** 2026-12-28 10:00 in UTC+8: the newest seeded order. */
export const NEWEST_ORDER_TIME = Date.UTC(2026, 11, 28, 2, 0, 0)
const HOUR = 3600 * 1000
const DAY = 24 * HOUR

export const orderIcons = {
  taobao: '/img/order/type-taobao.png',
  tmall: '/img/order/type-tmall.png',
} as const

/** How many orders of each `tkStatus` every user with orders has, newest first in this order. */
export const ordersPerStatus: Record<number, number> = { 1: 12, 2: 13, 3: 7, 4: 6, 0: 1 }

const round2 = (n: number) => Math.round(n * 100) / 100

/** The seeded order list (newest first), interleaving the states as real buying does. */
function buildOrders(): SeedOrder[] {
  const left = { ...ordersPerStatus }
  const cycle = [1, 2, 1, 3, 2, 4, 2, 1, 3, 0, 4, 2, 1]
  const out: SeedOrder[] = []
  let i = 0
  while (Object.values(left).some((n) => n > 0)) {
    const status = cycle[i % cycle.length]
    i += 1
    if (!left[status]) continue
    left[status] -= 1
    const n = out.length
    const g = goods[(n * 5) % goods.length]
    const totalPrice = Number(g.price)
    const forecastIncome = round2(totalPrice * 0.06 + 0.3)
    const created = NEWEST_ORDER_TIME - n * 19 * HOUR
    const credited = status === 2 || status === 3
    out.push({
      tradeId: String(1986023000000000 + n * 3719837 + ((n * 7919) % 1000) * 1000),
      itemTitle: g.title,
      // Every seventh order has no picture of its own.
      orderTypeIconUrl: n % 7 === 3 ? '' : g.userType === 1 ? orderIcons.tmall : orderIcons.taobao,
      tkStatus: status,
      tkCreateTime: created,
      // Some pending orders carry a zero time instead of none, as the service sometimes sends.
      ...(credited ? { tkEarningTime: created + 15 * DAY + 3 * HOUR } : n % 2 ? { tkEarningTime: 0 } : {}),
      totalPrice,
      forecastIncome,
      realIncome: status === 2 ? forecastIncome : status === 3 ? round2(forecastIncome / 2) : 0,
    })
  }
  return out
}

export const seedOrders: readonly SeedOrder[] = buildOrders()

/** A fresh copy of the orders a seeded user starts with. */
export function ordersOf(user: SeedUser): SeedOrder[] {
  return user.earnings.orderCount > 0 ? structuredClone(seedOrders as SeedOrder[]) : []
}
