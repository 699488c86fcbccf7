/*
 * Checks how the goods detail behaves as a plain web page, without the shell. Controls that need
 * the app answer with a toast, the title bar and image viewer are absent, and a visitor without a
 * session gets the popup for binding a phone number.
 */
import { expect, test } from '@playwright/test'
import { openOnWeb, waitForWebToast } from './helpers/shell'
import { goods, signInAs } from './helpers/service'

/**
 * The item must have a coupon, because "前往领券" is one of the controls tapped below.
 */
const g = goods.find((x) => Number(x.couponDiscountPrice) > 0 && !!x.couponInfo)!
const address = `/weexCommon/goods-detail-weex.html?numIid=${g.numIid}`

test.use({ viewport: { width: 390, height: 844 } })

test.describe('the goods detail on the web platform', () => {
  for (const control of ['购买商品', '前往领券', '推广商品']) {
    test(`answers "${control}" with "抱歉，该功能仅限APP可用~"`, async ({ page }) => {
      await signInAs(page, 0)
      const frame = await openOnWeb(page, address)
      await expect(frame.locator('.price-cell-title')).toContainText(g.title)
      await frame.getByText(control, { exact: true }).click()
      // Looks through the recorded toasts, so one that has already faded still counts.
      await waitForWebToast(page, '抱歉，该功能仅限APP可用~')
      await expect(frame.locator('.ktp-share-layer')).toHaveCount(0)
    })
  }

  test('draws no title bar and opens no image viewer', async ({ page }) => {
    await signInAs(page, 0)
    const frame = await openOnWeb(page, address)
    await expect(frame.locator('.price-cell-title')).toContainText(g.title)
    await expect(frame.locator('.goods-header')).toHaveCount(0)
    // The address is noted before the tap; staying on it shows that the tap led to no other page.
    const before = page.url()
    await frame.locator('.picture-slide').first().click()
    await expect(page).toHaveURL(before)
  })

  test('opened through a shared link without a session, asks for the phone number and code', async ({ page }) => {
    // signInAs is left out on purpose of this case: the context has no session. The address
    // already has a query, so the invite code is joined with "&".
    const frame = await openOnWeb(page, `${address}&inviteCode=MZW7Q2`)
    const popup = frame.locator('.ktp-bind-layer')
    await expect(popup).toBeVisible()
    await expect(popup.getByText('米舟给您送现金啦')).toBeVisible()
    await expect(popup.getByText('绑定手机号后即可抽红包，得到的现金可提现！')).toBeVisible()
    await expect(popup.getByPlaceholder('请输入手机号码')).toBeVisible()
    await expect(popup.getByPlaceholder('请输入验证码')).toBeVisible()
    await expect(popup.getByText('抽现金')).toBeVisible()
    // Behind the popup the price stays a placeholder.
    await expect(frame.locator('.price-cell-left .ktp-price')).toHaveText('— —')
  })
})
