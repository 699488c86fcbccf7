/**
 * The yearly membership fee: payment data for WeChat Pay and Alipay. Asking for it makes an
 * order and nothing more; only the payment provider's notice (the test control
 * `/__sim/pay-notify`, which the simulated shell sends when a payment succeeds) makes the user a
 * member.
 */
import { createHash } from 'node:crypto'
import { inviteRefusal } from '../invite-codes.ts'
import { newId } from '../state.ts'
import type { Route, RouteContext, SeedUser } from '../types.ts'

/** The fee in yuan. */
export const VIP_FEE = 199
/** The card level a paid membership starts at. */
export const FIRST_LEVEL = 1

export interface VipOrder {
  orderNo: string
  userId: number
  /** The inviter's code the user paid under ("" for none). */
  inviteCode: string
  method: 'wx' | 'ali'
  /** WeChat Pay: 1 in the app, 2 in WeChat's browser. */
  type?: number
  amount: number
  paid: boolean
}

export function vipOrders(ctx: RouteContext): Map<string, VipOrder> {
  return ctx.state('vip.orders', () => new Map<string, VipOrder>())
}

const sign = (text: string) => createHash('md5').update(text).digest('hex').toUpperCase()

/** Why the signed-in user may not buy the membership now, or nothing. */
function refusal(ctx: RouteContext, user: SeedUser, inviteCode: string): string | undefined {
  if (user.vipLevel > 0) return '您已是米舟会员，无需重复开通'
  return (inviteCode && inviteRefusal(ctx, inviteCode, [user])) || undefined
}

function newOrder(ctx: RouteContext, method: VipOrder['method'], type?: number): VipOrder | string {
  const user = ctx.user!
  const inviteCode = ctx.params.inviteCode ?? ''
  const refused = refusal(ctx, user, inviteCode)
  if (refused) return refused
  const order: VipOrder = {
    orderNo: `MZ${Date.now()}${newId(3)}`, userId: user.id, inviteCode, method, amount: VIP_FEE, paid: false,
    ...(type !== undefined && { type }),
  }
  vipOrders(ctx).set(order.orderNo, order)
  return order
}

/** WeChat Pay's data: the app's pay request (type 1) or the in-browser one (type 2). */
function wxPayData(order: VipOrder) {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  const nonceStr = newId(8)
  if (order.type === 2) {
    const fields = { appId: 'wx-sim-mizhou', timeStamp, nonceStr, package: `prepay_id=${order.orderNo}`, signType: 'MD5' }
    return { ...fields, paySign: sign(JSON.stringify(fields)) }
  }
  const fields = {
    appid: 'wx-sim-mizhou', partnerid: '1900000109', prepayid: order.orderNo, package: 'Sign=WXPay',
    noncestr: nonceStr, timestamp: timeStamp,
  }
  return { ...fields, sign: sign(JSON.stringify(fields)) }
}

/** Alipay's order text: form-encoded pairs, the order in `biz_content`. */
function aliOrderInfo(order: VipOrder): string {
  const pairs: Record<string, string> = {
    app_id: '2021000000000000',
    biz_content: JSON.stringify({ out_trade_no: order.orderNo, total_amount: order.amount.toFixed(2), subject: '米舟普通会员', product_code: 'QUICK_MSECURITY_PAY' }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  }
  const text = Object.entries(pairs).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `${text}&sign=${sign(text)}`
}

/**
 * The provider's notice that an order was paid: the user becomes a member (once; a repeated
 * notice changes nothing). Returns the user, or why the notice was not taken.
 */
export function takePaidNotice(ctx: RouteContext, orderNo: string): { user: SeedUser; again: boolean } | string {
  const order = vipOrders(ctx).get(orderNo)
  if (!order) return `no such order: ${orderNo}`
  const user = ctx.data.users.find((u) => u.id === order.userId)
  if (!user) return `the order's user ${order.userId} is gone`
  if (order.paid) return { user, again: true }
  order.paid = true
  if (user.vipLevel === 0) {
    user.vipLevel = FIRST_LEVEL
    user.nextVipLevel = 2
    user.cardInviteCode = user.inviteCode
  }
  if (order.inviteCode && !user.initInviteCode) user.initInviteCode = order.inviteCode
  const inviter = ctx.data.users.find((u) => u.inviteCode === order.inviteCode)
  if (inviter && !user.inviter) user.inviter = inviter.nick
  return { user, again: false }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/openVip/openVipForWx',
    handle(ctx) {
      if (!ctx.user) return ctx.needLogin()
      const type = Number(ctx.params.type)
      if (type !== 1 && type !== 2) return ctx.fail('支付类型错误')
      const order = newOrder(ctx, 'wx', type)
      return typeof order === 'string' ? ctx.fail(order) : ctx.ok(wxPayData(order))
    },
  },
  {
    method: 'GET',
    path: '/api/v1/openVip/openVipForAli',
    handle(ctx) {
      if (!ctx.user) return ctx.needLogin()
      const order = newOrder(ctx, 'ali')
      return typeof order === 'string' ? ctx.fail(order) : ctx.ok(aliOrderInfo(order))
    },
  },
]
