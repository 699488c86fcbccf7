/*
 * Covers sign-in through WeChat: a known account, a new user who must bind a number, repeated
 * taps, and WeChat failing or being absent. The `wxCode` option sets the code the shell's WeChat
 * hands over, and `shell.script` replaces its answer for a while. Tests then compare two records,
 * the shell's calls to WeChat and the service's received requests, since a tap may reach the first
 * without reaching the second.
 */
import { expect, test } from '@playwright/test'
import { openOnWeb } from './helpers/shell'
import { injectFault, isolate, receivedRequests, releaseHeld, sessionUser, users } from './helpers/service'
import { enterNumberAndCode, loginAddress, paths, queryOf, serviceWait, startLogin } from './login-kit'

const golden = users.find((u) => u.key === 'golden')!

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: WeChat with one account signs in and opens the index page`, async ({ page }) => {
    const { shell, top } = await startLogin(page, { platform, wxCode: 'wx-golden' })
    await top.getByText('微信登录').click()
    const home = await shell.waitForTop('home-tabs-weex')
    await expect(home.getByText(golden.nick)).toBeVisible(serviceWait)
    expect(await shell.storeItem('user-info')).toMatchObject({ userId: golden.id, nick: golden.nick, vipLevel: golden.vipLevel })
    // The service gets the code just as the shell gave it, and once only.
    expect((await receivedRequests(page, paths.wechat)).map((r) => r.query)).toEqual([{ code: 'wx-golden' }])
  })
}

test('a new WeChat user binds a phone number, then enters an invite code and is signed up with that WeChat', async ({ page }) => {
  const tel = '13700000006'
  const { shell, top } = await startLogin(page, { wxCode: 'wx-new' })
  await top.getByText('微信登录').click()

  const binding = await shell.waitForTop('bind-mobile-weex')
  // The whole list, so binding is the one page opened so far and the index page was not opened on
  // the way.
  expect((await shell.calls('openUrl')).map((c) => c.params.url)).toEqual(['/weexCommon/bind-mobile-weex.html'])
  await expect(binding.getByText('您的账户价值连城')).toBeVisible()
  await enterNumberAndCode(page, binding, tel)
  await binding.getByText('下一步').click()

  const invite = await shell.waitForTop('confirm-invitecode-weex')
  const address = (await shell.stack()).at(-1)!.address
  // `toEqual` allows nothing else in the address. The number and token must travel with it, as
  // this page asks the user for the invite code alone.
  expect(queryOf(address)).toEqual({ tel, token: expect.any(String) })
  await invite.locator('.invite-input').fill('MZG9X3')
  await invite.getByText('下一步').click()
  // Waits for the call that opens the next page, not for the page itself; the address may carry a
  // query, so only its start is compared.
  await shell.waitForCall('openUrl', (p) => String(p.url).startsWith('/weexCommon/open-card-weex.html'))
  // Ties the journey together: the number from the binding page, the WeChat account from the first
  // tap, and the inviter to whom the code 'MZG9X3' belongs.
  expect(await sessionUser(page)).toMatchObject({ tel, hasBindWeChat: true, inviter: golden.nick })
})

test('a double tap on the WeChat entry sends one sign-in to the service', async ({ page }) => {
  const { shell, top } = await startLogin(page, { wxCode: 'wx-golden' })
  // Keeps the first sign-in unanswered, so the later taps certainly fall within it.
  await injectFault(page, paths.wechat, { kind: 'hold' })
  await top.locator('.login-wechat').dblclick()
  await expect.poll(async () => (await receivedRequests(page, paths.wechat)).length).toBe(1)
  // The sign-in with the code is under way: the entry waits for it.
  await top.locator('.login-wechat').click()
  // One released request means that neither the double tap nor the third tap sent another. The
  // count after the index page opens confirms it.
  expect(await releaseHeld(page, paths.wechat)).toBe(1)
  await shell.waitForTop('home-tabs-weex')
  expect(await receivedRequests(page, paths.wechat)).toHaveLength(1)
})

test('WeChat never answering: the next tap asks WeChat again and signs in, without leaving the app', async ({ page }) => {
  const { shell, top } = await startLogin(page, { wxCode: 'wx-golden' })
  // `once` limits the silence to the first call, so the second tap gets the usual answer with the
  // code.
  await shell.script('loginByWx', 'none', { once: true })
  await top.getByText('微信登录').click()
  await shell.waitForCall('loginByWx')
  await top.getByText('微信登录').click()
  await shell.waitForTop('home-tabs-weex')
  // Two calls to WeChat but a single request to the service: the unanswered one never gave a code
  // to send.
  expect(await shell.calls('loginByWx')).toHaveLength(2)
  expect((await receivedRequests(page, paths.wechat)).map((r) => r.query)).toEqual([{ code: 'wx-golden' }])
})

for (const [outcome, toast] of [
  ['fail', '登录失败，请重试'],
  ['cancel', '登录取消'],
  ['refuse', '微信授权失败'],
] as const) {
  test(`WeChat answering "${outcome}" gives "${toast}", and a second try works`, async ({ page }) => {
    const { shell, top } = await startLogin(page, { wxCode: 'wx-golden' })
    // Only the first answer is replaced. The second tap goes through normally, which shows that
    // the entry is usable again after each outcome.
    await shell.script('loginByWx', outcome, { once: true })
    await top.getByText('微信登录').click()
    await shell.waitForToast(toast)
    // None of these outcomes brings a code, so the service must not hear of the attempt.
    expect(await receivedRequests(page, paths.wechat)).toEqual([])
    await top.getByText('微信登录').click()
    await shell.waitForTop('home-tabs-weex')
  })
}

test('WeChat not installed: no WeChat entry', async ({ page }) => {
  const { shell, top } = await startLogin(page, { wechatInstalled: false })
  // The page asks the shell whether WeChat is installed. Waiting for that question, and for the
  // button, keeps the count of 0 from passing merely because the page is still empty.
  await shell.waitForCall('appInstalled')
  await expect(top.locator('.login-button')).toBeVisible()
  await expect(top.getByText('微信登录')).toHaveCount(0)
})

test('web: no WeChat entry', async ({ page }) => {
  await isolate(page)
  const frame = await openOnWeb(page, loginAddress)
  await expect(frame.locator('.velk-getcode-mobile')).toBeVisible()
  await expect(frame.getByText('微信登录')).toHaveCount(0)
})
