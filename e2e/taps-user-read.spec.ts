import { expect, test, type CDPSession } from '@playwright/test'
import { openInShell, openOnWeb } from './helpers/shell'
import { injectFault, isolate, releaseHeld, userAtLevel } from './helpers/service'
import { indexAddress, openedUrls } from './home-kit'
import { enterNumberAndCode, loginAddress } from './login-kit'

const gold = userAtLevel(2)
const homeData = '/api/v1/user/getHomePageUserInfo'

/**
 * The index page taps of a signed-in member made while the page has not yet read the stored
 * user record. Until it has, the page knows nobody: a tap that depends on the user waits for the
 * record and then acts for the member.
 */
test.describe('a signed-in member\'s tap before the index page has read the stored record', () => {
  // The whole phone in view: taps land where a finger would.
  test.use({ viewport: { width: 1280, height: 1000 } })
  const cases = [
    { what: '"我的" opens the own tab', selector: '[data-tab="mine"]', opens: [] as RegExp[] },
    { what: '"购物省钱" opens the membership page on that right', selector: '[data-right="0"]', opens: [new RegExp(`^/weexCommon/open-card-weex\\.html\\?initInviteCode=${gold.initInviteCode}&fromHome=true&initNavIndex=0$`)] },
    { what: 'a goods cell opens its detail', selector: '[data-part="goods"]', opens: [/^\/weexCommon\/goods-detail-weex\.html\?numIid=\d+$/] },
    { what: 'Android, app version 1.0.0: "我的" opens the own tab', selector: '[data-tab="mine"]', opens: [], phone: { platform: 'android', appV: '1.0.0' } as const },
  ]
  for (const { what, selector, opens, phone } of cases) {
    test(`${what}, once for a burst, when the read answers`, async ({ page }) => {
      await isolate(page)
      const shell = await openInShell(page, indexAddress, phone)
      await shell.chooseAccount(gold.key)
      // The app is started afresh on a phone whose store is slow to answer, and so is the
      // service with the member's home data.
      await shell.holdStoreReads()
      await injectFault(page, homeData, { kind: 'hold' })
      await page.evaluate((address) => {
        window.__simShell!.clearLog()
        window.__simShell!.launch(address)
      }, indexAddress)
      const top = await shell.waitForTop('home-tabs-weex')
      const box = (await top.locator(selector).first().boundingBox())!
      for (let i = 0; i < 3; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      await shell.atRest(top)
      expect(await openedUrls(shell)).toEqual([])

      await shell.releaseStore()
      await releaseHeld(page, homeData)
      if (opens.length) await expect.poll(() => openedUrls(shell)).toHaveLength(1)
      else await expect(top.locator('.tools-title')).toBeInViewport()
      await shell.atRest(top)
      const urls = await openedUrls(shell)
      expect(urls).toHaveLength(opens.length)
      urls.forEach((url, i) => expect(url).toMatch(opens[i]))
    })
  }
})

/**
 * A finger's tap on a busy page: the press and the release both reach the page while it is still
 * at work, so the page takes them together as soon as it is free (an ordinary test click waits
 * for the press to be handled before it releases). Sent without waiting for the page.
 */
function tapOnBusyPage(cdp: CDPSession, { x, y }: { x: number; y: number }): void {
  const at = { x, y, button: 'left' as const, clickCount: 1 }
  void cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at }).catch(() => {})
  void cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at }).catch(() => {})
}

test('web, CPU ×4: signed in on the sign-in page, the index page opened again with "我的" tapped on and on opens the own tab', async ({ page }) => {
  await isolate(page)
  await page.setViewportSize({ width: 375, height: 740 })
  const login = await openOnWeb(page, loginAddress)
  await enterNumberAndCode(page, login, gold.tel)
  await login.locator('.login-button').click()
  await page.waitForURL((url) => url.pathname === indexAddress)
  // The index page has the member on record (the sign-in's record, or the service's home data).
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user-info') ?? '{}').userId)).toBe(gold.id)

  const visited: string[] = []
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname)
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Where "我的" stands in the tab bar at the bottom of a 375 × 740 screen.
  const mine = { x: (375 * (375 + 249)) / 750, y: 740 - (375 * 98) / 750 / 2 }
  let tapping = true
  const finger = (async () => {
    while (tapping) {
      tapOnBusyPage(cdp, mine)
      await new Promise((resolve) => setTimeout(resolve, 15))
    }
  })()
  try {
    // Opened again: the page starts afresh and reads the stored record anew.
    await page.reload({ waitUntil: 'commit' })
    await expect.poll(async () => visited.includes(loginAddress) || (await page.locator('.tools-title').isVisible().catch(() => false)),
      { timeout: 15_000 }).toBe(true)
  } finally {
    tapping = false
    await finger
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
  expect(visited).toEqual([indexAddress])
  await expect(page.locator('.tools-title')).toBeInViewport()
})
