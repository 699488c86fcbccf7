/*
 * Follows a tap on a goods cell: with a session it leads to that item's detail page, without one
 * to the sign-in page.
 */
import { expect, test } from '@playwright/test'
import { goods } from './helpers/service'
import { openedUrls, queryOf, startHome } from './home-kit'

test('a signed-in user\'s tap on a goods cell opens the goods detail of that item', async ({ page }) => {
  const { shell, top } = await startHome(page, { level: 1 })
  // `nth` counts from 0, so the third cell must carry the id of `goods[2]`; tapping the first cell
  // could not tell a page that ignores which cell was tapped.
  await top.locator('[data-part="goods"]').nth(2).click()
  await expect.poll(() => openedUrls(shell)).toHaveLength(1)
  const [url] = await openedUrls(shell)
  expect(url.split('?')[0]).toBe('/weexCommon/goods-detail-weex.html')
  expect(queryOf(url)).toEqual({ numIid: goods[2].numIid })
  await shell.waitForTop('goods-detail-weex')
})

test('a signed-out user\'s tap on a goods cell opens the sign-in page', async ({ page }) => {
  const { shell, top } = await startHome(page)
  await top.locator('[data-part="goods"]').first().click()
  await expect.poll(async () => (await shell.calls('openUrl')).map((c) => c.params)).toEqual([
    { url: '/weexCommon/login-weex.html', animation: 'btc' },
  ])
})
