/*
 * Checks the user record that a page holds in memory and in the store: reading, updating, the
 * sign-in state and signing out, in the forms of the different generations. The store answers only
 * when a test calls `store.release()`, so the state between a request and its answer can be
 * examined. Creating the page already asks for one read, which is why most tests release once
 * before they act. The sign-out tests also follow the order of platform calls and HTTP requests,
 * and settle those requests themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { commonConfig } from '@/config/commonConfig'
import type { AppVersion } from '@/config/units'
import { usePlatform } from '@/platform'
import { fakeStore } from '@/testing/fake-store'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import { request } from './request'
import { user, type UserInfo } from './user'

const head = commonConfig.defHead

/** A page with the request layer and the user record, on a store that answers when released. */
function mountUser(page = 'home-tabs-weex', appV: AppVersion = '1.1.0', stored?: unknown, created?: (vm: any) => void) {
  const unit = setupUnit(page, appV)
  // A string is stored as it stands, so a test can plant text that is not valid JSON; other values
  // are serialised, and `undefined` leaves the store without the key, as on a fresh install.
  const store = fakeStore(stored === undefined ? {} : { data: { 'user-info': typeof stored === 'string' ? stored : JSON.stringify(stored) } })
  usePlatform({ store })
  // The store has to be in place before mounting, because the page asks for its record while it is
  // being created.
  const wrapper = mountPage(defineComponent({
    mixins: [request, user],
    // Vue runs the creation hooks of mixins before the component's own, so the read of the user
    // record has already been asked for when `created` gets the page.
    created() {
      created?.(this)
    },
    render: () => h('div'),
  }))
  return { ...unit, store, vm: wrapper.vm }
}

const signedIn: UserInfo = { userId: 7, nick: '阿舟', vipLevel: 2, image: '//img/a.png', point: 1200, account: '12.50' }

describe('reading the record', () => {
  it('holds the empty record until the store answers, after the page was created', async () => {
    // Starts as a text so that the `undefined` expected below proves the hook ran and found no
    // `userId`.
    let seenAtCreation: unknown = 'unset'
    const { vm, store } = mountUser('home-tabs-weex', '1.1.0', signedIn, (page) => (seenAtCreation = page.userInfo.userId))
    expect(seenAtCreation).toBeUndefined()
    expect([vm.userInfo, vm.isLogin()]).toEqual([{}, false])
    store.release()
    expect([vm.userInfo.userId, vm.isLogin()]).toEqual([7, true])
  })

  it('a fresh install reads a copy of the default record; later writes leave the default alone', () => {
    const { vm, store } = mountUser()
    store.release()
    expect(vm.userInfo).toEqual({ vipLevel: 0, image: head })
    expect(vm.isLogin()).toBe(false)
    vm.updateUserInfo({ vipLevel: 3, nick: 'x' })
    expect(vm.defaultUserInfo).toEqual({ vipLevel: 0, image: head })
  })

  // Apart from the first row these are all valid JSON, so parsing alone does not reject them: the
  // parsed value must also be a record, and a list does not count as one.
  it.each([
    ['not JSON', '{"userId":'],
    ['a number', '5'],
    ['a text', '"somebody"'],
    ['a list', '[7]'],
    ['null', 'null'],
    ['false', 'false'],
  ])('a stored value that is %s counts as absent', (_what, text) => {
    const { vm, store } = mountUser('home-tabs-weex', '1.1.0', text)
    store.release()
    expect(vm.userInfo).toEqual({ vipLevel: 0, image: head })
  })

  it('a failed read gives the default record', () => {
    const { vm, store } = mountUser('home-tabs-weex', '1.1.0', signedIn)
    // The read was asked for during mounting but is still waiting, so switching failures on now
    // still affects it.
    store.failReads = true
    store.release()
    expect(vm.userInfo).toEqual({ vipLevel: 0, image: head })
  })

  it('fills an empty head picture in memory only; a save stores it', () => {
    const { vm, store } = mountUser('home-tabs-weex', '1.1.0', { userId: 7, image: '' })
    store.release()
    expect(vm.userInfo.image).toBe(head)
    expect(store.json('user-info')).toEqual({ userId: 7, image: '' })
    // The picture is passed empty once more to show that saving fills it before writing, whereas
    // the read above left the stored text untouched.
    vm.saveUserInfo({ userId: 7, image: '' })
    store.release()
    expect(store.json('user-info')).toEqual({ userId: 7, image: head })
  })

  it('two reads in a row each call back with the record their own read produced', () => {
    const { vm, store } = mountUser('home-tabs-weex', '1.1.0', signedIn)
    const seen: UserInfo[] = []
    vm.readUserInfo((info: UserInfo) => seen.push(info))
    vm.readUserInfo((info: UserInfo) => seen.push(info))
    // Three requests are waiting: the creation read and the two made here. Only the last two carry
    // a callback, hence two entries in `seen`.
    for (let i = 0; i < 3; i++) store.release()
    expect(seen).toHaveLength(2)
    expect(seen[0]).toEqual(seen[1])
    expect(seen[0]).not.toBe(seen[1])
    expect(vm.userInfo).toStrictEqual(seen[1])
  })

  it('a callback never runs before the store answers', () => {
    // The creation read is answered first, so a record is already in memory; even then the
    // callback waits for the answer to its own read.
    const { vm, store } = mountUser()
    const callback = vi.fn()
    store.release()
    vm.readUserInfo(callback)
    expect(callback).not.toHaveBeenCalled()
    store.release()
    expect(callback).toHaveBeenCalledOnce()
  })
})

describe('updating the record', () => {
  // Carries every field that some form copies, plus `tel`, `needPoint` and `hasBindWeChat`, which
  // none does. The null, 0, false and empty values are there on purpose: a copy that tested for
  // true-like values would lose them.
  const answer = {
    image: '//img/b.png', nick: null, vipLevel: 4, userId: 9, point: 0, account: 3, inviteCode: 'ABC123',
    inviter: '', weChatNick: 'wx', isNotFirstUse: false, initInviteCode: 'INIT01', cardInviteCode: 'CARD01',
    isMaxLevel: true, totalPoint: 5000, tel: '13800000000', needPoint: 10, hasBindWeChat: true,
  }
  // The ten fields that all four forms copy; the newer forms add theirs on top in the table below.
  const common = { image: '//img/b.png', nick: null, vipLevel: 4, userId: 9, point: 0, account: 3, inviteCode: 'ABC123', inviter: '', weChatNick: 'wx', isNotFirstUse: false }

  it.each([
    ['third', 'home-tabs-weex', '1.1.0', { ...common, initInviteCode: 'INIT01', cardInviteCode: 'CARD01', isMaxLevel: true, totalPoint: 5000 }],
    ['second', 'home-tabs-weex', '1.0.0', { ...common, initInviteCode: 'INIT01', cardInviteCode: 'CARD01', isMaxLevel: true }],
    ['first', 'goods-detail-weex', '1.0.0', { ...common, initInviteCode: 'INIT01', cardInviteCode: 'CARD01' }],
    ['oldest', 'user-protocol-weex', '1.0.0', common],
  ] as const)('the %s form copies its fields (null and false too) and drops the rest', (_form, page, appV, want) => {
    // `nick` shows that a null in the update replaces a stored value, and `extra` that a stored
    // field unknown to the form survives.
    const { vm, store } = mountUser(page, appV, { nick: 'old', extra: 1 })
    store.release()
    vm.updateUserInfo(answer)
    store.release()
    expect(store.json('user-info')).toEqual({ ...want, extra: 1 })
  })

  it('keeps fields the update does not carry, and writes even when it carries none', () => {
    const { vm, store } = mountUser('home-tabs-weex', '1.1.0', signedIn)
    store.release()
    const callback = vi.fn()
    vm.updateUserInfo({ tel: '13800000000' }, callback)
    // The callback runs as soon as the record in memory is updated; the write itself is still
    // waiting for the release below.
    expect(callback).toHaveBeenCalledOnce()
    store.release()
    expect(store.json('user-info')).toEqual(signedIn)
    // A null `userId` is copied over the stored 7, so an update can sign the user out.
    vm.updateUserInfo({ userId: null })
    expect(vm.isLogin()).toBe(false)
  })

  it('an update asked for before the creation read answered waits for it, so stored fields survive', () => {
    const callback = vi.fn()
    const { vm, store } = mountUser('login-weex', '1.0.0', signedIn, (page) => page.updateUserInfo({ isNotFirstUse: true }, callback))
    expect(callback).not.toHaveBeenCalled()
    // Only the read has been asked for. A write sent now would hold little more than
    // `isNotFirstUse` and would overwrite the stored fields. The first release merges the update
    // into the record just read and calls back; the second completes the write.
    expect(store.requests.map((r) => r.op)).toEqual(['get'])
    store.release()
    expect(callback).toHaveBeenCalledOnce()
    expect(vm.userInfo).toEqual({ ...signedIn, isNotFirstUse: true })
    store.release()
    expect(store.json('user-info')).toEqual({ ...signedIn, isNotFirstUse: true })
  })

  it('a read asked for after a waiting update sees what the update wrote', () => {
    const seen: UserInfo[] = []
    const { store } = mountUser('home-tabs-weex', '1.1.0', signedIn, (page) => {
      page.updateUserInfo({ nick: 'new' })
      // The record is copied as it arrives, so a later change to the same object cannot alter what
      // was seen.
      page.readUserInfo((info: UserInfo) => seen.push({ ...info }))
    })
    // One round each for the creation read, the write of the update and the read queued behind it.
    // Were that read not held back, it would report the old `nick`.
    for (let i = 0; i < 3; i++) store.release()
    expect(seen).toEqual([{ ...signedIn, nick: 'new' }])
  })

  it.each([
    ['first', 'goods-detail-weex', '1.0.0', ['set', 'get']],
    ['second', 'home-tabs-weex', '1.0.0', ['set']],
    ['third', 'home-tabs-weex', '1.1.0', ['set']],
  ] as const)('the %s form asks the store %j after an update', (_form, page, appV, asked) => {
    const { vm, store } = mountUser(page, appV, signedIn)
    store.release()
    vm.updateUserInfo({ nick: 'new' })
    // `slice(1)` drops the creation read. Nothing has been released since the update, so the first
    // form asks for its read straight after the write, without waiting for the write's answer.
    expect(store.requests.slice(1).map((r) => r.op)).toEqual(asked)
  })

  it('the first form replaces its record with a fresh copy of what it stored', () => {
    const { vm, store } = mountUser('goods-detail-weex', '1.0.0', signedIn)
    store.release()
    // Keeps a reference across the update: in this form the read that follows the write puts a new
    // object in place, so code holding the old one no longer holds the page's record.
    const before = vm.userInfo
    vm.updateUserInfo({ nick: 'new' })
    store.release()
    expect(vm.userInfo).not.toBe(before)
    expect(vm.userInfo).toEqual({ ...signedIn, nick: 'new' })
  })
})

describe('isLogin', () => {
  it.each([
    [0, false], ['', false], [null, false], [undefined, false], [7, true], ['u7', true],
  ])('userId %j: %s', (userId, signed) => {
    // The `undefined` row stores a record without any `userId`, since JSON could not carry an
    // undefined one.
    const { vm, store } = mountUser('home-tabs-weex', '1.1.0', userId === undefined ? { nick: 'x' } : { userId })
    store.release()
    expect(vm.isLogin()).toBe(signed)
  })
})

describe('signing out', () => {
  // Serves both as a filter and as the expected order, so other platform calls in between do not
  // disturb the comparison.
  const wanted = ['clearCookies', 'appLogout', 'openHomePage']

  it('sends the logout first, with the session, then at once forgets the session on the device', () => {
    const { vm, store, bridge, http } = mountUser('setting-home-weex', '1.1.0', signedIn)
    store.release()
    const sentBeforeClearing: number[] = []
    const call = bridge.call
    // Notes how many HTTP requests had gone out when the cookies were cleared. The expected 1
    // means that the logout was already sent; with the order reversed it would go out without the
    // session it has to end.
    bridge.call = (operation, params, callback) => {
      if (operation === 'clearCookies') sentBeforeClearing.push(http.requests.length)
      call(operation, params, callback)
    }
    vm.userLogOut()
    expect(http.requests.map((r) => r.config)).toMatchObject([{ method: 'GET', url: expect.stringMatching(/\/api\/v1\/login\/logout$/) }])
    expect(sentBeforeClearing).toEqual([1])
    // Nothing waits for the service's answer.
    expect(http.last()!.answered).toBe(false)
    expect(bridge.operations().filter((o) => wanted.includes(o))).toEqual(wanted)
    expect(bridge.last('appLogout')!.params).toEqual({ platform: 'ali' })
    expect(bridge.last('openHomePage')!.params).toMatchObject({ url: '/weexCommon/home-tabs-weex.html' })
    // The signed-out record was handed to the store before the index page opened.
    expect(store.requests.at(-1)).toMatchObject({ op: 'set', key: 'user-info' })
    store.release()
    // The signed-out record replaces the stored one instead of being merged into it, so `nick`,
    // `point` and the other fields of the old user are gone.
    expect(store.json('user-info')).toEqual({ userId: 0, image: commonConfig.defHead })
  })

  it.each([
    ['answered', (r: { json(b: unknown): void }) => r.json({ isSuccess: 1 })],
    ['unreachable', (r: { unreachable(): void }) => r.unreachable()],
    ['refused', (r: { json(b: unknown): void }) => r.json({ isSuccess: 0, msg: 'no' })],
    ['answering 500', (r: { answer(a: object): void }) => r.answer({ status: 500 })],
  ])('a logout request later %s changes nothing more and shows nothing', async (_how, settle) => {
    const { vm, store, bridge, http } = mountUser('setting-home-weex', '1.1.0', signedIn)
    store.release()
    vm.userLogOut()
    // Remembers the calls made up to here, so that only those caused by the late answer are
    // compared; `loading` calls are ignored.
    const sent = bridge.operations().length
    settle(http.last()! as never)
    await flushPromises()
    expect(bridge.operations().slice(sent).filter((o) => o !== 'loading')).toEqual([])
    store.release()
    expect(vm.isLogin()).toBe(false)
    vm.readUserInfo()
    store.release()
    expect(vm.userInfo).toEqual({ userId: 0, image: commonConfig.defHead })
    // The default record would have `vipLevel` 0. Its absence shows that the read returned the
    // stored signed-out record and did not fall back to the default.
    expect(vm.userInfo.vipLevel).toBeUndefined()
  })

  it('a tap burst is one sign-out, also while the record is still being read', () => {
    const { vm, store, bridge, http } = mountUser('setting-home-weex', '1.1.0', signedIn)
    // The creation-step read has not answered: the signed-out record waits for it.
    vm.userLogOut()
    vm.userLogOut()
    // Two taps come before this answer and one after it, so the guard must hold both while the
    // signed-out record waits and once it has been handed to the store.
    store.release()
    vm.userLogOut()
    expect(http.requests).toHaveLength(1)
    expect(bridge.operations().filter((o) => wanted.includes(o))).toEqual(wanted)
  })

  it('signs out again once the page is shown again (the index page never came)', () => {
    const { vm, store, bridge, http } = mountUser('setting-home-weex', '1.1.0', signedIn)
    store.release()
    vm.userLogOut()
    // Showing the page again lifts the guard against repeated taps; otherwise a user whose index
    // page failed to open could not sign out from this page any more.
    showPageAgain()
    vm.userLogOut()
    expect(http.requests).toHaveLength(2)
    expect(bridge.operations().filter((o) => o === 'openHomePage')).toHaveLength(2)
  })
})

describe('the oldest generation', () => {
  it('sets userPrefix from the record, or "guest", at every read', () => {
    const { vm, store } = mountUser('user-protocol-weex', '1.0.0', { userId: 7 })
    expect(vm.userPrefix).toBe('')
    store.release()
    expect(vm.userPrefix).toBe(7)
    // Changes the store behind the page's back, so only a new read can notice it. A `userId` of 0
    // counts as no user and gives "guest".
    store.data.set('user-info', JSON.stringify({ userId: 0 }))
    vm.readUserInfo()
    store.release()
    expect(vm.userPrefix).toBe('guest')
  })

  it('reads the record again when "update-user-info" arrives, and fills no head picture', () => {
    const { vm, store, bridge, appEvents } = mountUser('user-protocol-weex', '1.0.0', { userId: 7, nick: 'a' })
    store.release()
    expect(bridge.last('registerEvent')!.params).toMatchObject({ event: 'update-user-info' })
    expect(vm.userInfo).toEqual({ userId: 7, nick: 'a' })
    store.data.set('user-info', JSON.stringify({ userId: 7, nick: 'b' }))
    // The event only starts another read; the new `nick` reaches the page once the store is
    // released.
    appEvents.emit('update-user-info')
    store.release()
    expect(vm.userInfo).toEqual({ userId: 7, nick: 'b' })
  })

  it('has no isLogin; signs out at once, opens the sign-in page without appLogout, and reports a refusal', async () => {
    const { vm, store, bridge, http } = mountUser('user-protocol-weex', '1.0.0', { userId: 7 })
    store.release()
    // The cast is needed because the types show the methods of every form, including those this
    // unit leaves out.
    expect((vm as { isLogin?: unknown }).isLogin).toBeUndefined()
    vm.userLogOut()
    expect(http.last()!.config.url).toMatch(/\/api\/v1\/login\/logout$/)
    expect(bridge.operations()).not.toContain('appLogout')
    expect(bridge.operations()).toContain('clearCookies')
    expect(bridge.last('openHomePage')!.params).toMatchObject({ url: '/weexCommon/login-weex.html' })
    http.last()!.json({ isSuccess: 0, msg: '已退出' })
    // The refusal passes through promises before the toast is shown, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(bridge.last('toast')?.params).toEqual({ msg: '已退出' }))
    store.release()
    // No `image` is stored here, in contrast to the signed-out record of the newer form, which
    // carries the default head picture.
    expect(store.json('user-info')).toEqual({ userId: 0 })
  })
})
