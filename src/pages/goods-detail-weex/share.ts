/**
 * Passing an item on: the share sheet's entries, the goods link, and what the shell's answer to
 * a WeChat share means for the user.
 */
import { queryText } from '@/bridge/query'
export { shareAnswerToast } from '@/components/ktp-share-pop/answer'

export type ShareKey = 'wx_friends' | 'wx_timeline' | 'clipboard' | 'tb_password'

export interface GoodsShareItem {
  key: ShareKey
  title: string
  icon: string
  color: string
}

export function goodsShareItems(): GoodsShareItem[] {
  return [
    { key: 'wx_friends', title: '微信', icon: 'wechat', color: '#09BB07' },
    { key: 'wx_timeline', title: '朋友圈', icon: 'friend-circle', color: '#9AD122' },
    { key: 'clipboard', title: '复制链接', icon: 'link', color: '#03C7B6' },
    { key: 'tb_password', title: '分享淘口令', icon: 'taobao', color: '#FE4D00' },
  ]
}

/** The WeChat target of each WeChat entry. */
export const wechatPlatforms: Partial<Record<ShareKey, string>> = {
  wx_friends: 'wechat_friends',
  wx_timeline: 'wechat_timeline',
}

export const GOODS_PAGE_PATH = '/weexCommon/goods-detail-weex.html'
export const SHARE_SUMMARY = '精英生活 乐享人生'

/**
 * The goods link on the service's web site. Its values are written as URI components, so an id
 * or invite code holding "&" or "#" cannot change what the link opens.
 */
export function goodsLink(host: string, numIid: string, inviteCode?: string): string {
  const query: Record<string, string> = { numIid }
  if (inviteCode !== undefined) query.inviteCode = inviteCode
  return `${host}${GOODS_PAGE_PATH}?${queryText(query)}`
}

/** The text the Taobao password share copies: the title, one blank, the password. */
export function passwordText(title: string, password: unknown): string {
  return `${title} ${String(password)}`
}
