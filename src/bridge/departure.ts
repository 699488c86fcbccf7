import type { AppEvents, PageEvents } from '@/platform/types'

/**
 * How long a page counts as leaving after it asked to open another page or to close itself, when
 * it is not shown again before: long enough for any page transition, short enough that a page
 * whose open went nowhere takes taps again.
 */
export const LEAVING_MS = 1500

export interface Departure {
  /** The page is leaving by this open already: a second one now is the same tap burst. */
  repeats(open: string): boolean
  /** Marks the page as leaving by this open (its method and address). */
  begin(open: string): void
  /** From an accepted open or close until the page is shown again, the app is back, or the bound. */
  leaving(): boolean
}

/**
 * A page's departures. One tap burst opens one page: while the page is leaving, the same open
 * again (method and address) is dropped; other opens pass, so "open the next page, then close this
 * one" still works, and so does a tap on another button that opens elsewhere (an app store link
 * beside another). Coming back (the page shown again, the app back at the front) ends it at once.
 */
export function createDeparture(pageEvents: PageEvents | undefined, appEvents: AppEvents | undefined): Departure {
  const since = new Map<string, number>()
  let last = -Infinity
  const reset = () => {
    since.clear()
    last = -Infinity
  }
  pageEvents?.addEventListener('appear', reset)
  appEvents?.addEventListener('active', reset)
  const live = (at: number | undefined) => at !== undefined && Date.now() - at < LEAVING_MS
  return {
    repeats: (open) => live(since.get(open)),
    begin(open) {
      last = Date.now()
      since.set(open, last)
    },
    leaving: () => live(last),
  }
}
