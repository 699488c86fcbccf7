/**
 * What the sign-in page makes of the service's answers: the next step of a sign-in, and the
 * user record an account leaves.
 */

/** One account of a sign-in answer. */
export interface LoginAccount {
  id: number | string
  name?: string
  image?: string
  vipLevel?: number
  point?: number
  tel?: string
}

export const NETWORK_FAILED = '登录失败，请检查网络后重试'
export const REFUSED = '登录失败，请稍后重试'
export const CHOICE_FAILED = '账号选择失败，请重试'
export const WECHAT_FAILED = '登录失败，请重试'
export const WECHAT_CANCELLED = '登录取消'

export type SignInStep =
  | { kind: 'toast'; text: string }
  | { kind: 'choose'; accounts: LoginAccount[]; token: string }
  | { kind: 'signed-in'; account: LoginAccount }
  | { kind: 'new-user'; token: string }

/** A server text in the page's own words: "text[msg]", or the text alone without a message. */
export function withReason(text: string, msg: unknown): string {
  return msg ? `${text}[${String(msg)}]` : text
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The step after a phone or WeChat sign-in answer. A success without its data, or an existing
 * user without any account, is a broken answer and reads as a failed request.
 */
export function signInStep(answer: unknown): SignInStep {
  if (!isRecord(answer)) return { kind: 'toast', text: NETWORK_FAILED }
  if (!answer.isSuccess) return { kind: 'toast', text: withReason(REFUSED, answer.msg) }
  const data = answer.data
  if (!isRecord(data)) return { kind: 'toast', text: NETWORK_FAILED }
  const token = typeof data.token === 'string' ? data.token : ''
  if (!data.isUser) return { kind: 'new-user', token }
  const accounts = Array.isArray(data.accountList) ? data.accountList.filter(isRecord) as unknown as LoginAccount[] : []
  if (!accounts.length) return { kind: 'toast', text: NETWORK_FAILED }
  if (accounts.length > 1) return { kind: 'choose', accounts, token }
  return { kind: 'signed-in', account: accounts[0] }
}

/** The user record fields a signed-in account sets. */
export function accountRecord(a: LoginAccount) {
  return { userId: a.id, nick: a.name, image: a.image, vipLevel: a.vipLevel, point: a.point }
}

/** The toast of a refused or failed account choice (the server's reason follows without brackets). */
export function choiceFailure(answer: unknown): string {
  const msg = isRecord(answer) ? answer.msg : undefined
  return msg ? `${CHOICE_FAILED}${String(msg)}` : CHOICE_FAILED
}

/** What the shell's WeChat sign-in answered. */
export type WechatOutcome = { kind: 'code'; code: string } | { kind: 'toast'; text: string }

export function wechatOutcome(answer: unknown): WechatOutcome {
  if (!isRecord(answer) || !answer.success || !isRecord(answer.result)) {
    const msg = isRecord(answer) ? answer.msg : undefined
    return { kind: 'toast', text: msg ? String(msg) : WECHAT_FAILED }
  }
  const result = answer.result
  if (result.success) return { kind: 'code', code: String(result.code ?? '') }
  return { kind: 'toast', text: result.cancel && !result.fail ? WECHAT_CANCELLED : WECHAT_FAILED }
}
