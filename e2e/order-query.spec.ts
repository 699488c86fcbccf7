/*
 * Checks the page of lookup records: its paging, its empty state, and the texts that depend on
 * review mode and app version. Records come from lookups, so a test that needs rows scripts the
 * `hookTbOrder` answer with `found`, taps the lookup on the order list and goes on to the records
 * from there.
 */
import { expect, test } from '@playwright/test'
import { receivedRequests } from './helpers/service'
import { matchOrder, ordersFromOwnTab, PARENT_LIST, scrollToEnd } from './order-kit'

/** Marketplace orders as the shell reads them, numbered 1… */
const found = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ tradeParentId: `55${String(i + 1).padStart(4, '0')}`, itemTitle: `商品${i + 1}`, payPrice: '10.00' }))

test('the lookup records come twenty a page, newest first, until there are no more', async ({ page }) => {
  const { shell, list } = await ordersFromOwnTab(page, { platform: 'android' })
  // 25 orders make one full page of twenty and a short one of five.
  await shell.script('hookTbOrder', { success: true, result: { list: found(25) } })
  await list.getByText('看不到订单？点此查询').click()
  await expect(list.getByText('正在为您查询订单')).toBeVisible()
  // The highest number was handed in last and so comes first; matching it puts a found row
  // directly above one still being queried.
  await matchOrder(page, '550025')
  await list.getByText('知道了').click()
  await list.getByText('查询记录', { exact: true }).first().click()
  const records = await shell.waitForTop('order-query-weex')

  await expect(records.getByText('以下是您近期的查询记录')).toBeVisible()
  await expect(records.locator('.query-row').first()).toHaveText(/550025\s*查询成功/)
  await expect(records.locator('.query-row').nth(1)).toHaveText(/550024\s*自动查询中/)
  await scrollToEnd(page, records, '.query-list')
  // Page one runs from 550025 down to 550006, so 550005 is the first row of page two and shows
  // that it has loaded.
  await expect(records.getByText('550005')).toBeVisible()
  await scrollToEnd(page, records, '.query-list')
  await expect(records.getByText('550001')).toBeVisible()
  await expect(records.getByText('没有更多内容')).toBeVisible()
  // The short second page does not stop the paging: a third request follows, and it must be the
  // last.
  expect((await receivedRequests(page, PARENT_LIST)).map((r) => r.query)).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '20' })))

  await records.getByText('常见问题').click()
  // `openUrl` calls pile up during a test, so the newest is the one to read. It carries no
  // `index`, unlike the address the notice bar opens.
  await expect.poll(async () => (await shell.calls('openUrl')).map((c) => c.params.url).at(-1)).toBe('/weexCommon/common-questions-weex.html')
})

test('before any lookup the records page is empty', async ({ page }) => {
  const { shell, list } = await ordersFromOwnTab(page)
  await list.getByText('查询记录', { exact: true }).first().click()
  const records = await shell.waitForTop('order-query-weex')
  await expect(records.getByText('这里空空空空如也～')).toBeVisible()
  await expect(records.getByText('为什么订单一直处于自动查询中？')).toBeVisible()
})

test('in review mode the title bar has no right text; the notice bar stays', async ({ page }) => {
  const { shell, list } = await ordersFromOwnTab(page, { check: true })
  await list.getByText('查询记录', { exact: true }).first().click()
  const records = await shell.waitForTop('order-query-weex')
  await expect(records.getByText('为什么订单一直处于自动查询中？')).toBeVisible()
  // The notice bar is awaited first, because a count of zero would also pass on a page that has
  // not drawn yet.
  await expect(records.getByText('常见问题')).toHaveCount(0)
})

test('1.0.0: no notice bar, and the right text opens the new-user guide', async ({ page }) => {
  const { shell, list } = await ordersFromOwnTab(page, { appV: '1.0.0' })
  await shell.script('hookTbOrder', { success: true, result: { list: found(2) } })
  await list.getByText('看不到订单？点此查询').click()
  await list.locator('.lookup-records').click()
  const records = await shell.waitForTop('order-query-weex')
  await expect(records.locator('.query-row-state')).toHaveText(['自动查询中', '自动查询中'])
  await expect(records.getByText('为什么订单一直处于自动查询中？')).toHaveCount(0)
  await records.getByText('新手引导').click()
  await expect.poll(async () => (await shell.calls('openUrl')).map((c) => c.params.url).at(-1)).toBe('/weexCommon/user-guide-weex.html')
})
