/*
 * Follows the goods page from a tap on buy, coupon or share to the call that reaches the shell,
 * the clipboard or the server. `detailWith` opens the page, optionally answers the detail request,
 * and adds helpers for tapping, choosing a share target and reading the sheet and alert. Tests
 * then play the other side's answer and check the toast and what stays open. Where a delay
 * matters, fake timers are installed before the page is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { member, NUM_IID, ok, openDetail, paths, refused, sampleItem, type DetailOptions } from './detail-test-kit'
import { BAD_LINK_TOAST } from './goods-detail-weex.vue'

// Several tests fake the timers; restoring them here keeps a later test from waiting on a clock
// nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

const host = `${settings.webServerScheme}://${settings.webServerHost}`
/**
 * The link as copied, with the goods id alone. Sharing to WeChat appends the invite code to it.
 */
const goodsLink = `${host}/weexCommon/goods-detail-weex.html?numIid=${NUM_IID}`

/** The page with the server's record on screen (or the placeholders, with `item` null). */
async function detailWith(item: Record<string, unknown> | null, options: DetailOptions = {}) {
  // The options come after the default member, so a test passing `user: undefined` gets a
  // signed-out user, not the member.
  const page = await openDetail({ user: member, ...options })
  // With null the detail request is left unanswered, which holds the page in its state before the
  // record arrives.
  if (item) await page.reply(paths.detail, ok(item))
  const tap = async (selector: string) => {
    await page.wrapper.find(selector).trigger('click')
    await page.settle()
  }
  // The `show` flags in call order, so `[true, false]` means shown and then hidden.
  const loading = () => page.bridge.callsOf('loading').map((c) => c.params.show)
  const shareSheet = () => page.wrapper.findComponent({ name: 'KtpSharePop' }).props('display')
  const alert = () => page.wrapper.findComponent({ name: 'KtpAlert' }).props('display')
  // Emits the sheet's event with the page's own item instead of clicking a row, so a target can be
  // picked even when the sheet was not opened.
  const pickShare = async (key: string) => {
    const item = page.wrapper.vm.shareItems.find((i: { key: string }) => i.key === key)
    page.wrapper.findComponent({ name: 'KtpSharePop' }).vm.$emit('clickItem', item)
    await page.settle()
  }
  return { ...page, tap, loading, shareSheet, alert, pickShare }
}

describe('buying', () => {
  it('opens the coupon link instead when the item has one: no loading indicator, no id', async () => {
    // Just these two functions are faked; promises and other scheduling keep running, so `settle`
    // can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await detailWith(sampleItem())
    // Drops the calls made while the page was loading, so the checks below see those caused by the
    // tap.
    page.bridge.clear()
    await page.tap('.button-buy')
    expect(page.bridge.callsOf('openDetailPage').map((c) => c.params)).toEqual([
      { native: true, url: 'https://uland.taobao.com/coupon/edetail?itemId=620000000001', platform: 'ali' },
    ])
    // The coupon link shows no indicator, yet the delayed hide is still sent, so the list goes
    // from empty to a single false.
    expect(page.loading()).toEqual([])
    vi.advanceTimersByTime(2500)
    expect(page.loading()).toEqual([false])
  })

  it('opens the item link with its id behind the loading indicator, hidden 2500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // An empty coupon link makes the button fall back to the item link.
    const page = await detailWith(sampleItem({ couponClickUrl: '' }))
    page.bridge.clear()
    await page.tap('.button-buy')
    // `toEqual` fixes the whole parameter set: the `id` goes with the item link and is absent from
    // the coupon call above.
    expect(page.bridge.callsOf('openDetailPage').map((c) => c.params)).toEqual([
      { native: true, url: 'https://item.taobao.com/item.htm?id=620000000001', platform: 'ali', id: NUM_IID },
    ])
    expect(page.loading()).toEqual([true])
    // One millisecond short of the delay nothing may change; the next one brings the hide.
    vi.advanceTimersByTime(2499)
    expect(page.loading()).toEqual([true])
    vi.advanceTimersByTime(1)
    expect(page.loading()).toEqual([true, false])
  })

  it('takes the coupon from the coupon cell', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await detailWith(sampleItem())
    page.bridge.clear()
    // The cell and the buy button lead to the same coupon call, again without an id.
    await page.tap('.coupon-right')
    expect(page.bridge.last('openDetailPage')!.params).toEqual({
      native: true, url: 'https://uland.taobao.com/coupon/edetail?itemId=620000000001', platform: 'ali',
    })
    vi.advanceTimersByTime(2500)
    expect(page.loading()).toEqual([false])
  })

  it.each([
    ['a link of another scheme', sampleItem({ couponClickUrl: '', clickUrl: 'taobao://item.taobao.com/item.htm?id=1' })],
    ['a link without scheme', sampleItem({ couponClickUrl: '', clickUrl: 'item.taobao.com/item.htm?id=1' })],
    ['no record yet', null],
  ])('refuses %s with a toast before it reaches the shell', async (_, item) => {
    const page = await detailWith(item)
    await page.tap('.button-buy')
    expect(page.bridge.callsOf('openDetailPage')).toEqual([])
    expect(page.toasts()).toEqual([BAD_LINK_TOAST])
  })

  // The platform check comes before any action, so on the web even the share sheet stays hidden.
  it.each([
    ['"购买商品"', '.button-buy'],
    ['"前往领券"', '.coupon-right'],
    ['"推广商品"', '.button-share'],
  ])('answers %s on the web platform with the app-only toast', async (_, selector) => {
    const page = await detailWith(sampleItem(), { platform: 'web' })
    await page.tap(selector)
    expect(page.toasts()).toEqual(['抱歉，该功能仅限APP可用~'])
    expect(page.bridge.callsOf('openDetailPage')).toEqual([])
    expect(page.shareSheet()).toBe('hide')
  })
})

describe('sharing to WeChat', () => {
  // The sheet's key and the platform name sent to the shell differ: "wx_friends" becomes
  // "wechat_friends", "wx_timeline" becomes "wechat_timeline".
  it.each([
    ['friends', 'wx_friends', 'wechat_friends'],
    ['moments', 'wx_timeline', 'wechat_timeline'],
  ])('to %s sends the record, the link with both ids and the summary, and closes the sheet at once', async (_, key, target) => {
    const page = await detailWith(sampleItem())
    await page.tap('.button-share')
    expect(page.shareSheet()).toBe('show')
    await page.pickShare(key)
    // The sheet is closed without waiting for the shell, which has not answered yet at this point.
    expect(page.shareSheet()).toBe('hide')
    expect(page.bridge.last('shareUrl')!.params).toEqual({
      title: sampleItem().title,
      summary: '精英生活 乐享人生',
      url: `${goodsLink}&inviteCode=MZG9X3`,
      image: sampleItem().pictUrl,
      platform: target,
    })
  })

  it('before the record has arrived, shares the title "商品详情" and the empty picture', async () => {
    const page = await detailWith(null)
    await page.pickShare('wx_timeline')
    expect(page.bridge.last('shareUrl')!.params).toMatchObject({ title: '商品详情', image: '', url: `${goodsLink}&inviteCode=MZG9X3` })
  })

  it('writes the ids into the link as URI components', async () => {
    // Both ids hold characters with a meaning in an address. Unencoded, the "&" would start a new
    // parameter and the "#" would cut the link off.
    const page = await detailWith(null, { user: { ...member, inviteCode: 'A&B#1' }, config: { numIid: '62 0?x' } })
    await page.pickShare('wx_friends')
    expect(page.bridge.last('shareUrl')!.params.url).toBe(`${host}/weexCommon/goods-detail-weex.html?numIid=62%200%3Fx&inviteCode=A%26B%231`)
  })

  // A successful call is not yet a successful share: `result` decides, and without one the toast
  // is the failure. When the call itself fails, its `msg` is shown if there is one.
  it.each([
    [{ success: true, result: { success: true } }, '分享成功'],
    [{ success: true, result: { fail: true } }, '分享失败'],
    [{ success: true, result: { cancel: true } }, '分享取消'],
    [{ success: false, msg: '未安装微信' }, '未安装微信'],
    [{ success: false }, '分享失败'],
    [{ success: true }, '分享失败'],
  ])('answers the shell\'s %j with %j', async (answer, toast) => {
    const page = await detailWith(sampleItem())
    await page.pickShare('wx_friends')
    page.bridge.answer('shareUrl', answer)
    expect(page.toasts()).toEqual([toast])
  })

  it('says nothing to an answer that names no outcome', async () => {
    const page = await detailWith(sampleItem())
    await page.pickShare('wx_friends')
    // An empty `result` differs from a missing one: the latter is toasted as a failure, this one
    // stays silent.
    page.bridge.answer('shareUrl', { success: true, result: {} })
    expect(page.toasts()).toEqual([])
  })

  // The shared link needs an invite code, so without one no call is made and no toast explains it;
  // the sheet closes all the same.
  it.each([
    ['a signed-out user', undefined],
    ['a record without an invite code', { userId: 7, vipLevel: 0 }],
  ])('shares nothing for %s, and the sheet closes', async (_, user) => {
    const page = await detailWith(sampleItem(), { user })
    await page.tap('.button-share')
    await page.pickShare('wx_friends')
    expect(page.bridge.callsOf('shareUrl')).toEqual([])
    expect(page.toasts()).toEqual([])
    expect(page.shareSheet()).toBe('hide')
  })
})

describe('copying the link', () => {
  it('copies the goods link without invite code; once the copy is confirmed the sheet closes with "复制成功"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await detailWith(sampleItem())
    page.clipboard.auto = true
    await page.tap('.button-share')
    await page.pickShare('clipboard')
    expect(page.clipboard.sets).toEqual([goodsLink])
    // Unlike a WeChat share, copying leaves the sheet open until the result is known, here 500 ms
    // later.
    expect(page.shareSheet()).toBe('show')
    vi.advanceTimersByTime(500)
    await page.settle()
    expect(page.toasts()).toEqual(['复制成功'])
    expect(page.shareSheet()).toBe('hide')
  })

  it('keeps the sheet open and says so when the copy did not take', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await detailWith(sampleItem())
    page.clipboard.auto = true
    // The text is handed to the clipboard but does not stay there, so the page must find out that
    // the copy failed instead of assuming success.
    page.clipboard.ignoreSets = true
    await page.tap('.button-share')
    await page.pickShare('clipboard')
    vi.advanceTimersByTime(500)
    await page.settle()
    expect(page.toasts()).toEqual(['复制失败，请重试～'])
    expect(page.shareSheet()).toBe('show')
  })
})

describe('the Taobao password', () => {
  // Takes the first password request sent; each test below sends at most one.
  const passwordRequest = (page: Awaited<ReturnType<typeof detailWith>>) => page.sent(paths.password)[0]

  it('asks for the item link encoded, which the request layer encodes once more', async () => {
    const page = await detailWith(sampleItem())
    page.bridge.clear()
    await page.pickShare('tb_password')
    // After the first encoding "https:" reads "https%3A", and after the second "https%253A". The
    // server therefore still sees an encoded link once the query has been decoded.
    const once = encodeURIComponent('https://item.taobao.com/item.htm?id=620000000001')
    expect(passwordRequest(page).config.url).toBe(`${paths.password}?url=${encodeURIComponent(once)}`)
    expect(page.loading()).toEqual([true])
  })

  it('is still asked for when the record has no link, with an empty one', async () => {
    // The record has not arrived, so there is no link; the request still goes out, with the
    // parameter present and empty.
    const page = await detailWith(null)
    await page.pickShare('tb_password')
    expect(passwordRequest(page).config.url).toBe(`${paths.password}?url=`)
  })

  it('copies the title and the password; the alert shows them and "去微信粘贴" opens WeChat', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await detailWith(sampleItem())
    page.clipboard.auto = true
    await page.tap('.button-share')
    await page.pickShare('tb_password')
    await page.reply(paths.password, ok('￥AbCdEfGhJk2￥'))
    // Title and password are joined by one space, and the alert must show the same text that was
    // copied.
    const copied = `${sampleItem().title} ￥AbCdEfGhJk2￥`
    expect(page.clipboard.sets).toEqual([copied])
    vi.advanceTimersByTime(500)
    await page.settle()
    // The sheet gives way to the alert once the copy is confirmed, so the two are not shown
    // together.
    expect(page.alert()).toBe('show')
    expect(page.shareSheet()).toBe('hide')
    expect(page.text('.alert-copied')).toBe(copied)
    expect(page.text('.alert-note')).toBe('好友注册了米舟，才能享受商品津贴哦')
    // The alert's own button opens WeChat and closes the alert in the same step.
    page.wrapper.findComponent({ name: 'KtpAlert' }).vm.$emit('click')
    await page.settle()
    expect(page.bridge.last('openApp')!.params).toEqual({ url: 'weixin://' })
    expect(page.alert()).toBe('hide')
  })

  it('keeps the sheet and shows the failure when the copy did not take', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await detailWith(sampleItem())
    page.clipboard.auto = true
    page.clipboard.ignoreSets = true
    await page.tap('.button-share')
    await page.pickShare('tb_password')
    await page.reply(paths.password, ok('￥AbCdEfGhJk2￥'))
    vi.advanceTimersByTime(500)
    await page.settle()
    expect(page.toasts()).toEqual(['复制失败，请重试～'])
    // A failed copy leaves the sheet open for another try and must not bring up the alert, whose
    // text would claim a copy that did not happen.
    expect([page.shareSheet(), page.alert()]).toEqual(['show', 'hide'])
  })

  // Nothing is copied without a password. A refusal shows the server's message; an empty message
  // or an empty password ends without a toast.
  it.each([
    [refused('淘口令生成失败'), ['淘口令生成失败']],
    [ok(''), []],
    [refused(''), []],
  ])('answers %j with the toasts %j and copies nothing', async (answer, toasts) => {
    const page = await detailWith(sampleItem())
    await page.pickShare('tb_password')
    await page.reply(paths.password, answer)
    expect(page.toasts()).toEqual(toasts)
    expect(page.clipboard.sets).toEqual([])
  })

  it('shows the request layer\'s message when the request fails', async () => {
    const page = await detailWith(sampleItem())
    await page.pickShare('tb_password')
    // An HTTP failure takes another path than a refusal: the toast is the request layer's general
    // text, not one about the password.
    passwordRequest(page).answer({ status: 500 })
    await page.settle()
    expect(page.toasts()).toEqual(['服务器开小差儿了～'])
  })

  it('closes the alert from its mask', async () => {
    const page = await detailWith(sampleItem())
    // The alert's state is set directly, which spares the test the request and the copy that would
    // normally lead to it.
    page.wrapper.vm.shareWechatStatus = { display: 'show', msg: 'x' }
    page.wrapper.findComponent({ name: 'KtpAlert' }).vm.$emit('close')
    await page.settle()
    expect(page.alert()).toBe('hide')
  })
})
