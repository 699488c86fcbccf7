/**
 * The follow page's download buttons and where each one leads on each platform.
 */
import { settings } from '@/config/settings'
import type { PlatformName } from '@/mixins/env'

export interface DownloadButton {
  icon: string
  title: string
  key: 'ios' | 'android'
}

export const buttons: readonly DownloadButton[] = [
  { icon: 'apple', title: 'IPHONE下载', key: 'ios' },
  { icon: 'Android', title: 'ANDROID下载', key: 'android' },
]

export const APP_STORE_TOAST = '请前往AppStore搜索米舟下载～'

/** The store addresses: the App Store opens by its own scheme, the Android market as a web page. */
export const jumpLink = {
  iosAppStore: settings.appStoreUrl.replace(/^https?:\/\//, 'itms-apps://'),
  androidBaidu: settings.androidMarketUrl,
}

/** What a tap on a download button does: open an address in the browser, or only say where to go. */
export function downloadAction(key: DownloadButton['key'], platform: PlatformName): { browse: string } | { toast: string } {
  if (key === 'android') return { browse: jumpLink.androidBaidu }
  return platform === 'ios' ? { browse: jumpLink.iosAppStore } : { toast: APP_STORE_TOAST }
}
