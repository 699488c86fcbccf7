/*
 * Opens the settings page in the app and on the web, and checks which rows are there and how they
 * react. In the app, a tap that must do nothing is judged by the shell's log of calls; on the web,
 * the tab's address and title are read instead. Each journey starts from a seeded user of a given
 * level.
 */
import { expect, test } from '@playwright/test'
import { openSettings, openSettingsOnWeb, row, rowContent, signedOutHome, typeName } from './settings-kit'

test('in review mode no row reacts, and signing out still works', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 2, check: true })
  for (const key of ['name', 'wechat', 'inviteCode']) await row(settings, key).click()
  await settings.getByText('退出登录').click()
  await signedOutHome(shell)
  expect(await shell.calls('loginByWx')).toHaveLength(0)
  // The index page calls openUrl too, for the settings page and for the sign-in page, so only
  // calls made by the settings page count.
  expect((await shell.calls('openUrl')).filter((c) => c.page === 'setting-home-weex')).toEqual([])
  expect(await shell.storeItem('user-info')).toMatchObject({ userId: 0 })
})

test('on the web: the rows without WeChat, about and sign-out, and no title bar', async ({ page }) => {
  const { user, frame } = await openSettingsOnWeb(page, 2)
  await expect(rowContent(frame, 'name')).toHaveText(user.nick)
  await expect(rowContent(frame, 'tel')).toHaveText(user.tel)
  // A count of zero passes at once on a page still drawing, so the filled rows are awaited first.
  await expect(row(frame, 'wechat')).toHaveCount(0)
  await expect(row(frame, 'about')).toHaveCount(0)
  await expect(frame.getByText('退出登录')).toHaveCount(0)
  await expect(frame.locator('.ktp-header')).toHaveCount(0)
  await expect(page).toHaveTitle('设置')
})

test('1.0.0: no phone row, the WeChat row only shows the nick, the name goes as a query key', async ({ page }) => {
  const { shell, settings, user } = await openSettings(page, { level: 1, appV: '1.0.0' })
  await expect(row(settings, 'tel')).toHaveCount(0)
  await expect(rowContent(settings, 'wechat')).toHaveText(user.weChatNick)
  await row(settings, 'wechat').click()
  await expect(rowContent(settings, 'about')).toHaveText('版本1.0.0')
  expect(await shell.calls('loginByWx')).toHaveLength(0)
  await row(settings, 'name').click()
  const nickname = await shell.waitForTop('setting-editname-weex')
  await expect(nickname.locator('input')).toHaveValue(user.nick)
})

test('on the web a nickname changed on its page shows on the settings page after going back', async ({ page }) => {
  const { frame } = await openSettingsOnWeb(page, 0)
  await row(frame, 'name').click()
  await expect(page).toHaveURL(/setting-editname-weex\.html\?name=/)
  // The web navigates within one tab: once the address has changed, its main frame is the nickname
  // page.
  const nickname = page.mainFrame()
  await expect(nickname.locator('input')).toHaveValue('小麦')
  await typeName(nickname, '小麦2027')
  await nickname.getByText('保存').click()
  // The pattern ends at .html, so the new name cannot have come back in the query.
  await expect(page).toHaveURL(/setting-home-weex\.html$/)
  await expect(rowContent(page.mainFrame(), 'name')).toHaveText('小麦2027')
})
