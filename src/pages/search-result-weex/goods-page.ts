/** The entries of a goods list answer as the results list keeps them. */
import { PRICE_PLACEHOLDER } from '@/components/ktp-price/split'
import type { GoodsItem } from './result-item.vue'

/** An amount written with exactly two decimals (12.5 gives "12.50"); no number keeps the placeholder. */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : PRICE_PLACEHOLDER
}

/** An entry with the display fields the goods cell reads. */
export function withDisplayFields(item: GoodsItem): GoodsItem {
  return { ...item, priceShow: twoDecimals(item.price), originPriceShow: twoDecimals(item.originalPrice) }
}

/** The page number an answer names: 1 when it names none (absent or 0). */
export function answeredPage(pageNo: unknown): number {
  const n = Number(pageNo)
  return Number.isInteger(n) && n > 0 ? n : 1
}

/** The entries of a page that are goods records; anything that is not a list counts as none. */
export function entriesOf(result: unknown): GoodsItem[] {
  return Array.isArray(result)
    ? result.filter((e): e is GoodsItem => typeof e === 'object' && e !== null && !Array.isArray(e))
    : []
}
