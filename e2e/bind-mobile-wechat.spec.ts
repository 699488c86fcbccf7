/*
 * Checks how a new WeChat user binds a phone number, in the simulated app and in a plain browser,
 * with the emphasis on sending the binding only once. Most tests sign in through the sign-in page
 * to reach the binding form, fill it, tap the button and then count the requests the service
 * received. Held answers and slow documents stretch the moments in which a second tap could do
 * harm. The last two tests cover refusals, by the form itself and by the service.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { openOnWeb, type ShellHandle } from './helpers/shell'
import { injectFault, isolate, receivedRequests, releaseHeld } from './helpers/service'
import { enterNumberAndCode, paths, startLogin, whilePagesSlide } from './login-kit'
import { keepWebToasts, pointOf, slowDocument, tapWhileOn } from './taps-kit'

/** A new WeChat user signed in through the sign-in page, on the phone binding page. */
async function newWechatUser(page: Page, appV: '1.0.0' | '1.1.0' = '1.1.0'): Promise<{ shell: ShellHandle; binding: Frame }> {
  // The service answers the code `wx-new` as belonging to no user yet, so the sign-in leads to the
  // binding page. `appV` decides which version of that page opens; its help link reads "常见问题" by
  // default and "帮助" in 1.0.0.
  const { shell, top } = await startLogin(page, { wxCode: 'wx-new', appV })
  await top.getByText('微信登录').click()
  return { shell, binding: await shell.waitForTop('bind-mobile-weex') }
}

/**
 * Reads the colour once without waiting, so a check that follows typing has to poll it.
 */
const buttonColor = (frame: Frame) => frame.locator('.bind-button').evaluate((el) => getComputedStyle(el).backgroundColor)

test('"下一步" turns gold once both fields hold text; one request for a double tap', async ({ page }) => {
  const { shell, binding } = await newWechatUser(page)
  await expect(binding.getByText('常见问题')).toBeVisible()
  expect(await buttonColor(binding)).toBe('rgb(230, 230, 230)')
  await enterNumberAndCode(page, binding, '13700000007')
  await expect.poll(() => buttonColor(binding)).toBe('rgb(241, 200, 122)')

  // While the answer is held, the first binding stays under way, so the second click of the double
  // tap surely falls within it.
  await injectFault(page, paths.bind, { kind: 'hold' })
  await binding.locator('.bind-button').dblclick()
  await expect.poll(async () => (await receivedRequests(page, paths.bind)).length).toBe(1)
  // The return value is the number of held requests let go: one means that no second one was
  // waiting.
  expect(await releaseHeld(page, paths.bind)).toBe(1)
  await shell.waitForTop('confirm-invitecode-weex')
  // Counted again after the page change, to catch a request sent late, once the first was
  // answered.
  expect(await receivedRequests(page, paths.bind)).toHaveLength(1)
})

test('taps on "下一步" while the invite-code page slides in land on the shell\'s shield: nothing more is bound', async ({ page }) => {
  const { shell, binding } = await newWechatUser(page)
  await enterNumberAndCode(page, binding, '13700000010')
  const next = binding.locator('.bind-button')
  await whilePagesSlide(page, async () => {
    await next.click()
    // The opening is only asked for after the binding was accepted, so the two taps after this
    // line come when another binding would be refused.
    await shell.waitForCall('openUrl', (p) => String(p.url).startsWith('/weexCommon/confirm-invitecode-weex.html'))
    await next.click()
    await next.click()
  })
  await shell.waitForTop('confirm-invitecode-weex')
  expect(await receivedRequests(page, paths.bind)).toHaveLength(1)
  expect((await shell.toasts()).filter((t) => t.startsWith('绑定失败'))).toEqual([])
  // Openings by other pages, such as the sign-in page, are left out of the count.
  expect((await shell.calls('openUrl')).filter((c) => c.page === 'bind-mobile-weex')).toHaveLength(1)
})

/**
 * In a browser the binding page stays on the screen while the invite-code page loads: the
 * WeChat identity is bound by then, so a binding sent again could only be refused.
 */
test('web: taps on "下一步" while a slow invite-code page loads bind nothing more', async ({ page }) => {
  const bindPath = '/weexCommon/bind-mobile-weex.html'
  const invitePath = '/weexCommon/confirm-invitecode-weex.html'
  await isolate(page)
  await page.setViewportSize({ width: 375, height: 740 })
  // A browser has no WeChat sign-in of its own: the service hears of the new WeChat user as the
  // app's sign-in page tells it, with the code WeChat gave.
  expect(await (await page.request.get(paths.wechat, { params: { code: 'wx-new' } })).json()).toMatchObject({ isSuccess: 1, data: { isUser: false } })
  const toasts = await keepWebToasts(page)
  // The delay has to be in place before the binding page opens, as it acts on a navigation that
  // follows later.
  const invite = await slowDocument(page, invitePath)
  const binding = await openOnWeb(page, bindPath)
  await enterNumberAndCode(page, binding, '13700000011')
  // The place is noted once and tapped by coordinates from here on, so the taps need no new search
  // for the button while the page is being left.
  const at = await pointOf(binding.locator('.bind-button'))
  await page.mouse.click(at.x, at.y)
  await invite.asked
  // The finger goes on tapping while the page stays, past the time a page takes to leave.
  expect(await tapWhileOn(page, at, bindPath)).toBeGreaterThan(10)
  await page.waitForURL((url) => url.pathname === invitePath)
  await expect(page.getByText('输入邀请码')).toBeVisible()
  expect(await receivedRequests(page, paths.bind)).toHaveLength(1)
  expect(invite.count()).toBe(1)
  expect(toasts.filter((t) => t.startsWith('绑定失败'))).toEqual([])
})

test('form errors show their line and send nothing; a wrong code is refused with the server\'s reason', async ({ page }) => {
  const { shell, binding } = await newWechatUser(page, '1.0.0')
  await expect(binding.getByText('帮助')).toBeVisible()
  // Ten digits, one short of a mainland mobile number, with a code of the right length, so only
  // the number can cause the error.
  await binding.locator('.velk-getcode-mobile').fill('1370000000')
  await binding.locator('.velk-getcode-code').fill('123456')
  await binding.locator('.bind-button').click()
  await expect(binding.locator('.bind-error')).toHaveText('请输入正确的手机号（仅支持中国大陆手机号）')
  await enterNumberAndCode(page, binding, '13700000008')
  await binding.locator('.velk-getcode-code').fill('12345')
  await binding.locator('.bind-button').click()
  await expect(binding.locator('.bind-error')).toHaveText('请输入正确的验证码')
  // Read after both form errors, so it covers the short number and the five-digit code alike.
  expect(await receivedRequests(page, paths.bind)).toEqual([])

  // Six digits pass the form's own check, so this code reaches the service, whose reason appears
  // in the toast's brackets.
  await binding.locator('.velk-getcode-code').fill('654321')
  await binding.locator('.bind-button').click()
  await shell.waitForToast('绑定失败[验证码错误]')
  expect((await shell.stack()).at(-1)!.page).toBe('bind-mobile-weex')
})

test('without a WeChat sign-in before, the service refuses the binding', async ({ page }) => {
  // The WeChat button is never tapped here and the binding page is opened by its address, so the
  // service knows of no WeChat identity to bind.
  const { shell } = await startLogin(page)
  const binding = await shell.open('/weexCommon/bind-mobile-weex.html')
  await enterNumberAndCode(page, binding, '13700000009')
  await binding.locator('.bind-button').click()
  await shell.waitForToast('绑定失败[请先使用微信登录]')
})
