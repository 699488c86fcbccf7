/*
 * Drives the follow page and checks what its two download buttons do on iOS, on Android, in review
 * mode and on the web. In the shell cases openTool signs in and taps through to the page, and
 * browsed gives the addresses handed to the phone's browser, in order. The web case has no shell,
 * so it reads the outcome from the page's toast and its own URL.
 */
import { expect, test } from '@playwright/test'
import { browsed, openTool } from './follow-kit'
import { openOnWeb, recordWebToasts, waitForWebToast } from './helpers/shell'

const appStore = /^itms-apps:\/\//
const market = 'https://shouji.baidu.com/software/com.tamorin.card.html'

test('iOS: "IPHONE下载" opens the App Store, "ANDROID下载" the Android market, in the browser', async ({ page }) => {
  const { shell, frame } = await openTool(page, 'wechat', 'user-follow-weex')
  await expect(frame.locator('.qrcode')).toBeVisible()
  await frame.getByText('IPHONE下载').click()
  await frame.getByText('ANDROID下载').click()
  // Both taps feed one ordered list, so the App Store address has to come first. The toast check
  // below runs after this poll, when both taps have had their effect.
  await expect.poll(() => browsed(page)).toEqual([expect.stringMatching(appStore), market])
  expect(await shell.toasts()).not.toContain('请前往AppStore搜索米舟下载～')
})

test('Android: "IPHONE下载" only says where to go; "ANDROID下载" opens the market; the shell tiles the background', async ({ page }) => {
  const { shell, frame } = await openTool(page, 'wechat', 'user-follow-weex', { platform: 'android' })
  await frame.getByText('IPHONE下载').click()
  await shell.waitForToast('请前往AppStore搜索米舟下载～')
  await frame.getByText('ANDROID下载').click()
  // A list with the market alone also proves that the iPhone button opened nothing here.
  await expect.poll(() => browsed(page)).toEqual([market])
  const follows = (await shell.calls('initPage')).filter((c) => c.page === 'user-follow-weex')
  expect(follows.map((c) => c.params)).toEqual([{ background: expect.objectContaining({ repeat: true, widthScale: 0.5 }) }])
})

test('in review mode only the QR code stays', async ({ page }) => {
  const { frame } = await openTool(page, 'wechat', 'user-follow-weex', { check: true })
  await expect(frame.locator('.qrcode')).toBeVisible()
  await expect(frame.getByText('IPHONE下载')).toHaveCount(0)
  await expect(frame.getByText('ANDROID下载')).toHaveCount(0)
})

test('on the web: no title bar; "IPHONE下载" says where to go, "ANDROID下载" opens the market page', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  // Answers the market address locally, so the navigation needs no network; the route must exist
  // before the tap.
  await page.route(market, (route) => route.fulfill({ contentType: 'text/html', body: '<title>应用市场</title>' }))
  await recordWebToasts(page)
  const frame = await openOnWeb(page, '/weexCommon/user-follow-weex.html')
  await expect(frame.locator('.ktp-header')).toHaveCount(0)
  await frame.getByText('IPHONE下载').click()
  await waitForWebToast(page, '请前往AppStore搜索米舟下载～')
  await frame.getByText('ANDROID下载').click()
  await expect(page).toHaveURL(market)
})
