/*
 * Walks through sign-in by phone number, in the app's shell and in a browser. The tests fill the
 * form through the shared kit, then compare three views of the result: the page on screen, the
 * user record in the shell's store, and the session the service holds. Wrong input, refusals and
 * repeated taps are checked against the requests the service received. Faults and slow documents
 * have to be set up before the tap they affect.
 */
import { expect, test } from '@playwright/test'
import { openInShell, openOnWeb } from './helpers/shell'
import { injectFault, isolate, receivedRequests, releaseHeld, sessionUser, users } from './helpers/service'
import { enterNumberAndCode, loginAddress, paths, serviceWait, startLogin } from './login-kit'
import { keepWebToasts, pointOf, slowDocument, tapWhileOn } from './taps-kit'

const index = '/weexCommon/home-tabs-weex.html'
/**
 * The `!` holds only as long as the seeded users include one with this key; several tests below
 * sign in with its number.
 */
const golden = users.find((u) => u.key === 'golden')!

for (const [platform, appV] of [['ios', '1.1.0'], ['android', '1.0.0']] as const) {
  test(`${platform} ${appV}: a first start opens sign-in once; number, code and "登录" lead to the index page, signed in`, async ({ page }) => {
    await isolate(page)
    const shell = await openInShell(page, index, { platform, appV })
    const login = await shell.waitForTop('login-weex')
    // Comparing the whole list of calls, not just the last one, is what proves that sign-in was
    // opened only once.
    expect((await shell.calls('openUrl')).map((c) => c.params)).toEqual([{ url: loginAddress, animation: 'btc' }])

    await enterNumberAndCode(page, login, golden.tel)
    await shell.waitForToast('验证码已发送')
    await login.locator('.login-button').click()

    const home = await shell.waitForTop('home-tabs-weex')
    await expect(home.getByText(golden.nick)).toBeVisible(serviceWait)
    // The sign-in page must be gone from the stack, not merely covered, so going back cannot lead
    // to it again.
    expect(await shell.stack()).toHaveLength(1)
    // `toMatchObject` lets the record hold further fields; only those named here are compared.
    expect(await shell.storeItem('user-info')).toMatchObject({
      userId: golden.id, nick: golden.nick, vipLevel: golden.vipLevel, point: golden.point, isNotFirstUse: true,
    })
    // The store belongs to the shell and the session to the service, so one being right says
    // nothing about the other.
    expect((await sessionUser(page))?.id).toBe(golden.id)

    // The next start of the app opens no sign-in page.
    await page.evaluate((address) => {
      // Runs inside the browser, which is why the address comes in as an argument. The log is
      // cleared before the launch, or the `openUrl` call of the first start would still be found
      // below.
      window.__simShell!.clearLog()
      window.__simShell!.launch(address)
    }, index)
    // The nick shows that the second start has got as far as a signed-in page; only then does the
    // absence of an `openUrl` to sign-in mean something.
    await expect((await shell.waitForTop('home-tabs-weex')).getByText(golden.nick)).toBeVisible(serviceWait)
    expect((await shell.calls('openUrl')).map((c) => c.params.url)).not.toContain(loginAddress)
  })
}

test('a number with several accounts offers the choice; a tap signs that account in', async ({ page }) => {
  // Takes the second account on this number, so a page that simply signed in the first one would
  // fail.
  const [, second] = users.filter((u) => u.tel === '13900000002')
  const { shell, top } = await startLogin(page)
  await enterNumberAndCode(page, top, second.tel)
  await top.locator('.login-button').click()

  await expect(top.getByText('选择登录账号')).toBeVisible(serviceWait)
  await expect(top.locator('.account')).toHaveCount(2)
  await top.locator('.account', { hasText: second.nick }).click()

  const home = await shell.waitForTop('home-tabs-weex')
  await expect(home.getByText(second.nick)).toBeVisible(serviceWait)
  expect(await shell.storeItem('user-info')).toMatchObject({ userId: second.id, nick: second.nick, vipLevel: second.vipLevel })
  expect((await sessionUser(page))?.id).toBe(second.id)
  // Query values arrive as strings, hence `String(second.id)`. The token is made by the service,
  // so only its type can be checked.
  expect((await receivedRequests(page, paths.choose)).map((r) => r.query)).toEqual([
    { userId: String(second.id), tel: second.tel, token: expect.any(String) },
  ])
})

test('three accounts scroll sideways, and the dialog closes by its close icon', async ({ page }) => {
  const { top } = await startLogin(page, { platform: 'android' })
  await enterNumberAndCode(page, top, '13900000003')
  await top.locator('.login-button').click()
  await expect(top.locator('.account')).toHaveCount(3, serviceWait)
  const row = top.locator('.account-row')
  // Content wider than its box is what makes the row scroll; with equal widths all three accounts
  // would fit.
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
  await top.locator('.account-close').click()
  await expect(top.getByText('选择登录账号')).toBeHidden()
})

test.describe('form errors', () => {
  // Each case breaks one field and keeps the other well formed: '1380000000' is one digit short,
  // '23800000002' has eleven digits but starts with 2, and both go with a six-character code.
  for (const [what, tel, code, line] of [
    ['ten digits', '1380000000', '123456', '请输入正确的手机号（仅支持中国大陆手机号）'],
    ['a leading 2', '23800000002', '123456', '请输入正确的手机号（仅支持中国大陆手机号）'],
    ['a five-character code', golden.tel, '12345', '请输入正确的验证码'],
    ['a seven-character code', golden.tel, '1234567', '请输入正确的验证码'],
  ]) {
    test(`${what}: the error line, and nothing sent`, async ({ page }) => {
      const { top } = await startLogin(page)
      await top.locator('.velk-getcode-mobile').fill(tel)
      await top.locator('.velk-getcode-code').fill(code)
      await top.locator('.login-button').click()
      await expect(top.locator('.login-error')).toHaveText(line)
      // Read after the error line has appeared, so the tap has already been handled when the list
      // is found empty.
      expect(await receivedRequests(page, paths.login)).toEqual([])
    })
  }

  test('a double tap on "登录" sends one request', async ({ page }) => {
    const { shell, top } = await startLogin(page)
    await enterNumberAndCode(page, top, golden.tel)
    // Held after the code has been entered, so the second tap of the double tap finds the first
    // request still waiting for its answer.
    await injectFault(page, paths.login, { kind: 'hold' })
    await top.locator('.login-button').dblclick()
    await expect.poll(async () => (await receivedRequests(page, paths.login)).length).toBe(1)
    // Gives the number of requests let go. A second one in the queue would make it 2.
    expect(await releaseHeld(page, paths.login)).toBe(1)
    await shell.waitForTop('home-tabs-weex')
    // Counted again once the index page is up, in case the answer to the first request let another
    // one out.
    expect(await receivedRequests(page, paths.login)).toHaveLength(1)
  })

  test('a refusal shows the server\'s reason, and the user can try again', async ({ page }) => {
    const { shell, top } = await startLogin(page)
    await enterNumberAndCode(page, top, golden.tel)
    // Replaces the code received with another of six digits. It passes the form's own check, so
    // the refusal has to come from the service, whose reason stands in the brackets of the toast.
    await top.locator('.velk-getcode-code').fill('654321')
    await top.locator('.login-button').click()
    await shell.waitForToast('登录失败，请稍后重试[验证码错误]')
    await expect(top.locator('.velk-getcode-mobile')).toHaveValue(golden.tel)
  })
})

test('web: no WeChat entry, and the phone sign-in says it is not the app', async ({ page }) => {
  await isolate(page)
  await page.setViewportSize({ width: 375, height: 740 })
  const frame = await openOnWeb(page, loginAddress)
  // A count of 0 is also true of a page not yet drawn, so the button is waited for before the
  // missing entry is checked.
  await expect(frame.locator('.login-button')).toBeVisible()
  await expect(frame.getByText('微信登录')).toHaveCount(0)
  await enterNumberAndCode(page, frame, golden.tel)
  await frame.locator('.login-button').click()
  // A browser has no shell stack to ask, so the change of address tells that sign-in is over.
  await page.waitForURL((url) => url.pathname === index)
  expect((await receivedRequests(page, paths.login)).map((r) => r.query.isApp)).toEqual(['false'])
  expect((await sessionUser(page))?.id).toBe(golden.id)
})

/**
 * In a browser the sign-in page stays on the screen while the index page loads: signed in by
 * then, the user is signed in once, whatever the finger does meanwhile.
 */
test('web: taps on "登录" while a slow index page loads sign in no more', async ({ page }) => {
  await isolate(page)
  await page.setViewportSize({ width: 375, height: 740 })
  const toasts = await keepWebToasts(page)
  // Set up before sign-in, so the index page is already slow when the first tap leads to it.
  const home = await slowDocument(page, index)
  const login = await openOnWeb(page, loginAddress)
  await enterNumberAndCode(page, login, golden.tel)
  // Measured once, while the page is at rest. The taps then go to fixed coordinates, as a finger's
  // would, without a locator's wait for the button to be ready.
  const at = await pointOf(login.locator('.login-button'))
  await page.mouse.click(at.x, at.y)
  await home.asked
  // The finger goes on tapping while the page stays, past the time a page takes to leave.
  expect(await tapWhileOn(page, at, new URL(loginAddress, 'http://x').pathname)).toBeGreaterThan(10)
  await page.waitForURL((url) => url.pathname === index)
  expect(await receivedRequests(page, paths.login)).toHaveLength(1)
  // One load of the index page, so the later taps did not start the navigation again either.
  expect(home.count()).toBe(1)
  // The code's toast, and nothing of a second sign-in.
  expect(toasts).toEqual(['验证码已发送'])
  expect((await sessionUser(page))?.id).toBe(golden.id)
})
