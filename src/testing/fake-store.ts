import type { StoreAnswer, StoreCallback, StoreModule } from '@/platform/types'

export type StoreRequest =
  | { op: 'set'; key: string; value: string; callback?: StoreCallback }
  | { op: 'get'; key: string; callback: StoreCallback }

type Rule<A extends unknown[]> = boolean | ((...args: A) => boolean)

export interface FakeStore extends StoreModule {
  /** What the store holds. */
  readonly data: Map<string, string>
  /** Every request in the order asked (answered or not). */
  readonly requests: readonly StoreRequest[]
  /** How many requests wait for an answer. */
  readonly waiting: number
  /**
   * Carries out and answers the oldest `count` waiting requests (all by default), in order.
   * Requests asked while answering wait for the next release.
   */
  release(count?: number): void
  /** Releases until nothing waits, letting promise chains run in between. */
  flush(): Promise<void>
  /** Answer every request by itself, after the caller's turn. */
  auto: boolean
  /** Writes answer "failed" and store nothing (as with full storage) while true or when it says so. */
  failWrites: Rule<[key: string, value: string]>
  /** Reads answer "failed" while true or when it says so. */
  failReads: Rule<[key: string]>
  /** The stored text of a key parsed as JSON (undefined when absent). */
  json(key: string): unknown
}

function applies<A extends unknown[]>(rule: Rule<A>, ...args: A): boolean {
  return typeof rule === 'function' ? rule(...args) : rule
}

/**
 * A device store for tests: it answers only when the test releases it (or by itself in auto
 * mode), always in the order asked, like the real one.
 */
export function fakeStore(options: { auto?: boolean; data?: Record<string, string> } = {}): FakeStore {
  const data = new Map(Object.entries(options.data ?? {}))
  const requests: StoreRequest[] = []
  const queue: StoreRequest[] = []
  let scheduled = false

  const answer = (r: StoreRequest) => {
    let result: StoreAnswer
    if (r.op === 'set') {
      if (applies(store.failWrites, r.key, r.value)) result = { result: 'failed' }
      else {
        data.set(r.key, r.value)
        result = { result: 'success' }
      }
      r.callback?.(result)
    } else {
      const value = data.get(r.key)
      result = applies(store.failReads, r.key) || value === undefined
        ? { result: 'failed' }
        : { result: 'success', data: value }
      r.callback(result)
    }
  }

  const ask = (r: StoreRequest) => {
    requests.push(r)
    queue.push(r)
    if (store.auto && !scheduled) {
      scheduled = true
      queueMicrotask(() => {
        scheduled = false
        store.release()
      })
    }
  }

  const store: FakeStore = {
    data,
    requests,
    get waiting() {
      return queue.length
    },
    auto: options.auto ?? false,
    failWrites: false,
    failReads: false,
    setItem(key, value, callback) {
      ask({ op: 'set', key, value, callback })
    },
    getItem(key, callback) {
      ask({ op: 'get', key, callback })
    },
    release(count = Infinity) {
      for (const r of queue.splice(0, Math.min(count, queue.length))) answer(r)
    },
    async flush() {
      for (let round = 0; round < 100; round++) {
        await Promise.resolve()
        if (!queue.length) {
          // Give chained continuations one more turn to ask again.
          await new Promise<void>((resolve) => queueMicrotask(resolve))
          if (!queue.length) return
        }
        store.release()
      }
      throw new Error('fake store: requests keep coming after 100 releases')
    },
    json(key) {
      const text = data.get(key)
      return text === undefined ? undefined : JSON.parse(text)
    },
  }
  return store
}
