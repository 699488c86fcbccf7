/*
 * Checks the pure functions behind the bill list: the type read from the address, the amount and
 * kind of a row, its time and the title bar link. No page is mounted, so each table row is simply
 * an input and its expected result.
 */
import { describe, expect, it } from 'vitest'
import { amountText, billTabs, kindOf, parseBillType, tabNameOf, timeText, titleRightOf, twoDecimalsAsWritten } from './bills'

describe('the bill type from the address', () => {
  it.each([
    ['5', 5, '余额提现'],
    ['2', 2, '购物津贴'],
    ['0', 0, '全部'],
    ['9', 9, ''],
    ['07', 7, ''],
    ['5abc', 5, '余额提现'],
    ['', 0, '全部'],
    [undefined, 0, '全部'],
    ['abc', 0, '全部'],
  ])('%j requests type %i, named %j', (text, type, name) => {
    // Parsing and naming are separate: "9" is still requested as type 9 although no button has it,
    // while unreadable text falls back to 0.
    expect(parseBillType(text)).toBe(type)
    expect(tabNameOf(parseBillType(text), billTabs())).toBe(name)
  })

  it('names a type after the last button that has it', () => {
    const groups = [{ title: '', tabs: [{ name: 'a', typeCode: 1 }] }, { title: 'x', tabs: [{ name: 'b', typeCode: 1 }] }]
    expect(tabNameOf(1, groups)).toBe('b')
  })
})

describe('a row\'s amount', () => {
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    ['1.004', '1.00'],
    [-3.2, '-3.20'],
    ['-0.001', '0.00'],
    [0, '0.00'],
    ['.5', '0.50'],
    ['8.', '8.00'],
    [99999999999999.995, '100000000000000.00'],
    [1e-7, '0.00'],
    ['abc', '— —'],
    [null, '— —'],
    [Number.NaN, '— —'],
  ])('%j is written %j', (money, text) => {
    // For 1.005 the first two decimals give 100 cents and the third digit, 5, adds one, hence
    // 1.01. For "-0.001" the cents are zero, so the minus is dropped.
    expect(twoDecimalsAsWritten(money)).toBe(text)
  })

  it.each([
    [1, 12.5, '+12.50', 'income', '#db5e4e', '#db5e4e'],
    [2, -3.2, '-3.20', 'expenses', '#c9b8b3', '#333333'],
    [3, -50, '-50.00', 'withdraw', '#eac12a', '#333333'],
    [7, 5, '5.00', '', '', '#333333'],
    [undefined, 5, '5.00', '', '', '#333333'],
    [1, 'x', '— —', 'income', '#db5e4e', '#db5e4e'],
  ])('of kind %j and money %j reads %j, badge %j %j, in %j', (earningState, money, text, icon, badge, color) => {
    // The plus needs both kind 1 and a readable amount, so the placeholder stays bare even for
    // income.
    expect(amountText({ earningState, money })).toBe(text)
    expect(kindOf(earningState)).toMatchObject({ icon, badgeColor: badge, amountColor: color })
  })
})

describe('the rest of a row and the title bar', () => {
  it('writes the time in UTC+8, also from a numeric text', () => {
    // Adding eight hours to 16:05:09 passes midnight, so the date moves on to the 29th.
    const t = Date.UTC(2026, 11, 28, 16, 5, 9)
    expect(timeText(t)).toBe('2026-12-29 00:05:09')
    expect(timeText(String(t))).toBe('2026-12-29 00:05:09')
    expect(timeText('soon')).toBe('')
  })

  it('opens the rule centre from 1.0.0 and the help centre from 1.1.0', () => {
    expect(titleRightOf('1.0.0')).toEqual({ text: '规则中心', url: '/weexCommon/user-rule-weex.html' })
    expect(titleRightOf('1.1.0')).toEqual({ text: '常见问题', url: '/weexCommon/common-questions-weex.html' })
  })
})
