/*
 * Feeds plain values to the pure functions of `derive.ts`, with no page mounted. Whole-record
 * tests pass a filled sample through `deriveGoodsDetail` and read back the record and its picture
 * lists; the tables try the link, amount, presence and size helpers one value at a time.
 */
import { describe, expect, it } from 'vitest'
import {
  commissionText, deriveGoodsDetail, generateLinkUrl, isPresent, loadedSize, moneyText, placeholderDetail, soldText, twoDecimals,
  type GoodsDetail,
} from './derive'

/**
 * Builds a new object per call because `deriveGoodsDetail` writes into the record it gets.
 * `fields` is spread last, so even an explicit `undefined` replaces a sample value.
 */
const record = (fields: Partial<GoodsDetail> = {}): GoodsDetail => ({
  ...placeholderDetail(),
  numIid: '620000000001',
  title: '保温杯',
  price: 99,
  originalPrice: '129.5',
  commission: 4.2,
  couponDiscountPrice: 30,
  couponInfo: '满129元减30元',
  couponStartTime: '2025-06-01',
  couponEndTime: '2025-07-01',
  clickUrl: '//item.taobao.com/item.htm?id=1',
  couponClickUrl: 'http://uland.taobao.com/coupon?id=1',
  smallImages: ['//img/a.png', '//img/b.png'],
  detailImages: ['//img/c.png'],
  ...fields,
})

describe('marketplace links', () => {
  it.each([
    ['//item.taobao.com/item.htm?id=1', 'https://item.taobao.com/item.htm?id=1'],
    ['http://item.taobao.com/item.htm?id=1', 'https://item.taobao.com/item.htm?id=1'],
    ['HTTP://s.click.taobao.com/x', 'https://s.click.taobao.com/x'],
    ['https://detail.tmall.com/item.htm?id=2', 'https://detail.tmall.com/item.htm?id=2'],
    ['', ''],
    [undefined, ''],
  ])('%j becomes %j', (link, secure) => {
    expect(generateLinkUrl(link)).toBe(secure)
  })

  it.each([
    'javascript:alert(1)',
    'taobao://item.taobao.com/item.htm?id=1',
    'item.taobao.com/item.htm?id=1',
    'ftp://item.taobao.com/x',
    '/relative/path',
  ])('refuses %j, which cannot be made secure', (link) => {
    // `null` marks a refused link, apart from the empty text that a missing link gives.
    expect(generateLinkUrl(link)).toBeNull()
  })
})

describe('the derivation', () => {
  it('adds the display fields and the picture lists', () => {
    const { item, bannerImgs, detailImgs } = deriveGoodsDetail(record())
    expect(item).toMatchObject({
      priceShow: '99.00',
      originPriceShow: '129.50',
      commissionShow: '¥4.20',
      linkUrl: 'https://item.taobao.com/item.htm?id=1',
      couponLinkUrl: 'https://uland.taobao.com/coupon?id=1',
      couponStartTime: '2025.06.01',
      couponEndTime: '2025.07.01',
    })
    expect(bannerImgs).toEqual([{ src: '//img/a.png' }, { src: '//img/b.png' }])
    expect(detailImgs).toEqual([{ src: '//img/c.png', width: 750, height: 400 }])
  })

  it('gives the same record when it runs again on its own output, as the cached copy does', () => {
    const once = deriveGoodsDetail(record()).item
    // The JSON round trip also makes a separate object. Without it `again` and `once` would be the
    // same record, changed in place, and the comparison could not fail.
    const again = deriveGoodsDetail(JSON.parse(JSON.stringify(once))).item
    expect(again).toEqual(once)
  })

  it('keeps the picture lists when the record names none', () => {
    // The lists stay unset here, while an empty array would give an empty list.
    const { bannerImgs, detailImgs } = deriveGoodsDetail(record({ smallImages: undefined as never, detailImages: undefined }))
    expect(bannerImgs).toBeUndefined()
    expect(detailImgs).toBeUndefined()
  })

  it('keeps a link that cannot be made secure out of the record, and has no coupon link without one', () => {
    // Two routes to the empty text: the first link is refused with `null`, the second is empty
    // from the start.
    const { item } = deriveGoodsDetail(record({ clickUrl: 'javascript:void(0)', couponClickUrl: '' }))
    expect(item.linkUrl).toBe('')
    expect(item.couponLinkUrl).toBe('')
  })
})

describe('amounts', () => {
  it.each([
    [12.5, '12.50'],
    ['9.9', '9.90'],
    [0, '0.00'],
    ['', '— —'],
    [undefined, '— —'],
  ])('%j is written %j', (amount, shown) => {
    expect(twoDecimals(amount)).toBe(shown)
  })

  // What the price cell writes for an allowance, a coupon amount and a sales count.
  it.each([
    [4.2, '¥4.20', '¥4.2', '已售4.2'],
    ['30', '¥30.00', '¥30', '已售30'],
    ['abc', '— —', '— —', '已售— —'],
    [{}, '— —', '— —', '已售— —'],
    ['', '', '— —', '已售— —'],
    [null, '', '— —', '已售— —'],
  ])('%j: allowance %j, coupon %j, %j', (value, allowance, coupon, sold) => {
    // 4.2 becomes "4.20" only in the allowance; the other two write the value as it came. Only the
    // allowance answers empty input with nothing.
    expect([commissionText(value), moneyText(value), soldText(value)]).toEqual([allowance, coupon, sold])
  })

  it.each([
    [0, false], ['0', false], ['0.00', false], ['', false], [undefined, false], [null, false],
    [5, true], ['5', true], ['满100减5', true],
  ])('%j counts as present: %s', (value, present) => {
    // "0.00" converts to 0 and is absent; "满100减5" converts to NaN, which counts as present.
    expect(isPresent(value)).toBe(present)
  })
})

describe('a loaded detail picture', () => {
  it('takes the full width at its own proportions', () => {
    // 1500 * 750 / 1000 = 1125.
    expect(loadedSize(1000, 1500)).toEqual({ width: 750, height: 1125 })
  })

  it.each([[0, 400], [400, 0], [NaN, 10]])('keeps its place when it reports %s by %s', (w, h) => {
    expect(loadedSize(w, h)).toBeUndefined()
  })
})
