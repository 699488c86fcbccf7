/*
 * Checks scrollToElement against a container whose geometry is computed instead of laid out. The
 * element's rectangle follows from the container's scroll position and a mutable distance, so a
 * test can move the element in the middle of a scroll and see where the container comes to rest.
 * Calls to scrollTo are recorded, and timers, frames and the performance clock are faked together,
 * so a glide advances only when a test moves time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scrollToElement } from './scroll-to'

/** A kit container 100 px down the screen, and an element `at` px into its content. */
function setup(direction: 'vertical' | 'horizontal', at: { value: number }) {
  const box = document.createElement('div')
  box.setAttribute('data-kit-scroll', direction)
  document.body.appendChild(box)
  const el = document.createElement('div')
  box.appendChild(document.createElement('div')).appendChild(el)
  const pos = () => (direction === 'vertical' ? box.scrollTop : box.scrollLeft)
  box.getBoundingClientRect = () => ({ top: 100, left: 0 }) as DOMRect
  // With at = 800 the element's top is 900 before scrolling and 100, level with the container's
  // top, once scrolled by 800.
  el.getBoundingClientRect = () =>
    (direction === 'vertical' ? { top: 100 + at.value - pos(), left: 0 } : { top: 100, left: at.value - pos() }) as DOMRect
  Object.defineProperty(box, 'scrollHeight', { get: () => 100_000 })
  Object.defineProperty(box, 'scrollWidth', { get: () => 100_000 })
  // A smooth scroll that is cut short halfway, as when a list moves its content under it.
  const calls: ScrollToOptions[] = []
  // Jumps straight to the requested offset and sends no scrollend; the tests that need a scroll to
  // stop early replace it.
  box.scrollTo = ((o: ScrollToOptions) => {
    calls.push(o)
    if (o.top !== undefined) box.scrollTop = o.top
    if (o.left !== undefined) box.scrollLeft = o.left
  }) as never
  return { box, el, calls }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('scrolling to an element', () => {
  it('brings the element to the start of its kit list, offset in units', () => {
    const { el, calls } = setup('vertical', { value: 800 })
    expect(scrollToElement(el, { offset: -75, animated: false })).toBe(true)
    // 75 units are a tenth of the window's width (75 / 750), so the scroll ends that far short of
    // the element's 800 px.
    expect(calls).toEqual([{ top: 800 - (75 * window.innerWidth) / 750, behavior: 'auto' }])
  })

  it('scrolls sideways in a horizontal scroller, smoothly by default', () => {
    const { el, calls } = setup('horizontal', { value: 300 })
    scrollToElement(el)
    expect(calls).toEqual([{ left: 300, behavior: 'smooth' }])
  })

  it('glides the rest of the way when the list moved the element and cut the scroll short', async () => {
    const at = { value: 2000 }
    const { box, el, calls } = setup('vertical', at)
    // The browser's smooth scroll stopped a quarter of the way...
    box.scrollTo = ((o: ScrollToOptions) => {
      calls.push(o)
      box.scrollTop = (o.top ?? 0) / 4
    }) as never
    scrollToElement(el)
    // ...because cells above turned out taller: the element now lies 50 px further down.
    at.value += 50
    // The scroll rests at 2000 / 4 = 500 while the element now lies at 2050.
    box.dispatchEvent(new Event('scrollend'))
    await vi.advanceTimersByTimeAsync(100)
    // Moving the element and the scroll position by the same 30 px leaves the remaining distance
    // unchanged, and the resting place becomes 2080.
    at.value += 30
    box.scrollTop += 30
    await vi.advanceTimersByTimeAsync(400)
    expect(box.scrollTop).toBeCloseTo(2080, 3)
    expect(calls).toHaveLength(1)
  })

  it('lets a finger take over', async () => {
    const at = { value: 2000 }
    const { box, el } = setup('vertical', at)
    box.scrollTo = (() => {
      box.scrollTop = 500
    }) as never
    scrollToElement(el)
    // The touch comes before the scrollend, so the event that leads to a glide in the previous
    // test leaves the position at 500 here.
    box.dispatchEvent(new Event('touchstart'))
    box.dispatchEvent(new Event('scrollend'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(box.scrollTop).toBe(500)
  })

  it('leaves elements outside the kit to others', () => {
    const loose = document.createElement('div')
    document.body.appendChild(loose)
    expect(scrollToElement(loose)).toBe(false)
  })
})
