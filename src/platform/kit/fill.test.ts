/*
 * Mounts boxes that call useFill and checks the three ways they reach a decision: from a resize
 * report, from a direct measurement, and from a mark already on the element. Reporter takes the
 * place of the browser's ResizeObserver and delivers nothing until a test calls its static layout,
 * so the test controls when heights arrive. Box writes the decision and the number of decided
 * calls into data attributes, which the assertions read after a nextTick has let Vue render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useFill } from './fill'

/** A resize observer whose reports the test sends, as the browser would after a layout. */
class Reporter {
  /**
   * Instances register themselves here because fill.ts constructs its observer itself, leaving the
   * tests no other way to reach it.
   */
  static all: Reporter[] = []
  watched = new Set<Element>()
  constructor(public report: (entries: ResizeObserverEntry[]) => void) {
    Reporter.all.push(this)
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {}
  static layout(height: (el: Element) => number) {
    for (const r of Reporter.all) {
      const entries = [...r.watched].map((target) => ({ target, borderBoxSize: [{ blockSize: height(target), inlineSize: 375 }] }))
      // An observer with nothing left to watch gets no report, so once both boxes are decided and
      // unobserved, a further layout calls nothing.
      if (entries.length) r.report(entries as unknown as ResizeObserverEntry[])
    }
  }
}

const Box = defineComponent({
  props: { id: { type: String, required: true } },
  setup(props) {
    const el = ref<HTMLElement>()
    const decided = vi.fn()
    const fill = useFill(el, decided)
    // The mock's call count is not reactive. It shows up because the change of fill queues a
    // render, which runs after decided has been called.
    return () => h('div', { ref: el, id: props.id, 'data-fill': String(fill.value), 'data-decided': decided.mock.calls.length })
  },
})

afterEach(() => {
  vi.unstubAllGlobals()
  Reporter.all = []
})

describe('whether a scrolling box fills its parent', () => {
  it('is decided for every box from the first layout, without asking for a layout when mounted', async () => {
    vi.stubGlobal('ResizeObserver', Reporter)
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
    const w = mount(() => h('div', [h(Box, { id: 'given' }), h(Box, { id: 'free' })]), { attachTo: document.body })
    await nextTick()
    expect(read).not.toHaveBeenCalled()
    expect(w.findAll('[data-fill="undefined"]')).toHaveLength(2)

    // The page gave one box 300 pixels; the other is nothing without its content.
    Reporter.layout((el) => (el.id === 'given' ? 300 : 0))
    await nextTick()
    // 300 < 1 is false, so this box keeps its own height; 0 < 1 is true, so the other one fills.
    expect(w.find('#given').attributes()).toMatchObject({ 'data-fill': 'false', 'data-decided': '1' })
    expect(w.find('#free').attributes()).toMatchObject({ 'data-fill': 'true', 'data-decided': '1' })

    // Once decided, later layouts change nothing.
    Reporter.layout(() => 500)
    await nextTick()
    expect(w.find('#free').attributes()).toMatchObject({ 'data-fill': 'true', 'data-decided': '1' })
    read.mockRestore()
    w.unmount()
  })

  it('is measured when mounted where there are no resize observers', async () => {
    // With no observer to ask, useFill reads offsetHeight, which is 0 here because the test DOM
    // does no layout.
    vi.stubGlobal('ResizeObserver', undefined)
    const w = mount(Box, { props: { id: 'x' }, attachTo: document.body })
    await nextTick()
    expect(w.attributes()).toMatchObject({ 'data-fill': 'true', 'data-decided': '1' })
    w.unmount()
  })

  // A mark of "1" enters the decision as height 0 and gives true; "0" enters as height 1 and gives
  // false.
  it.each([['1', 'true'], ['0', 'false']])('takes the decision %s of a first screen drawn ahead of the unit, without measuring', async (drawn, fill) => {
    vi.stubGlobal('ResizeObserver', Reporter)
    // The box as the unit finds it: decided by the document's own script.
    const box = document.createElement('div')
    box.setAttribute('data-kit-fill', drawn)
    // The ref is filled before mounting and the component renders an unrelated element, so the
    // hook meets a box that Vue did not create.
    const el = ref<HTMLElement>(box)
    let value: ReturnType<typeof useFill> | undefined
    const decided = vi.fn()
    const m = mount(defineComponent({ setup: () => { value = useFill(el, decided); return () => h('i') } }))
    await nextTick()
    expect(String(value!.value)).toBe(fill)
    expect(decided).toHaveBeenCalledTimes(1)
    expect(box.hasAttribute('data-kit-fill')).toBe(false)
    expect(Reporter.all.flatMap((r) => [...r.watched])).not.toContain(box)
    m.unmount()
  })
})
