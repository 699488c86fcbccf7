import type { AppVersion } from '@/config/units'

/** One entry of the tools menu; its icon glyph has the same name as its key. */
export interface Tool {
  key: string
  icon: string
  title: string
  url: string
}

interface ToolRow {
  key: string
  title: string
  url: string
  /** Still offered while the app is in review. */
  inReview: boolean
}

const guide: ToolRow = { key: 'guide', title: '新手引导', url: '/weexCommon/user-guide-weex.html', inReview: false }
const explain: ToolRow = { key: 'explain', title: '规则中心', url: '/weexCommon/user-rule-weex.html', inReview: false }
const wechat: ToolRow = { key: 'wechat', title: '关注米舟', url: '/weexCommon/user-follow-weex.html', inReview: true }
const invite: ToolRow = { key: 'invite', title: '邀请开卡', url: '/weexCommon/open-card-weex.html', inReview: false }
const install: ToolRow = { key: 'install', title: '设置', url: '/weexCommon/setting-home-weex.html', inReview: true }
const regulation = (title: string): ToolRow => ({
  key: 'regulation', title, url: '/weexCommon/common-questions-weex.html?tab=help', inReview: true,
})

const MENUS: Record<AppVersion, ToolRow[]> = {
  '1.1.0': [guide, explain, regulation('常见问题'), wechat, invite, install],
  '1.0.0': [guide, explain, regulation('帮助中心'), wechat, install, invite],
}

/** The tools menu of an app version; in review only the entries that sell nothing stay. */
export function toolsFor(appV: AppVersion, isAppCheck: boolean): Tool[] {
  return MENUS[appV]
    .filter((row) => !isAppCheck || row.inReview)
    .map(({ key, title, url }) => ({ key, icon: key, title, url }))
}
