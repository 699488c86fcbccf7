import { expect, test } from '@playwright/test'
import { openTool, scrollToEnd } from './follow-kit'
import { openOnWeb } from './helpers/shell'

for (const appV of ['1.1.0', '1.0.0'] as const) {
  test(`${appV}: "新手引导" opens the guide, which scrolls to the end of its picture`, async ({ page }) => {
    const { frame } = await openTool(page, 'guide', 'user-guide-weex', { appV })
    await expect(frame.getByText('新手引导')).toBeVisible()
    const picture = frame.locator('.guide-img img')
    await expect(picture).toHaveJSProperty('complete', true)
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([750, 5678])
    await scrollToEnd(page, frame.locator('.guide'), frame.locator('.guide-img'))
  })
}

test('on the web the guide has no title bar and its picture loads after the first drawing', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  const frame = await openOnWeb(page, '/weexCommon/user-guide-weex.html')
  await expect(frame.locator('.ktp-header')).toHaveCount(0)
  await expect(frame.locator('.guide-img img')).toHaveAttribute('src', /\/img\/guide\/guide\.jpg$/)
  await scrollToEnd(page, frame.locator('.guide'), frame.locator('.guide-img'))
})
