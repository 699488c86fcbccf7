/**
 * The order list's tabs and how one matched order is shown: its dates, allowance state, colours
 * and amount rows. Where the two app generations differ, the running unit's app version picks
 * the form.
 */
import { formatDate } from '@/components/ktp-date'
import type { AppVersion } from '@/config/units'
import { imageUrl } from '@/config/settings'

export const itemTabs = ['全部', '已到账', '待到账', '已失效'] as const

/** The `status` each tab asks the service for, by tab index. */
const tabStatus = [0, 2, 1, 3] as const

/** The tab to select for the `tabIndex` query text: absent or empty is the first; anything else as read. */
export function tabIndexOf(query: unknown): number {
  if (query === undefined || query === null || query === '') return 0
  return Number.parseInt(String(query), 10)
}

/** The `status` of a tab, or nothing for an index that names no tab (no `status` is sent then). */
export function statusOf(tabIndex: number): number | undefined {
  return Number.isInteger(tabIndex) ? tabStatus[tabIndex] : undefined
}

export interface OrderForm {
  /** A long press on an order's head row copies the order number. */
  copyOnLongPress: boolean
  /** The void state whose card says the allowance was taken back. */
  recoveredStatus: number
}

const forms: Record<AppVersion, OrderForm> = {
  '1.1.0': { copyOnLongPress: true, recoveredStatus: 4 },
  '1.0.0': { copyOnLongPress: false, recoveredStatus: 3 },
}

export function orderFormFor(appV: AppVersion): OrderForm {
  return forms[appV]
}

/** One matched order as the service sends it. */
export interface OrderRecord {
  tradeId?: string | number
  itemTitle?: string
  orderTypeIconUrl?: string
  tkStatus?: number
  tkCreateTime?: number
  tkEarningTime?: number
  totalPrice?: number | string
  forecastIncome?: number | string
  realIncome?: number | string
  [field: string]: unknown
}

export interface PriceRow {
  type: string
  /** Nothing for an amount the page cannot name: the price tag shows "— —". */
  price: number | string | null
}

/** An order with what its card shows. */
export interface OrderRow extends OrderRecord {
  tkCreateTimeShow: string
  tkEarningTimeShow?: string
  prices: [PriceRow, PriceRow]
  tkStatusShow: string
  tkStatusColor: string
  /** Every text and amount drawn in grey. */
  greyed: boolean
  /** The line "购物津贴已收回" under the amounts. */
  recovered: boolean
  orderTypeIconUrl: string
}

const GREY = '#b2b2b2'

interface StatusLook {
  text: string
  color: string
  income: 'forecastIncome' | 'realIncome'
  greyed: boolean
}

const looks: Record<number, StatusLook> = {
  1: { text: '待到账', color: '#dbb56e', income: 'forecastIncome', greyed: false },
  2: { text: '已到账', color: '#db5e4e', income: 'realIncome', greyed: false },
  3: { text: '已失效', color: GREY, income: 'realIncome', greyed: true },
  4: { text: '已失效', color: GREY, income: 'forecastIncome', greyed: true },
}

const incomeLabels = { forecastIncome: '预估津贴:', realIncome: '到账津贴:' } as const

/** The picture of an order without one of its own. */
export const defaultOrderIcon = (): string => imageUrl('/img/order/type-default.png')

/**
 * The order with its display fields. Throws for an entry that is not an order record, which the
 * list then skips.
 */
export function prepareOrder(record: unknown, form: OrderForm): OrderRow {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new TypeError(`not an order record: ${JSON.stringify(record)}`)
  }
  const order = record as OrderRecord
  const status = Number(order.tkStatus)
  const look = looks[status]
  const earning = order.tkEarningTime ? formatDate(order.tkEarningTime, 'yyyy-MM-dd') : ''
  return {
    ...order,
    tkCreateTimeShow: formatDate(order.tkCreateTime, 'yyyy-MM-dd'),
    ...(earning && { tkEarningTimeShow: earning }),
    prices: look
      ? [{ type: '实付金额:', price: order.totalPrice ?? null }, { type: incomeLabels[look.income], price: order[look.income] ?? null }]
      : [{ type: '实付金额:', price: null }, { type: '预估津贴:', price: null }],
    tkStatusShow: look?.text ?? '未知状态',
    tkStatusColor: look?.color ?? GREY,
    greyed: look?.greyed ?? false,
    recovered: status === form.recoveredStatus,
    orderTypeIconUrl: order.orderTypeIconUrl || defaultOrderIcon(),
  }
}

/** The colours of a card: grey throughout for a void order. */
export function cardColors(greyed: boolean) {
  return greyed
    ? { label: GREY, title: GREY, amount: GREY, date: GREY }
    : { label: '#4c4c4c', title: '#1a1210', amount: '#1a1210', date: '#808080' }
}
