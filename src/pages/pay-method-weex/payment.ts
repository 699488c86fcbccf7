/**
 * The membership payment's rules: which request asks for the payment data, and what the
 * payment's answer means, in the app and in WeChat's browser.
 */
import type { BridgeAnswer } from '@/platform/types'

export type PayKey = 'wxPay' | 'aliPay'

/** WeChat's in-browser payment answers this when the user paid. */
export const WEB_PAY_OK = 'get_brand_wcpay_request:ok'

/**
 * The request for the payment data: WeChat Pay (type 1) with the invite code and the kind of
 * WeChat payment (2 in WeChat's browser, 1 in the app), Alipay with the invite code alone.
 */
export function payRequest(payType: number, inviteCode: string, isWeb: boolean, paths: { wx: string; ali: string }) {
  if (payType === 1) return { url: paths.wx, data: { inviteCode, type: isWeb ? 2 : 1 } }
  return { url: paths.ali, data: { inviteCode } }
}

/** The toast when the server gives no payment data. */
export function payDataFailure(msg: unknown): string {
  return msg ? `获取支付信息失败，请重试[${String(msg)}]` : '获取支付信息失败，请重试'
}

export type PayOutcome = 'success' | 'failed' | { toast: string } | undefined

/** What a payment's answer leads to: a result page, a toast, or nothing. */
export function paymentOutcome(answer: BridgeAnswer | undefined, isWeb: boolean): PayOutcome {
  if (isWeb) return answer?.err_msg === WEB_PAY_OK ? 'success' : 'failed'
  if (answer?.success && answer.result) {
    if (answer.result.success) return 'success'
    if (answer.result.fail) return 'failed'
    if (answer.result.cancel) return { toast: '支付取消' }
    return undefined
  }
  return { toast: answer?.msg || '支付失败' }
}
