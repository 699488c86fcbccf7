/**
 * The settings rows and how they are filled, in each app generation's form. The running unit's
 * app version picks the form; the page reads only the record.
 */
import type { AppVersion } from '@/config/units'

export type RowKey = 'portrait' | 'name' | 'id' | 'tel' | 'wechat' | 'inviter' | 'inviteCode' | 'about'

export interface Row {
  title: string
  content: string
  image: string
  /** Gap above the row, in units: 20 opens a group, 1.5 draws a thin separator. */
  top: number
  more: boolean
  hide: boolean
}

export type Rows = Partial<Record<RowKey, Row>>

/** The settings data, as the service answers it (the stored user record carries a part of it). */
export interface SettingUserInfo {
  image?: unknown
  nick?: unknown
  userId?: unknown
  inviteCode?: unknown
  inviter?: unknown
  weChatNick?: unknown
  hasBindWeChat?: unknown
  tel?: unknown
}

export interface SettingForm {
  /** The bound phone number has a row. */
  telRow: boolean
  /** The WeChat row binds or changes the account (with its arrow); else it only shows the nick. */
  wechatBinding: boolean
  /** The nickname goes to the nickname page encoded by the shell. */
  encodeName: boolean
  /** The list takes the whole screen on the web and the rest of the screen on Android. */
  fluidList: boolean
  /** The sign-out bar is drawn on the web too. */
  logoutOnWeb: boolean
}

const forms: Record<AppVersion, SettingForm> = {
  '1.1.0': { telRow: true, wechatBinding: true, encodeName: true, fluidList: true, logoutOnWeb: false },
  '1.0.0': { telRow: false, wechatBinding: false, encodeName: false, fluidList: false, logoutOnWeb: true },
}

export function settingFormOf(appV: AppVersion): SettingForm {
  return forms[appV]
}

export const UNBOUND = '未绑定'
export const BOUND_NO_NICK = '已绑定微信'

const row = (title: string, content: string, top: number, more: boolean): Row => ({ title, content, image: '', top, more, hide: false })

/** The rows before anything is known, in display order. */
export function initialRows(form: SettingForm, appVersion: string, web: boolean): Rows {
  const rows: Rows = {
    portrait: row('我的头像', '', 20, false),
    name: row('用户名', '', 1.5, true),
    id: row('用户ID', '获取中', 1.5, false),
  }
  if (form.telRow) rows.tel = row('绑定手机号', '', 1.5, false)
  rows.wechat = row('绑定微信', UNBOUND, 1.5, form.wechatBinding)
  rows.inviter = row('我的邀请人', '', 20, false)
  rows.inviteCode = row('我的邀请码', '', 1.5, true)
  rows.about = row('关于米舟', `版本${appVersion}`, 1.5, false)
  if (web) rows.wechat.hide = rows.about.hide = true
  return rows
}

const text = (value: unknown) => String(value)

/**
 * Copies into the rows each value of the data that is truthy, and only those: an empty, zero or
 * absent value leaves its row as it was.
 */
export function fillRows(rows: Rows, data: SettingUserInfo | null | undefined, form: SettingForm): void {
  if (!data || typeof data !== 'object') return
  if (data.image && rows.portrait) rows.portrait.image = text(data.image)
  const contents: [RowKey, unknown][] = [
    ['inviteCode', data.inviteCode], ['inviter', data.inviter], ['name', data.nick], ['id', data.userId], ['tel', data.tel],
  ]
  for (const [key, value] of contents) {
    const target = rows[key]
    if (value && target) target.content = text(value)
  }
  if (!rows.wechat) return
  if (form.wechatBinding) {
    if (data.hasBindWeChat) rows.wechat.content = data.weChatNick ? text(data.weChatNick) : BOUND_NO_NICK
  } else if (data.weChatNick) {
    rows.wechat.content = text(data.weChatNick)
  }
}

/** What the shell's WeChat authorisation answered: a code to bind, a toast, or nothing to do. */
export type WxOutcome = { code: string } | { toast: string } | null

export function wxOutcome(answer: unknown): WxOutcome {
  const a = answer as { success?: unknown; result?: Record<string, unknown> } | null | undefined
  if (!a || !a.success || !a.result || typeof a.result !== 'object') return { toast: '绑定失败，请重试～' }
  const result = a.result
  if (result.fail) return { toast: '微信绑定失败，请重试～' }
  if (result.cancel) return { toast: '您已取消授权～' }
  if (result.success) return { code: String(result.code ?? '') }
  return null
}
