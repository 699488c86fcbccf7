/*
 * Guards the icon maps against lost names, clashing characters and differences between the full
 * map and the oldest one.
 */
import { describe, expect, it } from 'vitest'
import { Icon, IconOld } from './icons'

describe('Icon', () => {
  it('has 45 names, each one private-use character; the oldest map 43', () => {
    expect(Object.keys(Icon)).toHaveLength(45)
    expect(Object.keys(IconOld)).toHaveLength(43)
    // The anchors allow exactly one UTF-16 unit, so an empty string or a pair of characters fails.
    for (const char of Object.values(Icon)) expect(char).toMatch(/^[\uE000-\uF8FF]$/)
  })

  it('question and regulation share one character; every other name has its own', () => {
    expect(Icon.question).toBe(Icon.regulation)
    // 45 names with one shared pair leave 44 characters; another clash would leave 43.
    expect(new Set(Object.values(Icon)).size).toBe(44)
  })

  it('the oldest map lacks shopping-bag and top and agrees on the rest', () => {
    expect('shopping-bag' in IconOld || 'top' in IconOld).toBe(false)
    for (const [name, char] of Object.entries(IconOld)) expect(Icon[name as keyof typeof Icon]).toBe(char)
  })

  it.each([['downButton', 0xe6d9], ['upButton', 0xe716], ['shopping-bag', 0xe719], ['top', 0xe6ec]] as const)('%s is U+%s', (name, code) => {
    expect(Icon[name].codePointAt(0)).toBe(code)
  })

  it('a name the map lacks gives nothing', () => {
    // The cast is needed because the map's type rejects unknown names.
    expect((Icon as Record<string, string>).success).toBeUndefined()
  })
})
