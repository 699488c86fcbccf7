/*
 * Takes three iOS screenshots of the home page, each with its own app version, check flag and
 * level, and saves them by test name for viewing by eye.
 */
import { test } from '@playwright/test'
import { openInShell } from '../e2e/helpers/shell'
import { isolate, signInAs } from '../e2e/helpers/service'
import { signedInRecord } from '../e2e/home-kit'

for (const [name, appV, check, level] of [['v100-gold', '1.0.0', false, 2], ['review-white', '1.1.0', true, 0], ['v100-mine', '1.0.0', false, 0]] as const) {
  test(name, async ({ page }) => {
    await page.setViewportSize({ width: 1400, height: 1000 })
    await isolate(page)
    const u = await signInAs(page, level)
    const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', { platform: 'ios', appV, check, store: { 'user-info': signedInRecord(u) } })
    const top = await shell.top()
    await page.waitForTimeout(1000)
    // Clicked between the two waits: home has settled by then, and the account tab gets 800 ms to
    // draw.
    if (name === 'v100-mine') await top.locator('[data-tab="mine"]').click()
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/homeshots/${name}.png` })
  })
}
