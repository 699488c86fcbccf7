/*
 * Opens the beginner's guide from its tool entry in the shell and directly on the web. In the
 * shell it is one tall picture; on the web it is six parts, and the tests intercept their requests
 * to see the order in which they are asked for. Holding or never answering the top part shows that
 * the others wait for it, but not for ever.
 */
import { expect, test } from '@playwright/test'
import { openTool, scrollToEnd } from './follow-kit'
import { openOnWeb } from './helpers/shell'

for (const appV of ['1.1.0', '1.0.0'] as const) {
  test(`${appV}: "新手引导" opens the guide, which scrolls to the end of its picture`, async ({ page }) => {
    const { frame } = await openTool(page, 'guide', 'user-guide-weex', { appV })
    await expect(frame.getByText('新手引导')).toBeVisible()
    const picture = frame.locator('.guide-img img')
    // The natural size is 0 until the picture has loaded, so loading is awaited first. `complete`
    // is also true for a picture that failed; the size check rules that out.
    await expect(picture).toHaveJSProperty('complete', true)
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([750, 5678])
    await scrollToEnd(page, frame.locator('.guide'), frame.locator('.guide-img'))
  })
}

test('on the web the guide has no title bar and its picture loads after the first drawing, in parts from the top', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  // The top part is held back: nothing below it is asked for before it has come.
  let releaseTop = () => {}
  // The promise's function runs at once, so releaseTop is already the real resolver when the route
  // below is set up.
  const topHeld = new Promise<void>((r) => (releaseTop = r))
  const asked: string[] = []
  await page.route(/\/img\/guide\/guide-\d+\.jpg$/, async (route) => {
    const name = route.request().url().replace(/^.*\//, '')
    // Noted before the wait below, so a part that is held back still counts as asked for.
    asked.push(name)
    if (name === 'guide-1.jpg') await topHeld
    await route.continue()
  })
  const frame = await openOnWeb(page, '/weexCommon/user-guide-weex.html')
  await expect(frame.locator('.ktp-header')).toHaveCount(0)
  const parts = frame.locator('.guide-part')
  await expect(parts).toHaveCount(6)
  // Names are only ever added, so had another part been asked for before the top one came, this
  // list could no longer match.
  await expect.poll(() => asked).toEqual(['guide-1.jpg'])
  releaseTop()
  await expect.poll(() => asked.length).toBe(6)
  // The heights add up to the whole picture: 5 × 1024 + 558 = 5678.
  for (const [i, height] of [1024, 1024, 1024, 1024, 1024, 558].entries()) {
    const img = parts.nth(i).locator('img')
    await expect(img).toHaveAttribute('src', new RegExp(`/img/guide/guide-${i + 1}\\.jpg$`))
    await expect(img).toHaveJSProperty('complete', true)
    expect(await img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight])).toEqual([750, height])
  }
  // The parts stand edge to edge, the whole picture's height.
  const box = await frame.locator('.guide-img').boundingBox()
  const last = await parts.nth(5).boundingBox()
  // Less than one pixel is allowed for, as scaled parts may end on fractions of a pixel.
  expect(Math.abs(last!.y + last!.height - (box!.y + box!.height))).toBeLessThan(1)
  // Scales the drawn height back to a width of 750: drawn 375 wide, the picture is 2839 high, and
  // 2839 / 375 × 750 = 5678.
  expect(Math.round((box!.height / box!.width) * 750)).toBe(5678)
  await scrollToEnd(page, frame.locator('.guide'), frame.locator('.guide-img'))
})

test('on the web the rest of the guide comes even when its top part never does', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  // A set counts a part asked for twice only once, so a size of 6 means six different parts.
  const asked = new Set<string>()
  await page.route(/\/img\/guide\/guide-\d+\.jpg$/, (route) => {
    const name = route.request().url().replace(/^.*\//, '')
    asked.add(name)
    // The top part is never answered.
    return name === 'guide-1.jpg' ? undefined : route.continue()
  })
  const frame = await openOnWeb(page, '/weexCommon/user-guide-weex.html')
  await expect(frame.locator('.guide-part')).toHaveCount(6)
  // The request for the top part stays open throughout, so the page must go on without its answer;
  // the longer limit leaves time for that.
  await expect.poll(() => asked.size, { timeout: 10_000 }).toBe(6)
  await expect(frame.locator('.guide-part').nth(1).locator('img')).toHaveJSProperty('complete', true)
})
