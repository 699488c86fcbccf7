/*
 * Drives the mounted search results page as a user would and checks the requests it sends, the
 * histories it stores and what it shows. Tests open the page with `openSearch`, act on it through
 * the small helpers below, and answer the waiting requests themselves. Until a test answers, a
 * request stays on its way, which is how the searching state and overlapping searches can be
 * observed. A test that measures delays must fake the clock before opening, since the first focus
 * is timed from the page's creation. Without other options the page runs as app version 1.1.0 on
 * ios.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reachListEnd } from '@/testing/kit-list-stub'
import { showPageAgain } from '@/testing/page'
import { goodsPage, ok, openSearch, refused, type SearchPage } from './search-test-kit'

afterEach(() => {
  // Runs after failing tests too, so a faked clock cannot leak into the next test and leave its
  // timeouts standing still.
  vi.useRealTimers()
  // Takes the `focus` spies off the shared input prototype; left there, they would carry on into
  // later tests.
  vi.restoreAllMocks()
})

const signedIn = { userId: 42, nick: '小麦', vipLevel: 0 }
/**
 * Only the two timeout functions are faked. `settle()` can therefore still wait for real promise
 * work while the test moves the page's delays by hand.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
const input = (page: SearchPage) => page.wrapper.find('input')

/**
 * Sets the input's text and fires its input event, nothing more; a search needs a further step
 * such as the search key, the button or a blur report.
 */
async function type(page: SearchPage, text: string) {
  await input(page).setValue(text)
  await page.settle()
}
async function pressSearchKey(page: SearchPage) {
  await input(page).trigger('keydown', { key: 'Enter', keyCode: 13 })
  await page.settle()
}
async function tap(page: SearchPage, selector: string) {
  await page.wrapper.find(selector).trigger('click')
  await page.settle()
}

describe('opened with a word', () => {
  it.each([
    ['a signed-in user', signedIn, 'user42search-history'],
    ['a signed-out user', undefined, 'guidesearch-history'],
  ])('searches it for %s and stores it first in that user\'s history', async (_, user, key) => {
    // The word is already second in the stored list, so this also covers duplicates: it moves to
    // the front, the other two keep their order, and the length stays three.
    const page = await openSearch({ keyWord: '耳机', user, histories: { [key]: ['台灯', '耳机', '茶'] } })
    expect(page.searches()).toEqual([{ keyword: '耳机', pageNo: '1', pageSize: '10' }])
    // No answer has been given at this point, so the history is written without waiting for goods
    // to arrive.
    expect(page.history(key)).toEqual(['耳机', '台灯', '茶'])
  })

  it('searches and stores the word trimmed', async () => {
    const page = await openSearch({ keyWord: '  保温杯 ' })
    expect(page.searches()[0].keyword).toBe('保温杯')
    expect(page.history('guidesearch-history')).toEqual(['保温杯'])
    expect((input(page).element as HTMLInputElement).value).toBe('保温杯')
  })

  it.each([
    ['1.1.0', '%E8%80%B3%E6%9C%BA%20a%26b', '耳机 a&b'],
    ['1.1.0', '100%', '100%'],
    ['1.0.0', '%E8%80%B3%E6%9C%BA', '%E8%80%B3%E6%9C%BA'],
  ] as const)('in app version %s takes %j as %j', async (appV, keyWord, word) => {
    // In the first case `%26` decodes to an `&` inside the word. The page has to encode it again
    // for the request, or `queryOf` would split there and read only `耳机 a`. In 1.0.0 the percent
    // signs themselves are searched for.
    const page = await openSearch({ appV, keyWord })
    expect(page.searches()[0].keyword).toBe(word)
  })

  it.each([
    ['1.0.0', 'searching'],
    ['1.1.0', 'nothing'],
  ] as const)('in app version %s shows %s before the user record has been read', async (appV, state) => {
    // `holdStore` turns off the store's automatic answers and makes `settle()` skip the flush,
    // which freezes the page between its creation and the reading of the user record. No search
    // may leave in that gap in either version.
    const page = await openSearch({ appV, keyWord: '耳机', holdStore: true })
    expect(page.state()).toBe(state)
    expect(page.searches()).toEqual([])
  })

  it('searches nothing for a word of blanks, and does not stay "searching"', async () => {
    // Version 1.0.0 is used because it shows "searching" from the start. Three blanks trim to an
    // empty word, no request follows, and so no answer would ever come to end that state.
    const page = await openSearch({ appV: '1.0.0', keyWord: '   ' })
    expect(page.searches()).toEqual([])
    expect(page.state()).not.toBe('searching')
    expect(page.history('guidesearch-history')).toBeUndefined()
  })
})

describe('results, page by page', () => {
  it('shows " 搜索中... " until the first page, then the goods under their heading', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    // Reads `textContent` because `text()` trims, which would hide the blanks around the words.
    expect(page.wrapper.find('.search-searching-text').element.textContent).toBe(' 搜索中... ')
    await page.reply(ok(goodsPage(1)))
    expect(page.state()).toBe('results')
    expect(page.wrapper.find('.search-list-head-text').text()).toBe('为你找到以下淘宝商品：')
    expect(page.titles()).toHaveLength(10)
    expect(page.wrapper.find('.result-item-origin').text()).toBe('原价¥19.50')
    expect(page.wrapper.find('.search-footer-text').text()).toBe('上拉加载更多')
  })

  it('loads more until a page comes back empty, then shows "没有更多内容" and asks no more', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    await reachListEnd(page.wrapper)
    expect(page.wrapper.findComponent({ name: 'kit-loading' }).props('display')).toBe('show')
    // Six goods are fewer than the page size of 10, yet they do not end the list. Only the empty
    // third page does, so the titles go 10, 16, 16 and the last reach of the end sends nothing.
    await page.reply(ok(goodsPage(2, 6)))
    expect(page.titles()).toHaveLength(16)
    expect(page.wrapper.findComponent({ name: 'kit-loading' }).props('display')).toBe('hide')
    await reachListEnd(page.wrapper)
    await page.reply(ok({ result: [], pageNo: 3 }))
    expect(page.titles()).toHaveLength(16)
    expect(page.wrapper.find('.search-footer-text').text()).toBe('没有更多内容')
    await reachListEnd(page.wrapper)
    expect(page.searches().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
  })

  it('shows "加载中" under "上拉加载更多" on the web platform', async () => {
    const page = await openSearch({ keyWord: '耳机', platform: 'web' })
    await page.reply(ok(goodsPage(1)))
    expect(page.wrapper.findAll('.search-footer-text').map((t) => t.text())).toEqual(['上拉加载更多', '加载中'])
  })

  it('replaces the list with the first page of a new search', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    await type(page, '台灯')
    await pressSearchKey(page)
    await page.reply(ok(goodsPage(1, 2, '台灯')))
    expect(page.titles()).toEqual(['台灯1', '台灯2'])
  })

  it('empties the list silently when the server refuses a fresh search, so the empty state shows', async () => {
    fakeTimers()
    const page = await openSearch({ keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    await type(page, '违禁品')
    await pressSearchKey(page)
    await page.reply(refused('该关键词暂不支持搜索'))
    // The empty state is held back until 500 ms after opening, and the faked clock moves only when
    // told to. Without this step `state()` would still be 'nothing'.
    vi.advanceTimersByTime(500)
    await page.settle()
    expect(page.toasts()).toEqual([])
    expect(page.state()).toBe('empty')
    expect(page.wrapper.find('.search-empty-text').text()).toBe('没有找到相关的商品哦~')
  })

  it('keeps the list and shows the request layer\'s message when a load-more fails, and asks the same page again', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    await reachListEnd(page.wrapper)
    // Fails the request without any answer from the service. `reply()` cannot do that, so the page
    // has to be settled separately.
    page.waiting().unreachable()
    await page.settle()
    expect(page.toasts()).toEqual(['请检查网络设置后重试~'])
    expect(page.titles()).toHaveLength(10)
    await reachListEnd(page.wrapper)
    // The page number moves on only when a page has come: after the failure the end of the list
    // asks for 2 again, not 3, and no goods are skipped.
    expect(page.searches().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  it('asks the same page again after a refused load-more', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    await reachListEnd(page.wrapper)
    // A refusal is a proper answer with `isSuccess: 0`. For a fresh search it empties the list,
    // but for a load-more the ten goods stay and page 2 remains the next one to ask for.
    await page.reply(refused())
    expect(page.titles()).toHaveLength(10)
    await reachListEnd(page.wrapper)
    expect(page.searches().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  it('searches the input\'s word again when pulled down, and closes the header when it answers', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    // The same word is sent again here because its first request has been answered; while that
    // request was still on its way, a repeat would be dropped. The three goods of the new answer
    // replace the ten instead of joining them.
    page.wrapper.findComponent({ name: 'kit-refresh' }).vm.$emit('refresh', { type: 'refresh' })
    await page.settle()
    expect(page.wrapper.findComponent({ name: 'kit-refresh' }).props('display')).toBe('show')
    expect(page.searches().map((q) => [q.keyword, q.pageNo])).toEqual([['耳机', '1'], ['耳机', '1']])
    await page.reply(ok(goodsPage(1, 3)))
    expect(page.wrapper.findComponent({ name: 'kit-refresh' }).props('display')).toBe('hide')
    expect(page.titles()).toHaveLength(3)
  })
})

describe('one request at a time (app version 1.1.0)', () => {
  it('does not send a load-more while a request is on its way', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    await reachListEnd(page.wrapper)
    // The second reach of the end comes before page 2 is answered. If it were sent, page 2 or 3
    // would be asked for too early and goods could double or be skipped.
    await reachListEnd(page.wrapper)
    expect(page.searches().map((q) => q.pageNo)).toEqual(['1', '2'])
  })

  it('sends a search asked for meanwhile once the first answers, and shows only its answer', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await type(page, '台灯')
    await pressSearchKey(page)
    expect(page.searches().map((q) => q.keyword)).toEqual(['耳机'])
    await page.reply(ok(goodsPage(1, 10, '耳机')))
    // The ten goods for `耳机` are dropped because `台灯` is already waiting. The same answer releases
    // the waiting search, so the page goes on searching without showing a list in between.
    expect(page.titles()).toEqual([])
    expect(page.state()).toBe('searching')
    expect(page.searches().map((q) => q.keyword)).toEqual(['耳机', '台灯'])
    await page.reply(ok(goodsPage(1, 2, '台灯')))
    expect(page.titles()).toEqual(['台灯1', '台灯2'])
    expect(page.history('guidesearch-history')).toEqual(['台灯', '耳机'])
  })

  it('sends only the latest of several searches asked for meanwhile', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    // There is room for one waiting search, and each new word takes the place of the one before:
    // `台灯` and `茶` are never sent.
    for (const word of ['台灯', '茶', '咖啡']) {
      await type(page, word)
      await pressSearchKey(page)
    }
    await page.reply(ok(goodsPage(1)))
    expect(page.searches().map((q) => q.keyword)).toEqual(['耳机', '咖啡'])
  })

  it('does not search twice for the word already on its way', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    // The input still holds `耳机`, the word under way. The key press is neither sent nor kept
    // waiting, so no second request follows the answer.
    await pressSearchKey(page)
    await page.reply(ok(goodsPage(1)))
    expect(page.searches()).toHaveLength(1)
    expect(page.titles()).toHaveLength(10)
  })
})

describe('every request is sent (app version 1.0.0)', () => {
  it('sends a new search at once and drops the answer of the one it replaced', async () => {
    const page = await openSearch({ appV: '1.0.0', keyWord: '耳机' })
    await type(page, '台灯')
    await pressSearchKey(page)
    expect(page.searches().map((q) => q.keyword)).toEqual(['耳机', '台灯'])
    // Answers the newer request first, which `reply()` cannot do since it takes the oldest. The
    // indexes count all requests of the page, not just searches, so another request sent at
    // opening would shift them.
    page.http.requests[1].json(ok(goodsPage(1, 2, '台灯')))
    await page.settle()
    page.http.requests[0].json(ok(goodsPage(1, 10, '耳机')))
    await page.settle()
    expect(page.titles()).toEqual(['台灯1', '台灯2'])
  })

  it('sends a load-more only after the pages before it have come', async () => {
    const page = await openSearch({ appV: '1.0.0', keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    await reachListEnd(page.wrapper)
    await reachListEnd(page.wrapper)
    expect(page.searches().map((q) => q.pageNo)).toEqual(['1', '2'])
    // A new word: the list still shows the old word's pages until its first page comes.
    await type(page, '茶')
    await pressSearchKey(page)
    // Page 2 of `耳机` and page 1 of `茶` are both unanswered here. Reaching the end of the old list
    // must not ask for more, as the new word has no first page to continue from.
    await reachListEnd(page.wrapper)
    expect(page.searches().map((q) => [q.keyword, q.pageNo])).toEqual([['耳机', '1'], ['耳机', '2'], ['茶', '1']])
  })
})

describe('the input and its button', () => {
  it.each([
    ['1.1.0', 'ios', 500],
    ['1.1.0', 'android', 200],
    ['1.0.0', 'ios', 200],
  ] as const)('in app version %s on %s focuses the input %i ms after opening without a word', async (appV, platform, ms) => {
    fakeTimers()
    // The spy sits on the prototype because the page's own input does not exist until `openSearch`
    // mounts it.
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus')
    const page = await openSearch({ appV, platform })
    // Stops one millisecond short and then steps onto the exact delay, so both an early and a late
    // focus would fail.
    vi.advanceTimersByTime(ms - 1)
    expect(focus).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(focus).toHaveBeenCalledTimes(1)
    await page.settle()
    expect(page.buttonText()).toBe('取消')
  })

  it('shows the history once the input reports its focus, and searches a tapped word', async () => {
    const page = await openSearch({ user: signedIn, histories: { 'user42search-history': ['台灯', '茶'] } })
    // Fires the focus event, the input's report to the page, without waiting for the delayed first
    // focus.
    await input(page).trigger('focus')
    await page.settle()
    expect(page.state()).toBe('history')
    expect(page.wrapper.findAll('.history-word').map((w) => w.text())).toEqual(['台灯', '茶'])
    await page.wrapper.findAll('.history-row')[1].trigger('click')
    await page.settle()
    expect(page.state()).toBe('searching')
    expect(page.searches()[0].keyword).toBe('茶')
    expect((input(page).element as HTMLInputElement).value).toBe('茶')
    expect(page.history('user42search-history')).toEqual(['茶', '台灯'])
  })

  it('closes the page with "取消" before any search (app version 1.1.0)', async () => {
    const page = await openSearch()
    await input(page).trigger('focus')
    await page.settle()
    expect(page.buttonText()).toBe('取消')
    await tap(page, '.search-button')
    expect(page.bridge.callsOf('closePage')).toHaveLength(1)
    // The back area appears once the input loses the focus. Its absence shows that this tap closes
    // the page without first clearing the focus.
    expect(page.wrapper.find('.search-back').exists()).toBe(false)
    expect(page.state()).toBe('nothing')
  })

  it.each([
    ['after a search', '1.1.0', '耳机'],
    ['in app version 1.0.0', '1.0.0', undefined],
  ] as const)('only takes the focus away with "取消" %s', async (_, appV, keyWord) => {
    const page = await openSearch({ appV, keyWord })
    await input(page).trigger('focus')
    await page.settle()
    await tap(page, '.search-button')
    expect(page.bridge.callsOf('closePage')).toHaveLength(0)
    expect(page.buttonText()).toBe('搜索')
    expect(page.state()).not.toBe('history')
  })

  it('focuses the input from "搜索" in the app and shows the history', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    // Set after opening, so only focus calls from the tap onwards count. The opening search has
    // stored `耳机`, which gives the history something to list.
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus')
    await tap(page, '.search-button')
    expect(focus).toHaveBeenCalled()
    expect(page.state()).toBe('history')
  })

  it('goes back unless the input has the focus', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await input(page).trigger('focus')
    await page.settle()
    expect(page.wrapper.find('.search-back').exists()).toBe(false)
    // The tap area stays in the page while the back area inside is hidden, so the handler itself
    // has to ignore the tap during focus.
    await tap(page, '.search-back-tap')
    expect(page.bridge.callsOf('closePage')).toHaveLength(0)
    await input(page).trigger('blur')
    await page.settle()
    await tap(page, '.search-back')
    expect(page.bridge.callsOf('closePage')).toHaveLength(1)
  })

  it('opens the goods detail for a signed-in user, and the sign-in page otherwise', async () => {
    const page = await openSearch({ keyWord: '耳机' })
    await page.reply(ok(goodsPage(1)))
    await tap(page, '.search-cell')
    expect(page.bridge.last('openUrl')!.params).toEqual({ url: '/weexCommon/login-weex.html', animation: 'btc' })
    // Puts the user record straight into the store, as if the user had signed in elsewhere;
    // showing the page again is its occasion to read it.
    page.store.data.set('user-info', JSON.stringify(signedIn))
    showPageAgain()
    await page.wrapper.findAll('.search-cell')[1].trigger('click')
    await page.settle()
    // The second cell of page 1 has the id 6200 + 1 + 1 = 6202.
    expect(page.bridge.last('openUrl')!.params).toEqual({ url: '/weexCommon/goods-detail-weex.html?numIid=6202' })
  })

  it('shows the empty state only from 500 ms after opening', async () => {
    fakeTimers()
    const page = await openSearch({ keyWord: '违禁品' })
    await page.reply(refused('该关键词暂不支持搜索'))
    vi.advanceTimersByTime(499)
    await page.settle()
    expect(page.state()).toBe('nothing')
    vi.advanceTimersByTime(1)
    await page.settle()
    expect(page.state()).toBe('empty')
  })
})

describe('on the web platform', () => {
  it('always says "搜索", and the blur report starts a search 100 ms later (app version 1.1.0)', async () => {
    fakeTimers()
    const page = await openSearch({ platform: 'web' })
    await input(page).trigger('focus')
    await type(page, '台灯')
    expect(page.buttonText()).toBe('搜索')
    // Past the first focus (200 ms) and its guard against blur reports (400 ms).
    vi.advanceTimersByTime(600)
    await input(page).trigger('blur')
    await page.settle()
    // The blur report alone sends nothing yet; its search follows only when the next 100 ms have
    // passed.
    expect(page.searches()).toEqual([])
    vi.advanceTimersByTime(100)
    await page.settle()
    expect(page.searches().map((q) => q.keyword)).toEqual(['台灯'])
  })

  it('sends one search for "搜索" while the blur it causes would start another', async () => {
    fakeTimers()
    const page = await openSearch({ platform: 'web' })
    await input(page).trigger('focus')
    await type(page, '台灯')
    vi.advanceTimersByTime(600)
    await tap(page, '.search-button')
    await input(page).trigger('blur')
    // Runs out the 100 ms after which the blur report would search, so a second request for the
    // same word would show up below.
    vi.advanceTimersByTime(100)
    await page.settle()
    expect(page.searches().map((q) => q.keyword)).toEqual(['台灯'])
    expect(page.state()).toBe('searching')
  })

  it('only clears the focus on a blur report in app version 1.0.0, whose layer over the input takes taps', async () => {
    fakeTimers()
    const page = await openSearch({ appV: '1.0.0', platform: 'web' })
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus')
    // The clock has not moved since opening, so the first focus, due at 200 ms, cannot be the call
    // seen here; it comes from the tap on the layer.
    await tap(page, '.search-tap-layer')
    expect(focus).toHaveBeenCalled()
    await type(page, '台灯')
    vi.advanceTimersByTime(600)
    await input(page).trigger('blur')
    // The delay after which 1.1.0 would search is run out here too, to show that nothing follows
    // the blur in this version.
    vi.advanceTimersByTime(100)
    await page.settle()
    expect(page.searches()).toEqual([])
    await tap(page, '.search-button')
    expect(page.searches().map((q) => q.keyword)).toEqual(['台灯'])
  })

  it('keeps the back area on screen in app version 1.1.0 while the input has the focus', async () => {
    const page = await openSearch({ platform: 'web' })
    await input(page).trigger('focus')
    await page.settle()
    expect(page.wrapper.find('.search-back').exists()).toBe(true)
  })
})
