/**
 * What the order journeys share: opening the order list from the own tab, scrolling a list as a
 * finger does, and the sample service's match of a looked-up order.
 */
import { expect, type Frame, type Page } from '@playwright/test'
import { isolate, type Who } from './helpers/service'
import { openInShell, type ShellHandle, type ShellOptions } from './helpers/shell'
import { indexAddress, tapTab } from './home-kit'

export const ORDER_LIST = '/api/v1/order/getOrderList'
export const ADD_PARENT = '/api/v1/order/addParentOrder'
export const PARENT_LIST = '/api/v1/order/getParentOrderList'

export interface OrdersStart extends ShellOptions {
  /** The seeded user who is signed in: the gold member unless said. */
  who?: Who
}

/**
 * Starts the app on a phone, signs a seeded user in through the shell's account panel, opens the
 * own tab and taps its "待到账" figure: the order list opens.
 */
export async function ordersFromOwnTab(page: Page, { who = 2, ...options }: OrdersStart = {}): Promise<{ shell: ShellHandle; list: Frame }> {
  await isolate(page)
  const shell = await openInShell(page, indexAddress, { ...options, store: { 'user-info': { userId: 0, isNotFirstUse: true } } })
  await page.evaluate((account) => window.__simShell!.useAccount(account), typeof who === 'number' ? { level: who } : who)
  const top = await shell.waitForTop('home-tabs-weex')
  await tapTab(top, 'mine')
  await expect(top.locator('[data-part="balance"]')).not.toHaveText('— —')
  await top.locator('[data-zone="small-withdraw-wait"]').click()
  const list = await shell.waitForTop('order-list-weex')
  return { shell, list }
}

/** Turns the mouse wheel over a list until its end is in view (cells grow as they are drawn). */
export async function scrollToEnd(page: Page, frame: Frame, selector: string): Promise<void> {
  const list = frame.locator(selector)
  await list.hover()
  await expect.poll(async () => {
    await page.mouse.wheel(0, 4000)
    return list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
  }, { message: `${selector} scrolled to its end` }).toBe(true)
}

/** Turns the mouse wheel back up over a list by a little, and waits until the list has moved. */
export async function scrollUp(page: Page, frame: Frame, selector: string): Promise<void> {
  const list = frame.locator(selector)
  await list.hover()
  const before = await list.evaluate((el) => el.scrollTop)
  await page.mouse.wheel(0, -600)
  await expect.poll(() => list.evaluate(async (el) => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return el.scrollTop
  })).toBeLessThan(before)
}

/** The service's background matching finds a looked-up parent order (the oldest unmatched one by default). */
export async function matchOrder(page: Page, tradeParentId?: string): Promise<void> {
  await isolate(page)
  const res = await page.context().request.post('/__sim/match-order', { data: tradeParentId ? { tradeParentId } : {} })
  expect(res.ok(), await res.text()).toBe(true)
}
