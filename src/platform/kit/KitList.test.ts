/*
 * Mounts the list in a DOM without layout, gives it a viewport and content height by hand, and
 * drives it with scroll, touch and wheel events. The cells carry their index as text, so the tests
 * read back which ones are drawn. Sizes given to the list are in units while scroll positions are
 * in pixels, and `unit()` converts between them. The mounted list is kept in `wrapper`, so that it
 * is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import KitList from './KitList.vue'
import { takeOver } from '../first-screen'

/** happy-dom lays nothing out: give the list a viewport and content size of our choosing. */
function layout(el: HTMLElement, box: { clientHeight: number; scrollHeight?: number }) {
  // The getters read `box` at each access, so a test that keeps the object can change
  // `scrollHeight` later and the list sees the new value.
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => box.clientHeight })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => box.scrollHeight ?? 0 })
}

async function scrollTo(w: VueWrapper<any>, top: number) {
  // Setting `scrollTop` alone is not relied on to send an event; the trigger sends it, and the
  // waits let the list redraw before the test looks.
  w.element.scrollTop = top
  await w.trigger('scroll')
  await nextTick()
}

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
/**
 * Pixels per unit, with 750 units across the window: a window 1500 px wide would give 2.
 */
const unit = () => window.innerWidth / 750

let wrapper: VueWrapper<any> | undefined
// The lists are attached to the shared body, so one left mounted would still be there in the next
// test.
afterEach(() => wrapper?.unmount())

function mountList(props: Record<string, unknown>) {
  wrapper = mount(KitList, {
    props,
    slots: {
      default: ({ index }: { index: number }) => h('div', { class: 'cell' }, String(index)),
      header: () => h('div', { class: 'head' }, 'header'),
      footer: () => h('div', { class: 'foot' }, 'footer'),
    },
    attachTo: document.body,
  })
  // The list is returned and also kept in `wrapper`, which the take-over tests read because their
  // callback returns nothing.
  return wrapper
}

/**
 * The indices come in document order, so comparing arrays checks the order of the cells as well as
 * which are drawn.
 */
const drawn = (w: VueWrapper<any>) => w.findAll('.cell').map((c) => Number(c.text()))

describe('a list of ten thousand items', () => {
  it('draws only the cells near its viewport, and the header and footer always', async () => {
    const w = mountList({ items: items(10_000), itemKey: 'id', estimatedItemHeight: 100 })
    layout(w.element as HTMLElement, { clientHeight: 600 })
    // The list was mounted before it had a height; this scroll to where it already stands gives it
    // an occasion to read the 600 px.
    await scrollTo(w, 0)
    const first = drawn(w)
    expect(first[0]).toBe(0)
    expect(first.length).toBeLessThan(30)

    // Cells are 100 units: 5000 of them down is 500 000 units.
    await scrollTo(w, 500_000 * unit())
    const middle = drawn(w)
    expect(middle).toContain(5000)
    expect(middle.length).toBeLessThan(30)
    expect(w.find('.head').exists()).toBe(true)
    expect(w.find('.foot').exists()).toBe(true)
  })

  it('draws the cells in view at once and brings the ones ahead of it over the next frames', async () => {
    const w = mountList({ items: items(10_000), estimatedItemHeight: 100 })
    layout(w.element as HTMLElement, { clientHeight: 600 })
    // Half-way into cell 1000: the cells from 1000 to the one holding the view's bottom are in view.
    const cell = 100 * unit()
    await scrollTo(w, 1000.5 * cell)
    // The view's bottom edge, counted in cells. With cells of 100 px it would be 1000.5 + 6 =
    // 1006.5, so cell 1006 is the last one in view and `inView` holds the seven cells 1000 to
    // 1006.
    const last = Math.floor(1000.5 + 600 / cell)
    const inView = Array.from({ length: last - 999 }, (_, i) => 1000 + i)
    // Exact equality: a cell outside the view drawn in this first pass would fail the test.
    expect(drawn(w)).toEqual(inView)
    // The extra cells arrive over several frames. Eight are enough for one more on either side,
    // and the check below allows for further ones.
    for (let i = 0; i < 8; i++) await new Promise((r) => requestAnimationFrame(r))
    await nextTick()
    const later = drawn(w)
    expect(later).toEqual(expect.arrayContaining([999, ...inView, last + 1]))
  })

  it('makes the content as tall as all cells together before any is measured', async () => {
    const w = mountList({ items: items(1000), estimatedItemHeight: 100 })
    layout(w.element as HTMLElement, { clientHeight: 600 })
    await scrollTo(w, 0)
    // The first spacer stands for the undrawn cells above and the second for those below, in
    // pixels.
    const spacers = w.findAll('.kit-list__spacer').map((s) => parseFloat((s.element as HTMLElement).style.height))
    const cells = w.findAll('.cell').length
    expect(spacers[0]).toBe(0)
    // With 10 cells drawn, the other 990 would take 990 × 100 = 99,000 units, converted to pixels.
    // At the top nothing is left out above, so the first spacer is 0.
    expect(spacers[1]).toBeCloseTo((1000 - cells) * 100 * unit(), 3)
  })
})

describe('load more', () => {
  it('fires once when a scroll brings the end within the offset, and after new items only at the next scroll down', async () => {
    const box = { clientHeight: 600, scrollHeight: 5000 }
    const w = mountList({ items: items(50), loadMoreOffset: 200 })
    layout(w.element as HTMLElement, box)
    // The view's bottom is at 3600, still 1400 px from the end, which is more than the offset.
    await scrollTo(w, 3000)
    expect(w.emitted('loadmore')).toBeUndefined()

    // 200 units from the end.
    await scrollTo(w, 5000 - 600 - 200 * unit())
    // The scroll before this one stops exactly on the edge of the zone and already counts as
    // within it; going on to the very end must not ask again.
    await scrollTo(w, 5000 - 600)
    expect(w.emitted('loadmore')).toEqual([[{ type: 'loadmore' }]])

    // A page of one short item: the end is still in reach, but new items are no request.
    box.scrollHeight = 5100
    await w.setProps({ items: items(51) })
    await flushPromises()
    expect(w.emitted('loadmore')).toHaveLength(1)
    // The new item has made another request possible, and this move from 4400 to 4500 is the
    // scroll down that sends it.
    await scrollTo(w, 5100 - 600)
    expect(w.emitted('loadmore')).toHaveLength(2)
  })

  // Scroll positions in turn (px; the end zone starts at 4400 - 200 units) and the sends so far.
  it.each([
    ['staying at the end', [4400, 4390, 4400], [1, 1, 1]],
    ['leaving the end zone and coming back', [4400, 3000, 4400], [1, 1, 2]],
    ['coming back twice', [4400, 3000, 4400, 2000, 4300], [1, 1, 2, 2, 3]],
    ['moving inside the zone only', [4400, 4400 - 150 * unit(), 4400], [1, 1, 1]],
  ])('with unchanged items (a load-more that failed), %s', async (_case, tops, sends) => {
    const w = mountList({ items: items(50), loadMoreOffset: 200 })
    layout(w.element as HTMLElement, { clientHeight: 600, scrollHeight: 5000 })
    const seen: number[] = []
    for (const top of tops) {
      await scrollTo(w, top)
      // `emitted` gives undefined until the first event, which counts as 0 here.
      seen.push(w.emitted('loadmore')?.length ?? 0)
    }
    expect(seen).toEqual(sends)
  })

  it('does not fire by itself for a list still without items, only when scrolled to its end', async () => {
    const box = { clientHeight: 600, scrollHeight: 600 }
    const w = mountList({ items: [] })
    layout(w.element as HTMLElement, box)
    await w.setProps({ items: [] })
    await flushPromises()
    expect(w.emitted('loadmore')).toBeUndefined()
    // A list whose content is all in its header still reports its end.
    box.scrollHeight = 2000
    // 1400 + 600 = 2000, the very end of the content.
    await scrollTo(w, 1400)
    expect(w.emitted('loadmore')).toHaveLength(1)
  })

  it('never fires by itself for new items with its end in view, nor when a shorter list pulls it back', async () => {
    const box = { clientHeight: 600, scrollHeight: 500 }
    const w = mountList({ items: [], loadMoreOffset: 200 })
    layout(w.element as HTMLElement, box)
    await w.setProps({ items: items(3) })
    await flushPromises()
    // Content of 500 px in a view of 600 px has its end in sight from the start, yet neither
    // mounting nor new items may ask for more.
    expect(w.emitted('loadmore')).toBeUndefined()

    // At the end of a long list, its items replaced by fewer: the browser moves it up to the
    // new end, which is no scroll of the user's toward it.
    box.scrollHeight = 5000
    await w.setProps({ items: items(50) })
    await scrollTo(w, 4400)
    expect(w.emitted('loadmore')).toHaveLength(1)
    box.scrollHeight = 3000
    await w.setProps({ items: items(30) })
    // 2400 + 600 is the end of the shorter content, but the position went up from 4400, so the
    // count stays at one.
    await scrollTo(w, 2400)
    expect(w.emitted('loadmore')).toHaveLength(1)
  })
})

describe('a pull up', () => {
  const pullUp = async (w: VueWrapper<any>) => {
    const el = w.element as HTMLElement
    const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y } as Touch], bubbles: true })
    el.dispatchEvent(new TouchEvent('touchstart', at(400)))
    // The finger moves 100 px up, which pulls the content toward its end.
    el.dispatchEvent(new TouchEvent('touchmove', at(300)))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    await nextTick()
  }

  it('on a list too short to scroll reaches its end: each pull asks once, a failed load-more again', async () => {
    const w = mountList({ items: items(3) })
    // Content and viewport are equally high, so no scroll can happen and the pull has to stand in
    // for it.
    layout(w.element as HTMLElement, { clientHeight: 600, scrollHeight: 600 })
    await pullUp(w)
    expect(w.emitted('loadmore')).toHaveLength(1)
    await pullUp(w)
    // The items have not changed between the pulls, as after a failed load, and the second pull
    // still asks.
    expect(w.emitted('loadmore')).toHaveLength(2)
    // A turn of the wheel down is the desktop's pull.
    ;(w.element as HTMLElement).dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true }))
    // The event is emitted while the wheel event is dispatched, so there is no wait before the
    // check.
    expect(w.emitted('loadmore')).toHaveLength(3)
  })

  it('on a list that scrolls is no end: only scrolling there is', async () => {
    const w = mountList({ items: items(50) })
    layout(w.element as HTMLElement, { clientHeight: 600, scrollHeight: 5000 })
    // The same gestures as on the short list, but here 4400 px remain to scroll.
    await pullUp(w)
    ;(w.element as HTMLElement).dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true }))
    expect(w.emitted('loadmore')).toBeUndefined()
  })
})

describe('scroll reports', () => {
  it('give the offset in units, negative once the content moved up, every offsetAccuracy units', async () => {
    const w = mountList({ items: items(100), offsetAccuracy: 10 })
    layout(w.element as HTMLElement, { clientHeight: 600, scrollHeight: 20_000 })
    await scrollTo(w, 100 * unit())
    // Five units from the last report at 100, so below the accuracy of 10 and left out. 120 is 20
    // units from that report and 3 is 117 from the next, so both are given.
    await scrollTo(w, 105 * unit())
    await scrollTo(w, 120 * unit())
    await scrollTo(w, 3 * unit())
    // Only 3 units from the last report, yet expected below.
    await scrollTo(w, 0)
    const ys = (w.emitted('scroll') as [{ contentOffset: { x: number; y: number } }][]).map(([e]) => e.contentOffset)
    expect(ys).toEqual([
      { x: 0, y: -100 },
      { x: 0, y: -120 },
      { x: 0, y: -3 },
      // Back at the start is always reported.
      { x: 0, y: 0 },
    ])
  })
})

describe('a list whose page takes a first screen over', () => {
  // A first screen drawn for a phone of 375 × 812: 1624 units high.
  const screen = { query: {}, typed: [], env: { deviceWidth: 375, deviceHeight: 812 } }

  it.each([
    // estimated height, items, cells drawn from the start
    [200, 24, 9],
    [1200, 4, 2],
    [200, 3, 3],
    [10, 500, 100],
  ])('of cells estimated %i units high (%i items) starts with the %i that fill the drawn screen', (estimate, n, cells) => {
    // The list must be mounted inside the callback, since `takingOver()` gives nothing once
    // `takeOver` returns. 1624 / 200 = 8.12 needs 9 cells and 1624 / 1200 = 1.35 needs 2; three
    // items are all drawn; cells of 10 units would need 163 but stop at 100.
    takeOver(screen, () => mountList({ items: items(n), itemKey: 'id', estimatedItemHeight: estimate }))
    expect(drawn(wrapper!)).toEqual(Array.from({ length: cells }, (_, i) => i))
  })

  it('draws no cell before it knows its height in any other start', () => {
    mountList({ items: items(24), itemKey: 'id', estimatedItemHeight: 200 })
    // Outside a take-over there is no drawn screen size to go by, and this test gives the list no
    // height.
    expect(drawn(wrapper!)).toEqual([])
  })
})
