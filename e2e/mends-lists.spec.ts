/*
 * Browser tests of how the lists cope with bad or scarce answers: a later page that fails, a first
 * page that fails, a short first page, and records that are not goods. The tests inject a fault or
 * a made-up answer, scroll or pull the list, and then compare the page numbers the service
 * received with what is on the screen. The order matters: a fault with `times: 1` is used up by
 * the next matching request, so where it is injected decides which page fails. The two tables hold
 * what differs between the lists, and the tests loop over them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openInShell, recordWebToasts, webToasts } from './helpers/shell'
import { goods, injectFault, receivedRequests, signInAs, userAtLevel } from './helpers/service'
import { startHome } from './home-kit'
import { billsPage, paths, pullDown, startAs, tapZone } from './withdraw-kit'
import { drawn, pullUp } from './list-kit'

const HOME_GOODS = '/api/v1/goods/getFavoritesItemList'
const SEARCH = '/api/v1/goods/findMaterialGoods'
const FRIENDS = '/api/v1/inviter/getMyFriends'
const white = userAtLevel(0)
const whiteRecord = { userId: white.id, nick: white.nick, vipLevel: 0, isNotFirstUse: true }

test.use({ viewport: { width: 900, height: 1000 } })

/** Scrolls a list with the mouse wheel, as a person does, by `dy` pixels. */
async function wheel(page: Page, list: Locator, dy: number) {
  // The list must be visible, or there is no box to aim at. The pointer goes to its middle first,
  // because the browser sends wheel events to what lies under the pointer.
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, dy)
}

/**
 * Scrolls back up a little and waits until the list has drawn itself there: only a scroll back
 * that the list has seen lets its end ask again, and a busy machine may otherwise fold it into
 * the next scroll down.
 */
async function scrollBack(page: Page, list: Locator) {
  const before = await list.evaluate((el) => el.scrollTop)
  await wheel(page, list, -600)
  await expect.poll(() => list.evaluate(async (el) => {
    // Two animation frames: the second callback runs only after the frame of the first has been
    // handled, so the position is read after the list had a chance to react to the scroll.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return el.scrollTop
  })).toBeLessThan(before)
}

/** Scrolls to the list's end, waiting until it is there. */
async function toEnd(page: Page, list: Locator) {
  // The whole block is retried, because the list can grow while it draws and a single turn of the
  // wheel may then stop short. The browser stops a scroll at the end, so 20,000 pixels may
  // overshoot, and the 2 pixels allow for fractional positions.
  await expect(async () => {
    await wheel(page, list, 20_000)
    expect(await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2)
  }).toPass()
}

/**
 * The page numbers in the order the service received them, as strings. A request that was answered
 * with an error is in the list too.
 */
const pagesAsked = async (page: Page, path: string) => (await receivedRequests(page, path)).map((r) => r.query.pageNo)

/** A list whose page 2 fails once: where it is, and how the failure shows. */
const failingLists = [
  {
    name: 'home tab',
    path: HOME_GOODS,
    // Waits for a goods title before it returns, so that page 1 has been answered and cannot use
    // up the fault meant for page 2. An undefined `toast` means the test waits for none.
    async open(page: Page) {
      const { shell, top } = await startHome(page, { level: 1 })
      await expect(top.locator('.result-item-title', { hasText: goods[0].title })).toBeVisible()
      return { shell, list: top.locator('.home-list'), toast: undefined }
    },
  },
  {
    name: 'search results',
    path: SEARCH,
    async open(page: Page) {
      await signInAs(page, 0)
      const shell = await openInShell(page, `/weexCommon/search-result-weex.html?keyWord=${encodeURIComponent('家居')}`, {
        store: { 'user-info': whiteRecord },
      })
      const results = await shell.top()
      await expect(results.locator('.result-item-title').first()).toBeVisible()
      return { shell, list: results.locator('.search-list'), toast: '服务器开小差儿了～' }
    },
  },
]

test.describe('a load-more that failed', () => {
  for (const { name, path, open } of failingLists) {
    test(`${name}: scrolling to the end again asks the same page again, then goes on`, async ({ page }) => {
      const { shell, list, toast } = await open(page)
      // Set only now, with page 1 on the screen, and for one request: it hits the first request
      // for page 2 and lets the repeat through.
      await injectFault(page, path, { kind: 'error', status: 500, times: 1 })
      await toEnd(page, list)
      if (toast) await shell.waitForToast(toast)
      await expect.poll(() => pagesAsked(page, path)).toEqual(['1', '2'])

      // From here on only the beginning of the record is compared, since the list may already have
      // asked for a further page when the poll looks.
      await scrollBack(page, list)
      await toEnd(page, list)
      // Page 2 comes this time: the end moves on, and reaching it asks for page 3.
      await expect.poll(async () => (await pagesAsked(page, path)).slice(0, 3)).toEqual(['1', '2', '2'])
      await toEnd(page, list)
      await expect.poll(async () => (await pagesAsked(page, path)).slice(0, 4)).toEqual(['1', '2', '2', '3'])
    })
  }
})

test('1.0.0 search results: a short first page asks for nothing by itself; one pull up, one request', async ({ page }) => {
  await signInAs(page, 0)
  const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', { appV: '1.0.0', store: { 'user-info': whiteRecord } })
  const tabs = await shell.top()
  await tabs.locator('[data-tab="search"]').click()
  await tabs.locator('[data-zone="search-bar"]').click()
  const results = await shell.waitForTop('search-result-weex')
  // Filtered by word, so that requests for the first search do not count among those of the
  // second.
  const asked = async (word: string) => (await receivedRequests(page, SEARCH)).filter((r) => r.query.keyword === word).map((r) => r.query.pageNo)
  const searchFor = async (word: string) => {
    await results.locator('.search-input').fill(word)
    await results.locator('.search-input').press('Enter')
    await expect.poll(() => asked(word)).toContain('1')
    await expect(results.locator('.result-item-title').first()).toBeVisible()
  }
  // The second word is searched on a page that already holds results for the first, so the checks
  // below also cover a change of word.
  await searchFor('家居')
  await searchFor('茶')
  await drawn(results)
  await expect(results.getByText('上拉加载更多')).toBeVisible()
  // Checked after the list has been drawn and its hint is visible, when a request made without a
  // pull would have had time to go out.
  expect(await asked('茶')).toEqual(['1'])
  await pullUp(page, results, '.search-list', 'wheel')
  await expect(results.getByText('没有更多内容')).toBeVisible()
  const titles = await results.locator('.result-item-title').allTextContents()
  // A title shown twice would make the set smaller than the array, so this fails if page 2 repeats
  // goods of page 1.
  expect(new Set(titles).size).toBe(titles.length)
  expect(await asked('茶')).toEqual(['1', '2'])
})

test('a home goods answer with entries that are not goods shows the others', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const sample = goods.slice(0, 3).map((g) => ({ ...g }))
  // Eight entries, of which null, the text, the number and the array must be dropped. The three
  // goods and the empty object stay, which makes the four cells counted below.
  const body = JSON.stringify({
    isSuccess: 1, msg: '', login: 0, isRedirect: 0, redirectURL: '',
    data: { pageNo: 1, result: [null, sample[0], 'text', 7, [], sample[1], {}, sample[2]] },
  })
  // Must be registered before the page starts, or its first request would get the service's real
  // answer.
  await page.context().route(/\/api\/v1\/goods\/getFavoritesItemList\?/, (route) => route.fulfill({ contentType: 'application/json', body }))
  const { top } = await startHome(page, { level: 1 })
  for (const g of sample) await expect(top.locator('.result-item-title', { hasText: g.title })).toHaveCount(1)
  // The empty record is a record: it shows as a cell with placeholders, never as "NaN".
  await expect(top.locator('[data-part="goods"]')).toHaveCount(4)
  await expect(top.locator('.home-list')).not.toContainText('NaN')
  expect(errors).toEqual([])
})

/** The earnings lists whose first page may fail: where they open, and what shows in them. */
const earningsLists = [
  { name: 'bill list', path: paths.bills, zone: 'small-withdraw-ready', pageId: billsPage, list: '.bill-list', row: '.bill-title', empty: '[data-part="bill-empty"]' },
  { name: 'friends list', path: FRIENDS, zone: 'friends', pageId: 'user-friend-list-weex', list: '.friend-cells', row: '.friend-nick', empty: '.friend-empty' },
]

test.describe('a first load that failed', () => {
  for (const { name, path, zone, pageId, list, row, empty } of earningsLists) {
    for (const platform of ['ios', 'android'] as const) {
      test(`${platform} ${name}: says nothing of being empty, and a pull brings the records`, async ({ page }) => {
        const { shell, home } = await startAs(page, 'golden', { platform })
        // Injected after the home page has started and before the list opens: the first load takes
        // the fault, and the pull finds the service working.
        await injectFault(page, path, { kind: 'error', status: 500, times: 1 })
        const frame = await tapZone(shell, home, zone, pageId)
        await shell.waitForToast('服务器开小差儿了～')
        // The list has to stay on the screen even without records, because it is what the person
        // pulls. A failed load tells nothing about how many records there are, so neither the
        // empty notice nor its invitation may show.
        await expect(frame.locator(list)).toBeVisible()
        await expect(frame.locator(empty)).toHaveCount(0)
        await expect(frame.getByText('邀请好友')).toHaveCount(0)

        await pullDown(page, frame, list)
        await expect(frame.locator(row).first()).toBeVisible()
        // Page 1 twice: the pull starts over and does not go on to page 2 after the failure.
        expect((await receivedRequests(page, path)).map((r) => r.query.page)).toEqual(['1', '1'])
        // The refresh row has closed again, so the pull was also ended and not just answered.
        await expect(frame.locator(`${list} .kit-refresh`)).toHaveCSS('height', '0px')
        await expect(frame.locator(empty)).toHaveCount(0)
      })
    }

    test(`web ${name}: says nothing of being empty, and a reload brings the records`, async ({ page }) => {
      // Replaces the wide viewport set for the whole file with a phone's size, as the page is
      // opened here without the shell around it.
      await page.setViewportSize({ width: 375, height: 740 })
      await signInAs(page, { key: 'golden' })
      // The fault and the toast recorder both come before the page is opened, since the request
      // and its toast belong to the first load. The reload then finds the fault used up.
      await injectFault(page, path, { kind: 'error', status: 500, times: 1 })
      await recordWebToasts(page)
      await page.goto(`/weexCommon/${pageId}.html`)
      await expect.poll(() => webToasts(page)).toEqual(['服务器开小差儿了～'])
      await expect(page.locator(list)).toBeVisible()
      await expect(page.locator(empty)).toHaveCount(0)
      await page.reload()
      await expect(page.locator(row).first()).toBeVisible()
      await expect(page.locator(empty)).toHaveCount(0)
    })
  }
})
