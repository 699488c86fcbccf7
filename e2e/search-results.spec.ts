/*
 * Checks the search results page, in the shell and on the web. fromSearchTab and fromSearchTabChip
 * reach it as a user does, through the index page's search tab, and `search` then types a word and
 * presses Enter. What the list shows is set against the requests received at SEARCH, which tell
 * the word and page number asked for. Both openers sign in at the service before they open the
 * shell.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { openInShell, openOnWeb, type ShellHandle } from './helpers/shell'
import { goods, receivedRequests, signInAs, userAtLevel } from './helpers/service'

const SEARCH = '/api/v1/goods/findMaterialGoods'
const white = userAtLevel(0)
/**
 * The shell's stored record and the service's session must name the same user: this record goes
 * into the store, while `signInAs(page, 0)` makes the session.
 */
const whiteRecord = { userId: white.id, nick: white.nick, vipLevel: 0, isNotFirstUse: true }

test.use({ viewport: { width: 900, height: 1000 } })

/** Opens the index page, goes to the search tab and taps its search bar. */
async function fromSearchTab(page: Page, appV: '1.0.0' | '1.1.0'): Promise<{ shell: ShellHandle; results: Frame }> {
  await signInAs(page, 0)
  const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', { appV, store: { 'user-info': whiteRecord } })
  const tabs = await shell.top()
  await tabs.locator('[data-tab="search"]').click()
  await tabs.locator('[data-zone="search-bar"]').click()
  const results = await shell.waitForTop('search-result-weex')
  return { shell, results }
}

/**
 * `fill` replaces the whole value, so a second call searches the new word alone and not the two
 * joined.
 */
async function search(results: Frame, word: string) {
  await results.locator('.search-input').fill(word)
  await results.locator('.search-input').press('Enter')
}

const titles = (results: Frame) => results.locator('.result-item-title')
/**
 * Scrolls the list element itself. `scrollHeight` is read at the moment of the call, so once more
 * rows have loaded it takes another call to reach the new end.
 */
const scrollToEnd = (results: Frame) => results.locator('.search-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test.describe('searching from the search tab', () => {
  for (const appV of ['1.1.0', '1.0.0'] as const) {
    test(`(${appV}) lists the results for the word and loads more until "没有更多内容"`, async ({ page }) => {
      const { results } = await fromSearchTab(page, appV)
      await expect(results.locator('.search-input')).toBeFocused()
      await search(results, '家居')
      await expect(results.getByText('为你找到以下淘宝商品：')).toBeVisible()
      await expect(titles(results).first()).toContainText('电饭煲')
      await expect(results.getByText('上拉加载更多')).toBeVisible()
      await scrollToEnd(results)
      // Waits for the request for page two before scrolling again; two scrolls in a row to the
      // same end could count as one and leave page three unasked.
      await expect.poll(async () => (await receivedRequests(page, SEARCH)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
      await scrollToEnd(results)
      await expect(results.getByText('没有更多内容')).toBeVisible()
      await expect(results.getByText('上拉加载更多')).toHaveCount(0)
      const sent = await receivedRequests(page, SEARCH)
      // The whole list is compared, so a page asked for twice or a word changed between pages
      // would show.
      expect(sent.map((r) => [r.query.keyword, r.query.pageNo, r.query.pageSize])).toEqual([['家居', '1', '10'], ['家居', '2', '10'], ['家居', '3', '10']])
    })
  }

  test('"取消" before any search closes the page', async ({ page }) => {
    const { shell, results } = await fromSearchTab(page, '1.1.0')
    await expect(results.getByText('取消')).toBeVisible()
    await results.getByText('取消').click()
    await shell.waitForTop('home-tabs-weex')
    // The results page must be off the stack, not merely covered by the index page.
    expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex'])
  })

  test('"取消" after a search only takes the focus away', async ({ page }) => {
    const { shell, results } = await fromSearchTab(page, '1.1.0')
    await search(results, '耳机')
    await expect(titles(results)).toHaveCount(4)
    // Focus reports are ignored for a moment after the search took the focus away.
    await expect(async () => {
      // Blur comes first, since a click on an input that already has the focus reports no new one.
      // The short 300 ms wait lets a round that fell in the ignored moment fail soon, and `toPass`
      // then tries again.
      await results.locator('.search-input').blur()
      await results.locator('.search-input').click()
      await expect(results.getByText('取消')).toBeVisible({ timeout: 300 })
    }).toPass()
    await results.getByText('取消').click()
    await expect(results.getByText('搜索', { exact: true })).toBeVisible()
    // Both pages are still open: once a search has been made, the same button no longer closes the
    // page.
    expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'search-result-weex'])
  })

  test('an unknown word shows "没有找到相关的商品哦~"', async ({ page }) => {
    const { results } = await fromSearchTab(page, '1.1.0')
    await search(results, '没有这种东西')
    await expect(results.getByText('没有找到相关的商品哦~')).toBeVisible()
    await expect(results.locator('.search-empty-img')).toBeVisible()
  })

  test('a refused word empties the list silently', async ({ page }) => {
    const { shell, results } = await fromSearchTab(page, '1.1.0')
    await search(results, '耳机')
    // The list is filled first, so that the empty text afterwards shows the refusal removed the
    // old results.
    await expect(titles(results)).toHaveCount(4)
    await search(results, '违禁品')
    await expect(results.getByText('没有找到相关的商品哦~')).toBeVisible()
    expect(await shell.toasts()).toEqual([])
  })

  test('a history chip searches its word, which reaches the service exactly as typed', async ({ page }) => {
    // These characters mean something in an address: `&` and `=` split parameters, `+` can be read
    // as a space, `#` cuts off the rest and `%` starts an escape. Put unencoded into a query
    // value, the word would arrive as just `a`.
    const word = 'a&b=c+d #100%'
    const { results } = await fromSearchTabChip(page, word)
    await expect(results.getByText('没有找到相关的商品哦~')).toBeVisible()
    await expect(results.locator('.search-input')).toHaveValue(word)
    // One entry only: the chip starts a single search by itself, with no Enter pressed.
    expect((await receivedRequests(page, SEARCH)).map((r) => r.query.keyword)).toEqual([word])
  })

  test('a tapped result opens the goods detail of its item', async ({ page }) => {
    const { shell, results } = await fromSearchTab(page, '1.1.0')
    await search(results, '保温杯')
    // The expected item is the second match in the order of `goods`. The service has to list its
    // matches in that same order, which the next line checks before the tap.
    const second = goods.filter((g) => g.title.includes('保温杯'))[1]
    await expect(titles(results).nth(1)).toContainText(second.title)
    await titles(results).nth(1).click()
    const detail = await shell.waitForTop('goods-detail-weex')
    expect((await shell.calls('openUrl')).at(-1)!.params.url).toBe(`/weexCommon/goods-detail-weex.html?numIid=${second.numIid}`)
    await expect(detail.locator('.price-cell-title')).toContainText(second.title)
  })

  test('on the web platform, "搜索" searches the word in the input', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    // The word in the address is searched on opening, before the input is touched, which is why 耳机
    // comes first in the words compared at the end.
    const results = await openOnWeb(page, `/weexCommon/search-result-weex.html?keyWord=${encodeURIComponent('耳机')}`)
    await expect(titles(results)).toHaveCount(4)
    await results.locator('.search-input').fill('数码')
    await results.getByText('搜索', { exact: true }).click()
    // A sixth title can only belong to the new word, as 耳机 gave four.
    await expect(titles(results).nth(5)).toBeVisible()
    // The button's own blur report may search the word once more (after 100 ms), never another word.
    await expect.poll(async () => [...new Set((await receivedRequests(page, SEARCH)).map((r) => r.query.keyword))]).toEqual(['耳机', '数码'])
  })
})

/** Opens the search results from a history chip of the search tab (app version 1.1.0 encodes the word). */
async function fromSearchTabChip(page: Page, word: string) {
  // Starts like fromSearchTab, but the store also holds a search history, under a key that
  // contains the user's id. With a single word in it, the first chip is that word.
  await signInAs(page, 0)
  const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', {
    appV: '1.1.0', store: { 'user-info': whiteRecord, [`user${white.id}search-history`]: [word] },
  })
  const tabs = await shell.top()
  await tabs.locator('[data-tab="search"]').click()
  await tabs.locator('[data-part="history-chip"]').first().click()
  const results = await shell.waitForTop('search-result-weex')
  return { shell, results }
}
