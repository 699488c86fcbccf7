import { expect, test } from '@playwright/test'
import { injectFault, sessionUser } from './helpers/service'
import { openSettings, signedOutHome } from './settings-kit'

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: signing out ends the session and leaves the signed-out index page`, async ({ page }) => {
    const { shell, settings, user } = await openSettings(page, { level: 3, platform })
    await settings.getByText('退出登录').click()
    const home = await signedOutHome(shell)
    await expect(home.getByText('登录米舟 发现更多精彩')).toBeVisible()
    const record = await shell.storeItem('user-info') as Record<string, unknown>
    expect(record).toMatchObject({ userId: 0, image: expect.stringMatching(/\/img\/def-head\.png$/) })
    expect(JSON.stringify(record)).not.toContain(user.nick)
    expect(await sessionUser(page)).toBeNull()
    const later = await page.request.get('/api/v1/user/getSettingPageUserInfo')
    expect(await later.json()).toMatchObject({ login: 1, isSuccess: 0 })
  })
}

test('a sign-out the service does not answer still signs out on the phone', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 1 })
  await injectFault(page, '/api/v1/login/logout', { kind: 'error', status: 500 })
  await settings.getByText('退出登录').click()
  const home = await signedOutHome(shell)
  await expect(home.getByText('登录米舟 发现更多精彩')).toBeVisible()
  expect(await shell.storeItem('user-info')).toMatchObject({ userId: 0 })
  // The cookies went with the device's sign-out, so the service no longer knows the phone.
  expect(await sessionUser(page)).toBeNull()
})
