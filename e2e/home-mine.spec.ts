/*
 * Drives the "mine" tab from its earnings card to the pages its tap zones open, on phones and on
 * the web. The tests start the index page at a card level or signed out, switch to the tab, and
 * then read the shell's openUrl log, its toasts or the frame itself. Held answers and session
 * changes go through the service helpers, while the device store is changed separately through the
 * simulated shell.
 */
import { expect, test, type Frame } from '@playwright/test'
import { clearSession, injectFault, isolate, releaseHeld, userAtLevel } from './helpers/service'
import { drawAheadOfTimers } from './helpers/shell'
import { openedUrls, pageFrame, startHome, startHomeOnWeb, tapTab } from './home-kit'

const account = '/api/v1/account/getAccountDetail'
const amounts = ['accumulated', 'withdrawValue', 'balance', 'arriveBill', 'friendsCount', 'orderCount']

const shown = (top: Frame, part: string) => top.locator(`[data-part="${part}"]`)
/**
 * Turns an address into the page id used in the shell's stack:
 * `/weexCommon/order-list-weex.html?tabIndex=2` gives `order-list-weex`.
 */
const pageIdOf = (url: string) => url.replace(/^\/weexCommon\//, '').replace(/\.html.*$/, '')

test('the earnings card shows "— —" until the earnings arrive, then fills in', async ({ page }) => {
  const gold = userAtLevel(2)
  await isolate(page)
  // Set before the start, so the very first account request is already held and the placeholders
  // stay up while they are checked.
  await injectFault(page, account, { kind: 'hold' })
  const { top } = await startHome(page, { level: 2 })
  await tapTab(top, 'mine')
  for (const part of amounts) await expect(shown(top, part)).toHaveText('— —')
  await releaseHeld(page, account)
  const e = gold.earnings
  await expect(shown(top, 'accumulated')).toHaveText(e.accumulated.toFixed(2))
  await expect(shown(top, 'withdrawValue')).toHaveText(e.withdrawValue.toFixed(2))
  await expect(shown(top, 'balance')).toHaveText(e.balance.toFixed(2))
  await expect(shown(top, 'arriveBill')).toHaveText(e.arriveBill.toFixed(2))
  await expect(shown(top, 'friendsCount')).toHaveText(String(e.friendsCount))
  await expect(shown(top, 'orderCount')).toHaveText(String(e.orderCount))
})

for (const [platform, busy] of [['ios', false], ['android', false], ['android', true], ['ios', true]] as const) {
  test(`${platform}: each tap zone opens its page${busy ? ', also when the drawing runs ahead of the timers' : ''}`, async ({ page }) => {
    // Comes before `startHome`, so that it is in place when the index page loads.
    if (busy) await drawAheadOfTimers(page)
    const { shell, top } = await startHome(page, { level: 1, platform })
    await tapTab(top, 'mine')
    // Once the placeholder is gone the earnings have arrived, so their redraw falls before the
    // first tap.
    await expect(shown(top, 'balance')).not.toHaveText('— —')
    const taps: [string, string][] = [
      ['[data-zone="small-withdraw-ready"]', '/weexCommon/user-bill-list-weex.html?selectedType=5'],
      ['[data-zone="small-withdraw-can"]', '/weexCommon/user-bill-list-weex.html'],
      ['[data-zone="small-withdraw-wait"]', '/weexCommon/order-list-weex.html?tabIndex=2'],
      ['[data-zone="account-ready"]', '/weexCommon/user-bill-list-weex.html'],
      ['[data-zone="friends"]', '/weexCommon/user-friend-list-weex.html'],
      ['[data-zone="orders"]', '/weexCommon/order-list-weex.html?tabIndex=0'],
    ]
    // The log is not cleared between taps, so the expected list grows with it: after the third tap
    // it holds three addresses in order. A tap that opened its page twice would break the match.
    const expected: string[] = []
    for (const [zone, url] of taps) {
      await top.locator(zone).click()
      expected.push(url)
      await expect.poll(() => openedUrls(shell)).toEqual(expected)
      await shell.waitForTop(pageIdOf(url))
      // Back on the index page, as a person is: once it has slid back and been shown again, a tap
      // on a zone that opens the same page as before opens it again.
      await shell.backTo('home-tabs-weex')
    }
  })
}

test('1.1.0: "提现" announces the withdrawal instead of opening it', async ({ page }) => {
  // Without `appV` the shell's default version applies; the 1.0.0 test below sets its own.
  const { shell, top } = await startHome(page, { level: 2 })
  await tapTab(top, 'mine')
  await top.locator('[data-zone="withdraw-active"]').click()
  await shell.waitForToast('提现功能将于8月开放，敬请期待！')
  expect(await openedUrls(shell)).toEqual([])
})

test('1.0.0: "提现" opens the withdrawal page', async ({ page }) => {
  const { shell, top } = await startHome(page, { level: 2, appV: '1.0.0' })
  await tapTab(top, 'mine')
  await top.locator('[data-zone="withdraw-active"]').click()
  await expect.poll(() => openedUrls(shell)).toEqual(['/weexCommon/user-withdraw-weex.html'])
  expect(await shell.toasts()).not.toContain('提现功能将于8月开放，敬请期待！')
})

test('in review mode there is no "提现", and only three tools', async ({ page }) => {
  const { top } = await startHome(page, { level: 0, check: true })
  await tapTab(top, 'mine')
  await expect(top.locator('.tool-title')).toHaveText(['常见问题', '关注米舟', '设置'])
  await expect(top.locator('.withdraw-btn')).toHaveCount(0)
  await expect(top.locator('[data-zone="withdraw-active"]')).toHaveCount(0)
  await expect(top.getByText('开通会员能使以后的收入翻2倍都不止哦，快去试试吧~~')).toBeVisible()
})

test('signed out on another page, the own tab hands over to the home tab', async ({ page }) => {
  const { shell, top } = await startHome(page, { level: 2, platform: 'android' })
  await tapTab(top, 'mine')
  await expect(top.locator('.tools-title')).toBeInViewport()

  // Another page signs the user out, then closes.
  await shell.open('/weexCommon/common-not-found-weex.html')
  // The service's session and the device's user record are two separate things; both have to say
  // signed out, or the page could meet one that still knows the user.
  await clearSession(page)
  await page.evaluate(() => {
    const store = window.__simShell!.store()
    // The spread passes the other store entries on unchanged, while the user record is given anew
    // as a whole, without the old nick and level.
    window.__simShell!.setup({ store: { ...store, 'user-info': { userId: 0, image: '' } } })
  })
  await shell.backTo('home-tabs-weex')
  await expect(top.getByText('精选商品')).toBeInViewport()
  // The own tab's content may stay in the document beside the home tab, so it is the viewport that
  // tells which of the two is on screen.
  await expect(top.locator('.tools-title')).not.toBeInViewport()
  await expect(top.getByText('登录米舟 发现更多精彩')).toBeVisible()
})

test('"我的" while signed out opens the sign-in page and stays on the home tab', async ({ page }) => {
  const { shell, top } = await startHome(page)
  await tapTab(top, 'mine')
  await expect.poll(async () => (await shell.calls('openUrl')).map((c) => c.params)).toEqual([
    { url: '/weexCommon/login-weex.html', animation: 'btc' },
  ])
  // Looked up by id because the sign-in page may now stand on top of the stack.
  const home = await pageFrame(shell, 'home-tabs-weex')
  await expect(home.getByText('精选商品')).toBeInViewport()
})

test('web: the own tab has no pull-to-refresh header, and its zones open the web pages', async ({ page }) => {
  const { user: gold, frame } = await startHomeOnWeb(page, 2)
  await tapTab(frame, 'mine')
  await expect(shown(frame, 'balance')).toHaveText(gold.earnings.balance.toFixed(2))
  await expect(frame.locator('.mine-list .ktp-refresh')).toHaveCount(0)
  // The wait is set up before the tap and awaited after it; a navigation that began sooner than
  // the listener would be missed.
  const opened = page.waitForRequest((r) => r.isNavigationRequest() && r.url().includes('/weexCommon/user-bill-list-weex.html'))
  await frame.locator('[data-zone="small-withdraw-ready"]').click()
  expect(new URL((await opened).url()).search).toBe('?selectedType=5')
})
