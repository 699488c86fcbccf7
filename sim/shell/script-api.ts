/**
 * The script interface of the simulated shell, `window.__simShell`: what browser tests (through
 * e2e/helpers/shell.ts) use to drive the same choices a person makes in the side panel.
 * Everything here is plain data so it crosses `page.evaluate`.
 */

export type Platform = 'ios' | 'android'
export type AppVersion = '1.0.0' | '1.1.0'

/**
 * How the shell answers an operation:
 * - 'success' | 'fail' | 'cancel': the outcome a person would pick in the other app;
 * - 'refuse': the other app reports an error of its own (`success` false with its `msg`);
 * - 'none': never answer (the page's own timers must cope);
 * - 'refuse': the other app turns the call down: `success` false with a reason, no `result`;
 * - 'ask': hold the call until a person (or `answer(seq, choice)`) picks;
 * - a record: sent to the page as the answer, as it is.
 */
export type Choice = 'success' | 'fail' | 'cancel' | 'refuse' | 'none'
export type ScriptedAnswer = Choice | 'ask' | { success: boolean; result?: unknown; msg?: string; [k: string]: unknown }

export interface ScriptOptions {
  /** Use the scripted answer for the next call only, then fall back to the standing one. */
  once?: boolean
}

export interface SetupOptions {
  platform?: Platform
  appV?: AppVersion
  /** The review flag handed to pages as `isAppCheck`. */
  check?: boolean
  /** Replaces the device store; object values are stored as their JSON text. */
  store?: Record<string, unknown>
  clipboard?: string
  /** Standing answers per operation name, as `script` sets them. */
  answers?: Record<string, ScriptedAnswer>
  /** Whether WeChat counts as installed (`appInstalled` with `platform` "wechat"). Default true. */
  wechatInstalled?: boolean
  /** The code `loginByWx` hands back on success. */
  wxCode?: string
  /** The orders `hookTbOrder` returns on success. */
  orders?: unknown[]
}

export interface OpenOptions {
  /** Handed to the opened page as its configuration's `extra`. */
  extra?: unknown
  /** Extra configuration fields (e.g. `webTitle`, `webType` for the generic web page). */
  config?: Record<string, unknown>
}

/** A seeded user of the sample service: by card level 0–4, `key` or `userId`; null is nobody. */
export type AccountChoice = { level: number } | { key: string } | { userId: number } | null

export interface StackEntry {
  id: number
  /** The iframe's name: find the page's Frame with `page.frame({ name })`. */
  frame: string
  page: string
  address: string
  /** The unit that runs, or null for a page the shell draws itself (outside web address). */
  unit: { page: string; appV: string; jsV: string } | null
  title: string
  /** The iframe's document has loaded (the unit's module ran). */
  loaded: boolean
  /** The page sent `initPage` with `interceptBack` true. */
  interceptBack: boolean
}

export type CallState = 'answered' | 'pending' | 'unanswered'

export interface BridgeLogEntry {
  seq: number
  /** Page id of the page that sent the call. */
  page: string
  frame: string
  operation: string
  params: Record<string, unknown>
  state: CallState
  answer?: unknown
  /** Why the shell chose not to answer, or what it did. */
  note?: string
  time: number
}

export interface PendingCall {
  seq: number
  operation: string
  params: Record<string, unknown>
  page: string
}

export interface SimShellApi {
  /** Resolves once the page registry is loaded. */
  ready: Promise<void>
  setup(options: SetupOptions): void
  /** Replaces the whole stack with the page at `address` (a fresh start of the app). */
  launch(address: string, options?: OpenOptions): number
  /** Pushes a page as `openUrl` would. */
  open(address: string, options?: OpenOptions): number
  stack(): StackEntry[]
  log(): BridgeLogEntry[]
  clearLog(): void
  script(operation: string, answer: ScriptedAnswer, options?: ScriptOptions): void
  pending(): PendingCall[]
  answer(seq: number, choice: Choice | { success: boolean; [k: string]: unknown }): void
  /** Every toast shown since start, oldest first. */
  toasts(): string[]
  /** Addresses the phone's browser opened (`openBrowser`), oldest first. */
  browsed(): string[]
  /** Whether the loading indicator is showing. */
  loading(): boolean
  /** The Android back key. */
  back(): void
  /** Application events: 'active', 'inactive', or a named event with data. */
  appEvent(type: string, data?: unknown): void
  store(): Record<string, string>
  /**
   * From the next read on, the device store answers nothing until `releaseStore`, as a slow
   * phone's store would (the reads and everything asked after them wait, in order).
   */
  holdStoreReads(): void
  releaseStore(): void
  clipboard(): string
  setClipboard(text: string): void
  /** Empties the device store and the clipboard. */
  resetDevice(): void
  /** SMS codes the sample service sent while pages ran, newest last. */
  smsCodes(): { tel: string; code: string }[]
  /**
   * Signs the phone in as a seeded user (or out, with null) as the panel's 账号 does: the
   * service session and the stored user record, then a fresh start at the index page, whose
   * page entry id it resolves with.
   */
  useAccount(who: AccountChoice): Promise<number>
}

declare global {
  interface Window {
    __simShell?: SimShellApi
  }
}
