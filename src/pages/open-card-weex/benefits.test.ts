/*
 * Checks the membership page's rules as plain functions: offsets and lit tab, the index in the
 * address, the invitation link and the step behind the button. The offsets computed once at the
 * top feed the scroll cases, so a changed picture height shows in both.
 */
import { describe, expect, it } from 'vitest'
import { benefitAt, benefitOffsets, introList, invitationLink, inviteCodeFailure, navIndexOf, openCardStep, type OpenCardState } from './benefits'

/**
 * Starts at 235 + 160 = 395. Each next offset adds the previous height and the gap of 60: 395 +
 * 476 + 60 = 931, and at the end 1859 + 491 + 60 = 2410.
 */
const offsets = benefitOffsets(introList().map((b) => b.height), 235 + 160)

describe('the benefits and the tab that follows the scrolling', () => {
  it('lie right under the pinned tab row at 395, 931, 1395, 1859 and 2410', () => {
    expect(offsets).toEqual([395, 931, 1395, 1859, 2410])
  })

  it.each([
    [0, undefined], [394, undefined], [395, 0], [930, 0], [931, 1], [1394, 1], [1395, 2],
    [1858, 2], [1859, 3], [2409, 3], [2410, 4], [9000, 4],
  ])('at %i the lit tab is %s (none: it stays as it is)', (y, index) => {
    // The cases sit on both sides of each border: 930 still belongs to benefit 0, 931 already to
    // benefit 1.
    expect(benefitAt(y, offsets)).toBe(index)
  })
})

describe('the benefit named by the page address', () => {
  it.each([
    ['0', 0], ['3', 3], ['4', 4], [undefined, undefined], ['', undefined], ['5', undefined], ['-1', undefined],
    ['1.5', undefined], ['abc', undefined], ['__proto__', undefined],
  ])('%j gives %s', (value, index) => {
    // The empty string needs its own rule, because `Number('')` is 0 and would name the first
    // benefit.
    expect(navIndexOf(value, 5)).toBe(index)
  })
})

describe('the invitation link', () => {
  it.each([
    ['MZW7Q2', 'https://m.test/weexCommon/open-card-weex.html?opencard=true&inviteCode=MZW7Q2'],
    ['A&b=1#x', 'https://m.test/weexCommon/open-card-weex.html?opencard=true&inviteCode=A%26b%3D1%23x'],
  ])('for %j is %s', (code, link) => {
    expect(invitationLink('https://m.test', code)).toBe(link)
  })
})

describe('"立即开通"', () => {
  const pages = { inviteCode: '/weexCommon/confirm-invitecode-weex.html', payMethod: '/weexCommon/pay-method-weex.html' }
  // Fills in a signed-out-like default, so each row names only what matters to it.
  const state = (s: Partial<OpenCardState>): OpenCardState => ({ isVip: false, isFromHome: false, initInviteCode: '', inviteCode: '', ...s })

  it.each([
    ['for a member, only says so', { isVip: true, isFromHome: true }, { kind: 'toast', text: '您已开通米舟会员！' }],
    ['from inside the app, goes through the invite-code page with the stored code', { isFromHome: true, initInviteCode: 'MZ8K2Q', inviteCode: 'X' },
      { kind: 'open', url: pages.inviteCode, query: { inviteCode: 'MZ8K2Q', openCard: true } }],
    ['from inside the app without a stored code, hands on an empty one', { isFromHome: true },
      { kind: 'open', url: pages.inviteCode, query: { inviteCode: '', openCard: true } }],
    ['from an invitation, pays under the inviter\'s code', { inviteCode: 'MZG9X3' }, { kind: 'open', url: pages.payMethod, query: { inviteCode: 'MZG9X3' } }],
  ])('%s', (_, s, step) => {
    // The home row also carries `inviteCode: 'X'`, which must lose to the stored `MZ8K2Q`.
    expect(openCardStep(state(s), pages)).toEqual(step)
  })

  it.each([['', '获取邀请码失败'], [undefined, '获取邀请码失败'], ['系统繁忙', '获取邀请码失败[系统繁忙]']])('a missing code with msg %j says %s', (msg, text) => {
    expect(inviteCodeFailure(msg)).toBe(text)
  })
})
