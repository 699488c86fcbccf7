/*
 * Runs the cache functions against a fake store, through two helpers that flush it after each call
 * so that the callbacks have run before anything is checked. The cases cover unusable copies, the
 * bound on the index with its order, and refused reads and writes.
 */
import { describe, expect, it } from 'vitest'
import { fakeStore } from '@/testing/fake-store'
import { GOODS_CACHE_INDEX, GOODS_CACHE_LIMIT, goodsCacheKey, readGoodsCache, saveGoodsCache } from './goods-cache'

async function read(store: ReturnType<typeof fakeStore>, numIid: string): Promise<unknown> {
  // The starting text tells a callback that never ran from one that ran with nothing.
  let value: unknown = 'not answered'
  readGoodsCache(store, numIid, (v) => {
    value = v
  })
  await store.flush()
  return value
}

async function save(store: ReturnType<typeof fakeStore>, ...ids: string[]) {
  for (const id of ids) {
    saveGoodsCache(store, id, { numIid: id, title: `item ${id}` })
    // Each save reads the index and writes it back later, so overlapping saves could start from
    // the same list and lose an id.
    await store.flush()
  }
}

describe('the goods cache', () => {
  it('reads back what it stored', async () => {
    const store = fakeStore()
    await save(store, '42')
    expect(await read(store, '42')).toEqual({ numIid: '42', title: 'item 42' })
  })

  it.each([
    ['nothing stored', {}],
    ['a text that is not JSON', { [goodsCacheKey('42')]: '{oops' }],
    ['an emptied copy', { [goodsCacheKey('42')]: '' }],
  ])('answers nothing for %s', async (_, data) => {
    // The empty text is turned away before parsing, while "{oops" throws and is caught.
    expect(await read(fakeStore({ data }), '42')).toBeUndefined()
  })

  it('answers nothing when the read fails', async () => {
    const store = fakeStore({ data: { [goodsCacheKey('42')]: '{"numIid":"42"}' } })
    // The stored copy is valid, so only the failed read can explain the missing value.
    store.failReads = true
    expect(await read(store, '42')).toBeUndefined()
  })

  it('keeps a bounded number of items, dropping the oldest', async () => {
    const store = fakeStore()
    // With a limit of 30 this makes 32 ids, "1000" to "1031". Saving "1030" empties "1000", and
    // saving "1031" empties "1001".
    const ids = Array.from({ length: GOODS_CACHE_LIMIT + 2 }, (_, i) => String(1000 + i))
    await save(store, ...ids)
    expect(await read(store, ids[0])).toBeUndefined()
    expect(await read(store, ids[1])).toBeUndefined()
    expect(await read(store, ids[2])).toMatchObject({ numIid: ids[2] })
    const index = store.json(GOODS_CACHE_INDEX) as string[]
    expect(index).toHaveLength(GOODS_CACHE_LIMIT)
    expect(index[0]).toBe(ids[ids.length - 1])
    // Dropped copies stay in the store as empty texts, so they are filtered out by value. The
    // index key does not end in "-goods-detail".
    const kept = [...store.data.entries()].filter(([key, value]) => key.endsWith('-goods-detail') && value !== '')
    expect(kept).toHaveLength(GOODS_CACHE_LIMIT)
  })

  it('moves an item seen again to the front, so it is not the next one dropped', async () => {
    const store = fakeStore()
    const ids = Array.from({ length: GOODS_CACHE_LIMIT }, (_, i) => String(1000 + i))
    // Saving "1000" again leaves "1001" last, so "new", the 31st id, pushes out "1001".
    await save(store, ...ids, ids[0], 'new')
    expect(await read(store, ids[0])).toMatchObject({ numIid: ids[0] })
    expect(await read(store, ids[1])).toBeUndefined()
  })

  it('loses nothing already stored when the store refuses a write', async () => {
    const store = fakeStore()
    await save(store, '1')
    // Only the copy of "2" is refused. Two ids are far below the limit, so nothing is emptied.
    store.failWrites = (key) => key === goodsCacheKey('2')
    await save(store, '2')
    expect(await read(store, '1')).toMatchObject({ numIid: '1' })
    expect(await read(store, '2')).toBeUndefined()
  })

  it('starts a new index over a stored one that is not a list of ids', async () => {
    const store = fakeStore({ data: { [GOODS_CACHE_INDEX]: '{"a":1}' } })
    await save(store, '7')
    expect(store.json(GOODS_CACHE_INDEX)).toEqual(['7'])
  })
})
