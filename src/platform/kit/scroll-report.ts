import type { Ref } from 'vue'
import { toUnits } from './units'

/** A scroll report: offsets in units, negative once the content has moved up (or left). */
export interface ScrollReport {
  type: 'scroll'
  contentOffset: { x: number; y: number }
  contentSize: { width: number; height: number }
}

/**
 * Sends a scroll report whenever the content has moved `accuracy` units or more since the last
 * report, and always when it comes back to its start, so a reader never misses the resting place.
 * Returns the function to call on each scroll.
 */
export function useScrollReport(
  el: Ref<HTMLElement | undefined>,
  direction: 'vertical' | 'horizontal',
  accuracy: () => number,
  send: (r: ScrollReport) => void,
): () => void {
  let last = 0
  return () => {
    const box = el.value
    if (!box) return
    const offset = -toUnits(direction === 'vertical' ? box.scrollTop : box.scrollLeft) || 0
    const moved = Math.abs(offset - last)
    if (moved === 0 || (moved < accuracy() && offset !== 0)) return
    last = offset
    send({
      type: 'scroll',
      contentOffset: direction === 'vertical' ? { x: 0, y: offset } : { x: offset, y: 0 },
      contentSize: { width: toUnits(box.scrollWidth), height: toUnits(box.scrollHeight) },
    })
  }
}
