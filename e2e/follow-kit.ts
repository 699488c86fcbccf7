/**
 * What the follow, guide and agreement journeys share: opening a page from the own tab's tools,
 * and scrolling a page's scroll area to its end as a person does, with the wheel.
 */
import { expect, type Frame, type Locator, type Page } from '@playwright/test'
import { startHome, tapTab, type HomeStart } from './home-kit'
import type { ShellHandle } from './helpers/shell'

/** Starts the app signed in at level 1 and taps a tool of the own tab; returns the opened page. */
export async function openTool(page: Page, tool: string, pageId: string, options: HomeStart = {}): Promise<{ shell: ShellHandle; frame: Frame }> {
  const { shell, top } = await startHome(page, { level: 1, ...options })
  await tapTab(top, 'mine')
  // The tab has read the user and its earnings, so its rows no longer move under the tap.
  await expect(top.locator('[data-part="balance"]')).not.toHaveText('— —')
  await top.locator(`[data-tool="${tool}"]`).click()
  return { shell, frame: await shell.waitForTop(pageId) }
}

/** Wheels over the scroll area until its last element is inside it. */
export async function scrollToEnd(page: Page, area: Locator, last: Locator): Promise<void> {
  const box = await area.boundingBox()
  if (!box) throw new Error('the scroll area is not drawn')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(async () => {
    const end = await last.boundingBox()
    if (end && end.y + end.height <= box.y + box.height + 1) return true
    await page.mouse.wheel(0, 1200)
    return false
  }, { message: 'scrolled to the end', timeout: 15_000 }).toBe(true)
}

/** The addresses the phone's browser opened. */
export function browsed(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__simShell!.browsed())
}
