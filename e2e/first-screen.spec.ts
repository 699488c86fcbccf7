/**
 * The web documents carry their page's first screen as HTML: it shows before the unit has
 * loaded, and the unit takes that DOM over (the same elements, now live) instead of drawing a
 * second one, with a clean console. A start that would draw another screen (another query, the
 * stored user, another screen size) is corrected as the unit takes over.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageIds } from '../src/config/units'
import { goods } from '../sim/service/seed/goods'
import { isolate, userAtLevel, users } from './helpers/service'
import { holdUnits, live, signInOnWeb, watchConsole } from './first-screen-kit'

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

/** The drawn page's root element, as high as the screen it is drawn on, or nothing when none is shown. */
const drawnHeight = (page: Page) => page.evaluate(() => {
  const root = document.querySelector('#weex > *')
  return root ? Math.round(root.getBoundingClientRect().height) : null
})

// The phones people hold: the screen the first screens are drawn for and two others.
for (const [width, height] of [[375, 812], [360, 640], [414, 736]]) {
  test.describe(`every web document at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } })
    // Without data handed over, the picture viewer closes itself at once: it draws nothing.
    for (const id of pageIds.filter((p) => p !== 'common-preview-img-weex')) {
      test(`${id}: shows its first screen, fitting the screen, before the unit, which takes it over with a clean console and moves nothing`, async ({ page }) => {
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
        // As high as this screen from the first paint: nothing the page holds at its foot lies below it.
        expect(await drawnHeight(page)).toBe(height)
        await markRoot(page)
        await release()
        await live(page)
        expect(await rootKept(page)).toBe(true)
        // Let the page draw and measure what it has before its console is read.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
        expect(seen).toEqual([])
        expect(await shifted(page)).toBeLessThanOrEqual(0.02)
        expect(await drawnHeight(page)).toBe(height)
      })
    }
  })
}

/**
 * What a person sees of a page, element by element: its tag, classes and own text, and the value
 * of an input; read from the drawn screen, and from the page the moment the unit has taken it
 * over (before anything it asked for can answer).
 */
function lookScript() {
  const w = window as unknown as { __look: () => string[]; __liveLook?: string[] }
  w.__look = () => [...document.querySelectorAll('#weex *')].map((el) => {
    const text = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('')
    const value = el instanceof HTMLInputElement ? `=${el.value}` : ''
    return `${el.tagName}.${el.getAttribute('class') ?? ''}:${text}${value}`
  })
  const remove = Element.prototype.removeAttribute
  Element.prototype.removeAttribute = function (name: string) {
    if (this.id === 'weex' && name === 'data-first-screen' && !w.__liveLook) w.__liveLook = w.__look()
    return remove.call(this, name)
  }
}

test.describe('a web document opened as its openers open it', () => {
  test.use({ viewport: { width: 375, height: 812 } })
  const invitation = `?opencard=true&inviteCode=${users[1].inviteCode}`
  /**
   * Openings as the pages' openers send them: a text each one shows from the first paint (in
   * the element named, else anywhere), and one it does not show.
   */
  const cases: { id: string; query: string; shown?: string; at?: string; hidden?: string }[] = [
    { id: 'open-card-weex', query: invitation, shown: '立即开通', hidden: '邀请好友' },
    { id: 'open-card-weex', query: `${invitation}&from=singlemessage&isappinstalled=0`, shown: '立即开通', hidden: '邀请好友' },
    { id: 'open-card-weex', query: '?initInviteCode=MZ8K2Q&fromHome=true&initNavIndex=3&opencard=true', shown: '暂不开通', hidden: '邀请好友' },
    { id: 'open-card-weex', query: '?fromHome=true', shown: '邀请好友', hidden: '立即开通' },
    { id: 'open-card-weex', query: '', shown: '邀请好友', hidden: '立即开通' },
    { id: 'order-list-weex', query: '?tabIndex=2', shown: '待到账', at: '.order-tab--on' },
    { id: 'order-list-weex', query: '?tabIndex=0', shown: '全部', at: '.order-tab--on' },
    { id: 'user-bill-list-weex', query: '?selectedType=5', hidden: '分类' },
    { id: 'search-result-weex', query: `?keyWord=${encodeURIComponent('茶叶 & <b>')}` },
    { id: 'search-result-weex', query: '' },
    { id: 'setting-editname-weex', query: `?name=${encodeURIComponent('小舟')}` },
    { id: 'confirm-invitecode-weex', query: '?inviteCode=MZ8K2Q&openCard=true' },
    { id: 'confirm-invitecode-weex', query: '?inviteCode=&openCard=true' },
    { id: 'confirm-invitecode-weex', query: '?tel=13800000000&token=t' },
    { id: 'common-questions-weex', query: '?index=5' },
    { id: 'common-questions-weex', query: '?tab=help' },
    { id: 'common-web-weex', query: '?webType=rule' },
  ]
  for (const { id, query, shown, at, hidden } of cases) {
    test(`${id}${query}: shows from the first paint what the opening shows, and the unit takes it over as it is`, async ({ page }) => {
      await isolate(page)
      const seen = watchConsole(page)
      await page.route(/\/api\//, () => {})
      await recordShifts(page)
      const release = await holdUnits(page)
      await page.goto(`/weexCommon/${id}.html${query}`, { waitUntil: 'commit' })
      await expect(page.locator('#weex > *').first()).toBeVisible()
      if (shown) await expect(page.locator(`#weex ${at ?? ''}`).getByText(shown.trim(), { exact: true }).first()).toBeVisible()
      if (hidden) await expect(page.locator('#weex').getByText(hidden, { exact: true })).toHaveCount(0)
      await page.evaluate(lookScript)
      const drawn = await page.evaluate(() => (window as unknown as { __look: () => string[] }).__look())
      await markRoot(page)
      await release()
      await live(page)
      expect(await rootKept(page)).toBe(true)
      expect(await page.evaluate(() => (window as unknown as { __liveLook: string[] }).__liveLook)).toEqual(drawn)
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(seen).toEqual([])
      expect(await shifted(page)).toBeLessThanOrEqual(0.02)
    })
  }

  test('the typed word of the search results is in its bar from the first paint, as text', async ({ page }) => {
    await isolate(page)
    await page.route(/\/api\//, () => {})
    await holdUnits(page)
    await page.goto(`/weexCommon/search-result-weex.html?keyWord=${encodeURIComponent('<img src=x onerror=alert(1)>')}`, { waitUntil: 'commit' })
    await expect(page.locator('.kit-input').first()).toHaveValue('<img src=x onerror=alert(1)>')
    await expect(page.locator('#weex img[src="x"]')).toHaveCount(0)
  })

  test('an opening no screen was drawn for shows none, and the unit draws its page', async ({ page }) => {
    await isolate(page)
    const seen = watchConsole(page)
    const release = await holdUnits(page)
    await page.goto('/weexCommon/open-card-weex.html?opencard=yes', { waitUntil: 'commit' })
    await expect(page.locator('#weex')).not.toHaveAttribute('data-first-screen')
    expect(await page.locator('#weex > *').count()).toBe(0)
    await release()
    await expect(page.getByText('邀请好友', { exact: true })).toBeVisible()
    expect(seen).toEqual([])
  })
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
  await signInOnWeb(page, golden.tel)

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
