/**
 * The web documents carry their page's first screen as HTML: it shows before the unit has
 * loaded, and the unit takes that DOM over (the same elements, now live) instead of drawing a
 * second one, with a clean console. A start that would draw another screen (another query, the
 * stored user, another screen size) is corrected as the unit takes over.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { pageIds } from '../src/config/units'
import { goods } from '../sim/service/seed/goods'
import { isolate, userAtLevel, users } from './helpers/service'
import { enterNumberAndCode } from './login-kit'

/** Holds every unit file back until `release` is called, so the first screen can be looked at alone. */
async function holdUnits(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = []
  let open = false
  await page.route(/\/units\/.+\.js$/, (route) => (open ? route.continue() : void held.push(route)))
  return async () => {
    open = true
    await expect.poll(() => held.length).toBeGreaterThan(0)
    for (const r of held.splice(0)) await r.continue()
  }
}

/** Console errors and warnings, and window errors, from the page's start on. */
function watchConsole(page: Page): string[] {
  const seen: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') seen.push(`${m.type()}: ${m.text()}`)
  })
  page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`))
  return seen
}

const live = (page: Page) => expect(page.locator('#weex')).not.toHaveAttribute('data-first-screen')

/** Adds up the page's layout shifts from its start on (as the browser reports them, none after a tap). */
const recordShifts = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
const shifted = (page: Page) =>
  page.evaluate(() => new Promise<number>((r) => setTimeout(() => r((window as unknown as { __shift: number }).__shift), 100)))

/** Marks the first screen's root element, to find out whether the unit kept it. */
const markRoot = (page: Page) => page.evaluate(() => { (document.querySelector('#weex > *') as unknown as { __drawn: boolean }).__drawn = true })
const rootKept = (page: Page) => page.evaluate(() => !!(document.querySelector('#weex > *') as unknown as { __drawn?: boolean } | null)?.__drawn)

/** How a page's document is opened here: as the build drew it (any value of a free key). */
const openings: Record<string, string> = {
  'goods-detail-weex': `?numIid=${goods[0].numIid}`,
  'user-friend-detail-weex': `?userId=${userAtLevel(3).id}`,
}

test.describe('every web document', () => {
  test.use({ viewport: { width: 375, height: 812 } })
  // Without data handed over, the picture viewer closes itself at once: it draws nothing.
  for (const id of pageIds.filter((p) => p !== 'common-preview-img-weex')) {
    test(`${id}: shows its first screen before the unit, which takes it over with a clean console and moves nothing`, async ({ page }) => {
      await isolate(page)
      const seen = watchConsole(page)
      // No answer of the service comes meanwhile: what moves is the take-over's doing.
      await page.route(/\/api\//, () => {})
      await recordShifts(page)
      const release = await holdUnits(page)
      await page.goto(`/weexCommon/${id}.html${openings[id] ?? ''}`, { waitUntil: 'commit' })
      await expect(page.locator('#weex > *').first()).toBeVisible()
      await expect(page.locator('#weex')).toHaveAttribute('data-first-screen', /"env"/)
      // Its lists and scrollers are at their size already: none is left collapsed to nothing.
      expect(await page.locator('#weex .kit-fill-probe:not([data-kit-fill])').count()).toBe(0)
      await markRoot(page)
      await release()
      await live(page)
      expect(await rootKept(page)).toBe(true)
      // Let the page draw and measure what it has before its console is read.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(seen).toEqual([])
      expect(await shifted(page)).toBeLessThanOrEqual(0.02)
    })
  }
})

test('the rule page shows its first rules before the unit has come', async ({ page }) => {
  await isolate(page)
  await holdUnits(page)
  await page.goto('/weexCommon/user-rule-weex.html', { waitUntil: 'commit' })
  await expect(page.locator('.rule-title').first()).toHaveText('账户升级规则')
  await expect(page.locator('.rule-banner').first()).toBeInViewport()
})

test('a page whose only scrolling box is a scroller draws it without a bar', async ({ page }) => {
  await isolate(page)
  await page.goto('/weexCommon/user-protocol-weex.html')
  await live(page)
  const doc = page.locator('.doc')
  expect(await doc.evaluate((el) => getComputedStyle(el).scrollbarWidth)).toBe('none')
})

test('a tap on the first screen waits for the unit; once it took over, the tab bar answers', async ({ page }) => {
  await isolate(page)
  const release = await holdUnits(page)
  await page.goto('/weexCommon/home-tabs-weex.html', { waitUntil: 'commit' })
  const search = page.locator('.tab-item').nth(1)
  await expect(search).toBeVisible()
  // The first screen holds the home tab only; the other two are created once the unit has come.
  await expect(page.locator('.home-index')).toHaveCount(1)
  await expect(page.locator('.home-search, .home-mine')).toHaveCount(0)
  // Before the unit has come, the drawn controls take no tap.
  expect(await search.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none')
  await release()
  await live(page)
  await search.click()
  await expect(page.locator('.tab-box')).toHaveAttribute('style', /translateX\(-100vw\)/)
  await expect(page.locator('.home-search .search-bar')).toBeVisible()
  // A visitor's tap on "mine" opens the sign-in page.
  await page.locator('.tab-item').nth(2).click()
  await expect(page).toHaveURL(/\/weexCommon\/login-weex\.html$/)
})

test('the sign-in page taken over takes typing into its phone row', async ({ page }) => {
  await isolate(page)
  await page.goto('/weexCommon/login-weex.html')
  await live(page)
  await page.locator('.velk-getcode-mobile').fill('13800000000')
  await expect(page.locator('.velk-getcode-mobile')).toHaveValue('13800000000')
  await expect(page.locator('.velk-getcode-clear img, .velk-getcode-clear *').first()).toBeVisible()
})

test('opened with a word the first screen does not show, the search results are drawn afresh with it', async ({ page }) => {
  await isolate(page)
  const seen = watchConsole(page)
  const release = await holdUnits(page)
  await page.goto(`/weexCommon/search-result-weex.html?keyWord=${encodeURIComponent('茶叶')}`, { waitUntil: 'commit' })
  await expect(page.locator('#weex > *').first()).toBeVisible()
  await markRoot(page)
  await release()
  await live(page)
  expect(await rootKept(page)).toBe(false)
  await expect(page.locator('.kit-input').first()).toHaveValue('茶叶')
  expect(seen).toEqual([])
})

test.describe('on a screen of another size', () => {
  test.use({ viewport: { width: 414, height: 896 } })
  test('the index page taken over fits the screen: as high as it is, the tab bar at its foot', async ({ page }) => {
    await isolate(page)
    const seen = watchConsole(page)
    await page.goto('/weexCommon/home-tabs-weex.html')
    await live(page)
    await expect.poll(() => page.locator('.home-tabs').evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(896)
    await expect.poll(() => page.locator('.tab-bar').evaluate((el) => Math.abs(el.getBoundingClientRect().bottom - 896))).toBeLessThanOrEqual(1)
    expect(seen).toEqual([])
  })
})

test('signed in on the web, the index page drawn for a visitor shows the user once the unit took it over', async ({ page }) => {
  const golden = users.find((u) => u.key === 'golden')!
  await isolate(page)
  await page.goto('/weexCommon/login-weex.html')
  await live(page)
  await enterNumberAndCode(page, page.mainFrame(), golden.tel)
  await page.locator('.login-button').click()
  await expect(page).not.toHaveURL(/login-weex/)

  const release = await holdUnits(page)
  await page.goto('/weexCommon/home-tabs-weex.html', { waitUntil: 'commit' })
  // Drawn before the stored user was read: the benefits and goods heads, no card yet.
  await expect(page.getByText('我的权益')).toBeVisible()
  await expect(page.getByText('精选商品')).toBeVisible()
  await expect(page.getByText('金卡会员')).toHaveCount(0)
  await markRoot(page)
  await release()
  await live(page)
  await expect(page.getByText('金卡会员')).toBeVisible()
  await expect(page.getByText('登录米舟 发现更多精彩')).toHaveCount(0)
  expect(await rootKept(page)).toBe(true)
})
