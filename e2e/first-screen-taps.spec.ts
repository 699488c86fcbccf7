/**
 * A tap on a web document's first screen before its unit has taken it over: the drawn screen
 * does nothing with it meanwhile, and the live page answers it once, on the same control, as
 * soon as the unit has taken the screen over (the last tap only, when there were several).
 */
import { expect, test, type Page } from '@playwright/test'
import { goods, isolate, users } from './helpers/service'
import { recordWebToasts, webToasts } from './helpers/shell'
import { holdUnits, live, openDrawn, settle, signInOnWeb, tapOn, watchConsole } from './first-screen-kit'

const index = '/weexCommon/home-tabs-weex.html'
const tab = (page: Page, name: 'home' | 'search' | 'mine') => page.locator(`.tab-item[data-tab="${name}"]`)
/**
 * The tabs lie side by side in one box that slides left: one screen width (375px here) shows the
 * second tab, two widths the third. The brackets are escaped because the style is matched as a
 * pattern.
 */
const onSearchTab = (page: Page) => expect(page.locator('.tab-box')).toHaveAttribute('style', /translateX\(-100vw\)/)

test.use({ viewport: { width: 375, height: 812 } })

test.describe('on a phone', () => {
  // `tapOn` with 'touch' goes through `page.touchscreen`, which Playwright refuses unless the
  // context has touch.
  test.use({ hasTouch: true, isMobile: true })

  test('the index page\'s "找物" tapped before the take-over opens the search tab once the page is live', async ({ page }) => {
    await isolate(page)
    // Listening starts before the page is opened, so errors of the drawn screen count too.
    // `holdUnits` must also come before `openDrawn`, as a route catches only requests made after
    // it is set.
    const seen = watchConsole(page)
    const release = await holdUnits(page)
    await openDrawn(page, index)
    await tapOn(page, tab(page, 'search'), 'touch')
    // The negative check below passes at the first look that finds no slide, so the page first
    // gets time to react to the tap.
    await settle(page)
    // The drawn screen does not act on it.
    await expect(page.locator('.tab-box')).not.toHaveAttribute('style', /translateX\(-100vw\)/)
    await release()
    await live(page)
    await onSearchTab(page)
    await expect(page.locator('.home-search .search-bar')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`${index}$`))
    expect(seen).toEqual([])
  })
})

test('of several taps before the take-over, only the last is answered', async ({ page }) => {
  await isolate(page)
  const release = await holdUnits(page)
  await openDrawn(page, index)
  // A visitor's "我的" would open the sign-in page: the later "找物" is the one that counts.
  await tapOn(page, tab(page, 'mine'))
  await tapOn(page, tab(page, 'search'))
  await release()
  await live(page)
  await onSearchTab(page)
  // The URL matches already, so without this wait the check could pass before a late answer to the
  // first tap had led away.
  await settle(page)
  await expect(page).toHaveURL(new RegExp(`${index}$`))
})

test('the goods detail\'s "购买商品" tapped before the take-over is answered once', async ({ page }) => {
  await isolate(page)
  await recordWebToasts(page)
  const release = await holdUnits(page)
  await openDrawn(page, `/weexCommon/goods-detail-weex.html?numIid=${goods[0].numIid}`)
  const buy = page.locator('.button-buy')
  await tapOn(page, buy)
  // Two taps on the same control must still give one toast, not one for each.
  await tapOn(page, buy)
  await settle(page)
  expect(await webToasts(page)).toEqual([])
  await release()
  await live(page)
  await expect.poll(() => webToasts(page)).toEqual(['抱歉，该功能仅限APP可用~'])
  // The poll ends as soon as one toast is there; a second answer could still follow, so the list
  // is read again after the page has settled.
  await settle(page)
  expect(await webToasts(page)).toEqual(['抱歉，该功能仅限APP可用~'])
})

test('a tap on nothing that acts, before the take-over, does nothing once the page is live', async ({ page }) => {
  await isolate(page)
  await recordWebToasts(page)
  const seen = watchConsole(page)
  const release = await holdUnits(page)
  await openDrawn(page, index)
  await tapOn(page, page.getByText('精选商品'))
  await release()
  await live(page)
  await settle(page)
  await expect(page.locator('.tab-box')).not.toHaveAttribute('style', /translateX\(-100vw\)/)
  await expect(page).toHaveURL(new RegExp(`${index}$`))
  expect(await webToasts(page)).toEqual([])
  expect(seen).toEqual([])
  // The page takes taps of its own as usual.
  await tab(page, 'search').click()
  await onSearchTab(page)
})

test('a drawn field tapped before the take-over is not focused by the drawn screen, and takes the typing once live', async ({ page }) => {
  await isolate(page)
  const release = await holdUnits(page)
  await openDrawn(page, '/weexCommon/login-weex.html')
  const phone = page.locator('.velk-getcode-mobile')
  await tapOn(page, phone)
  await settle(page)
  // With nothing focused, `document.activeElement` is the body.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY')
  await release()
  await live(page)
  // The test does not click the field again, so the focus can only stem from the tap made before
  // the take-over, and the typing relies on it.
  await expect(phone).toBeFocused()
  await page.keyboard.type('13800000000')
  await expect(phone).toHaveValue('13800000000')
})

test('a tap on a screen the unit draws afresh (another opening than the drawn one) is dropped', async ({ page }) => {
  await isolate(page)
  const searches: string[] = []
  // Counting starts before the page opens, so the search it makes for its own keyword is included.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/goods/findMaterialGoods')) searches.push(r.url())
  })
  const release = await holdUnits(page)
  await openDrawn(page, `/weexCommon/search-result-weex.html?keyWord=${encodeURIComponent('茶叶')}`)
  await tapOn(page, page.getByText('搜索', { exact: true }))
  await release()
  await live(page)
  await expect(page.locator('.kit-input').first()).toHaveValue('茶叶')
  // The one request expected is the opening's own. A tap carried over to the search control would
  // show as a second, hence the recount after settling.
  await expect.poll(() => searches.length).toBe(1)
  await settle(page)
  expect(searches).toHaveLength(1)
})

test.describe('signed in', () => {
  const golden = users.find((u) => u.key === 'golden')!

  test('"我的" tapped before the take-over opens the own tab, as the stored user is read first', async ({ page }) => {
    await isolate(page)
    // Signing in has to come before `holdUnits`: it waits for the sign-in page to go live, which
    // would time out with that page's unit held back.
    await signInOnWeb(page, golden.tel)
    const release = await holdUnits(page)
    await openDrawn(page, index)
    await tapOn(page, tab(page, 'mine'))
    await release()
    await live(page)
    await expect(page.locator('.tab-box')).toHaveAttribute('style', /translateX\(-200vw\)/)
    await expect(page.locator('.home-mine')).toBeVisible()
    await settle(page)
    // Still on the index page: the tap was not answered as a visitor's, which would have led to
    // sign-in.
    await expect(page).toHaveURL(new RegExp(`${index}$`))
  })

  test('the withdrawal\'s "申请提现" tapped before the take-over is answered once', async ({ page }) => {
    await isolate(page)
    await signInOnWeb(page, golden.tel)
    await recordWebToasts(page)
    const release = await holdUnits(page)
    await openDrawn(page, '/weexCommon/user-withdraw-weex.html')
    await tapOn(page, page.getByText('申请提现'))
    await release()
    await live(page)
    // No field has been filled in, so the answer to the tap is the form's request for the real
    // name.
    await expect.poll(() => webToasts(page)).toEqual(['请输入真实姓名'])
    await settle(page)
    expect(await webToasts(page)).toEqual(['请输入真实姓名'])
  })
})
