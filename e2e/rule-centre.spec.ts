import { expect, test, type Frame, type Page } from '@playwright/test'
import { openInShell } from './helpers/shell'
import { isolate } from './helpers/service'

const address = '/weexCommon/user-rule-weex.html'

/**
 * Scrolls the rules on with the mouse wheel until section n's banner is in view, then gives its
 * height over its width (in thousandths) and its width in units of the 750-unit screen.
 */
async function bannerOf(page: Page, frame: Frame, n: number) {
  const banner = frame.locator(`[data-section="${n}"] .rule-banner`)
  await frame.locator('.rule-list').hover()
  await expect.poll(async () => {
    if (await banner.count() && await banner.isVisible()) {
      const box = await banner.evaluate((el) => el.getBoundingClientRect().top)
      if (box >= 0 && box < 400) return true
    }
    await page.mouse.wheel(0, 300)
    return false
  }, { message: `banner ${n} in view`, intervals: [100], timeout: 20_000 }).toBe(true)
  return banner.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { ratio: Math.round((r.height / r.width) * 1000), width: Math.round((r.width / document.documentElement.clientWidth) * 750) }
  })
}

/** Each banner in turn, once its picture has told its size (a failed one never does). */
async function expectBanners(page: Page, frame: Frame, ratios: number[]) {
  for (const [n, ratio] of ratios.entries()) {
    await expect.poll(() => bannerOf(page, frame, n), { timeout: 20_000 }).toEqual({ ratio, width: 750 })
  }
}

for (const [platform, appV] of [['ios', '1.1.0'], ['android', '1.0.0']] as const) {
  test(`${platform}, ${appV}: the banners take their pictures' proportions across the full width`, async ({ page }) => {
    await isolate(page)
    const shell = await openInShell(page, address, { platform, appV })
    const rules = await shell.waitForTop('user-rule-weex')
    await expect(rules.locator('.rule-title').first()).toHaveText('账户升级规则')
    // Pictures of 1500 × 800, 1500 × 560 and 1500 × 640: 750 × 400, 750 × 280 and 750 × 320.
    await expectBanners(page, rules, [533, 373, 427])
    await expect(rules.locator('[data-section="3"] .rule-title')).toHaveText('收益提现规则')
    await expect(rules.locator('[data-section="3"] .rule-banner')).toHaveCount(0)
  })
}

test('a banner whose picture fails to load keeps 750 × 400', async ({ page }) => {
  await isolate(page)
  let failed = 0
  await page.route('**/img/rule/banner-allowance.jpg', (route) => {
    failed += 1
    return route.abort()
  })
  const shell = await openInShell(page, address)
  const rules = await shell.waitForTop('user-rule-weex')
  await expectBanners(page, rules, [533, 533, 427])
  // Well after its picture failed, the banner is still 750 × 400.
  expect(failed).toBeGreaterThan(0)
  const second = rules.locator('[data-section="1"] .rule-banner')
  await second.scrollIntoViewIfNeeded()
  expect(await second.evaluate((el) => Math.round((el.getBoundingClientRect().height / el.getBoundingClientRect().width) * 1000))).toBe(533)
})
