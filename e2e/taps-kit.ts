/**
 * What the journeys of quick taps share: a finger that taps one spot of the phone again and
 * again, and starting the phone signed in through the shell's account panel.
 */
import type { Frame, Locator, Page } from '@playwright/test'
import { openInShell, type ShellHandle, type ShellOptions } from './helpers/shell'
import { isolate, userAtLevel, type Level, type SeedUser } from './helpers/service'
import { indexAddress } from './home-kit'

/** The whole phone in view, so that a tap lands where a finger would. */
export const phoneInView = { viewport: { width: 1280, height: 1000 } }

/**
 * Starts the phone and picks the seeded user of `level` in the shell's account panel, which
 * starts the app afresh at the index page; gives the shell, that page and the user. The bridge
 * log starts anew then.
 */
export async function signedInPhone(page: Page, level: Level, options: Omit<ShellOptions, 'store'> = {}): Promise<{ shell: ShellHandle; home: Frame; user: SeedUser }> {
  await isolate(page)
  const user = userAtLevel(level)
  const shell = await openInShell(page, indexAddress, options)
  const home = await shell.chooseAccount(user.key)
  // What the journey counts starts here.
  await page.evaluate(() => window.__simShell!.clearLog())
  return { shell, home, user }
}

/**
 * A point of a control on the phone, in the shell's coordinates: its centre, or `across` of its
 * width from its left edge.
 */
export async function pointOf(control: Locator, across = 0.5): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox()
  if (!box) throw new Error('the control is not on the screen')
  return { x: box.x + box.width * across, y: box.y + box.height / 2 }
}

/**
 * A burst: an impatient finger taps one spot of the phone every `gap` ms, wherever the taps
 * land, from a tap that opens another page until that page has almost come in: it stops once the
 * top of the stack has changed and no page has more than `margin` ms of its transition left (a
 * tap after that is a tap on a page at rest). At most `most` taps; gives how many it made.
 */
export async function tapUntilOpened(shell: ShellHandle, at: { x: number; y: number }, { gap = 120, margin = 500, most = 40 } = {}): Promise<number> {
  const { page } = shell
  const before = (await shell.stack()).at(-1)?.id
  const moving = () => page.evaluate((left) => !!document.querySelector('.page-view.enter') || document.getAnimations().some((a) => {
    if (a.playState !== 'running' || !(a.effect as KeyframeEffect | null)?.target?.closest?.('.page-view')) return false
    return Number(a.effect!.getComputedTiming().endTime) - Number(a.currentTime) > left
  }), margin)
  let taps = 0
  while (taps < most) {
    if ((await shell.stack()).at(-1)?.id !== before && !(await moving())) break
    await page.mouse.click(at.x, at.y)
    taps += 1
    await page.waitForTimeout(gap)
  }
  return taps
}

/**
 * A slow link on the web: the tab's request for the document at `pathname` (whatever its query)
 * waits `ms` before it goes on, so the page that opened it stays on the screen, taking taps,
 * meanwhile. Counts how often the tab asked for that document; `asked` settles at the first.
 */
export async function slowDocument(page: Page, pathname: string, ms = 2500): Promise<{ asked: Promise<void>; count: () => number }> {
  let count = 0
  let seen: () => void = () => {}
  const asked = new Promise<void>((resolve) => (seen = resolve))
  await page.route((url) => url.pathname === pathname, async (route) => {
    if (!route.request().isNavigationRequest()) return route.continue()
    count += 1
    seen()
    await new Promise((resolve) => setTimeout(resolve, ms))
    // A navigation the tab gave up meanwhile has nothing left to continue.
    await route.continue().catch(() => {})
  })
  return { asked, count: () => count }
}

/**
 * The texts of the toasts every web document of this tab draws from now on, oldest first: the
 * list lives in the test, so a toast of a page that has gone since still counts.
 */
export async function keepWebToasts(page: Page): Promise<string[]> {
  const seen: string[] = []
  await page.exposeFunction('__e2eToastKept', (text: string) => void seen.push(text))
  await page.addInitScript(() => {
    const tell = (window as unknown as { __e2eToastKept: (text: string) => void }).__e2eToastKept
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('mz-toast')) void tell(node.textContent ?? '')
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
  return seen
}

/**
 * An impatient finger on the web: taps one spot every `gap` ms for as long as the tab still shows
 * the document at `pathname` while the next one loads, or, given `forMs`, only that long. At most
 * `most` taps; gives how many it made.
 */
export async function tapWhileOn(page: Page, at: { x: number; y: number }, pathname: string, { gap = 150, most = 80, forMs = Infinity } = {}): Promise<number> {
  const start = Date.now()
  let taps = 0
  while (taps < most && Date.now() - start < forMs && new URL(page.url()).pathname === pathname) {
    // A tap as the next document comes in has nowhere to land.
    await page.mouse.click(at.x, at.y).catch(() => {})
    taps += 1
    await page.waitForTimeout(gap)
  }
  return taps
}
