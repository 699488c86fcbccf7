import type { StoreAnswer, StoreCallback, StoreModule } from '../types'

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>

function browserStorage(): Storage | undefined {
  try {
    return window.localStorage
  } catch {
    // Storage can be switched off: then every call answers "failed".
    return undefined
  }
}

/**
 * The device store of a browser: localStorage, used as a queue. Every request is carried out
 * and answered after the caller's turn, in the order asked, so a read asked after a write sees
 * what the write stored. A missing key answers "failed"; a write that does not fit (full
 * storage) answers "failed" and leaves the stored value as it was.
 */
export function webStore(storage: () => Storage | undefined = browserStorage): StoreModule {
  const queue: Array<() => void> = []
  let scheduled = false

  const drain = () => {
    scheduled = false
    // Requests asked while answering wait for the next turn, like any other caller's.
    for (const step of queue.splice(0)) step()
  }
  const enqueue = (step: () => void) => {
    queue.push(step)
    if (!scheduled) {
      scheduled = true
      setTimeout(drain, 0)
    }
  }
  const answer = (callback: StoreCallback | undefined, result: StoreAnswer) => {
    try {
      callback?.(result)
    } catch (error) {
      // One caller's failure must not swallow the answers queued behind it.
      setTimeout(() => { throw error })
    }
  }

  return {
    setItem(key, value, callback) {
      enqueue(() => {
        let result: StoreAnswer = { result: 'failed' }
        try {
          const s = storage()
          if (s) {
            s.setItem(key, String(value))
            result = { result: 'success' }
          }
        } catch {
          // Quota exceeded: the browser keeps the old value.
        }
        answer(callback, result)
      })
    },
    getItem(key, callback) {
      enqueue(() => {
        let result: StoreAnswer = { result: 'failed' }
        try {
          const value = storage()?.getItem(key)
          if (value !== null && value !== undefined) result = { result: 'success', data: value }
        } catch {
          // Unreadable storage answers "failed".
        }
        answer(callback, result)
      })
    },
  }
}
