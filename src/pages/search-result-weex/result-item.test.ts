/*
 * Mounts the goods cell of the results list with one entry and checks its pictures, amounts,
 * prices and title, then its spacing per platform and app version. `cell` lays a test's own fields
 * over the complete `item`, so a test names only what it varies. Prices reach the cell ready for
 * display in `priceShow` and `originPriceShow`, while the coupon and allowance amounts are
 * formatted by the cell itself. Sizes are compared through `vw`, the form in which the inline
 * styles carry them.
 */
import { describe, expect, it } from 'vitest'
import { setupUnit, mountPage } from '@/testing/page'
import type { AppVersion } from '@/config/units'
import { imageUrl } from '@/config/settings'
import ResultItem, { type GoodsItem } from './result-item.vue'
import { vw, inlineStyle } from '@/components/testing/person'

const item: GoodsItem = {
  numIid: 600123, pictUrl: '//img.example/goods/1.jpg', title: '加厚保温杯 316不锈钢', userType: 0,
  price: 9.9, originalPrice: 59, couponDiscountPrice: 5, commission: '1.2', priceShow: '9.90', originPriceShow: '59.00',
}

/**
 * Undefined `data` is passed on as it is rather than merged, which is how the cell without an
 * entry is tested. The cast lets the tests hand over values the prop type would refuse.
 */
function cell(data: Partial<GoodsItem> | undefined, { appV = '1.1.0' as AppVersion, platform = 'ios' } = {}) {
  setupUnit('search-result-weex', appV, { env: { platform } })
  return mountPage(ResultItem, { props: { data: data && { ...item, ...data } } as never })
}

const texts = (wrapper: ReturnType<typeof cell>, selector: string) => wrapper.findAll(selector).map((t) => t.text())

describe('goods cell', () => {
  it('draws nothing and takes no room without an entry', () => {
    expect(cell(undefined).find('.result-item').exists()).toBe(false)
  })

  // Only userType 1 gets the Tmall tag; any other value here, a missing one included, falls back
  // to Taobao.
  it.each([
    [1, 'tag-tmall'],
    [0, 'tag-taobao'],
    [2, 'tag-taobao'],
    [undefined, 'tag-taobao'],
  ])('tags the marketplace of userType %j with %s', (userType, picture) => {
    expect(cell({ userType }).find('.result-item-tag').attributes('src')).toBe(imageUrl(`/img/components/${picture}.png`))
  })

  it.each([
    [undefined], [''],
  ])('shows the default goods picture for the address %j', (pictUrl) => {
    expect(cell({ pictUrl }).find('.result-item-pic img').attributes('src')).toBe(imageUrl('/img/components/goods-default.jpg'))
  })

  it('shows the coupon first, then the allowance followed by one blank', () => {
    const wrapper = cell({ couponDiscountPrice: 5, commission: '1.2' })
    expect(wrapper.findAll('.result-item-mark').map((m) => m.attributes('src'))).toEqual([
      imageUrl('/img/components/goods-coupon.png'), imageUrl('/img/components/goods-commission.png'),
    ])
    // Reads `textContent` because `text()` trims, which would hide the blank after the allowance.
    expect(wrapper.findAll('.result-item-amount').map((t) => t.element.textContent)).toEqual(['¥5.00', '¥1.20 '])
  })

  // The strings "0" and "0.00" are truthy, so the amounts have to be judged as numbers for these
  // marks to stay away.
  it.each([
    [0, 0], ['', ''], [undefined, undefined], ['0', '0.00'],
  ])('shows no mark and no amount for a coupon of %j and an allowance of %j', (couponDiscountPrice, commission) => {
    const wrapper = cell({ couponDiscountPrice, commission })
    expect(wrapper.findAll('.result-item-mark')).toHaveLength(0)
    expect(wrapper.findAll('.result-item-amount')).toHaveLength(0)
  })

  it('shows the price as a price tag: the integer large, the rest small', () => {
    const tag = cell({ priceShow: '9.90' }).find('.result-item-price')
    const parts = tag.findAll('text')
    expect(parts.map((p) => p.text())).toEqual(['¥', '9', '.', '90'])
    // The integer part is drawn at 36, while the symbol, the point and the decimals are at 24.
    expect(parts.map((p) => inlineStyle(p).fontSize)).toEqual([vw(24), vw(36), vw(24), vw(24)])
  })

  it('writes the market price after its label, unchanged', () => {
    expect(cell({ originPriceShow: '59.00' }).find('.result-item-origin').text()).toBe('原价¥59.00')
  })

  it.each([
    ['price', { priceShow: 'NaN' }, '.result-item-price'],
    ['price', { priceShow: undefined }, '.result-item-price'],
    ['market price', { originPriceShow: 'NaN' }, '.result-item-origin'],
    ['coupon', { couponDiscountPrice: 'abc' }, '.result-item-coupon'],
  ])('shows "— —" for a %s that is not a number, never NaN', (_, data, selector) => {
    const wrapper = cell(data)
    expect(wrapper.find(selector).text()).toContain('— —')
    expect(wrapper.text()).not.toContain('NaN')
  })

  it('shows the title after blanks that keep it clear of the tag', () => {
    expect(cell({ title: '保温杯' }, { platform: 'ios' }).find('.result-item-title').element.textContent).toBe('      保温杯')
  })
})

describe('goods cell by platform and app version', () => {
  // In these rows the web alone differs between the two versions, in tag, blanks and price alike;
  // iOS and Android keep their numbers, and harmony matches iOS.
  it.each([
    ['1.0.0', 'web', 13, 6, 19],
    ['1.0.0', 'ios', 18, 6, 7],
    ['1.0.0', 'android', 13, 7, 5],
    ['1.0.0', 'harmony', 18, 6, 7],
    ['1.1.0', 'web', 17, 8, 7],
    ['1.1.0', 'ios', 18, 6, 7],
    ['1.1.0', 'android', 13, 7, 5],
  ] as const)('in %s on %s: tag %d from the top, %d leading blanks, price %d from the bottom', (appV, platform, tagTop, blanks, priceBottom) => {
    const wrapper = cell({ title: '杯' }, { appV, platform })
    expect(inlineStyle(wrapper.find('.result-item-tag')).top).toBe(vw(tagTop))
    expect(wrapper.find('.result-item-title').element.textContent).toBe(`${' '.repeat(blanks)}杯`)
    expect(inlineStyle(wrapper.find('.result-item-price')).bottom).toBe(vw(priceBottom))
  })

  it.each(['1.0.0', '1.1.0'] as const)('lifts the small price parts at ratio 0.7 in %s', (appV) => {
    const symbol = cell({ priceShow: '9.90' }, { appV }).find('.result-item-price text')
    // A third of the size difference, (36 - 24) / 3 = 4, times 0.7 gives a lift of 2.8 before `vw`
    // converts it.
    expect(inlineStyle(symbol).marginBottom).toBe(vw(((36 - 24) / 3) * 0.7))
  })
})
