/*
 * Browser tests of pages opened on the web, with one case repeated in the shell: loading that
 * ends, reloads that really happen, and search words that survive the address unchanged. Reloads
 * are proved with a mark on `window`, which a newly loaded document does not have. Search words
 * are proved by what the service received and, when the page is opened directly, by what the input
 * shows. Requests are held and storage is filled before the page that needs them is opened.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { openInShell, openOnWeb } from './helpers/shell'
import { DEV_SMS_CODE, goods, receivedRequests, signInAs, userAtLevel } from './helpers/service'

const SEARCH = '/api/v1/goods/findMaterialGoods'
const web = '/weexCommon/common-web-weex.html'
const results = '/weexCommon/search-result-weex.html'
const white = userAtLevel(0)
const whiteRecord = { userId: white.id, nick: white.nick, vipLevel: 0, isNotFirstUse: true }

/** Holds the rule document's answer until the returned function is called. */
export async function holdRuleDocument(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so `release` is assigned before this function returns
  // it. The `!` tells the compiler so.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  // Each matching request waits on the same promise and then goes on to its real answer. After the
  // release, later requests pass without waiting.
  await page.context().route(/rule-center.*\.pdf/, async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

test.describe('the web page\'s loading', () => {
  test('on the web, the title tap\'s loading ends when the document has loaded; the back arrow then works', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    // Opened only to have an earlier entry in the browser's history, the one the back arrow has to
    // return to at the end.
    await page.goto('/weexCommon/common-not-found-weex.html')
    const release = await holdRuleDocument(page)
    // The page is there while its document still loads.
    await page.goto(`${web}?webTitle=${encodeURIComponent('规则中心')}&webType=rule`, { waitUntil: 'domcontentloaded' })
    const frame = page.mainFrame()
    await frame.locator('.ktp-header-center').click()
    // The document is still held here, so the loading cannot end by itself before this check sees
    // it.
    await expect(page.locator('.mz-loading')).toBeVisible()
    release()
    await expect(page.locator('.mz-loading')).toHaveCount(0)
    await frame.locator('.ktp-header-left').click()
    await expect(page).toHaveURL(/common-not-found-weex\.html$/)
  })
})

test('on the web, page-not-found\'s "刷新" loads the page again', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  const frame = await openOnWeb(page, '/weexCommon/common-not-found-weex.html')
  // The mark lives on this document's window. It is gone once the page has loaded again, while a
  // mere redraw would keep it.
  await frame.evaluate(() => ((window as any).before = true))
  await frame.getByText('刷新', { exact: true }).click()
  await expect.poll(() => page.evaluate(() => (window as any).before === true)).toBe(false)
  await expect(page.getByText('哎呀，找不到页面了~')).toBeVisible()
})

test.describe('a word opened directly in the address is decoded once', () => {
  test('on the web', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await signInAs(page, 0)
    // The address holds "%2525". Decoded once it is "%25", the expected word; decoded a second
    // time it would be "%", and both checks below would fail.
    await openOnWeb(page, `${results}?keyWord=%2525`)
    await expect.poll(async () => (await receivedRequests(page, SEARCH)).map((r) => r.query.keyword)).toEqual(['%25'])
    await expect(page.locator('.search-input')).toHaveValue('%25')
  })

  for (const appV of ['1.1.0', '1.0.0'] as const) {
    test(`in app version ${appV}`, async ({ page }) => {
      await signInAs(page, 0)
      const shell = await openInShell(page, `${results}?keyWord=%2525`, { appV, store: { 'user-info': whiteRecord } })
      await expect.poll(async () => (await receivedRequests(page, SEARCH)).map((r) => r.query.keyword)).toEqual(['%25'])
      await expect((await shell.top()).locator('.search-input')).toHaveValue('%25')
    })
  }

  test('on the web, a history word with "%" still reaches the service as typed', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await signInAs(page, 0)
    // The script runs in the browser and cannot see the test's variables, so the record and the
    // key are passed in. It runs again on each page load, and the two conditions keep it from
    // overwriting what the pages have stored since.
    await page.addInitScript(([record, key]) => {
      if (!localStorage.getItem('user-info')) localStorage.setItem('user-info', JSON.stringify(record))
      if (!localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify(['100%', '%25']))
    }, [whiteRecord, `user${white.id}search-history`] as const)
    const tabs = await openOnWeb(page, '/weexCommon/home-tabs-weex.html')
    await tabs.locator('[data-tab="search"]').click()
    // Picks one chip: "100%" does not contain "%25".
    await tabs.locator('[data-part="history-chip"]', { hasText: '%25' }).click()
    await expect(page).toHaveURL(/search-result-weex\.html/)
    // The word is carried through the address of the results page. Put there without escaping,
    // "%25" would be decoded to "%" and the service would get another word than the chip shows.
    await expect.poll(async () => (await receivedRequests(page, SEARCH)).map((r) => r.query.keyword)).toEqual(['%25'])
  })
})

test('on the web, closing the phone-binding popup\'s red packet reloads the page, now signed in', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  const g = goods[2]
  // No sign-in comes before this, which is why the page shows the binding popup.
  const frame = await openOnWeb(page, `/weexCommon/goods-detail-weex.html?numIid=${g.numIid}&inviteCode=MZW7Q2`)
  const dialog = frame.locator('.ktp-bind-dialog')
  await expect(dialog).toBeVisible()
  await dialog.locator('.velk-getcode-mobile').fill(white.tel)
  await dialog.locator('.velk-getcode-button-box .kit-button').click()
  // The changed button text shows that the code was sent; only then is the code filled in.
  await expect(dialog.locator('.velk-getcode-button-box .kit-button')).toHaveText(/已发送/)
  await dialog.locator('.velk-getcode-code').fill(DEV_SMS_CODE)
  await dialog.locator('.ktp-bind-draw .kit-button').click()
  await expect(frame.locator('.ktp-bind-packet')).toBeVisible()
  // Set before the popup is closed, so its loss can only come from the reload that closing starts.
  await frame.evaluate(() => ((window as any).before = true))
  await frame.locator('.ktp-bind-close').click()
  await expect.poll(() => page.evaluate(() => (window as any).before === true)).toBe(false)
  // The same goods are back after the reload, and the popup stays away because the visitor is now
  // signed in.
  await expect(page.locator('.price-cell-title')).toContainText(g.title)
  await expect(page.locator('.ktp-bind-layer')).toHaveCount(0)
})
