/*
 * Drives the bill list through its requests: a test opens the page, looks at the query it sent,
 * then answers or fails that request and looks at the rows, bar, toasts and footer. A load stays
 * open until the test answers it, so the state between asking and answering can be checked too.
 * Waiting requests are answered oldest first, which the tests with two loads under way depend on.
 * The arguments of `billPage` are the applied type, the number of rows, the number of the first
 * row and the word their titles begin with, so titles tell which answer a row came from.
 */
import { describe, expect, it } from 'vitest'
import { reachListEnd } from '@/testing/kit-list-stub'
import { tap } from '@/components/testing/person'
import KitRefresh from '@/platform/kit/KitRefresh.vue'
import { billPage, ok, openBills, refused, type BillPage } from './bill-test-kit'

/**
 * Emits the header's event directly instead of dragging, then waits for the page to react. It
 * needs the header to be mounted, so it cannot be used on the web platform, where the page has
 * none.
 */
const pull = async (bills: BillPage) => {
  bills.wrapper.findComponent(KitRefresh).vm.$emit('refresh', { type: 'refresh' })
  await bills.settle()
}
/**
 * Reads the inline style as text. The comparison with the two hex constants holds only while the
 * test DOM hands the colour back in the form it was written.
 */
const tabColor = (bills: BillPage) => (bills.wrapper.find('.bill-tab-text').element as HTMLElement).style.color
const GOLD = '#e6ad45'
const GREY = '#808080'

describe('the filter bar', () => {
  // A numeric type is requested as it stands even when it has no label, as '9' shows with its
  // empty text. 'x' is not a number and falls back to type 0, exactly like a missing one.
  it.each([
    [undefined, '0', '分类', GREY],
    ['5', '5', '余额提现', GOLD],
    ['9', '9', '', GOLD],
    ['x', '0', '分类', GREY],
  ])('with selectedType %j requests type %s and reads %j', async (selectedType, type, text, color) => {
    const bills = await openBills({ selectedType })
    // No answer has been given yet, so the label and colour below come from the query alone.
    expect(bills.loads()).toEqual([{ type, page: '1', pageSize: '10' }])
    // `toEqual` ignores the order of keys, so the order of the query fields needs a check of its
    // own.
    expect(Object.keys(bills.loads()[0])).toEqual(['type', 'page', 'pageSize'])
    expect(bills.tabText()).toBe(text)
    expect(tabColor(bills)).toBe(color)
  })

  // The type named in the answer outranks the one asked for. Asked for 5 and answered with 0, the
  // bar turns back to the grey default; answered with 3, it keeps the gold label.
  it.each([
    ['the server applied no type', 0, '分类', GREY],
    ['the server applied another type', 3, '余额提现', GOLD],
  ])('follows the answer when %s', async (_case, applied, text, color) => {
    const bills = await openBills({ selectedType: '5' })
    await bills.reply(ok(billPage(applied)))
    expect(bills.tabText()).toBe(text)
    expect(tabColor(bills)).toBe(color)
    await reachListEnd(bills.wrapper)
    // The next page must carry the applied type, not the requested one; otherwise rows of two
    // filters would mix in one list.
    expect(bills.loads()[1]).toMatchObject({ type: String(applied), page: '2' })
  })
})

describe('paging', () => {
  // The page number moves on only when rows arrive. Ten rows and then three make 13; the two empty
  // answers that follow leave the counter at 2, so page 3 is asked for twice.
  it('appends each page, and an empty page only toasts, asking for the same page next time', async () => {
    const bills = await openBills()
    await bills.reply(ok(billPage(0)))
    expect(bills.titles()).toHaveLength(10)
    await reachListEnd(bills.wrapper)
    expect(bills.wrapper.find('.bill-loading').isVisible()).toBe(true)
    // Reaching the end again while page 2 is still under way must not send a second request for
    // it.
    await reachListEnd(bills.wrapper)
    expect(bills.loads().map((q) => q.page)).toEqual(['1', '2'])
    await bills.reply(ok(billPage(0, 3, 11)))
    expect(bills.titles()).toHaveLength(13)
    expect(bills.titles()[12]).toBe('购物津贴13')
    expect(bills.wrapper.find('.bill-loading').isVisible()).toBe(false)

    // The second round shows that an empty page does not end the paging: the end can be reached
    // again, and each round adds one toast.
    for (const round of [1, 2]) {
      await reachListEnd(bills.wrapper)
      await bills.reply(ok(billPage(0, 0)))
      expect(bills.toasts()).toEqual(Array(round).fill('没有更多内容'))
    }
    expect(bills.loads().map((q) => q.page)).toEqual(['1', '2', '3', '3'])
    expect(bills.titles()).toHaveLength(13)
    expect(bills.wrapper.find('.bill-footer').exists()).toBe(true)
  })

  // A pull asks for page 1, but its failure must not set the counter back. If it did, the next
  // load-more would fetch page 1 again and append rows 1 to 10 a second time.
  it('after a failed pull asks for the next page, not the first one again', async () => {
    const bills = await openBills()
    await bills.reply(ok(billPage(0)))
    await pull(bills)
    await bills.reply(refused('账单服务繁忙'))
    await reachListEnd(bills.wrapper)
    expect(bills.loads().map((q) => q.page)).toEqual(['1', '1', '2'])
    await bills.reply(ok(billPage(0, 3, 11)))
    expect(bills.titles()).toHaveLength(13)
    // Distinct titles prove that no row was appended twice, which the length alone would not show.
    expect(new Set(bills.titles()).size).toBe(13)
  })

  it('shows the empty view for a first page without records, and nothing before the answer', async () => {
    const bills = await openBills()
    // Before the answer the page cannot know whether there are bills, so it must not claim that
    // there are none.
    expect(bills.wrapper.find('[data-part="bill-empty"]').exists()).toBe(false)
    await bills.reply(ok(billPage(0, 0)))
    expect(bills.wrapper.find('[data-part="bill-empty"]').text()).toContain('这里好空旷哦')
    // An empty first page is told by the view itself, so the toast for the end of the list stays
    // out.
    expect(bills.toasts()).toEqual([])
    await tap(bills.wrapper, '.bill-guide')
    expect(bills.bridge.callsOf('openUrl').map((c) => c.params)).toEqual([{ url: '/weexCommon/user-guide-weex.html' }])
  })

  // Each case brings its own way to fail the waiting request and the toasts expected from it; an
  // empty list means the failure is silent.
  it.each([
    ['a refusal with a message', (b: BillPage) => b.reply(refused('账单服务维护中')), ['账单服务维护中']],
    ['a refusal without one', (b: BillPage) => b.reply(refused('')), []],
    ['an answer without data', (b: BillPage) => b.reply({ isSuccess: 1, data: null, msg: '' }), []],
    ['an unreachable network', async (b: BillPage) => { b.waiting().unreachable(); await b.settle() }, ['请检查网络设置后重试~']],
  ])('after %s keeps the list, and loads again', async (_case, fail, toasts) => {
    const bills = await openBills()
    await bills.reply(ok(billPage(0)))
    await reachListEnd(bills.wrapper)
    await fail(bills)
    expect(bills.toasts()).toEqual(toasts)
    expect(bills.titles()).toHaveLength(10)
    expect(bills.wrapper.find('.bill-loading').isVisible()).toBe(false)
    // The failed load has to free the list for another one, and that one repeats page 2 because no
    // rows of it arrived.
    await reachListEnd(bills.wrapper)
    expect(bills.loads().map((q) => q.page)).toEqual(['1', '2', '2'])
    // A pull made while page 2 is under way sends nothing, so the count stays at three. Once page
    // 2 is answered, the next pull does ask for page 1.
    await pull(bills)
    expect(bills.loads()).toHaveLength(3)
    await bills.reply(ok(billPage(0, 2, 11)))
    await pull(bills)
    expect(bills.loads().at(-1)).toMatchObject({ page: '1' })
    await bills.reply(ok(billPage(0, 4, 1, '刷新')))
    // A successful pull replaces the rows rather than adding to them: the 12 rows shown before
    // give way to these four.
    expect(bills.titles()).toEqual(['刷新1', '刷新2', '刷新3', '刷新4'])
  })
})

describe('"没有更多内容"', () => {
  // The bar has to be tapped first, because the pop-up with its choices is not in the DOM while it
  // is closed.
  const choose = async (b: BillPage, type: number) => {
    await tap(b.wrapper, '[data-part="bill-tab"]')
    await tap(b.wrapper, `[data-type="${type}"]`)
  }
  // Each load starts from a list two pages long, so that the page counter stands past the first.
  it.each([
    ['a pull', [], pull, 0],
    ['a filter choice', [], (b: BillPage) => choose(b, 4), 4],
    ['the same filter again', [], (b: BillPage) => choose(b, 0), 0],
    ['a load-more', ['没有更多内容'], (b: BillPage) => reachListEnd(b.wrapper), 0],
  ] as const)('after %s answered without records, toasts %j', async (_case, toasts, load, type) => {
    // `load` then sends the third request, and its empty answer is what the toast depends on. Only
    // a load-more may say there is nothing more; a pull or a filter choice starts from page 1,
    // even when the counter stood at 2 before it.
    const bills = await openBills()
    await bills.reply(ok(billPage(0)))
    await reachListEnd(bills.wrapper)
    await bills.reply(ok(billPage(0, 10, 11)))
    await load(bills)
    // The answer names the type that `load` asked for, since the page follows the type an answer
    // applies.
    await bills.reply(ok(billPage(type, 0)))
    expect(bills.toasts()).toEqual(toasts)
  })

  // Three loads in a row keep silent for different reasons: the first is an empty first page, the
  // second replaces it with three rows, and the third appends rows 4 and 5.
  it('is never said for a first load without records, nor for a load with records', async () => {
    const bills = await openBills()
    await bills.reply(ok(billPage(0, 0)))
    await tap(bills.wrapper, '[data-part="bill-tab"]')
    await tap(bills.wrapper, '[data-type="2"]')
    await bills.reply(ok(billPage(2, 3)))
    await reachListEnd(bills.wrapper)
    await bills.reply(ok(billPage(2, 2, 4)))
    expect(bills.toasts()).toEqual([])
  })
})

describe('a load that failed', () => {
  // A case that fails the request through `waiting()` bypasses `reply`, so it has to settle the
  // page itself before the assertions run.
  const failures: [string, (b: BillPage) => Promise<void>, string[]][] = [
    ['a refusal with a message', (b) => b.reply(refused('账单服务维护中')), ['账单服务维护中']],
    ['a refusal without one', (b) => b.reply(refused('')), []],
    ['an answer without data', (b) => b.reply({ isSuccess: 1, data: null, msg: '' }), []],
    ['an HTTP failure', async (b) => { b.waiting().json('', 500); await b.settle() }, ['服务器开小差儿了～']],
    ['an unreachable network', async (b) => { b.waiting().unreachable(); await b.settle() }, ['请检查网络设置后重试~']],
  ]

  // A failure is not the same as an empty answer. The empty view would tell the user something
  // unknown, and the list with its header must stay mounted, since the pull is how the first page
  // is asked for again.
  it.each(failures)('first, after %s, never says there is nothing: the list stays, and a pull loads it', async (_case, fail, toasts) => {
    const bills = await openBills()
    await fail(bills)
    expect(bills.toasts()).toEqual(toasts)
    expect(bills.wrapper.find('[data-part="bill-empty"]').exists()).toBe(false)
    expect(bills.wrapper.find('.bill-guide').exists()).toBe(false)
    expect(bills.wrapper.findComponent(KitRefresh).exists()).toBe(true)
    await pull(bills)
    expect(bills.loads().map((q) => q.page)).toEqual(['1', '1'])
    await bills.reply(ok(billPage(0)))
    expect(bills.titles()).toHaveLength(10)
  })

  it('on the web the list stays too, without a pull-to-refresh header', async () => {
    const bills = await openBills({ platform: 'web' })
    await bills.reply(refused('账单服务维护中'))
    expect(bills.wrapper.find('[data-part="bill-empty"]').exists()).toBe(false)
    expect(bills.wrapper.find('.bill-list').exists()).toBe(true)
    expect(bills.wrapper.findComponent(KitRefresh).exists()).toBe(false)
  })

})

describe('a change of filter that failed', () => {
  // Unlike the table above, each of these failures comes with a toast, so the expected value is a
  // single text.
  const failures: [string, (b: BillPage) => Promise<void>, string][] = [
    ['refused', (b) => b.reply(refused('账单服务维护中')), '账单服务维护中'],
    ['an HTTP failure', async (b) => { b.waiting().json('', 500); await b.settle() }, '服务器开小差儿了～'],
    ['an unreachable network', async (b) => { b.waiting().unreachable(); await b.settle() }, '请检查网络设置后重试~'],
  ]
  const choose = async (b: BillPage, type: number) => {
    await tap(b.wrapper, '[data-part="bill-tab"]')
    await tap(b.wrapper, `[data-type="${type}"]`)
  }

  // The bar shows the new choice at once, before its answer. When the load fails, label, colour,
  // pop-up mark and paging must all return together to the filter of the rows still shown.
  it.each(failures)('(%s) is told, and the bar goes back to the rows\' filter, whose paging goes on', async (_case, fail, toast) => {
    const bills = await openBills()
    await bills.reply(ok(billPage(0, 10, 1, '全部')))
    await choose(bills, 4)
    expect(bills.tabText()).toBe('红包')
    await fail(bills)
    expect(bills.toasts()).toEqual([toast])
    expect(bills.tabText()).toBe('分类')
    expect(tabColor(bills)).toBe(GREY)
    expect(bills.titles()).toHaveLength(10)
    // The pop-up is opened only to see which choice it marks, and cancelled so that no load
    // starts.
    await tap(bills.wrapper, '[data-part="bill-tab"]')
    expect(bills.wrapper.find('[data-type="0"] .bill-filter-selected').exists()).toBe(true)
    await tap(bills.wrapper, '.bill-filter-cancel')

    await reachListEnd(bills.wrapper)
    // The failed choice asked for page 1 of type 4, yet the paging goes on at page 2 of type 0,
    // where the ten rows shown end.
    expect(bills.loads().at(-1)).toEqual({ type: '0', page: '2', pageSize: '10' })
    await bills.reply(ok(billPage(0, 3, 11, '全部')))
    expect(bills.titles()).toEqual(Array.from({ length: 13 }, (_, i) => `全部${i + 1}`))

    // Chosen again, the filter starts from its first page.
    await choose(bills, 4)
    expect(bills.loads().at(-1)).toEqual({ type: '4', page: '1', pageSize: '10' })
    await bills.reply(ok(billPage(4, 3, 1, '红包')))
    expect(bills.titles()).toEqual(['红包1', '红包2', '红包3'])
    expect(bills.tabText()).toBe('红包')
  })

  // The state to go back to can also be an empty one: the refused choice brings back the empty
  // view, not a bare list.
  it('from a filter without records goes back to its empty view', async () => {
    const bills = await openBills()
    await bills.reply(ok(billPage(0, 0)))
    expect(bills.wrapper.find('[data-part="bill-empty"]').exists()).toBe(true)
    await choose(bills, 4)
    await bills.reply(refused('账单服务维护中'))
    expect(bills.tabText()).toBe('分类')
    expect(bills.wrapper.find('[data-part="bill-empty"]').exists()).toBe(true)
    await choose(bills, 4)
    expect(bills.loads().at(-1)).toEqual({ type: '4', page: '1', pageSize: '10' })
    await bills.reply(ok(billPage(4, 0)))
    expect(bills.tabText()).toBe('红包')
    expect(bills.wrapper.find('[data-part="bill-empty"]').exists()).toBe(true)
  })

  // Type 2 is chosen and then replaced by type 4 before either is answered. The answer for 2 is
  // dropped, so when 4 is refused the bar must return to 5, whose rows are on screen, and not to
  // 2, which was never shown.
  it('goes back past a choice it replaced, to the filter whose rows are shown', async () => {
    const bills = await openBills({ selectedType: '5' })
    await bills.reply(ok(billPage(5, 10, 1, '提现')))
    await choose(bills, 2)
    await choose(bills, 4)
    // This goes to the older request, the one for type 2.
    await bills.reply(ok(billPage(2, 10, 1, '津贴')))
    await bills.reply(refused('账单服务维护中'))
    expect(bills.tabText()).toBe('余额提现')
    expect(bills.titles()[0]).toBe('提现1')
  })
})

describe('the filter pop-up', () => {
  it('darkens over 500 ms once open, marks the current type, and closes by "取消" or the overlay', async () => {
    const bills = await openBills({ selectedType: '5' })
    await bills.reply(ok(billPage(5)))
    await tap(bills.wrapper, '[data-part="bill-tab"]')
    const filter = bills.wrapper.find('[data-part="bill-filter"]')
    // The transition must run once and on the overlay element itself, which is why the element is
    // compared along with the options.
    expect(bills.animation.transitions.map((t) => [t.element, t.options])).toEqual([[filter.element, {
      styles: { backgroundColor: 'rgba(0, 0, 0, 0.7)' }, duration: 500, timingFunction: 'ease', delay: 0, needLayout: true,
    }]])
    expect(bills.wrapper.findAll('.bill-filter-selected')).toHaveLength(1)
    expect(bills.wrapper.find('[data-type="5"] .bill-filter-selected').exists()).toBe(true)
    expect(bills.wrapper.find('.bill-filter-group-title').text()).toBe('')
    expect(bills.wrapper.findAll('.bill-filter-button-text').map((w) => w.text()))
      .toEqual(['全部', '购物津贴', '推广奖金', '纳新奖励', '红包', '余额提现', '扣款'])

    // A tap inside the panel must not count as a tap on the overlay around it, or the pop-up would
    // close under the user's finger.
    await tap(bills.wrapper, '.bill-filter-panel')
    expect(bills.wrapper.find('[data-part="bill-filter"]').exists()).toBe(true)
    await tap(bills.wrapper, '.bill-filter-cancel')
    expect(bills.wrapper.find('[data-part="bill-filter"]').exists()).toBe(false)
    await tap(bills.wrapper, '[data-part="bill-tab"]')
    await tap(bills.wrapper, '[data-part="bill-filter"]')
    expect(bills.wrapper.find('[data-part="bill-filter"]').exists()).toBe(false)
    // Opening and closing the pop-up without a choice loads nothing; the one request is that of
    // the page opening.
    expect(bills.loads()).toHaveLength(1)
  })

  it('a choice closes it and replaces the list when its answer comes', async () => {
    const bills = await openBills({ selectedType: '5' })
    await bills.reply(ok(billPage(5, 10, 1, '提现')))
    await tap(bills.wrapper, '[data-part="bill-tab"]')
    await tap(bills.wrapper, '[data-type="2"]')
    expect(bills.wrapper.find('[data-part="bill-filter"]').exists()).toBe(false)
    expect(bills.tabText()).toBe('购物津贴')
    expect(bills.loads()[1]).toEqual({ type: '2', page: '1', pageSize: '10' })
    // The old rows stay in place until the new filter's answer, although the bar already names the
    // new type.
    expect(bills.titles()[0]).toBe('提现1')
    await bills.reply(ok(billPage(2, 10, 1, '津贴')))
    expect(bills.titles()[0]).toBe('津贴1')
    // Ten rows, not twenty, show that the answer replaced the list.
    expect(bills.titles()).toHaveLength(10)
  })

  it.each([
    ['a pull', pull],
    ['a load-more', (b: BillPage) => reachListEnd(b.wrapper)],
  ])('a choice made during %s wins: the older answer is dropped', async (_case, start) => {
    const bills = await openBills()
    await bills.reply(ok(billPage(0, 10, 1, '全部')))
    // Puts a second request for type 0 under way before the choice is made.
    await start(bills)
    await tap(bills.wrapper, '[data-part="bill-tab"]')
    await tap(bills.wrapper, '[data-type="6"]')
    // Nothing else loads while the choice is on its way.
    await reachListEnd(bills.wrapper)
    await pull(bills)
    // The three requests are the opening one, the one begun by `start` and the choice. The
    // load-more and the pull tried after the choice add none.
    expect(bills.loads().map((q) => q.type)).toEqual(['0', '0', '6'])
    await bills.reply(ok(billPage(0, 10, 11, '旧的')))
    // The late answer for type 0 is neither appended nor shown in place of the rows.
    expect(bills.titles()[0]).toBe('全部1')
    await bills.reply(ok(billPage(6, 2, 1, '扣款')))
    expect(bills.titles()).toEqual(['扣款1', '扣款2'])
    expect(bills.tabText()).toBe('扣款')
    // The header must close even when the answer to its own pull was dropped; otherwise it would
    // stay open for good.
    expect(bills.wrapper.findComponent(KitRefresh).props('display')).toBe('hide')
    await reachListEnd(bills.wrapper)
    // The counter belongs to the new filter: one page of type 6 is shown, so page 2 follows.
    expect(bills.loads().at(-1)).toEqual({ type: '6', page: '2', pageSize: '10' })
  })
})

describe('by unit, platform and review mode', () => {
  // The app version picks which help page the right text opens. With `check` on, the text is empty
  // whatever the version, and the tap is still made to show that it opens nothing.
  it.each([
    ['1.0.0', false, '规则中心', '/weexCommon/user-rule-weex.html'],
    ['1.1.0', false, '常见问题', '/weexCommon/common-questions-weex.html'],
    ['1.1.0', true, '', undefined],
    ['1.0.0', true, '', undefined],
  ] as const)('%s, review %s: the right text %j opens %s', async (appV, check, text, url) => {
    const bills = await openBills({ appV, check })
    await bills.reply(ok(billPage(0, 0)))
    expect(bills.wrapper.find('.ktp-header-right-text').text()).toBe(text)
    await tap(bills.wrapper, '.ktp-header-right')
    expect(bills.bridge.callsOf('openUrl').map((c) => c.params.url)).toEqual(url ? [url] : [])
    // The guide link of the empty view goes away with `check` as well.
    expect(bills.wrapper.find('.bill-guide').exists()).toBe(!check)
  })

  // Only the header depends on the platform here; the answer is the same in all three cases.
  it.each([['ios', true], ['android', true], ['web', false]] as const)('on %s, a pull-to-refresh header: %s', async (platform, header) => {
    const bills = await openBills({ platform })
    await bills.reply(ok(billPage(0)))
    expect(bills.wrapper.findComponent(KitRefresh).exists()).toBe(header)
  })
})
