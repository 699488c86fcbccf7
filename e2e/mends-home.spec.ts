/*
 * Browser tests of the index page: the toast its own tab shows when earnings fail, a start free of
 * window errors on both platforms, and the place of the score bubble in the card. Each test starts
 * the page with startHome, which hands back `shell`, a record of what the page asked of the app,
 * and `top`, the page to look at. Faults and window hooks must be set before that call, because
 * the page loads and asks during it.
 */
import { expect, test } from '@playwright/test'
import { injectFault, userAtLevel } from './helpers/service'
import { startHome, tapTab } from './home-kit'

const ACCOUNT = '/api/v1/account/getAccountDetail'

test('the own tab shows one toast for one failure of its earnings', async ({ page }) => {
  await injectFault(page, ACCOUNT, { kind: 'error', status: 500 })
  const { shell, top } = await startHome(page, { level: 2 })
  await tapTab(top, 'mine')
  await shell.waitForToast('服务器开小差儿了～')
  // The tab on its own asks no more: the toast stays the only one.
  await expect(top.locator('[data-part="balance"]')).toHaveText('— —')
  await tapTab(top, 'home')
  // The new title shows that the switch back has happened. Counting toasts only after it gives a
  // second one time to appear.
  await expect.poll(async () => (await shell.calls('setTitle')).at(-1)?.params.title).toBe('首页')
  expect((await shell.toasts()).filter((t) => t === '服务器开小差儿了～')).toHaveLength(1)
})

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the index page starts without window errors`, async ({ page }) => {
    // An init script runs before the page's own scripts, so errors thrown while the page starts
    // are caught too.
    await page.addInitScript(() => {
      const errors: string[] = []
      ;(window as any).__errors = errors
      window.addEventListener('error', (e) => errors.push(String(e.message)))
    })
    const { shell, top } = await startHome(page, { level: 4, platform })
    await expect(top.locator('[data-part="score-bubble"]')).toBeVisible()
    await expect(top.locator('.result-item-title').first()).toBeVisible()
    // Let the lists settle: every cell on screen has been drawn at its measured height.
    await expect.poll(() => top.evaluate(() => document.fonts.status)).toBe('loaded')
    await tapTab(top, 'mine')
    await expect(top.locator('[data-part="balance"]')).not.toHaveText('— —')
    await tapTab(top, 'home')
    await expect.poll(async () => (await shell.calls('setTitle')).at(-1)?.params.title).toBe('首页')
    expect(await top.evaluate(() => (window as any).__errors)).toEqual([])
  })
}

test('at a full score bar the score bubble and its number stay inside the card', async ({ page }) => {
  const black = userAtLevel(4)
  // The test depends on this user having a full bar. If the test data changed, the bubble would no
  // longer sit at the far end and the checks below would prove little.
  expect(black.point).toBe(black.totalPoint)
  const { top } = await startHome(page, { level: 4 })
  const bubble = top.locator('[data-part="score-bubble"]')
  await expect(bubble).toBeVisible()
  await expect(top.locator('[data-part="score-num"]')).toHaveText(String(black.point))
  const card = (await top.locator('.home-card .card-img').boundingBox())!
  const b = (await bubble.boundingBox())!
  expect(b.x).toBeGreaterThanOrEqual(card.x)
  // The half pixel allows for fractional layout sizes.
  expect(b.x + b.width).toBeLessThanOrEqual(card.x + card.width + 0.5)
  // The number stands centred on the bubble.
  const n = (await top.locator('.score-num').boundingBox())!
  // Compares middles, not edges: a number at 100 with width 20 and a bubble at 90 with width 40
  // both have their middle at 110, a distance of 0.
  expect(Math.abs(n.x + n.width / 2 - (b.x + b.width / 2))).toBeLessThan(2)
})
