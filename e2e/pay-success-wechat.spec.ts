/*
 * Checks the WeChat binding offered after a payment: a tap calls the shell's `loginByWx`, the code
 * it returns goes to `bind`, and a toast reports success. successPage brings a member to the
 * offer, and the tests then hold back either the service's answer or WeChat's. While the service
 * is binding, further taps are ignored; while WeChat has not answered, a tap asks it again.
 */
import { expect, test, type Frame } from '@playwright/test'
import type { ShellHandle } from './helpers/shell'
import { clearFaults, injectFault, receivedRequests, releaseHeld, sessionUser } from './helpers/service'
import { startHome } from './home-kit'
import { serviceWait } from './login-kit'

const bind = '/api/v1/login/app/wx/bind'
const offerText = '恭喜您成为米舟会员！为了方便您登录，建议您点击下方按钮完成微信授权～'

/** A member without a bound WeChat account on the payment success page, as the payment leaves it. */
async function successPage(page: Parameters<typeof startHome>[0]): Promise<{ shell: ShellHandle; success: Frame }> {
  const { shell } = await startHome(page, { level: 3, wxCode: 'wx-new-friend' })
  const success = await shell.open('/weexCommon/pay-success-weex.html')
  await expect(success.getByText(offerText)).toBeVisible(serviceWait)
  return { shell, success }
}

/**
 * Exact, because offerText contains the same four characters and would match as well.
 */
const offer = (success: Frame) => success.getByText('微信授权', { exact: true })

test('taps on the WeChat offer while its binding is under way bind once; after it the offer takes a tap again', async ({ page }) => {
  const { shell, success } = await successPage(page)
  await injectFault(page, bind, { kind: 'hold' })
  await offer(success).click()
  // The request must have reached the service before the next taps; earlier, they would fall in
  // the phase where WeChat is still being asked and a tap asks again.
  await expect.poll(async () => (await receivedRequests(page, bind)).length, serviceWait).toBe(1)
  await offer(success).click()
  await offer(success).click()
  expect(await shell.calls('loginByWx')).toHaveLength(1)
  // The fault has no `times`, so unless it is cleared the second binding further down would be
  // held too.
  await clearFaults(page, bind)
  await releaseHeld(page, bind)
  await shell.waitForToast('微信授权成功')
  expect((await sessionUser(page))!.hasBindWeChat).toBe(true)
  expect(await receivedRequests(page, bind)).toHaveLength(1)
  // A binding changes nothing on the screen: the offer stays, and a tap asks WeChat again.
  await expect(offer(success)).toBeVisible()
  await offer(success).click()
  await expect.poll(async () => (await receivedRequests(page, bind)).length, serviceWait).toBe(2)
  expect(await shell.calls('loginByWx')).toHaveLength(2)
})

test('WeChat never answering: the next tap on the offer asks WeChat again and binds, without leaving the app', async ({ page }) => {
  const { shell, success } = await successPage(page)
  await shell.script('loginByWx', 'none', { once: true })
  await offer(success).click()
  // Makes sure the first call has used up the `once` script before the second tap.
  await shell.waitForCall('loginByWx')
  await offer(success).click()
  await shell.waitForToast('微信授权成功')
  expect(await shell.calls('loginByWx')).toHaveLength(2)
  expect((await receivedRequests(page, bind)).map((r) => r.query)).toEqual([{ code: 'wx-new-friend' }])
})
