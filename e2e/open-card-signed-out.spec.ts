/*
 * Taps "立即开通" while the membership page has no answer about its user: signed out, with the session
 * cleared behind the app's back, or after a failed current-user request. Each test waits until the
 * service has received that request, taps, and reads from the shell where the tap led. The
 * signed-out user and the member reach the payment page and are refused there before Alipay is
 * called; the user whose session ran out reaches the invite-code page.
 */
import { expect, test } from '@playwright/test'
import { clearSession, injectFault, receivedRequests } from './helpers/service'
import { startHome } from './home-kit'
import { expectLevel, openCardPath, startAt, startSignedOut } from './open-card-kit'

const invitation = `${openCardPath}?opencard=true&inviteCode=MZG9X3`

/** The pages on the stack, bottom first. */
const pagesOf = async (shell: { stack(): Promise<{ page: string }[]> }) => (await shell.stack()).map((e) => e.page)

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: signed out, an invitation's "立即开通" leads to the payment, whose "确认支付" shows the service's refusal`, async ({ page }) => {
    const { shell, card } = await startSignedOut(page, invitation, { platform })
    await expect.poll(async () => (await receivedRequests(page, '/api/v1/login/getCurrent')).length).toBe(1)
    // In the app nobody signed in is told nothing by the membership page itself.
    await expect(card.locator('[data-part="invite-code"]')).toHaveText('')
    await expect(card.locator('.ktp-bind-layer')).toHaveCount(0)

    // Three quick taps: one payment page, and the page never asks who is signed in again.
    await card.getByText('立即开通').click({ clickCount: 3 })
    const pay = await shell.waitForTop('pay-method-weex')
    expect(await pagesOf(shell)).toEqual(['home-tabs-weex', 'open-card-weex', 'pay-method-weex'])
    // Keeps only the calls made from the membership page; if each of the three taps had opened a
    // page, three addresses would stand here.
    const opened = (await shell.calls('openUrl')).filter((c) => c.page === 'open-card-weex').map((c) => c.params.url)
    expect(opened).toEqual(['/weexCommon/pay-method-weex.html?inviteCode=MZG9X3'])
    expect(await receivedRequests(page, '/api/v1/login/getCurrent')).toHaveLength(1)

    const button = pay.getByRole('button', { name: '确认支付（￥199）' })
    await button.click()
    await shell.waitForToast('获取支付信息失败，请重试[请先登录]')
    expect(await shell.calls('payByAli')).toEqual([])
    // The page stays and takes the next tap.
    await expect(button).not.toHaveClass(/kit-button--disabled/)
    expect((await shell.stack()).at(-1)!.page).toBe('pay-method-weex')
  })
}

test('the session ran out while the app still shows the user: from the home card, "立即开通" leads to the invite-code page', async ({ page }) => {
  const { shell, top } = await startHome(page, { level: 0 })
  // The session goes only after the app has started with its user, so the app still holds the user
  // while the service no longer does.
  await clearSession(page)
  await top.locator('[data-zone="open-card"]').click()
  const card = await shell.waitForTop('open-card-weex')
  await expect.poll(async () => (await receivedRequests(page, '/api/v1/login/getCurrent')).length).toBe(1)

  await card.getByText('立即开通').click({ clickCount: 3 })
  const invite = await shell.waitForTop('confirm-invitecode-weex')
  // The field shows the same code that the opened address carries as `inviteCode`.
  await expect(invite.locator('.invite-input')).toHaveValue('MZ8K2Q')
  const opened = (await shell.calls('openUrl')).filter((c) => c.page === 'open-card-weex').map((c) => c.params.url)
  expect(opened).toEqual([
    '/weexCommon/confirm-invitecode-weex.html?inviteCode=MZ8K2Q&openCard=true',
  ])
  expect(await receivedRequests(page, '/api/v1/login/getCurrent')).toHaveLength(1)
})

test('a member whose own check failed goes on to the payment, which the service refuses with its reason', async ({ page }) => {
  // Set before the start, because opening the page is what sends the request. With `times: 1` only
  // the first one fails, and the service answers normally afterwards.
  await injectFault(page, '/api/v1/login/getCurrent', { kind: 'error', status: 500, times: 1 })
  const { shell, top } = await startAt(page, invitation, { level: 2 })
  await expect.poll(async () => (await receivedRequests(page, '/api/v1/login/getCurrent')).length).toBe(1)
  // `startAt` has put the user's record in the app's store, yet the code is expected to be empty
  // while the service's answer is missing.
  await expect(top.locator('[data-part="invite-code"]')).toHaveText('')

  await top.getByText('立即开通').click()
  const pay = await shell.waitForTop('pay-method-weex')
  await pay.getByText('确认支付（￥199）').click()
  await shell.waitForToast('获取支付信息失败，请重试[您已是米舟会员，无需重复开通]')
  expect(await shell.calls('payByAli')).toEqual([])
  expect(await shell.toasts()).not.toContain('您已开通米舟会员！')
  await expectLevel(page, 2)
})
