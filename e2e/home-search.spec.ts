/*
 * Takes words from the search tab's history to the results page, and checks whose history is shown
 * and cleared. Histories are seeded in the device store under a guest key and a per-user key, so a
 * test can hold both at once and see that they stay apart. Addresses are read from the shell's log
 * and the keyword from the service's requests, which covers both ends of the hand-over.
 */
import { expect, test } from '@playwright/test'
import { receivedRequests, userAtLevel } from './helpers/service'
import { openedUrls, queryOf, startHome, tapTab } from './home-kit'

/**
 * `&`, `=`, `+`, `#`, `%` and the space can each be misread in an address, so a missing or doubled
 * encoding changes the word.
 */
const word = 'a&b=c+d #100%'
const guestHistory = { 'guidesearch-history': ['保温杯', '蓝牙耳机'] }
const goldHistory = (id: number) => ({ [`user${id}search-history`]: [word, '连衣裙夏季新款女装', '茶'] })

test('a word searched again from the history reaches the search results intact', async ({ page }) => {
  const gold = userAtLevel(2)
  const { shell, top } = await startHome(page, { level: 2, store: { ...guestHistory, ...goldHistory(gold.id) } })
  await tapTab(top, 'search')
  const chips = top.locator('[data-part="history-chip"]')
  // A chip shows eight characters and then dots: the space after `d` is the eighth, the
  // nine-character second word loses one, and the single character stays whole.
  await expect(chips).toHaveText(['a&b=c+d ...', '连衣裙夏季新款女...', '茶'])

  await chips.first().click()
  await expect.poll(() => openedUrls(shell)).toHaveLength(1)
  const [call] = await shell.calls('openUrl')
  expect(call.params).toMatchObject({ encode: true })
  expect(String(call.params.url).split('?')[0]).toBe('/weexCommon/search-result-weex.html')
  // `queryOf` decodes once: a word encoded twice would still show `%26` where the `&` belongs.
  expect(queryOf(String(call.params.url))).toEqual({ keyWord: word })

  await shell.waitForTop('search-result-weex')
  await expect.poll(async () => (await receivedRequests(page, '/api/v1/goods/findMaterialGoods')).map((r) => r.query.keyword))
    .toContain(word)
})

test('the search bar opens the search results with a fade', async ({ page }) => {
  const { shell, top } = await startHome(page)
  await tapTab(top, 'search')
  await top.locator('[data-zone="search-bar"]').click()
  await expect.poll(async () => (await shell.calls('openUrl')).map((c) => c.params)).toEqual([
    { url: '/weexCommon/search-result-weex.html', animation: 'fade' },
  ])
})

test('app version 1.0.0 hands the word over without encode, and opens the bar without a fade', async ({ page }) => {
  const { shell, top } = await startHome(page, { appV: '1.0.0', platform: 'android', store: { 'guidesearch-history': [word] } })
  await tapTab(top, 'search')
  await top.locator('[data-zone="search-bar"]').click()
  await shell.waitForTop('search-result-weex')
  await shell.backTo('home-tabs-weex')
  await top.locator('[data-part="history-chip"]').click()
  await expect.poll(async () => (await shell.calls('openUrl')).map((c) => c.params)).toHaveLength(2)
  // The log is in call order, so the bar's tap comes first and the chip's second.
  const [bar, chip] = (await shell.calls('openUrl')).map((c) => c.params)
  expect(bar).toEqual({ url: '/weexCommon/search-result-weex.html' })
  expect(chip).not.toHaveProperty('encode')
  expect(queryOf(String(chip.url))).toEqual({ keyWord: word })
})

test('the history is per user, and the delete icon clears it', async ({ page }) => {
  const guest = await startHome(page, { store: { ...guestHistory, ...goldHistory(userAtLevel(2).id) } })
  await tapTab(guest.top, 'search')
  await expect(guest.top.locator('[data-part="history-chip"]')).toHaveText(['保温杯', '蓝牙耳机'])

  const gold = userAtLevel(2)
  const { shell, top } = await startHome(page, { level: 2, store: { ...guestHistory, ...goldHistory(gold.id) } })
  await tapTab(top, 'search')
  const chips = top.locator('[data-part="history-chip"]')
  await expect(chips).toHaveCount(3)
  await top.locator('[data-zone="clear-history"]').click()
  await expect(chips).toHaveCount(0)
  await expect.poll(() => shell.storeItem(`user${gold.id}search-history`)).toEqual([])
  expect(await shell.storeItem('guidesearch-history')).toEqual(['保温杯', '蓝牙耳机'])

  // Leaving the tab and coming back makes sure that the chips do not return from an older copy.
  await tapTab(top, 'home')
  await tapTab(top, 'search')
  await expect(chips).toHaveCount(0)
})
