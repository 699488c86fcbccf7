/**
 * What the journeys on a web document's first screen share: its unit held back, tapped as a
 * person taps (at a place on the screen, the drawn controls themselves taking no events), and
 * the moment the unit has taken the screen over.
 */
import { expect, type Locator, type Page, type Route } from '@playwright/test'
import { enterNumberAndCode } from './login-kit'

/** Holds every unit file back until `release` is called, so the first screen can be used alone. */
export async function holdUnits(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = []
  let open = false
  await page.route(/\/units\/.+\.js$/, (route) => (open ? route.continue() : void held.push(route)))
  return async () => {
    open = true
    await expect.poll(() => held.length).toBeGreaterThan(0)
    for (const r of held.splice(0)) await r.continue()
  }
}

/** Opens a web document, its first screen on show (before its unit, if held back). */
export async function openDrawn(page: Page, address: string): Promise<void> {
  await page.goto(address, { waitUntil: 'commit' })
  await expect(page.locator('#weex')).toHaveAttribute('data-first-screen', /"env"/)
  await expect(page.locator('#weex > *').first()).toBeVisible()
}

/** The unit has taken the first screen over: the page is live. */
export const live = (page: Page) => expect(page.locator('#weex')).not.toHaveAttribute('data-first-screen', { timeout: 15_000 })

/** Taps the middle of what the locator shows, with the mouse or a finger. */
export async function tapOn(page: Page, target: Locator, by: 'mouse' | 'touch' = 'mouse'): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the control to tap is not on screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  if (by === 'touch') await page.touchscreen.tap(x, y)
  else await page.mouse.click(x, y)
}

/** Lets the page finish what a tap started: two frames and the task after them. */
export const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))))

/** Console errors and warnings, and window errors, from the page's start on. */
export function watchConsole(page: Page): string[] {
  const seen: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') seen.push(`${m.type()}: ${m.text()}`)
  })
  page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`))
  return seen
}

/** Signs a seeded user in on the web through the sign-in page, as a person does. */
export async function signInOnWeb(page: Page, tel: string): Promise<void> {
  await page.goto('/weexCommon/login-weex.html')
  await live(page)
  await enterNumberAndCode(page, page.mainFrame(), tel)
  await page.locator('.login-button').click()
  await expect(page).not.toHaveURL(/login-weex/)
}
