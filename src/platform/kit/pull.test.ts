/*
 * Drives the pull tracking with synthetic events on bare elements and checks what its callbacks
 * receive. The downward pull is exercised with a mouse, the upward one with touches and the wheel.
 * Each setup attaches new tracking to a new element, so no gesture state leaks between setups.
 * Events have to be sent in the order of a real gesture, since the tracking remembers the starting
 * point from the press and judges later moves against it.
 */
import { describe, expect, it, vi } from 'vitest'
import { rubberBand, trackPull, trackPullUp, WHEEL_TURN_GAP_MS } from './pull'

describe('pull resistance', () => {
  it('follows the pointer closely at first, then ever more slowly, never past the limit', () => {
    const d = 600
    const at = [10, 100, 300, 1000, 10_000].map((x) => rubberBand(x, d))
    for (let i = 1; i < at.length; i++) expect(at[i]).toBeGreaterThan(at[i - 1])
    // 10 px against a limit of 600 gives 600 * (1 - 1 / (5.5 / 600 + 1)), about 5.45; even 10,000
    // px only reaches about 541.
    expect(at[0]).toBeCloseTo(5.5, 0)
    expect(at[4]).toBeLessThan(d)
    expect(rubberBand(-20, d)).toBe(0)
  })
})

function pointer(type: string, y: number, x = 50) {
  // trackPull takes a press only from a mouse's main button, and follows moves and releases only
  // when they carry the same pointerId as that press.
  return new PointerEvent(type, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: x, clientY: y, bubbles: true, cancelable: true })
}

describe('following a pull', () => {
  function setup(atTop = true) {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const moves: number[] = []
    const end = vi.fn()
    trackPull(el, { canStart: () => atTop, move: (d) => moves.push(d), end })
    return { el, moves, end }
  }

  it('follows a mouse drag down from the top and ends on release', () => {
    const { el, moves, end } = setup()
    el.dispatchEvent(pointer('pointerdown', 100))
    // 4 px is within the 6 px slop, so nothing is reported. The move to 150 starts the pull and
    // shifts its origin from 100 to 106, giving 44; the move to 200 then gives 94.
    el.dispatchEvent(pointer('pointermove', 104))
    el.dispatchEvent(pointer('pointermove', 150))
    el.dispatchEvent(pointer('pointermove', 200))
    el.dispatchEvent(pointer('pointerup', 200))
    // The first few pixels only decide that this is a drag.
    expect(moves).toEqual([44, 94])
    expect(end).toHaveBeenCalledTimes(1)
  })

  it('ignores drags that go up or sideways first, or start away from the top', () => {
    const up = setup()
    up.el.dispatchEvent(pointer('pointerdown', 100))
    // Going 20 px up disarms the whole press, so the next move is ignored although it lies 100 px
    // below the start.
    up.el.dispatchEvent(pointer('pointermove', 80))
    up.el.dispatchEvent(pointer('pointermove', 200))
    up.el.dispatchEvent(pointer('pointerup', 200))
    expect(up.moves).toEqual([])
    expect(up.end).not.toHaveBeenCalled()

    const sideways = setup()
    sideways.el.dispatchEvent(pointer('pointerdown', 100, 50))
    // 40 px sideways against 10 px down disarms the press; the following move is more down than
    // sideways, yet comes too late.
    sideways.el.dispatchEvent(pointer('pointermove', 110, 90))
    sideways.el.dispatchEvent(pointer('pointermove', 200, 120))
    sideways.el.dispatchEvent(pointer('pointerup', 200, 120))
    expect(sideways.moves).toEqual([])

    const scrolled = setup(false)
    scrolled.el.dispatchEvent(pointer('pointerdown', 100))
    scrolled.el.dispatchEvent(pointer('pointermove', 200))
    scrolled.el.dispatchEvent(pointer('pointerup', 200))
    expect(scrolled.moves).toEqual([])
  })

  it('swallows the click that ends a drag, but not a plain tap', () => {
    const { el } = setup()
    const clicked = vi.fn()
    el.addEventListener('click', clicked)
    el.dispatchEvent(pointer('pointerdown', 100))
    el.dispatchEvent(pointer('pointerup', 100))
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(clicked).toHaveBeenCalledTimes(1)

    el.dispatchEvent(pointer('pointerdown', 100))
    el.dispatchEvent(pointer('pointermove', 200))
    el.dispatchEvent(pointer('pointerup', 200))
    // Synthetic pointer events produce no click, so it is sent by hand. It must follow the release
    // in the same turn, because a zero timeout removes the trap that swallows it.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(clicked).toHaveBeenCalledTimes(1)
  })
})

describe('a pull up', () => {
  function setup() {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const pulled = vi.fn()
    trackPullUp(el, pulled)
    return { el, pulled }
  }
  // A touch without a y has an empty touch list, as when the last finger lifts. Plain objects
  // suffice because the handlers read only clientX and clientY.
  const touch = (el: HTMLElement, type: string, y?: number, x = 50) =>
    el.dispatchEvent(new TouchEvent(type, { touches: y === undefined ? [] : [{ clientX: x, clientY: y } as Touch] }))
  const drag = (el: HTMLElement, ys: number[], x = (_: number) => 50) => {
    touch(el, 'touchstart', ys[0], x(0))
    ys.slice(1).forEach((y, i) => touch(el, 'touchmove', y, x(i + 1)))
    touch(el, 'touchend')
  }

  // More than 10 px upward counts, and the drag is then spent until the next touchstart: 295 is
  // only 5 px up, 280 is 20 and fires, and 200 and 100 add nothing.
  it.each([
    ['a drag upward, once however far it goes', [[300, 295, 280, 200, 100]], 1],
    ['two drags upward, one each', [[300, 250], [300, 250]], 2],
    ['a drag downward', [[300, 320, 400]], 0],
    ['a tap that moves a few pixels', [[300, 296, 302]], 0],
  ])('by finger: %s', (_case, drags, count) => {
    const { el, pulled } = setup()
    for (const ys of drags) drag(el, ys)
    expect(pulled).toHaveBeenCalledTimes(count)
  })

  it('by finger: not a drag more sideways than up (a slider\'s swipe)', () => {
    const { el, pulled } = setup()
    // At 280 the finger is 20 px up, past the slop, but 80 px sideways.
    drag(el, [300, 290, 280], (i) => 50 + i * 40)
    expect(pulled).not.toHaveBeenCalled()
  })

  it('by wheel: once per turn down, again after a pause; never for a turn up', () => {
    // Only performance is faked, since the gap between wheel events is measured with
    // performance.now.
    vi.useFakeTimers({ toFake: ['performance'] })
    try {
      const { el, pulled } = setup()
      const wheel = (deltaY: number) => el.dispatchEvent(new WheelEvent('wheel', { deltaY }))
      wheel(-100)
      expect(pulled).not.toHaveBeenCalled()
      vi.advanceTimersByTime(WHEEL_TURN_GAP_MS + 1)
      // One flick: a burst of events a frame apart.
      for (let i = 0; i < 10; i++) {
        wheel(40)
        vi.advanceTimersByTime(16)
      }
      // The events come 16 ms apart, well under the 250 ms gap, so the first one counts and the
      // other nine belong to the same turn.
      expect(pulled).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(WHEEL_TURN_GAP_MS + 1)
      wheel(100)
      expect(pulled).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })
})
