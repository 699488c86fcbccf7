/*
 * Checks how the opening word is worked out in both forms, calling `initialKeyWord` directly with
 * no page mounted: a delivered value and a page address go in, the word to search comes out.
 */
import { describe, expect, it } from 'vitest'
import { initialKeyWord, searchFormFor } from './search-form'

const page = '/weexCommon/search-result-weex.html'

describe('the word the page is opened with', () => {
  // Delivered value (what the platform hands over), the page's own address, the word searched.
  it.each([
    ['encoded by the shell on request', '%E8%80%B3%E6%9C%BA', `${page}?keyWord=%E8%80%B3%E6%9C%BA`, '耳机'],
    ['opened directly, delivered decoded', '%25', `${page}?keyWord=%2525`, '%25'],
    ['opened directly, with other keys and a fragment', 'a&b', `${page}?x=1&keyWord=a%26b#top`, 'a&b'],
    ['no address to read', '%E8%80%B3', undefined, '耳'],
    ['an address without the key', '%E8%80%B3', `${page}?x=1`, '耳'],
    ['a broken escape', '100%', `${page}?keyWord=100%`, '100%'],
    ['no word', undefined, `${page}`, ''],
  ])('1.1.0, %s', (_case, value, address, word) => {
    expect(initialKeyWord(value, searchFormFor('1.1.0'), address)).toBe(word)
  })

  it('1.0.0 takes the value as delivered', () => {
    // This form ignores the address and returns the delivered `%25` as it is; decoding it once
    // more would give `%`.
    expect(initialKeyWord('%25', searchFormFor('1.0.0'), `${page}?keyWord=%2525`)).toBe('%25')
  })
})
