/**
 * One place that answers "which implementation of each platform interface does this page use":
 * what a native shell put on `window.__nativeHost`, else the web platform's own. Tests replace
 * any part with `usePlatform`.
 */
import type {
  AnimationFacility, AppEvents, BridgeModule, ClipboardModule, DocumentFacility, HttpClient,
  PageConfig, PageEvents, StoreModule,
} from './types'
import { webBridge } from './web/bridge'
import { webPageConfig } from './web/config'
import { webHttp } from './web/http'
import { webAppEvents, webPageEvents } from './web/events'
import { webStore } from './web/store'
import { webClipboard } from './web/clipboard'
import { webAnimation } from './web/animation'
import { webDocument } from './web/document'
import { buildTimePlatform } from './build-time'

export interface Platform {
  config: PageConfig
  /** Absent when the shell offers no "bridge" module: shell calls then do nothing. */
  bridge: BridgeModule | undefined
  store: StoreModule
  clipboard: ClipboardModule
  http: HttpClient
  appEvents: AppEvents
  pageEvents: PageEvents
  animation: AnimationFacility
  document: DocumentFacility
}

let current: Platform | undefined

function detect(): Platform {
  // Without a browser (the build drawing a first screen) nothing answers until it sets its own.
  if (typeof window === 'undefined') return buildTimePlatform()
  const host = window.__nativeHost
  if (host) {
    return {
      config: host.config,
      bridge: host.bridge,
      store: host.store,
      clipboard: host.clipboard,
      http: host.http ?? webHttp(),
      appEvents: host.appEvents,
      pageEvents: host.pageEvents,
      animation: webAnimation(),
      document: webDocument(),
    }
  }
  return {
    config: webPageConfig(),
    bridge: webBridge(),
    store: webStore(),
    clipboard: webClipboard(),
    http: webHttp(),
    appEvents: webAppEvents(),
    pageEvents: webPageEvents(),
    animation: webAnimation(),
    document: webDocument(),
  }
}

export function platform(): Platform {
  return (current ??= detect())
}

/** Sets the whole platform: the build's renderer gives each page it draws its own. */
export function setPlatform(p: Platform): void {
  current = p
}

/** Tests: replace parts of the platform (the rest stays as detected). Returns the result. */
export function usePlatform(parts: Partial<Platform>): Platform {
  current = { ...platform(), ...parts }
  return current
}

/** Tests: forget the platform so the next `platform()` detects it again. */
export function resetPlatform(): void {
  current = undefined
}

export type * from './types'
