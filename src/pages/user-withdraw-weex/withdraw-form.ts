/**
 * The withdrawal form: its rows and notes, and the checks of an application. Amounts are compared
 * in whole cents, so the limit shown is exactly the limit checked.
 */
import { commonConfig } from '@/config/commonConfig'

export type RowType = 'name' | 'account' | 'sum' | 'phone' | 'code'

export interface FormRow {
  type: RowType
  inputType: 'text' | 'number'
  /** The label. */
  text: string
  placeholder: string
  /** The row's warning (spelled so), "" for none. */
  warnning: string
  value: string
}

/** What is sent, keys in the order the service reads them. */
export interface Application {
  payName: string
  payAccount: string
  money: string
  tel: string
  captcha: string
}

export const WRONG_MOBILE = '请输入正确的手机号（仅支持中国大陆手机号）'
export const NOT_ALIPAY = '系统检测到您输入的不是支付宝账号，请重新填写'
export const MIN_TEXT = '最少提现10元'
export const MIN_CENTS = 1000

export function formRows(): FormRow[] {
  const row = (type: RowType, inputType: FormRow['inputType'], text: string, placeholder = ''): FormRow =>
    ({ type, inputType, text, placeholder, warnning: '', value: '' })
  return [
    row('name', 'text', '真实姓名:', '请输入与支付宝账号一致的真实姓名'),
    row('account', 'text', '支付宝账号:', '请输入支付宝账号'),
    row('sum', 'number', '提现金额:'),
    row('phone', 'number', '手机号码:'),
    row('code', 'number', '填写验证码:'),
  ]
}

export function notes(): string[] {
  return [
    '关于提现方式：提现申请成功后，需由米舟进行审核，审核成功后将打款至您的支付宝账户；',
    '关于提现金额：单次提现最少需提取10元，最多可将“可提现”金额全部提取；',
    '关于打款账户：为保障成功率，请确保您填写的真实姓名与支付宝账号一致无误。打开支付宝并点击“我的”，于页面顶部即可找到所需信息，但注意请填写完整的支付宝账号；',
    '关于提现审核与打款时间：米舟将于每月头3个工作日完成审核和打款。',
  ]
}

/**
 * The balance in whole cents, rounded down (88.886 gives 8888), read from its decimal digits as
 * the service wrote them; null when it is not a number.
 */
export function balanceCents(balance: unknown): number | null {
  const text = typeof balance === 'number' ? (Number.isFinite(balance) ? String(balance) : '') : typeof balance === 'string' ? balance.trim() : ''
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) {
    // Exponent forms: far below a cent or far above any balance.
    const n = Number(text)
    return text && Number.isFinite(n) ? Math.floor(n * 100) : null
  }
  const [, sign, whole, fraction = ''] = m
  const cents = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0').slice(0, 2))
  if (sign !== '-') return cents
  // Rounding a negative amount down goes away from zero.
  return -cents - (/[1-9]/.test(fraction.slice(2)) ? 1 : 0)
}

/** Cents as yuan with two decimals: 8888 gives "88.88". */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = String(Math.abs(cents)).padStart(3, '0')
  return `${sign}${abs.slice(0, -2)}.${abs.slice(-2)}`
}

/** One or more digits, optionally a decimal point and at most two more ("10." passes). */
export function isMoneyFormat(text: string): boolean {
  return /^\d+(\.\d{0,2})?$/.test(text)
}

/** An amount in the money format, in cents (exact for any length); null for anything else. */
export function moneyCents(text: string): bigint | null {
  if (!isMoneyFormat(text)) return null
  const [whole, fraction = ''] = text.split('.')
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0') || '0')
}

/** Whether an amount goes beyond the balance; an amount that is not in the format compares as a number. */
function aboveBalance(text: string, balance: number): boolean {
  const cents = moneyCents(text)
  return cents !== null ? cents > BigInt(balance) : Number(text) * 100 > balance
}

function belowMinimum(text: string): boolean {
  const cents = moneyCents(text)
  return cents !== null ? cents < BigInt(MIN_CENTS) : Number(text) < MIN_CENTS / 100
}

export function maxText(balance: number): string {
  return `最多提现${yuanText(balance)}元`
}

/**
 * The warning of a row once it loses the focus: an empty account, and an amount that is empty,
 * below 10 or above the balance (when the balance is known). Other rows are not checked.
 */
export function warningOf(type: RowType, value: string, balance: number | null): string {
  if (type === 'account') return value ? '' : '非支付宝账号'
  if (type !== 'sum') return ''
  if (!value || belowMinimum(value)) return MIN_TEXT
  return balance !== null && aboveBalance(value, balance) ? maxText(balance) : ''
}

/** Sixteen or more digits and nothing else, or a Chinese character: not an Alipay account. */
export function looksLikeAlipay(account: string): boolean {
  return !/^\d{16,}$/.test(account) && !/[\u4e00-\u9fa5]/.test(account)
}

/** The application from the rows, each value trimmed; `tel` comes from the service. */
export function applicationOf(rows: FormRow[], tel: string): Application {
  const value = (type: RowType) => String(rows.find((r) => r.type === type)?.value ?? '').trim()
  return { payName: value('name'), payAccount: value('account'), money: value('sum'), tel, captcha: value('code') }
}

export type Verdict =
  | { ok: true }
  /** Refused with a toast. */
  | { ok: false; toast: string }
  /** Refused without a toast: the amount row shows the limit. */
  | { ok: false; sumWarning: string }

/**
 * The checks before an application is sent, in order. Without the service's view (`balance`
 * null) nothing is compared with an unknown limit: the view's failure is told instead.
 */
export function checkApplication(a: Application, balance: number | null, viewFailure: string): Verdict {
  if (!a.payName) return { ok: false, toast: '请输入真实姓名' }
  if (!a.payAccount) return { ok: false, toast: '请输入支付宝账号' }
  if (!looksLikeAlipay(a.payAccount)) return { ok: false, toast: NOT_ALIPAY }
  if (!a.money) return { ok: false, toast: '请输入提现金额' }
  if (!isMoneyFormat(a.money)) return { ok: false, toast: '提现金额格式错误' }
  if (balance === null) return { ok: false, toast: viewFailure }
  if (aboveBalance(a.money, balance)) return { ok: false, sumWarning: maxText(balance) }
  if (!a.tel) return { ok: false, toast: WRONG_MOBILE }
  if (a.captcha.length !== commonConfig.checkcodeLength) return { ok: false, toast: '请输入正确的验证码' }
  return { ok: true }
}
