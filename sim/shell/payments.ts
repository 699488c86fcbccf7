/**
 * The payment provider's side of a membership payment: when WeChat Pay or Alipay reports a
 * success, the provider tells the service, which alone makes the user a member. The shell
 * plays both, so it sends that notice (the sample service's `/__sim/pay-notify`) before it hands
 * the answer to the page.
 */

const paymentOperations = new Set(['payByWx', 'payByAli'])

/** Whether this answer to a payment operation says the user paid. */
export function paidAnswer(operation: string, answer: Record<string, unknown>): boolean {
  if (!paymentOperations.has(operation) || answer.success !== true) return false
  const result = answer.result as Record<string, unknown> | undefined
  return !!result?.success && !result.fail && !result.cancel
}

/** The order a payment request names: WeChat's prepay id, or Alipay's `out_trade_no`. */
export function orderNoOf(operation: string, params: Record<string, unknown>): string {
  if (operation === 'payByAli') {
    const biz = new URLSearchParams(String(params.orderInfo ?? '')).get('biz_content')
    try {
      const no = JSON.parse(biz ?? '{}')?.out_trade_no
      return typeof no === 'string' ? no : ''
    } catch {
      return ''
    }
  }
  if (typeof params.prepayid === 'string') return params.prepayid
  return /prepay_id=([^&]+)/.exec(String(params.package ?? ''))?.[1] ?? ''
}

/** Sends the provider's notice for the order of a paid request; resolves with a note for the log. */
export async function sendPaidNotice(operation: string, params: Record<string, unknown>): Promise<string> {
  const orderNo = orderNoOf(operation, params)
  if (!orderNo) return '支付数据中没有订单号：未通知服务'
  try {
    const res = await fetch('/__sim/pay-notify', {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNo }),
    })
    const body = await res.json().catch(() => ({}))
    return res.ok ? `已通知服务：订单 ${orderNo} 已支付` : `服务未接受支付通知：${body?.error ?? res.status}`
  } catch {
    return '没有示例服务：未通知'
  }
}
