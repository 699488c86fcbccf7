import type { BridgeAnswer, BridgeCallback, BridgeModule } from '../types'
import { decodeComponent } from '../query'
import { putExtra } from './extra'
import { setLoading, showToast } from './overlay'
import { payInWeChat, PAY_OK, setUpWeChatShare } from './wechat'

/** How the web bridge leaves the page; tests give their own. */
export interface Navigation {
  assign(url: string): void
  back(): void
  /** How many entries the tab's history holds. */
  length(): number
  /** Loads the current document again. */
  reload(): void
}

const browser: Navigation = {
  assign: (url) => location.assign(url),
  back: () => history.back(),
  length: () => history.length,
  reload: () => location.reload(),
}

/** The app schemes the pages open: WeChat, Taobao and Alipay. */
const appSchemes = new Set(['weixin:', 'taobao:', 'tbopen:', 'alipays:'])

const indexPageUrl = '/weexCommon/home-tabs-weex.html'

/**
 * Whether the web platform may go to an address: the site's own page addresses, https
 * addresses, and the app schemes the pages use. Nothing else (no `javascript:`, no other sites
 * over plain http, no other schemes).
 */
export function isAllowedAddress(url: string): boolean {
  let target: URL
  try {
    target = new URL(url, location.href)
  } catch {
    return false
  }
  if (appSchemes.has(target.protocol)) return true
  if (target.protocol === 'https:') return true
  return target.origin === location.origin && target.pathname.startsWith('/weexCommon/')
}

/**
 * With `encode` true the opened page decodes its query values itself, once, from its own
 * address: in a browser that address is the one opened, so the values go as they are (encoding
 * them again would have them decoded twice). An address sent as one encoded component (no "/",
 * ":" or "?" left in it) is first turned back into an address.
 */
export function encodedDelivery(url: string): string {
  return /[/:?]/.test(url) ? url : decodeComponent(url)
}

/**
 * The web platform's own "bridge" module. It answers the operations a browser can carry out;
 * every other operation never answers, as with a shell that lacks it.
 */
export function webBridge(nav: Navigation = browser): BridgeModule {
  // A handler answers at once by returning the answer, or later through `reply`.
  const handlers: Record<string, (params: Record<string, any>, reply: BridgeCallback) => BridgeAnswer | undefined> = {
    openUrl(params) {
      const url = typeof params.url === 'string' ? params.url : ''
      const target = params.encode === true ? encodedDelivery(url) : url
      if (!url || !isAllowedAddress(target)) return { success: false, msg: 'url is not allowed' }
      nav.assign(target)
      return { success: true }
    },
    closePage() {
      if (nav.length() > 1) nav.back()
      else nav.assign(indexPageUrl)
      return { success: true }
    },
    toast(params) {
      const seconds = Number(params.duration) > 0 ? Number(params.duration) : 2
      showToast(String(params.msg ?? ''), seconds)
      return { success: true }
    },
    loading(params) {
      setLoading(params.show === true)
      return { success: true }
    },
    setTitle(params) {
      document.title = String(params.title ?? '')
      return { success: true }
    },
    putExtraData(params) {
      if (typeof params.url !== 'string' || !params.url) return { success: false, msg: 'url is empty' }
      return putExtra(params.url, params.data) ? { success: true } : { success: false, msg: 'data could not be kept' }
    },
    reloadPage() {
      // The document goes away: as in the app, the page that asked hears nothing more.
      nav.reload()
      return undefined
    },
    shareUrl(params) {
      const text = (v: unknown) => (typeof v === 'string' ? v : '')
      const setUp = setUpWeChatShare({ title: text(params.title), desc: text(params.desc), link: text(params.link), imgUrl: text(params.imgUrl) })
      return setUp ? { success: true } : { success: false, msg: '仅在微信中可分享' }
    },
    payByWx(params, reply) {
      payInWeChat(params, (errMsg) => reply({ success: errMsg === PAY_OK, err_msg: errMsg }))
      return undefined
    },
  }
  return {
    call(operation: string, params: Record<string, unknown>, callback: BridgeCallback) {
      if (!Object.hasOwn(handlers, operation)) return
      const answer = handlers[operation](params ?? {}, callback)
      if (answer) callback(answer)
    },
  }
}
