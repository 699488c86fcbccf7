import type { BridgeAnswer } from '@/platform/types'

/**
 * The toast for the shell's answer to a WeChat share from the share sheet, or nothing when the
 * answer names no outcome.
 */
export function shareAnswerToast(answer: BridgeAnswer | undefined): string | undefined {
  if (answer?.success && answer.result) {
    if (answer.result.success) return '分享成功'
    if (answer.result.fail) return '分享失败'
    if (answer.result.cancel) return '分享取消'
    return undefined
  }
  return answer?.msg || '分享失败'
}
