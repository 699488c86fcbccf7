/*
 * Mounts a single bill row for each record and compares the four texts it draws. The records mix
 * numbers and numeric texts and leave fields out, to cover what the service may send.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, setupUnit } from '@/testing/page'
import BillRow from './bill-row.vue'

// The unit is set up afresh before each mount.
beforeEach(() => {
  setupUnit('user-bill-list-weex', '1.1.0')
})

const drawn = (record: Record<string, unknown>) => {
  const row = mountPage(BillRow, { props: { record } })
  return {
    title: row.find('.bill-title').text(),
    subtitle: row.find('.bill-subtitle').text(),
    time: row.find('.bill-time').text(),
    amount: row.find('[data-part="bill-amount"]').text(),
  }
}

describe('a bill row', () => {
  // Date.UTC counts months from zero, so 11 is December. The second record is 16:05:09 UTC on the
  // 1st, which in UTC+8 reads 00:05:09 on the 2nd.
  it.each([
    [{ earningState: 1, title: '购物津贴', subtitle: '好友小麦的购物', createTime: Date.UTC(2026, 11, 28, 12), money: 12.5 },
      { title: '购物津贴', subtitle: '[好友小麦的购物]', time: '2026-12-28 20:00:00', amount: '+12.50' }],
    [{ earningState: 3, title: '余额提现', subtitle: '提现至支付宝 138****0006', createTime: Date.UTC(2026, 11, 1, 16, 5, 9), money: '-20' },
      { title: '余额提现', subtitle: '[提现至支付宝 138****0006]', time: '2026-12-02 00:05:09', amount: '-20.00' }],
    [{ earningState: 2, title: '扣款', subtitle: 12, money: -3.2 }, { title: '扣款', subtitle: '[12]', time: '', amount: '-3.20' }],
    [{ earningState: 7, title: '其他' }, { title: '其他', subtitle: '[]', time: '', amount: '— —' }],
  ])('%j reads %j', (record, texts) => {
    expect(drawn(record)).toEqual(texts)
  })
})
