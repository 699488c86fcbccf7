/*
 * Mounts the price tag and compares the text elements it draws with the amount it was given. The
 * cases cover how an amount is cut into parts, how it is rounded, what stands in for an unreadable
 * amount, and how size, lift and decoration reach the texts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KtpPrice from './index.vue'
import { vw, inlineStyle } from '../testing/person'

/**
 * The three arrays share one index per text element in drawing order, so parts[0], sizes[0] and
 * lifts[0] describe the same text.
 */
function price(props: Record<string, unknown>) {
  const wrapper = mount(KtpPrice, { props })
  const texts = wrapper.findAll('text')
  return {
    wrapper,
    parts: texts.map((t) => t.text()),
    sizes: texts.map((t) => inlineStyle(t).fontSize),
    lifts: texts.map((t) => inlineStyle(t).marginBottom),
  }
}

describe('ktp-price', () => {
  // The lift is (36 - 24) / 3 = 4 units. The integer part is the baseline and carries no bottom
  // margin, hence the empty text in its place.
  it('draws 9.9 as a tag: symbol and decimals small, lifted a third of the size difference', () => {
    const { parts, sizes, lifts } = price({ number: 9.9, mainSize: 36, subSize: 24 })
    expect(parts).toEqual(['¥', '9', '.', '90'])
    expect(sizes).toEqual([vw(24), vw(36), vw(24), vw(24)])
    expect(lifts).toEqual([vw(4), '', vw(4), vw(4)])
  })

  // A text is read as far as it forms a number, so the trailing character after 12.5 is dropped.
  // Dropping the decimals cuts rather than rounds: 12.5 shows 12.
  it.each([
    [{ number: '12.5', noSubNum: true }, ['¥', '12']],
    [{ number: 0 }, ['¥', '0', '.', '00']],
    [{ number: -5, mainSize: 28, subSize: 20 }, ['¥', '-5', '.', '00']],
    [{ number: 3, noSymbol: true }, ['3', '.', '00']],
    [{ number: '12.5元' }, ['¥', '12', '.', '50']],
  ])('splits %j into %j', (props, parts) => {
    expect(price({ mainSize: 36, subSize: 24, ...props }).parts).toEqual(parts)
  })

  // 1.005 and 2.675 are stored slightly below their written value, so they round down to 1.00 and
  // 2.67. 0.125 is stored exactly, a true tie, and becomes 0.13. For -0.125 the sign has to
  // survive on the integer part as "-0".
  it.each([
    [1.005, '1', '00'],
    [0.125, '0', '13'],
    [-0.125, '-0', '13'],
    [2.675, '2', '67'],
    [1234567.891, '1234567', '89'],
  ])('rounds %d to the nearest hundredth of the stored value, ties away from zero', (number, integer, decimals) => {
    expect(price({ number, mainSize: 36, subSize: 24 }).parts).toEqual(['¥', integer, '.', decimals])
  })

  // The placeholder comes alone, without symbol, point or decimals, and in the main size.
  it.each(['— —', null, '', 'abc', NaN, Infinity])('shows only the placeholder for %j, never NaN', (number) => {
    const { parts, sizes, wrapper } = price({ number, mainSize: 36, subSize: 24 })
    expect(parts).toEqual(['— —'])
    expect(sizes).toEqual([vw(36)])
    expect(wrapper.text()).not.toContain('NaN')
  })

  it('lifts the small parts of 48 / 28 at ratio 0.7 by about 4.67 units', () => {
    const { lifts } = price({ number: 1, mainSize: 48, subSize: 28, subMarginBottomRatio: 0.7 })
    expect(lifts[0]).toBe(vw(((48 - 28) / 3) * 0.7))
  })

  // Without a sub size, or with one equal to the main size, there is nothing to set apart, so the
  // parts are joined into one text.
  it.each([0, 40])('writes one text in the main size when the sub size is %d', (subSize) => {
    const { parts, sizes } = price({ number: 9.9, mainSize: 40, subSize })
    expect(parts).toEqual(['¥9.90'])
    expect(sizes).toEqual([vw(40)])
  })

  it('strikes the single text through only when asked', () => {
    expect(price({ number: 9.9, line: true }).wrapper.find('text').attributes('style')).toContain('line-through')
    expect(price({ number: 9.9 }).wrapper.find('text').attributes('style')).not.toContain('line-through')
  })

  it('colours and weights every part alike', () => {
    const { wrapper } = price({ number: 9.9, mainSize: 36, subSize: 24, bold: true, color: '#dbb56e' })
    for (const part of wrapper.findAll('text')) {
      expect(inlineStyle(part).fontWeight).toBe('bold')
      expect(inlineStyle(part).color).toBe('#dbb56e')
    }
  })
})
