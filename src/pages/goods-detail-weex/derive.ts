/**
 * The goods detail record as the page shows it: the server's fields plus the display fields the
 * page works out. Deriving runs on every answer and on the cached copy, so it must give the same
 * result when it runs again on its own output.
 */
import { PRICE_PLACEHOLDER } from '@/components/ktp-price/split'

export interface GoodsDetail {
  numIid: number | string
  title: string
  pictUrl: string
  price: number | string
  originalPrice: number | string
  commission: number | string
  couponDiscountPrice?: number | string
  couponInfo: string
  couponStartTime?: string
  couponEndTime?: string
  couponClickUrl?: string
  clickUrl: string
  userType: number
  volume: number | string
  smallImages: string[]
  detailImages?: string[]
  vipCommission?: number | string
  vipCommissionMsg?: string
  priceShow: string
  originPriceShow: string
  commissionShow?: string
  linkUrl?: string
  couponLinkUrl?: string
  [field: string]: unknown
}

export interface BannerImg {
  src: string
}

/** A detail picture, sized in units: 750 by 400 until the picture reports its own size. */
export interface DetailImg {
  src: string
  width: number
  height: number
}

export const DETAIL_IMG_WIDTH = 750
export const DETAIL_IMG_LOADING_HEIGHT = 400

/** What the page shows before the cached copy or the server's record is there. */
export function placeholderDetail(): GoodsDetail {
  return {
    commission: 0,
    numIid: 0,
    userType: 0,
    volume: 0,
    clickUrl: '',
    couponInfo: '',
    originalPrice: '',
    pictUrl: '',
    price: '',
    title: '',
    smallImages: [],
    originPriceShow: PRICE_PLACEHOLDER,
    priceShow: PRICE_PLACEHOLDER,
  }
}

/** True for a value that is there and is neither 0 nor empty ("0" counts as 0). */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false
  return Number(value) !== 0 || Number.isNaN(Number(value))
}

/** A value read as a number from its start, as amounts are read here; NaN when it gives none. */
function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN
}

/** An amount written with two decimals; an amount that is no number keeps the placeholder. */
export function twoDecimals(value: unknown): string {
  const n = numberOf(value)
  return Number.isFinite(n) ? n.toFixed(2) : PRICE_PLACEHOLDER
}

/** An amount after "¥" as it came; one that is no number is the placeholder, without "¥". */
export function moneyText(value: unknown): string {
  return Number.isFinite(numberOf(value)) ? `¥${String(value)}` : PRICE_PLACEHOLDER
}

/** The sales line: "已售" and the count as it came, or the placeholder for a count that is no number. */
export function soldText(volume: unknown): string {
  return `已售${Number.isFinite(numberOf(volume)) ? String(volume) : PRICE_PLACEHOLDER}`
}

/** The allowance as the price cell writes it: "¥" and two decimals, the placeholder alone, or nothing. */
export function commissionText(commission: unknown): string {
  if (commission === undefined || commission === null || commission === '') return ''
  return Number.isFinite(numberOf(commission)) ? `¥${twoDecimals(commission)}` : PRICE_PLACEHOLDER
}

/**
 * A marketplace link made secure by what it begins with: "//" gets "https:", "http://" becomes
 * "https://", "https://" stays. An empty link gives the empty text, and anything else (another
 * scheme, a bare host) gives `null`: such a link is never handed to the shell.
 */
export function generateLinkUrl(link: unknown): string | null {
  if (link === undefined || link === null || link === '') return ''
  const text = String(link).trim()
  if (text.startsWith('//')) return `https:${text}`
  if (/^https:\/\//i.test(text)) return text
  if (/^http:\/\//i.test(text)) return `https://${text.slice('http://'.length)}`
  return null
}

/** "2024-06-01" as the coupon cell writes it: "2024.06.01". */
function dotted(date: unknown): string {
  return String(date).replace(/-/g, '.')
}

export interface Derived {
  item: GoodsDetail
  /** Present when the record names its slider pictures. */
  bannerImgs?: BannerImg[]
  /** Present when the record names its detail pictures. */
  detailImgs?: DetailImg[]
}

/** Works out the display fields of a record (changing the record itself) and its picture lists. */
export function deriveGoodsDetail(item: GoodsDetail): Derived {
  const derived: Derived = { item }
  if (Array.isArray(item.detailImages)) {
    derived.detailImgs = item.detailImages.map((src) => ({
      src: String(src), width: DETAIL_IMG_WIDTH, height: DETAIL_IMG_LOADING_HEIGHT,
    }))
  }
  if (Array.isArray(item.smallImages)) {
    derived.bannerImgs = item.smallImages.map((src) => ({ src: String(src) }))
  }
  item.priceShow = twoDecimals(item.price)
  item.originPriceShow = twoDecimals(item.originalPrice)
  item.commissionShow = commissionText(item.commission)
  // A link that cannot be made secure is kept out of the record; the tap then explains itself.
  item.linkUrl = generateLinkUrl(item.clickUrl) ?? ''
  item.couponLinkUrl = generateLinkUrl(item.couponClickUrl) ?? ''
  if (item.couponStartTime !== undefined && item.couponStartTime !== null) item.couponStartTime = dotted(item.couponStartTime)
  if (item.couponEndTime !== undefined && item.couponEndTime !== null) item.couponEndTime = dotted(item.couponEndTime)
  return derived
}

/**
 * A record as the store or the server gave it: an object, or nothing. Lists, texts and numbers
 * are not records and are ignored like a failed read.
 */
export function asDetail(value: unknown): GoodsDetail | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as GoodsDetail) : undefined
}

/** A detail picture's size once it has loaded: 750 wide, its own proportions. */
export function loadedSize(naturalWidth: number, naturalHeight: number): { width: number; height: number } | undefined {
  if (!(naturalWidth > 0 && naturalHeight > 0)) return undefined
  return { width: DETAIL_IMG_WIDTH, height: (naturalHeight * DETAIL_IMG_WIDTH) / naturalWidth }
}
