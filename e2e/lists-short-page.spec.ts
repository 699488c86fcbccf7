/*
 * Checks how paged lists behave when page 1 leaves room to spare: friends, bills, orders, order
 * lookups, home goods and search results. Each list has a check function that gets the frame and
 * the way of pulling, so the same steps run in both phone shells and in a browser. A check waits
 * for the rows, confirms that page 2 has not been asked for, pulls, and then compares the requests
 * with what the user sees. Bills and home goods are answered by a route set before the page opens,
 * and the others by the service, whose record of received requests is read back.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { openOnWeb, recordWebToasts, webToasts, type ShellHandle } from './helpers/shell'
import { goods, isolate, receivedRequests, signInAs } from './helpers/service'
import { tapTab } from './home-kit'
import { matchOrder, ORDER_LIST, ordersFromOwnTab, PARENT_LIST } from './order-kit'
import { startAs, tapZone } from './withdraw-kit'
import { drawn, pullUp, type PullBy } from './list-kit'
import type { AppVersion, Platform } from '../sim/shell/script-api'

/**
 * A first page shorter than a page: the list says more may come and asks for nothing by itself;
 * the user's pull up at its end asks for the next page, which ends the paging (the bills and the
 * friends only say there is no more, each time they are asked).
 */

const NO_MORE = '没有更多内容'
/**
 * Checked as text inside the order, lookup, goods and search lists. The friends and bills checks
 * look at toasts instead.
 */
const MORE = '上拉加载更多'
const FRIENDS = '/api/v1/inviter/getMyFriends'
const SEARCH = '/api/v1/goods/findMaterialGoods'

// The whole phone in view; fingers as well as the mouse.
test.use({ viewport: { width: 900, height: 1000 }, hasTouch: true })

/**
 * `startAs` is handed the whole object, while `by` is passed on to the check functions and decides
 * how the list is pulled.
 */
interface Phone {
  platform: Platform
  appV: AppVersion
  by: PullBy
}
const phones: Phone[] = [
  { platform: 'ios', appV: '1.1.0', by: 'finger' },
  { platform: 'android', appV: '1.0.0', by: 'finger' },
]
/**
 * Goes into the test titles, for example "ios 1.1.0". Playwright refuses two tests with the same
 * full title in a file, so each entry of `phones` needs its own pair of platform and version.
 */
const named = ({ platform, appV }: Phone) => `${platform} ${appV}`

/** Where a list's toasts are read: the shell's, or the web page's own. */
type Toasts = () => Promise<string[]>
/**
 * Counts exact matches, so other toasts do not disturb the number. The count is a running total:
 * the source must keep earlier toasts, because the second pull is expected to bring it to 2.
 */
const noMoreToasts = async (toasts: Toasts) => (await toasts()).filter((t) => t === NO_MORE).length

/**
 * Serves a short first page in place of the service's answer (no seeded user has so few), and
 * nothing after it, noting the pages asked for.
 */
async function shortPages(page: Page, path: string, pageKey: string, first: unknown[], data: (records: unknown[]) => unknown) {
  // Returned while still empty and filled by the route handler later, so callers hold a live list.
  // Handing out a copy would leave them with no pages at all.
  const asked: string[] = []
  // Set on the context, so it also covers frames and pages opened later. Comparing only the
  // pathname lets any query through. It has to be in place before the list asks for page 1, or
  // that request goes to the service.
  await page.context().route((url) => url.pathname === path, (route) => {
    // The parameter's name differs between lists (`page`, `pageNo`). A request without it is noted
    // as '' and gets no records.
    const n = new URL(route.request().url()).searchParams.get(pageKey) ?? ''
    asked.push(n)
    // Only page '1' carries records. With three bills, page '1' answers with three and page '2'
    // with an empty array inside the same successful envelope, so the list meets an end and not an
    // error.
    const body = { isSuccess: 1, msg: '', login: 0, isRedirect: 0, redirectURL: '', data: data(n === '1' ? first : []) }
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
  })
  return asked
}

/** The friends list of the classic member, who has invited three friends. */
async function checkFriends(page: Page, frame: Frame, toasts: Toasts, by: PullBy) {
  // Read afresh from the service's record on each call. Query values are strings, hence '1' and
  // not 1 in the comparisons.
  const asked = async () => (await receivedRequests(page, FRIENDS)).map((r) => r.query.page)
  await expect(frame.locator('.friend-tab-text').first()).toHaveText('全部(3)')
  await expect(frame.locator('.friend-nick')).toHaveCount(3)
  await drawn(frame)
  // Looked at once the rows are drawn: a list that fetched further pages to fill the screen would
  // show a '2' here.
  expect(await asked()).toEqual(['1'])
  expect(await noMoreToasts(toasts)).toBe(0)

  // `round` is also the toast total expected after that pull: 1, then 2. Waiting for it keeps the
  // second pull from starting before the first has had its answer.
  for (const round of [1, 2]) {
    await pullUp(page, frame, '.friend-cells', by)
    await expect.poll(() => noMoreToasts(toasts)).toBe(round)
  }
  // An empty page 2 neither moves the page number on nor stops later requests, so the second pull
  // asks for '2' again and not for '3'.
  expect(await asked()).toEqual(['1', '2', '2'])
  await expect(frame.locator('.friend-nick')).toHaveCount(3)
}

test.describe('friends', () => {
  for (const phone of phones) {
    test(`${named(phone)}: three friends, and only a pull up says there are no more`, async ({ page }) => {
      const { shell, home } = await startAs(page, 'classic', phone)
      const frame = await tapZone(shell, home, 'friends', 'user-friend-list-weex')
      // The toasts are passed as a function because the check polls them; an array read here would
      // never grow.
      await checkFriends(page, frame, () => shell.toasts(), phone.by)
    })
  }

  test('web: three friends, and only a turn of the wheel says there are no more', async ({ page }) => {
    // Replaces the wide viewport set for the file with one the size of a phone, as no shell is
    // drawn around the page here.
    await page.setViewportSize({ width: 375, height: 740 })
    await isolate(page)
    await signInAs(page, { key: 'classic' })
    const frame = await openOnWeb(page, '/weexCommon/user-friend-list-weex.html')
    await checkFriends(page, frame, () => webToasts(page), 'wheel')
  })
})

/**
 * `Date.UTC` counts months from 0, so 11 is December. Each bill is an hour older than the one
 * before: i = 0, 1, 2 give 04:00, 03:00 and 02:00 UTC, newest first.
 */
const bill = (i: number) => ({ earningState: 1, title: '红包', subtitle: '签到红包', createTime: Date.UTC(2026, 11, 1, 4) - i * 3600_000, money: 1.88 })

async function checkBills(page: Page, frame: Frame, asked: string[], toasts: Toasts, by: PullBy) {
  await expect(frame.locator('.bill-title')).toHaveCount(3)
  await drawn(frame)
  // `asked` is the live list from `shortPages`, so it is compared directly, without a call to the
  // service.
  expect(asked).toEqual(['1'])
  expect(await noMoreToasts(toasts)).toBe(0)
  for (const round of [1, 2]) {
    await pullUp(page, frame, '.bill-list', by)
    await expect.poll(() => noMoreToasts(toasts)).toBe(round)
  }
  // Needs no polling: the route notes a page before answering it, so a toast that follows the
  // answer finds the page already in the list.
  expect(asked).toEqual(['1', '2', '2'])
  await expect(frame.locator('.bill-title')).toHaveCount(3)
}

test.describe('bills', () => {
  // `seletedType` is the spelling used in this answer's data. The page number travels as `page`
  // here.
  const serveBills = (page: Page) =>
    shortPages(page, '/api/v1/bill/showBill', 'page', [0, 1, 2].map(bill), (results) => ({ seletedType: 0, results }))

  for (const phone of phones) {
    test(`${named(phone)}: three bills, and only a pull up says there are no more`, async ({ page }) => {
      // The route comes before the start of the app, so that the first page of bills is already
      // the short one.
      const asked = await serveBills(page)
      const { shell, home } = await startAs(page, 'golden', phone)
      const frame = await tapZone(shell, home, 'small-withdraw-can', 'user-bill-list-weex')
      await checkBills(page, frame, asked, () => shell.toasts(), phone.by)
    })
  }

  test('web: three bills, and only a turn of the wheel says there are no more', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    const asked = await serveBills(page)
    await isolate(page)
    await signInAs(page, { key: 'golden' })
    const frame = await openOnWeb(page, '/weexCommon/user-bill-list-weex.html')
    await checkBills(page, frame, asked, () => webToasts(page), 'wheel')
  })
})

/**
 * A member without orders looks up the three orders the shell finds, and the service matches
 * them: they are the member's orders, all pending.
 */
async function lookUpThree(page: Page, phone: Phone): Promise<{ shell: ShellHandle; list: Frame }> {
  const { shell, list } = await ordersFromOwnTab(page, { who: { key: 'newcomer' }, platform: phone.platform, appV: phone.appV })
  // Shows that the member starts with no orders, so the three rows counted later can only come
  // from the three matches.
  await expect(list.getByText('这里空空空空如也～')).toBeVisible()
  await list.getByText('看不到订单？点此查询').click()
  await expect(list.getByText('正在为您查询订单')).toBeVisible()
  // One call for each lookup, awaited in turn, and all of them done before the dialog is closed.
  for (let i = 0; i < 3; i++) await matchOrder(page)
  await list.getByText('知道了').click()
  return { shell, list }
}

/**
 * Joins status and page, so requests of different tabs stay apart: status 1, page 2 gives '1:2',
 * and a request without a status gives '-:2'.
 */
const orderPages = async (page: Page) => (await receivedRequests(page, ORDER_LIST)).map((r) => `${r.query.status ?? '-'}:${r.query.pageNo}`)
const recordPages = async (page: Page) => (await receivedRequests(page, PARENT_LIST)).map((r) => r.query.pageNo)

/** A list of the three orders (or lookups) says more may come; a pull up ends its paging. */
async function checkThree(page: Page, frame: Frame, list: string, row: string, footer: string, by: PullBy, asked: () => Promise<string[]>, then: string[]) {
  await expect(frame.locator(row)).toHaveCount(3)
  await drawn(frame)
  // The lists may have been asked for several times on the way here, so the check compares growth
  // only. If this holds ['1:1'] and `then` is ['1:2'], the pull must lead to ['1:1', '1:2'].
  const before = await asked()
  await expect(frame.locator(footer)).toHaveText(MORE)
  await pullUp(page, frame, list, by)
  // The changed footer is waited for before the requests are read, since it marks the end of the
  // paging.
  await expect(frame.locator(footer)).toHaveText(NO_MORE)
  expect(await asked()).toEqual([...before, ...then])
  // Unlike friends and bills, these lists stop asking once the end is known, so the second pull
  // must leave the requests as they were.
  await pullUp(page, frame, list, by)
  await drawn(frame)
  expect(await asked()).toEqual([...before, ...then])
  await expect(frame.locator(row)).toHaveCount(3)
}

test.describe('orders and their lookups', () => {
  for (const phone of phones) {
    test(`${named(phone)}: three orders, three lookups: "${MORE}" until a pull up ends them`, async ({ page }) => {
      const { shell, list } = await lookUpThree(page, phone)
      // The tab's index is not the status it asks for: tab 2 sends status 1, as the '1:1' and
      // '1:2' below show.
      await list.locator('[data-tab="2"]').click()
      await checkThree(page, list, '.order-list', '.order-card', '.order-footer-text', phone.by, () => orderPages(page), ['1:2'])
      // `checkThree` compares only what the pull added. This also pins the request just before it:
      // page 1 of the same status.
      expect((await orderPages(page)).slice(-2)).toEqual(['1:1', '1:2'])

      await list.getByText('查询记录', { exact: true }).first().click()
      const records = await shell.waitForTop('order-query-weex')
      await checkThree(page, records, '.query-list', '.query-row', '.query-footer-text', phone.by, () => recordPages(page), ['2'])
      // The whole record, not just its growth: nothing before this page may have asked for the
      // lookups.
      expect(await recordPages(page)).toEqual(['1', '2'])
    })
  }

  test('web: three orders, three lookups: the wheel ends them', async ({ page }) => {
    // The lookups need the shell, so the orders are made on a phone first. The same `page` then
    // opens the web pages as the same member.
    await lookUpThree(page, phones[0])
    await recordWebToasts(page)
    await page.setViewportSize({ width: 375, height: 740 })
    // `tabIndex=2` in the address stands in for the tap on the tab in the phone test.
    const orders = await openOnWeb(page, '/weexCommon/order-list-weex.html?tabIndex=2')
    const ordersBefore = (await orderPages(page)).length
    await checkThree(page, orders, '.order-list', '.order-card', '.order-footer-text', 'wheel', () => orderPages(page), ['1:2'])
    expect((await orderPages(page)).slice(ordersBefore - 1)).toEqual(['1:1', '1:2'])

    const records = await openOnWeb(page, '/weexCommon/order-query-weex.html')
    await checkThree(page, records, '.query-list', '.query-row', '.query-footer-text', 'wheel', () => recordPages(page), ['2'])
    expect(await recordPages(page)).toEqual(['1', '2'])
  })
})

test.describe('the home tab\'s goods', () => {
  const serveGoods = (page: Page) =>
    shortPages(page, '/api/v1/goods/getFavoritesItemList', 'pageNo', goods.slice(0, 2).map((g) => ({ ...g })), (result) => ({ result, pageNo: 1 }))
  const goodsOf = (frame: Frame) => frame.locator('.home-index [data-part="goods"]')

  async function checkGoods(page: Page, frame: Frame, asked: string[], by: PullBy) {
    await expect(goodsOf(frame)).toHaveCount(2)
    await drawn(frame)
    await expect(frame.locator('.home-list').getByText(MORE)).toBeVisible()
    // The app starts again once signed in: page 1 may have been asked for twice, never page 2.
    const firsts = asked.length
    // Accepts ['1'] as well as ['1', '1'], and fails as soon as another page is among them.
    expect(asked).toEqual(Array(firsts).fill('1'))
    await pullUp(page, frame, '.home-list', by)
    await expect(frame.locator('.home-list').getByText(NO_MORE)).toBeVisible()
    // Skips the requests counted before the pull, so however often page 1 was fetched, the pull
    // must add exactly one '2'.
    expect(asked.slice(firsts)).toEqual(['2'])
    await expect(goodsOf(frame)).toHaveCount(2)
  }

  for (const phone of phones) {
    test(`${named(phone)}: two goods say more may come, until the user pulls up`, async ({ page }) => {
      const asked = await serveGoods(page)
      const { home } = await startAs(page, 'golden', phone)
      await tapTab(home, 'home')
      await checkGoods(page, home, asked, phone.by)
    })
  }

  test('web: two goods say more may come, until the wheel turns', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    // The route goes in before the page opens. No sign-in is made in this test: the web home page
    // lists its goods without one.
    const asked = await serveGoods(page)
    const frame = await openOnWeb(page, '/weexCommon/home-tabs-weex.html')
    await checkGoods(page, frame, asked, 'wheel')
  })
})

test.describe('search results', () => {
  // Keeps only searches for this word, so a request with another keyword, or none, does not upset
  // the count.
  const asked = async (page: Page) => (await receivedRequests(page, SEARCH)).filter((r) => r.query.keyword === '茶').map((r) => r.query.pageNo)

  async function checkTea(page: Page, frame: Frame, by: PullBy) {
    await expect(frame.locator('.result-item-title').first()).toBeVisible()
    await drawn(frame)
    await expect(frame.locator('.search-list').getByText(MORE)).toBeVisible()
    expect(await asked(page)).toEqual(['1'])
    await pullUp(page, frame, '.search-list', by)
    await expect(frame.locator('.search-list').getByText(NO_MORE)).toBeVisible()
    expect(await asked(page)).toEqual(['1', '2'])
    const titles = await frame.locator('.result-item-title').allTextContents()
    // A page 2 that repeated page 1 would show each title twice and make the set smaller than the
    // list. This relies on the goods found for the word having different titles.
    expect(new Set(titles).size).toBe(titles.length)
  }

  for (const phone of phones) {
    test(`${named(phone)}: a word with few goods says more may come, until the user pulls up`, async ({ page }) => {
      const { shell, home } = await startAs(page, 'golden', phone)
      await tapTab(home, 'search')
      await home.locator('[data-zone="search-bar"]').click()
      const results = await shell.waitForTop('search-result-weex')
      await results.locator('.search-input').fill('茶')
      await results.locator('.search-input').press('Enter')
      await checkTea(page, results, phone.by)
    })
  }

  test('web: a word with few goods says more may come, until the wheel turns', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    await isolate(page)
    // The address calls the word `keyWord`, while the request to the service calls it `keyword`.
    // The search starts from the address, with nothing typed, and the character has to be encoded
    // to stand in a query.
    const frame = await openOnWeb(page, `/weexCommon/search-result-weex.html?keyWord=${encodeURIComponent('茶')}`)
    await checkTea(page, frame, 'wheel')
  })
})
