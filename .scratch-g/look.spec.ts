import { test } from '@playwright/test'
import { openInShell } from '../e2e/helpers/shell'
import { isolate, signInAs, userAtLevel } from '../e2e/helpers/service'

for (const level of [0, 1, 2, 3, 4] as const) {
  test(`home ios level ${level}`, async ({ page }) => {
    await page.setViewportSize({ width: 1400, height: 1000 })
    await isolate(page)
    const u = await signInAs(page, level)
    const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', {
      platform: 'ios', store: { 'user-info': { userId: u.id, nick: u.nick, vipLevel: u.vipLevel, isNotFirstUse: true } },
    })
    const top = await shell.top()
    await page.waitForTimeout(1500)
    await page.screenshot({ path: `/tmp/homeshots/ios-home-${level}.png` })
    await top.locator('[data-tab="search"]').click()
    await page.waitForTimeout(500)
    await page.screenshot({ path: `/tmp/homeshots/ios-search-${level}.png` })
    await top.locator('[data-tab="mine"]').click()
    await page.waitForTimeout(1500)
    await page.screenshot({ path: `/tmp/homeshots/ios-mine-${level}.png` })
  })
}
