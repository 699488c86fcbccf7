import type { RouteContext } from './types.ts'

/** The SMS code of development: every code the service "sends" is this one. */
export const DEV_SMS_CODE = '123456'

export interface SentCode {
  tel: string
  code: string
  at: number
  /** What the code was asked for: the `method` of the request ("" for signing in). */
  method: string
}

/** The codes sent in this scope: what the phones would have received. */
export interface SmsBox {
  byTel: Map<string, SentCode>
  last: SentCode | null
}

export function smsBox(ctx: Pick<RouteContext, 'state'>): SmsBox {
  return ctx.state<SmsBox>('sms', () => ({ byTel: new Map(), last: null }))
}

export function sendCode(ctx: Pick<RouteContext, 'state'>, tel: string, method = ''): SentCode {
  const sent = { tel, code: DEV_SMS_CODE, at: Date.now(), method }
  const box = smsBox(ctx)
  box.byTel.set(tel, sent)
  box.last = sent
  return sent
}
