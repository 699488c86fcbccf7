/**
 * A web document whose unit cannot load says so over its drawn first screen, and a tap there
 * loads the page again; a unit that is merely slow to come is no failure.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { isolate } from './helpers/service'
import { holdUnits, live, openDrawn, settle } from './first-screen-kit'

const index = '/weexCommon/home-tabs-weex.html'
const failed = (page: Page) => page.getByText('页面加载失败，点击重试', { exact: true })

/** Makes the unit files fail in the way given until `serve` is called, then serves them. */
async function failUnits(page: Page, fail: (route: Route) => Promise<void>): Promise<{ serve: () => void; asked: () => number }> {
  let serving = false
  let asked = 0
  await page.route(/\/units\/.+\.js$/, (route) => {
    if (serving) return route.continue()
    asked++
    return fail(route)
  })
  return { serve: () => (serving = true), asked: () => asked }
}

/** Notes every failure layer the document draws, from its start on. */
const recordLayers = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __layers: number }
    w.__layers = 0
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof HTMLElement && n.textContent === '页面加载失败，点击重试') w.__layers++
    }).observe(document, { childList: true, subtree: true })
  })
const layersDrawn = (page: Page) => page.evaluate(() => (window as unknown as { __layers: number }).__layers)

test.use({ viewport: { width: 375, height: 812 } })

const failures: [string, (route: Route) => Promise<void>][] = [
  ['answers 404', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' })],
  ['is aborted', (route) => route.abort()],
  ['loses its connection', (route) => route.abort('connectionreset')],
]

for (const [how, fail] of failures) {
  test(`a unit that ${how}: the drawn index page says so, and a tap on it loads the page again`, async ({ page }) => {
    await isolate(page)
    const units = await failUnits(page, fail)
    await openDrawn(page, index)
    await expect(failed(page)).toBeVisible()
    expect(units.asked()).toBeGreaterThan(0)
    // The drawn screen stays under it, never taken over.
    await expect(page.locator('#weex')).toHaveAttribute('data-first-screen', /"env"/)
    await expect(page.getByText('加载中')).toBeAttached()
    units.serve()
    // A tap anywhere on the layer: here over the tab bar, which took no taps.
    await page.mouse.click(187, 790)
    await live(page)
    await expect(failed(page)).toHaveCount(0)
    await page.locator('.tab-item[data-tab="search"]').click()
    await expect(page.locator('.home-search .search-bar')).toBeVisible()
  })
}

for (const viewport of [{ width: 360, height: 640 }, { width: 375, height: 812 }]) {
  test.describe(`on a screen of ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })
    test('the message covers the screen, its text whole and centred, in a readable size', async ({ page }) => {
      await isolate(page)
      await failUnits(page, (route) => route.fulfill({ status: 404, body: '' }))
      await openDrawn(page, '/weexCommon/goods-detail-weex.html?numIid=1')
      const layer = page.locator('.mz-unit-failed')
      await expect(layer).toBeVisible()
      expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, ...viewport })
      const text = await layer.evaluate((el) => {
        const r = document.createRange()
        r.selectNodeContents(el)
        const b = r.getBoundingClientRect()
        return { left: b.left, right: b.right, top: b.top, bottom: b.bottom, lines: r.getClientRects().length, size: parseFloat(getComputedStyle(el).fontSize) }
      })
      expect(text.lines).toBe(1)
      expect(text.size).toBeGreaterThanOrEqual(15)
      expect(Math.abs(text.left - (viewport.width - text.right))).toBeLessThanOrEqual(2)
      expect(Math.abs(text.top - (viewport.height - text.bottom))).toBeLessThanOrEqual(2)
      // Nothing of the drawn screen is taken for a control: a tap reaches the layer.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className, [viewport.width / 2, viewport.height - 30])
      expect(hit).toBe('mz-unit-failed')
    })
  })
}

test('a unit that comes only after a long while is no failure: the page goes live without a word', async ({ page }) => {
  await isolate(page)
  await recordLayers(page)
  const release = await holdUnits(page)
  await openDrawn(page, index)
  // A slow phone link: the unit is still on its way for many seconds.
  await page.waitForTimeout(8_000)
  expect(await layersDrawn(page)).toBe(0)
  await release()
  await live(page)
  await settle(page)
  expect(await layersDrawn(page)).toBe(0)
})
