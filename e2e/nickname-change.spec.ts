/*
 * Tests of changing the nickname, from the settings page to the nickname page and back, in the
 * shell and in a browser. Each follows a name through the input and "保存" to the changeNick
 * request, then checks the toast, the page returned to and the name shown there. Much of it is
 * about taps that come too often: one save may send one request and go back one step. Delays and
 * held pages are set up just before the tap they concern, so that the earlier steps run at normal
 * speed.
 */
import { expect, test } from '@playwright/test'
import { injectFault, isolate, receivedRequests, sessionUser, userAtLevel } from './helpers/service'
import { live, signInOnWeb } from './first-screen-kit'
import { tapTab } from './home-kit'
import { serviceWait, whilePagesSlide } from './login-kit'
import { openNickname, openSettings, row, rowContent, saveButton, settingsAddress, typeName } from './settings-kit'
import { keepWebToasts, pointOf, slowDocument, tapWhileOn } from './taps-kit'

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
    // The shell closes the nickname page and shows the settings page that was below it, so the
    // `settings` handle from the beginning is still good and must show the new name without being
    // opened again.
    await shell.waitForTop('setting-home-weex')
    await expect(rowContent(settings, 'name')).toHaveText('米舟_2027', serviceWait)
    // Asks for the user's record at the service, so a name changed only on the screen would not
    // pass.
    expect((await sessionUser(page))!.nick).toBe('米舟_2027')
    // Exactly one event, so saving once must not announce the change twice.
    expect((await shell.calls('postEvent')).map((c) => c.params.event)).toEqual(['update-user-info'])
  })
}

test('names the page refuses send nothing; a double tap on "保存" sends one request and closes once', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 1 })
  const nickname = await openNickname(shell, settings)
  // The first name has 11 characters, one more than allowed. The second is short enough and is
  // refused only for its "!".
  const refused: [string, string][] = [
    ['米舟米舟米舟米舟米舟米', '亲，名称不能超过10个字哦~'],
    ['米舟!', '只能输入中英文和数字哦~'],
  ]
  for (const [name, toast] of refused) {
    await typeName(nickname, name)
    await saveButton(nickname).click()
    await shell.waitForToast(toast)
  }
  // Both refusals happen in the page itself, before a request is made. This also means the count
  // of 1 further down belongs to the double tap alone.
  expect(await receivedRequests(page, changeNick)).toHaveLength(0)

  // Keeps the first request unanswered for 600 ms, so the second tap of the double tap comes while
  // the save is still running.
  await injectFault(page, changeNick, { kind: 'delay', ms: 600 })
  await typeName(nickname, '阿橙2027')
  await saveButton(nickname).dblclick()
  await shell.waitForTop('setting-home-weex')
  await expect(rowContent(settings, 'name')).toHaveText('阿橙2027', serviceWait)
  expect(await receivedRequests(page, changeNick)).toHaveLength(1)
  expect((await shell.toasts()).filter((t) => t === '修改成功~')).toHaveLength(1)
  // A second close would have taken the settings page away as well and left only the index page.
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'setting-home-weex'])
})

test('a name the service refuses keeps the page open with the service\'s reason; the same name can be sent again', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 0 })
  const nickname = await openNickname(shell, settings)
  await typeName(nickname, '阿橙')
  await saveButton(nickname).click()
  // The two names are refused with different messages. After each one the page must stay usable,
  // since the test goes on typing and saving in it.
  await shell.waitForToast('该用户名已被使用，换一个吧')
  await typeName(nickname, '米舟客服')
  await saveButton(nickname).click()
  await shell.waitForToast('请求失败，请稍候重试～')
  await saveButton(nickname).click()
  // Three requests: one for the first name and two for the second, so a refusal does not block
  // sending the same name again.
  await expect.poll(async () => (await receivedRequests(page, changeNick)).length).toBe(3)
  expect((await shell.stack()).at(-1)!.page).toBe('setting-editname-weex')
})

test('a double tap on the name row opens one nickname page: the second tap lands on the shell\'s shield', async ({ page }) => {
  const { shell, settings, user } = await openSettings(page, { level: 2 })
  // The nickname page is asked for at the first tap; the shell holds every touch from then until
  // it has slid in.
  await whilePagesSlide(page, async () => {
    await row(settings, 'name').dblclick()
    await shell.waitForCall('openUrl', (p) => String(p.url).startsWith('/weexCommon/setting-editname-weex.html'))
  })
  const nickname = await shell.waitForTop('setting-editname-weex')
  await expect(nickname.locator('input')).toHaveValue(user.nick)
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'setting-home-weex', 'setting-editname-weex'])
  // Counts the calls made by the settings page. The stack alone would not show a second request to
  // open the page that the shell had turned down.
  expect((await shell.calls('openUrl')).filter((c) => c.page === 'setting-home-weex')).toHaveLength(1)
  // Back on the settings page, the row opens the nickname page again.
  await nickname.locator('.ktp-header-left').click()
  await shell.waitForTop('setting-home-weex')
  await openNickname(shell, settings)
})

/**
 * In a browser the nickname page stays on the screen while the settings page comes back: on a
 * slow link it takes taps on "保存" after the name was saved.
 */
test('web, a slow link: taps on "保存" while the settings page comes back save nothing more', async ({ page }) => {
  const editPath = '/weexCommon/setting-editname-weex.html'
  const user = userAtLevel(2)
  await isolate(page)
  await page.setViewportSize({ width: 375, height: 740 })
  // Collects toasts from here on, across page changes; the array is read at the very end.
  const toasts = await keepWebToasts(page)
  await signInOnWeb(page, user.tel)
  await live(page)
  await tapTab(page.mainFrame(), 'mine')
  await page.mainFrame().locator('[data-tool="install"]').click()
  await page.waitForURL((url) => url.pathname === settingsAddress)
  await live(page)
  await row(page.mainFrame(), 'name').click()
  await page.waitForURL((url) => url.pathname === editPath)
  await live(page)
  const nickname = page.mainFrame()
  await expect(nickname.locator('input')).toHaveValue(user.nick)

  // Set up only after the settings page has been loaded once, so it slows the return to that page
  // and not the way to the nickname page.
  const back = await slowDocument(page, settingsAddress)
  await typeName(nickname, '米舟_2028')
  // The position is taken while the button is there. The later taps go to this point on the screen
  // and do not wait for the button to be ready, as a locator's click would.
  const save = await pointOf(saveButton(nickname))
  await page.mouse.click(save.x, save.y)
  // From here the browser has asked for the settings page but still shows the nickname page, which
  // is the time the taps below are meant for.
  await back.asked
  // The finger goes on tapping while the page stays, past the time a page takes to leave.
  expect(await tapWhileOn(page, save, editPath)).toBeGreaterThan(10)
  // More than ten further taps were made after the first, and still there is one request.
  expect(await receivedRequests(page, changeNick)).toHaveLength(1)
  // One step back: the settings page, not the index page below it.
  await expect(page).toHaveURL((url) => url.pathname === settingsAddress)
  await expect(rowContent(page.mainFrame(), 'name')).toHaveText('米舟_2028', serviceWait)
  // The settings document was asked for once, so the extra taps did not start the way back again.
  expect(back.count()).toBe(1)
  expect(toasts.filter((t) => t === '修改成功~')).toHaveLength(1)
})
