/*
 * Drives `webAnimation().transition` down two paths: with an `animate` function on the element and
 * without one. The fake `animate` records its arguments and returns a run whose `finished` promise
 * the test settles by hand, so the state before and after the end can be told apart. The other
 * path rests on `setTimeout` and is stepped with fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { webAnimation } from './animation'

/** An element with a Web Animations stand-in whose animations finish when told. */
function animatedElement() {
  const el = document.createElement('div')
  const runs: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; finish(): void; cancel: () => void }[] = []
  ;(el as unknown as { animate: unknown }).animate = (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    // The Promise executor runs at once, so `finish` is assigned before `run` is built from it.
    let finish!: () => void
    const finished = new Promise<void>((resolve) => (finish = resolve))
    const run = { keyframes, options, finish, cancel: vi.fn(), finished }
    runs.push(run)
    return run
  }
  return { el, runs }
}

const options = { styles: { transform: 'translateY(4vw)', opacity: 0.5 }, duration: 200, timingFunction: 'linear', delay: 10 }

describe('web animation', () => {
  it('animates to the target with fill "forwards", then commits the styles and calls back once', async () => {
    const { el, runs } = animatedElement()
    const done = vi.fn()
    webAnimation().transition(el, options, done)
    // Numbers are turned into text for the keyframe: 0.5 becomes "0.5".
    expect(runs[0].keyframes).toEqual([{ transform: 'translateY(4vw)', opacity: '0.5' }])
    expect(runs[0].options).toEqual({ duration: 200, delay: 10, easing: 'linear', fill: 'forwards' })
    expect(done).not.toHaveBeenCalled()
    runs[0].finish()
    // The styles are written in a `then` reaction, which runs only after the current turn, so the
    // check has to wait for it.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    expect([el.style.transform, el.style.opacity]).toEqual(['translateY(4vw)', '0.5'])
    expect(runs[0].cancel).toHaveBeenCalled()
  })

  it('without Web Animations sets the styles and calls back after delay and duration', () => {
    // Must come before `transition`, or its `setTimeout` would run on the real clock.
    vi.useFakeTimers()
    const el = document.createElement('div')
    ;(el as unknown as { animate: unknown }).animate = undefined
    const done = vi.fn()
    webAnimation().transition(el, options, done)
    expect(el.style.opacity).toBe('0.5')
    // Delay 10 plus duration 200 makes 210 ms: at 209 nothing may have been called, and one more
    // millisecond fires it.
    vi.advanceTimersByTime(209)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
})
