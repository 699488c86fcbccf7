/*
 * Runs the bill list in a simulated app on both platforms and once directly in a browser, checking
 * what it shows against the requests the service received. The app tests start at the home page
 * and tap a figure to get the bills frame, while the browser test opens the page's address itself.
 * From there they filter, scroll or pull, and compare the page numbers asked for with the rows
 * present. The "no more" toast marks the end of a list, so the request history is read after it
 * appears.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { injectFault, receivedRequests, signInAs } from './helpers/service'
import { recordWebToasts, webToasts } from './helpers/shell'
import {
  billTitles, billsPage, paths, pullBills, rowsAtEnd, scrollBillsUntil, startAs, tapZone,
} from './withdraw-kit'

/**
 * Computed colours are reported in `rgb()` form, so the expected value is written that way too.
 */
const GOLD = 'rgb(230, 173, 69)'

// The whole phone in view, Android's key bar included.
test.use({ viewport: { width: 900, height: 1000 } })

/**
 * Needs at least one bill request to have been received. Query values are strings, which is why
 * expectations read '5' and '10' and not numbers.
 */
const lastLoad = async (page: Page) => (await receivedRequests(page, paths.bills)).at(-1)!.query

/** Opens the filter pop-up from the bar and chooses a type by its button. */
async function choose(bills: Frame, name: string) {
  // The filter has to be seen open before the tap and gone after it, so that what a test checks
  // next is the list and not the pop-up's own buttons. The exact match keeps a longer label
  // containing the name from being tapped.
  await bills.locator('[data-part="bill-tab"]').click()
  const filter = bills.locator('[data-part="bill-filter"]')
  await expect(filter).toBeVisible()
  await filter.getByText(name, { exact: true }).click()
  await expect(filter).toHaveCount(0)
}

const NO_MORE = '没有更多内容'
/**
 * Repeats are kept and the order is that of arrival, so a reload shows up as another '1' at its
 * place in the history.
 */
const typePages = async (page: Page, type: string) =>
  (await receivedRequests(page, paths.bills)).filter((r) => r.query.type === type).map((r) => r.query.page)

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the withdrawn figure opens the withdrawals; a filter pages to its end`, async ({ page }) => {
    const { shell, home } = await startAs(page, 'golden', { platform })
    const bills = await tapZone(shell, home, 'small-withdraw-ready', billsPage)

    await expect(bills.locator('.bill-tab-text')).toHaveText('余额提现')
    await expect(bills.locator('.bill-tab-text')).toHaveCSS('color', GOLD)
    await expect(billTitles(bills).first()).toHaveText('余额提现')
    // Withdrawals carry a minus sign; the allowance rows further down are checked for a plus.
    await expect(bills.locator('[data-part="bill-amount"]').first()).toHaveText(/^-\d+\.\d\d$/)
    expect(await lastLoad(page)).toEqual({ type: '5', page: '1', pageSize: '10' })

    await choose(bills, '购物津贴')
    await expect(bills.locator('.bill-tab-text')).toHaveText('购物津贴')
    await expect(billTitles(bills).first()).toHaveText('购物津贴')
    // Looking for rows with any other title proves that the earlier type's rows were replaced, not
    // added to.
    await expect(billTitles(bills).filter({ hasNotText: '购物津贴' })).toHaveCount(0)
    await expect(bills.locator('[data-part="bill-amount"]').first()).toHaveText(/^\+\d+\.\d\d$/)

    await scrollBillsUntil(page, bills, async () => (await shell.toasts()).includes(NO_MORE), `toast ${NO_MORE}`)
    // With 13 rows and ten to a page, page 1 brings 10, page 2 brings 3, and page 3 brings none,
    // which ends the list.
    expect(await typePages(page, '2')).toEqual(['1', '2', '3'])
    expect(await rowsAtEnd(page, bills)).toBe(13)
  })

  test(`${platform}: a refused pull keeps the list and its paging; the next pull loads the first page again`, async ({ page }) => {
    const { shell, home } = await startAs(page, 'golden', { platform })
    const bills = await tapZone(shell, home, 'small-withdraw-ready', billsPage)
    await expect(billTitles(bills).first()).toHaveText('余额提现')
    await scrollBillsUntil(page, bills, async () => (await shell.toasts()).includes(NO_MORE), `toast ${NO_MORE}`)
    const rows = await rowsAtEnd(page, bills)
    // More than one page must be loaded here: a list wrongly cut back to its first page would hold
    // at most 10 rows, and the later comparison with `rows` would catch it.
    expect(rows).toBeGreaterThan(10)
    expect(await typePages(page, '5')).toEqual(['1', '2', '3'])

    // The fault is used up by one request, so the reload at the list's end and the second pull get
    // normal answers.
    await injectFault(page, paths.bills, { kind: 'refuse', msg: '账单服务繁忙，请稍后再试', times: 1 })
    await pullBills(page, bills)
    await shell.waitForToast('账单服务繁忙，请稍后再试')
    await expect(bills.locator('.bill-list .kit-refresh')).toHaveCSS('height', '0px')
    expect(await rowsAtEnd(page, bills)).toBe(rows)
    // Back at the end after the refused pull, the list asks for the page after the last one again.
    await expect.poll(() => typePages(page, '5')).toEqual(['1', '2', '3', '1', '3'])
    // Its answer is in before the next pull: a pull while a load is under way is not taken.
    await expect.poll(async () => (await shell.toasts()).filter((t) => t === NO_MORE).length).toBe(2)

    await pullBills(page, bills)
    // The history reads: 1, 2, 3 for the first scroll, 1 for the refused pull, 3 asked again at
    // the end, and 1 for this pull.
    await expect.poll(() => typePages(page, '5')).toEqual(['1', '2', '3', '1', '3', '1'])
    expect(await lastLoad(page)).toEqual({ type: '5', page: '1', pageSize: '10' })
    await expect(bills.locator('.bill-list .kit-refresh')).toHaveCSS('height', '0px')
    await expect(billTitles(bills).first()).toHaveText('余额提现')
    await expect(bills.locator('.bill-tab-text')).toHaveText('余额提现')
  })
}

test('web: a type no button has shows an empty orange name; "全部" and "红包" list theirs, with no pull-to-refresh header', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  await signInAs(page, { key: 'golden' })
  await recordWebToasts(page)
  await page.goto('/weexCommon/user-bill-list-weex.html?selectedType=9')
  const bills = page.mainFrame()
  // The exact match also proves that the refusal is told once only.
  await expect.poll(() => webToasts(page)).toEqual(['暂不支持该账单类型'])
  await expect(bills.locator('.bill-tab-text')).toHaveText('')
  // With no name to colour, the icon is what shows that a type is selected.
  await expect(bills.locator('.bill-tab-icon')).toHaveCSS('color', GOLD)
  // A refusal is no answer about the records: the list stays (the web has no pull; a reload tries again).
  await expect(bills.locator('.bill-list')).toBeVisible()
  await expect(bills.locator('[data-part="bill-empty"]')).toHaveCount(0)

  await choose(bills, '全部')
  await expect(bills.locator('.bill-tab-text')).toHaveText('分类')
  await expect(bills.locator('.bill-tab-text')).toHaveCSS('color', 'rgb(128, 128, 128)')
  await expect(billTitles(bills).first()).toBeVisible()
  // A filtered list would give a single title, so more than two different ones show that no type
  // filter is left.
  const kinds = new Set(await billTitles(bills).allTextContents())
  expect(kinds.size).toBeGreaterThan(2)
  await expect(bills.locator('.kit-refresh')).toHaveCount(0)

  // The golden member has 15 red packets: a page, half a page, then nothing more.
  await choose(bills, '红包')
  await expect(billTitles(bills).first()).toHaveText('红包')
  await scrollBillsUntil(page, bills, async () => (await webToasts(page)).includes(NO_MORE), `toast ${NO_MORE}`)
  expect(await typePages(page, '4')).toEqual(['1', '2', '3'])
  expect(await rowsAtEnd(page, bills)).toBe(15)
})

test('a member who has earned nothing sees the empty view, and "新手引导" opens the guide', async ({ page }) => {
  const { shell, home } = await startAs(page, 'newcomer', { appV: '1.0.0' })
  const bills = await tapZone(shell, home, 'small-withdraw-can', billsPage)
  await expect(bills.locator('.bill-tab-text')).toHaveText('分类')
  // Waits until the picture's loading has ended, not merely until its element exists.
  await expect(bills.locator('[data-part="bill-empty"] img')).toHaveJSProperty('complete', true)
  await expect(bills.locator('.ktp-header-right-text')).toHaveText('规则中心')
  await bills.getByText('新手引导', { exact: true }).click()
  // The tap reaches the shell a moment later, hence the poll; `toContain` allows other openings in
  // the record.
  await expect.poll(async () => (await shell.calls('openUrl')).map((c) => c.params.url)).toContain('/weexCommon/user-guide-weex.html')
})
