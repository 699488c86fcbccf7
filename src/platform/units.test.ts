/*
 * Pins down how lengths on the 750-unit grid become CSS: single lengths, lengths inside longer
 * texts, then whole style records. A unit is 100/750 vw, so 30 units are 4vw.
 */
import { describe, expect, it } from 'vitest'
import { convertPx, px, styleOf, unitsOf } from './units'

describe('px', () => {
  // 5 units show the rounding to five decimals. 1 and 0.5 stay in px, and NaN gives a plain 0.
  it.each([
    [750, '100vw'],
    [24, '3.2vw'],
    [5, '0.66667vw'],
    [-30, '-4vw'],
    [1, '1px'],
    [0.5, '0.5px'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%s units is %s', (units, css) => {
    expect(px(units)).toBe(css)
  })
})

describe('convertPx', () => {
  it.each([
    ['30px', '4vw'],
    ['translateY(-30px)', 'translateY(-4vw)'],
    ['0 2px 4px rgba(0,0,0,.2)', '0 0.26667vw 0.53333vw rgba(0,0,0,.2)'],
    ['1px solid #ccc', '1px solid #ccc'],
    ['url(//img/a-30px.png) 30px', 'url(//img/a-30px.png) 4vw'],
    ['#fff', '#fff'],
    ['50%', '50%'],
  ])('%s → %s', (text, css) => {
    expect(convertPx(text)).toBe(css)
  })
})

describe('styleOf', () => {
  it('converts sizes, keeps unitless numbers and drops absent values', () => {
    expect(styleOf({ top: 30, fontSize: '24px', opacity: 0.5, flex: 1, zIndex: 3, color: '#fff', left: undefined, right: null }))
      .toEqual({ top: '4vw', fontSize: '3.2vw', opacity: 0.5, flex: 1, zIndex: 3, color: '#fff' })
  })

  it('changes nothing when given its own output again', () => {
    const once = styleOf({ width: 690, marginTop: '5px', transform: 'translateX(20px)' })
    // Converted values must pass through unchanged, so applying styleOf twice does not shrink a
    // size.
    expect(styleOf(once)).toEqual(once)
  })

  it('reads units back through unitsOf', () => {
    const s = styleOf({ height: 1334, top: 1, left: 0 })
    // 1334 units are written as the rounded 177.86667vw, yet must read back as exactly 1334.
    expect([unitsOf(s.height), unitsOf(s.top), unitsOf(s.left)]).toEqual([1334, 1, 0])
  })
})
