/**
 * What the list journeys share: a pull up at a list's end as a person makes it (a finger dragged
 * upward, or on the desktop a turn of the mouse wheel down), and a look at a list once it has
 * drawn what it holds.
 */
import type { Frame, Page } from '@playwright/test'
import { WHEEL_TURN_GAP_MS } from '../src/platform/kit/pull'

export type PullBy = 'finger' | 'wheel'

async function box(frame: Frame, selector: string) {
  const b = await frame.locator(selector).boundingBox()
  if (!b) throw new Error(`${selector} is not on screen`)
  return b
}

/** When the wheel was last turned on a page. */
const lastTurn = new WeakMap<Page, number>()

/**
 * Drags a finger upward over the middle of a list, or turns the mouse wheel down over it, once.
 * On a list too short to scroll this is how its end is reached; a list that scrolls moves.
 */
export async function pullUp(page: Page, frame: Frame, selector: string, by: PullBy): Promise<void> {
  const b = await box(frame, selector)
  const x = b.x + b.width / 2
  const y = b.y + b.height / 2
  if (by === 'wheel') {
    // A person's second turn of the wheel comes after a pause: without one, the list takes the
    // events as one turn, as it does a flick's burst.
    const since = Date.now() - (lastTurn.get(page) ?? 0)
    if (since <= WHEEL_TURN_GAP_MS) await page.waitForTimeout(WHEEL_TURN_GAP_MS + 50 - since)
    await page.mouse.move(x, y)
    await page.mouse.wheel(0, 300)
    lastTurn.set(page, Date.now())
    return
  }
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] })
  await touch('touchStart', y)
  for (let dy = 10; dy <= 150; dy += 10) await touch('touchMove', y - dy)
  await touch('touchEnd')
  await cdp.detach()
}

/** Whether a list's content fits in it, so that it cannot scroll. */
export async function tooShortToScroll(frame: Frame, selector: string): Promise<boolean> {
  return frame.locator(selector).evaluate((el) => el.scrollHeight - el.clientHeight <= 1)
}

/**
 * Waits until the page has drawn two frames more: what a list does by itself after its records
 * came (an old list asked for its next page at once) has been sent by then.
 */
export async function drawn(frame: Frame): Promise<void> {
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}
