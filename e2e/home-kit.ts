/**
 * What the index page's journeys share: starting the app for a seeded user (or nobody) and
 * reading where the page asked the shell to go.
 */
import { expect, type Frame, type Page } from '@playwright/test'
import { openInShell, openOnWeb, type ShellHandle, type ShellOptions } from './helpers/shell'
import { isolate, signInAs, userAtLevel, type Level, type SeedUser } from './helpers/service'

export const indexAddress = '/weexCommon/home-tabs-weex.html'

export interface HomeStart extends Omit<ShellOptions, 'store'> {
  /** The card level of the seeded user who is signed in; nobody when absent. */
  level?: Level
  /** More device store entries (the user record is written from `level`). */
  store?: Record<string, unknown>
  /** The app has been started before (default true): no sign-in page by itself. */
  startedBefore?: boolean
}

export interface Home {
  shell: ShellHandle
  top: Frame
  user?: SeedUser
}

/** The user record the sign-in page leaves for a seeded user. */
export function signedInRecord(u: SeedUser, startedBefore = true) {
  return { userId: u.id, nick: u.nick, image: u.image, vipLevel: u.vipLevel, point: u.point, isNotFirstUse: startedBefore }
}

/** Starts the app at the index page with the service and the device agreeing on who is signed in. */
export async function startHome(page: Page, { level, store = {}, startedBefore = true, ...options }: HomeStart = {}): Promise<Home> {
  await isolate(page)
  let user: SeedUser | undefined
  const records: Record<string, unknown> = {}
  if (level !== undefined) {
    user = await signInAs(page, level)
    records['user-info'] = signedInRecord(user, startedBefore)
  } else if (startedBefore) {
    records['user-info'] = { userId: 0, isNotFirstUse: true }
  }
  const shell = await openInShell(page, indexAddress, { ...options, store: { ...records, ...store } })
  const top = await pageFrame(shell, 'home-tabs-weex')
  return { shell, top, user: user ?? (level !== undefined ? userAtLevel(level) : undefined) }
}

/** Opens the index page (or another page) on the web, on a 375-wide phone, for the seeded user of a level. */
export async function startHomeOnWeb(page: Page, level: Level, address = indexAddress): Promise<{ user: SeedUser; frame: Frame }> {
  await page.setViewportSize({ width: 375, height: 740 })
  const user = await signInAs(page, level)
  await page.addInitScript((record) => {
    if (!localStorage.getItem('user-info')) localStorage.setItem('user-info', JSON.stringify(record))
  }, signedInRecord(user))
  return { user, frame: await openOnWeb(page, address) }
}

/** The frame of the page with this id, wherever it stands in the stack (once loaded). */
export async function pageFrame(shell: ShellHandle, pageId: string): Promise<Frame> {
  let frame: Frame | null = null
  await expect.poll(async () => {
    const entry = (await shell.stack()).find((e) => e.page === pageId && e.loaded)
    frame = entry ? shell.page.frame({ name: entry.frame }) : null
    return !!frame
  }, { message: `page ${pageId} loaded` }).toBe(true)
  return frame!
}

/** Addresses the page asked the shell to open, in order. */
export async function openedUrls(shell: ShellHandle): Promise<string[]> {
  return (await shell.calls('openUrl')).map((c) => String(c.params.url))
}

/** The query fields of an address, each decoded once. */
export function queryOf(url: string): Record<string, string> {
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''
  return Object.fromEntries(new URLSearchParams(search.replace(/\+/g, '%2B')))
}

/** Taps a tab of the tab bar: "home", "search" or "mine". */
export async function tapTab(top: Frame, tab: 'home' | 'search' | 'mine'): Promise<void> {
  await top.locator(`[data-tab="${tab}"]`).click()
}
