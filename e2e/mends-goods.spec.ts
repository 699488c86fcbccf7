/*
 * Checks the goods detail page: where its buttons stand, how it holds off repeated taps, how it
 * shares to WeChat, and what it shows for values that are no numbers. Most tests open the page
 * directly with a full user record in the store. The sharing tests come in through the home tab,
 * because there the record starts without an invite code and the page has to fetch it. Effects are
 * counted in the shell's calls and the service's received requests, usually after a sign that the
 * action has ended.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { openInShell, type ShellHandle } from './helpers/shell'
import { goods, injectFault, isolate, receivedRequests, releaseHeld, signInAs, userAtLevel, type SeedGoods } from './helpers/service'
import { indexAddress } from './home-kit'

const white = userAtLevel(0)
/**
 * Holds the invite code already, unlike the record left by the account panel in the sharing tests.
 */
const whiteRecord = { userId: white.id, nick: white.nick, vipLevel: 0, inviteCode: white.inviteCode }
const address = (g: SeedGoods) => `/weexCommon/goods-detail-weex.html?numIid=${g.numIid}`

test.use({ viewport: { width: 900, height: 1000 } })

async function openDetail(page: Page, g: SeedGoods, platform: 'ios' | 'android' = 'ios'): Promise<{ shell: ShellHandle; top: Frame }> {
  // The service session and the record in the shell's store are separate, so both are set to the
  // same user before the page opens.
  await signInAs(page, 0)
  const shell = await openInShell(page, address(g), { platform, store: { 'user-info': whiteRecord }, answers: { openDetailPage: 'success' } })
  const top = await shell.top()
  // The title shows that the goods have loaded; callers can use the buttons straight away.
  await expect(top.locator('.price-cell-title')).toContainText(g.title)
  return { shell, top }
}

/**
 * `boundingBox` gives null for an element that is not visible, so the caller must have waited for
 * it first.
 */
const boxOf = async (top: Frame, selector: string) => (await top.locator(selector).boundingBox())!

/**
 * Five taps in one quick burst on what a selector finds, as a finger does: one after another at
 * its centre, without the checks a single tap waits for, so the burst stays well inside the
 * page's guard however slow the machine's turns.
 */
async function tapBurst(page: Page, top: Frame, selector: string, times = 5): Promise<void> {
  const target = top.locator(selector)
  await expect(target).toBeVisible()
  const box = (await target.boundingBox())!
  // The centre is worked out once for all taps: a box at x = 100 with a width of 80 is tapped at x
  // = 140. The element must therefore stay in place during the burst.
  for (let i = 0; i < times; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

test('iOS: the go-to-top button stands clear of the button bar', async ({ page }) => {
  const { top } = await openDetail(page, goods[3], 'ios')
  // Scrolls the list itself, since the button appears only after moving down.
  await top.locator('.goods-list').evaluate((el) => el.scrollTo({ top: 1200 }))
  await expect(top.locator('.go-top')).toBeVisible()
  const goTop = await boxOf(top, '.go-top')
  const bar = await boxOf(top, '.button-bar')
  // y grows downwards, so the button's lower edge must not pass the bar's upper edge: a button at
  // y = 800 with a height of 50 needs a bar at 850 or lower.
  expect(goTop.y + goTop.height).toBeLessThanOrEqual(bar.y)
})

test.describe('taps while the previous one is under way', () => {
  test('"购买商品" five times opens the marketplace once; after its loading time, once more', async ({ page }) => {
    // Looks for goods without a coupon discount, as `Number` turns '0' and '' into 0. The first
    // goods are passed over.
    const g = goods.find((x, i) => !Number(x.couponDiscountPrice) && i > 0)!
    const { shell, top } = await openDetail(page, g)
    await tapBurst(page, top, '.button-buy')
    await shell.waitForCall('openDetailPage')
    // The page ignores further taps during its loading time. Its end is waited for so that the
    // count below covers all five taps, and so that the next tap is accepted.
    await expect.poll(() => shell.loading(), { timeout: 10_000 }).toBe(false)
    expect(await shell.calls('openDetailPage')).toHaveLength(1)
    await top.getByText('购买商品').click()
    await expect.poll(async () => (await shell.calls('openDetailPage')).length).toBe(2)
  })

  test('"前往领券" five times opens the coupon once', async ({ page }) => {
    // Needs both a discount and coupon details. If the seeded goods had none like this, `find`
    // would return undefined and the test would fail on opening.
    const g = goods.find((x) => Number(x.couponDiscountPrice) > 0 && !!x.couponInfo)!
    const { shell, top } = await openDetail(page, g)
    await tapBurst(page, top, '.coupon-right')
    await shell.waitForCall('openDetailPage')
    // The coupon path shows no loading of its own: its loading time ends with the hide.
    await expect.poll(async () => (await shell.calls('loading')).some((c) => c.params.show === false), { timeout: 10_000 }).toBe(true)
    // Counted after the loading time has ended, when an extra opening from the burst would already
    // be in the log.
    expect(await shell.calls('openDetailPage')).toHaveLength(1)
  })

  test('"分享淘口令" five times sends one password request', async ({ page }) => {
    const g = goods[1]
    // Held until all five taps are in, however long a busy machine takes over them.
    await injectFault(page, '/api/v1/goods/tpwdCreate', { kind: 'hold' })
    const { top } = await openDetail(page, g)
    await top.getByText('推广商品').click()
    const item = top.locator('.ktp-share-item', { hasText: '分享淘口令' })
    await expect(item).toBeVisible()
    // The first tap waits for the sheet to stand still; the next four come as fast as a finger.
    await item.click()
    // `force` skips Playwright's checks before a click, such as waiting for the item to be stable,
    // so the taps follow each other quickly.
    for (let i = 0; i < 4; i++) await item.click({ force: true })
    await expect.poll(async () => (await receivedRequests(page, '/api/v1/goods/tpwdCreate')).length).toBe(1)
    // All five taps are in by now; a single released request shows that four of them sent nothing.
    expect(await releaseHeld(page, '/api/v1/goods/tpwdCreate')).toBe(1)
    await expect(top.getByText('分享淘口令已复制')).toBeVisible()
    expect(await receivedRequests(page, '/api/v1/goods/tpwdCreate')).toHaveLength(1)
  })
})

test.describe('sharing to WeChat for a user signed in by the app', () => {
  /** Signs in with the shell's account panel, then opens a goods detail from the home tab. */
  async function fromHome(page: Page) {
    await isolate(page)
    // The store starts with user 0, so the account comes from the shell's panel and not from a
    // prepared record.
    const shell = await openInShell(page, indexAddress, { store: { 'user-info': { userId: 0, isNotFirstUse: true } }, answers: { shareUrl: 'success' } })
    const home = await shell.chooseAccount(white.key)
    // Confirms that the panel's choice has reached the record before the goods are opened.
    expect(((await shell.storeItem('user-info')) as { userId?: number } | undefined)?.userId).toBe(white.id)
    await home.locator('[data-part="goods"]').first().click()
    const top = await shell.waitForTop('goods-detail-weex')
    await expect(top.locator('.price-cell-title')).toContainText(goods[0].title)
    await top.getByText('推广商品').click()
    return { shell, top }
  }

  test('fetches the invite code, keeps it in the record, then shares the link with it', async ({ page }) => {
    const { shell, top } = await fromHome(page)
    // A precondition of the test: with a code already in the record, nothing would have to be
    // fetched.
    expect(await shell.storeItem('user-info')).not.toHaveProperty('inviteCode')
    await top.locator('.ktp-share-item', { hasText: '朋友圈' }).click()
    const call = await shell.waitForCall('shareUrl')
    // Reads the code from the address handed to WeChat, so it must have been fetched before the
    // share was made.
    expect(new URL(String(call.params.url)).searchParams.get('inviteCode')).toBe(white.inviteCode)
    await shell.waitForToast('分享成功')
    expect(await shell.storeItem('user-info')).toMatchObject({ userId: white.id, inviteCode: white.inviteCode })
    // The next share takes the code from the record.
    await top.getByText('推广商品').click()
    await top.locator('.ktp-share-item', { hasText: '微信' }).first().click()
    await expect.poll(async () => (await shell.calls('shareUrl')).length).toBe(2)
    // Two shares and still one request: the second share used the code kept by the first.
    expect(await receivedRequests(page, '/api/v1/login/getCurrent')).toHaveLength(1)
  })

  test('a failure to fetch the invite code gives the request layer\'s feedback and shares nothing', async ({ page }) => {
    const { shell, top } = await fromHome(page)
    // Injected only after `fromHome`, so the failure strikes the fetch for the share and not the
    // sign-in or the opening of the page.
    await injectFault(page, '/api/v1/login/getCurrent', { kind: 'error', status: 500 })
    await top.locator('.ktp-share-item', { hasText: '朋友圈' }).click()
    await shell.waitForToast('服务器开小差儿了～')
    // Checked after the toast, when the failed fetch has been dealt with. The link must not go out
    // without its code.
    expect(await shell.calls('shareUrl')).toHaveLength(0)
  })
})

test('an allowance, coupon or sales count that is no number shows the placeholder without "¥"', async ({ page }) => {
  // Chooses goods whose three values are all above zero, so a placeholder can come only from the
  // replaced values and not from missing ones.
  const g = goods.find((x) => Number(x.couponDiscountPrice) > 0 && Number(x.commission) > 0 && x.volume > 0)!
  // Fetches the real answer and changes three fields, so the rest of the page is drawn from
  // ordinary data. The route must be set before the page opens.
  await page.context().route(/\/api\/v1\/goods\/getItemByNumIid\?/, async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    body.data = { ...body.data, commission: 'abc', couponDiscountPrice: 'abc', volume: 'abc' }
    await route.fulfill({ response: answer, json: body })
  })
  const { top } = await openDetail(page, g)
  const gains = top.locator('.price-cell-gains')
  // The label is waited for first, as the two negative checks after it would also pass on an empty
  // cell.
  await expect(gains).toContainText('津贴')
  await expect(gains).not.toContainText('¥')
  await expect(gains).not.toContainText('abc')
  await expect(top.locator('.price-cell-volume')).toHaveText('已售— —')
})
