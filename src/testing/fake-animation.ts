import type { AnimationFacility, TransitionOptions } from '@/platform/types'

export interface FakeTransition {
  element: Element
  options: TransitionOptions
  done?: () => void
  finished: boolean
}

export interface FakeAnimation extends AnimationFacility {
  /** Every transition asked for, in order. */
  readonly transitions: readonly FakeTransition[]
  /** How many transitions are still running. */
  readonly running: number
  /** Ends the oldest `count` running transitions (all by default): styles applied, `done` called. */
  finish(count?: number): void
  /** End transitions by themselves, after the caller's turn. */
  auto: boolean
}

/** An animation facility for tests: a transition ends when the test finishes it (or by itself in auto mode). */
export function fakeAnimation(options: { auto?: boolean } = {}): FakeAnimation {
  const transitions: FakeTransition[] = []
  const running: FakeTransition[] = []
  const end = (t: FakeTransition) => {
    const style = (t.element as HTMLElement).style
    if (style) for (const [k, v] of Object.entries(t.options.styles)) (style as unknown as Record<string, string>)[k] = String(v)
    t.finished = true
    t.done?.()
  }
  const facility: FakeAnimation = {
    transitions,
    get running() {
      return running.length
    },
    auto: options.auto ?? false,
    transition(element, opts, done) {
      const t: FakeTransition = { element, options: opts, done, finished: false }
      transitions.push(t)
      running.push(t)
      if (facility.auto) queueMicrotask(() => facility.finish())
    },
    finish(count = Infinity) {
      for (const t of running.splice(0, Math.min(count, running.length))) end(t)
    },
  }
  return facility
}
