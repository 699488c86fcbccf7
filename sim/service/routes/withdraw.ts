/**
 * Withdrawal to Alipay: the prefilled form and the application, confirmed with an SMS code sent
 * to the user's phone. An accepted application lowers the balance at once and is listed among the
 * bills as a withdrawal; the payout itself happens later.
 */
import { maskAccount, payoutAccounts } from '../seed/bills.ts'
import { smsBox, type SentCode } from '../sms.ts'
import type { Route, RouteContext } from '../types.ts'
import { addBill } from './bills.ts'

export const MIN_WITHDRAW_CENTS = 1000

/** The `method` of the code request that confirms a withdrawal. */
const WITHDRAW_CODE_METHOD = '7'

/** Codes that confirmed an application: each code confirms one. */
function usedCodes(ctx: RouteContext): WeakSet<SentCode> {
  return ctx.state('withdraw.usedCodes', () => new WeakSet<SentCode>())
}

/** Yuan as whole cents (amounts the service holds have at most two decimals). */
export function toCents(yuan: number): number {
  return Math.round(yuan * 100)
}

/** An amount as typed: whole yuan with at most two decimals, in cents; null for anything else. */
export function typedCents(text: string): number | null {
  const m = /^(\d{1,12})(?:\.(\d{0,2}))?$/.exec(text)
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

function view(ctx: RouteContext) {
  const u = ctx.user
  if (!u) return ctx.needLogin()
  const account = payoutAccounts[u.key]
  return ctx.ok({ aliName: account?.aliName ?? '', aliAccount: account?.aliAccount ?? '', tel: u.tel, balance: u.earnings.balance })
}

function apply(ctx: RouteContext) {
  const u = ctx.user
  if (!u) return ctx.needLogin()
  const { payName = '', payAccount = '', money = '', tel = '', captcha = '' } = ctx.params
  if (!payName.trim()) return ctx.fail('请填写真实姓名')
  if (!payAccount.trim()) return ctx.fail('请填写支付宝账号')
  if (tel !== u.tel) return ctx.fail('手机号与当前账号不一致')
  const sent = smsBox(ctx).byTel.get(tel)
  // Only a code asked for a withdrawal confirms one, not a sign-in code.
  if (!sent || sent.method !== WITHDRAW_CODE_METHOD) return ctx.fail('请先获取验证码')
  if (usedCodes(ctx).has(sent)) return ctx.fail('验证码已使用，请重新获取')
  if (captcha !== sent.code) return ctx.fail('验证码错误')
  const cents = typedCents(money)
  if (cents === null) return ctx.fail('提现金额格式错误')
  if (cents < MIN_WITHDRAW_CENTS) return ctx.fail('最少提现10元')
  const balance = toCents(u.earnings.balance)
  if (cents > balance) return ctx.fail('可提现余额不足')

  usedCodes(ctx).add(sent)
  u.earnings.balance = (balance - cents) / 100
  u.earnings.withdrawValue = (toCents(u.earnings.withdrawValue) + cents) / 100
  addBill(ctx, u.id, {
    type: 5, earningState: 3, title: '余额提现', subtitle: `提现至支付宝 ${maskAccount(payAccount)}`,
    createTime: Date.now(), money: -cents / 100,
  })
  return ctx.ok({ money: cents / 100, balance: u.earnings.balance }, '提现申请已提交，请等待审核')
}

export const routes: Route[] = [
  { method: 'GET', path: '/api/v1/account/withdrawalApplicationView', handle: view },
  { method: 'GET', path: '/api/v1/account/withdrawalApplication', handle: apply },
]
