// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodeOnce, parseParams, splitTarget } from './params.ts'

/**
 * The sample mixes the separators "&" and "=" with "+", "#", "%", blanks and non-ASCII text, so
 * decoding a query before splitting it would cut this value apart.
 */
const word = 'a&b=c+d #100% 中文'

describe('decodeOnce', () => {
  // A second pass would turn "%41" into "A". In the broken case the whole text fails to decode, so
  // each run of escapes is tried alone: "%E4%B8" is an incomplete sequence and stays, "%41"
  // becomes "A".
  it.each([
    ['a component-encoded word', encodeURIComponent(word), word],
    ['an already encoded value, decoded only once', '%2541', '%41'],
    ['a literal plus', 'c+d', 'c+d'],
    ['a stray percent', '100%', '100%'],
    ['a broken UTF-8 escape beside good ones', '%E4%B8-%41', '%E4%B8-A'],
    ['plain text', 'abc', 'abc'],
  ])('%s', (_, input, expected) => {
    expect(decodeOnce(input)).toBe(expected)
  })
})

describe('parseParams', () => {
  it('decodes keys and values once, keeps empty values and lets a repeat win', () => {
    expect(parseParams(`k=${encodeURIComponent(word)}&${encodeURIComponent(word)}=1&empty=&bare&k2=x&k2=y`)).toEqual({
      k: word,
      [word]: '1',
      empty: '',
      bare: '',
      k2: 'y',
    })
  })

  it('splits only at the first "=" of a pair', () => {
    // Splitting at every "=" would lose the "c" inside the JSON text.
    expect(parseParams('param=[{"a":"b=c"}]')).toEqual({ param: '[{"a":"b=c"}]' })
  })

  it('splits a request target into path and query', () => {
    expect(splitTarget(`/api/v1/goods/findMaterialGoods?keyword=${encodeURIComponent(word)}&pageNo=1`)).toEqual({
      path: '/api/v1/goods/findMaterialGoods',
      query: { keyword: word, pageNo: '1' },
      search: `?keyword=${encodeURIComponent(word)}&pageNo=1`,
    })
  })
})
