import type { AppEvents, PageEvents } from '@/platform/types'

/**
 * How long a page counts as leaving after it asked to open another page or to close itself, when
 * it is not shown again before: long enough for any page transition, short enough that a page
 * whose open went nowhere takes taps again.
 */
export const LEAVING_MS = 1500

export interface Departure {
  /** The page is leaving by `operation` already: a second one now is the same tap burst. */
  repeats(operation: string): boolean
  /** Marks the page as leaving by `operation`. */
  begin(operation: string): void
  /** From an accepted open or close until the page is shown again, the app is back, or the bound. */
  leaving(): boolean
}

/**
 * A page's departures. One tap burst opens one page: while the page is leaving, a second open of
 * the same kind is dropped (other kinds pass, so "open the next page, then close this one" still
 * works). Coming back (the page shown again, the app back at the front) ends it at once.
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
    repeats: (operation) => live(since.get(operation)),
    begin(operation) {
      last = Date.now()
      since.set(operation, last)
    },
    leaving: () => live(last),
  }
}
