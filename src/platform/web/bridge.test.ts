/*
 * Exercises the web bridge through its single entry, `call`, and checks the answer given to the
 * callback together with the effect on the page. Leaving the page goes through a fake `Navigation`
 * that only records, so the test document stays where it is. Toasts and loadings are looked up in
 * the real document under fake timers, and WeChat is a fake `window.WeixinJSBridge`, whose
 * presence decides whether payment and sharing work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encodedDelivery, isAllowedAddress, webBridge, type Navigation } from './bridge'
import type { WeChatAnswer } from './wechat'

/**
 * Records where the bridge wanted to go. The methods write to the same object that is returned, so
 * a test reads the counters from it after the call. The default of 2 entries means there is a page
 * to go back to.
 */
function fakeNavigation(length = 2): Navigation & { assigned: string[]; backs: number; reloads: number } {
  const nav = {
    assigned: [] as string[],
    backs: 0,
    reloads: 0,
    assign: (url: string) => void nav.assigned.push(url),
    back: () => void nav.backs++,
    length: () => length,
    reload: () => void nav.reloads++,
  }
  return nav
}

/**
 * Returns the callback as a mock, so a test can check an answer as well as its absence. Handlers
 * that return their answer have called it by the time this returns.
 */
function call(bridge: ReturnType<typeof webBridge>, operation: string, params: Record<string, unknown> = {}) {
  const callback = vi.fn()
  bridge.call(operation, params, callback)
  return callback
}

describe('web bridge: openUrl', () => {
  // Site paths are resolved against the current address and must start with "/weexCommon/", so the
  // `/api/` path fails although its origin matches. `https:` passes for any host, while plain http
  // passes only for the site's own origin. `javascript:`, `data:` and `market:` are neither listed
  // app schemes nor of the page's origin.
  it.each([
    ['/weexCommon/goods-detail-weex.html?numIid=1', true],
    [`${location.origin}/weexCommon/login-weex.html`, true],
    ['https://m.tb.cn/h.x', true],
    ['weixin://', true],
    ['taobao://item.taobao.com/item.htm?id=1', true],
    ['tbopen://m.taobao.com', true],
    ['alipays://platformapi/startapp', true],
    ['http://other.example/weexCommon/login-weex.html', false],
    ['/api/v1/login/logout', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['market://details?id=com.tamorin.card', false],
  ])('%s → allowed %s', (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed)
    const nav = fakeNavigation()
    const callback = call(webBridge(nav), 'openUrl', { url })
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: allowed }))
    // The address is passed on as it was given, not in the resolved form used for the check.
    expect(nav.assigned).toEqual(allowed ? [url] : [])
  })

  // Any "/", ":" or "?" marks a real address and leaves it untouched. The second row has none of
  // them, so it is decoded once: `%2F` becomes "/", `%3F` becomes "?", and `%2520` becomes `%20`,
  // which the opened page decodes itself.
  it.each([
    ['query values go as they are', '/weexCommon/s.html?keyWord=a%26b&n=1', '/weexCommon/s.html?keyWord=a%26b&n=1'],
    ['a whole-address component is opened as the address', '%2Fweb.html%3Fk%3Da%2520b', '/web.html?k=a%20b'],
    ['an address without query stays', '/weexCommon/s.html', '/weexCommon/s.html'],
  ])('encode true: %s', (_, url, delivered) => {
    expect(encodedDelivery(url)).toBe(delivered)
  })
})

describe('web bridge: other operations', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // A history length of 1 means the tab holds just this page, so there is nothing to go back to
  // and the index page is opened instead.
  it.each([
    [3, [1]],
    [1, [0]],
  ])('closePage with %i history entries goes back, or to the index page', (length, backs) => {
    const nav = fakeNavigation(length)
    call(webBridge(nav), 'closePage')
    expect([nav.backs]).toEqual(backs)
    expect(nav.assigned).toEqual(length > 1 ? [] : ['/weexCommon/home-tabs-weex.html'])
  })

  it('toast draws its text (as text) for about two seconds, a new one replacing the old', () => {
    const bridge = webBridge(fakeNavigation())
    call(bridge, 'toast', { msg: '<b>a</b>' })
    call(bridge, 'toast', { msg: '已复制' })
    const shown = document.querySelectorAll('.mz-toast')
    expect([...shown].map((e) => e.textContent)).toEqual(['已复制'])
    // No duration was given, so the bridge uses 2 seconds; 2100 ms is just past that.
    vi.advanceTimersByTime(2100)
    expect(document.querySelector('.mz-toast')).toBeNull()
  })

  it('loading shows one spinner and hides it', () => {
    const bridge = webBridge(fakeNavigation())
    call(bridge, 'loading', { show: true })
    call(bridge, 'loading', { show: true })
    expect(document.querySelectorAll('.mz-loading')).toHaveLength(1)
    call(bridge, 'loading', { show: false })
    expect(document.querySelector('.mz-loading')).toBeNull()
  })

  it('a loading nobody hides goes after ten seconds; each show starts the time anew', () => {
    const bridge = webBridge(fakeNavigation())
    call(bridge, 'loading', { show: true })
    vi.advanceTimersByTime(6000)
    call(bridge, 'loading', { show: true })
    // The second show came at 6000 ms, so the end moves from 10000 to 16000 ms. This step reaches
    // 15900, where the first show's timer would already have removed the spinner; the next 100 ms
    // reach the new end.
    vi.advanceTimersByTime(9900)
    expect(document.querySelector('.mz-loading')).not.toBeNull()
    vi.advanceTimersByTime(100)
    expect(document.querySelector('.mz-loading')).toBeNull()
    // A hidden loading leaves no timer behind that would hide the next one early.
    call(bridge, 'loading', { show: false })
    call(bridge, 'loading', { show: true })
    vi.advanceTimersByTime(9999)
    expect(document.querySelector('.mz-loading')).not.toBeNull()
  })

  it('reloadPage loads the document again and answers nothing', () => {
    const nav = fakeNavigation()
    expect(call(webBridge(nav), 'reloadPage')).not.toHaveBeenCalled()
    expect(nav.reloads).toBe(1)
  })

  it.each([
    ['kept', () => {}, { success: true }],
    ['refused by a full store', () => { throw new DOMException('full', 'QuotaExceededError') }, { success: false, msg: 'data could not be kept' }],
  ])('putExtraData answers what happened: %s', (_case, setItem, answer) => {
    vi.stubGlobal('sessionStorage', { setItem })
    // The stub is removed in `finally`, so a failed expectation does not leave later cases with a
    // store that can only write.
    try {
      expect(call(webBridge(fakeNavigation()), 'putExtraData', { url: '/weexCommon/a.html', data: { a: 1 } }))
        .toHaveBeenCalledWith(answer)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('setTitle sets the document title', () => {
    call(webBridge(fakeNavigation()), 'setTitle', { title: '我的' })
    expect(document.title).toBe('我的')
  })

  // `toString` and `constructor` are inherited by the plain handlers object. The `Object.hasOwn`
  // check keeps such names from being run as operations; a bare lookup would find them.
  it.each(['hookTbOrder', 'loginByWx', 'debugToast', 'toString', 'constructor'])('%s never answers', (operation) => {
    expect(call(webBridge(fakeNavigation()), operation)).not.toHaveBeenCalled()
  })
})

/** WeChat's bridge object as its browser would put it there, answering payments as told. */
function weChatInBrowser(payAnswer?: WeChatAnswer) {
  // One handler per event: registering again replaces the earlier one. `menu` then plays the user
  // choosing an entry in WeChat's menu.
  const handlers = new Map<string, () => void>()
  const invoked: { name: string; params: Record<string, unknown> }[] = []
  window.WeixinJSBridge = {
    invoke(name, params, callback) {
      invoked.push({ name, params })
      // The payment answer arrives in a microtask, after `invoke` has returned, so the code under
      // test can't rely on it at once. Without `payAnswer` the payment is never answered.
      if (name === 'getBrandWCPayRequest' && payAnswer) queueMicrotask(() => callback?.(payAnswer))
    },
    on: (event, handler) => void handlers.set(event, handler as () => void),
  }
  return { invoked, menu: (event: string) => handlers.get(event)?.() }
}

describe('web bridge: WeChat\'s in-browser payment and share', () => {
  afterEach(() => {
    // Left in place, the object would make the following cases run as if inside WeChat's browser.
    delete window.WeixinJSBridge
  })

  // Only the exact ":ok" text counts as success; an answer without `err_msg` is reported with the
  // ":fail" text.
  it.each([
    ['paid', { err_msg: 'get_brand_wcpay_request:ok' }, { success: true, err_msg: 'get_brand_wcpay_request:ok' }],
    ['cancelled', { err_msg: 'get_brand_wcpay_request:cancel' }, { success: false, err_msg: 'get_brand_wcpay_request:cancel' }],
    ['answered without err_msg', {}, { success: false, err_msg: 'get_brand_wcpay_request:fail' }],
  ])('payByWx hands the server\'s data to WeChat and answers its err_msg: %s', async (_, wxAnswer, answer) => {
    const wx = weChatInBrowser(wxAnswer)
    const data = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=MZ1', signType: 'MD5', paySign: 'S' }
    const callback = call(webBridge(fakeNavigation()), 'payByWx', data)
    expect(wx.invoked).toEqual([{ name: 'getBrandWCPayRequest', params: data }])
    // One turn is enough: the answer's microtask was queued before this one, so it runs first.
    // Comparing the whole `mock.calls` list also proves that the callback ran exactly once.
    await Promise.resolve()
    expect(callback.mock.calls).toEqual([[answer]])
  })

  it('payByWx outside WeChat\'s browser answers a failure at once', () => {
    const callback = call(webBridge(fakeNavigation()), 'payByWx', { appId: 'x' })
    expect(callback).toHaveBeenCalledWith({ success: false, err_msg: 'get_brand_wcpay_request:fail' })
  })

  it('shareUrl sets up what WeChat\'s menu sends, the last set-up winning; outside WeChat nothing', () => {
    // Has to run before the fake WeChat object is installed on the next line.
    expect(call(webBridge(fakeNavigation()), 'shareUrl', { title: 't' })).toHaveBeenCalledWith(expect.objectContaining({ success: false }))
    const wx = weChatInBrowser()
    const bridge = webBridge(fakeNavigation())
    call(bridge, 'shareUrl', { title: 'old', desc: 'd', link: 'https://x/old', imgUrl: '//i.test/p.png' })
    expect(call(bridge, 'shareUrl', { title: '邀请函', desc: '乐享', link: 'https://x/y?a=1', imgUrl: '//i.test/p.png' }))
      .toHaveBeenCalledWith({ success: true })
    // Setting up a share sends nothing by itself; WeChat is invoked only when a menu entry is
    // chosen.
    expect(wx.invoked).toEqual([])
    wx.menu('menu:share:appmessage')
    wx.menu('menu:share:timeline')
    // An image address starting with "//" gets the page's protocol in front, and the field goes
    // out as `img_url` instead of `imgUrl`.
    const sent = { title: '邀请函', desc: '乐享', link: 'https://x/y?a=1', img_url: `${location.protocol}//i.test/p.png` }
    expect(wx.invoked).toEqual([{ name: 'sendAppMessage', params: sent }, { name: 'shareTimeline', params: sent }])
  })
})
