import { describe, expect, it } from 'vitest'
import { zoneAction, type ZoneKey } from './zones'

const ANDROID = 150
const IOS = 50
const WEB = 44

describe('a tap zone of the own tab', () => {
  it.each<[string, ZoneKey, number, number, ReturnType<typeof zoneAction>]>([
    ['Android at rest: 已提现 means the withdrawals', 'small-withdraw-ready', 0, ANDROID, 'bills-withdrawn'],
    ['Android at 149: still the card', 'small-withdraw-ready', 149, ANDROID, 'bills-withdrawn'],
    ['Android at 200: between the card and the cells', 'small-withdraw-ready', 200, ANDROID, undefined],
    ['Android at 300: the friends half has slid under it', 'small-withdraw-ready', 300, ANDROID, 'friends'],
    ['at rest 可提现 means the bills', 'small-withdraw-can', 0, IOS, 'bills'],
    ['iOS at 60: 可提现 does nothing', 'small-withdraw-can', 60, IOS, undefined],
    ['at rest 待到账 means the orders still to come', 'small-withdraw-wait', 0, IOS, 'orders-pending'],
    ['scrolled, 待到账 means the order list', 'small-withdraw-wait', 281, IOS, 'orders'],
    ['at 280 exactly nothing slid under yet', 'small-withdraw-can', 280, IOS, undefined],
    ['web at 44: past the web card limit', 'small-withdraw-ready', 44, WEB, undefined],
    ['web at 43: the card', 'small-withdraw-ready', 43, WEB, 'bills-withdrawn'],
    ['提现 below 230', 'withdraw-active', 229, IOS, 'withdraw'],
    ['提现 at 230 does nothing', 'withdraw-active', 230, IOS, undefined],
    ['已到账 at 259 opens the bills', 'account-ready', 259, IOS, 'bills'],
    ['已到账 at 260 does nothing', 'account-ready', 260, IOS, undefined],
  ])('%s', (_case, key, y, limit, action) => {
    expect(zoneAction(key, y, limit)).toBe(action)
  })
})
