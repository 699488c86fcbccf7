/*
 * Drives the request mixin on a bare mounted page, over a fake unit that records HTTP requests and
 * bridge calls. A test calls page(), which replaces the shared `unit` and mounts on it, then
 * starts a request, answers it by hand through `unit.http`, and checks the settled promise and the
 * bridge calls. Because page() swaps `unit`, it has to be read after that call. A request reaches
 * the fake client synchronously inside fetch, so its config can be inspected without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, setupUnit, type UnitFakes } from '@/testing/page'
import { settings } from '@/config/settings'
import { defaultSettings } from '../../build/settings'
import type { AppVersion } from '@/config/units'
import { request, RequestError, toMizoResp, type FetchOptions } from './request'

const Page = defineComponent({ mixins: [request], render: () => h('div') })

let unit: UnitFakes
/**
 * Sets up the unit before mounting, so the page runs under the given name and version. The default
 * unit sends relative addresses, which is why the tests below can expect a bare path such as "/a".
 */
function page(name = 'order-list-weex', appV: AppVersion = '1.1.0') {
  unit = setupUnit(name, appV)
  return mountPage(Page).vm
}
const loadingCalls = () => unit.bridge.callsOf('loading').map((c) => c.params.show)

describe('fetch builds the request', () => {
  beforeEach(() => void page())

  // An empty record is truthy, so joinUrl still appends and "/a" becomes "/a?", while missing data
  // skips that step. False is a usable value and becomes "y=false"; the record, the list and the
  // null in the fifth row are dropped, leaving "k=v".
  it.each<[string, FetchOptions, Partial<{ method: string; url: string; body: string }>]>([
    ['GET with two parameters in order', { url: '/api/v1/goods/getFavoritesItemList', data: { pageNo: 1, pageSize: 10 } },
      { method: 'GET', url: '/api/v1/goods/getFavoritesItemList?pageNo=1&pageSize=10', body: '' }],
    ['GET with an empty record: a lone "?"', { url: '/a', data: {} }, { url: '/a?' }],
    ['GET without data: the path alone', { url: '/a' }, { url: '/a' }],
    ['GET after an existing "?"', { url: '/a?x=1', data: { y: false } }, { url: '/a?x=1&y=false' }],
    ['GET leaves records and lists out', { url: '/a', method: 'get', data: { r: { a: 1 }, l: [1], n: null, k: 'v' } }, { url: '/a?k=v' }],
    ['GET encodes blanks and Chinese', { url: '/a', data: { keyWord: '女装 夏' } }, { url: '/a?keyWord=%E5%A5%B3%E8%A3%85%20%E5%A4%8F' }],
    ['POST sends the path and a form body', { url: '/api/v1/order/addParentOrder', method: 'post', data: { param: '[{"id":1}]' } },
      { method: 'POST', url: '/api/v1/order/addParentOrder', body: 'param=%5B%7B%22id%22%3A1%7D%5D' }],
    ['POST without data sends an empty body', { url: '/a', method: 'POST' }, { body: '' }],
  ])('%s', (_, options, expected) => {
    const vm = page()
    void vm.fetch(options).catch(() => {})
    expect(unit.http.last()!.config).toMatchObject(expected)
  })

  it('a form body carries the form content type beside the caller\'s headers; GET adds none', () => {
    const vm = page()
    void vm.fetch({ url: '/a', method: 'POST', data: {}, headers: { 'X-A': '1' } })
    void vm.fetch({ url: '/a', headers: { 'X-A': '1' } })
    expect(unit.http.requests.map((r) => r.config.headers)).toEqual([
      { 'X-A': '1', 'Content-Type': 'application/x-www-form-urlencoded' },
      { 'X-A': '1' },
    ])
    expect(unit.http.requests[0].config.type).toBe('json')
  })

  // Name and version together pick the address form: home-tabs-weex gets the host in front at
  // 1.1.0 but stays relative at 1.0.0. The host goes on last, after the query "?a=1" has been
  // appended to the path.
  it.each<[string, AppVersion, string]>([
    ['home-tabs-weex', '1.1.0', `${settings.webServerScheme}://${settings.webServerHost}/api/v1/x?a=1`],
    ['setting-home-weex', '1.1.0', `${settings.webServerScheme}://${settings.webServerHost}/api/v1/x?a=1`],
    ['home-tabs-weex', '1.0.0', '/api/v1/x?a=1'],
    ['order-list-weex', '1.1.0', '/api/v1/x?a=1'],
  ])('%s %s sends %s', (name, appV, url) => {
    void page(name, appV).fetch({ url: '/api/v1/x', data: { a: 1 } })
    expect(unit.http.last()!.config.url).toBe(url)
  })

  it('the host-prefixed form takes its scheme from the settings, https unless set', () => {
    expect(defaultSettings({}).webServerScheme).toBe('https')
  })

  // Empty strings are not replaced by the defaults, because `??` gives way to null and undefined
  // alone. An empty method therefore does not turn into GET; prepareConfig returns nothing, and
  // handleRequest fails before it shows the indicator or reaches the client.
  it.each<[string, Partial<FetchOptions>]>([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['an empty method', { url: '/a', method: '' }],
    ['an empty answer type', { url: '/a', type: '' }],
  ])('with %s fails with type 3: nothing sent, no loading, no finish', async (_, options) => {
    const vm = page()
    const finish = vi.fn()
    const error = await vm.fetch({ ...options, finish } as FetchOptions).catch((e) => e)
    expect(error).toBeInstanceOf(RequestError)
    expect([error.type, error.msg]).toEqual([3, '请求参数错误，请稍候重试～'])
    expect(unit.http.requests).toEqual([])
    expect(unit.bridge.calls).toEqual([])
    expect(finish).not.toHaveBeenCalled()
  })
})

describe('fetch answers', () => {
  // The fake's answer() fills in a successful status, so the rows give just the data. Empty text
  // has to bypass JSON.parse, which would throw on it and turn the answer into a type 2 failure.
  it.each<[string, Parameters<UnitFakes['http']['requests'][0]['answer']>[0], FetchOptions['convert'], unknown]>([
    ['JSON text is parsed', { data: '{"isSuccess":1}' }, undefined, { isSuccess: 1 }],
    ['convert false keeps the text', { data: '{"a":1}' }, false, '{"a":1}'],
    ['an empty text stays empty', { data: '' }, undefined, ''],
    ['a value the client parsed stays as it is', { data: { a: 1 } }, undefined, { a: 1 }],
  ])('%s', async (_, answer, convert, value) => {
    const vm = page()
    const result = vm.fetch({ url: '/a', convert })
    unit.http.last()!.answer(answer)
    await expect(result).resolves.toEqual(value)
  })

  // The transport result is judged before the body: HTTP 500 with the text "oops" gives type 5,
  // not the type 2 that unparsable text gets on a successful answer. A negative status stands for
  // an unreachable network, hence -1 gives type 4.
  it.each<[string, { ok: boolean; status: number; data: string }, number, string]>([
    ['a body that is not JSON', { ok: true, status: 200, data: '<html>' }, 2, '数据解析失败，请稍候重试～'],
    ['an unreachable network', { ok: false, status: -1, data: '' }, 4, '请检查网络设置后重试~'],
    ['HTTP 500', { ok: false, status: 500, data: 'oops' }, 5, '服务器开小差儿了～'],
    ['HTTP 404', { ok: false, status: 404, data: '' }, 5, '服务器开小差儿了～'],
  ])('%s fails with type %i, carries the client\'s answer, and still calls finish', async (_, answer, type, msg) => {
    const vm = page()
    const finish = vi.fn()
    const result = vm.fetch({ url: '/a', finish }).catch((e) => e)
    unit.http.last()!.answer(answer)
    const error = await result
    expect([error.type, error.msg, error.data]).toEqual([type, msg, answer])
    expect(finish).toHaveBeenCalledTimes(1)
  })

  it('finish runs before the caller\'s continuations', async () => {
    const vm = page()
    const steps: string[] = []
    const ok = vm.fetch({ url: '/a', finish: () => steps.push('finish') }).then(() => steps.push('then'))
    const failed = vm.fetch({ url: '/b', finish: () => steps.push('finish b') }).catch(() => steps.push('catch b'))
    unit.http.requests[0].json({ isSuccess: 1 })
    steps.push('answered')
    unit.http.requests[1].unreachable()
    await Promise.all([ok, failed])
    // Answering a request calls finish synchronously, so 'finish' lands before 'answered'. Promise
    // continuations wait for the running code to end, which puts both finishes ahead of 'then' and
    // 'catch b'; these follow in the order the requests were settled.
    expect(steps).toEqual(['finish', 'answered', 'finish b', 'then', 'catch b'])
  })

  it('shows the loading indicator at the start and hides it at the first progress report and at the answer', () => {
    const vm = page()
    void vm.fetch({ url: '/a' })
    expect(loadingCalls()).toEqual([true])
    unit.http.last()!.progress()
    // The first report has already hidden the indicator, so this second one adds no call. The
    // answer hides it again regardless, because a request may end without any progress report.
    unit.http.last()!.progress()
    expect(loadingCalls()).toEqual([true, false])
    unit.http.last()!.json({})
    expect(loadingCalls()).toEqual([true, false, false])
  })

  it('with loading false shows and hides nothing', () => {
    const vm = page()
    void vm.fetch({ url: '/a', loading: false })
    unit.http.last()!.progress()
    unit.http.last()!.json({})
    expect(unit.bridge.calls).toEqual([])
  })

  it('debug sends the whole answer to the debug toast and log', () => {
    const vm = page()
    void vm.fetch({ url: '/a', loading: false, debug: true })
    unit.http.last()!.answer({ data: '{}' })
    // The text is compared exactly, so the key order ok, data, status matters. `data` is still the
    // raw text '{}', as the answer is reported before it is parsed.
    const text = JSON.stringify({ ok: true, data: '{}', status: 200 })
    expect(unit.bridge.calls.map((c) => [c.operation, c.params])).toEqual([['debugToast', { msg: text }], ['debugLog', { msg: text }]])
  })
})

describe('RequestError', () => {
  it.each([
    [0, '请求失败，请稍候重试～'], [1, '请登录后重试～'], [2, '数据解析失败，请稍候重试～'],
    [3, '请求参数错误，请稍候重试～'], [4, '请检查网络设置后重试~'], [5, '服务器开小差儿了～'], [9, '请求失败，请稍候重试～'],
  ])('type %i reads "%s"', (type, text) => {
    const error = new RequestError(type)
    expect([error.msg, error.parseMsg()]).toEqual([text, text])
  })

  it('an explicit message replaces the table text', () => {
    expect(new RequestError(5, '库存不足').msg).toBe('库存不足')
    expect(new RequestError(5, '库存不足').parseMsg()).toBe('服务器开小差儿了～')
  })
})

describe('envelope helpers', () => {
  // An empty msg counts as missing and falls back to type 0's text, as does an absent envelope.
  // Success without data resolves to undefined rather than failing.
  it.each([
    ['success with data', { isSuccess: 1, data: { a: 1 } }, { ok: { a: 1 } }],
    ['success without data', { isSuccess: 1 }, { ok: undefined }],
    ['a refusal with msg', { isSuccess: 0, msg: '余额不足' }, { type: 0, msg: '余额不足' }],
    ['a refusal without msg', { isSuccess: 0, msg: '' }, { type: 0, msg: '请求失败，请稍候重试～' }],
    ['no envelope', undefined, { type: 0, msg: '请求失败，请稍候重试～' }],
  ])('toMizoResp: %s', async (_, envelope, expected) => {
    const outcome = await toMizoResp(envelope).then((ok) => ({ ok }), (e: RequestError) => ({ type: e.type, msg: e.msg }))
    expect(outcome).toEqual(expected)
  })

  it('toMizoResp fails with the envelope as data', async () => {
    const envelope = { isSuccess: 0, msg: 'x' }
    await expect(toMizoResp(envelope)).rejects.toMatchObject({ data: envelope })
  })

  it.each([
    ['a RequestError shows its message', new RequestError(4), '请检查网络设置后重试~'],
    ['anything else shows type 0\'s text', new TypeError('x is undefined'), '请求失败，请稍候重试～'],
  ])('defCatch: %s', (_, error, msg) => {
    // The helpers sit in the page's data, not its methods, and defCatch reaches the page through a
    // closure. That lets it be taken off the page and called without `this`.
    const { defCatch } = page().$data
    defCatch(error)
    expect(unit.bridge.last('toast')!.params).toEqual({ msg })
  })

  it('works as detached continuations bound to the page', async () => {
    const vm = page()
    const { toMizoResp: unwrap, defCatch } = vm
    const done = vm.fetch({ url: '/a', loading: false }).then(unwrap).catch(defCatch)
    // The HTTP exchange succeeds here, so fetch resolves; the refusal appears when toMizoResp
    // reads isSuccess 0, and its message then travels to the toast through defCatch.
    unit.http.last()!.json({ isSuccess: 0, msg: '未登录' })
    await done
    expect(unit.bridge.last('toast')!.params).toEqual({ msg: '未登录' })
  })

  // Both spellings of the field count. The rejection keeps a chain after loginCheck from going on
  // with an answer that needs a sign-in, and the error carries that answer as its data.
  it.each([['redirectURL'], ['redirectUrl']])('loginCheck with %s opens the sign-in page and fails with type 1', async (field) => {
    const { loginCheck } = page()
    const answer = { isSuccess: 0, [field]: '/login' }
    const error = await loginCheck(answer).catch((e: RequestError) => e)
    expect([error.type, error.msg, error.data]).toEqual([1, '请登录后重试～', answer])
    expect(unit.bridge.last('openUrl')!.params).toEqual({ url: '/weexCommon/login-weex.html', notRepeat: true })
  })

  it('loginCheck passes an answer without a redirect address unchanged', async () => {
    const { loginCheck } = page()
    const answer = { isSuccess: 1, redirectURL: '' }
    await expect(loginCheck(answer)).resolves.toBe(answer)
    expect(unit.bridge.calls).toEqual([])
  })
})

describe('mixed into a page', () => {
  it('adds the steps of a request as the page\'s own methods', () => {
    const vm = page()
    expect(vm.obj2Querys({ a: 'x&y' })).toBe('a=x%26y')
    expect(vm.joinUrl('/p', { a: 1 })).toBe('/p?a=1')
    expect(vm.joinUrl('/p')).toBe('/p')
    expect(vm.prepareConfig({ url: '/p' })).toEqual({ method: 'GET', url: '/p', type: 'json', headers: {}, body: '' })
  })

  it('handleRequest runs one request with plain continuations', async () => {
    const vm = page()
    const onSuccess = vi.fn()
    vm.handleRequest({ url: '/p', loading: false }, onSuccess, vi.fn())
    unit.http.last()!.json([1])
    // The continuation runs inside json(), before it returns, so no await is needed ahead of this
    // check.
    expect(onSuccess).toHaveBeenCalledWith([1])
    await flushPromises()
  })
})
