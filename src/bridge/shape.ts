import type { BridgeCallback } from '@/platform/types'
import { noop, type Params } from './transport'

export function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The text shaping that several operations share: a text becomes a record holding it under
 * `key`, a record is copied (the caller's stays untouched), anything else becomes `{}`.
 */
export function shape(arg: unknown, key: string): Params {
  if (typeof arg === 'string') return { [key]: arg }
  if (isRecord(arg)) return { ...arg }
  return {}
}

/**
 * A toast's record: a record without a message shows its own JSON text, so an empty text shows
 * {"msg":""}. Nothing at all (`undefined`, `null`) gives nothing to show.
 */
export function messageRecord(arg: unknown): Params | undefined {
  if (arg === undefined || arg === null) return undefined
  const record = shape(arg, 'msg')
  return record.msg === undefined || record.msg === '' ? { msg: JSON.stringify(record) } : record
}

/** A page-side refusal: only the callback hears of it; nothing reaches the shell. */
export function refuse(callback: BridgeCallback | undefined, msg: string): void {
  ;(callback ?? noop)({ success: false, msg })
}
