import { expect, test, type Page } from '@playwright/test'
import { openOnWeb, recordWebToasts, waitForWebToast } from './helpers/shell'
import { isolate, lastSmsCode, receivedRequests, signInAs } from './helpers/service'
import { expectLevel, openCardPath, tapWeChatMenu, useWeChatBrowser, weChatInvoked } from './open-card-kit'

test.use({ viewport: { width: 390, height: 844 } })

const invitation = `${openCardPath}?opencard=true&inviteCode=MZG9X3`

/** Opens the invitation link in WeChat's browser for the seeded user of level 0, signed in. */
async function openSignedIn(page: Page, address = invitation, pay: 'ok' | 'fail' | 'cancel' = 'ok') {
  await useWeChatBrowser(page, pay)
  await recordWebToasts(page)
  await signInAs(page, 0)
  const frame = await openOnWeb(page, address)
  // The user's own code appears once the service has told the page who is signed in, so later taps
  // meet a page that knows its user. The payment page is opened without this wait.
  if (address.startsWith(openCardPath)) await expect(frame.locator('[data-part="invite-code"]')).toHaveText('MZW7Q2')
  return frame
}

test('a visitor without a session binds a phone number in the popup and draws the red packet', async ({ page }) => {
  await isolate(page)
  const frame = await openOnWeb(page, invitation)
  const popup = frame.locator('.ktp-bind-layer')
  await expect(popup.getByText('米舟给您送现金啦')).toBeVisible()
  await expect(frame.locator('[data-part="invite-code"]')).toHaveText('')

  await popup.getByPlaceholder('请输入手机号码').fill('13800000000')
  await popup.getByText('获取验证码').click()
  // The code exists only once the service has handled the request, hence the poll; after it, the
  // `!` on the next read holds.
  await expect.poll(() => lastSmsCode(page, '13800000000')).not.toBeNull()
  await popup.getByPlaceholder('请输入验证码').fill((await lastSmsCode(page, '13800000000'))!)
  await popup.getByText('抽现金').click()
  await expect(popup.getByText('恭喜您获得现金红包')).toBeVisible()
  await expect(popup.getByText('8.8')).toBeVisible()
  await expect(popup.getByText('下载米舟APP，并使用13800000000登录即可提现')).toBeVisible()
})

test('with a session, WeChat Pay alone with type 2; WeChat answers ok and the success page asks nothing', async ({ page }) => {
  const frame = await openSignedIn(page)
  await frame.getByText('立即开通').click()
  // The payment page replaces the membership page in the same tab, so the address must have
  // changed before anything is looked up in it.
  await expect(page).toHaveURL(/\/weexCommon\/pay-method-weex\.html\?inviteCode=MZG9X3$/)
  const pay = page.mainFrame()
  await expect(pay.locator('[data-method]')).toHaveCount(1)
  await expect(pay.locator('[data-method="wxPay"] .pay-check')).toHaveAttribute('alt', '已选')
  await expect(pay.getByText('支付宝支付')).toHaveCount(0)

  await pay.getByText('确认支付（￥199）').click()
  await expect(page).toHaveURL(/\/weexCommon\/pay-success-weex\.html$/)
  await expect(page.getByText('恭喜您成为米舟会员！', { exact: true })).toBeVisible()
  expect((await receivedRequests(page, '/api/v1/openVip/openVipForWx')).map((r) => r.query)).toEqual([{ inviteCode: 'MZG9X3', type: '2' }])
  // The record spans all pages of the tab, so a single name also shows that the membership page
  // invoked nothing on the bridge.
  const invoked = await weChatInvoked(page)
  expect(invoked.map((i) => i.name)).toEqual(['getBrandWCPayRequest'])
  expect(invoked[0].params).toMatchObject({ package: expect.stringMatching(/^prepay_id=MZ/), signType: 'MD5', paySign: expect.any(String) })
  await expectLevel(page, 1)

  // The only current-user request was the membership page's own; the success page sent none.
  expect(await receivedRequests(page, '/api/v1/login/getCurrent')).toHaveLength(1)
  await expect(page.getByText('微信授权', { exact: true })).toHaveCount(0)
})

for (const answer of ['cancel', 'fail'] as const) {
  test(`WeChat answers ${answer}: the failure page, and nobody became a member`, async ({ page }) => {
    await openSignedIn(page, `/weexCommon/pay-method-weex.html?inviteCode=MZG9X3`, answer)
    await page.getByText('确认支付（￥199）').click()
    await expect(page).toHaveURL(/\/weexCommon\/pay-failed-weex\.html$/)
    await expect(page.getByText('支付失败！')).toBeVisible()
    await expectLevel(page, 0)
  })
}

test('"邀请好友" sets up WeChat\'s share of the invitation and shows the guide; copying asks for a long press', async ({ page }) => {
  const frame = await openSignedIn(page, openCardPath)
  await frame.getByText('复制邀请码').click()
  await waitForWebToast(page, '请长按邀请码选择并复制')

  await frame.getByText('邀请好友').click()
  await expect(frame.locator('.ktp-share-guide')).toBeVisible()
  await expect(frame.locator('.ktp-share-item')).toHaveCount(0)
  await tapWeChatMenu(page, 'menu:share:appmessage')
  await tapWeChatMenu(page, 'menu:share:timeline')
  // Both menu entries must send these same values. The page was opened without an invite code, and
  // the link carries the user's own, MZW7Q2.
  const sent = {
    title: '您收到一张米舟邀请函',
    desc: '精英生活 乐享人生',
    link: expect.stringMatching(/\/weexCommon\/open-card-weex\.html\?opencard=true&inviteCode=MZW7Q2$/),
    img_url: expect.stringMatching(/^http:\/\/.+\/img\/open-card\/share\.jpg$/),
  }
  // Comparing the whole list also shows that tapping "邀请好友" invoked nothing by itself.
  expect(await weChatInvoked(page)).toEqual([{ name: 'sendAppMessage', params: sent }, { name: 'shareTimeline', params: sent }])

  // A tap anywhere on the guide takes it away.
  await frame.locator('.ktp-share-layer').click()
  await expect(frame.locator('.ktp-share-layer')).toHaveCount(0)
})

test('signed in, the page asks for the pictures in view or half a screen below it; the others come as it is scrolled to them', async ({ page }) => {
  const asked: string[] = []
  // Listening starts before the page opens so that its first pictures are counted; a request for
  // /img/open-card/benefit-save.png is kept as "benefit-save".
  page.on('request', (r) => {
    const m = /\/img\/open-card\/(benefit-\w+|closing)\.png$/.exec(r.url())
    if (m) asked.push(m[1])
  })
  const frame = await openSignedIn(page)
  // One picture has to arrive first, or the checks below for pictures not asked for would pass on
  // a page that had requested nothing yet.
  await expect(frame.locator('[data-benefit="1"] .benefit-img')).toHaveJSProperty('complete', true)
  expect(asked.slice(0, 2)).toEqual(['benefit-save', 'benefit-promote'])
  expect(asked).not.toContain('benefit-privilege')
  expect(asked).not.toContain('closing')
  // Scrolled by the wheel to the page's end, every picture has come and shows.
  const list = frame.locator('.card-list').first()
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // At most 30 turns of 300 pixels, 9000 in all, ending as soon as the closing picture is asked
  // for. The pause gives the page time to react to each turn.
  for (let i = 0; i < 30 && !asked.includes('closing'); i++) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(50)
  }
  // Sorting makes the order of requests irrelevant, but a picture asked for twice would still
  // fail, since duplicates stay in the list.
  expect([...asked].sort()).toEqual(['benefit-assistant', 'benefit-invite', 'benefit-privilege', 'benefit-promote', 'benefit-save', 'closing'])
  for (const n of [2, 3, 4]) await expect(frame.locator(`[data-benefit="${n}"] .benefit-img`)).toHaveJSProperty('complete', true)
  await expect(frame.locator('.closing-img')).toHaveJSProperty('complete', true)
})
