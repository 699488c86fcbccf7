/**
 * What the membership and payment journeys share: starting the phone at a page for a seeded
 * user, the membership page's addresses, and a stand-in of WeChat's in-browser interface for the
 * web journeys.
 */
import { expect, type Frame, type Page } from '@playwright/test'
import { openInShell, type ShellHandle, type ShellOptions } from './helpers/shell'
import { isolate, sessionUser, signInAs, type Level, type SeedUser } from './helpers/service'
import { indexAddress, pageFrame, signedInRecord } from './home-kit'

export { pageFrame }

export const openCardPath = '/weexCommon/open-card-weex.html'
export const payMethodPath = '/weexCommon/pay-method-weex.html'

export interface Start extends Omit<ShellOptions, 'store'> {
  /** The seeded user who is signed in, as the shell's account panel leaves it. */
  level: Level
}

/** Starts the phone at `address` for the seeded user of a level; returns the shell and that page. */
export async function startAt(page: Page, address: string, { level, ...options }: Start): Promise<{ shell: ShellHandle; top: Frame; user: SeedUser }> {
  await isolate(page)
  const user = await signInAs(page, level)
  const shell = await openInShell(page, address, { ...options, store: { 'user-info': signedInRecord(user) } })
  return { shell, top: await shell.top(), user }
}

/**
 * Signs the phone out through the shell's account panel (which starts the app afresh at the index
 * page), then opens `address` over the index page, as a link into the app does.
 */
export async function startSignedOut(page: Page, address: string, options: Omit<ShellOptions, 'store'> = {}): Promise<{ shell: ShellHandle; card: Frame }> {
  await isolate(page)
  const shell = await openInShell(page, indexAddress, options)
  await page.evaluate(() => window.__simShell!.useAccount(null))
  await shell.waitForTop('home-tabs-weex')
  return { shell, card: await shell.open(address) }
}

/** The card level the service now gives the signed-in user. */
export async function serviceLevel(page: Page): Promise<number | undefined> {
  return (await sessionUser(page))?.vipLevel
}

/** Waits until the service counts the signed-in user at `level`. */
export async function expectLevel(page: Page, level: number): Promise<void> {
  await expect.poll(() => serviceLevel(page), { message: `service level ${level}` }).toBe(level)
}

/**
 * Makes the shell's pages slide in and out evenly over `ms`, as on a slow phone, so that a tap can
 * land on the page below while the next one comes in.
 */
export async function slowPageTransitions(page: Page, ms: number): Promise<void> {
  await page.addStyleTag({ content: `.page-view, .page-view::after { transition-duration: ${ms}ms !important; transition-timing-function: linear !important; }` })
}

/** Which benefit tab is lit, by its index. */
export async function litTab(frame: Frame): Promise<string | null> {
  return frame.locator('.nav-tab--active').getAttribute('data-tab')
}

/** Scrolls the membership page's list to a position in units, as a finger would leave it. */
export async function scrollListTo(frame: Frame, units: number): Promise<void> {
  await frame.locator('.card-list').evaluate((el, y) => el.scrollTo({ top: (y * el.clientWidth) / 750 }), units)
}

/** The list's scroll position in units. */
export async function listPosition(frame: Frame): Promise<number> {
  return frame.locator('.card-list').evaluate((el) => (el.scrollTop * 750) / el.clientWidth)
}

// ---------------------------------------------------------------------------------------------
// WeChat's browser, played by the test: its bridge object, answering payments as scripted.

export type WeChatPayScript = 'ok' | 'fail' | 'cancel'

export interface WeChatRecord {
  name: string
  params: Record<string, unknown>
}

/**
 * Puts a stand-in of WeChat's bridge object into every page of this tab before the page runs. A
 * payment is answered with "get_brand_wcpay_request:<script>"; when it is "ok" the stand-in first
 * sends the payment provider's notice to the sample service, as WeChat Pay would. Everything
 * invoked is kept in the tab's session storage, so it survives the page changes.
 */
export async function useWeChatBrowser(page: Page, pay: WeChatPayScript = 'ok'): Promise<void> {
  await page.addInitScript((script) => {
    const key = 'wechat-stand-in'
    const keep = (entry: unknown) => {
      const list = JSON.parse(sessionStorage.getItem(key) ?? '[]')
      list.push(entry)
      sessionStorage.setItem(key, JSON.stringify(list))
    }
    const handlers: Record<string, () => void> = {}
    ;(window as any).__wechatMenu = (event: string) => handlers[event]?.()
    ;(window as any).WeixinJSBridge = {
      invoke(name: string, params: Record<string, unknown>, callback?: (answer: unknown) => void) {
        keep({ name, params })
        if (name !== 'getBrandWCPayRequest') return
        const orderNo = /prepay_id=([^&]+)/.exec(String(params.package ?? ''))?.[1] ?? ''
        const notice = script === 'ok'
          ? fetch('/__sim/pay-notify', { method: 'POST', credentials: 'include', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderNo }) })
          : Promise.resolve()
        notice.finally(() => callback?.({ err_msg: `get_brand_wcpay_request:${script}` }))
      },
      on(event: string, handler: () => void) {
        handlers[event] = handler
      },
    }
  }, pay)
}

/** What the pages of this tab invoked on WeChat's bridge object, oldest first. */
export async function weChatInvoked(page: Page): Promise<WeChatRecord[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('wechat-stand-in') ?? '[]'))
}

/** A tap on one of WeChat's own menu entries ("menu:share:appmessage", "menu:share:timeline"). */
export async function tapWeChatMenu(page: Page, event: string): Promise<void> {
  await page.evaluate((e) => (window as any).__wechatMenu(e), event)
}
