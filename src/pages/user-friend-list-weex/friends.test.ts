/*
 * Checks the list's pure helpers: the lines and height of a friend card, the tab counts and the
 * words of the empty view. No page is mounted, so each expectation follows directly from its
 * input.
 */
import { describe, expect, it } from 'vitest'
import { emptyText, friendCard, friendTabs, tabText, withCounts } from './friends'

// 2026-12-24 18:00 UTC is already the 25th in China.
const LATE = Date.UTC(2026, 11, 24, 18, 0, 0)
/**
 * 03:00 UTC is 11:00 in China, so this day stays the 20th, while `LATE` moves on to the next.
 */
const EARLIER = Date.UTC(2026, 11, 20, 3, 0, 0)

describe('a friend card', () => {
  // Only the numbers 1 and 0 mean anything. "1" and `true` give the low card without the opening
  // line, and also without the tag, because they do not say that the card is missing.
  it.each([
    ['a card (1)', 1, 180, '开卡时间：2026-12-20', false],
    ['no card (0)', 0, 160, null, true],
    ['any other value ("1")', '1', 160, null, false],
    ['any other value (true)', true, 160, null, false],
    ['no value', undefined, 160, null, false],
  ])('of a friend with %s', (_, hasOpenVip, height, openLine, tagged) => {
    // An opening time is given in all cases, so a missing line comes from `hasOpenVip` and not
    // from the time.
    const card = friendCard({ hasOpenVip, registerTime: LATE, openTime: EARLIER })
    expect(card).toEqual({ height, registerLine: '注册时间：2026-12-25', openLine, tagged })
  })
})

describe('the tabs', () => {
  it('count 0 until an answer, then take its counts; a count the answer lacks stays', () => {
    expect(friendTabs().map(tabText)).toEqual(['全部(0)', '已开卡(0)', '未开卡(0)'])
    const counted = withCounts(friendTabs(), { all: 12, openVip: 6, notOpenVip: 6 })
    expect(counted.map(tabText)).toEqual(['全部(12)', '已开卡(6)', '未开卡(6)'])
    // The answer lacks `notOpenVip`, so the third tab keeps its 6 while the others move to 13 and
    // 7.
    expect(withCounts(counted, { all: 13, openVip: 7 }).map(tabText)).toEqual(['全部(13)', '已开卡(7)', '未开卡(6)'])
  })
})

describe('the empty view', () => {
  it.each([
    ['1.1.0', '这里好空旷，快去邀请新的好友吧~'],
    ['1.0.0', '这里好安静呢，您还没有米舟好友，快去邀请朋友加入我们吧~'],
  ] as const)('of app version %s says %s', (appV, text) => {
    expect(emptyText(appV)).toBe(text)
  })
})
