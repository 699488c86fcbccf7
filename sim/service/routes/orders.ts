/**
 * Orders: the matched orders of the order list, and the order lookup, which hands the service
 * the user's marketplace orders ("parent orders") to match in the background. Here nothing is
 * matched by itself: a test (or a person, through the control `/__sim/match-order`) says when a
 * stored parent order is found, and it then shows in the order list as still to come.
 */
import { ordersOf, orderIcons, type SeedOrder } from '../seed/orders.ts'
import type { Route, RouteContext } from '../types.ts'

/** One parent order handed in by a lookup. */
export interface ParentOrder {
  tradeParentId: string
  /** True once the order is matched and bound to the user who looked it up. */
  hasBind: boolean
  userId: number
  /** The element of the posted list, as it came. */
  order: Record<string, unknown>
}

interface OrderBook {
  /** Each user's matched orders, newest first, made from the seeds on first use. */
  orders: Map<number, SeedOrder[]>
  /** Parent orders handed in, oldest first. */
  parents: ParentOrder[]
}

export const ORDER_PAGE_SIZE = 10
export const PARENT_PAGE_SIZE = 20
const MAX_PAGE_SIZE = 50
const HOUR = 3600 * 1000

function book(ctx: RouteContext): OrderBook {
  return ctx.state<OrderBook>('orders', () => ({ orders: new Map(), parents: [] }))
}

/** The matched orders of a user of this scope (the seeded ones on first use). */
export function ordersOfUser(ctx: RouteContext, userId: number): SeedOrder[] {
  const b = book(ctx)
  let list = b.orders.get(userId)
  if (!list) {
    const user = ctx.data.users.find((u) => u.id === userId)
    list = user ? ordersOf(user) : []
    b.orders.set(userId, list)
  }
  return list
}

function wholeNumber(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The tab's `status` to the states it lists: 1 pending, 2 credited, 3 both kinds of void; else all. */
export function statusFilter(status: string | undefined): (o: SeedOrder) => boolean {
  switch (status) {
    case '1': return (o) => o.tkStatus === 1
    case '2': return (o) => o.tkStatus === 2
    case '3': return (o) => o.tkStatus === 3 || o.tkStatus === 4
    default: return () => true
  }
}

function pageOf<T>(list: T[], ctx: RouteContext, defaultSize: number): T[] {
  const pageNo = wholeNumber(ctx.query.pageNo, 1)
  const pageSize = Math.min(MAX_PAGE_SIZE, wholeNumber(ctx.query.pageSize, defaultSize))
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

/** The marketplace's parent order number of a posted element: its own, else its order number. */
function parentIdOf(element: unknown): string {
  if (!element || typeof element !== 'object') return ''
  const e = element as Record<string, unknown>
  const id = e.tradeParentId ?? e.tradeId
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** "yyyy-MM-dd hh:mm:ss" in UTC+8 as milliseconds; `fallback` for anything else. */
function timeOf(text: unknown, fallback: number): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''))
  if (!m) return fallback
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return Date.UTC(y, mo - 1, d, h - 8, mi, s)
}

/** The matched order a parent order becomes: still to come, with its forecast allowance. */
function matchedOrder(parent: ParentOrder): SeedOrder {
  const o = parent.order
  const paid = Number.parseFloat(String(o.payPrice ?? o.totalPrice ?? '0')) || 0
  return {
    tradeId: parent.tradeParentId,
    itemTitle: String(o.itemTitle ?? o.title ?? '淘宝订单'),
    orderTypeIconUrl: orderIcons.taobao,
    tkStatus: 1,
    tkCreateTime: timeOf(o.createTime, Date.now() - HOUR),
    totalPrice: paid,
    forecastIncome: Math.round(paid * 6 + 30) / 100,
    realIncome: 0,
  }
}

/**
 * Matches a stored parent order (the one named, else the oldest one still unmatched): it is bound
 * to the user who looked it up and its order joins the top of that user's list as 待到账.
 * Gives the parent order, or nothing when there is none to match.
 */
export function matchParentOrder(ctx: RouteContext, tradeParentId?: string): ParentOrder | undefined {
  const parents = book(ctx).parents
  const parent = tradeParentId === undefined
    ? parents.find((p) => !p.hasBind)
    : parents.find((p) => p.tradeParentId === tradeParentId)
  if (!parent) return undefined
  if (!parent.hasBind) {
    parent.hasBind = true
    ordersOfUser(ctx, parent.userId).unshift(matchedOrder(parent))
  }
  return parent
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/order/getOrderList',
    handle(ctx) {
      if (!ctx.user) return ctx.needLogin()
      const list = ordersOfUser(ctx, ctx.user.id).filter(statusFilter(ctx.query.status))
      return ctx.ok(pageOf(list, ctx, ORDER_PAGE_SIZE))
    },
  },
  {
    // `param` is the JSON text of the orders the shell read from the marketplace app.
    method: 'POST',
    path: '/api/v1/order/addParentOrder',
    handle(ctx) {
      if (!ctx.user) return ctx.needLogin()
      let list: unknown
      try {
        list = JSON.parse(ctx.form.param ?? '')
      } catch {
        return ctx.fail('订单数据有误')
      }
      if (!Array.isArray(list)) return ctx.fail('订单数据有误')
      const parents = book(ctx).parents
      let added = 0
      for (const element of list) {
        const tradeParentId = parentIdOf(element)
        if (!tradeParentId || parents.some((p) => p.tradeParentId === tradeParentId)) continue
        parents.push({ tradeParentId, hasBind: false, userId: ctx.user.id, order: { ...(element as object) } })
        added += 1
      }
      return ctx.ok({ added }, '提交成功')
    },
  },
  {
    method: 'GET',
    path: '/api/v1/order/getParentOrderList',
    handle(ctx) {
      if (!ctx.user) return ctx.needLogin()
      const userId = ctx.user.id
      const mine = book(ctx).parents.filter((p) => p.userId === userId).reverse()
      return ctx.ok(pageOf(mine, ctx, PARENT_PAGE_SIZE).map(({ tradeParentId, hasBind }) => ({ tradeParentId, hasBind })))
    },
  },
]
