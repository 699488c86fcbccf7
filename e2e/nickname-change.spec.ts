import { expect, test } from '@playwright/test'
import { injectFault, receivedRequests, sessionUser } from './helpers/service'
import { serviceWait, whilePagesSlide } from './login-kit'
import { openNickname, openSettings, row, rowContent, saveButton, typeName } from './settings-kit'

const changeNick = '/api/v1/user/changeNick'

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a new nickname is saved and shows on the settings page when it is shown again`, async ({ page }) => {
    const { shell, settings, user } = await openSettings(page, { level: 2, platform })
    await expect(rowContent(settings, 'name')).toHaveText(user.nick)
    await expect(rowContent(settings, 'id')).toHaveText(String(user.id))
    await expect(rowContent(settings, 'tel')).toHaveText(user.tel)
    await expect(rowContent(settings, 'inviteCode')).toHaveText(user.inviteCode)
    await expect(rowContent(settings, 'wechat')).toHaveText(user.weChatNick)

    const nickname = await openNickname(shell, settings)
    await expect(nickname.locator('input')).toHaveValue(user.nick)
    await typeName(nickname, '米舟_2027')
    await saveButton(nickname).click()
    await shell.waitForToast('修改成功~')
    await shell.waitForTop('setting-home-weex')
    await expect(rowContent(settings, 'name')).toHaveText('米舟_2027', serviceWait)
    expect((await sessionUser(page))!.nick).toBe('米舟_2027')
    expect((await shell.calls('postEvent')).map((c) => c.params.event)).toEqual(['update-user-info'])
  })
}

test('names the page refuses send nothing; a double tap on "保存" sends one request and closes once', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 1 })
  const nickname = await openNickname(shell, settings)
  const refused: [string, string][] = [
    ['米舟米舟米舟米舟米舟米', '亲，名称不能超过10个字哦~'],
    ['米舟!', '只能输入中英文和数字哦~'],
  ]
  for (const [name, toast] of refused) {
    await typeName(nickname, name)
    await saveButton(nickname).click()
    await shell.waitForToast(toast)
  }
  expect(await receivedRequests(page, changeNick)).toHaveLength(0)

  await injectFault(page, changeNick, { kind: 'delay', ms: 600 })
  await typeName(nickname, '阿橙2027')
  await saveButton(nickname).dblclick()
  await shell.waitForTop('setting-home-weex')
  await expect(rowContent(settings, 'name')).toHaveText('阿橙2027', serviceWait)
  expect(await receivedRequests(page, changeNick)).toHaveLength(1)
  expect((await shell.toasts()).filter((t) => t === '修改成功~')).toHaveLength(1)
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'setting-home-weex'])
})

test('a name the service refuses keeps the page open with the service\'s reason; the same name can be sent again', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 0 })
  const nickname = await openNickname(shell, settings)
  await typeName(nickname, '阿橙')
  await saveButton(nickname).click()
  await shell.waitForToast('该用户名已被使用，换一个吧')
  await typeName(nickname, '米舟客服')
  await saveButton(nickname).click()
  await shell.waitForToast('请求失败，请稍候重试～')
  await saveButton(nickname).click()
  await expect.poll(async () => (await receivedRequests(page, changeNick)).length).toBe(3)
  expect((await shell.stack()).at(-1)!.page).toBe('setting-editname-weex')
})

test('a double tap on the name row opens one nickname page', async ({ page }) => {
  const { shell, settings, user } = await openSettings(page, { level: 2 })
  // The second tap lands on the row while the nickname page slides in over it.
  await whilePagesSlide(page, async () => {
    await row(settings, 'name').dblclick()
    await shell.waitForCall('openUrl', (p) => String(p.url).startsWith('/weexCommon/setting-editname-weex.html'))
  })
  const nickname = await shell.waitForTop('setting-editname-weex')
  await expect(nickname.locator('input')).toHaveValue(user.nick)
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'setting-home-weex', 'setting-editname-weex'])
  expect((await shell.calls('openUrl')).filter((c) => c.page === 'setting-home-weex')).toHaveLength(1)
  // Back on the settings page, the row opens the nickname page again.
  await nickname.locator('.ktp-header-left').click()
  await shell.waitForTop('setting-home-weex')
  await openNickname(shell, settings)
})
