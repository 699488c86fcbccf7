/** What the shell's WeChat authorisation answer and the server's binding answer mean here. */
import type { BridgeAnswer } from '@/platform/types'

export type WxLoginStep = { code: unknown } | { toast: string }

/** Send the code on to the server, or show why there is none. */
export function wxLoginStep(answer: BridgeAnswer | undefined): WxLoginStep {
  if (answer?.success && answer.result) {
    if (answer.result.success) return { code: answer.result.code }
    if (answer.result.fail) return { toast: '微信授权失败，请重试' }
    if (answer.result.cancel) return { toast: '微信授权取消' }
    return { toast: '微信授权失败，请重试' }
  }
  return { toast: answer?.msg || '登录失败，请重试' }
}

/** The toast of a binding the server refused. */
export function bindFailure(msg: unknown): string {
  return msg ? `微信授权失败[${String(msg)}]` : '微信授权失败'
}
