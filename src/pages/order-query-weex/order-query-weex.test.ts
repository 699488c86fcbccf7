/*
 * Drives the mounted lookup records page through its requests, its list end and its taps, then
 * checks what it draws, asks for and opens. `openQuery` sets up the unit, mounts the page and
 * leaves the first request unanswered; a test answers it with `reply` or a status, then reads
 * rows, footer, urls and opened pages back. Load-more goes through `reachListEnd` on the
 * `KitListStub` that replaces the real list. The first block runs under app version 1.1.0, the
 * second under 1.0.0, where the list shows before any answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { tap } from '@/components/testing/person'
import { settings } from '@/config/settings'
import type { AppVersion } from '@/config/units'
import { KitListStub, reachListEnd } from '@/testing/kit-list-stub'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import OrderQuery from './order-query-weex.vue'


const PATH = '/api/v1/order/getParentOrderList'
const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0, isRedirect: 0, redirectURL: '' })
/**
 * Ids join "77" and the running number, and even numbers count as bound: `records(1, 3)` gives
 * 771, 772 and 773, with 772 alone bound.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ tradeParentId: `77${from + i}`, hasBind: (from + i) % 2 === 0 }))

/**
 * The unit has to exist before the mount, because the page asks for its first page as it mounts.
 * The flush lets that request go out; answering it is left to the test.
 */
async function openQuery(appV: AppVersion = '1.1.0', isAppCheck = false) {
  const unit = setupUnit('order-query-weex', appV, { env: { platform: 'ios' }, topSafeAreaHeight: 88, isAppCheck })
  const wrapper = mountPage(OrderQuery, { global: { stubs: { KitList: KitListStub } } })
  await flushPromises()
  // Reads the DOM at the time of the call, so the same helper shows the state before and after a
  // reply.
  const text = (selector: string) => wrapper.findAll(selector).map((w) => w.text())
  return {
    ...unit,
    wrapper,
    text,
    urls: () => unit.http.requests.map((r) => r.config.url),
    async reply(body: unknown) {
      unit.http.pending()!.json(body)
      await flushPromises()
    },
    opened: () => unit.bridge.callsOf('openUrl').map((c) => c.params.url),
  }
}

describe('the lookup records', () => {
  it('lists each lookup under its first row, twenty a page, until a page comes back empty', async () => {
    const page = await openQuery()
    expect(page.urls()).toEqual([`${settings.webServerScheme}://${settings.webServerHost}${PATH}?pageNo=1&pageSize=20`])
    expect(page.wrapper.find('.query-empty').exists()).toBe(true)
    await page.reply(ok(records(1, 3)))
    expect(page.text('.query-first-text')).toEqual(['以下是您近期的查询记录'])
    expect(page.text('.query-row-id')).toEqual(['771', '772', '773'])
    expect(page.text('.query-footer-text')).toEqual(['上拉加载更多'])
    // Three rows are far below the page size of 20, yet page 2 is still asked for: a short page
    // does not end the list, an empty one does.
    await reachListEnd(page.wrapper)
    expect(page.urls()[1]).toContain('pageNo=2&pageSize=20')
    await page.reply(ok([]))
    expect(page.text('.query-footer-text')).toEqual(['没有更多内容'])
    expect(page.wrapper.find('.query-loading').exists()).toBe(false)
  })

  // The state follows truthiness, not the type: 0 and a missing `hasBind` read as pending, 1 reads
  // as succeeded.
  it.each([
    [false, '自动查询中'],
    [0, '自动查询中'],
    [undefined, '自动查询中'],
    [true, '查询成功'],
    [1, '查询成功'],
  ])('hasBind %j reads "%s"', async (hasBind, state) => {
    const page = await openQuery()
    await page.reply(ok([{ tradeParentId: 1, hasBind }]))
    expect(page.text('.query-row-state')).toEqual([state])
  })

  it('shows the empty view for an empty first answer, and after a failed first load', async () => {
    const page = await openQuery()
    await page.reply(ok([]))
    expect(page.wrapper.find('.query-empty').exists()).toBe(true)
    const failed = await openQuery()
    failed.http.pending()!.answer({ status: 500 })
    await flushPromises()
    expect(failed.wrapper.find('.query-empty').exists()).toBe(true)
    expect(failed.bridge.callsOf('toast').map((c) => c.params.msg)).toEqual(['服务器开小差儿了～'])
  })

  it('asks for the same page again after a failed load-more', async () => {
    const page = await openQuery()
    await page.reply(ok(records(1, 20)))
    await reachListEnd(page.wrapper)
    await page.reply({ isSuccess: 0, msg: '' })
    expect(page.bridge.callsOf('toast').map((c) => c.params.msg)).toEqual(['请求失败，请稍候重试～'])
    await reachListEnd(page.wrapper)
    // The page number moves on after a page has arrived, so the failed page 2 is asked for again:
    // 1, 2, 2. `new URL` needs the absolute addresses of 1.1.0; a relative path would throw.
    expect(page.urls().map((u) => new URL(u).searchParams.get('pageNo'))).toEqual(['1', '2', '2'])
    expect(page.text('.query-row-id')).toHaveLength(20)
  })

  it('opens the help centre at its question on pending lookups, and with no query from the right text', async () => {
    const page = await openQuery()
    await tap(page.wrapper, '[data-part="notice"]')
    // The first tap leaves for the help centre, so the page is shown again before the second tap.
    showPageAgain()
    await tap(page.wrapper, '.ktp-header-right')
    expect(page.opened()).toEqual(['/weexCommon/common-questions-weex.html?index=5', '/weexCommon/common-questions-weex.html'])
  })

  it('in review mode has no right text, and its empty place opens nothing; the notice bar stays', async () => {
    const page = await openQuery('1.1.0', true)
    expect(page.text('.ktp-header-right-text')).toEqual([''])
    await tap(page.wrapper, '.ktp-header-right')
    expect(page.opened()).toEqual([])
    expect(page.wrapper.find('[data-part="notice"]').exists()).toBe(true)
  })
})

describe('the lookup records of app version 1.0.0', () => {
  it('shows the list with its first row before the answer, asks the relative path, and has no notice bar', async () => {
    const page = await openQuery('1.0.0')
    // Under 1.0.0 the address carries no scheme or host. The checks below run before any reply, as
    // `listBeforeAnswer` is set for this version.
    expect(page.urls()).toEqual([`${PATH}?pageNo=1&pageSize=20`])
    expect(page.text('.query-first-text')).toEqual(['以下是您近期的查询记录'])
    expect(page.text('.query-footer-text')).toEqual(['上拉加载更多'])
    expect(page.wrapper.find('[data-part="notice"]').exists()).toBe(false)
    await page.reply(ok([]))
    expect(page.wrapper.find('.query-empty').exists()).toBe(true)
  })

  it.each([
    [false, ['新手引导'], ['/weexCommon/user-guide-weex.html']],
    [true, [''], []],
  ])('review %s: the right text %j opens %j', async (review, text, opened) => {
    const page = await openQuery('1.0.0', review)
    expect(page.text('.ktp-header-right-text')).toEqual(text)
    await tap(page.wrapper, '.ktp-header-right')
    expect(page.opened()).toEqual(opened)
  })
})
