/*
 * Covers the three forms of the search history, which differ in storage key, word limit or what an
 * unusable read does to the list in memory. The unit name and version given to mountHistory choose
 * the form. The fake store holds requests back until release(), so a test can look at the page
 * before and after the store answers. Words enter the page's list first and are written from
 * there, under a key built from the page's prefix at that moment.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AppVersion } from '@/config/units'
import { usePlatform } from '@/platform'
import { fakeStore } from '@/testing/fake-store'
import { mountPage, setupUnit } from '@/testing/page'
import { searchHistory } from './searchHistory'
import { user } from './user'

/**
 * The store has to be in place before the mount, because creating the page already reads the user
 * record from it. `data` seeds it with raw stored texts.
 */
function mountHistory(page = 'home-tabs-weex', appV: AppVersion = '1.1.0', data: Record<string, string> = {}) {
  setupUnit(page, appV)
  const store = fakeStore({ data })
  usePlatform({ store })
  const vm = mountPage(defineComponent({ mixins: [searchHistory, user], render: () => h('div') })).vm
  store.release() // the user record's creation read
  return { vm, store }
}

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`)

describe('the newest form', () => {
  it('puts a repeated word back at the front, each word once', () => {
    const { vm } = mountHistory()
    for (const w of ['鞋', '包', '鞋']) vm.saveOneSearchHistory(w)
    expect(vm.searchHistory).toEqual(['鞋', '包'])
  })

  it('keeps 10 words: an eleventh drops the oldest', () => {
    const { vm } = mountHistory()
    for (const w of words(11)) vm.calcSearchHistory(w)
    // Slicing off w1, the oldest, and reversing gives w11 down to w2: newest first, ten words.
    expect(vm.searchHistory).toEqual(words(11).slice(1).reverse())
  })

  it('compares words exactly', () => {
    const { vm } = mountHistory()
    for (const w of ['Shoe', 'shoe', 'shoe ']) vm.calcSearchHistory(w)
    expect(vm.searchHistory).toEqual(['shoe ', 'shoe', 'Shoe'])
  })

  it('an empty word changes nothing but the list is still written', () => {
    const { vm, store } = mountHistory()
    vm.saveOneSearchHistory('包')
    vm.saveOneSearchHistory('')
    store.release()
    expect(vm.searchHistory).toEqual(['包'])
    // calcSearchHistory returns early on an empty word, but the save after it runs anyway, hence
    // two writes.
    expect(store.requests.filter((r) => r.op === 'set')).toHaveLength(2)
    expect(store.json('guidesearch-history')).toEqual(['包'])
  })

  it('keeps one list per user key; signing out shows the guests\' list again', () => {
    const { vm, store } = mountHistory('home-tabs-weex', '1.1.0', { 'guidesearch-history': '["guest word"]' })
    vm.initSearchHistory()
    store.release()
    expect(vm.searchHistory).toEqual(['guest word'])
    vm.searchPrefix = 'user7'
    vm.initSearchHistory()
    store.release()
    expect(vm.searchHistory).toEqual([])
    vm.saveOneSearchHistory('mine')
    // The key for 'mine' was built when it was saved, so switching the prefix before the store
    // answers does not move the word into the guests' list.
    vm.searchPrefix = 'guide'
    vm.initSearchHistory()
    store.release()
    expect(vm.searchHistory).toEqual(['guest word'])
    expect(store.json('user7search-history')).toEqual(['mine'])
  })

  it('a stored empty list replaces the list in memory (another user\'s words do not stay)', () => {
    const { vm, store } = mountHistory('home-tabs-weex', '1.1.0', { 'user8search-history': '[]' })
    vm.calcSearchHistory('left over')
    vm.searchPrefix = 'user8'
    vm.initSearchHistory()
    store.release()
    expect(vm.searchHistory).toEqual([])
  })

  it('clear stores the empty list; a later load keeps the empty list', () => {
    const { vm, store } = mountHistory()
    vm.saveOneSearchHistory('a')
    vm.clearSearchHistory()
    store.release()
    expect(store.data.get('guidesearch-history')).toBe('[]')
    vm.initSearchHistory()
    store.release()
    expect(vm.searchHistory).toEqual([])
  })

  it('keeps the same list object through every change, and compares word by word', () => {
    const { vm, store } = mountHistory('home-tabs-weex', '1.1.0', { 'guidesearch-history': '["a,b"]' })
    const list = vm.searchHistory
    vm.calcSearchHistory('b')
    vm.calcSearchHistory('a')
    vm.initSearchHistory()
    store.release()
    // "a,b" joined looks like a then b; word by word it is another list.
    expect(vm.searchHistory).toEqual(['a,b'])
    vm.clearSearchHistory()
    // The list is edited in place with splice and unshift; assigning a new array along the way
    // would break this identity check.
    expect(vm.searchHistory).toBe(list)
  })

  // A record with the key "0" is not an array, and a list of numbers fails the check on its words,
  // so both count as nothing stored. The newest form then empties the list, and the callback runs
  // once the store has answered.
  it.each([
    ['a failed read', undefined, true],
    ['text that is not JSON', '["a"', false],
    ['a record', '{"0":"a"}', false],
    ['a list of numbers', '[1,2]', false],
  ])('%s empties the list and still calls back', (_what, text, failRead) => {
    const { vm, store } = mountHistory('home-tabs-weex', '1.1.0', text === undefined ? {} : { 'guidesearch-history': text })
    store.failReads = failRead
    vm.calcSearchHistory('x')
    let called = 0
    vm.initSearchHistory(() => called++)
    expect(called).toBe(0)
    store.release()
    expect([vm.searchHistory, called]).toEqual([[], 1])
  })
})

describe('the first form', () => {
  it('keeps 15 words under one key "seach-history" for every user', () => {
    const { vm, store } = mountHistory('goods-detail-weex', '1.0.0')
    // The older forms remove searchPrefix from the page's state and take the key's prefix from the
    // user record; here that adds nothing, leaving the bare "seach-history".
    expect(vm.searchPrefix).toBeUndefined()
    for (const w of words(16)) vm.saveOneSearchHistory(w)
    store.release()
    expect(vm.searchHistory).toEqual(words(16).slice(1).reverse())
    expect(store.json('seach-history')).toEqual(vm.searchHistory)
  })

  it('a read without a usable list keeps the list; a stored list replaces it, even an empty one', () => {
    const { vm, store } = mountHistory('goods-detail-weex', '1.0.0')
    vm.calcSearchHistory('kept')
    vm.initSearchHistory()
    store.release()
    expect(vm.searchHistory).toEqual(['kept'])
    // An empty list is still a usable list, unlike the missing entry read before, so it replaces
    // 'kept'.
    store.data.set('seach-history', '[]')
    vm.initSearchHistory()
    store.release()
    expect(vm.searchHistory).toEqual([])
  })
})

describe('the oldest form', () => {
  it("stores under the user record's prefix (the user id, or \"guest\")", () => {
    const { vm, store } = mountHistory('user-protocol-weex', '1.0.0', { 'user-info': '{"userId":7}' })
    vm.saveOneSearchHistory('a')
    store.data.set('user-info', '{"userId":0}')
    vm.readUserInfo()
    store.release()
    // Changing the user does not reload the list: 'a' is still in memory when 'b' goes in front,
    // so the guests' key receives both words while 7's list keeps 'a' alone.
    vm.saveOneSearchHistory('b')
    store.release()
    expect([store.json('7seach-history'), store.json('guestseach-history')]).toEqual([['a'], ['b', 'a']])
  })
})
