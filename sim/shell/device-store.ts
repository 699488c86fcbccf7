/**
 * The simulated phone's key-value store and clipboard, kept in the shell's own localStorage so
 * they survive reloads. Store requests are answered after the caller's turn, one by one in the
 * order they were made, so a read made after a write sees that write.
 */
import type { StoreAnswer, StoreCallback } from '../../src/platform/types'

const STORE_PREFIX = 'sim-shell:store:'
const CLIPBOARD_KEY = 'sim-shell:clipboard'

export interface DeviceStore {
  setItem(key: string, value: string, done?: StoreCallback): void
  getItem(key: string, done: StoreCallback): void
  /** The whole store, key to stored text. */
  entries(): Record<string, string>
  replace(entries: Record<string, string>): void
  clear(): void
  /**
   * Tests: from the next read on, the store answers nothing (that read and all asked after it
   * wait, in order) until `release`, as a slow phone's store would. Writes before it go on.
   */
  holdReads(): void
  release(): void
  /** Called after every change (the panel redraws). */
  onChange?: () => void
}

export function createDeviceStore(storage: Storage, later: (fn: () => void) => void = (fn) => setTimeout(fn, 0)): DeviceStore {
  const queue: { job: () => void; read: boolean }[] = []
  let draining = false
  let holding = false
  function next() {
    if (holding && queue[0].read) {
      draining = false
      return
    }
    queue.shift()!.job()
    if (queue.length) later(next)
    else draining = false
  }
  function drain() {
    if (draining || !queue.length) return
    draining = true
    later(next)
  }
  function enqueue(job: () => void, read = false) {
    queue.push({ job, read })
    drain()
  }
  const store: DeviceStore = {
    setItem(key, value, done) {
      enqueue(() => {
        let answer: StoreAnswer
        try {
          storage.setItem(STORE_PREFIX + key, String(value))
          answer = { result: 'success' }
        } catch {
          // Full storage: the old value stays as it was.
          answer = { result: 'failed' }
        }
        store.onChange?.()
        done?.(answer)
      })
    },
    getItem(key, done) {
      enqueue(() => {
        const value = storage.getItem(STORE_PREFIX + key)
        done(value === null ? { result: 'failed' } : { result: 'success', data: value })
      }, true)
    },
    entries() {
      const out: Record<string, string> = {}
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i)!
        if (k.startsWith(STORE_PREFIX)) out[k.slice(STORE_PREFIX.length)] = storage.getItem(k)!
      }
      return out
    },
    replace(entries) {
      store.clear()
      for (const [k, v] of Object.entries(entries)) storage.setItem(STORE_PREFIX + k, v)
      store.onChange?.()
    },
    clear() {
      for (const k of Object.keys(store.entries())) storage.removeItem(STORE_PREFIX + k)
      store.onChange?.()
    },
    holdReads() {
      holding = true
    },
    release() {
      holding = false
      drain()
    },
  }
  return store
}

export interface DeviceClipboard {
  get(): string
  set(text: string): void
}

export function createClipboard(storage: Storage): DeviceClipboard {
  return {
    get: () => storage.getItem(CLIPBOARD_KEY) ?? '',
    set: (text) => storage.setItem(CLIPBOARD_KEY, text),
  }
}
