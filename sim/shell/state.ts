/**
 * The shell's state, one reactive record the views draw: the phone's settings, the page stack,
 * the overlays (toast, loading, another app's sheet), the bridge log, and the device.
 */
import { reactive } from 'vue'
import type { PageConfig } from '../../src/platform/types'
import type { AppVersion, BridgeLogEntry, Choice, Platform } from './script-api'
import type { FlowId, FlowMode } from './flows'
import type { OnlineConfig, PageBundle, PageRegistry } from './registry'
import { sampleOrders } from './flows'

export type Transition = 'slide' | 'btc' | 'fade' | 'none'

export interface PageEntry {
  id: number
  frame: string
  page: string
  /** The address as it was opened. */
  address: string
  /** The unit that runs the page; null for an outside web address the shell shows itself. */
  unit: PageBundle | null
  config: PageConfig
  title: string
  loaded: boolean
  interceptBack: boolean
  transition: Transition
  /** 'enter' while sliding in, 'leave' while sliding out. */
  phase: 'enter' | 'shown' | 'leave'
  /** Android `initPage` background drawn behind the page. */
  background: { image: string; repeat: boolean; widthScale: number; aspectRatio: number } | null
  /** Outside web address shown by the shell's own web view (no unit). */
  webUrl?: string
}

export interface Toast {
  id: number
  text: string
  debug: boolean
}

export interface HeldCall {
  seq: number
  operation: string
  params: Record<string, unknown>
  page: string
  flow: FlowId | null
  resolve(choice: Choice | Record<string, unknown>): void
}

export const state = reactive({
  ready: false,
  error: '',
  registry: { pages: [], indexPage: 'home-tabs-weex' } as PageRegistry,
  onlineConfig: {} as OnlineConfig,
  platform: 'ios' as Platform,
  appV: '1.1.0' as AppVersion,
  check: false,
  /** The address the app starts at (the shell's `page` query key, else the index page). */
  startAddress: '',
  stack: [] as PageEntry[],
  /** The app was closed (last page closed): the phone shows its home screen. */
  exited: false,
  /** Pages slide or fade: no page takes a touch until they are at rest (motion.ts). */
  pagesMoving: false,
  /** The app is in the background (resigning-active sent). */
  background: false,
  toast: null as Toast | null,
  toasts: [] as string[],
  loading: { show: false, msg: '', owner: 0 },
  /** Another app's sheet waiting for a person's choice. */
  held: [] as HeldCall[],
  /** A short note drawn over the phone when another app took over (auto answers). */
  handoff: null as null | { app: string; detail: string },
  /** Addresses handed to the phone's browser (`openBrowser` answered success), oldest first. */
  browsed: [] as string[],
  log: [] as BridgeLogEntry[],
  flowModes: {
    market: 'success', wechatLogin: 'success', wxPay: 'success', aliPay: 'success',
    share: 'success', orders: 'success', otherApp: 'success',
  } as Record<FlowId, FlowMode>,
  wechatInstalled: true,
  wxCode: 'wx-golden',
  orders: sampleOrders as unknown[],
  /** Named events pages registered for (`registerEvent`), by page entry id. */
  registered: {} as Record<number, string[]>,
  smsCodes: [] as { tel: string; code: string; time: number }[],
  /** The text message banner on the phone. */
  sms: null as null | { tel: string; code: string },
  /** API requests the pages made, as their windows timed them. */
  requests: [] as { path: string; query: string; status: number; ms: number; time: number }[],
  /** Script errors of the pages, for the log. */
  errors: [] as { page: string; message: string; time: number }[],
  storeVersion: 0,
  clipboardVersion: 0,
})

