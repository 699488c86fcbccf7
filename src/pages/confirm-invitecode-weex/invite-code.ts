import { commonConfig } from '@/config/commonConfig'

export const WRONG_INVITE_CODE = '请输入正确的邀请码'
export const INVITE_FAILED = '邀请码绑定失败，请重试'
export const INVITE_NETWORK_FAILED = '邀请码绑定失败，请检查网络后重试'

/** The page's two modes: the last step of a sign-up, or the inviter's code before taking the membership. */
export type InviteMode = 'sign-up' | 'open-card'

/** Query texts of the page address (a missing key counts as ""). */
export interface InviteQuery {
  tel: string
  token: string
  inviteCode: string
  openCard: string
}

export function inviteQuery(config: Record<string, unknown>): InviteQuery {
  const text = (key: string) => (config[key] === undefined || config[key] === null ? '' : String(config[key]))
  return { tel: text('tel'), token: text('token'), inviteCode: text('inviteCode'), openCard: text('openCard') }
}

/** Any non-empty `openCard` selects the open-card mode, "false" too. */
export function modeOf(query: InviteQuery): InviteMode {
  return query.openCard !== '' ? 'open-card' : 'sign-up'
}

/** The code is taken exactly as typed: only its length is checked. */
export function inviteCodeError(code: string): string {
  return code.length === commonConfig.invitecodeLength ? '' : WRONG_INVITE_CODE
}

export const apiBindInviteCode = '/api/v1/login/inviteCode'
export const apiBindInviteCodeFromOpenCard = '/api/v1/user/checkInviteCode'

/** The request of a mode, its parameters in order. */
export function confirmRequest(mode: InviteMode, signUp: { tel: string; token: string }, code: string) {
  return mode === 'open-card'
    ? { url: apiBindInviteCodeFromOpenCard, data: { inviteCode: code } }
    : { url: apiBindInviteCode, data: { tel: signUp.tel, token: signUp.token, inviteCode: code } }
}

/** Where a confirmed code leads: the payment page, or the membership page in its sales mode. */
export function nextPage(mode: InviteMode, code: string): { url: string; query: Record<string, string> } {
  return mode === 'open-card'
    ? { url: commonConfig.payMethodPageUrl, query: { inviteCode: code } }
    : { url: commonConfig.memberBenefitsPageUrl, query: { opencard: 'true', inviteCode: code } }
}

/** The toast of a refused code (the server's reason in brackets), or null when it was taken. */
export function refusalOf(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return INVITE_NETWORK_FAILED
  const { isSuccess, msg } = answer as { isSuccess?: unknown; msg?: unknown }
  if (isSuccess) return null
  return msg ? `${INVITE_FAILED}[${String(msg)}]` : INVITE_FAILED
}
