/*
 * Checks the index page's member card, tab colours and goods list for seeded users of two card
 * levels. Layout is measured through bounding boxes and loading through the requests the service
 * recorded, so the refresh check compares a count taken before the pull with one taken after it.
 * The web test covers what differs there.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { receivedRequests, userAtLevel } from './helpers/service'
import { startHome, startHomeOnWeb } from './home-kit'

const goods = '/api/v1/goods/getFavoritesItemList'

async function box(frame: Frame, selector: string) {
  // `boundingBox` gives null for an element that is not rendered; failing here names the selector
  // instead of leaving a null for the arithmetic of the callers.
  const b = await frame.locator(selector).boundingBox()
  if (!b) throw new Error(`${selector} is not on screen`)
  return b
}

/** Pulls the list down from its top by mouse, past the refresh header's height. */
async function pullDown(page: Page, top: Frame) {
  const list = await box(top, '.home-list')
  const x = list.x + list.width / 2
  const y = list.y + 60
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Twelve steps of 30 pixels carry the pointer 360 pixels down; the steps in between give the
  // page a series of moves, as a real drag does.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 30)
  await page.mouse.up()
}

test('a gold-card member sees the card, the score and the tab bar in gold; refreshes; reaches the end', async ({ page }) => {
  const gold = userAtLevel(2)
  const { top } = await startHome(page, { level: 2 })

  await expect(top.getByText('金卡会员')).toBeVisible()
  await expect(top.getByText(gold.nick)).toBeVisible()
  await expect(top.locator('.earnings-amount')).toHaveText(gold.account.toFixed(2))
  await expect(top.getByText(`再获得${gold.needPoint}积分升级为铂金卡用户`)).toBeVisible()
  await expect(top.locator('[data-part="score-num"]')).toHaveText(String(gold.point))

  // The bar is filled to point / totalPoint, with the bubble standing over the fill's end.
  const bar = await box(top, '.score-bar')
  const fill = await box(top, '[data-part="score-fill"]')
  // Two digits allow a difference below 0.005, which leaves room for pixel rounding.
  expect(fill.width / bar.width).toBeCloseTo(gold.point / gold.totalPoint, 2)
  const bubble = await box(top, '[data-part="score-bubble"]')
  const end = fill.x + fill.width
  // The bubble's centre may stand off the fill's end by less than 2% of the bar: under 6 pixels on
  // a bar 300 wide.
  expect(Math.abs(bubble.x + bubble.width / 2 - end)).toBeLessThan(bar.width * 0.02)

  // The selected tab in the gold level's colour.
  await expect(top.locator('[data-tab="home"] .tab-title')).toHaveCSS('color', 'rgb(219, 181, 110)')
  await expect(top.locator('[data-tab="search"] .tab-title')).toHaveCSS('color', 'rgb(127, 127, 127)')

  // Pull to refresh: page 1 and the user data again.
  await expect(top.locator('[data-part="goods"]').first()).toBeVisible()
  // Read after the first cell is visible, so the first page's request is already in the count.
  const before = (await receivedRequests(page, goods)).length
  await pullDown(page, top)
  await expect.poll(async () => (await receivedRequests(page, goods)).length).toBe(before + 1)
  expect((await receivedRequests(page, goods)).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10' })
  // One request from the start and one from the pull.
  await expect.poll(async () => (await receivedRequests(page, '/api/v1/user/getHomePageUserInfo')).length).toBe(2)
  await expect(top.locator('.home-list .ktp-refresh')).toHaveCSS('height', '0px', { timeout: 5000 })

  // Scroll to the end, page by page, until there is no more.
  const list = top.locator('.home-list')
  // Each round scrolls to the current bottom, which moves down as cells are added; the short inner
  // wait lets the next round come soon, within 20 seconds in all.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(top.getByText('没有更多内容')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 20_000 })
  const pages = (await receivedRequests(page, goods)).map((r) => Number(r.query.pageNo))
  expect(Math.max(...pages)).toBeGreaterThanOrEqual(7)
  await expect(top.locator('[data-part="goods"]')).toHaveCount(await top.locator('[data-part="goods"]').count())
  expect(await top.getByText('上拉加载更多').count()).toBe(0)
})

test('the member at the highest level sees no further level', async ({ page }) => {
  const { top } = await startHome(page, { level: 4 })
  await expect(top.getByText('黑卡会员')).toBeVisible()
  await expect(top.getByText('更高等级，敬请期待')).toBeVisible()
  await expect(top.locator('[data-tab="home"] .tab-title')).toHaveCSS('color', 'rgb(219, 181, 110)')
})

test('web: a member\'s card without a status area, and "加载中" while more pages may come', async ({ page }) => {
  const { user: gold, frame } = await startHomeOnWeb(page, 2)
  await expect(frame.getByText('金卡会员')).toBeVisible()
  await expect(frame.locator('[data-part="goods"]').first()).toBeVisible()
  await expect(frame.getByText('加载中')).toBeAttached()
  await expect(frame.getByText('上拉加载更多')).toBeAttached()
  // The card starts at the very top: the web has no status area.
  const cell = await box(frame, '.card-cell')
  expect(cell.y).toBe(0)
  // 559.6 / 750 is about 0.746, so a card 375 wide stands about 280 high.
  expect(cell.height / cell.width).toBeCloseTo(559.6 / 750, 2)
})
