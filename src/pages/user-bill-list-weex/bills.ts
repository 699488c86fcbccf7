/** What the bill list derives from its address, the unit and the service's records. */
import type { AppVersion } from '@/config/units'
import { PRICE_PLACEHOLDER } from '@/components/ktp-price/split'
import { formatDate } from '@/components/ktp-date'

/** One movement of the account as the service sends it. */
export interface BillRecord {
  /** 1 income, 2 expense, 3 withdrawal. */
  earningState?: unknown
  title?: unknown
  subtitle?: unknown
  /** Milliseconds since the epoch. */
  createTime?: unknown
  /** Yuan: a number or a numeric text. */
  money?: unknown
}

export interface FilterButton {
  name: string
  /** The bill type requested for it. */
  typeCode: number
}

export interface FilterGroup {
  title: string
  tabs: FilterButton[]
}

/** The filter pop-up's buttons, group by group. */
export function billTabs(): FilterGroup[] {
  return [
    { title: '', tabs: [{ name: '全部', typeCode: 0 }] },
    {
      title: '按账单类型',
      tabs: [
        { name: '购物津贴', typeCode: 2 },
        { name: '推广奖金', typeCode: 3 },
        { name: '纳新奖励', typeCode: 1 },
        { name: '红包', typeCode: 4 },
        { name: '余额提现', typeCode: 5 },
        { name: '扣款', typeCode: 6 },
      ],
    },
  ]
}

/** A bill type from a text such as the address's `selectedType`: its base-10 integer, else 0. */
export function parseBillType(text: unknown): number {
  const n = Number.parseInt(String(text ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The name of the button for a type (the last match in group order), or "" when none has it. */
export function tabNameOf(type: number, groups: FilterGroup[]): string {
  let name = ''
  for (const group of groups) for (const tab of group.tabs) if (tab.typeCode === type) name = tab.name
  return name
}

/** The title bar's right text and the page it opens: the rule centre in 1.0.0, else the help centre. */
export function titleRightOf(appV: AppVersion): { text: string; url: string } {
  return appV === '1.0.0'
    ? { text: '规则中心', url: '/weexCommon/user-rule-weex.html' }
    : { text: '常见问题', url: '/weexCommon/common-questions-weex.html' }
}

export interface BillKind {
  /** Glyph in the round badge ("" for none). */
  icon: string
  /** Badge colour ("" for none). */
  badgeColor: string
  amountColor: string
  /** Income is written with "+". */
  plus: boolean
}

const kinds: Record<number, BillKind> = {
  1: { icon: 'income', badgeColor: '#db5e4e', amountColor: '#db5e4e', plus: true },
  2: { icon: 'expenses', badgeColor: '#c9b8b3', amountColor: '#333333', plus: false },
  3: { icon: 'withdraw', badgeColor: '#eac12a', amountColor: '#333333', plus: false },
}
const otherKind: BillKind = { icon: '', badgeColor: '', amountColor: '#333333', plus: false }

export function kindOf(earningState: unknown): BillKind {
  return kinds[Number(earningState)] ?? otherKind
}

/**
 * An amount with two decimals, rounded from the decimal digits as written (half away from zero),
 * so "1.005" gives "1.01" where binary floating point would give "1.00". Anything that is not a
 * number gives the placeholder.
 */
export function twoDecimalsAsWritten(value: unknown): string {
  let text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  // Exponent forms (1e-7, 1e21) are too small or too large for the digits to matter.
  if (/e/i.test(text)) {
    const n = Number(text)
    return Number.isFinite(n) ? n.toFixed(2) : PRICE_PLACEHOLDER
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return PRICE_PLACEHOLDER
  const [, sign, whole, fraction = ''] = m
  let cents = BigInt(`${whole || '0'}${fraction.padEnd(2, '0').slice(0, 2)}`)
  if ((fraction[2] ?? '0') >= '5') cents += 1n
  text = cents.toString().padStart(3, '0')
  return `${sign === '-' && cents !== 0n ? '-' : ''}${text.slice(0, -2)}.${text.slice(-2)}`
}

/** The amount as a row shows it: two decimals, with "+" in front for income. */
export function amountText(record: BillRecord): string {
  const amount = twoDecimalsAsWritten(record.money)
  const numeric = amount !== PRICE_PLACEHOLDER
  return kindOf(record.earningState).plus && numeric && !amount.startsWith('-') ? `+${amount}` : amount
}

/** The time of a movement, "yyyy-MM-dd hh:mm:ss" in UTC+8; a numeric text counts as its number. */
export function timeText(createTime: unknown): string {
  const time = typeof createTime === 'string' && /^\d+$/.test(createTime.trim()) ? Number(createTime) : createTime
  return formatDate(time, 'yyyy-MM-dd hh:mm:ss')
}

/** A text field of a record as a row shows it ("" for nothing). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The records of a page; anything that is not a list counts as none. */
export function recordsOf(results: unknown): BillRecord[] {
  return Array.isArray(results) ? results.filter((r): r is BillRecord => typeof r === 'object' && r !== null) : []
}
