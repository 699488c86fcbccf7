/**
 * The generic pages (page-not-found, image viewer, web page) in the simulated shell and on the
 * web, and the shell itself: platforms and versions, toasts, the bridge log, the page stack.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { openInShell, openOnWeb } from './helpers/shell'

const notFound = '/weexCommon/common-not-found-weex.html'
const viewer = '/weexCommon/common-preview-img-weex.html'
const web = '/weexCommon/common-web-weex.html'
const pictures = ['tea', 'tea-b', 'tea-c'].map((p) => `/img/goods/${p}.png`)

/**
 * Two pairs cover both platforms and both app versions without running all four combinations.
 */
const phones = [
  { platform: 'ios', appV: '1.0.0' },
  { platform: 'android', appV: '1.1.0' },
] as const

/** Sends a bridge call from inside a page, as its unit would. */
function bridgeCall(frame: Frame, operation: string, params: Record<string, unknown> = {}) {
  // The bridge answers through a callback, so it is wrapped in a promise for the test to await.
  // The timer settles a call that gets no reply with "no answer" after 1500 ms; once an answer has
  // come, the late resolve has no effect. A test that expects an answer must therefore get it
  // within that time.
  return frame.evaluate(([op, p]) => new Promise((resolve) => {
    window.__nativeHost!.bridge!.call(op, p, resolve)
    setTimeout(() => resolve('no answer'), 1500)
  }), [operation, params] as const)
}

test.describe('page-not-found', () => {
  for (const phone of phones) {
    test(`"刷新" asks the shell to load the page again (${phone.platform} ${phone.appV})`, async ({ page }) => {
      const shell = await openInShell(page, notFound, phone)
      const top = await shell.top()
      await expect(top.getByText('页面错误')).toBeVisible()
      await expect(top.getByText('哎呀，找不到页面了~')).toBeVisible()
      // Remembers the stack entry, because the reloaded page has the same name and could not be
      // told from the old one by it.
      const before = (await shell.stack())[0]

      await top.getByText('刷新', { exact: true }).click()

      const call = await shell.waitForCall('reloadPage')
      expect(call.params).toEqual({})
      // A new id proves the reload took place. Without this wait, the lookup below could find the
      // old page, which shows the same button.
      await expect.poll(async () => (await shell.stack())[0]?.id).not.toBe(before.id)
      const again = await shell.waitForTop('common-not-found-weex')
      await expect(again.getByText('刷新', { exact: true })).toBeVisible()
    })
  }

  test('an address the registry has no page for opens page-not-found', async ({ page }) => {
    const shell = await openInShell(page, '/weexCommon/no-such-page-weex.html?from=test')
    const top = await shell.waitForTop('common-not-found-weex')
    await expect(top.getByText('哎呀，找不到页面了~')).toBeVisible()
  })

  test('on the web it shows the same page', async ({ page }) => {
    const frame = await openOnWeb(page, notFound)
    await expect(frame.getByText('哎呀，找不到页面了~')).toBeVisible()
    await expect(frame.getByText('刷新', { exact: true })).toBeVisible()
  })
})

test.describe('image viewer', () => {
  for (const phone of phones) {
    test(`three pictures at position 1 show "2/3"; a swipe moves on; a tap closes it (${phone.platform} ${phone.appV})`, async ({ page }) => {
      // Opens another page first, so that the viewer has something beneath it to return to when it
      // closes.
      const shell = await openInShell(page, notFound, phone)
      // The position counts from 0 and the label from 1, so position 1 of three pictures reads
      // "2/3".
      const top = await shell.open(viewer, { extra: { list: pictures, position: 1 } })
      await expect(top.getByText('2/3', { exact: true })).toBeVisible()

      await swipeLeft(page, top)
      await expect(top.getByText('3/3', { exact: true })).toBeVisible()

      await top.locator('.preview').click({ position: { x: 60, y: 200 } })
      await shell.waitForCall('closePage', () => true)
      await shell.waitForTop('common-not-found-weex')
    })
  }

  test('a negative position starts on the first picture', async ({ page }) => {
    const shell = await openInShell(page, viewer, { extra: { list: pictures, position: -3 } })
    await expect((await shell.top()).getByText('1/3', { exact: true })).toBeVisible()
  })

  test('with an empty list it closes itself', async ({ page }) => {
    const shell = await openInShell(page, notFound, { platform: 'android' })
    // Not `shell.open`, which waits for a page that stays.
    await page.evaluate(([address, extra]) => window.__simShell!.open(address, { extra }), [viewer, { list: [], position: 0 }] as const)
    const call = await shell.waitForCall('closePage')
    // The caller's name shows that the viewer itself asked to be closed.
    expect(call.page).toBe('common-preview-img-weex')
    await shell.waitForTop('common-not-found-weex')
  })

  test('the hand-over data of putExtraData reaches the page opened at that address', async ({ page }) => {
    const shell = await openInShell(page, notFound)
    const opener = await shell.top()
    // The data is filed under the plain address, while the page is opened with a query added. The
    // viewer must still receive it, so the query may not count in the match. The hand-over has to
    // come before the opening call.
    await bridgeCall(opener, 'putExtraData', { url: viewer, data: { list: pictures, position: 2 } })
    await bridgeCall(opener, 'openUrl', { url: `${viewer}?from=detail` })
    const top = await shell.waitForTop('common-preview-img-weex')
    await expect(top.getByText('3/3', { exact: true })).toBeVisible()
  })
})

test.describe('web page', () => {
  test('shows its title, and the rule document for "rule"', async ({ page }) => {
    const shell = await openInShell(page, `${web}?webTitle=${encodeURIComponent('规则中心')}&webType=rule`, { appV: '1.0.0' })
    const top = await shell.top()
    await expect(top.locator('.ktp-header').getByText('规则中心', { exact: true })).toBeVisible()
    const view = top.locator('iframe.kit-web')
    await expect(view).toBeVisible()
    const src = await view.getAttribute('src')
    expect(src).toMatch(/rule-center.*\.pdf/)
    // The src may be relative, so it is resolved against the page's address. Fetching it
    // separately checks that the document is really served as a PDF, which a visible iframe alone
    // would not show.
    const doc = await page.request.get(new URL(src!, page.url()).href)
    expect(doc.status()).toBe(200)
    expect(doc.headers()['content-type']).toContain('application/pdf')
  })

  test('cuts a title longer than eight characters to eight and "..."', async ({ page }) => {
    // The title has ten characters; the first eight stay, followed by three dots. The title and
    // type come through config here, not through the query as in the test above.
    const shell = await openInShell(page, web, { config: { webTitle: '米舟会员规则中心说明', webType: 'rule' } })
    await expect((await shell.top()).getByText('米舟会员规则中心...', { exact: true })).toBeVisible()
  })

  test('runs its 1.0.0 unit for app version 1.1.0, and another content key leaves the view empty', async ({ page }) => {
    const shell = await openInShell(page, web, { appV: '1.1.0', config: { webTitle: '帮助', webType: 'help' } })
    const top = await shell.top()
    // The stack names the unit that really runs, which can be of an older version than the app:
    // 1.0.0 here under app 1.1.0.
    expect((await shell.stack())[0].unit).toMatchObject({ appV: '1.0.0', jsV: '0.0.4' })
    await expect(top.getByText('帮助', { exact: true })).toBeVisible()
    await expect(top.locator('iframe.kit-web')).toHaveCount(0)
  })

  test('a tap on the title shows the loading indicator while the document loads, until it has', async ({ page }) => {
    const shell = await openInShell(page, notFound)
    // A promise runs its executor at once, so release is set before anything can call it; the "!"
    // tells TypeScript so.
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    // Holds the document back until release is called, which keeps the loading state open long
    // enough to look at. The route must be in place before the page is opened.
    await page.context().route(/rule-center.*\.pdf/, async (route) => {
      await released
      await route.continue()
    })
    // Opened without waiting for its load, which the held document keeps from ending.
    await page.evaluate((a) => void window.__simShell!.open(a, { config: { webTitle: '规则中心', webType: 'rule' } }), web)
    // The frame is looked up by hand, since topFrame would wait for a loaded flag that the held
    // document keeps back. Each try reads the stack afresh and counts as done when the web page is
    // on top and its title is drawn.
    let top: Frame | null = null
    await expect.poll(async () => {
      const entry = (await shell.stack()).at(-1)!
      top = entry.page === 'common-web-weex' ? page.frame({ name: entry.frame }) : null
      return !!top && (await top.locator('.ktp-header-center').count()) > 0
    }).toBe(true)
    await shell.atRest(top!)
    await top!.locator('.ktp-header-center').click()
    const call = await shell.waitForCall('loading')
    expect(call.params).toMatchObject({ show: true })
    await expect(page.getByTestId('loading')).toBeVisible()
    // Released after the indicator has been seen; released earlier, the document could finish
    // loading before the tap.
    release()
    await expect.poll(() => shell.loading()).toBe(false)
  })

  test('on the web it shows the title and the rule document', async ({ page }) => {
    const frame = await openOnWeb(page, `${web}?webTitle=${encodeURIComponent('规则中心')}&webType=rule`)
    await expect(frame.getByText('规则中心', { exact: true })).toBeVisible()
    await expect(frame.locator('iframe.kit-web')).toHaveAttribute('src', /rule-center.*\.pdf/)
  })
})

test.describe('simulated shell', () => {
  test('switching platform and version restarts the page; a toast shows; the log lists the call', async ({ page }) => {
    await page.goto(`/?page=${encodeURIComponent(notFound)}`)
    const phone = page.locator('.phone')
    await expect(phone).toHaveAttribute('data-platform', 'ios')

    await page.getByTestId('platform').getByText('Android').click()
    await expect(phone).toHaveAttribute('data-platform', 'android')
    await page.getByTestId('app-version').getByText('1.0.0').click()
    await expect(page).toHaveURL(/platform=android/)
    await expect(page).toHaveURL(/appV=1\.0\.0/)
    await expect(page.getByTestId('stack')).toContainText('1.0.0 · 0.0.43')

    // Fetched after both switches, because each restarts the page and a frame taken earlier would
    // be gone.
    const frame = await topFrame(page)
    await expect(frame.getByText('刷新', { exact: true })).toBeVisible()
    expect(await frame.evaluate(() => window.__nativeHost!.config.env)).toMatchObject({ platform: 'android', deviceWidth: 360, appVersion: '1.0.0' })

    await bridgeCall(frame, 'toast', { msg: '已复制到剪贴板' })
    await expect(page.getByTestId('toast')).toHaveText('已复制到剪贴板')

    await page.getByRole('tab', { name: /日志/ }).click()
    const log = page.getByTestId('bridge-log')
    await expect(log).toContainText('toast')
    await expect(log).toContainText('已复制到剪贴板')
  })

  test('hands each page its configuration: safe areas in units, review flag, query fields decoded once', async ({ page }) => {
    // The word field is full of characters with a meaning in a URL. Decoded once it gives the
    // original text; decoding that again would fail on its bare "%". The bad field is not a valid
    // escape and must come through unchanged, and n stays the string "5".
    const shell = await openInShell(page, `${notFound}?word=${encodeURIComponent('a&b=c+d #100%')}&bad=100%&n=5`, { platform: 'ios', check: true })
    const config = await (await shell.top()).evaluate(() => window.__nativeHost!.config)
    expect(config).toMatchObject({
      env: { platform: 'ios', deviceWidth: 375, deviceHeight: 812, appVersion: '1.1.0' },
      topSafeAreaHeight: 88,
      bottomSafeAreaHeight: 68,
      isAppCheck: true,
      fromText: '返回',
      word: 'a&b=c+d #100%',
      bad: '100%',
      n: '5',
    })
    expect(config.bundleUrl).toMatch(/\/units\/0\.0\.43\/common-not-found-weex\/common-not-found-weex\.js$/)
  })

  test('the Android back key closes the top page and the page below is shown again; a page that asked gets the key', async ({ page }) => {
    const shell = await openInShell(page, notFound, { platform: 'android' })
    const below = await shell.top()
    // Listens before the second page covers this one, so the event sent on the way back cannot be
    // missed.
    await below.evaluate(() => {
      window.__nativeHost!.pageEvents.addEventListener('appear', () => ((window as any).appeared = true))
    })
    const above = await shell.open(web, { config: { webTitle: '规则中心', webType: 'rule' } })

    await bridgeCall(above, 'initPage', { interceptBack: true })
    // Counts the key events in the page's own window, where a later evaluate can read them.
    await above.evaluate(() => window.__nativeHost!.pageEvents.addEventListener('back', () => ((window as any).backs = ((window as any).backs ?? 0) + 1)))
    await page.getByTestId('back-key').click()
    await expect.poll(() => above.evaluate(() => (window as any).backs)).toBe(1)
    // Both pages are still there: a page that intercepts the key is told of it and is not closed.
    expect((await shell.stack()).map((e) => e.page)).toEqual(['common-not-found-weex', 'common-web-weex'])

    // Interception has to be switched off again, or the next back would go to the page instead of
    // closing it.
    await bridgeCall(above, 'initPage', { interceptBack: false })
    await shell.back()
    await shell.waitForTop('common-not-found-weex')
    await expect.poll(() => below.evaluate(() => (window as any).appeared)).toBe(true)
  })

  test('the device store answers in order and is kept across a reload; the panel can reset it', async ({ page }) => {
    const shell = await openInShell(page, notFound, { store: { 'user-info': { userId: 7, nick: '小麦' } } })
    const frame = await shell.top()
    // Three requests are made in a row and "asked" is noted last, yet it must come first in the
    // list: answers arrive later, never during the call. The last read settles the promise, so the
    // earlier answers must be in by then, and it must see the value written just before it.
    const answers = await frame.evaluate(() => new Promise((resolve) => {
      const store = window.__nativeHost!.store
      const seen: unknown[] = []
      store.getItem('user-info', (a) => seen.push(a))
      store.setItem('k', 'v1', (a) => seen.push(a))
      store.getItem('k', (a) => { seen.push(a); resolve(seen) })
      seen.push('asked')
    }))
    // An object seeded into the store is read back as JSON text, and a write is answered without
    // data.
    expect(answers).toEqual([
      'asked',
      { result: 'success', data: JSON.stringify({ userId: 7, nick: '小麦' }) },
      { result: 'success' },
      { result: 'success', data: 'v1' },
    ])
    await page.reload()
    // The reload throws away the window object, so the shell has to be set up again before its
    // store can be read.
    await page.waitForFunction(() => !!window.__simShell)
    expect(await page.evaluate(() => window.__simShell!.store())).toMatchObject({ k: 'v1' })
    await page.getByRole('tab', { name: '存储' }).click()
    await page.getByRole('button', { name: '清空存储和剪贴板' }).click()
    expect(await page.evaluate(() => window.__simShell!.store())).toEqual({})
  })

  test('another app answers as scripted, as chosen in the panel, or waits for a person', async ({ page }) => {
    const shell = await openInShell(page, notFound, { platform: 'android', wxCode: 'wx-black' })
    const frame = await shell.top()

    expect(await bridgeCall(frame, 'loginByWx')).toEqual({ success: true, result: { success: true, code: 'wx-black' } })
    // With once, the script covers a single call: the first payment is cancelled and the same
    // payment made again succeeds.
    await shell.script('payByAli', 'cancel', { once: true })
    expect(await bridgeCall(frame, 'payByAli', { orderInfo: 'x' })).toEqual({ success: true, result: { cancel: true } })
    expect(await bridgeCall(frame, 'payByAli', { orderInfo: 'x' })).toEqual({ success: true, result: { success: true } })
    expect(await bridgeCall(frame, 'hookTbOrder')).toMatchObject({ success: true, result: { list: expect.arrayContaining([expect.objectContaining({ tradeId: expect.any(String) })]) } })

    await page.getByRole('tab', { name: /其他应用/ }).click()
    await page.getByTestId('flow-share').selectOption('ask')
    // Not awaited here, because the answer depends on the button pressed below. That press has to
    // follow within the 1500 ms bridgeCall allows, or the result would be "no answer".
    const shared = bridgeCall(frame, 'shareUrl', { title: '好物', platform: 'wechat_friends' })
    await expect(page.getByTestId('ask')).toBeVisible()
    await page.getByTestId('ask').getByRole('button', { name: '失败' }).click()
    expect(await shared).toMatchObject({ success: true, result: { fail: true } })

    // A script can also be a whole answer object, which the page then receives as it is given.
    await shell.script('appInstalled', { success: true, result: { unInstalled: true } })
    expect(await bridgeCall(frame, 'appInstalled', { platform: 'wechat' })).toEqual({ success: true, result: { unInstalled: true } })
    // Takes the full 1500 ms, as nothing replies. The call is still logged, marked as unanswered
    // and with a note.
    expect(await bridgeCall(frame, 'showTab', { tag: 'x' })).toBe('no answer')
    const unanswered = await shell.calls('showTab')
    expect(unanswered[0]).toMatchObject({ state: 'unanswered', note: expect.any(String) })
  })

  test('the development SMS code a page asked for shows on the phone', async ({ page }) => {
    const shell = await openInShell(page, notFound)
    const frame = await shell.top()
    // Reading the body to its end makes evaluate wait for the complete response.
    await frame.evaluate(() => fetch('/api/v1/login/getCaptcha?tel=13800000001').then((r) => r.text()))
    await expect(page.getByTestId('sms')).toContainText(/\d{6}/)
    await expect.poll(() => shell.smsCodes()).toEqual([{ tel: '13800000001', code: expect.stringMatching(/^\d{6}$/) }])
  })
})

async function topFrame(page: Page): Promise<Frame> {
  // The shell may not exist yet, so a missing one counts as an empty stack. Waiting for the top
  // entry to be loaded keeps the caller from getting a frame that is still starting.
  await page.waitForFunction(() => {
    const s = window.__simShell?.stack() ?? []
    return s.length > 0 && s[s.length - 1].loaded
  })
  const name = await page.evaluate(() => window.__simShell!.stack().at(-1)!.frame)
  return page.frame({ name })!
}

async function swipeLeft(page: Page, frame: Frame) {
  const box = (await frame.locator('.preview').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * 0.8, y)
  await page.mouse.down()
  // Drags from 80% to 16% of the width in eight steps of 8%; on a box 375 wide at x = 0 that is
  // from 300 to 60. The small steps give the page a run of move events, as a finger would, instead
  // of one jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.08), y)
  await page.mouse.up()
}

