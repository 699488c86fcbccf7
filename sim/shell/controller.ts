/**
 * Starting the simulated phone and changing it: the shell's own address holds the platform,
 * app version, review flag and start page (/?platform=android&appV=1.0.0&check=1&page=…); a change
 * in the panel restarts the app at the same page, as reinstalling a build would.
 */
import type { AccountChoice, AppVersion, Choice, OpenOptions, Platform, SetupOptions, SimShellApi } from './script-api'
import { state } from './state'
import { loadOnlineConfig, loadRegistry } from './registry'
import { launch, openPage, backKey, top } from './navigation'
import { answerHeld, appEvent, clearScripts, script } from './bridge'
import { deviceClipboard, deviceStore } from './device-instance'
import { pageAddress } from './address'
import { flows } from './flows'
import { applyAccount } from './accounts'

const platforms: Platform[] = ['ios', 'android']
const versions: AppVersion[] = ['1.0.0', '1.1.0']

/** Reads the shell's address. `hold` keeps the phone off until a test launches a page. */
export function readShellAddress(search: string) {
  const q = new URLSearchParams(search)
  const platform = platforms.find((p) => p === q.get('platform')?.toLowerCase()) ?? 'ios'
  const appV = versions.find((v) => v === q.get('appV')) ?? '1.1.0'
  const check = ['1', 'true'].includes(q.get('check') ?? '')
  return { platform, appV, check, page: q.get('page') ?? '', hold: q.has('hold') }
}

function writeShellAddress(): void {
  const q = new URLSearchParams({ platform: state.platform, appV: state.appV })
  if (state.check) q.set('check', '1')
  if (state.startAddress && state.startAddress !== pageAddress(state.registry.indexPage)) q.set('page', state.startAddress)
  history.replaceState(null, '', `${location.pathname}?${q}`)
}

function indexAddress(): string {
  return pageAddress(state.registry.indexPage || 'home-tabs-weex')
}

/** Starts the app (again) at `address`, or at the start page. */
export function startApp(address = state.startAddress || indexAddress(), options: OpenOptions = {}): number {
  state.startAddress = address
  writeShellAddress()
  return launch(address, { extra: options.extra, fields: options.config }).id
}

/** Signs the phone in as a seeded user (or out) and starts the app afresh at the index page. */
export async function chooseAccount(who: AccountChoice): Promise<number> {
  await applyAccount(who)
  return startApp(indexAddress())
}

/** A change of phone, version or review flag restarts the app at the page now on top. */
export function changePhone(change: Partial<{ platform: Platform; appV: AppVersion; check: boolean }>): void {
  Object.assign(state, change)
  const current = top()
  startApp(current && current.page !== 'web' ? current.address : undefined)
}

export async function initShell(search = location.search): Promise<void> {
  const opts = readShellAddress(search)
  state.platform = opts.platform
  state.appV = opts.appV
  state.check = opts.check
  try {
    state.registry = await loadRegistry()
    state.onlineConfig = await loadOnlineConfig().catch(() => ({}))
    state.ready = true
  } catch (e) {
    state.error = `页面注册表读取失败：${e instanceof Error ? e.message : String(e)}`
    throw e
  }
  state.startAddress = opts.page || indexAddress()
  if (!opts.hold) startApp()
}

function applySetup(options: SetupOptions): void {
  if (options.platform) state.platform = options.platform
  if (options.appV) state.appV = options.appV
  if (options.check !== undefined) state.check = options.check
  if (options.store) {
    const entries: Record<string, string> = {}
    for (const [k, v] of Object.entries(options.store)) entries[k] = typeof v === 'string' ? v : JSON.stringify(v)
    deviceStore.replace(entries)
  }
  if (options.clipboard !== undefined) deviceClipboard.set(options.clipboard)
  if (options.wechatInstalled !== undefined) state.wechatInstalled = options.wechatInstalled
  if (options.wxCode !== undefined) state.wxCode = options.wxCode
  if (options.orders !== undefined) state.orders = options.orders
  for (const [op, answer] of Object.entries(options.answers ?? {})) script(op, answer)
}

export function resetDevice(): void {
  deviceStore.clear()
  deviceClipboard.set('')
}

/** `window.__simShell`: the same choices as the panel, for tests. */
export function createScriptApi(ready: Promise<void>): SimShellApi {
  return {
    ready,
    setup: applySetup,
    launch: (address, options) => startApp(address, options),
    open: (address, options = {}) => openPage(address, { extra: options.extra, fields: options.config }).id,
    stack: () => state.stack.filter((e) => e.phase !== 'leave').map((e) => ({
      id: e.id, frame: e.frame, page: e.page, address: e.address, title: e.title, loaded: e.loaded,
      interceptBack: e.interceptBack, unit: e.unit && { page: e.unit.page, appV: e.unit.appV, jsV: e.unit.jsV },
    })),
    log: () => JSON.parse(JSON.stringify(state.log)),
    clearLog: () => void state.log.splice(0),
    script,
    pending: () => state.held.map(({ seq, operation, params, page }) => ({ seq, operation, params, page })),
    answer: (seq, choice) => answerHeld(seq, choice as Choice),
    toasts: () => [...state.toasts],
    browsed: () => [...state.browsed],
    loading: () => state.loading.show,
    back: () => void backKey(),
    appEvent,
    store: () => deviceStore.entries(),
    holdStoreReads: () => deviceStore.holdReads(),
    releaseStore: () => deviceStore.release(),
    clipboard: () => deviceClipboard.get(),
    setClipboard: (text) => deviceClipboard.set(text),
    resetDevice,
    smsCodes: () => state.smsCodes.map(({ tel, code }) => ({ tel, code })),
    useAccount: chooseAccount,
  }
}

/** Forget scripted answers and put every flow back to its auto answer. */
export function resetAnswers(): void {
  clearScripts()
  for (const f of flows) state.flowModes[f.id] = 'success'
}
