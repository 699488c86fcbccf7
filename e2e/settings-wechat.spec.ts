/*
 * Taps the WeChat row as a level 0 user and follows the outcomes. A tap calls loginByWx on the
 * shell, the code it gives goes to the service in a bind request, and the result shows as a
 * notice, a toast or the row's text. The wxCode option sets that code, while a scripted answer
 * replaces WeChat's own for a single call.
 */
import { expect, test } from '@playwright/test'
import { receivedRequests, sessionUser } from './helpers/service'
import { serviceWait } from './login-kit'
import { openSettings, row, rowContent } from './settings-kit'

const bind = '/api/v1/login/app/wx/bind'

test('binding WeChat shows the follow notice; copying the account\'s name closes it', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 0, wxCode: 'wx-new-friend' })
  await expect(rowContent(settings, 'wechat')).toHaveText('未绑定')
  await row(settings, 'wechat').click()
  const notice = settings.getByText('微信绑定成功，邀请您关注')
  await expect(notice).toBeVisible(serviceWait)
  await expect(rowContent(settings, 'wechat')).toHaveText('微信用户', serviceWait)
  expect((await sessionUser(page))!.hasBindWeChat).toBe(true)

  await settings.getByText('米舟服务号').click()
  await shell.waitForToast('复制成功，快去微信搜索并关注吧~')
  expect(await shell.clipboard()).toBe('米舟服务号')
  await expect(notice).toBeHidden()
})

test('a cancelled or failed WeChat authorisation sends nothing and says so', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 0 })
  await shell.script('loginByWx', 'cancel', { once: true })
  await row(settings, 'wechat').click()
  await shell.waitForToast('您已取消授权～')
  await shell.script('loginByWx', 'fail', { once: true })
  await row(settings, 'wechat').click()
  await shell.waitForToast('微信绑定失败，请重试～')
  // Both toasts have come by now, so neither attempt is still under way when the requests are
  // counted.
  expect(await receivedRequests(page, bind)).toHaveLength(0)
  await expect(rowContent(settings, 'wechat')).toHaveText('未绑定')
})

test('a WeChat account bound to someone else is refused with the service\'s reason', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 0, wxCode: 'wx-black' })
  await row(settings, 'wechat').click()
  await shell.waitForToast('该微信已绑定其他账号')
  // toBeHidden also passes for a notice that was never drawn, so the refusal's toast is awaited
  // first.
  await expect(settings.getByText('微信绑定成功，邀请您关注')).toBeHidden()
})

test('WeChat never answering: the next tap on the row asks WeChat again and binds, without leaving the app', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 0, wxCode: 'wx-new-friend' })
  await shell.script('loginByWx', 'none', { once: true })
  await row(settings, 'wechat').click()
  // The first tap has to use up the scripted silence before the second one comes.
  await shell.waitForCall('loginByWx')
  await row(settings, 'wechat').click()
  await expect(settings.getByText('微信绑定成功，邀请您关注')).toBeVisible(serviceWait)
  await expect(rowContent(settings, 'wechat')).toHaveText('微信用户', serviceWait)
  expect(await shell.calls('loginByWx')).toHaveLength(2)
  // Two calls to WeChat but one request: the unanswered call gave no code to send.
  expect((await receivedRequests(page, bind)).map((r) => r.query)).toEqual([{ code: 'wx-new-friend' }])
})
