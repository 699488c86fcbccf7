/*
 * Follows a user of level 0 from payment to outcome, comparing the app's pages with what the
 * service recorded. The first test, run for each platform, goes from the invitation through Alipay
 * and WeChat authorisation to the index page, and the level turns from 0 to 1 on the way. The
 * second group starts at the payment page and scripts one unsuccessful `payByAli` answer per case;
 * each case ends on the payment page with one order request and level 0.
 */
import { expect, test } from '@playwright/test'
import { receivedRequests } from './helpers/service'
import { expectLevel, openCardPath, payMethodPath, startAt } from './open-card-kit'

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: an invited user pays by Alipay, authorises WeChat and is a member on the index page`, async ({ page }) => {
    const { shell, top } = await startAt(page, `${openCardPath}?opencard=true&inviteCode=MZG9X3`, { level: 0, platform, wxCode: 'wx-new' })
    await expect(top.locator('[data-part="invite-code"]')).toHaveText('MZW7Q2')
    await expect(top.getByText('复制邀请码')).toBeVisible()

    await top.getByText('立即开通').click()
    const pay = await shell.waitForTop('pay-method-weex')
    await expect(pay.locator('[data-method="aliPay"] .pay-check')).toHaveAttribute('alt', '已选')
    await expect(pay.locator('[data-method="wxPay"] .pay-check')).toHaveAttribute('alt', '未选')
    await expectLevel(page, 0)

    await pay.getByText('确认支付（￥199）').click()
    const success = await shell.waitForTop('pay-success-weex')
    // The order carries the code from the invitation's address, not MZW7Q2, which the membership
    // page shows as the user's own.
    expect((await receivedRequests(page, '/api/v1/openVip/openVipForAli')).map((r) => r.query)).toEqual([{ inviteCode: 'MZG9X3' }])
    expect((await shell.calls('payByAli'))[0].params.orderInfo).toMatch(/out_trade_no/)
    await expectLevel(page, 1)

    await expect(success.getByText('恭喜您成为米舟会员！为了方便您登录，建议您点击下方按钮完成微信授权～')).toBeVisible()
    // `exact` is needed because the sentence above also contains "微信授权"; a partial match would
    // find both and the click would fail.
    await success.getByText('微信授权', { exact: true }).click()
    await shell.waitForToast('微信授权成功')
    expect((await receivedRequests(page, '/api/v1/login/app/wx/bind')).map((r) => r.query)).toEqual([{ code: 'wx-new' }])

    await success.getByRole('button', { name: '完成' }).click()
    const home = await shell.waitForTop('home-tabs-weex')
    // A single entry means the membership, payment and success pages no longer lie under the index
    // page.
    expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex'])
    await expect(home.getByText('普卡会员')).toBeVisible()
  })
}

test.describe('a payment that does not go through makes nobody a member', () => {
  const cases = [
    { choice: 'fail', what: 'fails: the failure page, whose back arrow returns to the payment' },
    { choice: 'cancel', what: 'is cancelled: "支付取消", and the payment page stays' },
    { choice: 'refuse', what: 'is turned down by Alipay: its reason, and the payment page stays' },
    { choice: 'none', what: 'never answers: the loading goes after its time, the page stays' },
  ] as const
  for (const { choice, what } of cases) {
    test(`when it ${what}`, async ({ page }) => {
      const { shell, top } = await startAt(page, `${payMethodPath}?inviteCode=MZG9X3`, { level: 0, platform: 'android', answers: { payByAli: choice } })
      await top.getByText('确认支付（￥199）').click()
      // Only this case leaves the payment page, so it goes back by the arrow before the checks
      // shared by all four.
      if (choice === 'fail') {
        const failed = await shell.waitForTop('pay-failed-weex')
        await expect(failed.getByText('为避免重复支付，建议您先退出再重试~')).toBeVisible()
        await failed.locator('.ktp-header-left').click()
        await shell.waitForTop('pay-method-weex')
      } else if (choice === 'cancel') {
        await shell.waitForToast('支付取消')
      } else if (choice === 'refuse') {
        await shell.waitForToast('未安装支付宝，无法使用支付宝支付')
      } else {
        await shell.waitForCall('payByAli')
        // Nothing answers the payment, so the loading ends only when its own time is up, and the
        // poll is given ten seconds for that. Waiting for `payByAli` first keeps it from passing
        // before the payment has begun.
        await expect.poll(() => shell.loading(), { message: 'the payment\'s loading goes', timeout: 10_000 }).toBe(false)
        // The button stays disabled even though the loading has gone, as the payment is still
        // unanswered.
        await expect(top.locator('.kit-button')).toHaveClass(/kit-button--disabled/)
      }
      expect((await shell.stack()).at(-1)!.page).toBe('pay-method-weex')
      expect((await receivedRequests(page, '/api/v1/openVip/openVipForAli'))).toHaveLength(1)
      await expectLevel(page, 0)
    })
  }
})
