/**
 * The goods detail's cached copies in the device store, one per item under `<numIid>-goods-detail`.
 * An index of the cached items, newest first, keeps their number bounded: every item pushed out
 * of it has its copy emptied, so browsing many goods cannot fill the store that also holds the
 * user record.
 */
import type { StoreModule } from '@/platform/types'

/** How many items keep a cached copy. */
export const GOODS_CACHE_LIMIT = 30
export const GOODS_CACHE_INDEX = 'goods-detail-index'

export function goodsCacheKey(numIid: string): string {
  return `${numIid}-goods-detail`
}

function parseIndex(data: string | undefined): string[] {
  try {
    const list: unknown = JSON.parse(data ?? '')
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []
  } catch {
    return []
  }
}

/**
 * Reads an item's cached copy. The callback runs once the store has answered, with the parsed
 * record, or with nothing when there is none or it cannot be read or parsed.
 */
export function readGoodsCache(store: StoreModule, numIid: string, callback: (value?: unknown) => void): void {
  store.getItem(goodsCacheKey(numIid), (answer) => {
    if (answer?.result !== 'success' || !answer.data) return callback()
    let value: unknown
    try {
      value = JSON.parse(answer.data)
    } catch {
      return callback()
    }
    callback(value)
  })
}

/**
 * Stores an item's copy and moves it to the front of the index. Items beyond the limit are
 * emptied first, so the new copy has room; a write the store refuses leaves the older copies as
 * they were.
 */
export function saveGoodsCache(store: StoreModule, numIid: string, record: unknown): void {
  store.getItem(GOODS_CACHE_INDEX, (answer) => {
    const ids = [numIid, ...parseIndex(answer?.result === 'success' ? answer.data : undefined).filter((id) => id !== numIid)]
    for (const dropped of ids.slice(GOODS_CACHE_LIMIT)) store.setItem(goodsCacheKey(dropped), '')
    store.setItem(goodsCacheKey(numIid), JSON.stringify(record))
    store.setItem(GOODS_CACHE_INDEX, JSON.stringify(ids.slice(0, GOODS_CACHE_LIMIT)))
  })
}
