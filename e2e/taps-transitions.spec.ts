import { expect, test } from '@playwright/test'
import { receivedRequests } from './helpers/service'
import { openInShell } from './helpers/shell'
import { isolate, userAtLevel } from './helpers/service'
import { indexAddress, tapTab } from './home-kit'
import { enterNumberAndCode, paths } from './login-kit'
import { payMethodPath, slowPageTransitions } from './open-card-kit'
import { pointOf, phoneInView, signedInPhone, tapUntilOpened } from './taps-kit'

/**
 * A burst of taps on a control that opens a page: the first tap opens it, the others come while
 * the page slides or fades in over the control. As on a native navigation stack, those touch no
 * page: neither the page that is leaving nor the one coming in under the finger.
 */
test.use(phoneInView)

// A slow phone: each page takes 2 s to come in, and the finger taps on and on meanwhile.
const SLIDE_MS = 2000

test('a burst on "登录" signs in once, and touches nothing on the index page fading in', async ({ page }) => {
  await isolate(page)
  const gold = userAtLevel(2)
  // A first start: the index page asks for a sign-in by itself.
  const shell = await openInShell(page, indexAddress)
  const login = await shell.waitForTop('login-weex')
  await enterNumberAndCode(page, login, gold.tel)
  await page.evaluate(() => window.__simShell!.clearLog())
  await slowPageTransitions(page, SLIDE_MS)
  expect(await tapUntilOpened(shell, await pointOf(login.locator('.login-button')))).toBeGreaterThan(4)

  const home = await shell.waitForTop('home-tabs-weex')
  await expect(home.getByText('金卡会员')).toBeVisible()
  await shell.atRest(home)
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex'])
  expect(await receivedRequests(page, paths.login)).toHaveLength(1)
  expect(await shell.calls('openUrl')).toEqual([])
})

test('a burst on "确认支付" pays once, and lands nothing on the success page\'s "完成" as it slides in', async ({ page }) => {
  const { shell } = await signedInPhone(page, 0)
  const pay = await shell.open(`${payMethodPath}?inviteCode=MZG9X3`)
  const button = pay.getByRole('button', { name: '确认支付（￥199）' })
  await slowPageTransitions(page, SLIDE_MS)
  expect(await tapUntilOpened(shell, await pointOf(button))).toBeGreaterThan(4)

  const success = await shell.waitForTop('pay-success-weex')
  await shell.atRest(success)
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'pay-method-weex', 'pay-success-weex'])
  expect(await shell.calls('openHomePage')).toEqual([])
  expect(await receivedRequests(page, '/api/v1/openVip/openVipForAli')).toHaveLength(1)
})

test('a burst on "我的好友" opens the friends list alone, no friend\'s detail under the finger', async ({ page }) => {
  const { shell, home } = await signedInPhone(page, 2)
  await tapTab(home, 'mine')
  await expect(home.locator('.tools-title')).toBeInViewport()
  await slowPageTransitions(page, SLIDE_MS)
  // Near the right end of the half, where the friends list slides over it soonest.
  expect(await tapUntilOpened(shell, await pointOf(home.locator('[data-zone="friends"]'), 0.9))).toBeGreaterThan(4)

  const friends = await shell.waitForTop('user-friend-list-weex')
  await expect(friends.locator('.friend-card').first()).toBeVisible()
  await shell.atRest(friends)
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'user-friend-list-weex'])
  expect((await shell.calls('openUrl')).map((c) => c.params.url)).toEqual(['/weexCommon/user-friend-list-weex.html'])
})

test('a burst on "退出登录" signs out once, and touches nothing on the index page fading in', async ({ page }) => {
  const { shell, home } = await signedInPhone(page, 2)
  await tapTab(home, 'mine')
  await home.locator('[data-tool="install"]').click()
  const settings = await shell.waitForTop('setting-home-weex')
  const logout = settings.locator('[data-part="logout"]')
  await expect(logout).toBeVisible()
  await slowPageTransitions(page, SLIDE_MS)
  expect(await tapUntilOpened(shell, await pointOf(logout))).toBeGreaterThan(4)

  // Signed out, the index page asks for a sign-in by itself, once: the app no longer counts as used.
  const login = await shell.waitForTop('login-weex')
  await shell.atRest(login)
  const [fresh] = await shell.stack()
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'login-weex'])
  expect((await shell.calls('openHomePage')).map((c) => c.page)).toEqual(['setting-home-weex'])
  const fromFresh = async (operation: string) => (await shell.calls(operation)).filter((c) => c.frame === fresh.frame)
  // Its sign-in prompt hands the shell the sign-in page's picture first: once, not for taps.
  expect(await fromFresh('previewImage')).toHaveLength(1)
  expect((await fromFresh('openUrl')).map((c) => c.params)).toEqual([{ url: '/weexCommon/login-weex.html', animation: 'btc' }])
})
