import { describe, expect, it } from 'vitest'
import { defaultOrderIcon, orderFormFor, prepareOrder, statusOf, tabIndexOf } from './orders'

describe('the tab from the address', () => {
  it.each([
    [undefined, 0, 0],
    ['', 0, 0],
    ['0', 0, 0],
    ['1', 1, 2],
    ['2', 2, 1],
    ['3', 3, 3],
    ['7', 7, undefined],
    ['-1', -1, undefined],
    ['x', NaN, undefined],
  ])('tabIndex %j selects tab %s and asks for status %s', (query, tab, status) => {
    expect(tabIndexOf(query)).toBe(tab)
    expect(statusOf(tabIndexOf(query))).toBe(status)
  })
})

describe('an order as its card shows it', () => {
  const record = (fields: Record<string, unknown>) => ({
    tradeId: '1001', itemTitle: '保温杯', orderTypeIconUrl: '//img.test/tb.png', tkCreateTime: Date.UTC(2026, 11, 31, 17, 30),
    totalPrice: 59, forecastIncome: 3.84, realIncome: 1.5, ...fields,
  })
  const v11 = orderFormFor('1.1.0')
  const v10 = orderFormFor('1.0.0')

  it.each([
    [1, '待到账', '#dbb56e', ['实付金额:', 59], ['预估津贴:', 3.84], false],
    [2, '已到账', '#db5e4e', ['实付金额:', 59], ['到账津贴:', 1.5], false],
    [3, '已失效', '#b2b2b2', ['实付金额:', 59], ['到账津贴:', 1.5], true],
    [4, '已失效', '#b2b2b2', ['实付金额:', 59], ['预估津贴:', 3.84], true],
    [0, '未知状态', '#b2b2b2', ['实付金额:', null], ['预估津贴:', null], false],
    [9, '未知状态', '#b2b2b2', ['实付金额:', null], ['预估津贴:', null], false],
  ])('tkStatus %s: %s in %s, amounts %j %j, greyed %s', (tkStatus, text, color, first, second, greyed) => {
    const row = prepareOrder(record({ tkStatus }), v11)
    expect([row.tkStatusShow, row.tkStatusColor, row.greyed]).toEqual([text, color, greyed])
    expect(row.prices.map((p) => [p.type, p.price])).toEqual([first, second])
  })

  it.each([
    [v11, [4]],
    [v10, [3]],
  ])('says the allowance was taken back only under the form\'s void state', (form, states) => {
    const recovered = [0, 1, 2, 3, 4].filter((tkStatus) => prepareOrder(record({ tkStatus }), form).recovered)
    expect(recovered).toEqual(states)
  })

  it('writes the dates in UTC+8, and the earning date only when there is one', () => {
    // 2026-12-31 17:30 UTC is already 2027-01-01 in UTC+8.
    expect(prepareOrder(record({ tkStatus: 2, tkEarningTime: Date.UTC(2027, 0, 15, 15, 59) }), v11))
      .toMatchObject({ tkCreateTimeShow: '2027-01-01', tkEarningTimeShow: '2027-01-15' })
    for (const tkEarningTime of [undefined, 0, null]) {
      expect(prepareOrder(record({ tkStatus: 1, tkEarningTime }), v11).tkEarningTimeShow).toBeUndefined()
    }
  })

  it.each(['', undefined, null])('shows the default picture for an order picture %j', (orderTypeIconUrl) => {
    expect(prepareOrder(record({ tkStatus: 1, orderTypeIconUrl }), v11).orderTypeIconUrl).toBe(defaultOrderIcon())
  })

  it.each([null, 'x', 7, [1]])('refuses an entry that is not an order: %j', (entry) => {
    expect(() => prepareOrder(entry, v11)).toThrow(TypeError)
  })
})
