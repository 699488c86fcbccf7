/*
 * Checks how a nickname is trimmed, judged and taken from the page's address. The same inputs go
 * through the newer and the older form, so the tables show where the two part.
 */
import { describe, expect, it } from 'vitest'
import { nameFormOf, nameProblem, NO_SPECIALS, ONLY_WORDS, openingName, TOO_LONG, trimName } from './name-rules'

const newer = nameFormOf('1.1.0')
const older = nameFormOf('1.0.0')

describe('a saved name', () => {
  it.each([
    ['spaces', '  米舟 ', '米舟'],
    ['a full-width space, a tab and line breaks', '\u3000\t米舟_2027\r\n', '米舟_2027'],
    ['an inner blank stays', ' a b ', 'a b'],
  ])('loses white space of every kind at both ends: %s', (_what, typed, saved) => {
    expect(trimName(typed)).toBe(saved)
  })
})

describe('the name rules', () => {
  // The newer form requires every character to be an allowed one, with at least one present; the
  // older only looks for forbidden ones. That is why the empty name and `a-b` pass only the older.
  // Length comes first in both: nine letters and an emoji make 9 + 2 = 11 units, over the limit of
  // 10.
  const cases: [string, string, string | null, string | null][] = [
    // name, what it is, newer form's answer, older form's answer
    ['abcdefghij', 'ten letters', null, null],
    ['米舟用户米舟用户米舟', 'ten ideographs', null, null],
    ['abcdefghijk', 'eleven letters, refused by length first', TOO_LONG, TOO_LONG],
    ['abc!defghij', 'eleven with a mark: still the length', TOO_LONG, TOO_LONG],
    ['abcdefghi😀', 'an emoji counts two', TOO_LONG, TOO_LONG],
    ['米舟_2027', 'letters, digits, underscore, ideographs', null, null],
    ['', 'empty', ONLY_WORDS, null],
    ['a b', 'an inner blank', ONLY_WORDS, NO_SPECIALS],
    ['a-b', 'a hyphen', ONLY_WORDS, null],
    ['米舟!', 'an exclamation mark', ONLY_WORDS, NO_SPECIALS],
    ['米舟。', 'a CJK full stop', ONLY_WORDS, NO_SPECIALS],
    ['米舟😀', 'an emoji', ONLY_WORDS, NO_SPECIALS],
    ['米舟☀', 'a symbol of U+2600', ONLY_WORDS, NO_SPECIALS],
    ['50%+"\\', 'marks the older form allows', ONLY_WORDS, null],
    ['…—', 'ellipsis and em dash', ONLY_WORDS, NO_SPECIALS],
    ['Ωмир', 'other letters', ONLY_WORDS, null],
  ]
  it.each(cases)('"%s" (%s)', (name, _what, inNewer, inOlder) => {
    expect(nameProblem(name, newer)).toBe(inNewer)
    expect(nameProblem(name, older)).toBe(inOlder)
  })

  it('give the same answer for the same name every time', () => {
    // Guards the shared patterns: with a `g` flag, `test()` would remember its last position and
    // could answer differently on the next call.
    for (let i = 0; i < 3; i++) expect(nameProblem('米舟!', newer)).toBe(ONLY_WORDS)
    for (let i = 0; i < 3; i++) expect(nameProblem('米舟', newer)).toBeNull()
  })
})

describe('the opening name', () => {
  it.each([
    ['%E7%B1%B3%E8%88%9F%26a', '米舟&a', '%E7%B1%B3%E8%88%9F%26a'],
    ['100%', '100%', '100%'],
    ['%E7%B1', '%E7%B1', '%E7%B1'],
    [undefined, '', ''],
  ])('of %s is %s (decoded) or kept as it came (older form)', (raw, decoded, kept) => {
    // With no address given, the handed value itself is decoded. `%E7%B1` is a character cut
    // short, so decoding fails and the text stays.
    expect(openingName(raw, newer)).toBe(decoded)
    expect(openingName(raw, older)).toBe(kept)
  })

  it('is decoded once from the page\'s own address, whoever decoded the value it was handed', () => {
    const page = '/weexCommon/setting-editname-weex.html'
    // On the web the value arrives decoded already; the address still holds it as sent.
    expect(openingName('a%41', newer, `${page}?name=a%2541`)).toBe('a%41')
    // This address holds no name, so the handed value is decoded, once: `a%2541` becomes `a%41`
    // and does not go on to `aA`.
    expect(openingName('a%2541', newer, `${page}?x=1`)).toBe('a%41')
  })
})
