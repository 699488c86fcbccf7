/**
 * While pages move, no page takes a touch, as on a native navigation stack: from the moment the
 * shell is asked to open, close or replace pages until every page has come to rest, the phone's
 * screen holds a shield over them (`state.pagesMoving`).
 *
 * Pages are at rest when none is about to slide in (phase 'enter'), none is still closing (phase
 * 'leave': it goes, and the page below is told it is shown again, at the end of `transitionMs`),
 * and no transition of a page's view runs in the shell's document. A transition counts for no
 * longer than its own length and a margin, and the whole hold for no longer than a bound, so a
 * transition that never reports its end (a clock held still, a view removed under it) cannot
 * keep the phone from taking touches.
 */
import { state } from './state'

/** What a transition may run past its own length (a busy machine draws late) and still hold touches. */
export const motionMarginMs = 400

/** The most any hold lasts from the latest move asked for. */
export const motionBoundMs = 8000

/** The time by which each running transition seen counts as over, whatever it reports. */
const ends = new WeakMap<Animation, number>()
let askedAt = 0

function movesAPage(animation: Animation): boolean {
  const target = (animation.effect as KeyframeEffect | null)?.target
  return !!target?.closest?.('.page-view')
}

function transitionRuns(now: number): boolean {
  if (typeof document.getAnimations !== 'function') return false
  return document.getAnimations().some((animation) => {
    if (animation.playState !== 'running' || !movesAPage(animation)) return false
    let end = ends.get(animation)
    if (end === undefined) {
      const timing = animation.effect?.getComputedTiming()
      const left = Number(timing?.endTime ?? 0) - Number(animation.currentTime ?? 0)
      end = now + Math.max(0, Number.isFinite(left) ? left : 0) + motionMarginMs
      ends.set(animation, end)
    }
    return now < end
  })
}

/** Whether the pages are still moving at `now` (pages coming in or closing, or transitions running). */
export function pagesMoveNow(now = performance.now()): boolean {
  if (now - askedAt >= motionBoundMs) return false
  return state.stack.some((entry) => entry.phase !== 'shown') || transitionRuns(now)
}

let loop = 0
let boundTimer: ReturnType<typeof setTimeout> | undefined

function rest(): void {
  loop += 1
  clearTimeout(boundTimer)
  state.pagesMoving = false
}

function watch(mine: number): void {
  // Checked once a frame: the views have taken the change of the frame before, so a transition
  // it started is running by now.
  requestAnimationFrame(() => {
    if (mine !== loop) return
    if (pagesMoveNow()) watch(mine)
    else rest()
  })
}

/**
 * The shell is about to move its pages (open, close, openHomePage): touches are held from now
 * until the pages are at rest.
 */
export function pagesMove(): void {
  askedAt = performance.now()
  if (!state.pagesMoving) {
    state.pagesMoving = true
    watch(++loop)
  }
  // Frames stop in a hidden document; the hold still ends by its bound.
  clearTimeout(boundTimer)
  boundTimer = setTimeout(rest, motionBoundMs + 50)
}
