/*
 * Opens the goods detail in the simulated shell and compares what it draws with the seeded record
 * it was opened for. Apart from the unknown number 404, items come from the seed, picked by index
 * or by the property a test needs. The context is signed in before the shell opens, so the session
 * is there when the page makes its first request. Reads go through the top page's Frame, while the
 * shell's store, stack and bridge log show what the page kept or asked for.
 */
import { expect, test, type Frame } from '@playwright/test'
import { openInShell, type ShellHandle } from './helpers/shell'
import { goods, injectFault, releaseHeld, signInAs, userAtLevel, type SeedGoods } from './helpers/service'

/**
 * Faults are set on this path and released by it, so both calls must name the same one.
 */
const DETAIL = '/api/v1/goods/getItemByNumIid'
const white = userAtLevel(0)
/** The stored record of the signed-in non-member the shell starts with. */
const whiteRecord = { userId: white.id, nick: white.nick, vipLevel: 0, inviteCode: white.inviteCode }

const address = (g: SeedGoods) => `/weexCommon/goods-detail-weex.html?numIid=${g.numIid}`
/** A seeded item by what it has. */
const item = (test: (g: SeedGoods, i: number) => boolean) => goods.find(test)!

/**
 * Gives the pair as left then right: the left cell holds the original price, the right one the
 * current price.
 */
const priceTexts = (top: Frame) => Promise.all([
  top.locator('.price-cell-left .ktp-price').innerText(),
  top.locator('.price-cell-right .ktp-price').innerText(),
])
/**
 * Number() takes the seed's prices as text or number, so "9.9" and 9.9 both become "¥9.90".
 */
const yuan = (amount: number | string) => `¥${Number(amount).toFixed(2)}`
/**
 * Takes out every space and line break, so the placeholder "— —" compares as "——" however
 * innerText breaks it up.
 */
const flat = (text: string) => text.replace(/\s+/g, '')

test.use({ viewport: { width: 900, height: 1000 } })

/**
 * The session and the stored 'user-info' name the same level 0 user, so the service and the device
 * agree on who is looking.
 */
async function openDetail(page: import('@playwright/test').Page, g: SeedGoods, platform: 'ios' | 'android' = 'ios'): Promise<{ shell: ShellHandle; top: Frame }> {
  await signInAs(page, 0)
  const shell = await openInShell(page, address(g), { platform, appV: '1.0.0', store: { 'user-info': whiteRecord } })
  return { shell, top: await shell.top() }
}

test.describe('the goods detail', () => {
  test('shows "— —" until the record is there, then the prices with two decimals', async ({ page }) => {
    const g = item((x) => Number(x.couponDiscountPrice) > 0)
    await signInAs(page, 0)
    // The hold has to be in place before the page opens; otherwise the record could arrive before
    // the placeholders are looked at.
    await injectFault(page, DETAIL, { kind: 'hold' })
    const shell = await openInShell(page, address(g), { appV: '1.0.0', store: { 'user-info': whiteRecord } })
    const top = await shell.top()
    await expect(top.locator('.price-cell-left .ktp-price')).toHaveText('— —')
    expect(flat((await priceTexts(top)).join('|'))).toBe('——|——')
    // The release gives 0 while the page's request has not reached the service yet, so it is
    // repeated until one request has gone on.
    await expect.poll(() => releaseHeld(page, DETAIL)).toBe(1)
    await expect(top.locator('.price-cell-left .ktp-price')).toHaveText(yuan(g.originalPrice))
    await expect(top.locator('.price-cell-right .ktp-price')).toHaveText(yuan(g.price))
    await expect(top.locator('.price-cell-title')).toContainText(g.title)
  })

  test('opened again, shows the cached copy before the server answers', async ({ page }) => {
    const g = goods[5]
    const { shell, top } = await openDetail(page, g)
    await expect(top.locator('.price-cell-right .ktp-price')).toHaveText(yuan(g.price))
    // Waits for the copy to be in the device store, because the second opening below draws from
    // it. Its price is kept as text with two decimals.
    await expect.poll(() => shell.storeItem(`${g.numIid}-goods-detail`)).toMatchObject({ numIid: g.numIid, priceShow: Number(g.price).toFixed(2) })

    // Set only after the first opening has had its answer. From here the detail request hangs, so
    // the price and title checked next cannot come from a new answer.
    await injectFault(page, DETAIL, { kind: 'hold' })
    const again = await shell.open(address(g))
    await expect(again.locator('.price-cell-right .ktp-price')).toHaveText(yuan(g.price))
    await expect(again.locator('.price-cell-title')).toContainText(g.title)
    await expect.poll(() => releaseHeld(page, DETAIL)).toBe(1)
    // The same price must still stand once the late answer has come in over the cached copy.
    await expect(again.locator('.price-cell-right .ktp-price')).toHaveText(yuan(g.price))
  })

  test('counts the slider\'s pictures "n/N", and a tap opens the image viewer at that picture', async ({ page }) => {
    const g = item((x) => x.smallImages.length === 3)
    const { shell, top } = await openDetail(page, g)
    await expect(top.locator('.picture-counter')).toHaveText('1/3')
    // Nothing is tapped here: the slider moves on by itself, and the longer wait gives it time to
    // do so.
    await expect(top.locator('.picture-counter')).toHaveText('2/3', { timeout: 5000 })
    await top.locator('.kit-slider__slide:not([aria-hidden]) .picture-slide').click()
    const viewer = await shell.waitForTop('common-preview-img-weex')
    const extra = await shell.waitForCall('putExtraData')
    // The position counts from 0, so the picture shown as "2/3" is handed over as 1. Each address
    // only has to contain the seed's one, which leaves room for a scheme put before it.
    expect(extra.params.data).toEqual({ list: g.smallImages.map((src) => expect.stringContaining(src)), position: 1 })
    await expect(viewer.getByText('2/3')).toBeVisible()
  })

  test('shows no counter for a single picture', async ({ page }) => {
    const g = item((x) => x.smallImages.length === 1)
    const { top } = await openDetail(page, g)
    // Waiting for the title first matters: a count of 0 would also pass on a page that has no
    // record yet.
    await expect(top.locator('.price-cell-title')).toContainText(g.title)
    await expect(top.locator('.picture-counter')).toHaveCount(0)
  })

  test('shows the title bar and the go-to-top picture once scrolled, and goes back to the top', async ({ page }) => {
    const { top } = await openDetail(page, goods[3])
    const header = top.locator('.goods-header')
    await expect(top.locator('.price-cell-title')).toContainText(goods[3].title)
    // The bar is in the page from the start and only transparent, so its opacity is checked; the
    // go-to-top picture does not exist until the list is scrolled, so it is counted.
    await expect(header).toHaveCSS('opacity', '0')
    await expect(top.locator('.go-top')).toHaveCount(0)
    await top.locator('.goods-list').evaluate((el) => el.scrollTo({ top: 1200 }))
    await expect(header).toHaveCSS('opacity', '1')
    await expect(top.locator('.round-back')).toHaveCSS('opacity', '0')
    await expect(top.getByText('商品详情', { exact: true })).toBeVisible()
    await top.locator('.go-top').click()
    // Polled because the way back to the top may take several frames.
    await expect.poll(() => top.locator('.goods-list').evaluate((el) => el.scrollTop)).toBe(0)
    await expect(header).toHaveCSS('opacity', '0')
    await expect(top.locator('.go-top')).toHaveCount(0)
  })

  test('draws the coupon, the membership bar and the sales of an item that has them', async ({ page }) => {
    // Every part drawn below needs its own field in the seed, hence the long condition; `i > 0`
    // also passes over the first seeded item.
    const g = item((x, i) => Number(x.couponDiscountPrice) > 0 && !!x.couponInfo && x.volume > 0 && Number(x.commission) > 0 && i > 0)
    const { top } = await openDetail(page, g, 'android')
    await expect(top.locator('.coupon-info')).toHaveText(g.couponInfo)
    await expect(top.locator('.coupon-take')).toHaveText('前往领券')
    await expect(top.locator('.price-cell-volume')).toHaveText(`已售${g.volume}`)
    await expect(top.locator('.open-card-action')).toHaveText('开通会员')
    await top.locator('.open-card-bar').click()
    // The call reaches the bridge log some time after the tap, so the log is read repeatedly. Only
    // the start of the address is fixed; more parameters may follow.
    await expect.poll(async () => (await shellCalls(page)).some((u) => u.startsWith('/weexCommon/open-card-weex.html?opencard=true&fromUrl=goods-detail-weex&fromHome=true'))).toBe(true)
  })

  test('has no coupon cell, sales line or member bar where the item has none', async ({ page }) => {
    // Number() makes 0 of "0" and NaN of text that is no number, and both count as having no
    // coupon.
    const g = item((x) => !Number(x.couponDiscountPrice) && x.volume === 0)
    await signInAs(page, 0)
    // Only the device's record is raised to level 2; the service session stays that of the level 0
    // user.
    const shell = await openInShell(page, address(g), { appV: '1.0.0', store: { 'user-info': { ...whiteRecord, vipLevel: 2 } } })
    const top = await shell.top()
    await expect(top.locator('.price-cell-title')).toContainText(g.title)
    await expect(top.locator('.coupon-cell')).toHaveCount(0)
    await expect(top.locator('.price-cell-volume')).toHaveCount(0)
    await expect(top.locator('.open-card-bar')).toHaveCount(0)
    expect(flat(await top.locator('.price-cell-gains').innerText())).toBe(`津贴${yuan(g.commission)}`)
  })

  test('hides the two buttons in review mode and keeps the membership bar', async ({ page }) => {
    await signInAs(page, 0)
    const shell = await openInShell(page, address(goods[1]), { appV: '1.1.0', check: true, store: { 'user-info': whiteRecord } })
    const top = await shell.top()
    // Seeing the bar first proves the page is drawn, so the two counts of 0 after it mean
    // something.
    await expect(top.locator('.open-card-bar')).toBeVisible()
    await expect(top.getByText('购买商品')).toHaveCount(0)
    await expect(top.getByText('推广商品')).toHaveCount(0)
    // The launched page is the first stack entry. Its unit is expected to be the 1.0.0 one
    // although the shell runs as 1.1.0.
    expect((await shell.stack())[0].unit).toMatchObject({ page: 'goods-detail-weex', appV: '1.0.0' })
  })

  test('tells about an unknown item and keeps the placeholders', async ({ page }) => {
    await signInAs(page, 0)
    const shell = await openInShell(page, '/weexCommon/goods-detail-weex.html?numIid=404', { store: { 'user-info': whiteRecord } })
    // The toast shows that the answer has been dealt with; prices read earlier would be
    // placeholders in any case.
    await shell.waitForToast('商品不存在或已下架')
    const top = await shell.top()
    expect(flat((await priceTexts(top)).join('|'))).toBe('——|——')
  })
})

/**
 * Runs in the shell's own document, where `__simShell` lives, not in the page's frame. String()
 * turns a missing url into text, so callers can use startsWith on every entry.
 */
async function shellCalls(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(() => window.__simShell!.log().filter((e) => e.operation === 'openUrl').map((e) => String(e.params.url)))
}
