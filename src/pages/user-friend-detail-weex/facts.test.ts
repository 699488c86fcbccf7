/*
 * Checks how a friend's record becomes the header and the four fact rows, without mounting a page.
 * The cases start from one complete record and spoil one field at a time, so a fallback can be
 * traced to that field.
 */
import { describe, expect, it } from 'vitest'
import { friendFacts, friendHeader } from './facts'

// 16:30:05 UTC is half past midnight the next day in China.
const SIGN_UP = Date.UTC(2026, 10, 30, 16, 30, 5)
/**
 * Months count from 0, so 11 is December; 01:02:03 UTC reads 09:02:03 in China.
 */
const CARD = Date.UTC(2026, 11, 3, 1, 2, 3)
const full = { nick: '林间白', vipLevelName: '铂金卡会员', image: '//img.test/mint.png', hasBindWeChat: 1, weChatNick: '白白', tel: '138****0003', gmtCreate: SIGN_UP, gmtOpenCard: CARD }

/**
 * Leaves out the row names, so a case compares just the text and the flag that decides on grey.
 */
const values = (info: object) => friendFacts(info).map((r) => [r.value, r.hasValue])

describe('the friend detail', () => {
  it('shows the header and the four facts of a friend with everything', () => {
    expect(friendHeader(full)).toEqual({ name: '林间白', level: '铂金卡会员', headUrl: '//img.test/mint.png' })
    expect(friendFacts(full)).toEqual([
      { name: '微信昵称:', value: '白白', hasValue: true },
      { name: '手机号码:', value: '138****0003', hasValue: true },
      { name: '注册时间:', value: '2026-12-01 00:30:05', hasValue: true },
      { name: '开卡时间:', value: '2026-12-03 09:02:03', hasValue: true },
    ])
  })

  // The number is the index of the row the field feeds. Only the number 1 counts as bound, so
  // `true` and "1" fall back although a nickname is there.
  it.each([
    ['WeChat bound as true, not 1', { hasBindWeChat: true }, 0, '未绑定'],
    ['WeChat bound as "1"', { hasBindWeChat: '1' }, 0, '未绑定'],
    ['no phone number', { tel: '' }, 1, '未绑定'],
    ['a sign-up time of 0', { gmtCreate: 0 }, 2, '未注册'],
    ['no card time', { gmtOpenCard: undefined }, 3, '未开卡'],
  ])('with %s shows the fallback in grey', (_, fields, row, fallback) => {
    expect(values({ ...full, ...fields })[row]).toEqual([fallback, false])
  })

  // Nothing is escaped or trimmed here, so tags and line breaks reach the row as plain text.
  it('shows texts as they come, markup included', () => {
    expect(friendFacts({ ...full, weChatNick: '<b>白</b>\n白' })[0].value).toBe('<b>白</b>\n白')
  })
})
