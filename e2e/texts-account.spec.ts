/**
 * The fixed texts of the account pages, and the sizes and colours a person would notice, as each
 * page is drawn: one table per page, written from the page's description (sizes in units of the
 * 750-wide design, colours as given), read from the drawn page and compared whole.
 */
import { expect, test, type Frame } from '@playwright/test'
import { receivedRequests } from './helpers/service'
import { startHome } from './home-kit'
import { enterNumberAndCode, serviceWait, startLogin } from './login-kit'
import { openNickname, openSettings } from './settings-kit'

/** What one drawn element should show. Sizes are design units; `below` is the gap under another element. */
interface Look {
  /**
   * A row asserts only the keys it names, since the reader walks the row's own keys; a key left
   * out goes unchecked. Text is compared after trimming, and an empty string still demands an
   * element that exists.
   */
  text?: string
  placeholder?: string
  /**
   * The reader looks the element up before it counts, so 0 can't be expected here: a selector that
   * finds nothing throws instead.
   */
  count?: number
  width?: number
  height?: number
  fontSize?: number
  fontWeight?: 'bold' | 'normal'
  /**
   * Hex in either case, or `transparent`. Partial opacity is lost in the reading: rgba(0, 0, 0,
   * 0.5) comes back as #000000.
   */
  color?: string
  backgroundColor?: string
  /**
   * Taken from the bottom side alone, so a row can't use it for a border drawn only on another
   * side.
   */
  borderColor?: string
  borderRadius?: number
  /** From the top of the page. */
  top?: number
  /** From the bottom of the page to the element's bottom edge. */
  bottom?: number
  /** From the right edge of the screen to the element's right edge. */
  right?: number
  /** The gap between the bottom of another element (first of the pair) and this one's top. */
  below?: [string, number]
}

/**
 * Both sides of the comparison keep the rows in this order, so they line up by position. Selectors
 * must be plain CSS, because `document.querySelector` resolves them; Playwright's own `>>` chains
 * would not parse.
 */
type Table = [selector: string, look: Look][]

/**
 * Reads, for every row of the table, what the page draws for each key the row names (the first
 * element the selector finds; `count` counts them all), in the table's own terms: units of the
 * 750-wide screen, colours as upper-case hex.
 */
async function drawn(frame: Frame, table: Table): Promise<Table> {
  // The callback is serialised and run inside the page, where nothing from this module exists.
  // That is why its helpers are defined within it and the table goes in as an argument.
  return frame.evaluate((rows) => {
    const screen = document.documentElement.clientWidth
    // On a 375-pixel screen 315 px gives 315 * 750 / 375 = 630 units. Rounding to whole units
    // hides differences of less than half a unit.
    const units = (px: number) => Math.round((px * 750) / screen)
    const hex = (css: string) => {
      const m = css.match(/rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)/)
      // Anything that isn't an rgb() or rgba() value passes through unchanged, so it shows up as
      // itself in a failed comparison.
      if (!m) return css
      // Full transparency has to be caught before the hex conversion, or rgba(0, 0, 0, 0) would
      // read as black.
      if (m[4] !== undefined && Number(m[4]) === 0) return 'transparent'
      return `#${[m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('').toUpperCase()}`
    }
    const box = (selector: string) => {
      const el = document.querySelector(selector)
      // An error thrown here rejects the whole `evaluate`, so a missing element fails the test
      // with its selector named.
      if (!el) throw new Error(`nothing drawn for ${selector}`)
      return el as HTMLElement
    }
    return rows.map(([selector, look]) => {
      const seen: Record<string, unknown> = {}
      const el = box(selector)
      const style = getComputedStyle(el)
      const rect = el.getBoundingClientRect()
      for (const key of Object.keys(look)) {
        if (key === 'text') seen.text = (el.innerText ?? el.textContent ?? '').trim()
        else if (key === 'placeholder') seen.placeholder = el.getAttribute('placeholder')
        else if (key === 'count') seen.count = document.querySelectorAll(selector).length
        else if (key === 'width') seen.width = units(rect.width)
        else if (key === 'height') seen.height = units(rect.height)
        else if (key === 'fontSize') seen.fontSize = units(parseFloat(style.fontSize))
        else if (key === 'fontWeight') seen.fontWeight = Number(style.fontWeight) >= 600 ? 'bold' : 'normal'
        else if (key === 'color') seen.color = hex(style.color)
        else if (key === 'backgroundColor') seen.backgroundColor = hex(style.backgroundColor)
        else if (key === 'borderColor') seen.borderColor = hex(style.borderBottomColor)
        else if (key === 'borderRadius') seen.borderRadius = units(parseFloat(style.borderTopLeftRadius))
        else if (key === 'top') seen.top = units(rect.top)
        else if (key === 'bottom') seen.bottom = units(window.innerHeight - rect.bottom)
        else if (key === 'right') seen.right = units(screen - rect.right)
        else if (key === 'below') {
          // Only the other element's selector is used from the pair; the number is measured
          // afresh, so the result can be compared with the row as written. Overlapping elements
          // give a negative gap.
          const [other] = look.below!
          seen.below = [other, units(rect.top - box(other).getBoundingClientRect().bottom)]
        }
      }
      return [selector, seen]
    })
  }, table) as Promise<Table>
}

/** The table with every colour written the way the reader gives it (upper-case hex). */
function expected(table: Table): Table {
  // `transparent` stays in lower case because the reader returns that word as it is; upper-casing
  // it would make such rows fail.
  const colour = (c?: string) => (c === undefined || c === 'transparent' ? c : c.toUpperCase())
  return table.map(([selector, look]) => {
    // A copy, so that the table a test passed in is not altered.
    const want: Look = { ...look }
    for (const key of ['color', 'backgroundColor', 'borderColor'] as const) if (want[key] !== undefined) want[key] = colour(want[key])
    return [selector, want]
  })
}

/** Compares the page with the table once what it shows has come to rest (dialogs scale in). */
async function check(frame: Frame, table: Table): Promise<void> {
  // An animation that repeats for ever has an infinite end time and never stops running, so it is
  // let through; without that exception a spinner would hold the wait until it times out. With no
  // animations at all the condition is true at once.
  await frame.waitForFunction(() => document.getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity))
  // The page is read a single time, with no retry. Callers must therefore wait for whatever the
  // service supplies before calling this.
  expect(await drawn(frame, table)).toEqual(expected(table))
}

/**
 * Without `right` the row is left out altogether, which checks nothing about the right-hand text;
 * it does not assert that there is none.
 */
const header = (title: string, right?: string): Table => [
  ['.ktp-header-title', { text: title }],
  ...(right === undefined ? [] : [['.ktp-header-right-text', { text: right }] as [string, Look]]),
]

test('the sign-in page, with the account choice', async ({ page }) => {
  const { top } = await startLogin(page, { platform: 'ios' })
  await enterNumberAndCode(page, top, '13900000002')
  await top.locator('.login-button').click()
  // The two accounts arrive after the tap, and the table below is read once, so they have to be
  // there first.
  await expect(top.locator('.account')).toHaveCount(2, serviceWait)
  // The dialog lies over the sign-in page, and both are in the document, so one table covers them.
  // The page's 1624 units are 812 CSS pixels at a width of 375. `.account-id` is read from the
  // first of the two accounts.
  await check(top, [
    ['.login', { backgroundColor: '#333333', height: 1624 }],
    ['.login-logo', { width: 120, height: 78, top: 200 }],
    ['.login-protocol-text', { text: '登录注册代表您已阅读并同意', color: '#808080', fontSize: 20 }],
    ['.login-protocol-link', { text: '《米舟用户服务协议》', color: '#F1C87A', fontSize: 20 }],
    ['.login-error', { text: '', color: '#F93450', fontSize: 24 }],
    ['.login-button', { text: '登录', width: 630, height: 90, backgroundColor: '#F1C87A', borderRadius: 45 }],
    ['.login-button .kit-button__text', { color: '#333333', fontSize: 32 }],
    ['.login-note', { text: '未注册用户将在登录成功后自动注册' }],
    ['.login-wechat-img', { width: 90, height: 90 }],
    ['.login-wechat-text', { text: '微信登录' }],
    // The code was just sent: the code button counts down in its disabled colour.
    ['.velk-getcode-button-box .kit-button', { width: 180, height: 70, borderColor: '#B2B2B2', borderRadius: 35 }],
    ['.velk-getcode-button-box .kit-button__text', { color: '#B2B2B2', fontSize: 24 }],
    ['.velk-getcode-mobile', { color: '#F1C87A' }],
    ['.kit-mask__box', { width: 670, height: 460, backgroundColor: '#FFFFFF', borderRadius: 10 }],
    ['.account-title', { text: '选择登录账号' }],
    ['.account-hint', { text: '检测到您有多个账号，请选择一个登录' }],
    ['.account', { count: 2, width: 240, height: 200 }],
    ['.account-head', { width: 120, height: 120, borderRadius: 60 }],
    ['.account-id', { text: 'ID:10011' }],
  ])
})

test('the sign-in page on Android: the shell draws the tiled picture behind it, and hides the bottom bar', async ({ page }) => {
  const { shell, top } = await startLogin(page, { platform: 'android' })
  await check(top, [['.login', { backgroundColor: 'transparent' }]])
  const init = await shell.waitForCall('initPage')
  // `toMatchObject` ignores further properties of the background, while the pattern ties the image
  // to the end of its address, whatever comes before `/img/`.
  expect(init.params.background).toMatchObject({ image: expect.stringMatching(/\/img\/login\/tile\.png$/), repeat: true, widthScale: 0.5, acpectRatio: 1 })
  await shell.waitForCall('hideBottomUI')
  // Comparing the full list of calls shows both that there was exactly one and that its parameters
  // were empty.
  expect((await shell.calls('hideBottomUI')).map((c) => c.params)).toEqual([{}])
  // Read from `page`, not from the `top` frame: the picture is drawn outside the page's own
  // document, which is why `.login` has to be transparent for it to show.
  const behind = await page.locator('.page-view').last().evaluate((el) => getComputedStyle(el).backgroundImage)
  expect(behind).toMatch(/\/img\/login\/tile\.png/)
})

// Each version runs the same three tests, and the expected difference is the header's right-hand
// text. The version in the title keeps the titles distinct, as Playwright refuses two tests with
// the same title in a file.
for (const appV of ['1.1.0', '1.0.0'] as const) {
  test(`${appV}: the phone binding page`, async ({ page }) => {
    const { shell, top } = await startLogin(page, { appV, wxCode: 'wx-new' })
    await top.getByText('微信登录').click()
    const binding = await shell.waitForTop('bind-mobile-weex')
    // Nothing has been typed yet, so the button is expected in grey. The code button has its dark
    // colours here, unlike the sign-in table, where a code had just been sent.
    await check(binding, [
      ...header('绑定手机号', appV === '1.0.0' ? '帮助' : '常见问题'),
      ['.bind-title', { text: '您的账户价值连城', fontSize: 48, color: '#333333', below: ['.ktp-header', 126] }],
      ['.bind-subtitle', { text: '为了保障资金安全，请先绑定手机号', fontSize: 24, color: '#333333' }],
      ['.bind-error', { text: '', color: '#F93450', fontSize: 24 }],
      ['.bind-button', { text: '下一步', width: 630, height: 90, backgroundColor: '#e6e6e6', borderRadius: 45 }],
      ['.bind-button .kit-button__text', { color: '#333333', fontSize: 32 }],
      ['.velk-getcode-button-box .kit-button', { width: 180, height: 70, borderColor: '#333333', borderRadius: 35 }],
      ['.velk-getcode-button-box .kit-button__text', { color: '#333333', fontSize: 28 }],
    ])
  })

  test(`${appV}: the invite-code page`, async ({ page }) => {
    const { shell, top } = await startLogin(page, { appV })
    await enterNumberAndCode(page, top, '13700000011')
    await top.locator('.login-button').click()
    // This number leads on to the invite-code page, and `waitForTop` hands back that page's frame
    // for the table.
    const invite = await shell.waitForTop('confirm-invitecode-weex')
    await check(invite, [
      ...header('输入邀请码', appV === '1.0.0' ? '帮助' : '常见问题'),
      ['.invite-input-box', { width: 630, borderColor: '#818181', below: ['.ktp-header', 240] }],
      ['.invite-input', { placeholder: '请输入邀请码', fontSize: 36, color: '#333333' }],
      ['.invite-note-head', { text: '说明:', color: '#808080', fontSize: 24 }],
      ['.invite-note:nth-child(1) .invite-note-no', { text: '1、' }],
      ['.invite-note:nth-child(1) .invite-note-text', { text: '请向您的米舟好友索取邀请码，邀请码在“米舟会员”、“设置”页可见', color: '#808080', fontSize: 24 }],
      ['.invite-note:nth-child(2) .invite-note-no', { text: '2、' }],
      ['.invite-note:nth-child(2) .invite-note-text', { text: '不能使用自己的邀请码注册或开卡哦' }],
      ['.invite-error', { text: '', color: '#F93450', fontSize: 24 }],
      ['.invite-button', { text: '下一步', width: 630, height: 90, backgroundColor: '#e6e6e6', borderRadius: 45 }],
      ['.invite-button .kit-button__text', { color: '#333333', fontSize: 32 }],
    ])
  })

  test(`${appV}: the payment success page, with the WeChat offer`, async ({ page }) => {
    const { shell } = await startHome(page, { level: 3, appV })
    const success = await shell.open('/weexCommon/pay-success-weex.html')
    // The offer has to be visible before the single reading, or its rows would throw.
    await expect(success.locator('[data-part="bind-wx"]')).toBeVisible(serviceWait)
    await check(success, [
      ...header('支付成功', appV === '1.0.0' ? '帮助' : '常见问题'),
      ['.result-icon .ktp-icon', { color: '#E6AD45', fontSize: 100, below: ['.ktp-header', 122] }],
      ['.result-title', { text: '支付成功！', fontSize: 36, color: '#1A1210' }],
      ['.result-text', { text: '恭喜您成为米舟会员！为了方便您登录，建议您点击下方按钮完成微信授权～', fontSize: 24, color: '#808080', width: 630 }],
      ['.bind-offer', { width: 278, height: 70, borderColor: '#09BB07' }],
      ['.bind-offer .ktp-icon', { color: '#09BB07', fontSize: 46 }],
      ['.bind-offer-text', { text: '微信授权', fontSize: 28, color: '#4C4C4C' }],
      ['.result-button .kit-button', { text: '完成', width: 690, height: 90, backgroundColor: '#F1C87A', borderRadius: 45, bottom: 30 }],
      ['.result-button .kit-button__text', { color: '#333333', fontSize: 32 }],
    ])
  })
}

test('the settings page, with the follow notice after binding WeChat', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 0, wxCode: 'wx-new-friend' })
  // Read before the tap below, while the WeChat row still says that nothing is bound.
  await check(settings, [
    ...header('设置'),
    ['.list', { backgroundColor: '#efefef' }],
    ['[data-row="portrait"] .row-image', { width: 90, height: 90, borderRadius: 45 }],
    ['[data-row="portrait"]', { width: 750, backgroundColor: '#FFFFFF', below: ['.ktp-header', 20] }],
    ['[data-row="portrait"] .row-title', { text: '我的头像', fontSize: 28, color: '#333333' }],
    ['[data-row="name"] .row-title', { text: '用户名' }],
    ['[data-row="name"] .row-content', { fontSize: 28, color: '#808080' }],
    ['[data-row="name"] .row-more', { color: '#7f7f7f', fontSize: 22 }],
    ['[data-row="id"] .row-title', { text: '用户ID' }],
    ['[data-row="tel"] .row-title', { text: '绑定手机号' }],
    ['[data-row="wechat"] .row-title', { text: '绑定微信' }],
    ['[data-row="wechat"] .row-content', { text: '未绑定', color: '#b2b2b2' }],
    ['[data-row="inviter"]', { below: ['[data-row="wechat"]', 20] }],
    ['[data-row="inviter"] .row-title', { text: '我的邀请人' }],
    ['[data-row="inviteCode"] .row-title', { text: '我的邀请码' }],
    ['[data-row="about"] .row-title', { text: '关于米舟' }],
    ['[data-row="about"] .row-content', { text: '版本1.1.0' }],
    ['[data-part="logout"]', { text: '退出登录', below: ['[data-row="about"]', 20], backgroundColor: '#FFFFFF' }],
    ['.logout-text', { fontSize: 28 }],
  ])
  await settings.locator('[data-row="wechat"]').click()
  await expect(settings.getByText('微信绑定成功，邀请您关注')).toBeVisible(serviceWait)
  await check(settings, [
    ['.ktp-dialog-box', { width: 550, height: 300 }],
    ['.c-title-text', { text: '微信绑定成功，邀请您关注' }],
    ['.gzh-logo', { width: 120, height: 120, borderRadius: 60 }],
    ['.gzh-name', { text: '米舟服务号', fontSize: 32, fontWeight: 'bold' }],
    ['.gzh-copy-text', { text: '复制' }],
    ['.gzh-desc', { text: '提供便捷服务、消息通知' }],
  ])
  // One tap must send one bind request; a repeated request would make this list longer.
  expect(await receivedRequests(page, '/api/v1/login/app/wx/bind')).toHaveLength(1)
})

test('the nickname page', async ({ page }) => {
  const { shell, settings } = await openSettings(page, { level: 2 })
  const nickname = await openNickname(shell, settings)
  // With the field emptied, the table still expects the erase icon to be drawn.
  await nickname.locator('.field-input').fill('')
  await check(nickname, [
    ...header('修改用户名', '保存'),
    ['.wrapper', { backgroundColor: '#efefef' }],
    ['.field', { width: 750, height: 90, backgroundColor: '#FFFFFF', below: ['.ktp-header', 20] }],
    ['.field-input', { placeholder: '请输入用户名', fontSize: 28, color: '#333333' }],
    ['.erase', { width: 30, height: 30, right: 20 }],
    ['.erase .ktp-icon', { color: '#b2b2b2', fontSize: 30 }],
  ])
  // The erase icon sits in the middle of the field's height.
  const middle = (f: Frame, selector: string) => f.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Rounded to a whole CSS pixel, so a fraction left over from halving an odd height doesn't
    // fail the comparison.
    return Math.round(r.top + r.height / 2)
  })
  expect(await middle(nickname, '.erase')).toBe(await middle(nickname, '.field'))
})

test('the user agreement', async ({ page }) => {
  const { shell } = await startHome(page)
  const agreement = await shell.open('/weexCommon/user-protocol-weex.html')
  // The 64 numbered paragraphs divide into 53 plain ones and 11 inside the three parts. In a part,
  // the number's 50 units and the text's 660 fill the section's 710. Texts and fonts are those of
  // the first element each selector finds.
  await check(agreement, [
    ...header('用户服务协议'),
    ['.ktp-header-left-text', { text: '' }],
    ['.doc', { backgroundColor: '#FFFFFF' }],
    ['.doc-title', { text: '米舟用户使用协议', fontSize: 36, fontWeight: 'bold', color: '#333333', below: ['.ktp-header', 50] }],
    ['.doc-subtitle', { text: '— APP注册必读 —', fontSize: 28, color: '#e6ad45', below: ['.doc-title', 22] }],
    ['.doc-about', { fontSize: 28, color: '#808080', below: ['.doc-subtitle', 60] }],
    ['[data-part="section"]', { count: 10, width: 710 }],
    ['.section-dot', { width: 10, height: 10, borderRadius: 5, backgroundColor: '#e6ad45' }],
    ['.section-title', { fontSize: 32, fontWeight: 'bold', color: '#333333' }],
    ['[data-part="para"]', { count: 64 - 11 }],
    ['.para-no', { text: '1、', width: 60, fontSize: 28, color: '#4c4c4c' }],
    ['.para-text', { fontSize: 28, color: '#4c4c4c' }],
    ['[data-part="part"]', { count: 3 }],
    ['.part-title', { text: '1、', fontSize: 28, fontWeight: 'bold' }],
    ['[data-part="part-para"]', { count: 11 }],
    ['.part-no', { text: '1.1', width: 50, fontSize: 24, color: '#4c4c4c' }],
    ['.part-text', { width: 660, fontSize: 24, color: '#4c4c4c' }],
  ])
})
