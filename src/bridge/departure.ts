import type { AppEvents, PageEvents } from '@/platform/types'

/**
 * How long a page counts as leaving after it asked to open another page or to close itself, when
 * it is not shown again before: long enough for any page transition, short enough that a page
 * whose open went nowhere takes taps again.
 */
export const LEAVING_MS = 1500

/**
 * How long a page whose action is done (signed in, bound, paid) counts as finished while it
 * leaves for the page that follows, when it is not shown again before: long past the time that
 * page takes to come (a browser keeps this page on the screen until the next document is
 * there), short enough that a page whose next page never came can be used again.
 */
export const FINISHED_MS = 10_000

export interface Departure {
  /** The page is leaving by this open already: a second one now is the same tap burst. */
  repeats(open: string): boolean
  /** Marks the page as leaving by this open (its method and address). */
  begin(open: string): void
  /** From an accepted open or close until the page is shown again, the app is back, or the bound. */
  leaving(): boolean
  /** Marks the page's action as done: the page leaves for the page that follows it. */
  finish(): void
  /**
   * From `finish` until the page is shown again, or `FINISHED_MS`: the action is not done again.
   * The app coming back to the front does not end it (a payment's answer comes just then).
   */
  finished(): boolean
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
  let finishedAt = -Infinity
  const reset = () => {
    since.clear()
    last = -Infinity
  }
  pageEvents?.addEventListener('appear', () => {
    reset()
    finishedAt = -Infinity
  })
  appEvents?.addEventListener('active', reset)
  const live = (at: number | undefined) => at !== undefined && Date.now() - at < LEAVING_MS
  return {
    repeats: (open) => live(since.get(open)),
    begin(open) {
      last = Date.now()
      since.set(open, last)
    },
    leaving: () => live(last),
    finish() {
      finishedAt = Date.now()
    },
    finished: () => Date.now() - finishedAt < FINISHED_MS,
  }
}
