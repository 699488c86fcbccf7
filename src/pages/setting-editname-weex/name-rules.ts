/**
 * What the nickname page accepts, in each app generation's form. The running unit's app version
 * picks the form; the page reads only the record.
 */
import { decodeOpenedValue } from '@/bridge/query'
import type { AppVersion } from '@/config/units'

/** Longest nickname, in 16-bit text units (an emoji outside the BMP counts two). */
export const NAME_MAX = 10

export const TOO_LONG = '亲，名称不能超过10个字哦~'
export const ONLY_WORDS = '只能输入中英文和数字哦~'
export const NO_SPECIALS = '名称不能有特殊字符，再想一个吧~'
export const SAVED = '修改成功~'

export interface NameForm {
  /** The `name` of the address arrives percent-encoded. */
  decodeName: boolean
  /** The toast for a name the character rule refuses, or null when it passes. */
  charProblem(name: string): string | null
}

/** Digits, Latin letters, the underscore and the CJK ideographs U+4E00 to U+9FA5, at least one. */
const wordsOnly = /^[0-9A-Za-z_\u4e00-\u9fa5]+$/

/** Punctuation the older form refuses: ASCII and full-width marks. */
const specialMarks = /[ `@~!#$^&*()=|{}':;,[\].<>/?《》！￥…（）—【】‘；：”“。，、？]/u

/** Emoji and symbols the older form refuses. */
const specialSymbols = new RegExp(
  '[\\u00A9\\u00AE\\u2122\\u23E9-\\u23EF\\u23F3\\u23F8-\\u23FA\\u24C2\\u25B6\\u2600-\\u27BF\\u2934\\u2935' +
    '\\u2B05-\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299' +
    '\\u{1F004}\\u{1F0CF}\\u{1F170}\\u{1F171}\\u{1F17E}\\u{1F17F}\\u{1F18E}\\u{1F191}-\\u{1F251}' +
    '\\u{1F300}-\\u{1F64F}\\u{1F680}-\\u{1F6FF}\\u{1F900}-\\u{1F9FF}]',
  'u',
)

const forms: Record<AppVersion, NameForm> = {
  '1.1.0': {
    decodeName: true,
    charProblem: (name) => (wordsOnly.test(name) ? null : ONLY_WORDS),
  },
  '1.0.0': {
    decodeName: false,
    charProblem: (name) => (specialMarks.test(name) || specialSymbols.test(name) ? NO_SPECIALS : null),
  },
}

export function nameFormOf(appV: AppVersion): NameForm {
  return forms[appV]
}

/**
 * The nickname the page opens with: the `name` query value, decoded once where the form says so
 * (from the page's own address when it holds the name). A bad escape is kept as it came.
 */
export function openingName(raw: unknown, form: NameForm, pageAddress?: unknown): string {
  const text = typeof raw === 'string' ? raw : ''
  return form.decodeName ? decodeOpenedValue(text, 'name', pageAddress) : text
}

/** White space of every kind (full-width spaces, tabs, line breaks too) off both ends. */
export function trimName(text: string): string {
  return text.trim()
}

/** Why a trimmed name cannot be saved, or null: the length first, then the characters. */
export function nameProblem(name: string, form: NameForm): string | null {
  if (name.length > NAME_MAX) return TOO_LONG
  return form.charProblem(name)
}
