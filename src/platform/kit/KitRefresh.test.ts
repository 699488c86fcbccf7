/*
 * Puts the refresh header into a real scroller and drags on the scroller with pointer events, so
 * the two components are tested together. The header's height shows whether it is open, and its
 * events show what the pull led to. A header height of 60 px is set by hand and decides whether a
 * release refreshes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import KitScroller from './KitScroller.vue'
import KitRefresh from './KitRefresh.vue'

/** A scroller with a 60 px refresh header, as a page would hold it. */
function setup(initial = 'hide') {
  // The render function reads this ref, so a change to it reaches the header as a new prop, as
  // from an owner.
  const display = ref(initial)
  const Page = defineComponent(() => () =>
    h(KitScroller, null, {
      refresh: () => h(KitRefresh, { display: display.value }, () => h('div', 'refresh')),
      default: () => h('div', 'content'),
    }),
  )
  const w = mount(Page, { attachTo: document.body })
  const inner = w.find('.kit-refresh__inner').element
  // Must be set before a drag or a 'show', since the open height is taken from it.
  Object.defineProperty(inner, 'offsetHeight', { configurable: true, get: () => 60 })
  return { w, display, refresh: w.findComponent(KitRefresh), scroller: w.find('.kit-scroller').element }
}

function drag(el: Element, from: number, to: number) {
  const ev = (type: string, y: number) =>
    new PointerEvent(type, { pointerId: 7, pointerType: 'mouse', button: 0, clientY: y, bubbles: true, cancelable: true })
  el.dispatchEvent(ev('pointerdown', from))
  // Steps of 10 px, both ends included: 100 to 400 makes 31 moves, so a long pull is reported
  // repeatedly.
  for (let y = from; y <= to; y += 10) el.dispatchEvent(ev('pointermove', y))
  el.dispatchEvent(ev('pointerup', to))
}

const shown = (w: VueWrapper<any>) => parseFloat((w.find('.kit-refresh').element as HTMLElement).style.height)

let current: VueWrapper<any> | undefined
// Unmounting here also clears the body when an expectation fails midway.
afterEach(() => current?.unmount())

describe('pull to refresh', () => {
  it('refreshes when released past its height, and reports the pull in units', async () => {
    const { w, refresh, scroller } = setup()
    current = w
    drag(scroller, 100, 400)
    await nextTick()
    expect(refresh.emitted('refresh')).toHaveLength(1)
    const pulls = refresh.emitted('pullingdown') as [{ pullingDistance: number; viewHeight: number }][]
    expect(pulls.length).toBeGreaterThan(5)
    // Pixels to units: in a window 375 px wide, 60 px would be 120 units.
    expect(pulls.at(-1)![0].viewHeight).toBeCloseTo((60 * 750) / window.innerWidth, 1)
    // Held open at its own height while the owner refreshes.
    expect(shown(w)).toBe(60)
  })

  it('springs back without refreshing after a short pull', async () => {
    const { w, refresh, scroller } = setup()
    current = w
    // The finger travels 30 px, half the header's height.
    drag(scroller, 100, 130)
    await nextTick()
    expect(refresh.emitted('refresh')).toBeUndefined()
    expect(shown(w)).toBe(0)
  })

  it('does not start while the content is scrolled down', async () => {
    const { w, refresh, scroller } = setup()
    current = w
    // Away from the top a downward drag belongs to scrolling, so not even a pull may be reported.
    scroller.scrollTop = 50
    drag(scroller, 100, 400)
    await nextTick()
    expect(refresh.emitted('refresh')).toBeUndefined()
    expect(refresh.emitted('pullingdown')).toBeUndefined()
  })

  it("opens on 'show' and closes on 'hide'", async () => {
    const { w, display } = setup()
    current = w
    display.value = 'show'
    await nextTick()
    expect(shown(w)).toBe(60)
    display.value = 'hide'
    await nextTick()
    expect(shown(w)).toBe(0)
  })
})
