/** What the friend detail shows of a friend: the header and the four fact rows. */
import { formatDate } from '@/components/ktp-date'

/** A friend's record as the friend detail answer carries it. */
export interface FriendInfo {
  nick?: string
  vipLevelName?: string
  image?: string
  hasBindWeChat?: unknown
  weChatNick?: unknown
  tel?: unknown
  gmtCreate?: unknown
  gmtOpenCard?: unknown
}

export interface FriendHeader {
  name: string
  level: string
  headUrl: string
}

export interface FactRow {
  name: string
  value: string
  /** False draws the fallback in grey. */
  hasValue: boolean
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const moment = (time: unknown) => formatDate(time, 'yyyy-MM-dd hh:mm:ss')
const row = (name: string, known: boolean, value: () => string, fallback: string): FactRow =>
  (known ? { name, value: value(), hasValue: true } : { name, value: fallback, hasValue: false })

/** The header: nickname, level name and head picture as the server words them. */
export function friendHeader(info: FriendInfo): FriendHeader {
  return { name: text(info.nick), level: text(info.vipLevelName), headUrl: text(info.image) }
}

/**
 * The fact rows, in order: WeChat nick only when `hasBindWeChat` is exactly 1, the phone number
 * as it comes (the service masks it), and the two times only when above 0.
 */
export function friendFacts(info: FriendInfo): FactRow[] {
  const tel = text(info.tel)
  return [
    row('微信昵称:', info.hasBindWeChat === 1, () => text(info.weChatNick), '未绑定'),
    row('手机号码:', tel !== '', () => tel, '未绑定'),
    row('注册时间:', Number(info.gmtCreate) > 0, () => moment(Number(info.gmtCreate)), '未注册'),
    row('开卡时间:', Number(info.gmtOpenCard) > 0, () => moment(Number(info.gmtOpenCard)), '未开卡'),
  ]
}
