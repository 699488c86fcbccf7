import { SCROLL_ATTR } from './scroll-context'
import { toPixels } from './units'

export interface ScrollToOptions {
  /** Units added to the element's position (a negative offset stops short of it). */
  offset?: number
  /** Smooth scrolling unless false. */
  animated?: boolean
}

/** The kit list or scroller that holds an element, if any. */
export function scrollContainerOf(element: Element): HTMLElement | null {
  return element.parentElement?.closest<HTMLElement>(`[${SCROLL_ATTR}]`) ?? null
}

/**
 * Scrolls the kit list or scroller that holds `element` so that the element's start (plus
 * `offset` units) lies at the container's start. Returns false when no kit container holds it.
 */
export function scrollToElement(element: Element, options: ScrollToOptions = {}): boolean {
  const box = scrollContainerOf(element)
  if (!box) return false
  const horizontal = box.getAttribute(SCROLL_ATTR) === 'horizontal'
  const a = element.getBoundingClientRect()
  const b = box.getBoundingClientRect()
  const offset = toPixels(Number(options.offset) || 0)
  const behavior: ScrollBehavior = options.animated === false ? 'auto' : 'smooth'
  if (horizontal) {
    box.scrollTo({ left: Math.max(0, box.scrollLeft + a.left - b.left + offset), behavior })
  } else {
    box.scrollTo({ top: Math.max(0, box.scrollTop + a.top - b.top + offset), behavior })
  }
  return true
}
