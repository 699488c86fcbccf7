/**
 * The operation groups every component reaches by name (`this.$router.openUrl(...)`), and the
 * two remote configurations the shell keeps.
 */
import type { ApiEnvelope } from '@/mixins/request'
import type { BridgeAnswer, BridgeCallback } from '@/platform/types'
import type { Params } from './transport'

export type { BridgeAnswer, BridgeCallback, Params }

/** What an opening method of `$router` takes: an address, or a record with `url`. */
export interface RouteRecord {
  url?: string
  /** Written into the address as URI components; nested values are left out. */
  query?: unknown
  /** Handed to the opened page as its configuration's `extra` (sent first, by `putExtraData`). */
  extra?: unknown
  animation?: string
  /** The address-encoding form sends the whole address as one URI component. */
  encode?: boolean
  notRepeat?: boolean
  [key: string]: unknown
}
export type RouteArg = string | RouteRecord | null | undefined

export interface RouterGroup {
  openUrl(arg?: RouteArg, callback?: BridgeCallback): void
  /** Sent as "openUrl" on the web platform. */
  openHomePage(arg?: RouteArg, callback?: BridgeCallback): void
  /** `openWeb`, `openBrowser` and `openApp` are handled as `openUrl` on the web platform. */
  openWeb(arg?: RouteArg, callback?: BridgeCallback): void
  openBrowser(arg?: RouteArg, callback?: BridgeCallback): void
  openApp(arg?: RouteArg, callback?: BridgeCallback): void
  openDialog(arg?: RouteArg, callback?: BridgeCallback): void
  closePage(params?: Params, callback?: BridgeCallback): void
  putExtraData(params: { url: string; data: unknown }, callback?: BridgeCallback): void
  /** The record an opening method sends, or nothing after a refusal; sends only "putExtraData". */
  checkParams(arg?: RouteArg, callback?: BridgeCallback): RouteRecord | undefined
  obj2Querys(record: Record<string, unknown>): string
  /**
   * The page has just asked to open a page or to close itself and is not back yet, or its action
   * is finished: the actions that led there (a binding, a payment, a sign-out) take no second tap
   * meanwhile.
   */
  isLeaving(): boolean
  /** The page's action is done (signed in, bound, paid) and the page leaves for the page after it. */
  finish(): void
  /**
   * Since `finish`, until the page is shown again or a bound long past any page's coming: the
   * action takes no second tap, however long the next page takes.
   */
  isFinished(): boolean
}

export type MessageArg = string | { msg?: unknown; [key: string]: unknown } | null | undefined

export interface ModalGroup {
  toast(message?: MessageArg, callback?: BridgeCallback): void
  toastLong(message?: MessageArg, callback?: BridgeCallback): void
  loading(params?: { show?: boolean; msg?: string; [key: string]: unknown }, callback?: BridgeCallback): void
  showLoading(params?: MessageArg, callback?: BridgeCallback): void
  hideLoading(params?: MessageArg, callback?: BridgeCallback): void
}

export interface DebugGroup {
  toast(message?: MessageArg, callback?: BridgeCallback): void
  log(message?: MessageArg, callback?: BridgeCallback): void
}

export interface PageGroup {
  setTitle(title?: string | Params, callback?: BridgeCallback): void
  initPage(params?: Params, callback?: BridgeCallback): void
  reloadPage(params?: Params, callback?: BridgeCallback): void
  loadTabs(params?: Params, callback?: BridgeCallback): void
  showTab(tag?: string | Params, callback?: BridgeCallback): void
}

export type AppEventHandler = (event: { type: string; data?: unknown }) => void

export interface EventGroup {
  registerEvent(event: string | Params, handler?: AppEventHandler, callback?: BridgeCallback): void
  postEvent(event: string | Params, callback?: BridgeCallback): void
  unRegisterEvent(event: string | Params, callback?: BridgeCallback): void
  onPageActive(handler: AppEventHandler): void
  onPageBackground(handler: AppEventHandler): void
}

export type Operation = (params?: Params, callback?: BridgeCallback) => void

/** The middle generation lacks `checkAppUpdate`; the oldest has only the first three. */
export interface BusinessGroup {
  openDetailPage: Operation
  openOrderPage: Operation
  hookTbOrder(callback?: BridgeCallback): void
  appInstalled?: Operation
  appLogout?: Operation
  checkAppUpdate?: Operation
}

export interface PayGroup { payByWx: Operation; payByAli: Operation }
export interface LoginGroup { loginByWx: Operation }
export interface ImageGroup { preloadImage: Operation; previewImage: Operation; uploadImage: Operation; selectImage: Operation }
export interface ShareGroup { shareUrl: Operation; shareImage: Operation }
/** Absent in the oldest generation. */
export interface ToolsGroup { clearCookies(): void }
/** The oldest generation lacks `hideBottomUI`. */
export interface AndroidGroup {
  translucentStatusBar: Operation
  setStatusBarLight: Operation
  setStatusBarDark: Operation
  hideBottomUI?(): void
}

/** Newest generation only; no page calls it. */
export interface ConfigGroup {
  updateOnlineConfig(): void
  updateWeexConfig(): void
  readOnlineConfigItem(key: string | Params, callback?: BridgeCallback): void
  /** Hands the callback the item's value parsed as JSON, or nothing when it fails or does not parse. */
  readParseOnlineConfigItem(key: string | Params, callback?: (value?: unknown) => void): void
  readAllOnlineConfig(callback?: BridgeCallback): void
  readAllWeexConfig(callback?: BridgeCallback): void
}

export interface OperationGroups {
  $debug: DebugGroup
  $page: PageGroup
  $router: RouterGroup
  $modal: ModalGroup
  $event: EventGroup
  $android: AndroidGroup
  $share: ShareGroup
  $login: LoginGroup
  $pay: PayGroup
  $image: ImageGroup
  $business: BusinessGroup
  $tools?: ToolsGroup
  $config?: ConfigGroup
}

/** One row of the page registry: the unit that serves a page for an app version. */
export interface PageBundle {
  h5Url: string
  appV: string
  page: string
  jsV: string
  jsUrl: string
  /** 32 lower-case hexadecimal digits: the MD5 of the unit file. */
  md5: string
}

export type PageRegistry = ApiEnvelope<{ pages: PageBundle[]; indexPage: string }>

/** The online configuration: each key maps to a JSON text. */
export type OnlineConfig = ApiEnvelope<{
  'ios-JSPatch': string
  'ios-check': string
  'ios-shake': string
  'ios-networkCheck': string
  [key: string]: string
}>

declare module 'vue' {
  // Installed on every component by `installPlugins`. Groups a generation lacks are undefined there.
  interface ComponentCustomProperties extends OperationGroups {}
}
