/**
 * How the lookup records page of each app generation differs: the title bar's right text and
 * where it leads, the notice bar, and whether the list shows before the first answer.
 */
import type { AppVersion } from '@/config/units'

export interface QueryForm {
  /** The title bar's right text outside review mode. */
  rightText: string
  /** The page the right text opens. */
  rightPage: string
  /** The bar that explains orders that stay "自动查询中". */
  noticeBar: boolean
  /** The list (with its first row) shows before any answer. */
  listBeforeAnswer: boolean
  /** The page and its list fill the room they get, rather than taking the screen's height. */
  fillsByFlex: boolean
}

export const helpCentre = '/weexCommon/common-questions-weex.html'

const forms: Record<AppVersion, QueryForm> = {
  '1.1.0': { rightText: '常见问题', rightPage: helpCentre, noticeBar: true, listBeforeAnswer: false, fillsByFlex: false },
  '1.0.0': { rightText: '新手引导', rightPage: '/weexCommon/user-guide-weex.html', noticeBar: false, listBeforeAnswer: true, fillsByFlex: true },
}

export function queryFormFor(appV: AppVersion): QueryForm {
  return forms[appV]
}

/** One lookup as the service lists it. */
export interface ParentOrderRecord {
  tradeParentId?: string | number
  hasBind?: unknown
}

/** Whether the lookup of this order has succeeded: any truthy `hasBind`. */
export function lookupStateOf(record: ParentOrderRecord): '查询成功' | '自动查询中' {
  return record.hasBind ? '查询成功' : '自动查询中'
}
