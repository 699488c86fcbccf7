import { SCROLL_ATTR } from './scroll-context'
import { toPixels } from './units'

export interface ScrollToOptions {
  /** Units added to the element's position (a negative offset stops short of it). */
  offset?: number
  /** Smooth scrolling unless false. */
  animated?: boolean
}

/** How often a smooth scroll that stopped short of its element is taken up again. */
const RETRIES = 3
/** Longest wait for the end of a smooth scroll where the browser does not announce it. */
const SETTLE_MS = 800

/** The kit list or scroller that holds an element, if any. */
export function scrollContainerOf(element: Element): HTMLElement | null {
  return element.parentElement?.closest<HTMLElement>(`[${SCROLL_ATTR}]`) ?? null
}

const interrupts = ['touchstart', 'wheel', 'pointerdown'] as const

/**
 * Scrolls the kit list or scroller that holds `element` so that the element's start (plus
 * `offset` units) lies at the container's start. Returns false when no kit container holds it.
 *
 * A list that measures cells on the way moves its content to keep the view still, which ends a
 * smooth scroll early: then the scroll is taken up again towards where the element is now,
 * unless a finger, wheel or mouse took over.
 */
export function scrollToElement(element: Element, options: ScrollToOptions = {}): boolean {
  const box = scrollContainerOf(element)
  if (!box) return false
  const horizontal = box.getAttribute(SCROLL_ATTR) === 'horizontal'
  const offset = toPixels(Number(options.offset) || 0)
  const behavior: ScrollBehavior = options.animated === false ? 'auto' : 'smooth'
  const position = () => (horizontal ? box.scrollLeft : box.scrollTop)
  const target = () => {
    const a = element.getBoundingClientRect()
    const b = box.getBoundingClientRect()
    return Math.max(0, position() + (horizontal ? a.left - b.left : a.top - b.top) + offset)
  }
  const go = () => box.scrollTo(horizontal ? { left: target(), behavior } : { top: target(), behavior })
  go()
  if (behavior === 'auto') return true

  let left = RETRIES
  let timer: ReturnType<typeof setTimeout> | undefined
  const done = () => {
    clearTimeout(timer)
    box.removeEventListener('scrollend', settled)
    for (const type of interrupts) box.removeEventListener(type, done)
  }
  function settled(): void {
    clearTimeout(timer)
    if (!element.isConnected || left-- <= 0) return done()
    const max = horizontal ? box.scrollWidth - box.clientWidth : box.scrollHeight - box.clientHeight
    const want = Math.min(target(), Math.max(0, max))
    if (Math.abs(want - position()) <= 1) return done()
    go()
    timer = setTimeout(settled, SETTLE_MS)
  }
  box.addEventListener('scrollend', settled)
  for (const type of interrupts) box.addEventListener(type, done, { passive: true })
  timer = setTimeout(settled, SETTLE_MS)
  return true
}
