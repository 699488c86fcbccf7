/*
 * Checks the address functions with literal inputs; they share no state, so the order of the tests
 * does not matter. The first group covers how parseAddress finds the page id and splits the query,
 * the second the helpers for encoded addresses, hand-over keys and other apps' schemes.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce, extraKey, isAppScheme, parseAddress, unwrapEncodedAddress } from './address'

describe('parseAddress', () => {
  it.each([
    ['/weexCommon/goods-detail-weex.html?numIid=12', 'goods-detail-weex'],
    ['https://m.example.com/weexCommon/login-weex.html', 'login-weex'],
    ['//127.0.0.1:5185/weexCommon/home-tabs-weex.html#top', 'home-tabs-weex'],
    ['/weexCommon/', null],
    ['https://example.com/page.html', null],
  ])('%s is the page %s', (address, pageId) => {
    expect(parseAddress(address).pageId).toBe(pageId)
  })

  it('decodes every key and value once, keeping a broken escape as it came', () => {
    const word = 'a&b=c+d #100%'
    // The word contains "&", "=" and "#", so it survives only because the text is split before it
    // is decoded. "100%" makes decodeURIComponent throw and is kept as text; "flag" has no "=" and
    // gets an empty value.
    const { query, search } = parseAddress(`/weexCommon/x-weex.html?keyWord=${encodeURIComponent(word)}&bad=100%&%E5%90%8D=%E7%B1%B3&flag`)
    expect(query).toEqual([['keyWord', word], ['bad', '100%'], ['名', '米'], ['flag', '']])
    expect(search).toContain('keyWord=a%26b')
  })

  it('reads "+" as a plus, not a blank', () => {
    // decodeURIComponent leaves "+" alone, unlike URLSearchParams, which would give "a b".
    expect(parseAddress('/weexCommon/x-weex.html?q=a+b').query).toEqual([['q', 'a+b']])
  })
})

describe('addresses', () => {
  it('decodes a whole-address encoding once, and leaves plain addresses alone', () => {
    const plain = '/weexCommon/order-list-weex.html?tabIndex=1'
    expect(unwrapEncodedAddress(encodeURIComponent(plain))).toBe(plain)
    expect(unwrapEncodedAddress(plain)).toBe(plain)
    expect(unwrapEncodedAddress(encodeURIComponent('https://x.com/a?b=1'))).toBe('https://x.com/a?b=1')
  })

  it('keys hand-over data by page id, whatever query or host follows', () => {
    expect(extraKey('/weexCommon/common-preview-img-weex.html?x=1')).toBe('common-preview-img-weex')
    expect(extraKey('https://h/weexCommon/common-preview-img-weex.html')).toBe('common-preview-img-weex')
    // This is no page address, so the key falls back to the path without its query.
    expect(extraKey('https://example.com/a?b')).toBe('https://example.com/a')
  })

  it.each([
    ['weixin://', true],
    ['tbopen://m.taobao.com', true],
    ['https://a.b', false],
    ['/weexCommon/x.html', false],
  ])('%s belongs to another app: %s', (address, other) => {
    expect(isAppScheme(address)).toBe(other)
  })

  it('decodeOnce survives half escapes', () => {
    expect(decodeOnce('%E4%B8')).toBe('%E4%B8')
    expect(decodeOnce('%25')).toBe('%')
  })
})
