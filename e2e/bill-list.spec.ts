import { expect, test, type Frame, type Page } from '@playwright/test'
import { injectFault, receivedRequests, signInAs } from './helpers/service'
import { billTitles, billsPage, paths, pullBills, rowsAtEnd, startAs, tapZone } from './withdraw-kit'

const GOLD = 'rgb(230, 173, 69)'

// The whole phone in view, Android's key bar included.
test.use({ viewport: { width: 900, height: 1000 } })

const lastLoad = async (page: Page) => (await receivedRequests(page, paths.bills)).at(-1)!.query

/** Opens the filter pop-up from the bar and chooses a type by its button. */
async function choose(bills: Frame, name: string) {
  await bills.locator('[data-part="bill-tab"]').click()
  const filter = bills.locator('[data-part="bill-filter"]')
  await expect(filter).toBeVisible()
  await filter.getByText(name, { exact: true }).click()
  await expect(filter).toHaveCount(0)
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the withdrawn figure opens the withdrawals; a filter, paging to the end, a refusal and a pull`, async ({ page }) => {
    const { shell, home } = await startAs(page, 'golden', { platform })
    const bills = await tapZone(shell, home, 'small-withdraw-ready', billsPage)

    await expect(bills.locator('.bill-tab-text')).toHaveText('余额提现')
    await expect(bills.locator('.bill-tab-text')).toHaveCSS('color', GOLD)
    await expect(billTitles(bills).first()).toHaveText('余额提现')
    await expect(bills.locator('[data-part="bill-amount"]').first()).toHaveText(/^-\d+\.\d\d$/)
    expect(await lastLoad(page)).toEqual({ type: '5', page: '1', pageSize: '10' })

    await choose(bills, '购物津贴')
    await expect(bills.locator('.bill-tab-text')).toHaveText('购物津贴')
    await expect(billTitles(bills).first()).toHaveText('购物津贴')
    await expect(billTitles(bills).filter({ hasNotText: '购物津贴' })).toHaveCount(0)
    await expect(bills.locator('[data-part="bill-amount"]').first()).toHaveText(/^\+\d+\.\d\d$/)

    await expect.poll(() => rowsAtEnd(page, bills)).toBe(13)
    await shell.waitForToast('没有更多内容')
    const pages = (await receivedRequests(page, paths.bills)).filter((r) => r.query.type === '2').map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '3'])
    expect(await rowsAtEnd(page, bills)).toBe(13)

    await injectFault(page, paths.bills, { kind: 'refuse', msg: '账单服务繁忙，请稍后再试', times: 1 })
    await pullBills(page, bills)
    await shell.waitForToast('账单服务繁忙，请稍后再试')
    expect(await rowsAtEnd(page, bills)).toBe(13)
    await expect(bills.locator('.bill-list .kit-refresh')).toHaveCSS('height', '0px')
    // Back at the end after the refused pull, the list asks for the page after the last one again.
    await expect.poll(async () => (await receivedRequests(page, paths.bills)).filter((r) => r.query.type === '2').map((r) => r.query.page))
      .toEqual(['1', '2', '3', '1', '3'])

    const before = (await receivedRequests(page, paths.bills)).length
    await pullBills(page, bills)
    await expect.poll(async () => (await receivedRequests(page, paths.bills)).length).toBe(before + 1)
    expect(await lastLoad(page)).toEqual({ type: '2', page: '1', pageSize: '10' })
    await expect(billTitles(bills).first()).toHaveText('购物津贴')
    await expect(bills.locator('.bill-tab-text')).toHaveText('购物津贴')
  })
}

test('web: a type no button has shows an empty orange name; "全部" and "红包" list theirs, with no pull-to-refresh header', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  await signInAs(page, { key: 'golden' })
  await page.goto('/weexCommon/user-bill-list-weex.html?selectedType=9')
  const bills = page.mainFrame()
  await expect(page.getByText('暂不支持该账单类型')).toBeVisible()
  await expect(bills.locator('.bill-tab-text')).toHaveText('')
  await expect(bills.locator('.bill-tab-icon')).toHaveCSS('color', GOLD)
  await expect(bills.getByText('这里好空旷哦，您还没有任何收入，快去阅读新手引导涨涨赚钱姿势吧！')).toBeVisible()

  await choose(bills, '全部')
  await expect(bills.locator('.bill-tab-text')).toHaveText('分类')
  await expect(bills.locator('.bill-tab-text')).toHaveCSS('color', 'rgb(128, 128, 128)')
  await expect(billTitles(bills).first()).toBeVisible()
  const kinds = new Set(await billTitles(bills).allTextContents())
  expect(kinds.size).toBeGreaterThan(2)
  await expect(bills.locator('.kit-refresh')).toHaveCount(0)

  // The golden member has 15 red packets: a page, half a page, then nothing more.
  await choose(bills, '红包')
  await expect(billTitles(bills).first()).toHaveText('红包')
  await expect.poll(() => rowsAtEnd(page, bills)).toBe(15)
  await expect(page.getByText('没有更多内容')).toBeVisible()
  const pages = (await receivedRequests(page, paths.bills)).filter((r) => r.query.type === '4').map((r) => r.query.page)
  expect(pages).toEqual(['1', '2', '3'])
})

test('a member who has earned nothing sees the empty view, and "新手引导" opens the guide', async ({ page }) => {
  const { shell, home } = await startAs(page, 'newcomer', { appV: '1.0.0' })
  const bills = await tapZone(shell, home, 'small-withdraw-can', billsPage)
  await expect(bills.locator('.bill-tab-text')).toHaveText('分类')
  await expect(bills.locator('[data-part="bill-empty"] img')).toHaveJSProperty('complete', true)
  await expect(bills.locator('.ktp-header-right-text')).toHaveText('规则中心')
  await bills.getByText('新手引导', { exact: true }).click()
  await expect.poll(async () => (await shell.calls('openUrl')).map((c) => c.params.url)).toContain('/weexCommon/user-guide-weex.html')
})
