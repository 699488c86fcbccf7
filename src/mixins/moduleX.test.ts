/*
 * Covers copying with its delayed read-back, and the store reads and writes of `moduleX` and
 * `storageX`. A page is mounted with the mixins under test on a fake store and clipboard, whose
 * answers are held until `release()`. A copy test therefore has two steps after the call: advance
 * the fake clock to the check, then release the clipboard's answer. Outcomes are read from the
 * recorded toasts, clipboard writes, store contents and callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { usePlatform } from '@/platform'
import { fakeClipboard } from '@/testing/fake-clipboard'
import { fakeStore } from '@/testing/fake-store'
import { mountPage, setupUnit } from '@/testing/page'
import { clipboardX } from './clipboardX'
import { env } from './env'
import { moduleX } from './moduleX'
import { storageX } from './storageX'
import { user } from './user'

/**
 * The defaults select a unit whose `moduleX` still has `saveStorage`; the oldest generation's form
 * drops it.
 */
function mountWith(mixins: Component[], platform = 'ios', page = 'goods-detail-weex', appV: '1.0.0' | '1.1.0' = '1.0.0') {
  const unit = setupUnit(page, appV, { env: { platform } })
  const store = fakeStore()
  const clipboard = fakeClipboard()
  usePlatform({ store, clipboard })
  const vm = mountPage(defineComponent({ mixins: mixins as [], render: () => h('div') })).vm as any
  // A function, so that each call lists the toasts shown up to that moment.
  const toasts = () => unit.bridge.callsOf('toast').map((c) => c.params.msg)
  // `unit` is spread first so that the store created here replaces the unit's own in the result.
  return { ...unit, vm, store, clipboard, toasts }
}

describe('copying with a read-back check', () => {
  // The read-back sits behind a `setTimeout`, so the tests move the clock themselves instead of
  // waiting.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('on the web asks the person to copy by hand, whatever the text, and copies nothing', () => {
    const { vm, clipboard, toasts } = mountWith([moduleX], 'web')
    const success = vi.fn()
    vm.copyStrToClipboard({ text: 'https://x/weexCommon/goods-detail-weex.html?numIid=1', success })
    vm.copyStr('2019001')
    // Runs well past the 500 ms check to show that the web branch schedules nothing: the two
    // toasts are the only result.
    vi.advanceTimersByTime(1000)
    expect(toasts()).toEqual(['请长按邀请码选择并复制', '请长按邀请码选择并复制'])
    expect([clipboard.sets, success.mock.calls]).toEqual([[], []])
  })

  // No clock is advanced, because the empty text is rejected before the clipboard or the timer is
  // reached.
  it.each([[''], [undefined], [null]])('an empty text (%j) shows the failure text at once, clipboard untouched', (text) => {
    const { vm, clipboard, toasts } = mountWith([moduleX])
    vm.copyStrToClipboard({ text, failureToast: '没复制上' })
    expect(toasts()).toEqual(['没复制上'])
    expect(clipboard.sets).toEqual([])
  })

  it('reads back 500 ms later and toasts the success text when the copy took', () => {
    const { vm, clipboard, toasts } = mountWith([moduleX])
    vm.copyStrToClipboard({ text: 'ABC123' })
    expect(clipboard.sets).toEqual(['ABC123'])
    vi.advanceTimersByTime(499)
    // One millisecond short of the delay, no read has been issued yet.
    expect(clipboard.waiting).toBe(0)
    vi.advanceTimersByTime(1)
    clipboard.release()
    expect(toasts()).toEqual(['复制成功'])
  })

  it('calls the success callback instead of the toast', () => {
    const { vm, clipboard, toasts } = mountWith([moduleX])
    const success = vi.fn()
    vm.copyStr('ABC123', '好', '坏', success)
    vi.advanceTimersByTime(500)
    clipboard.release()
    expect([success.mock.calls.length, toasts()]).toEqual([1, []])
  })

  // Both causes end in the same branch of the check: either the text read back differs from
  // "ABC123" or the answer is not a success.
  it.each([
    ['the copy did not take', (c: ReturnType<typeof fakeClipboard>) => (c.ignoreSets = true)],
    ['the read fails', (c: ReturnType<typeof fakeClipboard>) => (c.failReads = true)],
  ])('shows the failure text when %s', (_why, spoil) => {
    const { vm, clipboard, toasts } = mountWith([moduleX])
    spoil(clipboard)
    vm.copyStrToClipboard({ text: 'ABC123' })
    vi.advanceTimersByTime(500)
    clipboard.release()
    expect(toasts()).toEqual(['复制失败，请重试～'])
  })

  // The first copy is checked at 500 ms and the second, made at 200 ms, at 700 ms. At 500 the
  // clipboard already holds "second", which is not "first", so the failure text appears; at 700
  // the texts match.
  it('two copies within 500 ms: the first check finds the second text and fails', () => {
    const { vm, clipboard, toasts } = mountWith([moduleX])
    vm.copyStrToClipboard({ text: 'first' })
    vi.advanceTimersByTime(200)
    vm.copyStrToClipboard({ text: 'second' })
    vi.advanceTimersByTime(300)
    clipboard.release()
    vi.advanceTimersByTime(200)
    clipboard.release()
    expect(toasts()).toEqual(['复制失败，请重试～', '复制成功'])
  })

  it("clipboardX's copyStr takes a text or a record, and wins over the user record's", () => {
    const { vm, clipboard, toasts } = mountWith([env, user, clipboardX], 'android', 'setting-home-weex', '1.1.0')
    const success = vi.fn()
    vm.copyStr('米舟服务号')
    vm.copyStr({ text: 'X', success })
    vi.advanceTimersByTime(500)
    clipboard.release()
    expect(clipboard.sets).toEqual(['米舟服务号', 'X'])
    // Both checks fall due together and both read "X". The plain text therefore fails with a
    // toast, while the record matches and calls `success` in place of one.
    expect(toasts()).toEqual(['复制失败，请重试～'])
    expect(success).toHaveBeenCalledOnce()
  })
})

describe('store writes', () => {
  // Null is of object kind, so it is stored as the JSON text "null", while a plain text goes in
  // without quotes. Falsy values such as 0 and false are written too, unlike with `storageX`
  // below.
  it.each([
    [{ a: 1 }, '{"a":1}'],
    [['x', 'y'], '["x","y"]'],
    [null, 'null'],
    ['text', 'text'],
    [0, '0'],
    [false, 'false'],
  ])("moduleX's saveStorage stores %j as %s and hands on the store's answer", (value, text) => {
    const { vm, store } = mountWith([moduleX])
    const callback = vi.fn()
    vm.saveStorage('k', value, callback)
    store.release()
    expect(store.data.get('k')).toBe(text)
    expect(callback).toHaveBeenCalledWith({ result: 'success' })
  })

  it("the oldest generation's moduleX has no saveStorage", () => {
    expect(mountWith([moduleX], 'ios', 'user-protocol-weex').vm.saveStorage).toBeUndefined()
  })

  // `storageX` is expected to skip the write for an empty key or a falsy value, and the callback
  // then stays silent. A caller waiting on it hears nothing in those cases.
  it.each([
    ['k', 0, false], ['k', '', false], ['k', false, false], ['', 'v', false], ['k', 'v', true], ['k', { a: 1 }, true],
  ])("storageX's saveStorage(%j, %j) writes: %s", (key, value, writes) => {
    const { vm, store } = mountWith([storageX])
    const callback = vi.fn()
    vm.saveStorage(key, value, callback)
    store.release()
    expect([store.requests.length > 0, callback.mock.calls.length > 0]).toEqual([writes, writes])
  })

  // Unreadable, empty and absent entries must still call back, exactly once and with undefined, so
  // a caller can rely on an answer whenever it gives a key.
  it.each([
    ['{"a":[1]}', { a: [1] }],
    ['not json', undefined],
    ['', undefined],
    [undefined, undefined],
  ])("storageX's readStorage of %j calls back once with %j", (text, value) => {
    const { vm, store } = mountWith([storageX])
    // Undefined leaves the key unset, which keeps the absent entry apart from the one storing an
    // empty text.
    if (text !== undefined) store.data.set('k', text)
    const callback = vi.fn()
    vm.readStorage('k', callback)
    store.release()
    expect(callback.mock.calls).toEqual([[value]])
  })

  it("storageX's readStorage without a key does nothing", () => {
    const { vm, store } = mountWith([storageX])
    vm.readStorage('', vi.fn())
    // No request is sent at all, so there is nothing to release.
    expect(store.requests).toEqual([])
  })
})
