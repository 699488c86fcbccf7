/*
 * Checks that an extra tap starts nothing twice: a double tap on the membership page, and a tap on
 * the payment button after the payment has succeeded. The proof is in the counts of pages, shell
 * calls and service requests.
 */
import { expect, test } from '@playwright/test'
import { receivedRequests } from './helpers/service'
import { openCardPath, payMethodPath, slowPageTransitions, startAt } from './open-card-kit'

test('a double tap on "立即开通" opens one payment page', async ({ page }) => {
  const { shell, top } = await startAt(page, `${openCardPath}?opencard=true&inviteCode=MZG9X3`, { level: 0 })
  await expect(top.locator('[data-part="invite-code"]')).toHaveText('MZW7Q2')
  await top.getByText('立即开通').dblclick()
  await shell.waitForTop('pay-method-weex')
  expect((await shell.stack()).map((e) => e.page)).toEqual(['open-card-weex', 'pay-method-weex'])
  expect((await shell.calls('openUrl')).map((c) => c.params.url)).toEqual(['/weexCommon/pay-method-weex.html?inviteCode=MZG9X3'])
})

test('once paid, a tap on "确认支付" while the success page slides in asks for no more payment data', async ({ page }) => {
  const { shell, top } = await startAt(page, `${payMethodPath}?inviteCode=MZG9X3`, { level: 0, answers: { payByAli: 'ask' } })
  const button = top.getByRole('button', { name: '确认支付（￥199）' })
  await button.click()
  const held = await shell.waitForCall('payByAli')
  // Measured while the payment page is at rest, since the later tap goes to bare coordinates.
  const box = (await button.boundingBox())!

  // A slow phone: the success page takes a second to cover the button's left end.
  await slowPageTransitions(page, 1000)
  await shell.answer(held.seq, 'success')
  await shell.waitForCall('openUrl', (p) => p.url === '/weexCommon/pay-success-weex.html')
  // The mouse clicks this point whatever lies there, whereas `button.click()` would first wait for
  // the button to be still and uncovered, and so miss the moment under test.
  await page.mouse.click(box.x + 6, box.y + box.height / 2)

  await shell.waitForTop('pay-success-weex')
  expect(await receivedRequests(page, '/api/v1/openVip/openVipForAli')).toHaveLength(1)
  expect(await shell.calls('payByAli')).toHaveLength(1)
  expect((await shell.calls('openUrl')).filter((c) => c.page === 'pay-method-weex')).toHaveLength(1)
})
