import { SCROLL_ATTR } from './scroll-context'
import { toPixels } from './units'

export interface ScrollToOptions {
  /** Units added to the element's position (a negative offset stops short of it). */
  offset?: number
  /** Smooth scrolling unless false. */
  animated?: boolean
}

/** Longest wait for the end of a smooth scroll where the browser does not announce it. */
const SETTLE_MS = 800
/** Milliseconds of the glide that finishes a smooth scroll cut short. */
const GLIDE_MS = 350

/** The kit list or scroller that holds an element, if any. */
export function scrollContainerOf(element: Element): HTMLElement | null {
  return element.parentElement?.closest<HTMLElement>(`[${SCROLL_ATTR}]`) ?? null
}

const interrupts = ['touchstart', 'wheel', 'pointerdown'] as const

/**
 * Scrolls the kit list or scroller that holds `element` so that the element's start (plus
 * `offset` units) lies at the container's start. Returns false when no kit container holds it.
 *
 * A list that measures cells on the way moves its content to keep the view still, and that ends
 * the browser's smooth scroll early: then a glide, driven frame by frame towards where the element
 * is in that frame, takes over, unless a finger, wheel or mouse already has.
 */
export function scrollToElement(element: Element, options: ScrollToOptions = {}): boolean {
  const box = scrollContainerOf(element)
  if (!box) return false
  const horizontal = box.getAttribute(SCROLL_ATTR) === 'horizontal'
  const offset = toPixels(Number(options.offset) || 0)
  const behavior: ScrollBehavior = options.animated === false ? 'auto' : 'smooth'
  const position = () => (horizontal ? box.scrollLeft : box.scrollTop)
  const place = (v: number) => {
    if (horizontal) box.scrollLeft = v
    else box.scrollTop = v
  }
  const target = () => {
    const a = element.getBoundingClientRect()
    const b = box.getBoundingClientRect()
    const max = horizontal ? box.scrollWidth - box.clientWidth : box.scrollHeight - box.clientHeight
    const want = Math.max(0, position() + (horizontal ? a.left - b.left : a.top - b.top) + offset)
    return max > 0 ? Math.min(want, max) : want
  }
  box.scrollTo(horizontal ? { left: target(), behavior } : { top: target(), behavior })
  if (behavior === 'auto') return true

  let timer: ReturnType<typeof setTimeout> | undefined
  let frame = 0
  const done = () => {
    clearTimeout(timer)
    cancelAnimationFrame(frame)
    box.removeEventListener('scrollend', settled)
    for (const type of interrupts) box.removeEventListener(type, done)
  }
  const glide = () => {
    let from = position()
    let last = from
    const start = performance.now()
    const step = (now: number) => {
      // Moves the list made since the last frame (keeping its view still) shift the start too.
      from += position() - last
      const t = Math.min(1, (now - start) / GLIDE_MS)
      place(from + (target() - from) * (1 - (1 - t) ** 3))
      last = position()
      if (t < 1) frame = requestAnimationFrame(step)
      else done()
    }
    frame = requestAnimationFrame(step)
  }
  const settled = (): void => {
    clearTimeout(timer)
    box.removeEventListener('scrollend', settled)
    if (!element.isConnected || Math.abs(target() - position()) <= 1) return done()
    glide()
  }
  box.addEventListener('scrollend', settled)
  for (const type of interrupts) box.addEventListener(type, done, { passive: true })
  timer = setTimeout(settled, SETTLE_MS)
  return true
}
