/**
 * The bill list: the movements of the signed-in user's account by bill type, page by page, the
 * seeded ones and those the service added since (withdrawals).
 */
import { billTypes, seedBillsOf, type BillType, type SeedBill } from '../seed/bills.ts'
import type { Route, RouteContext, SeedUser } from '../types.ts'

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 50

/** Bills added in this scope, newest first, by user id. */
export function addedBills(ctx: Pick<RouteContext, 'state'>): Map<number, SeedBill[]> {
  return ctx.state('bills.added', () => new Map<number, SeedBill[]>())
}

/** Puts a new bill at the top of a user's bills. */
export function addBill(ctx: Pick<RouteContext, 'state'>, userId: number, bill: SeedBill): void {
  const added = addedBills(ctx)
  added.set(userId, [bill, ...(added.get(userId) ?? [])])
}

/** Every bill of a user, newest first. */
export function billsOf(ctx: Pick<RouteContext, 'state'>, user: SeedUser): SeedBill[] {
  return [...(addedBills(ctx).get(user.id) ?? []), ...seedBillsOf(user)]
}

function wholeNumber(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** One record as the bill list reads it. */
function record(b: SeedBill) {
  return { earningState: b.earningState, title: b.title, subtitle: b.subtitle, createTime: b.createTime, money: b.money }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/bill/showBill',
    handle(ctx) {
      if (!ctx.user) return ctx.needLogin()
      const type = Number.parseInt(ctx.params.type ?? '0', 10) || 0
      if (type !== 0 && !billTypes.includes(type as BillType)) return ctx.fail('暂不支持该账单类型')
      const page = wholeNumber(ctx.params.page, 1)
      const size = Math.min(MAX_PAGE_SIZE, wholeNumber(ctx.params.pageSize, DEFAULT_PAGE_SIZE))
      const chosen = billsOf(ctx, ctx.user).filter((b) => type === 0 || b.type === type)
      const start = (page - 1) * size
      return ctx.ok({ seletedType: type, results: chosen.slice(start, start + size).map(record) })
    },
  },
]
