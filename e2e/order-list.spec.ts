/*
 * Tests the order list's tabs, paging and cards, reaching it each time from the own tab. Where
 * loading matters, `pages` reduces the service's received requests to a sequence that is compared
 * with what the list shows. Injected faults hold or refuse answers at chosen moments, and the
 * expected order numbers are read from the seed data by position.
 */
import { expect, test } from '@playwright/test'
import { seedOrders } from '../sim/service/seed/orders'
import { clearFaults, injectFault, receivedRequests, releaseHeld } from './helpers/service'
import { ORDER_LIST, ordersFromOwnTab, scrollToEnd, scrollUp } from './order-kit'

/**
 * Both states appear under the "已失效" tab. The seed's sequence is kept, because the first test
 * expects `voids[0]` at the top of the list.
 */
const voids = seedOrders.filter((o) => o.tkStatus === 3 || o.tkStatus === 4)
/**
 * Status 3 with page 2 becomes "3:2"; a request without a status would begin with "-".
 */
const pages = async (page: Parameters<typeof receivedRequests>[0]) =>
  (await receivedRequests(page, ORDER_LIST)).map((r) => `${r.query.status ?? '-'}:${r.query.pageNo}`)

test('tabs tapped while answers are held back show the last tab\'s orders only, then load to the end', async ({ page }) => {
  const { list } = await ordersFromOwnTab(page, { platform: 'android' })
  await expect(list.locator('.order-card').first()).toBeVisible()
  // Held only after a first card is visible, so the opening request is already answered and just
  // the three tab requests wait.
  await injectFault(page, ORDER_LIST, { kind: 'hold' })
  await list.locator('[data-tab="1"]').click()
  await list.locator('[data-tab="0"]').click()
  await list.locator('[data-tab="3"]').click()
  // Tab numbers are not statuses: tab 1 asks for status 2, and the opening request, "1:1", belongs
  // to tab 2. All three taps must have reached the service before their answers are let go.
  await expect.poll(() => pages(page)).toEqual(['1:1', '2:1', '0:1', '3:1'])
  await clearFaults(page, ORDER_LIST)
  expect(await releaseHeld(page, ORDER_LIST)).toBe(3)
  await expect(list.locator('.order-tab--on')).toHaveText('已失效')
  await expect(list.locator('.order-no').first()).toHaveText(`订单号：${voids[0].tradeId}`)
  // A late answer for one of the earlier tabs, if it were still drawn, would show up here as
  // another status.
  for (const status of await list.locator('.order-status').allInnerTexts()) expect(status).toBe('已失效')

  // 13 void orders: a second page of three, then nothing more.
  await scrollToEnd(page, list, '.order-list')
  await expect(list.getByText(`订单号：${voids[12].tradeId}`)).toBeVisible()
  await scrollToEnd(page, list, '.order-list')
  await expect(list.getByText('没有更多内容')).toBeVisible()
  await expect(list.getByText('上拉加载更多')).toHaveCount(0)
  expect((await pages(page)).slice(4)).toEqual(['3:2', '3:3'])
})

test('a failed load-more keeps the orders and asks for the same page again', async ({ page }) => {
  const { shell, list } = await ordersFromOwnTab(page)
  await list.locator('[data-tab="0"]').click()
  await expect(list.locator('.order-no').first()).toHaveText(`订单号：${seedOrders[0].tradeId}`)
  // Page 1 is already on screen, so the single refusal falls on page 2.
  await injectFault(page, ORDER_LIST, { kind: 'refuse', msg: '服务繁忙，请稍后再试', times: 1 })
  await scrollToEnd(page, list, '.order-list')
  await shell.waitForToast('服务繁忙，请稍后再试')
  await expect(list.getByText(`订单号：${seedOrders[9].tradeId}`)).toBeVisible()
  // The list already stands at its end, where turning the wheel down moves nothing; it has to go
  // up before it can reach the end again.
  await scrollUp(page, list, '.order-list')
  await scrollToEnd(page, list, '.order-list')
  // The failed page is asked for again, and paging goes on from it without a gap.
  await expect.poll(async () => (await pages(page)).slice(0, 4)).toEqual(['1:1', '0:1', '0:2', '0:2'])
  // Starts at the repeated request, so pages 2, 3, 4 give [2, 3, 4], each equal to 2 plus its
  // index. This holds however many pages the scrolling has loaded.
  const after = (await pages(page)).slice(3).map((p) => Number(p.split(':')[1]))
  expect(after).toEqual(after.map((_, i) => 2 + i))
})

test('1.1.0: a long press on an order\'s head row copies its number', async ({ page }) => {
  const { shell, list } = await ordersFromOwnTab(page)
  const head = list.locator('.order-head').first()
  const number = (await head.locator('.order-no').innerText()).replace('订单号：', '')
  await head.hover()
  await page.mouse.down()
  // The button is released only once the clipboard holds the number, so the press lasts as long as
  // the page needs.
  await expect.poll(() => shell.clipboard()).toBe(number)
  await page.mouse.up()
  await shell.waitForToast('复制成功')
})

test('1.0.0: the taken-back line stands under the credited void state, and nowhere else', async ({ page }) => {
  const { list } = await ordersFromOwnTab(page, { appV: '1.0.0' })
  await list.locator('[data-tab="3"]').click()
  const cards = list.locator('.order-card')
  await expect(cards.first().locator('.order-status')).toHaveText('已失效')
  const credited = cards.filter({ has: list.locator('.order-foot', { hasText: '到账津贴:' }) })
  const forecast = cards.filter({ has: list.locator('.order-foot', { hasText: '预估津贴:' }) })
  // Both groups must have cards, or the loops below would check nothing.
  expect(await credited.count()).toBeGreaterThan(0)
  expect(await forecast.count()).toBeGreaterThan(0)
  for (const card of await credited.all()) await expect(card).toContainText('购物津贴已收回')
  for (const card of await forecast.all()) await expect(card).not.toContainText('购物津贴已收回')
})

test('a user without orders sees the empty view, in every tab', async ({ page }) => {
  const { list } = await ordersFromOwnTab(page, { who: { key: 'newcomer' } })
  for (const tab of ['2', '0', '1', '3']) {
    await list.locator(`[data-tab="${tab}"]`).click()
    await expect(list.getByText('这里空空空空如也～')).toBeVisible()
  }
  // The list opens on tab 2, and tapping that tab asks again, hence "1:1" twice.
  await expect.poll(() => pages(page)).toEqual(['1:1', '1:1', '0:1', '2:1', '3:1'])
})
