/**
 * The shared components on the gallery page, in Chromium at two phone widths: their sizes on the
 * 750-unit grid, the icon font's glyphs, and a pull-to-refresh by dragging the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { isolate } from './helpers/service.ts'

/**
 * Two widths show that sizes follow the screen: 88 units are 44 px at 375 but about 48.6 px at
 * 414, so a size fixed in pixels would fail on one of them.
 */
const WIDTHS = [375, 414]

async function openDemo(page: Page, demo: string, query: Record<string, string> = {}): Promise<void> {
  // The demo page reads its component and simulated surroundings from the address. `query` is
  // spread last, so a `demo` key in it would win over the argument.
  const search = new URLSearchParams({ demo, ...query })
  await page.goto(`/sim/gallery/index.html?${search}`)
  // Measuring has to wait for the page's own ready mark, as sizes taken earlier could be those of
  // a half-built page.
  await expect(page.locator('html')).toHaveAttribute('data-ready', 'true')
}

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  // An element that is not visible has no box. Throwing names the locator in the failure and
  // spares the callers a null check.
  if (!b) throw new Error(`${locator} is not drawn`)
  return b
}

for (const width of WIDTHS) {
  test.describe(`on a screen ${width} px wide`, () => {
    test.use({ viewport: { width, height: 760 }, hasTouch: false })
    test.beforeEach(async ({ page }) => {
      await isolate(page)
    })
    /** CSS pixels of a size in units. */
    const px = (units: number) => (units * width) / 750

    test.describe('the title bar', () => {
      // Each height is the 88-unit row plus the top area: 88 + 44 = 132 and 88 + 20 = 108 on iOS.
      // Android gets 132 without being told an area, and the web stays at 88 although 44 is
      // passed.
      for (const [platform, top, height] of [
        ['ios', '44', 132],
        ['ios', '20', 108],
        ['android', '', 132],
        ['web', '44', 88],
      ] as const) {
        test(`is ${height} units high on ${platform} with a top safe area of "${top}"`, async ({ page }) => {
          await openDemo(page, 'ktp-header', top ? { platform, top } : { platform })
          const bar = page.locator('[data-test=main]')
          // A precision of 0 accepts a difference below half a pixel, which leaves room for
          // rounding: 132 units are 72.864 px on the wider screen.
          expect((await box(bar)).height).toBeCloseTo(px(height), 0)
          await expect(page.locator('[data-test=reported]')).toHaveText(`heightInit：${height}`)
          const row = await box(bar.locator('.ktp-header-center'))
          expect(row.height).toBeCloseTo(px(88), 0)
          // The rows stand on the bar's 2-unit bottom border.
          expect(row.y + row.height).toBeCloseTo(px(height - 2), 0)
        })
      }

      test('hands the back tap to a page that takes it', async ({ page }) => {
        await openDemo(page, 'ktp-header', { platform: 'ios' })
        // The left tap goes to the second bar on the demo page and the right tap to the main one;
        // the page lists both in the order they came.
        await page.locator('.ktp-header-left').nth(1).click()
        await page.locator('[data-test=main] .ktp-header-right').click()
        await expect(page.locator('[data-test=taps]')).toHaveText('点击：left right')
      })
    })

    test.describe('the icon', () => {
      test('draws its glyph from the icon font', async ({ page }) => {
        await openDemo(page, 'ktp-icon', { platform: 'ios' })
        const status = await page.evaluate(async () => {
          await document.fonts.ready
          // Browsers may report a family name with its quotes, so these are stripped before
          // comparing.
          const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'ktp-icon-font')
          // A face is normally fetched only when text uses it, so each is loaded explicitly. A
          // failed load is swallowed here and shows up as a status other than 'loaded' below.
          await Promise.all(faces.map((f) => f.load().catch(() => f)))
          return faces.map((f) => f.status)
        })
        // The list has one entry, so this also checks that the font is declared exactly once.
        expect(status).toEqual(['loaded'])
        const glyph = page.locator('[data-icon=search] .ktp-icon')
        await expect(glyph).toHaveText('\ue6f2')
        // The same character in a fallback font looks different: the glyph comes from the icon font.
        const drawn = await glyph.screenshot()
        await glyph.evaluate((el) => ((el as HTMLElement).style.fontFamily = 'monospace'))
        expect((await glyph.screenshot()).equals(drawn)).toBe(false)
      })

      test('takes its named sizes in units', async ({ page }) => {
        await openDemo(page, 'ktp-icon', { platform: 'ios' })
        for (const [size, units] of [['xs', 24], ['small', 48], ['medium', 72], ['big', 128]] as const) {
          const fontSize = await page.locator(`[data-size=${size}]`).evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
          // One decimal place means within 0.05 px; 72 units, for example, are 36 px at 375 and
          // 39.744 px at 414.
          expect(fontSize).toBeCloseTo(px(units), 1)
        }
      })
    })

    test('the price tag sizes its integer and small parts in units, on one bottom line', async ({ page }) => {
      await openDemo(page, 'ktp-price')
      const tag = page.locator('[data-price="商品列表 米舟价"] .ktp-price')
      await expect(tag).toHaveText('¥39.90')
      const sizes = await tag.locator('text').evaluateAll((els) => els.map((e) => parseFloat(getComputedStyle(e).fontSize)))
      // Pixels are turned back into units, so the same numbers hold on both screens: 18 px at 375
      // gives 18 × 750 / 375 = 36.
      expect(sizes.map((s) => Math.round((s * 750) / width))).toEqual([24, 36, 24, 24])
      const bottoms = await tag.locator('text').evaluateAll((els) => els.map((e) => {
        const r = e.getBoundingClientRect()
        // The bottom margin is added because a smaller part may be lifted by one; what has to
        // agree is the line below the margins.
        return r.bottom + parseFloat(getComputedStyle(e).marginBottom)
      }))
      // The second part, the 36-unit integer, is the reference for the others.
      for (const bottom of bottoms) expect(bottom).toBeCloseTo(bottoms[1], 0)
    })

    test.describe('the popup and dialogs', () => {
      test('caps a bottom popup at 900 units, fixed to the bottom edge', async ({ page }) => {
        await openDemo(page, 'velk-popup', { platform: 'ios' })
        await page.locator('[data-open=bottom]').click()
        const content = page.locator('[data-popup=bottom] .velk-popup-content')
        await expect(content).toBeVisible()
        // The popup moves into place, so its lower edge is polled until it meets the screen's, at
        // 760 px; only then is the height worth measuring.
        await expect.poll(async () => (await box(content)).y + (await box(content)).height).toBeCloseTo(760, 0)
        expect((await box(content)).height).toBeCloseTo(px(900), 0)
        // This point near the corner lies well above the content, which starts at 760 − 450 = 310
        // px on the narrow screen, so the tap lands outside it and closes the popup.
        await page.locator('[data-popup=bottom]').click({ position: { x: 10, y: 10 } })
        await expect(content).toBeHidden()
        await expect(page.locator('[data-test=events]')).toHaveText('事件：bottom')
      })

      test('draws an alert of 400 with its title row, message area and button row', async ({ page }) => {
        await openDemo(page, 'velk-popup', { platform: 'ios' })
        await page.locator('[data-open=alert]').click()
        const dialog = page.locator('.ktp-dialog-box')
        await expect(dialog).toBeVisible()
        // The width is polled until the dialog has its full size; the heights below are then read
        // once.
        await expect.poll(async () => (await box(dialog)).width).toBeCloseTo(px(550), 0)
        expect((await box(dialog)).height).toBeCloseTo(px(400), 0)
        expect((await box(dialog.locator('.c-title'))).height).toBeCloseTo(px(82), 0)
        expect((await box(dialog.locator('.ktp-alert-footer'))).height).toBeCloseTo(px(90), 0)
        await dialog.locator('.ktp-alert-footer').click()
        await expect(dialog).toBeHidden()
      })

      test('grows a default alert for its title and second text', async ({ page }) => {
        await openDemo(page, 'velk-popup', { platform: 'ios' })
        await page.locator('[data-open=plain]').click()
        const dialog = page.locator('.ktp-dialog-box')
        await expect.poll(async () => (await box(dialog)).height).toBeCloseTo(px(458), 0)
        // The total adds up from its parts: a title row of 82, this message area of 286 and a
        // button row of 90 make 458.
        expect((await box(dialog.locator('.c-content'))).height).toBeCloseTo(px(286), 0)
      })
    })

    test('the share sheet rises 356 units with its four entries spread evenly', async ({ page }) => {
      await openDemo(page, 'ktp-share-pop', { platform: 'ios' })
      await page.locator('[data-test=share]').click()
      const sheet = page.locator('.ktp-share-sheet')
      // The sheet slides up, so its top edge is awaited where it comes to rest: 760 − 178 = 582 px
      // at 375.
      await expect.poll(async () => Math.abs((await box(sheet)).y - (760 - px(356)))).toBeLessThan(1)
      expect((await box(sheet)).height).toBeCloseTo(px(356), 0)
      const items = await page.locator('.ktp-share-item').all()
      const lefts = await Promise.all(items.map(async (i) => (await box(i)).x))
      // `slice(1)` shifts the list by one, so `lefts[i]` is the left edge of the entry before `x`.
      // Four entries give three gaps, all compared with the first.
      const gaps = lefts.slice(1).map((x, i) => x - lefts[i])
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 0)
      expect((await box(items[0])).width).toBeCloseTo(px(130), 0)
      await items[1].click()
      await expect(page.locator('[data-test=events]')).toHaveText('事件：wechat_timeline')
      await expect(sheet).toBeHidden()
    })

    test('the goods cell is 250 units high with a 220 unit picture and its prices', async ({ page }) => {
      await openDemo(page, 'ktp-result-item', { platform: 'ios', unit: 'search-result-weex' })
      const cell = page.locator('.result-item').first()
      expect((await box(cell)).height).toBeCloseTo(px(250), 0)
      expect((await box(cell.locator('.result-item-pic'))).width).toBeCloseTo(px(220), 0)
      await expect(cell.locator('.result-item-price')).toHaveText('¥39.90')
      await expect(cell.locator('.result-item-origin')).toHaveText('原价¥89.00')
      // The index counts from zero, so this is the fifth cell, which shows dashes in place of a
      // price.
      await expect(page.locator('.result-item').nth(4).locator('.result-item-price')).toHaveText('— —')
    })

    test('the phone-and-code entry asks the service for a code and counts down', async ({ page }) => {
      await openDemo(page, 'velk-getcode', { platform: 'ios' })
      const entry = page.locator('[data-test=bind]')
      expect((await box(entry.locator('.velk-getcode-row').first())).height).toBeCloseTo(px(90), 0)
      // The first tap is made with no number typed, so it has to give the error and start no
      // countdown.
      await entry.locator('.kit-button').first().click()
      await expect(page.locator('[data-test=bind-error]')).toHaveText('请输入正确的手机号（仅支持中国大陆手机号）')
      await entry.locator('.velk-getcode-mobile').fill('13800138000')
      // Typing alone clears the message, before the button is tapped again.
      await expect(page.locator('[data-test=bind-error]')).toHaveText('')
      await entry.locator('.kit-button').first().click()
      // The counter may already have ticked once when the text is first read, so 59 is accepted
      // beside 60.
      await expect(entry.locator('.kit-button').first()).toHaveText(/已发送\((60|59)s\)/)
    })

    test('the phone-binding popup draws a red packet for a bound number', async ({ page }) => {
      await openDemo(page, 'ktp-bind-mobile', { platform: 'web', unit: 'goods-detail-weex', appV: '1.0.0' })
      const dialog = page.locator('.ktp-bind-dialog')
      expect((await box(dialog)).width).toBeCloseTo(px(670), 0)
      expect((await box(dialog)).height).toBeCloseTo(px(594), 0)
      await dialog.locator('.velk-getcode-mobile').fill('13912345678')
      await dialog.locator('.velk-getcode-button-box .kit-button').click()
      await expect(dialog.locator('.velk-getcode-button-box .kit-button')).toHaveText(/已发送/)
      // Five digits are one too few; the popup must show the error and stay on its form, so the
      // full code can follow in the same field.
      await dialog.locator('.velk-getcode-code').fill('12345')
      await dialog.locator('.ktp-bind-draw .kit-button').click()
      await expect(page.locator('.ktp-bind-error')).toHaveText('请输入正确的验证码')
      await dialog.locator('.velk-getcode-code').fill('123456')
      await dialog.locator('.ktp-bind-draw .kit-button').click()
      await expect(page.locator('.ktp-bind-price')).toHaveText('8.8')
      // The hint repeats the number typed above, which shows that the draw was made for that
      // number.
      await expect(page.locator('.ktp-bind-hint')).toHaveText('下载米舟APP，并使用13912345678登录即可提现')
    })

    test('pulling the goods list down refreshes it, and the header closes after', async ({ page }) => {
      await openDemo(page, 'ktp-refresh', { platform: 'ios' })
      const header = page.locator('.kit-refresh')
      const list = await box(page.locator('[data-test=list]'))
      // A closed header may have no box at all, in which case `box` throws; that counts as height
      // 0 here.
      expect((await box(header).catch(() => ({ height: 0 }))).height).toBe(0)
      await page.mouse.move(width / 2, list.y + 40)
      await page.mouse.down()
      // The drag covers 220 px in 15 small moves, as a finger would, so the list sees a movement
      // that grows and not a single jump.
      await page.mouse.move(width / 2, list.y + 260, { steps: 15 })
      // Checked with the button still down: the picture has to show during the pull, before any
      // refresh has begun.
      await expect(page.locator('.ktp-refresh-img')).toBeVisible()
      // The header stands open only while the demo loads: every frame is looked at, as a slow
      // turn of a busy machine may pass it by.
      await page.evaluate(() => {
        // The array is also kept on `window`, as a later `evaluate` call shares no variables with
        // this one.
        const seen: { height: number; spinning: boolean }[] = ((window as any).__refreshSeen = [])
        const look = () => {
          seen.push({
            height: document.querySelector('.kit-refresh')?.getBoundingClientRect().height ?? 0,
            spinning: !!document.querySelector('.ktp-refresh-spinning'),
          })
          // Each look books the next frame, so the record keeps growing until the page is closed.
          // It is started before the button is released so that the opening cannot be missed.
          requestAnimationFrame(look)
        }
        look()
      })
      await page.mouse.up()
      await expect(page.locator('[data-test=count]')).toContainText('已刷新 1 次')
      // `box` would throw if the header had no box after closing, so a missing one is read as
      // height 0.
      await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBe(0)
      await expect(page.locator('.ktp-refresh-spinning')).toHaveCount(0)
      const seen: { height: number; spinning: boolean }[] = await page.evaluate(() => (window as any).__refreshSeen)
      // Both conditions have to hold in the same frame: 120 units (60 px at 375) while spinning.
      // The height alone could also be passed during the drag or the closing.
      expect(seen.some((s) => s.spinning && Math.abs(s.height - px(120)) < 1)).toBe(true)
    })
  })
}
