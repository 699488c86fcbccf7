/**
 * The other apps the shell plays (the marketplace app, WeChat, Alipay, WeChat Pay, sharing, the
 * order lookup, other apps and browsers) and the answers each outcome gives a page.
 */
import type { Choice } from './script-api'

export type FlowId = 'market' | 'wechatLogin' | 'wxPay' | 'aliPay' | 'share' | 'orders' | 'otherApp'
/** What the shell does when a flow's operation arrives: a fixed outcome, or ask a person. */
export type FlowMode = Choice | 'ask'

export interface FlowInfo {
  id: FlowId
  /** Name of the other app, as the panel and the phone show it. */
  app: string
  /** What a person is asked. */
  question: string
  operations: string[]
}

export const flows: FlowInfo[] = [
  { id: 'market', app: '手机淘宝', question: '打开商品页', operations: ['openDetailPage', 'openOrderPage'] },
  { id: 'wechatLogin', app: '微信', question: '授权登录米舟', operations: ['loginByWx'] },
  { id: 'wxPay', app: '微信支付', question: '支付会员费', operations: ['payByWx'] },
  { id: 'aliPay', app: '支付宝', question: '支付会员费', operations: ['payByAli'] },
  { id: 'share', app: '微信分享', question: '分享给好友', operations: ['shareUrl', 'shareImage'] },
  { id: 'orders', app: '淘宝订单', question: '读取最近的淘宝订单', operations: ['hookTbOrder'] },
  { id: 'otherApp', app: '其他应用', question: '打开', operations: ['openApp', 'openWeb', 'openBrowser'] },
]

export function flowOf(operation: string): FlowInfo | undefined {
  return flows.find((f) => f.operations.includes(operation))
}

export const choiceLabels: Record<FlowMode, string> = {
  success: '成功',
  fail: '失败',
  cancel: '取消',
  refuse: '报错',
  none: '不回答',
  ask: '询问我',
}

/**
 * Sample marketplace orders that the order lookup hands back: parent orders as the marketplace
 * app lists them. One title holds "&", "+", "%" and "=", which must reach the service unchanged.
 */
export const sampleOrders = [
  { tradeParentId: '1926354870012345', tradeId: '1926354870012345', itemId: '600123456789', itemTitle: '米舟定制 保温杯 500ml', payPrice: '59.00', createTime: '2026-12-30 10:12:30' },
  { tradeParentId: '1926354870023456', tradeId: '1926354870023456', itemId: '600234567890', itemTitle: '纯棉短袖T恤 2件装 买1送1&满99=减10% +运费险', payPrice: '39.90', createTime: '2026-12-30 21:45:02' },
  { tradeParentId: '1926354870034567', tradeId: '1926354870034567', itemId: '600345678901', itemTitle: '无线蓝牙耳机 降噪版', payPrice: '199.00', createTime: '2026-12-31 08:30:11' },
]

export interface FlowContext {
  wxCode: string
  orders: unknown[]
}

const failText: Record<FlowId, string> = {
  market: '打开手机淘宝失败',
  wechatLogin: '微信授权失败',
  wxPay: '微信支付失败',
  aliPay: '支付宝支付失败',
  share: '分享失败',
  orders: '读取淘宝订单失败',
  otherApp: '无法打开',
}

/** Why the other app turns a call down before anything happens in it. */
const refuseText: Record<FlowId, string> = {
  ...failText,
  wxPay: '未安装微信，无法使用微信支付',
  aliPay: '未安装支付宝，无法使用支付宝支付',
}

/**
 * The answer for one outcome of a flow, or null for 'none'. Successes, failures and cancels of
 * the user-facing flows carry the flags `success`, `fail`, `cancel` in `result`; an error of the
 * other app itself ('refuse') is `success` false with its reason.
 */
export function flowAnswer(flow: FlowId, choice: Choice, ctx: FlowContext): Record<string, unknown> | null {
  if (choice === 'none') return null
  if (choice === 'refuse') return { success: false, msg: refuseText[flow] }
  if (flow === 'otherApp') {
    return choice === 'success' ? { success: true, result: {} } : { success: false, msg: choice === 'cancel' ? '已取消' : failText.otherApp }
  }
  // The order lookup has no cancel: reading the orders fails or not.
  if (flow === 'orders' && choice !== 'success') return { success: false, msg: failText.orders }
  if (choice === 'cancel') return { success: true, result: { cancel: true } }
  if (choice === 'fail') return { success: true, result: { fail: true }, msg: failText[flow] }
  const result: Record<string, unknown> = { success: true }
  if (flow === 'wechatLogin') result.code = ctx.wxCode
  if (flow === 'orders') result.list = ctx.orders
  return { success: true, result }
}
