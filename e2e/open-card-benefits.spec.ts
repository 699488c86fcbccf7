/*
 * Tests of the membership page and of its payment page. The first ones scroll the list of benefits
 * and read which tab is lit; the others check what a member may do, and that a double tap pays
 * once. The payment test steers two waits in turn, first the service's answer to the order and
 * then the shell's answer from Alipay, and looks at the button during both.
 */
import { expect, test } from '@playwright/test'
import { injectFault, receivedRequests, releaseHeld } from './helpers/service'
import { litTab, listPosition, openCardPath, payMethodPath, scrollListTo, startAt } from './open-card-kit'

/**
 * The scroll positions at which the benefits begin, by index. The test goes 6 pixels to either
 * side: at 925 tab 0 is still lit, at 937 tab 1 is.
 */
const offsets = [395, 931, 1395, 1859, 2410]

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the tab row stays pinned and lights the benefit under it; a tapped tab scrolls to its picture`, async ({ page }) => {
    const { top } = await startAt(page, `${openCardPath}?opencard=true&inviteCode=MZG9X3`, { level: 0, platform })
    await expect(top.locator('[data-part="invite-code"]')).toHaveText('MZW7Q2')
    const nav = top.locator('[data-part="benefit-nav"]')
    // The top of the list is where the tab row must stay while the benefits scroll under it.
    const pinnedAt = (await top.locator('.card-list').boundingBox())!.y

    for (const [i, offset] of offsets.entries()) {
      // The first benefit has none before it, so only its lower side is tested.
      if (i > 0) {
        await scrollListTo(top, offset - 6)
        await expect.poll(() => litTab(top), { message: `above benefit ${i}` }).toBe(String(i - 1))
      }
      await scrollListTo(top, offset + 6)
      await expect.poll(() => litTab(top), { message: `at benefit ${i}` }).toBe(String(i))
      expect(Math.abs((await nav.boundingBox())!.y - pinnedAt)).toBeLessThan(2)
    }

    // Back near the top, above the first benefit, the lit tab stays as it was.
    await scrollListTo(top, 100)
    await expect.poll(() => listPosition(top)).toBeLessThan(110)
    // Tab 4 was lit by the last round of the loop. The wait above makes sure the scroll has
    // happened, or this would pass without testing anything.
    expect(await litTab(top)).toBe('4')

    await top.getByText('私人助理').click()
    await expect.poll(() => litTab(top)).toBe('3')
    // Rounded, because the list may stop a fraction of a pixel before 1859. The upper limit is the
    // start of the next benefit.
    await expect.poll(async () => Math.round(await listPosition(top))).toBeGreaterThanOrEqual(1859)
    expect(await listPosition(top)).toBeLessThan(2410)
    await expect(top.locator('[data-benefit="3"] .benefit-img')).toBeInViewport()
  })
}

test('opened from a right of the home card, the page starts at that benefit', async ({ page }) => {
  const { top } = await startAt(page, `${openCardPath}?initInviteCode=MZ8K2Q&fromHome=true&initNavIndex=4`, { level: 2 })
  await expect.poll(() => litTab(top)).toBe('4')
  await expect(top.locator('[data-benefit="4"] .benefit-img')).toBeInViewport()
  // A member gets no sales buttons here: the page invites friends.
  await expect(top.getByText('邀请好友')).toBeVisible()
})

test('a member in sales mode is told so and never reaches the payment', async ({ page }) => {
  const { shell, top } = await startAt(page, `${openCardPath}?opencard=true&fromHome=true`, { level: 2 })
  await expect(top.locator('[data-part="invite-code"]')).toHaveText('MZG9X3')
  await top.getByText('立即开通').click()
  await shell.waitForToast('您已开通米舟会员！')
  // The toast has been shown by now, and the page has asked the shell to open nothing.
  expect(await shell.calls('openUrl')).toEqual([])
})

test('a double tap on "确认支付" sends one order, and the page takes no tap until the payment answers', async ({ page }) => {
  // Holds the first order's answer, so the second tap falls into the time when the order is still
  // open.
  await injectFault(page, '/api/v1/openVip/openVipForAli', { kind: 'hold', times: 1 })
  const { shell, top } = await startAt(page, `${payMethodPath}?inviteCode=MZG9X3`, { level: 0, answers: { payByAli: 'ask' } })
  const button = top.getByRole('button', { name: '确认支付（￥199）' })
  await button.dblclick()
  await expect(button).toHaveClass(/kit-button--disabled/)
  await expect.poll(async () => (await receivedRequests(page, '/api/v1/openVip/openVipForAli')).length).toBe(1)
  // Polled, because the request must have arrived before there is an answer to release. The result
  // is the number released.
  await expect.poll(() => releaseHeld(page, '/api/v1/openVip/openVipForAli')).toBe(1)

  // While Alipay asks the person (its sheet covers the phone), the button stays off.
  await shell.waitForCall('payByAli')
  await expect(button).toHaveClass(/kit-button--disabled/)
  const [held] = await shell.calls('payByAli')
  // With `payByAli: 'ask'` the call stays open until it is answered by its number. Cancelling must
  // give the button back, so the person can try again.
  await shell.answer(held.seq, 'cancel')
  await shell.waitForToast('支付取消')
  await expect(button).not.toHaveClass(/kit-button--disabled/)
  // Counted again at the end, to catch a second order or payment that came late.
  expect(await receivedRequests(page, '/api/v1/openVip/openVipForAli')).toHaveLength(1)
  expect(await shell.calls('payByAli')).toHaveLength(1)
})
