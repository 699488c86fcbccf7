/**
 * The platform interfaces the pages stand on. A native shell provides them on the page's global
 * object (`NativeHost`); a browser page without a shell gets the web implementations; tests get
 * the fakes in `src/testing`.
 */

/** The start-up record a shell hands a page. Query keys of the page address are fields too. */
export interface PageConfig {
  env: { platform: string; deviceWidth: number; deviceHeight: number; appVersion?: string }
  h5Url?: string
  bundleUrl?: string
  topSafeAreaHeight?: number
  bottomSafeAreaHeight?: number
  virtualBarHeight?: number
  fromText?: string
  isAppCheck?: unknown
  extra?: Record<string, unknown>
  webTitle?: string
  webType?: string
  [queryKey: string]: unknown
}

export interface BridgeAnswer {
  success: boolean
  result?: any
  msg?: string
  [key: string]: unknown
}
export type BridgeCallback = (answer: BridgeAnswer) => void

/** The shell's native module "bridge". */
export interface BridgeModule {
  call(operation: string, params: Record<string, unknown>, callback: BridgeCallback): void
}

/** Answer of the device store and the clipboard: `result` "success" with `data` on a read. */
export interface StoreAnswer {
  result: string
  data?: string
}
export type StoreCallback = (answer: StoreAnswer) => void

/** Key-value store of texts; answers after the caller's turn, in the order asked. */
export interface StoreModule {
  setItem(key: string, value: string, callback?: StoreCallback): void
  getItem(key: string, callback: StoreCallback): void
}

export interface ClipboardModule {
  setString(text: string): void
  getString(callback: StoreCallback): void
}

/** What the HTTP client receives for one request. */
export interface HttpRequest {
  method: string
  url: string
  type: string
  headers: Record<string, string>
  body: string
}

/** The HTTP client's answer: `status` is negative when the network cannot be reached. */
export interface HttpAnswer {
  ok: boolean
  status: number
  statusText?: string
  data: unknown
}

export interface HttpProgress {
  readyState?: number
  status?: number
  length?: number
}

export interface HttpClient {
  send(request: HttpRequest, onAnswer: (answer: HttpAnswer) => void, onProgress?: (p: HttpProgress) => void): void
}

/** Application events: 'active', 'inactive', and named events the shell forwards. */
export interface AppEvents {
  addEventListener(type: string, handler: (event: { type: string; data?: unknown }) => void): void
}

/** Page events: 'appear' (shown again after another page closed) and 'back' (the back key). */
export interface PageEvents {
  addEventListener(type: 'appear' | 'back', handler: () => void): void
}

export interface TransitionOptions {
  styles: Record<string, string | number>
  duration: number
  timingFunction: string
  delay: number
  needLayout?: boolean
}

export interface AnimationFacility {
  transition(element: Element, options: TransitionOptions, done?: () => void): void
}

export interface DocumentFacility {
  addFontFace(fontFamily: string, src: string): void
  scrollToElement(element: Element, options?: { offset?: number; animated?: boolean }): void
}

/** What a native shell puts on `window.__nativeHost` before the unit's code runs. */
export interface NativeHost {
  config: PageConfig
  bridge?: BridgeModule
  store: StoreModule
  clipboard: ClipboardModule
  appEvents: AppEvents
  pageEvents: PageEvents
  /** Optional: the browser's own HTTP client serves when the shell gives none. */
  http?: HttpClient
}

declare global {
  interface Window {
    __nativeHost?: NativeHost
  }
}
