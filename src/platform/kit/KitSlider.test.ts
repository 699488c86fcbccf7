/*
 * Runs the slider on fake time and checks its moves through the indices of its change events.
 * Moves come from the autoplay timer, from swipes sent as pointer events, or from the owner's
 * `index`. After a timer or swipe move a test calls `settle()`, so that the animation has ended
 * before the changes are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import KitSlider from './KitSlider.vue'

/**
 * Gives a slot function that draws `n` keyed slides.
 */
const slides = (n: number) => () => Array.from({ length: n }, (_, i) => h('div', { class: 'slide', key: i }, `s${i}`))

function mountSlider(props: Record<string, unknown>, n = 3) {
  const w = mount(KitSlider, { props, slots: { default: slides(n) }, attachTo: document.body })
  // Without layout the width would be 0; 300 px makes a swipe of 120 px 40% of a slide and one of
  // 30 px 10%.
  Object.defineProperty(w.element, 'clientWidth', { configurable: true, get: () => 300 })
  return w
}

const changes = (w: VueWrapper<any>) => (w.emitted('change') ?? []).map(([e]) => (e as { index: number }).index)

/** Lets the move's frame and its animation end. */
async function settle() {
  await vi.advanceTimersByTimeAsync(400)
  await flushPromises()
}

beforeEach(() => {
  // Frames and the performance clock are faked along with the timers, so an animation and the
  // interval advance on the same time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})
afterEach(() => {
  vi.useRealTimers()
  // The tests do not unmount their sliders, so the attached elements are removed here.
  document.body.innerHTML = ''
})

describe('the slider', () => {
  it('moves on by itself every interval and wraps around', async () => {
    const w = mountSlider({ autoPlay: true, interval: 3000 })
    await vi.advanceTimersByTimeAsync(2900)
    // Still 100 ms short of the first interval.
    expect(changes(w)).toEqual([])
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
    }
    expect(changes(w)).toEqual([1, 2, 0])
  })

  it('stops at the last slide when not infinite', async () => {
    const w = mountSlider({ autoPlay: 'true', interval: 1000, infinite: false })
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
    }
    // Four intervals pass, but two moves reach the last slide and the rest change nothing.
    expect(changes(w)).toEqual([1, 2])
  })

  it.each([
    ['left', -120, [1]],
    ['right', 120, [2]],
    ['a little', -30, []],
  ])('follows a swipe %s', async (_, dx, expected) => {
    const w = mountSlider({})
    const ev = (type: string, x: number) =>
      new PointerEvent(type, { pointerId: 3, pointerType: 'touch', clientX: x, clientY: 50, bubbles: true, cancelable: true })
    w.element.dispatchEvent(ev('pointerdown', 150))
    for (let k = 1; k <= 6; k++) {
      // Spreads the swipe over 600 ms, so 120 px is a slow drag of 0.2 px per ms.
      await vi.advanceTimersByTimeAsync(100)
      w.element.dispatchEvent(ev('pointermove', 150 + (dx * k) / 6))
    }
    w.element.dispatchEvent(ev('pointerup', 150 + dx))
    await settle()
    // From slide 0 a swipe to the right wraps around to slide 2, the last of three.
    expect(changes(w)).toEqual(expected)
  })

  it('does not move with a single slide', async () => {
    const w = mountSlider({ autoPlay: true, interval: 1000 }, 1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(changes(w)).toEqual([])
  })

  it('shows the slide its owner names', async () => {
    const w = mountSlider({ index: 0 })
    await w.setProps({ index: 2 })
    const shown = w.findAll('.kit-slider__slide').map((s) => (s.element as HTMLElement).style.transform)
    // An offset of 0% is the place in view.
    expect(shown[2]).toBe('translate3d(0%,0,0)')
  })
})
