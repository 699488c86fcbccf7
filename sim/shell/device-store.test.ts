/*
 * Runs the store over an in-memory Storage and checks when and in what order it answers, how a
 * hold on reads blocks the queue, and what a failed write leaves behind. Answers come on real
 * timers, so the tests collect them in an array and wait for it to fill.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDeviceStore } from './device-store'

/** A localStorage whose writes can be made to fail, like a full one. */
function storage(full = () => false): Storage {
  const map = new Map<string, string>()
  return {
    get length() { return map.size },
    // A Map keeps insertion order, which gives entries() the stable index it walks from 0 to
    // length - 1.
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      // Thrown before the map is touched, so the old value survives a failed write.
      if (full()) throw new DOMException('full', 'QuotaExceededError')
      map.set(k, v)
    },
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

describe('device store', () => {
  it('answers after the caller\'s turn, in the order asked, so a read after a write sees it', async () => {
    const store = createDeviceStore(storage())
    const seen: unknown[] = []
    store.getItem('k', (a) => seen.push(['read1', a]))
    store.setItem('k', 'v', (a) => seen.push(['write', a]))
    store.getItem('k', (a) => seen.push(['read2', a]))
    // Pushed in the same turn as the requests; it must come first, because no answer may run
    // inside the call that asked for it.
    seen.push('asked')
    await vi.waitFor(() => expect(seen).toHaveLength(4))
    expect(seen).toEqual([
      'asked',
      ['read1', { result: 'failed' }],
      ['write', { result: 'success' }],
      ['read2', { result: 'success', data: 'v' }],
    ])
  })

  it('held, answers a write asked before the next read, then nothing until released, still in order', async () => {
    const store = createDeviceStore(storage())
    const seen: string[] = []
    store.holdReads()
    store.setItem('k', 'v', () => seen.push('write'))
    store.getItem('k', (a) => seen.push(`read ${a.data}`))
    // Queued behind the held read, so this write waits too and the read still gives 'v', not 'w'.
    store.setItem('k', 'w', () => seen.push('write again'))
    await vi.waitFor(() => expect(seen).toEqual(['write']))
    // Leaves time for a wrongly scheduled job to run, since waitFor returns as soon as the first
    // write is seen.
    await new Promise((r) => setTimeout(r, 20))
    expect(seen).toEqual(['write'])
    store.release()
    await vi.waitFor(() => expect(seen).toEqual(['write', 'read v', 'write again']))
  })

  it('loses nothing when a write fails for lack of room', async () => {
    let full = false
    const store = createDeviceStore(storage(() => full))
    await new Promise((r) => store.setItem('user-info', '{"userId":1}', r))
    full = true
    const answer = await new Promise((r) => store.setItem('user-info', '{"userId":2}', r))
    expect(answer).toEqual({ result: 'failed' })
    expect(store.entries()).toEqual({ 'user-info': '{"userId":1}' })
  })

  it('lists, replaces and clears only its own keys', () => {
    const s = storage()
    // Has no store prefix, so entries, replace and clear must all pass over it.
    s.setItem('other', 'x')
    const store = createDeviceStore(s)
    store.replace({ a: '1', b: '2' })
    expect(store.entries()).toEqual({ a: '1', b: '2' })
    store.clear()
    expect(store.entries()).toEqual({})
    expect(s.getItem('other')).toBe('x')
  })
})
