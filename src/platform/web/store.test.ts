/*
 * Checks the browser store's two promises: storage is read or written during the call, while
 * callbacks run on a later turn in the order asked. Most tests log the answers, wait with
 * `answered` and compare the log. The failure cases pass their own storage function instead of
 * using `localStorage`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { StoreAnswer } from '../types'
import { webStore } from './store'

/** localStorage with a size limit, as a browser has. */
function limitedStorage(limit: number) {
  const map = new Map<string, string>()
  return {
    map,
    getItem: (k: string) => map.get(k) ?? null,
    setItem(k: string, v: string) {
      // The key being written is left out of the sum, because its old value is about to be
      // replaced.
      const used = [...map].reduce((n, [key, val]) => n + (key === k ? 0 : key.length + val.length), 0)
      if (used + k.length + v.length > limit) throw new DOMException('full', 'QuotaExceededError')
      map.set(k, v)
    },
  }
}

/** A few turns of the event loop: the store answers on later turns, whatever the machine's load. */
const answered = async () => {
  // One turn is not enough: a request made inside a callback is answered by a second timer, set
  // while the first one runs.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('web store', () => {
  beforeEach(() => localStorage.clear())

  it('answers after the caller\'s turn, in the order asked, a read seeing an earlier write', async () => {
    const store = webStore()
    const log: string[] = []
    store.getItem('k', (a) => log.push(`get1 ${a.result} ${a.data}`))
    store.setItem('k', 'v1', (a) => log.push(`set ${a.result}`))
    store.getItem('k', (a) => log.push(`get2 ${a.result} ${a.data}`))
    // Still empty although all three requests have been carried out: only the answers wait.
    expect(log).toEqual([])
    await answered()
    expect(log).toEqual(['get1 failed undefined', 'set success', 'get2 success v1'])
    expect(localStorage.getItem('k')).toBe('v1')
  })

  it('puts a write in storage as soon as it is asked for, so a page leaving at once loses nothing', async () => {
    const store = webStore()
    const log: string[] = []
    store.getItem('user-info', (a) => log.push(`read ${a.result} ${a.data}`))
    store.setItem('user-info', '{"userId":7}', (a) => log.push(`write ${a.result}`))
    expect(localStorage.getItem('user-info')).toBe('{"userId":7}')
    await answered()
    // The read asked before the write still answers what was stored when it was asked.
    expect(log).toEqual(['read failed undefined', 'write success'])
  })

  it('a request asked while answering is answered on a later turn, still in order', async () => {
    const store = webStore()
    const log: string[] = []
    store.setItem('a', '1', () => {
      // The queue is emptied before its callbacks run, so this request lands in a new batch,
      // behind 'second', which was already waiting.
      store.getItem('a', (x) => log.push(`inner ${x.data}`))
      log.push('first')
    })
    store.getItem('a', (x) => log.push(`second ${x.data}`))
    await answered()
    expect(log).toEqual(['first', 'second 1', 'inner 1'])
  })

  it('a write that does not fit answers "failed" and keeps what was stored', async () => {
    // The first write takes 9 + 7 = 16 of the 20 characters and fits. The second would need 9 + 50
    // = 59, so it throws before the map changes and the read still finds the first value.
    const storage = limitedStorage(20)
    const store = webStore(() => storage)
    const answers: StoreAnswer[] = []
    store.setItem('user-info', '{"a":1}', (a) => answers.push(a))
    store.setItem('user-info', 'x'.repeat(50), (a) => answers.push(a))
    store.getItem('user-info', (a) => answers.push(a))
    await answered()
    expect(answers).toEqual([{ result: 'success' }, { result: 'failed' }, { result: 'success', data: '{"a":1}' }])
  })

  it('without storage every request answers "failed"', async () => {
    // This is what the default storage function returns when reaching `localStorage` throws.
    const store = webStore(() => undefined)
    const answers: StoreAnswer[] = []
    store.setItem('k', 'v', (a) => answers.push(a))
    store.getItem('k', (a) => answers.push(a))
    await answered()
    expect(answers).toEqual([{ result: 'failed' }, { result: 'failed' }])
  })
})
