import type { BridgeAnswer, BridgeCallback, BridgeModule } from '@/platform/types'

/** One operation a page sent to the fake shell. */
export interface BridgeCall {
  operation: string
  params: Record<string, unknown>
  answered: boolean
  /** Releases the shell's answer to the page's callback (once). */
  answer(answer: BridgeAnswer): void
}

/** A fixed answer, or one made from the params; `undefined` leaves the call unanswered. */
export type AutoAnswer = BridgeAnswer | ((params: Record<string, unknown>) => BridgeAnswer | undefined)

export interface FakeBridge extends BridgeModule {
  calls: BridgeCall[]
  /** Operation names in the order sent. */
  operations(): string[]
  callsOf(operation: string): BridgeCall[]
  /** The last call (of one operation, when named). */
  last(operation?: string): BridgeCall | undefined
  /** Answers the oldest unanswered call of an operation; throws when there is none. */
  answer(operation: string, answer: BridgeAnswer): BridgeCall
  /** From now on, answers these operations by themselves after the caller's turn. */
  autoAnswer(table: Record<string, AutoAnswer>): void
  /** Forgets the calls made so far. */
  clear(): void
}

/**
 * A shell "bridge" module for tests: records every call and answers only when the test releases
 * an answer, or by itself (after the caller's turn) for the operations of an auto-answer table.
 */
export function fakeBridge(table: Record<string, AutoAnswer> = {}): FakeBridge {
  const auto: Record<string, AutoAnswer> = { ...table }
  const calls: BridgeCall[] = []
  return {
    calls,
    call(operation: string, params: Record<string, unknown>, callback: BridgeCallback) {
      const call: BridgeCall = {
        operation,
        params: { ...params },
        answered: false,
        answer(answer) {
          if (call.answered) throw new Error(`${operation} was already answered`)
          call.answered = true
          callback(answer)
        },
      }
      calls.push(call)
      if (Object.hasOwn(auto, operation)) {
        const rule = auto[operation]
        const answer = typeof rule === 'function' ? rule(call.params) : rule
        if (answer) queueMicrotask(() => !call.answered && call.answer(answer))
      }
    },
    operations: () => calls.map((c) => c.operation),
    callsOf: (operation) => calls.filter((c) => c.operation === operation),
    last: (operation) => [...calls].reverse().find((c) => !operation || c.operation === operation),
    answer(operation, answer) {
      const call = calls.find((c) => c.operation === operation && !c.answered)
      if (!call) throw new Error(`no unanswered ${operation} call`)
      call.answer(answer)
      return call
    },
    autoAnswer: (more) => void Object.assign(auto, more),
    clear: () => void calls.splice(0),
  }
}
