/*
 * Checks what the buying buttons on a goods page send to the marketplace app, and how long the
 * loading indicator stays. Each test picks a seed item by its coupon and the form of its link,
 * opens it through openDetail and taps a button. The shell's call log then gives the parameters,
 * the order by sequence number and the time between calls.
 */
import { expect, test, type Page } from '@playwright/test'
import { openInShell, type BridgeLogEntry, type ShellHandle } from './helpers/shell'
import { goods, signInAs, userAtLevel, type SeedGoods } from './helpers/service'

const white = userAtLevel(0)
/**
 * The record in the device store must name the same user that signInAs signs in.
 */
const whiteRecord = { userId: white.id, nick: white.nick, vipLevel: 0, inviteCode: white.inviteCode }

test.use({ viewport: { width: 900, height: 1000 } })

/** The link as the marketplace app must get it: the seed sends "https://", "//" and "http://". */
const secure = (link: string) => link.replace(/^(https?:)?\/\//, 'https://')

async function openDetail(page: Page, g: SeedGoods, platform: 'ios' | 'android' = 'ios') {
  await signInAs(page, 0)
  const shell = await openInShell(page, `/weexCommon/goods-detail-weex.html?numIid=${g.numIid}`, {
    platform, appV: '1.0.0', store: { 'user-info': whiteRecord }, answers: { openDetailPage: 'success' },
  })
  const top = await shell.top()
  await expect(top.locator('.price-cell-title')).toContainText(g.title)
  return { shell, top }
}

/** The first hiding of the loading indicator after a call, waited for. */
async function hideAfter(shell: ShellHandle, seq: number): Promise<BridgeLogEntry> {
  // Hides logged before the given call, such as those from the page's own loading, are passed over
  // by sequence number.
  let found: BridgeLogEntry | undefined
  await expect.poll(async () => {
    found = (await shell.calls('loading')).find((c) => c.seq > seq && c.params.show === false)
    return !!found
  }, { timeout: 10_000 }).toBe(true)
  return found!
}

test.describe('buying in the marketplace app', () => {
  test('"购买商品" opens the item link with its id behind the loading indicator, hidden after 2500 ms', async ({ page }) => {
    // An empty or zero discount counts as no coupon. The plain "http:" link makes sure the change
    // to https is put to work.
    const g = goods.find((x, i) => !Number(x.couponDiscountPrice) && x.clickUrl.startsWith('http:') && i > 0)!
    const { shell, top } = await openDetail(page, g, 'android')
    await top.getByText('购买商品').click()
    const call = await shell.waitForCall('openDetailPage')
    expect(call.params).toEqual({ native: true, url: secure(g.clickUrl), platform: 'ali', id: g.numIid })
    expect(call.params.url).toMatch(/^https:\/\//)
    const loading = await shell.calls('loading')
    // The last loading call before the app opens must be a show; an earlier show already hidden
    // again would not do.
    expect(loading.filter((c) => c.seq < call.seq).at(-1)?.params.show).toBe(true)
    const hide = await hideAfter(shell, call.seq)
    // Allows 10 ms less than the nominal 2500, as timers and log times are not exact.
    expect(hide.time - call.time).toBeGreaterThanOrEqual(2490)
    expect(await shell.loading()).toBe(false)
  })

  test('"购买商品" of an item with a coupon takes the coupon instead: no id, no loading indicator', async ({ page }) => {
    const g = goods.find((x) => Number(x.couponDiscountPrice) > 0 && x.couponClickUrl.startsWith('//'))!
    const { shell, top } = await openDetail(page, g)
    // Marks the end of the log before the tap, so that indicators shown while the page loaded are
    // not counted.
    const before = Math.max(...(await shell.calls()).map((c) => c.seq))
    await top.getByText('购买商品').click()
    const call = await shell.waitForCall('openDetailPage')
    expect(call.params).toEqual({ native: true, url: secure(g.couponClickUrl), platform: 'ali' })
    expect((await shell.calls('loading')).filter((c) => c.seq > before && c.params.show === true)).toEqual([])
    expect(await shell.loading()).toBe(false)
  })

  test('"前往领券" sends the coupon link without id, and the indicator is hidden after 2500 ms', async ({ page }) => {
    const g = goods.find((x) => Number(x.couponDiscountPrice) > 0 && !!x.couponInfo && x.couponClickUrl.startsWith('http:'))!
    const { shell, top } = await openDetail(page, g)
    await top.getByText('前往领券').click()
    const call = await shell.waitForCall('openDetailPage')
    expect(call.params).toEqual({ native: true, url: secure(g.couponClickUrl), platform: 'ali' })
    const hide = await hideAfter(shell, call.seq)
    expect(hide.time - call.time).toBeGreaterThanOrEqual(2490)
  })
})
