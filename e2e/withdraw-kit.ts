/**
 * What the bill list's and the withdrawal's journeys share: the app started for a seeded user as
 * the shell's account panel signs one in, the own tab's figures and tap zones, and the lists
 * driven by the mouse as a person drives them.
 */
import { expect, type Frame, type Page } from '@playwright/test'
import { openInShell, type ShellHandle } from './helpers/shell'
import { isolate } from './helpers/service'
import type { AppVersion, Platform } from '../sim/shell/script-api'

export const paths = {
  bills: '/api/v1/bill/showBill',
  view: '/api/v1/account/withdrawalApplicationView',
  code: '/api/v1/login/getCaptcha',
  apply: '/api/v1/account/withdrawalApplication',
} as const

export const billsPage = 'user-bill-list-weex'
export const withdrawPage = 'user-withdraw-weex'

export interface Started {
  shell: ShellHandle
  /** The index page, on its own tab. */
  home: Frame
}

/** Starts the app on a phone and signs a seeded user in through the account panel, then opens "我的". */
export async function startAs(page: Page, key: string, options: { platform?: Platform; appV?: AppVersion } = {}): Promise<Started> {
  await isolate(page)
  const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', { ...options, store: { 'user-info': { userId: 0, isNotFirstUse: true } } })
  await page.evaluate((who) => window.__simShell!.useAccount(who), { key })
  const home = await shell.waitForTop('home-tabs-weex')
  await home.locator('[data-tab="mine"]').click()
  await expect(home.locator('[data-part="balance"]')).not.toHaveText('— —')
  return { shell, home }
}

/** Taps one of the own tab's zones ("已提现", "提现", …) and waits for the page it opens. */
export async function tapZone(shell: ShellHandle, home: Frame, zone: string, pageId: string): Promise<Frame> {
  await home.locator(`[data-zone="${zone}"]`).click()
  return shell.waitForTop(pageId)
}

async function box(frame: Frame, selector: string) {
  const b = await frame.locator(selector).boundingBox()
  if (!b) throw new Error(`${selector} is not on screen`)
  return b
}

/** Turns the mouse wheel over the bill list until its end, the whole footer, is in view. */
export async function scrollBillsToEnd(page: Page, frame: Frame): Promise<void> {
  const list = await box(frame, '.bill-list')
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2)
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    // Not just its top edge: the list asks for more only once its very end is reached.
    await expect(frame.locator('.bill-footer')).toBeInViewport({ ratio: 0.95, timeout: 500 })
  }).toPass({ timeout: 20_000 })
}

/**
 * Scrolls to the bill list's end again and again, as a person does who wants to see everything,
 * until `done` holds (a toast has come, a page was asked for): a next page may come in while the
 * list is being scrolled, and only a scroll to the end of the longer list asks for the one after.
 */
export async function scrollBillsUntil(page: Page, frame: Frame, done: () => Promise<boolean>, what: string): Promise<void> {
  await expect.poll(async () => {
    await scrollBillsToEnd(page, frame)
    return done()
  }, { timeout: 30_000, message: what }).toBe(true)
}

/** Pulls a list (or scroller) down from its top by mouse, past its refresh header's height, as a finger drags. */
export async function pullDown(page: Page, frame: Frame, selector: string): Promise<void> {
  const list = await box(frame, selector)
  await page.mouse.move(list.x + list.width / 2, list.y + 40)
  await page.mouse.wheel(0, -5000)
  await expect.poll(() => frame.locator(selector).evaluate((el) => el.scrollTop)).toBe(0)
  const x = list.x + list.width / 2
  const y = list.y + 40
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 30)
  await page.mouse.up()
}

/** Pulls the bill list down from its top by mouse, past the refresh header's height. */
export function pullBills(page: Page, frame: Frame): Promise<void> {
  return pullDown(page, frame, '.bill-list')
}

/** The titles of the bill rows on screen (the list keeps only the rows near its viewport). */
export function billTitles(frame: Frame) {
  return frame.locator('.bill-title')
}

/**
 * How many rows the list holds, read at its end: one past the last row's index. The end and the
 * last row are read in one go, after the frames that draw the scroll: a next page may come in at
 * any moment, and a row read while the list is elsewhere says nothing about its end.
 */
export async function rowsAtEnd(page: Page, frame: Frame): Promise<number> {
  let rows = 0
  await expect(async () => {
    await scrollBillsToEnd(page, frame)
    const seen = await frame.locator('.bill-list').evaluate(async (el) => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const drawn = el.querySelectorAll('[data-part="bill-row"]')
      return {
        atEnd: el.scrollHeight - el.scrollTop - el.clientHeight < 2,
        rows: Number(drawn[drawn.length - 1]?.getAttribute('data-index') ?? -1) + 1,
      }
    })
    expect(seen.atEnd, 'the list is still at its end').toBe(true)
    rows = seen.rows
  }).toPass({ timeout: 30_000 })
  return rows
}

