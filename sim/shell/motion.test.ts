/*
 * Drives the real page stack on fake timers and checks when state.pagesMoving holds touches and
 * lets them go. Running transitions are plain objects handed out by a stubbed
 * document.getAnimations. The stack is shared between tests, so each one begins with launch, which
 * empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { state } from './state'
import { closePage, launch, openPage } from './navigation'
import { motionBoundMs, motionMarginMs, pagesMoveNow } from './motion'

/** A transition of a page's view, as the browser reports it: `left` ms of its length to go. */
function transitionOf(view: Element, left: number, playState: AnimationPlayState = 'running') {
  // With currentTime at 0, endTime alone is the time left.
  return { playState, currentTime: 0, effect: { target: view, getComputedTiming: () => ({ endTime: left }) } }
}

describe('touches while pages move', () => {
  let running: unknown[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    running = []
    ;(document as any).getAnimations = () => running
  })
  afterEach(() => {
    vi.useRealTimers()
    // Without the function, transitionRuns reports that nothing runs.
    delete (document as any).getAnimations
  })

  it('are held from an open until the page has come in and its transition has ended', () => {
    launch('/weexCommon/home-tabs-weex.html')
    vi.advanceTimersByTime(100)
    expect(state.pagesMoving).toBe(false)

    openPage('/weexCommon/user-bill-list-weex.html')
    expect(state.pagesMoving).toBe(true)
    const view = document.createElement('div')
    // Only animations whose target sits in a .page-view element count as moving a page.
    view.className = 'page-view'
    document.body.append(view)
    running = [transitionOf(view, 280)]
    vi.advanceTimersByTime(200)
    expect(state.pagesMoving).toBe(true)
    // A state other than 'running' ends the hold at the next frame, well before the 280 + 400 ms
    // allowance.
    running = [transitionOf(view, 0, 'finished')]
    vi.advanceTimersByTime(50)
    expect(state.pagesMoving).toBe(false)
    view.remove()
  })

  it('are held while a page closes, until it has gone', () => {
    const first = launch('/weexCommon/home-tabs-weex.html')
    const second = openPage('/weexCommon/user-bill-list-weex.html')
    vi.advanceTimersByTime(100)
    expect(state.pagesMoving).toBe(false)
    closePage(second)
    expect(state.pagesMoving).toBe(true)
    // The closing entry stays on the stack in phase 'leave' for 280 ms, so 100 ms is still inside
    // the hold.
    vi.advanceTimersByTime(100)
    expect(state.pagesMoving).toBe(true)
    vi.advanceTimersByTime(400)
    expect(state.stack).toEqual([first])
    expect(state.pagesMoving).toBe(false)
  })

  it('are let through once a transition that never ends has run its length and a margin, and at the bound', () => {
    launch('/weexCommon/home-tabs-weex.html')
    openPage('/weexCommon/user-bill-list-weex.html')
    const view = document.createElement('div')
    view.className = 'page-view'
    document.body.append(view)
    // A clock held still: the transition keeps reporting that it runs.
    running = [transitionOf(view, 280)]
    vi.advanceTimersByTime(100)
    expect(pagesMoveNow()).toBe(true)
    // The transition's end was fixed when first seen, at most 100 ms in, so it is over by 100 +
    // 280 + 400 = 780 ms.
    vi.advanceTimersByTime(280 + motionMarginMs)
    expect(state.pagesMoving).toBe(false)

    // A page that never settles: the bound lets touches through.
    openPage('/weexCommon/user-rule-weex.html')
    // Set by hand, so no closePage timer will remove the entry and only the bound can end the
    // hold.
    state.stack.at(-1)!.phase = 'leave'
    vi.advanceTimersByTime(motionBoundMs - 100)
    expect(state.pagesMoving).toBe(true)
    // 7900 + 200 = 8100 ms, past the 8000 ms bound.
    vi.advanceTimersByTime(200)
    expect(state.pagesMoving).toBe(false)
    view.remove()
  })
})
