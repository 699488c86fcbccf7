/*
 * Checks the operation groups as a page sees them: what a method sends to the shell, what is
 * refused before the shell, and which groups and members a generation has. A case first sets up a
 * fake unit, then installs the groups on it, because installation reads the unit's profile and
 * platform. After that it calls a method and compares the calls the fake bridge recorded, or emits
 * an event or an answer and looks at the handler.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { installedGroups, setupUnit } from '@/testing/page'
import type { AppVersion } from '@/config/units'
import { installPlugins } from './install'
import type { OperationGroups } from './types'

/**
 * The default unit is of the newest generation, which alone has `$config`; the `!` on optional
 * groups in the tests below relies on that. The unit must be set up before the groups are
 * installed.
 */
function groups(page = 'home-tabs-weex', appV: AppVersion = '1.1.0') {
  const unit = setupUnit(page, appV)
  return { unit, g: installedGroups() }
}

// A bare text is put under the key its operation expects: `msg` for toasts, `title`, `tag`,
// `event` or `key` elsewhere. A toast needs a text to show, so a record without a usable `msg` is
// sent as its own JSON text: '' first becomes { msg: '' } and then the message '{"msg":""}'.
describe('text shaping', () => {
  // Each row holds a name, the call to make, and the one operation and params the shell must
  // receive.
  it.each<[string, (g: OperationGroups) => void, string, Record<string, unknown>]>([
    ['toast of a text', (g) => g.$modal.toast('好'), 'toast', { msg: '好' }],
    ['toast of an empty text', (g) => g.$modal.toast(''), 'toast', { msg: '{"msg":""}' }],
    ['toast of a record without msg', (g) => g.$modal.toast({ a: 1 }), 'toast', { msg: '{"a":1}' }],
    ['toastLong', (g) => g.$modal.toastLong('x'), 'toast', { msg: 'x', duration: 5 }],
    ['showLoading without params', (g) => g.$modal.showLoading(), 'loading', { show: true }],
    ['hideLoading of a text', (g) => g.$modal.hideLoading('wait'), 'loading', { msg: 'wait', show: false }],
    ['loading with show', (g) => g.$modal.loading({ show: false }), 'loading', { show: false }],
    ['debug toast', (g) => g.$debug.toast('{}'), 'debugToast', { msg: '{}' }],
    ['debug log of a record without msg', (g) => g.$debug.log({ a: 1 }), 'debugLog', { msg: '{"a":1}' }],
    ['setTitle', (g) => g.$page.setTitle('首页'), 'setTitle', { title: '首页' }],
    ['showTab', (g) => g.$page.showTab('mine'), 'showTab', { tag: 'mine' }],
    ['initPage', (g) => g.$page.initPage({ interceptBack: true }), 'initPage', { interceptBack: true }],
    ['postEvent by name', (g) => g.$event.postEvent('update-user-info'), 'postEvent', { event: 'update-user-info', data: {} }],
    ['postEvent with data', (g) => g.$event.postEvent({ event: 'e', data: 1 }), 'postEvent', { event: 'e', data: 1 }],
    ['unRegisterEvent', (g) => g.$event.unRegisterEvent('e'), 'unRegisterEvent', { event: 'e' }],
    ['hookTbOrder', (g) => g.$business.hookTbOrder(), 'hookTbOrder', {}],
    ['openDetailPage', (g) => g.$business.openDetailPage({ platform: 'ali', url: 'u' }), 'openDetailPage', { platform: 'ali', url: 'u' }],
    ['clearCookies', (g) => g.$tools!.clearCookies(), 'clearCookies', {}],
    ['hideBottomUI', (g) => g.$android.hideBottomUI!(), 'hideBottomUI', {}],
    ['payByAli', (g) => g.$pay.payByAli({ orderInfo: 'o' }), 'payByAli', { orderInfo: 'o' }],
    ['readOnlineConfigItem', (g) => g.$config!.readOnlineConfigItem('ios-shake'), 'readOnlineConfigItem', { key: 'ios-shake' }],
  ])('%s', (_, act, operation, params) => {
    const { unit, g } = groups()
    act(g)
    // The whole list of calls is compared, so an additional call fails the row just as wrong
    // params do.
    expect(unit.bridge.calls.map((c) => [c.operation, c.params])).toEqual([[operation, params]])
  })

  // Undefined differs from an empty text here: there is no record to serialise, so the callback
  // gets a refusal at once.
  it('toast with nothing to show sends nothing', () => {
    const { unit, g } = groups()
    const callback = vi.fn()
    g.$modal.toast(undefined, callback)
    expect(unit.bridge.calls).toEqual([])
    expect(callback).toHaveBeenCalledWith({ success: false, msg: 'msg is empty' })
  })
})

// These calls are answered by the page itself, before the method returns, so the callback can be
// checked without the fake bridge giving any answer.
describe('page-side refusals', () => {
  it.each<[string, (g: OperationGroups, cb: () => void) => void, string]>([
    ['openDetailPage without platform', (g, cb) => g.$business.openDetailPage({ url: 'u' }, cb), 'platform is null'],
    ['openOrderPage with an empty platform', (g, cb) => g.$business.openOrderPage({ platform: '' }, cb), 'platform is null'],
    ['loading without show', (g, cb) => g.$modal.loading({ msg: 'x' }, cb), 'params.show is undefined'],
    ['loading without params', (g, cb) => g.$modal.loading(undefined, cb), 'params.show is undefined'],
  ])('%s answers "%s" and sends nothing', (_, act, msg) => {
    const { unit, g } = groups()
    const callback = vi.fn()
    act(g, callback)
    expect(callback).toHaveBeenCalledWith({ success: false, msg })
    expect(unit.bridge.calls).toEqual([])
  })

  // The callback is optional in all operations, so a refusal has to cope with having nobody to
  // tell.
  it('a refusal without a callback is silent', () => {
    const { g } = groups()
    expect(() => g.$business.openDetailPage({})).not.toThrow()
  })

  // The empty name leaves the record without a usable `event`, and both methods send only when
  // there is one.
  it.each([['postEvent'], ['unRegisterEvent']] as const)('%s without an event name sends nothing', (m) => {
    const { unit, g } = groups()
    g.$event[m]('')
    expect(unit.bridge.calls).toEqual([])
  })
})

describe('$event', () => {
  // The first registration has no handler, so it neither listens nor sends; the single expected
  // call comes from the second. The event is then emitted on the application events, not on the
  // bridge, which shows that the handler was attached locally.
  it('registerEvent listens locally and tells the shell, only with a name and a handler', () => {
    const { unit, g } = groups()
    const handler = vi.fn()
    g.$event.registerEvent('update-user-info')
    g.$event.registerEvent('update-user-info', handler)
    expect(unit.bridge.calls.map((c) => [c.operation, c.params])).toEqual([['registerEvent', { event: 'update-user-info' }]])
    unit.appEvents.emit('update-user-info', { nick: 'n' })
    expect(handler).toHaveBeenCalledWith({ type: 'update-user-info', data: { nick: 'n' } })
  })

  it('onPageActive and onPageBackground listen to the application events', () => {
    const { unit, g } = groups()
    const active = vi.fn()
    const inactive = vi.fn()
    g.$event.onPageActive(active)
    g.$event.onPageBackground(inactive)
    unit.appEvents.emit('active')
    // Counting both handlers after the first event catches a mix-up of the two names: 'active'
    // must leave the background handler at 0.
    expect([active.mock.calls.length, inactive.mock.calls.length]).toEqual([1, 0])
    unit.appEvents.emit('inactive')
    expect(inactive).toHaveBeenCalledTimes(1)
  })
})

describe('readParseOnlineConfigItem', () => {
  // The failed answer carries 'true', which would parse, so getting undefined shows that `success`
  // is checked before the text is.
  it.each([
    ['a JSON text', { success: true, result: '[{"version":"1.0.1"}]' }, [{ version: '1.0.1' }]],
    ['a failed answer', { success: false, result: 'true' }, undefined],
    ['an empty result', { success: true, result: '' }, undefined],
    ['a text that does not parse', { success: true, result: '{nope' }, undefined],
  ])('hands the callback %s → %j', (_, answer, value) => {
    const { unit, g } = groups()
    const callback = vi.fn()
    g.$config!.readParseOnlineConfigItem('ios-JSPatch', callback)
    // The read is still waiting for its answer here; delivering it runs the parsing and then the
    // caller's callback.
    unit.bridge.answer('readOnlineConfigItem', answer)
    expect(unit.bridge.last()!.params).toEqual({ key: 'ios-JSPatch' })
    expect(callback).toHaveBeenCalledWith(value)
  })
})

describe('installPlugins', () => {
  // `$config` and `$tools` stand last, so slicing one name off gives the middle generation's
  // groups and slicing two gives the oldest's. A group added to the installation has to be added
  // here in the same place.
  const order = ['$debug', '$page', '$router', '$modal', '$event', '$android', '$share', '$login', '$pay', '$image', '$business', '$tools', '$config']

  it.each<[string, AppVersion, string[]]>([
    ['home-tabs-weex', '1.1.0', order],
    ['pay-method-weex', '1.0.0', order.slice(0, -1)],
    ['user-protocol-weex', '1.0.0', order.slice(0, -2)],
  ])('%s %s installs its groups in order', (page, appV, names) => {
    setupUnit(page, appV)
    // A bare app is used so that its global properties can be read directly; their keys come back
    // in the order they were assigned, which is the order under test.
    const app = createApp({})
    installPlugins(app)
    expect(Object.keys(app.config.globalProperties).filter((k) => k.startsWith('$'))).toEqual(names)
  })

  // The three units stand for the newest, the middle and the oldest generation. Keys are compared
  // in order too, so an operation the generation lacks must be absent, not present as undefined.
  it.each<[string, AppVersion, string[], string[]]>([
    ['home-tabs-weex', '1.1.0',
      ['openDetailPage', 'openOrderPage', 'hookTbOrder', 'appInstalled', 'appLogout', 'checkAppUpdate'],
      ['translucentStatusBar', 'setStatusBarLight', 'setStatusBarDark', 'hideBottomUI']],
    ['pay-method-weex', '1.0.0',
      ['openDetailPage', 'openOrderPage', 'hookTbOrder', 'appInstalled', 'appLogout'],
      ['translucentStatusBar', 'setStatusBarLight', 'setStatusBarDark', 'hideBottomUI']],
    ['user-protocol-weex', '1.0.0',
      ['openDetailPage', 'openOrderPage', 'hookTbOrder'],
      ['translucentStatusBar', 'setStatusBarLight', 'setStatusBarDark']],
  ])('%s %s: $business and $android in the generation\'s form', (page, appV, business, android) => {
    const { g } = groups(page, appV)
    expect(Object.keys(g.$business)).toEqual(business)
    expect(Object.keys(g.$android)).toEqual(android)
  })

  // The calls are read right after installation, before any method is used, so even one start-up
  // call would show.
  it('calls nothing on the shell while installing', () => {
    const { unit } = groups()
    expect(unit.bridge.calls).toEqual([])
  })

  // In the newer generations { a: 1 } would go out as { msg: '{"a":1}' }; the oldest sends the
  // record itself, and only the bare text gets a `msg`.
  it('the oldest $debug sends a record without msg unchanged, and wraps a text', () => {
    const { unit, g } = groups('user-protocol-weex', '1.0.0')
    g.$debug.toast({ a: 1 })
    g.$debug.log('t')
    expect(unit.bridge.calls.map((c) => [c.operation, c.params])).toEqual([['debugToast', { a: 1 }], ['debugLog', { msg: 't' }]])
  })
})
