/*
 * Checks `$router`: how an address and its query are joined, which operation a method sends on
 * which platform, and how repeated opens are dropped while the page is leaving. A fake unit is
 * made and the groups are installed on it, then the recorded bridge calls are compared. The
 * leaving tests run on a fake clock, as departures are measured by the time passed since the open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installedGroups, setupUnit, type UnitFakes } from '@/testing/page'
import type { AppVersion } from '@/config/units'
import type { RouteArg } from './types'
import { FINISHED_MS } from './departure'

/**
 * Replaced by each call of `router`, so a test reads the calls and emits the events of the unit
 * set up last.
 */
let unit: UnitFakes
/**
 * The platform goes into the unit's configuration before installation, because the router's web
 * decision is made there and not at each call.
 */
function router(page = 'home-tabs-weex', appV: AppVersion = '1.1.0', platform = 'ios') {
  unit = setupUnit(page, appV, { env: { platform } })
  return installedGroups().$router
}

describe('$router address handling', () => {
  beforeEach(() => void router())

  // Only plain values reach the query. In '/p.html?a=1' with { n: 5, nested: { x: 1 } }, the
  // address already has a "?", so '&n=5' is appended and the nested record is left out. A query
  // holding nothing but a list still adds its "?".
  it.each<[string, RouteArg, string]>([
    ['a plain address', '/weexCommon/login-weex.html', '/weexCommon/login-weex.html'],
    ['a query', { url: '/p.html', query: { numIid: 5, fromHome: true } }, '/p.html?numIid=5&fromHome=true'],
    ['a query after an existing "?"', { url: '/p.html?a=1', query: { n: 5, nested: { x: 1 } } }, '/p.html?a=1&n=5'],
    ['only a list value: a lone "?"', { url: '/p.html', query: { list: [1] } }, '/p.html?'],
    ['a blank and "&" as URI components', { url: '/p.html', query: { keyWord: 'a b&c' } }, '/p.html?keyWord=a%20b%26c'],
    ['an empty query record', { url: '/p.html', query: {} }, '/p.html'],
  ])('%s', (_, arg, url) => {
    installedGroups().$router.openUrl(arg)
    expect(unit.bridge.last('openUrl')!.params.url).toBe(url)
  })

  // A text query is not merged into the address. `encode` changes nothing either, since this
  // unit's router does not encode addresses, so the params equal the argument.
  it('keeps a query that is not a record, and every other key, as the caller gave them', () => {
    const arg = { url: '/p.html', query: 'x=1', animation: 'btc', notRepeat: true, encode: true }
    installedGroups().$router.openUrl(arg)
    expect(unit.bridge.last('openUrl')!.params).toEqual(arg)
  })

  // The router takes `extra` out of what it sends and rewrites the address, so it has to do both
  // on a copy.
  it('leaves the caller\'s record untouched', () => {
    const arg = { url: '/p.html', query: { a: 1 }, extra: { list: [] } }
    installedGroups().$router.openUrl(arg)
    expect(arg).toEqual({ url: '/p.html', query: { a: 1 }, extra: { list: [] } })
  })

  it.each<[string, RouteArg]>([['an empty address', ''], ['a record without url', { query: { a: 1 } }], ['nothing', undefined]])(
    'refuses %s with "url is empty" and sends nothing',
    (_, arg) => {
      const callback = vi.fn()
      installedGroups().$router.openUrl(arg, callback)
      expect(callback).toHaveBeenCalledWith({ success: false, msg: 'url is empty' })
      expect(unit.bridge.calls).toEqual([])
    },
  )

  // The extra data goes out before the open, and under the address without its query: '/…html',
  // not '/…html?a=1'.
  it('sends "putExtraData" first, with the bare address, then opens without extra', () => {
    installedGroups().$router.openUrl({ url: '/weexCommon/common-preview-img-weex.html', query: { a: 1 }, extra: { position: 2 } })
    expect(unit.bridge.operations()).toEqual(['putExtraData', 'openUrl'])
    expect(unit.bridge.calls[0].params).toEqual({ url: '/weexCommon/common-preview-img-weex.html', data: { position: 2 } })
    expect(unit.bridge.calls[1].params).toEqual({ url: '/weexCommon/common-preview-img-weex.html?a=1' })
  })

  // An empty `extra` still counts as given: it is sent, and the key is missing from the returned
  // record.
  it('checkParams sends only "putExtraData" and returns the record to send', () => {
    const record = installedGroups().$router.checkParams({ url: '/p.html', extra: {} })
    expect(record).toEqual({ url: '/p.html' })
    expect(unit.bridge.operations()).toEqual(['putExtraData'])
  })

  // The null value is skipped along with its key, and the blank becomes %20.
  it('obj2Querys gives the query text and sends nothing', () => {
    expect(installedGroups().$router.obj2Querys({ a: 'x y', b: 2, c: null })).toBe('a=x%20y&b=2')
    expect(unit.bridge.calls).toEqual([])
  })
})

describe('$router forms', () => {
  // The order matters: the list is both the calls made and, off the web, the operations expected.
  const methods = ['openHomePage', 'openWeb', 'openBrowser', 'openApp', 'openDialog'] as const

  it.each(['ios', 'Android'])('on %s every opening method sends its own operation', (platform) => {
    const r = router('home-tabs-weex', '1.1.0', platform)
    // The same address is opened five times without a drop, because an open is recognised by its
    // method and address together.
    for (const m of methods) r[m]('/p.html')
    expect(unit.bridge.operations()).toEqual(methods)
  })

  // The platform name is compared without regard to case. Four of the calls send the same
  // operation with the same address and still all pass, so repeats must be told by the method
  // called, not by the operation sent.
  it.each(['web', 'WEB', 'Web'])('on the web platform (%s) all but openDialog send "openUrl"', (platform) => {
    const r = router('home-tabs-weex', '1.1.0', platform)
    for (const m of methods) r[m]({ url: '/p.html', query: { a: 1 } })
    expect(unit.bridge.operations()).toEqual(['openUrl', 'openUrl', 'openUrl', 'openUrl', 'openDialog'])
    expect(unit.bridge.calls.every((c) => c.params.url === '/p.html?a=1')).toBe(true)
  })

  // Changing the configuration afterwards must not turn the open into "openUrl".
  it('takes the web decision once, at installation', () => {
    const r = router('home-tabs-weex', '1.1.0', 'ios')
    unit.config.env.platform = 'web'
    r.openHomePage('/weexCommon/home-tabs-weex.html')
    expect(unit.bridge.operations()).toEqual(['openHomePage'])
  })

  // Encoding needs both a unit whose router encodes addresses and `encode` set to true. The query
  // is built first, '/o.html?k=a%20b', and then the whole address is encoded, so the % of %20
  // becomes %25. `encode` itself is sent along in every case.
  it.each<[string, AppVersion, boolean | undefined, string]>([
    ['order-query-weex', '1.1.0', true, '%2Fo.html%3Fk%3Da%2520b'],
    ['order-query-weex', '1.1.0', false, '/o.html?k=a%20b'],
    ['order-query-weex', '1.0.0', true, '/o.html?k=a%20b'],
    ['home-tabs-weex', '1.1.0', true, '/o.html?k=a%20b'],
  ])('%s %s with encode %s sends %s', (page, appV, encode, url) => {
    router(page, appV).openUrl({ url: '/o.html', query: { k: 'a b' }, encode })
    expect(unit.bridge.last('openUrl')!.params).toEqual({ url, encode })
  })

  // Closing without params sends an empty record.
  it('closePage and putExtraData send the caller\'s params', () => {
    const r = router()
    r.closePage()
    r.putExtraData({ url: '/p.html', data: { a: 1 } })
    expect(unit.bridge.calls.map((c) => [c.operation, c.params])).toEqual([
      ['closePage', {}],
      ['putExtraData', { url: '/p.html', data: { a: 1 } }],
    ])
  })
})

describe('$router while the page is leaving', () => {
  beforeEach(() => {
    // Departures compare `Date.now()` values, which the fake timers control too.
    vi.useFakeTimers()
    router()
  })
  afterEach(() => vi.useRealTimers())

  // The second open repeats the first and is dropped together with its extra data. Another address
  // passes, and so does the same address through another method. The second close is dropped like
  // a repeated open.
  it('opens one page for a tap burst, and passes another open', () => {
    const r = installedGroups().$router
    expect(r.isLeaving()).toBe(false)
    r.openUrl({ url: '/a.html', query: { n: 1 }, extra: { n: 1 } })
    r.openUrl({ url: '/a.html', query: { n: 1 }, extra: { n: 1 } })
    r.openUrl('/a.html?n=2')
    r.openHomePage('/a.html?n=2')
    r.closePage()
    r.closePage()
    expect(unit.bridge.calls.map((c) => [c.operation, c.params.url])).toEqual([
      ['putExtraData', '/a.html'], ['openUrl', '/a.html?n=1'], ['openUrl', '/a.html?n=2'], ['openHomePage', '/a.html?n=2'],
      ['closePage', undefined],
    ])
    expect(r.isLeaving()).toBe(true)
  })

  // Had the refusal marked the page as leaving, the tap that follows it could be lost.
  it('does not count a refused open as leaving', () => {
    const r = installedGroups().$router
    r.openUrl('')
    r.openUrl('/a.html')
    expect(unit.bridge.operations()).toEqual(['openUrl'])
  })

  it.each<[string, () => void]>([
    ['the page is shown again', () => unit.pageEvents.emit('appear')],
    ['the app comes back to the front', () => unit.appEvents.emit('active')],
    ['1500 ms pass without either', () => vi.advanceTimersByTime(1500)],
  ])('takes taps again once %s', (_, back) => {
    const r = installedGroups().$router
    r.openUrl('/a.html')
    // One millisecond short of the bound the page must still be leaving, so that the change seen
    // next is due to `back` alone.
    vi.advanceTimersByTime(1499)
    expect(r.isLeaving()).toBe(true)
    back()
    expect(r.isLeaving()).toBe(false)
    // The same address again: it passes only if the earlier open has been forgotten or has run
    // out.
    r.openUrl('/a.html')
    expect(unit.bridge.operations()).toEqual(['openUrl', 'openUrl'])
  })

  // A finished action outlasts an ordinary departure. After 1500 ms the open alone would have run
  // out, but 1500 is below `FINISHED_MS`, so `isLeaving` stays true as well; only the page being
  // shown again clears both here.
  it.each<[string, () => void, boolean]>([
    ['the app comes back to the front', () => unit.appEvents.emit('active'), true],
    ['1500 ms pass', () => vi.advanceTimersByTime(1500), true],
    ['the page is shown again', () => unit.pageEvents.emit('appear'), false],
  ])('once its action is finished, still counts as leaving when %s: %s', (_, meanwhile, still) => {
    const r = installedGroups().$router
    r.openUrl('/next.html')
    r.finish()
    meanwhile()
    expect([r.isLeaving(), r.isFinished()]).toEqual([still, still])
  })

  it('takes taps again once its next page has not shown for long past any page\'s coming', () => {
    const r = installedGroups().$router
    r.openUrl('/next.html')
    r.finish()
    // The bound is exclusive: at 9999 ms both still hold, at 10000 ms neither does.
    vi.advanceTimersByTime(FINISHED_MS - 1)
    expect([r.isLeaving(), r.isFinished()]).toEqual([true, true])
    vi.advanceTimersByTime(1)
    expect([r.isLeaving(), r.isFinished()]).toEqual([false, false])
  })
})
