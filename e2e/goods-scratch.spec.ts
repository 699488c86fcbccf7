/*
 * Takes screenshots of one seeded item's detail page, in the shell as both phone platforms and
 * once as a web page. Nothing is asserted, so a run fails only when a step itself cannot be done.
 */
import { test } from '@playwright/test'
import { openInShell } from './helpers/shell'
import { goods, signInAs } from './helpers/service'
test.use({ viewport: { width: 900, height: 1000 } })
for (const platform of ['ios', 'android'] as const) {
test('scratch ' + platform, async ({ page }) => {
  await signInAs(page, 0)
  const shell = await openInShell(page, `/weexCommon/goods-detail-weex.html?numIid=${goods[3].numIid}`, {
    platform, appV: '1.0.0', store: { 'user-info': { userId: 10001, vipLevel: 0, inviteCode: 'MZW7Q2' } },
  })
  const top = await shell.top()
  // A fixed pause, since no condition is waited for before the picture is taken.
  await page.waitForTimeout(1200)
  await page.screenshot({ path: `/tmp/h/shots/detail-${platform}.png` })
  await top.locator('.kit-list').evaluate((el) => el.scrollBy(0, 900))
  await page.waitForTimeout(600)
  await page.screenshot({ path: `/tmp/h/shots/detail-${platform}-2.png` })
  // scrollBy adds to the present offset: 900 and then 1200 bring the list to 2100, if it is that
  // long.
  await top.locator('.kit-list').evaluate((el) => el.scrollBy(0, 1200))
  await page.waitForTimeout(600)
  await page.screenshot({ path: `/tmp/h/shots/detail-${platform}-3.png` })
})
}
test('scratch web', async ({ page }) => {
  // Replaces the file's 900 by 1000 viewport for this test, before the page is loaded.
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, 0)
  await page.goto(`/weexCommon/goods-detail-weex.html?numIid=${goods[3].numIid}`)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: `/tmp/h/shots/detail-web.png` })
})
