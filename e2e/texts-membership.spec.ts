/**
 * The membership, payment, guide and follow pages as a person sees them: each page's fixed texts,
 * read from the drawn page and held against one table per page, and the sizes and colours a user
 * would notice. Sizes are in CSS pixels of the 375-pixel-wide phone (750 units = its width).
 */
import { expect, test, type Frame, type Locator } from '@playwright/test'
import { openInShell, openOnWeb } from './helpers/shell'
import { isolate } from './helpers/service'
import { openTool } from './follow-kit'
import { openSettings, row } from './settings-kit'
import { openCardPath, startAt } from './open-card-kit'

/** Units of the 750-unit design width in CSS pixels of the 375-pixel-wide phone. */
const u = (units: number) => (units * 375) / 750

/**
 * Computed colours come back from the browser as `rgb(r, g, b)` strings and are compared as text,
 * so these constants must keep that exact form; a hex value would never match.
 */
const gold = 'rgb(241, 200, 122)'
const dark = 'rgb(51, 51, 51)'
const white = 'rgb(255, 255, 255)'

/** One page's table: for each text a person reads, where it is drawn and what it says. */
type Table = Record<string, [where: string, text: string | string[]]>

/**
 * The texts the page draws at each place of the table (folded as a reader sees them): one text
 * where the table names one, every match's text where it names several.
 */
async function drawnTexts(frame: Frame, table: Table): Promise<Record<string, string | string[]>> {
  const drawn: Record<string, string | string[]> = {}
  for (const [name, [where, text]] of Object.entries(table)) {
    // `evaluateAll` does not wait: it reads whatever matches at this moment, and gives an empty
    // list when nothing does. A caller must therefore have waited for the page, or for the part
    // that opens late, before asking for its texts.
    const found = await frame.locator(where).evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()))
    // A place named with one text must match exactly one element. With none or several, the whole
    // list is kept, so `[]` or `['a', 'b']` is compared with a string and the check fails showing
    // what was found.
    drawn[name] = Array.isArray(text) ? found : found.length === 1 ? found[0] : found
  }
  return drawn
}

/**
 * Keeps the expected half of each entry under the same key, so `title: ['.ktp-header-title',
 * '米舟会员']` becomes `title: '米舟会员'`, the shape `drawnTexts` returns.
 */
const textsOf = (table: Table) => Object.fromEntries(Object.entries(table).map(([name, [, text]]) => [name, text]))

async function expectTable(frame: Frame, table: Table): Promise<void> {
  // The whole page is compared in one go, so a failure shows every differing text by its name in
  // the table. For a list, order and number count too.
  expect(await drawnTexts(frame, table)).toEqual(textsOf(table))
}

/**
 * The function runs inside the page and cannot see this file's variables, so the property name is
 * passed in as an argument. It must be the CSS spelling, such as `font-size`, which is what
 * `getPropertyValue` understands.
 */
const style = (el: Locator, property: string) => el.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property)

/** Checks a drawn box's width and height, in pixels, to a tenth of a pixel (units end in vw). */
async function expectSize(el: Locator, [width, height]: [number, number]): Promise<void> {
  // `boundingBox` gives null for an element that is not visible; the next line then throws, so a
  // hidden box fails the test too.
  const box = (await el.boundingBox())!
  // One digit in `toBeCloseTo` lets the value differ by less than 0.05 pixels, which absorbs the
  // rounding of vw lengths.
  expect(box.width).toBeCloseTo(width, 1)
  expect(box.height).toBeCloseTo(height, 1)
}

test.describe('membership page', () => {
  const sales: Table = {
    title: ['.ktp-header-title', '米舟会员'],
    copy: ['.code-copy', '复制邀请码'],
    noticeTitle: ['.ad-title', '重磅惊喜'],
    notice: ['.ad-text', '即日起禾屿汇店主可在禾屿汇app内免费激活米舟会员身份'],
    tabs: ['.nav-name', ['购物省钱', '推广有奖', '邀新有奖', '私人助理', '实体特权']],
    open: ['.open-button-title', '立即开通'],
    price: ['.open-button-line', '米舟普通会员 ¥199/年'],
    later: ['.bottom-area .kit-button', '暂不开通'],
  }

  test('in sales mode: its texts, the gold buttons, "¥199" in bold, and the picture 88 below the top under the title bar', async ({ page }) => {
    const { top } = await startAt(page, `${openCardPath}?opencard=true&inviteCode=MZG9X3`, { level: 0 })
    // The address carries MZG9X3, yet at level 0 the page must show MZW7Q2. This check also
    // retries until the code is drawn, which the single reading in `expectTable` does not do.
    await expect(top.locator('[data-part="invite-code"]')).toHaveText('MZW7Q2')
    await expectTable(top, sales)

    expect(await style(top.locator('.ktp-header-title'), 'color')).toBe(white)
    expect(await style(top.locator('.ktp-header-bg'), 'background-color')).toBe(dark)
    const code = top.locator('[data-part="invite-code"]')
    expect([await style(code, 'color'), await style(code, 'font-size')]).toEqual([gold, `${u(48)}px`])

    const open = top.locator('[data-part="open-card"]')
    await expectSize(open, [u(710), u(110)])
    // The radius is half the button's height of 110 units, which makes its ends full half circles:
    // `u(55)` is 27.5, so the expected string is `27.5px`.
    expect([await style(open, 'background-color'), await style(open, 'border-radius')]).toEqual([gold, `${u(55)}px`])
    expect(await style(top.locator('.open-button-title'), 'color')).toBe(dark)
    // `getByText` finds the smallest element inside the line that contains the price, so the
    // weight is read from the price itself and not from the line around it.
    const price = top.locator('.open-button-line').getByText('¥199')
    expect(await style(price, 'font-weight')).toBe('700')
    const later = top.locator('.bottom-area .kit-button')
    await expectSize(later, [u(710), u(90)])
    // `border-color` is a shorthand: it reads as one colour only when all four sides have the same
    // one.
    expect(await style(later, 'border-color')).toBe(gold)
    expect(await style(later.locator('.kit-button__text'), 'color')).toBe('rgb(230, 173, 69)')

    // The background picture, 750 × 1826, hangs from 88 below the page's top; the title bar
    // (176 high with the iPhone's safe area) is drawn over its top.
    const pageBox = (await top.locator('.open-card').boundingBox())!
    const picture = top.locator('.card-bg')
    // Measured from the page's own top, so the result does not depend on where the page sits in
    // the window: 88 units are 44 pixels.
    expect((await picture.boundingBox())!.y - pageBox.y).toBeCloseTo(u(88), 1)
    await expectSize(picture, [u(750), u(1826)])
    const header = (await top.locator('.ktp-header').boundingBox())!
    expect(header.height).toBeGreaterThan(u(88))
    // The point is x = 50, y = 44 + 4 = 48, in the frame's own coordinates: just below the line
    // where the picture starts, where both it and the taller title bar lie. `elementFromPoint`
    // returns the topmost element there, which must belong to the bar.
    const overPicture = await top.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.ktp-header') !== null, [u(100), u(88) + 4])
    expect(overPicture).toBe(true)
  })

  test('inviting friends: "邀请好友" in gold, and the share sheet\'s texts', async ({ page }) => {
    const { top } = await startAt(page, openCardPath, { level: 2 })
    await expect(top.locator('[data-part="invite-code"]')).toHaveText('MZG9X3')
    const invite = top.locator('.bottom-area .kit-button')
    // The same selector finds the "暂不开通" button in sales mode; at level 2 the button in that place
    // invites friends instead.
    await expectTable(top, { title: ['.ktp-header-title', '米舟会员'], invite: ['.bottom-area .kit-button', '邀请好友'] })
    await expectSize(invite, [u(710), u(90)])
    expect(await style(invite, 'background-color')).toBe(gold)
    expect(await style(invite.locator('.kit-button__text'), 'color')).toBe(dark)

    await invite.click()
    // The sheet opens after the click, so its texts are read only once it is visible.
    await expect(top.locator('.ktp-share-sheet')).toBeVisible()
    await expectTable(top, {
      sheet: ['.ktp-share-title', '邀请好友'],
      items: ['.ktp-share-caption', ['微信', '朋友圈', '复制链接']],
    })
  })
})

test.describe('payment page', () => {
  // The label at the right of the title bar depends on the app version: "常见问题" for 1.1.0 and "帮助"
  // for 1.0.0. The rest of the page is held to the same values in both.
  for (const [appV, help] of [['1.1.0', '常见问题'], ['1.0.0', '帮助']] as const) {
    test(`${appV}: its texts, and the gold button 30 from the left and the bottom`, async ({ page }) => {
      const { top } = await startAt(page, '/weexCommon/pay-method-weex.html?inviteCode=MZG9X3', { level: 0, appV })
      // The pay button writes the price with the full-width "￥", a different character from the
      // "¥" on the membership page, so the two texts cannot be swapped.
      await expectTable(top, {
        title: ['.ktp-header-title', '支付选择'],
        help: ['.ktp-header-right-text', help],
        hint: ['.pay-hint', '请选择支付方式'],
        methods: ['.pay-name', ['支付宝支付', '微信支付']],
        pay: ['.kit-button', '确认支付（￥199）'],
      })
      const pageBox = (await top.locator('.pay-method').boundingBox())!
      const pay = top.locator('.kit-button')
      const box = (await pay.boundingBox())!
      expect(box.x - pageBox.x).toBeCloseTo(u(30), 1)
      // The gap is the page's bottom edge minus the button's bottom edge, each found as y plus
      // height; 30 units are 15 pixels.
      expect(pageBox.y + pageBox.height - (box.y + box.height)).toBeCloseTo(u(30), 1)
      await expectSize(pay, [u(690), u(90)])
      expect([await style(pay, 'background-color'), await style(pay, 'border-radius')]).toEqual([gold, `${u(45)}px`])
      const label = pay.locator('.kit-button__text')
      expect([await style(label, 'color'), await style(label, 'font-size')]).toEqual([dark, `${u(32)}px`])
      await expectSize(top.locator('[data-method="aliPay"]'), [u(670), u(112)])
    })
  }
})

test.describe('payment failure page', () => {
  for (const [appV, help] of [['1.1.0', '常见问题'], ['1.0.0', '帮助']] as const) {
    test(`${appV}: its texts, their colours, and the gold button`, async ({ page }) => {
      // Called before the shell is opened, because this test opens the page directly and not
      // through `startAt`.
      await isolate(page)
      const shell = await openInShell(page, '/weexCommon/pay-failed-weex.html', { appV })
      const top = await shell.top()
      await expectTable(top, {
        title: ['.ktp-header-title', '支付失败'],
        help: ['.ktp-header-right-text', help],
        result: ['.result-title', '支付失败！'],
        advice: ['.result-text', '为避免重复支付，建议您先退出再重试~'],
        home: ['.kit-button', '进入首页'],
      })
      const result = top.locator('.result-title')
      expect([await style(result, 'color'), await style(result, 'font-size')]).toEqual(['rgb(26, 18, 16)', `${u(36)}px`])
      const advice = top.locator('.result-text')
      expect([await style(advice, 'color'), await style(advice, 'font-size')]).toEqual(['rgb(128, 128, 128)', `${u(24)}px`])
      const icon = top.locator('.result-icon .ktp-icon')
      // The icon's size is checked through its font size: 100 units give `50px`.
      expect([await style(icon, 'color'), await style(icon, 'font-size')]).toEqual(['rgb(230, 173, 69)', `${u(100)}px`])
      const home = top.locator('.kit-button')
      await expectSize(home, [u(690), u(90)])
      expect(await style(home, 'background-color')).toBe(gold)
    })
  }
})

test.describe('follow page', () => {
  const follow: Table = {
    title: ['.ktp-header-title', '关注米舟'],
    buttons: ['.button-title', ['IPHONE下载', 'ANDROID下载']],
  }

  for (const appV of ['1.1.0', '1.0.0'] as const) {
    test(`${appV}: its texts; the white title stands on the picture itself; the gold download buttons`, async ({ page }) => {
      const { frame } = await openTool(page, 'wechat', 'user-follow-weex', { appV })
      await expectTable(frame, follow)
      expect(await style(frame.locator('.ktp-header-title'), 'color')).toBe(white)

      // The bar is transparent and nothing is laid between it and the background picture.
      const under = await frame.locator('.ktp-header-title').evaluate((title) => {
        const box = title.getBoundingClientRect()
        // The point lies 20 pixels left of the title, at half its height, so it falls on the bar
        // but beside the words. `elementsFromPoint` lists elements from the top down; with the
        // bar's own parts filtered out, the first one left is what shows through.
        return document.elementsFromPoint(box.left - 20, box.top + box.height / 2)
          .filter((e) => !e.closest('.ktp-header'))
          .map((e) => e.className)
      })
      // The whole class name is compared, so another layer above the picture, or an extra class on
      // it, fails here.
      expect(under[0]).toBe('background')
      expect(await style(frame.locator('.ktp-header'), 'background-color')).toBe('rgba(0, 0, 0, 0)')

      await expectSize(frame.locator('.qrcode'), [u(500), u(500)])
      // `all()` does not wait either; the table check above has already found both download
      // labels.
      for (const button of await frame.locator('[data-button]').all()) {
        await expectSize(button, [u(500), u(90)])
        expect([await style(button, 'background-color'), await style(button, 'border-radius')]).toEqual([gold, `${u(45)}px`])
        const label = button.locator('.button-title')
        expect([await style(label, 'color'), await style(label, 'font-size'), await style(label, 'font-weight')]).toEqual([dark, `${u(32)}px`, '700'])
        const icon = button.locator('.ktp-icon')
        expect([await style(icon, 'color'), await style(icon, 'font-size')]).toEqual(['rgb(35, 24, 21)', `${u(60)}px`])
      }
    })
  }

  test('on the web: no title bar, the same buttons', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    const frame = await openOnWeb(page, '/weexCommon/user-follow-weex.html')
    await expect(frame.locator('.ktp-header')).toHaveCount(0)
    // Only the buttons' entry is reused: with no title bar, the `title` entry would find nothing
    // and fail.
    await expectTable(frame, { buttons: follow.buttons })
  })
})

test.describe('guide page', () => {
  test('its title, and the 750 × 5678 picture on light grey', async ({ page }) => {
    const { frame } = await openTool(page, 'guide', 'user-guide-weex')
    await expectTable(frame, { title: ['.ktp-header-title', '新手引导'] })
    // In pixels the picture is 375 × 2839, far taller than a phone screen; the box is measured
    // whole, without scrolling.
    await expectSize(frame.locator('.guide-img'), [u(750), u(5678)])
    expect(await style(frame.locator('.wrapper'), 'background-color')).toBe('rgb(242, 242, 242)')
  })
})

test('settings: the follow notice after a WeChat binding is 550 wide', async ({ page }) => {
  const { settings } = await openSettings(page, { level: 0, wxCode: 'wx-new-friend' })
  await row(settings, 'wechat').click()
  // Chosen by its text as well as its class, so another dialog with the same box is not measured
  // instead.
  const notice = settings.locator('.ktp-dialog-box', { hasText: '微信绑定成功，邀请您关注' })
  // Measured only while nothing moves: the notice grows to its size as it comes in.
  const width = () => notice.evaluate((box) => (document.getAnimations().some((a) => a.playState === 'running') ? -1 : box.getBoundingClientRect().width))
  await expect.poll(width).toBeCloseTo(u(550), 1)
})
