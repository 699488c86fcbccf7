/*
 * Tests of the whole way to a paid membership, through the home card or straight from the payment
 * page, up to the new level. The first follows one invite code from page to page and compares the
 * address opened and the requests sent at each step. The second runs the payment in two app
 * versions and then binds WeChat, which uses a different path in each. Every page must be waited
 * for on top of the shell before it is used, since each step opens the next.
 */
import { expect, test } from '@playwright/test'
import { receivedRequests } from './helpers/service'
import { openedUrls, queryOf, startHome } from './home-kit'
import { expectLevel, payMethodPath, startAt } from './open-card-kit'

test('from the home card, "开通会员" → the membership page → the invite-code page, prefilled and gold → WeChat Pay with type 1 → a member', async ({ page }) => {
  const { shell, top } = await startHome(page, { level: 0 })
  await top.locator('[data-zone="open-card"]').click()
  const card = await shell.waitForTop('open-card-weex')
  // The `!` relies on the page having been opened, which the wait above has already shown.
  const opened = (await openedUrls(shell)).find((u) => u.startsWith('/weexCommon/open-card-weex.html'))!
  expect(queryOf(opened)).toMatchObject({ fromHome: 'true', opencard: 'true' })
  await expect(card.locator('[data-part="invite-code"]')).toHaveText('MZW7Q2')

  await card.getByText('立即开通').click()
  // The call is waited for apart from the page, so the exact address can be checked and not only
  // the page it leads to.
  const call = await shell.waitForCall('openUrl', (p) => String(p.url).startsWith('/weexCommon/confirm-invitecode-weex.html'))
  // The home tab stored the user's initial invite code; the invite-code page gets it, in its open-card mode.
  expect(call.params.url).toBe('/weexCommon/confirm-invitecode-weex.html?inviteCode=MZ8K2Q&openCard=true')

  const invite = await shell.waitForTop('confirm-invitecode-weex')
  // The code from the address must be in the input already, as the test sends it without typing.
  await expect(invite.locator('.invite-input')).toHaveValue('MZ8K2Q')
  await expect(invite.locator('.invite-button')).toHaveCSS('background-color', 'rgb(241, 200, 122)')
  await invite.locator('.invite-button').click()
  const pay = await shell.waitForTop('pay-method-weex')
  // Exact equality: one check was sent, carrying this code and nothing else. The payment below
  // must carry the same code.
  expect((await receivedRequests(page, '/api/v1/user/checkInviteCode')).map((r) => r.query)).toEqual([{ inviteCode: 'MZ8K2Q' }])
  await pay.getByText('微信支付').click()
  await pay.getByText('确认支付（￥199）').click()
  await shell.waitForTop('pay-success-weex')
  // Query values arrive as text, so the type is '1' and not a number.
  expect((await receivedRequests(page, '/api/v1/openVip/openVipForWx')).map((r) => r.query)).toEqual([{ inviteCode: 'MZ8K2Q', type: '1' }])
  await expectLevel(page, 1)
})

for (const appV of ['1.1.0', '1.0.0'] as const) {
  test(`${appV}: after the invite code, WeChat Pay sends type 1 and the paid user binds WeChat on that version's path`, async ({ page }) => {
    const { shell, top } = await startAt(page, `${payMethodPath}?inviteCode=MZC4T8`, { level: 0, platform: 'android', appV, wxCode: 'wx-new' })
    await top.getByText('微信支付').click()
    // Both rows are checked, since choosing WeChat must also take the mark off Alipay.
    await expect(top.locator('[data-method="wxPay"] .pay-check')).toHaveAttribute('alt', '已选')
    await expect(top.locator('[data-method="aliPay"] .pay-check')).toHaveAttribute('alt', '未选')
    await top.getByText('确认支付（￥199）').click()

    const success = await shell.waitForTop('pay-success-weex')
    expect((await receivedRequests(page, '/api/v1/openVip/openVipForWx')).map((r) => r.query)).toEqual([{ inviteCode: 'MZC4T8', type: '1' }])
    // What the shell gets to pay with: the order's id is matched by its beginning, the package
    // value exactly.
    expect((await shell.calls('payByWx'))[0].params).toMatchObject({ prepayid: expect.stringMatching(/^MZ/), package: 'Sign=WXPay' })
    await expectLevel(page, 1)
    await expect(success.locator('.ktp-header-right-text')).toHaveText(appV === '1.0.0' ? '帮助' : '常见问题')

    await success.getByText('微信授权', { exact: true }).click()
    await shell.waitForToast('微信授权成功')
    // The service has one path per app version. Version 1.0.0 must use the older form, and the
    // button text above differs by version in the same way.
    const path = appV === '1.0.0' ? '/api/app/wx/authorize' : '/api/v1/login/app/wx/bind'
    expect(await receivedRequests(page, path)).toHaveLength(1)

    // The back arrow leads to the index page, not back to the payment.
    await success.locator('.ktp-header-left').click()
    await shell.waitForTop('home-tabs-weex')
    // One entry is left, so the payment and success pages are gone and a further step back cannot
    // reach them.
    expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex'])
  })
}
