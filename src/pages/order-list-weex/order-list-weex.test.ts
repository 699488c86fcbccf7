import { afterEach, describe, expect, it, vi } from 'vitest'
import { tap } from '@/components/testing/person'
import { reachListEnd } from '@/testing/kit-list-stub'
import { LONG_PRESS_MS } from '@/platform/kit/longpress'
import { ADD_PATH, ok, openList, ordersPage, refused } from './list-test-kit'

afterEach(() => {
  vi.useRealTimers()
})

const litTabs = (page: Awaited<ReturnType<typeof openList>>) =>
  page.wrapper.findAll('.order-tab--on').map((t) => t.text())

describe('the tabs and the pages of orders', () => {
  it.each([
    ['2', ['待到账'], { pageSize: '10', pageNo: '1', status: '1' }],
    [undefined, ['全部'], { pageSize: '10', pageNo: '1', status: '0' }],
    ['7', [], { pageSize: '10', pageNo: '1' }],
    ['x', [], { pageSize: '10', pageNo: '1' }],
  ])('tabIndex %j lights %j and asks for %j', async (tabIndex, lit, query) => {
    const page = await openList({ tabIndex })
    expect(litTabs(page)).toEqual(lit)
    expect(page.listQueries()).toEqual([query])
    expect(Object.keys(page.listQueries()[0])).toEqual(Object.keys(query))
  })

  it('shows the empty view until orders come, then pages on to "没有更多内容"', async () => {
    const page = await openList()
    expect(page.text('.order-empty-text')).toBe('这里空空空空如也～')
    await page.reply(ok(ordersPage(1, 4)))
    expect(page.orderNos()).toHaveLength(4)
    // Fewer than ten still offers more.
    expect(page.text('.order-footer-text')).toBe('上拉加载更多')
    await reachListEnd(page.wrapper)
    expect(page.listQueries()[1]).toMatchObject({ pageNo: '2' })
    await page.reply(ok([]))
    expect(page.text('.order-footer-text')).toBe('没有更多内容')
    expect(page.wrapper.find('.order-loading').exists()).toBe(false)
    await reachListEnd(page.wrapper)
    expect(page.listQueries()).toHaveLength(2)
  })

  it('shows the empty view for an empty first page', async () => {
    const page = await openList()
    await page.reply(ok([]))
    expect(page.wrapper.find('.order-empty').exists()).toBe(true)
  })

  it('drops the answer of a tab that was left before it came', async () => {
    const page = await openList()
    await tap(page.wrapper, '[data-tab="3"]')
    await tap(page.wrapper, '[data-tab="1"]')
    const [all, void3, credited] = page.http.requests
    credited.json(ok(ordersPage(1, 2, { tkStatus: 2, tradeId: 'credited' })))
    void3.json(ok(ordersPage(1, 2, { tkStatus: 3, tradeId: 'void' })))
    all.json(ok(ordersPage(1, 10)))
    await page.settle()
    expect(page.orderNos()).toEqual(['credited', 'credited'])
    expect(page.listQueries().map((q) => q.status)).toEqual(['0', '3', '2'])
  })

  it('asks for the same page again after a failed load-more, and keeps what it shows', async () => {
    const page = await openList()
    await page.reply(ok(ordersPage(1)))
    await reachListEnd(page.wrapper)
    await page.reply(refused('服务繁忙'))
    expect(page.toasts()).toEqual(['服务繁忙'])
    expect(page.orderNos()).toHaveLength(10)
    await reachListEnd(page.wrapper)
    expect(page.listQueries().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    await page.reply(ok(ordersPage(2)))
    expect(page.orderNos()).toHaveLength(20)
  })

  it('asks for no other page while a load-more is on its way', async () => {
    const page = await openList()
    await page.reply(ok(ordersPage(1)))
    await reachListEnd(page.wrapper)
    await reachListEnd(page.wrapper)
    expect(page.listQueries().map((q) => q.pageNo)).toEqual(['1', '2'])
  })

  it('skips an entry it cannot show and tells the debug toast', async () => {
    const page = await openList()
    await page.reply(ok([...ordersPage(1, 1), null, ...ordersPage(1, 1, { tradeId: 'next' })]))
    expect(page.orderNos()).toEqual(['90001', 'next'])
    expect(page.bridge.callsOf('debugToast')).toHaveLength(1)
  })

  it.each([
    [1, '待到账', '创建时间：2026-12-28', '实付金额:¥59.00预估津贴:¥3.84'],
    [7, '未知状态', '创建时间：2026-12-28', '实付金额:— —预估津贴:— —'],
  ])('draws an order in state %s with its dates and amounts', async (tkStatus, status, dates, amounts) => {
    const page = await openList()
    await page.reply(ok(ordersPage(1, 1, { tkStatus })))
    expect(page.text('.order-status')).toBe(status)
    expect(page.text('.order-date')).toBe(dates)
    expect(page.text('.order-foot')).toBe(amounts)
  })
})

describe('the order lookup', () => {
  const found = [{ tradeParentId: '1', itemTitle: 'A&B=C+D 100%' }]

  it('hands the shell\'s orders to the service as the same JSON text, then shows the popup', async () => {
    const page = await openList()
    await tap(page.wrapper, '[data-part="lookup"]')
    expect(page.bridge.operations().filter((o) => o !== 'loading')).toEqual(['hookTbOrder'])
    page.bridge.answer('hookTbOrder', { success: true, result: { list: found } })
    await page.settle()
    const post = page.waiting(ADD_PATH)
    expect(post.config).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    expect(post.config.body).toBe(`param=${encodeURIComponent(JSON.stringify(found))}`)
    expect(new URLSearchParams(post.config.body).get('param')).toBe(JSON.stringify(found))
    await page.reply(ok(null), ADD_PATH)
    expect(page.text('.lookup-title')).toBe('正在为您查询订单')
  })

  it.each([
    ['an empty list', { success: true, result: { list: [] } }],
    ['no list', { success: true, result: {} }],
    ['success false', { success: false, result: { list: found } }],
  ])('says the lookup failed for %s and posts nothing', async (_, answer) => {
    const page = await openList()
    await tap(page.wrapper, '[data-part="lookup"]')
    page.bridge.answer('hookTbOrder', answer)
    await page.settle()
    expect(page.toasts()).toEqual(['查询失败，请稍候重试～'])
    expect(page.http.requests.filter((r) => r.config.url === ADD_PATH)).toHaveLength(0)
    expect(page.bridge.last('loading')?.params.show).toBe(false)
  })

  it('on the web says it is for the app only and asks the shell nothing', async () => {
    const page = await openList({ platform: 'web' })
    await tap(page.wrapper, '[data-part="lookup"]')
    expect(page.toasts()).toEqual(['抱歉，该功能仅限APP可用~'])
    expect(page.bridge.callsOf('hookTbOrder')).toHaveLength(0)
  })

  it('hides the indicator 5 s after a tap without an answer, and still hands in an answer that comes later', async () => {
    vi.useFakeTimers()
    const page = await openList()
    await tap(page.wrapper, '[data-part="lookup"]')
    vi.advanceTimersByTime(4999)
    expect(page.bridge.last('loading')?.params.show).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.bridge.last('loading')?.params.show).toBe(false)
    page.bridge.answer('hookTbOrder', { success: true, result: { list: found } })
    await page.settle()
    expect(page.http.requests.filter((r) => r.config.url === ADD_PATH)).toHaveLength(1)
    await page.reply(ok(null), ADD_PATH)
    expect(page.text('.lookup-title')).toBe('正在为您查询订单')
  })

  it('makes every tap a lookup of its own: its own call and 5 s, and each answer handed in', async () => {
    vi.useFakeTimers()
    const page = await openList()
    // The indicator's calls since the first list load asked for it.
    const base = page.bridge.callsOf('loading').length
    const shows = () => page.bridge.callsOf('loading').slice(base).map((c) => c.params.show)
    await tap(page.wrapper, '[data-part="lookup"]')
    vi.advanceTimersByTime(2000)
    await tap(page.wrapper, '[data-part="lookup"]')
    expect(page.bridge.callsOf('hookTbOrder')).toHaveLength(2)
    expect(shows()).toEqual([true, true])
    // The first tap's time is up; the second's runs on.
    vi.advanceTimersByTime(3000)
    expect(shows()).toEqual([true, true, false])
    vi.advanceTimersByTime(1999)
    expect(shows()).toEqual([true, true, false])
    vi.advanceTimersByTime(1)
    expect(shows()).toEqual([true, true, false, false])

    // Both answers come late, and both go to the service.
    const second = [{ tradeParentId: '2', itemTitle: 'B' }]
    page.bridge.answer('hookTbOrder', { success: true, result: { list: found } })
    page.bridge.answer('hookTbOrder', { success: true, result: { list: second } })
    await page.settle()
    const posts = page.http.requests.filter((r) => r.config.url === ADD_PATH)
    expect(posts.map((r) => new URLSearchParams(r.config.body).get('param'))).toEqual([JSON.stringify(found), JSON.stringify(second)])
  })

  it('ends a tap\'s time at its answer: a later tap\'s indicator is not hidden by it', async () => {
    vi.useFakeTimers()
    const page = await openList()
    // The indicator's calls since the first list load asked for it.
    const base = page.bridge.callsOf('loading').length
    const shows = () => page.bridge.callsOf('loading').slice(base).map((c) => c.params.show)
    await tap(page.wrapper, '[data-part="lookup"]')
    page.bridge.answer('hookTbOrder', { success: true, result: { list: [] } })
    await page.settle()
    expect(page.toasts()).toEqual(['查询失败，请稍候重试～'])
    await tap(page.wrapper, '[data-part="lookup"]')
    vi.advanceTimersByTime(4999)
    expect(shows()).toEqual([true, false, true])
    vi.advanceTimersByTime(1)
    expect(shows()).toEqual([true, false, true, false])
  })

  it('hides its own indicator before the POST, so that the request layer\'s one covers the POST', async () => {
    const page = await openList()
    const base = page.bridge.callsOf('loading').length
    await tap(page.wrapper, '[data-part="lookup"]')
    page.bridge.answer('hookTbOrder', { success: true, result: { list: found } })
    await page.settle()
    expect(page.bridge.callsOf('loading').slice(base).map((c) => c.params.show)).toEqual([true, false, true])
    await page.reply(ok(null), ADD_PATH)
    expect(page.bridge.last('loading')?.params.show).toBe(false)
  })

  it('takes no part in a refused POST beyond the message, and can look again', async () => {
    const page = await openList()
    await tap(page.wrapper, '[data-part="lookup"]')
    page.bridge.answer('hookTbOrder', { success: true, result: { list: found } })
    await page.settle()
    await page.reply(refused('请登录后查询'), ADD_PATH)
    expect(page.toasts()).toEqual(['请登录后查询'])
    expect(page.wrapper.find('.lookup-title').exists()).toBe(false)
    await tap(page.wrapper, '[data-part="lookup"]')
    expect(page.bridge.callsOf('hookTbOrder')).toHaveLength(2)
  })

  it.each([
    ['查询记录', '.lookup-records', ['/weexCommon/order-query-weex.html']],
    ['知道了', '.lookup-ok', []],
  ])('"%s" hides the popup', async (_, button, opened) => {
    const page = await openList()
    await tap(page.wrapper, '[data-part="lookup"]')
    page.bridge.answer('hookTbOrder', { success: true, result: { list: found } })
    await page.settle()
    await page.reply(ok(null), ADD_PATH)
    await tap(page.wrapper, button)
    expect(page.wrapper.find('.lookup-title').exists()).toBe(false)
    expect(page.bridge.callsOf('openUrl').map((c) => c.params.url)).toEqual(opened)
  })
})

describe('copying an order number', () => {
  async function longPress(page: Awaited<ReturnType<typeof openList>>) {
    const head = page.wrapper.find('[data-part="order-head"]')
    await head.trigger('pointerdown', { button: 0, clientX: 10, clientY: 10 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await head.trigger('pointerup')
    vi.advanceTimersByTime(1000)
    page.clipboard.release()
    await page.settle()
  }

  it.each([
    ['1.1.0', 'ios', ['90001'], ['复制成功']],
    ['1.1.0', 'web', [], ['请长按邀请码选择并复制']],
    ['1.0.0', 'ios', [], []],
  ] as const)('%s on %s: a long press on the head row copies %j', async (appV, platform, sets, toasts) => {
    vi.useFakeTimers()
    const page = await openList({ appV, platform })
    await page.reply(ok(ordersPage(1, 1)))
    await longPress(page)
    expect(page.clipboard.sets).toEqual(sets)
    expect(page.toasts()).toEqual(toasts)
  })

  it.each([
    ['let go early', async (head: any) => {
      vi.advanceTimersByTime(LONG_PRESS_MS - 100)
      await head.trigger('pointerup')
    }],
    ['moving away', async (head: any) => head.trigger('pointermove', { clientX: 10, clientY: 60 })],
  ])('a press %s copies nothing', async (_, then) => {
    vi.useFakeTimers()
    const page = await openList()
    await page.reply(ok(ordersPage(1, 1)))
    const head = page.wrapper.find('[data-part="order-head"]')
    await head.trigger('pointerdown', { button: 0, clientX: 10, clientY: 10 })
    await then(head)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(page.clipboard.sets).toEqual([])
  })
})
