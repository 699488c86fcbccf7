import { expect, request, test, type Page } from '@playwright/test'
import { injectFault, receivedRequests, releaseHeld, sessionUser } from './helpers/service'
import { openSettings, signedOutHome } from './settings-kit'

const logout = '/api/v1/login/logout'

/** The cookies the browser context holds now, as a Cookie header (the session among them). */
async function cookieHeader(page: Page): Promise<string> {
  return (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join('; ')
}

/** The settings data as the service answers a client that sends exactly these cookies (a copy kept elsewhere). */
async function settingsWith(cookie: string) {
  const client = await request.newContext({ baseURL: test.info().project.use.baseURL, extraHTTPHeaders: { cookie } })
  try {
    return await (await client.get('/api/v1/user/getSettingPageUserInfo')).json()
  } finally {
    await client.dispose()
  }
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: signing out ends the session and leaves the signed-out index page`, async ({ page }) => {
    const { shell, settings, user } = await openSettings(page, { level: 3, platform })
    const before = await cookieHeader(page)
    expect(await settingsWith(before)).toMatchObject({ isSuccess: 1, login: 0 })
    await settings.getByText('退出登录').click()
    const home = await signedOutHome(shell)
    await expect(home.getByText('登录米舟 发现更多精彩')).toBeVisible()
    const record = await shell.storeItem('user-info') as Record<string, unknown>
    expect(record).toMatchObject({ userId: 0, image: expect.stringMatching(/\/img\/def-head\.png$/) })
    expect(JSON.stringify(record)).not.toContain(user.nick)
    expect(await sessionUser(page)).toBeNull()
    // The phone forgot its cookie, and the service ended the session: the old cookie, sent again, is signed out.
    await expect.poll(async () => (await settingsWith(before)).login).toBe(1)
    expect(await settingsWith(before)).toMatchObject({ isSuccess: 0, login: 1 })
    // Nothing of the sign-out is left turning on the index page.
    await expect.poll(() => shell.loading()).toBe(false)
  })
}

test('three quick taps on "退出登录" sign out once, without waiting for the service', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 2 })
  const before = await cookieHeader(page)
  // The service keeps the sign-out waiting: the phone signs out all the same.
  await injectFault(page, logout, { kind: 'hold' })
  // Three taps that reach the page before it could act on the first: the phone hands queued
  // touches to the page one after another. (Later taps would land on the index page that replaces it.)
  // The page goes with the first: the taps come in the page's next turn, after this call has returned.
  await settings.locator('[data-part="logout"]').evaluate((bar: HTMLElement) => {
    setTimeout(() => {
      for (let i = 0; i < 3; i++) bar.click()
    })
  })
  await signedOutHome(shell)
  const mine = async (operation: string) => (await shell.calls(operation)).filter((c) => c.page === 'setting-home-weex')
  expect((await mine('clearCookies')).length).toBe(1)
  expect((await mine('appLogout')).length).toBe(1)
  expect((await mine('openHomePage')).length).toBe(1)
  await expect.poll(async () => (await receivedRequests(page, logout)).length).toBe(1)
  // The answer the page no longer waits for still ends the service's session.
  expect(await releaseHeld(page, logout)).toBe(1)
  await expect.poll(async () => (await settingsWith(before)).login).toBe(1)
  expect(await receivedRequests(page, logout)).toHaveLength(1)
})

test('a sign-out the service does not answer still signs out on the phone', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 1 })
  await injectFault(page, logout, { kind: 'error', status: 500 })
  await settings.getByText('退出登录').click()
  const home = await signedOutHome(shell)
  await expect(home.getByText('登录米舟 发现更多精彩')).toBeVisible()
  expect(await shell.storeItem('user-info')).toMatchObject({ userId: 0 })
  // The cookies went with the device's sign-out, so the service no longer knows the phone.
  expect(await sessionUser(page)).toBeNull()
  expect(await shell.toasts()).toEqual([])
})
