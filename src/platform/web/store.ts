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
 * The device store of a browser: localStorage. Every request is carried out at once, in the order
 * asked, and answered after the caller's turn, in that order, so a read asked after a write sees
 * what the write stored. A write is in storage as soon as it is asked for: a page that leaves for
 * another right after (signing in, then opening the index page) loses nothing to its answer being
 * still on its way. A missing key answers "failed"; a write that does not fit (full storage)
 * answers "failed" and leaves the stored value as it was.
 */
export function webStore(storage: () => Storage | undefined = browserStorage): StoreModule {
  const queue: Array<() => void> = []
  let scheduled = false

  const drain = () => {
    scheduled = false
    // Requests asked while answering wait for the next turn, like any other caller's.
    for (const step of queue.splice(0)) step()
  }
  const answerLater = (callback: StoreCallback | undefined, result: StoreAnswer) => {
    queue.push(() => answer(callback, result))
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
      answerLater(callback, result)
    },
    getItem(key, callback) {
      let result: StoreAnswer = { result: 'failed' }
      try {
        const value = storage()?.getItem(key)
        if (value !== null && value !== undefined) result = { result: 'success', data: value }
      } catch {
        // Unreadable storage answers "failed".
      }
      answerLater(callback, result)
    },
  }
}
