/*
 * Exercises dispatch against the shell's shared state: a test launches the app, sends operations
 * as a page would, and looks at the answer, the log, the page stack or what the shell shows. The
 * state and the script tables belong to their modules and outlive a test, so the setup resets the
 * parts the tests lean on. Effects that come later, such as a page leaving the stack or an event
 * arriving, are waited for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { state, type PageEntry } from './state'
import { clearScripts, dispatch, script } from './bridge'
import { launch, top } from './navigation'
import { addListener, runtimeOf } from './runtime'

/**
 * Builds a registry row for one page; row('login-weex') gets the jsUrl
 * '/units/0.0.1/login-weex/login-weex.js'.
 */
const row = (page: string, appV = '1.0.0', jsV = '0.0.1') => ({ page, appV, jsV, jsUrl: `/units/${jsV}/${page}/${page}.js`, h5Url: `http://h/weexCommon/${page}.html`, md5: '' })

/** Starts the app with one page whose window is this test's window. */
function start(address = '/weexCommon/home-tabs-weex.html'): PageEntry {
  const entry = launch(address)
  // Only the first page gets its window here. A test that sends from a page opened later, or
  // listens on it, has to set win for that page itself.
  runtimeOf(entry.id).win = window
  return entry
}

/** Sends one operation from a page and gives its answer, or 'no answer'. */
function send(entry: PageEntry, operation: string, params: object = {}): Promise<unknown> {
  return new Promise((resolve) => {
    dispatch(entry, operation, params, resolve)
    // A skipped call never runs its callback, so the timer turns that silence into a value a test
    // can compare. A promise settles once: an answer within 50 ms wins and the timer then changes
    // nothing.
    setTimeout(() => resolve('no answer'), 50)
  })
}

const last = () => state.log[state.log.length - 1]

// The lists are emptied in place, and the registry holds just the pages the tests expect to find.
// state.browsed is not reset here, so the browser test empties it on its own.
beforeEach(() => {
  clearScripts()
  state.log.splice(0)
  state.toasts.splice(0)
  state.registry = { indexPage: 'home-tabs-weex', pages: [row('home-tabs-weex'), row('common-preview-img-weex'), row('common-not-found-weex'), row('login-weex')] }
  state.wechatInstalled = true
})

describe('answers as the app would', () => {
  it('draws a toast and logs the call with its answer', async () => {
    const page = start()
    expect(await send(page, 'toast', { msg: '已复制' })).toEqual({ success: true })
    expect(state.toast?.text).toBe('已复制')
    expect(last()).toMatchObject({ operation: 'toast', page: 'home-tabs-weex', params: { msg: '已复制' }, state: 'answered' })
  })

  it('refuses a toast with nothing to show', async () => {
    const page = start()
    // Without msg the handler replies before it reaches showToast, hence the empty list.
    expect(await send(page, 'toast', {})).toMatchObject({ success: false })
    expect(state.toasts).toEqual([])
  })

  // Two routes lead to silence: the first four names have handlers made by unanswered(), while the
  // last has no handler and is skipped by dispatch itself.
  it.each(['showTab', 'loadTabs', 'uploadImage', 'openDialog', 'noSuchOperation'])('logs %s as not answered, with the reason', async (op) => {
    const page = start()
    expect(await send(page, op)).toBe('no answer')
    expect(last()).toMatchObject({ operation: op, state: 'unanswered', note: expect.any(String) })
  })

  it('answers whether WeChat is installed, and refuses a WeChat sign-in without it', async () => {
    const page = start()
    state.wechatInstalled = false
    expect(await send(page, 'appInstalled', { platform: 'wechat' })).toEqual({ success: true, result: { unInstalled: true } })
    // Nothing is scripted for loginByWx, so runFlow refuses before it looks at the flow's mode; a
    // scripted answer would go past that check.
    expect(await send(page, 'loginByWx')).toMatchObject({ success: false, msg: expect.any(String) })
  })
})

describe('scripted answers', () => {
  it('use a once-answer for the next call, then the standing one', async () => {
    const page = start()
    script('payByWx', 'fail')
    // The once-answer is scripted second but used first, because takeScript looks at the queue
    // before the standing answer. The second call finds the queue empty and gets 'fail'.
    script('payByWx', 'cancel', { once: true })
    expect(await send(page, 'payByWx')).toEqual({ success: true, result: { cancel: true } })
    expect(await send(page, 'payByWx')).toMatchObject({ success: true, result: { fail: true } })
  })

  it('replace the answer of an ordinary operation but still do what it does', async () => {
    const page = start()
    script('toast', 'none')
    // 'none' leaves the page without an answer, yet the handler has already run with a muted
    // reply, so the toast is on the list.
    expect(await send(page, 'toast', { msg: '你好' })).toBe('no answer')
    expect(state.toasts).toEqual(['你好'])
  })

  it('can hold a call until someone answers it', async () => {
    const page = start()
    script('shareUrl', 'ask')
    // The promise is not awaited yet: dispatch runs synchronously inside send, so the held call
    // can be inspected at once. It has to be resolved within send's 50 ms, or the result would be
    // 'no answer'.
    const answer = send(page, 'shareUrl', { platform: 'wechat_friends' })
    expect(state.held).toHaveLength(1)
    state.held[0].resolve('success')
    expect(await answer).toEqual({ success: true, result: { success: true } })
  })
})

describe('opening pages', () => {
  it('hands putExtraData to the next page opened at that address, once', async () => {
    const page = start()
    await send(page, 'putExtraData', { url: '/weexCommon/common-preview-img-weex.html', data: { list: ['a'], position: 0 } })
    // The added query makes no difference, since extraKey reduces both addresses to the page id.
    // The opening after this one finds no data left.
    await send(page, 'openUrl', { url: '/weexCommon/common-preview-img-weex.html?from=x' })
    expect(top()!.config.extra).toEqual({ list: ['a'], position: 0 })
    await send(page, 'openUrl', { url: '/weexCommon/common-preview-img-weex.html' })
    expect(top()!.config.extra).toBeUndefined()
  })

  it('opens with the asked transition, and percent-encodes query values when asked to', async () => {
    const page = start()
    await send(page, 'openUrl', { url: `/weexCommon/login-weex.html?name=${encodeURIComponent('小 麦')}`, animation: 'btc', encode: true })
    expect(top()).toMatchObject({ page: 'login-weex', transition: 'btc' })
    // With encode the page's config holds the escaped text, where the reader might expect the
    // decoded name.
    expect(top()!.config.name).toBe(encodeURIComponent('小 麦'))
  })

  it('does not open the page on top again with notRepeat', async () => {
    const page = start()
    await send(page, 'openUrl', { url: '/weexCommon/login-weex.html', notRepeat: true })
    // The call comes from the home page, but the comparison is with the page on top, which is
    // login-weex by now.
    await send(page, 'openUrl', { url: '/weexCommon/login-weex.html', notRepeat: true })
    expect(state.stack.map((e) => e.page)).toEqual(['home-tabs-weex', 'login-weex'])
  })

  it('hands an app address to that app instead of opening a page', async () => {
    const page = start()
    expect(await send(page, 'openUrl', { url: 'weixin://' })).toEqual({ success: true, result: {} })
    expect(state.stack).toHaveLength(1)
  })

  it('opens page-not-found for a page without a unit', async () => {
    const page = start()
    await send(page, 'openUrl', { url: '/weexCommon/missing-weex.html' })
    // The page shown is the not-found page, while the address remains the one asked for.
    expect(top()).toMatchObject({ page: 'common-not-found-weex', address: '/weexCommon/missing-weex.html' })
  })

  /** A page opened over the first one and closed again; `shown` records each "shown again" per page. */
  async function closeOneOver() {
    const below = start()
    const shown: Record<string, number> = {}
    const watch = (e: PageEntry) => {
      runtimeOf(e.id).win = window
      // Counts are kept by entry id, not page name, because login-weex may be opened more than
      // once in a test.
      addListener(runtimeOf(e.id).pageEvents, 'appear', () => (shown[e.id] = (shown[e.id] ?? 0) + 1))
    }
    watch(below)
    await send(below, 'openUrl', { url: '/weexCommon/login-weex.html' })
    const above = top()!
    watch(above)
    // closePage is never answered, so this resumes when send's 50 ms run out; callers wait for the
    // effects of closing separately.
    await send(above, 'closePage')
    return { below, shown, watch }
  }

  it('tells the page below that it is shown again once the top page closes', async () => {
    const { below, shown } = await closeOneOver()
    await vi.waitFor(() => expect(shown).toEqual({ [below.id]: 1 }))
    expect(state.stack.map((e) => e.page)).toEqual(['home-tabs-weex'])
  })

  it('tells no page it is shown again when another was opened while the top page was closing', async () => {
    const { below, shown, watch } = await closeOneOver()
    await send(below, 'openUrl', { url: '/weexCommon/login-weex.html' })
    watch(top()!)
    await vi.waitFor(() => expect(state.stack.map((e) => e.page)).toEqual(['home-tabs-weex', 'login-weex']))
    // An event that must not come cannot be waited for, so a late 'appear' gets another 50 ms to
    // show itself.
    await new Promise((r) => setTimeout(r, 50))
    expect(shown).toEqual({})
  })

  it('makes the home page the only page with openHomePage, and leaves the app when the last page closes', async () => {
    const page = start()
    await send(page, 'openUrl', { url: '/weexCommon/login-weex.html' })
    const login = top()!
    runtimeOf(login.id).win = window
    await send(login, 'openHomePage', { url: '/weexCommon/home-tabs-weex.html' })
    expect(state.stack.map((e) => e.page)).toEqual(['home-tabs-weex'])
    const home = top()!
    // The page name is the same but the entry is new: the old home page is replaced, not
    // uncovered.
    expect(home.id).not.toBe(page.id)
    runtimeOf(home.id).win = window
    await send(home, 'closePage')
    await vi.waitFor(() => expect(state.exited).toBe(true))
    expect(state.stack).toEqual([])
  })

  it('forwards a posted event only to pages that registered for it', async () => {
    const page = start()
    const got: unknown[] = []
    addListener(runtimeOf(page.id).appEvents, 'update-user-info', (e) => got.push(e))
    // The listener alone is not enough; the page must also be in state.registered. The final check
    // shows that this first event was dropped and not delivered after registration.
    await send(page, 'postEvent', { event: 'update-user-info', data: {} })
    expect(got).toEqual([])
    await send(page, 'registerEvent', { event: 'update-user-info' })
    await send(page, 'postEvent', { event: 'update-user-info', data: { nick: 'a' } })
    await vi.waitFor(() => expect(got).toEqual([{ type: 'update-user-info', data: { nick: 'a' } }]))
  })
})

describe('the phone\'s browser', () => {
  it('keeps and shows the addresses it opened; a failed or cancelled opening is not kept', async () => {
    const page = start()
    state.browsed.splice(0)
    expect(await send(page, 'openBrowser', { url: 'itms-apps://apps.apple.com/cn/app/id1' })).toEqual({ success: true, result: {} })
    expect(state.handoff).toEqual({ app: '浏览器', detail: '浏览器打开 itms-apps://apps.apple.com/cn/app/id1' })
    // Failed and cancelled answers go past both the hand-off and the push to state.browsed, so the
    // list keeps its single address.
    script('openBrowser', 'fail', { once: true })
    await send(page, 'openBrowser', { url: 'https://example.invalid/a' })
    script('openBrowser', 'cancel', { once: true })
    await send(page, 'openBrowser', { url: 'https://example.invalid/b' })
    expect(state.browsed).toEqual(['itms-apps://apps.apple.com/cn/app/id1'])
  })
})
