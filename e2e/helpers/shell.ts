/**
 * Browser-test helpers for pages run in the simulated shell (sim/shell) or as web pages.
 *
 *   const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', {
 *     platform: 'android', appV: '1.1.0', store: { 'user-info': { userId: 7, nick: 'a' } },
 *   })
 *   const top = await shell.top()                       // the top page's Frame
 *   await top.getByText('我的').click()
 *   await shell.waitForTop('login-weex')
 *   expect(await shell.calls('openUrl')).toHaveLength(1)
 *   await shell.script('loginByWx', 'cancel')            // next WeChat sign-in is cancelled
 *   await shell.waitForToast('登录取消')
 *   await shell.backTo('home-tabs-weex')                 // back key, then the index page takes taps
 *
 * Every wait for a page (`top`, `waitForTop`, `open`, `backTo`) also waits until the shell's pages
 * are at rest and the page has heard what the shell already sent it (see `atRest`), so a tap right
 * after it lands on the page as a person's would, however busy the machine.
 *
 * Every method reads or drives `window.__simShell` (sim/shell/script-api.ts).
 */
import { expect, type Frame, type Page } from '@playwright/test'
import type {
  AppVersion, BridgeLogEntry, Choice, OpenOptions, Platform, ScriptOptions, ScriptedAnswer,
  SetupOptions, SimShellApi, StackEntry,
} from '../../sim/shell/script-api'

export type { BridgeLogEntry, ScriptedAnswer, StackEntry }

/** Where the built shell is served (the service also routes "/" to it). */
export const shellPath = '/sim/shell/index.html'

export interface ShellOptions extends Omit<SetupOptions, 'platform' | 'appV'> {
  platform?: Platform
  appV?: AppVersion
  /** Handed to the first page as its configuration's `extra`. */
  extra?: unknown
  /** Extra configuration fields for the first page (e.g. `webTitle`, `webType`). */
  config?: Record<string, unknown>
}

export interface ShellHandle {
  page: Page
  /** The top page's Frame, once its unit has run. */
  top(): Promise<Frame>
  /** Waits until the page with this id is on top and loaded; returns its Frame. */
  waitForTop(pageId: string, options?: { timeout?: number }): Promise<Frame>
  stack(): Promise<StackEntry[]>
  /** Pushes another page as `openUrl` would; returns its Frame. */
  open(address: string, options?: OpenOptions): Promise<Frame>
  /** The bridge log, optionally only one operation's calls. */
  calls(operation?: string): Promise<BridgeLogEntry[]>
  /** Waits for a call of `operation` (whose params pass `match`, if given) and returns it. */
  waitForCall(operation: string, match?: (params: Record<string, any>) => boolean, options?: { timeout?: number }): Promise<BridgeLogEntry>
  /** Sets how the shell answers `operation` from now on (or for the next call with `once`). */
  script(operation: string, answer: ScriptedAnswer, options?: ScriptOptions): Promise<void>
  /** Answers a call that is held ('ask' mode), by its log `seq`. */
  answer(seq: number, choice: Choice | { success: boolean; [k: string]: unknown }): Promise<void>
  /** Every toast text shown so far, oldest first. */
  toasts(): Promise<string[]>
  waitForToast(text: string | RegExp, options?: { timeout?: number }): Promise<void>
  /** Whether the loading indicator shows now. */
  loading(): Promise<boolean>
  /** Presses the Android back key. */
  back(): Promise<void>
  /**
   * Presses the back key and waits until the page with this id is on top again, at rest and told
   * it is shown again: a tap then counts as a tap on a page that is back, not on one still leaving.
   */
  backTo(pageId: string, options?: { timeout?: number }): Promise<Frame>
  /**
   * Waits until the shell's pages are at rest (see `atRest`), and, given the top page's frame,
   * until that page has handled what the shell sent it before.
   */
  atRest(frame?: Frame, options?: { timeout?: number }): Promise<void>
  /**
   * Picks a seeded account in the shell's account panel, as a person does; the shell signs in and
   * starts the app afresh at the index page, whose frame this gives once it is on top.
   */
  chooseAccount(key: string, options?: { timeout?: number }): Promise<Frame>
  /** Sends an application event: 'active', 'inactive' or a named event. */
  appEvent(type: string, data?: unknown): Promise<void>
  /** The device store, values as stored (texts). */
  store(): Promise<Record<string, string>>
  /** One store value, parsed as JSON when it is JSON text. */
  storeItem(key: string): Promise<unknown>
  /** From the next read on, the device store answers nothing until `releaseStore` (a slow store). */
  holdStoreReads(): Promise<void>
  releaseStore(): Promise<void>
  clipboard(): Promise<string>
  setClipboard(text: string): Promise<void>
  /** SMS codes the sample service sent, newest last. */
  smsCodes(): Promise<{ tel: string; code: string }[]>
}

/**
 * Opens the shell as a phone (iOS unless said otherwise, app version 1.1.0 unless said), sets up
 * the device (store, clipboard, scripted answers) before any page runs, then starts the app at
 * `address` and waits for that page's unit to have run.
 */
export async function openInShell(page: Page, address: string, options: ShellOptions = {}): Promise<ShellHandle> {
  const { platform = 'ios', appV = '1.1.0', extra, config, ...setup } = options
  const q = new URLSearchParams({ platform, appV, check: setup.check ? '1' : '0', hold: '1' })
  await page.goto(`${shellPath}?${q}`)
  await page.waitForFunction(() => !!window.__simShell)
  await page.evaluate(async ([s, a, o]) => {
    const shell = window.__simShell!
    await shell.ready
    shell.setup(s)
    shell.launch(a, o)
  }, [{ ...setup, platform, appV }, address, { extra, config }] as const)
  const handle = makeHandle(page)
  await handle.top()
  return handle
}

/**
 * Opens a page as a web page (platform "web") at its own address; the page's main frame runs it.
 * The toasts it draws are kept (see `waitForWebToast`).
 */
export async function openOnWeb(page: Page, address: string): Promise<Frame> {
  await recordWebToasts(page)
  await page.goto(address)
  await page.locator('#weex > *').first().waitFor({ state: 'attached' })
  return page.mainFrame()
}

function makeHandle(page: Page): ShellHandle {
  /** Calls one method of `window.__simShell` in the shell's document. */
  const call = <K extends keyof SimShellApi>(method: K, ...args: unknown[]) =>
    page.evaluate(([m, a]) => (window.__simShell as any)[m](...a), [method, args] as const) as
      Promise<SimShellApi[K] extends (...x: any[]) => infer R ? Awaited<R> : never>

  /**
   * The shell's pages at rest: none slides, and none is still closing. The shell's `stack()` leaves
   * out a closing page from the moment it starts to leave; the page below is told it is shown
   * again only when the closing page is gone, at the end of its transition. Until then that page
   * still counts as leaving: it drops a second open of the same kind, and a tap lands on a page
   * that moves. Nor does the shell let a touch through while its pages move: it is at rest once
   * its touch shield is gone too. Then, given a frame, one turn of that page's own timers: the
   * shell hands events and answers to a page on its timers, so this turn comes after what was
   * already sent.
   */
  async function atRest(frame: Frame | undefined, what: string, timeout = 10_000): Promise<void> {
    await expect.poll(() => page.evaluate(() => !document.querySelector('.page-view.leave, .touch-shield') && !document.getAnimations()
      .some((a) => a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target?.closest?.('.page-view'))),
    { timeout, message: `${what}: pages at rest` }).toBe(true)
    if (frame) await frame.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
  }

  async function waitForEntry(found: (stack: StackEntry[]) => StackEntry | undefined, what: string, timeout = 10_000): Promise<Frame> {
    let frame: Frame | null = null
    await expect.poll(async () => {
      const entry = found(await call('stack'))
      frame = entry?.loaded ? page.frame({ name: entry.frame }) : null
      return !!frame
    }, { timeout, message: what }).toBe(true)
    await atRest(frame!, what, timeout)
    return frame!
  }

  const waitForTop = (pageId?: string, options: { timeout?: number } = {}) =>
    waitForEntry((stack) => {
      const top = stack[stack.length - 1]
      return top && (!pageId || top.page === pageId) ? top : undefined
    }, `page ${pageId ?? ''} on top`, options.timeout)

  const handle: ShellHandle = {
    page,
    top: () => waitForTop(),
    waitForTop,
    stack: () => call('stack'),
    async open(address, options) {
      const id = await call('open', address, options)
      return waitForEntry((stack) => stack.find((e) => e.id === id), `page ${address} opened`)
    },
    async calls(operation) {
      const log = await call('log')
      return operation ? log.filter((e) => e.operation === operation) : log
    },
    async waitForCall(operation, match, options = {}) {
      let found: BridgeLogEntry | undefined
      await expect.poll(async () => {
        found = (await handle.calls(operation)).find((c) => !match || match(c.params))
        return !!found
      }, { timeout: options.timeout ?? 10_000, message: `bridge call ${operation}` }).toBe(true)
      return found!
    },
    script: (operation, answer, options) => call('script', operation, answer, options),
    answer: (seq, choice) => call('answer', seq, choice),
    toasts: () => call('toasts'),
    async waitForToast(text, options = {}) {
      await expect.poll(async () => (await handle.toasts()).some((t) => (typeof text === 'string' ? t === text : text.test(t))),
        { timeout: options.timeout ?? 10_000, message: `toast ${text}` }).toBe(true)
    },
    loading: () => call('loading'),
    back: () => call('back'),
    async backTo(pageId, options = {}) {
      await call('back')
      return waitForTop(pageId, options)
    },
    atRest: (frame, options = {}) => atRest(frame, 'pages at rest', options.timeout),
    async chooseAccount(key, options = {}) {
      const before = new Set((await call('stack')).map((e) => e.id))
      await page.getByTestId('accounts').locator(`[data-account="${key}"]`).click()
      // The fresh start replaces every page: the index page that counts is a new one.
      return waitForEntry((stack) => {
        const top = stack[stack.length - 1]
        return top && top.page === 'home-tabs-weex' && !before.has(top.id) ? top : undefined
      }, `fresh start for account ${key}`, options.timeout)
    },
    appEvent: (type, data) => call('appEvent', type, data),
    store: () => call('store'),
    async storeItem(key) {
      const value = (await handle.store())[key]
      if (value === undefined) return undefined
      try { return JSON.parse(value) } catch { return value }
    },
    holdStoreReads: () => call('holdStoreReads'),
    releaseStore: () => call('releaseStore'),
    clipboard: () => call('clipboard'),
    setClipboard: (text) => call('setClipboard', text),
    smsCodes: () => call('smsCodes'),
  }
  return handle
}

const recording = new WeakSet<Page>()

/**
 * Keeps the text of every toast the web platform draws on this page, from its next document on.
 * A toast shows for two seconds only: a check made after a slow turn of a busy machine may come
 * when it has gone, so journeys ask what was shown instead of what shows now.
 */
export async function recordWebToasts(page: Page): Promise<void> {
  if (recording.has(page)) return
  recording.add(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __e2eToasts?: string[] }
    if (w.__e2eToasts) return
    const seen: string[] = (w.__e2eToasts = [])
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('mz-toast')) seen.push(node.textContent ?? '')
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

/** Every toast text the web page in this tab has drawn since its document started, oldest first. */
export async function webToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __e2eToasts?: string[] }).__e2eToasts ?? [])
}

/** Waits until the web page has drawn a toast with this text (now or before). */
export async function waitForWebToast(page: Page, text: string | RegExp, options: { timeout?: number } = {}): Promise<void> {
  await expect.poll(async () => (await webToasts(page)).some((t) => (typeof text === 'string' ? t === text : text.test(t))),
    { timeout: options.timeout ?? 10_000, message: `web toast ${text}` }).toBe(true)
}

/**
 * Runs the page's drawn animations and transitions ten times faster than its timers, as on a busy
 * machine, where the drawing keeps its time and timers come late: a page has slid out well before
 * the shell's timer takes it off the stack and tells the page below it is shown again. Journeys
 * that wait for what the shell does, not for what is drawn, pass on it all the same.
 */
export async function drawAheadOfTimers(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Animation.enable')
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 })
}
