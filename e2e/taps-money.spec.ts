import { expect, test } from '@playwright/test'
import { openOnWeb } from './helpers/shell'
import { isolate, receivedRequests, signInAs } from './helpers/service'
import { expectLevel, payMethodPath, useWeChatBrowser, weChatInvoked } from './open-card-kit'

/**
 * Once paid, the payment page asks for no payment data again (each request starts an order with
 * the payment provider) until it is shown again, however long its success page takes to come.
 */
test('web: taps on "确认支付" while a slow success page loads pay nothing more', async ({ page }) => {
  await isolate(page)
  await page.setViewportSize({ width: 375, height: 740 })
  await useWeChatBrowser(page, 'ok')
  await signInAs(page, 0)
  // The success page is slow to come: 2.5 s.
  let asked: () => void = () => {}
  const successAsked = new Promise<void>((resolve) => (asked = resolve))
  await page.route('**/weexCommon/pay-success-weex.html', async (route) => {
    asked()
    await new Promise((resolve) => setTimeout(resolve, 2500))
    await route.continue()
  })
  const pay = await openOnWeb(page, `${payMethodPath}?inviteCode=MZG9X3`)
  const button = pay.getByRole('button', { name: '确认支付（￥199）' })
  await expect(button).toBeVisible()
  const box = (await button.boundingBox())!
  await button.click()
  await successAsked
  // The finger goes on tapping while the page stays, past the time a page takes to leave.
  let taps = 0
  while (new URL(page.url()).pathname === payMethodPath) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2).catch(() => {})
    taps += 1
    await page.waitForTimeout(150)
  }
  expect(taps).toBeGreaterThan(10)
  await expect(page.getByText('恭喜您成为米舟会员！', { exact: true })).toBeVisible()
  expect(await receivedRequests(page, '/api/v1/openVip/openVipForWx')).toHaveLength(1)
  expect((await weChatInvoked(page)).map((i) => i.name)).toEqual(['getBrandWCPayRequest'])
  await expectLevel(page, 1)
})
