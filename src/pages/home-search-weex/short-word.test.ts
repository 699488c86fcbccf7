import { describe, expect, it } from 'vitest'
import { shortIt } from './short-word'

describe('a history chip', () => {
  it.each([
    ['a word of 8 characters shows whole', '连衣裙夏季新款女', '连衣裙夏季新款女'],
    ['a word of 9 shows its first 8 and "..."', '连衣裙夏季新款女装', '连衣裙夏季新款女...'],
    ['a short word shows whole', 'tea', 'tea'],
    ['blanks count as characters', 'a b c d e', 'a b c d ...'],
    ['a picture character is never cut in half', '😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀...'],
    ['nothing shows nothing', '', ''],
  ])('%s', (_case, word, shown) => {
    expect(shortIt(word)).toBe(shown)
  })
})
