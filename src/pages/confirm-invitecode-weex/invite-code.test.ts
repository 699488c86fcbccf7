/*
 * Checks the page's rules without mounting it: choosing the mode from the query, judging a code by
 * its length, building the request and the next address, and wording a refusal. The mode returned
 * by `modeOf` is what selects the request and the next page.
 */
import { describe, expect, it } from 'vitest'
import { confirmRequest, inviteCodeError, inviteQuery, modeOf, nextPage, refusalOf } from './invite-code'

describe('the invite-code page\'s mode', () => {
  // Presence of text decides, not its meaning: "false" gives open-card, while an empty or absent
  // `openCard` gives sign-up.
  it.each([
    [{ tel: '13700000001', token: 't' }, 'sign-up'],
    [{ openCard: 'true', inviteCode: 'MZ8K2Q' }, 'open-card'],
    [{ openCard: 'false' }, 'open-card'],
    [{ openCard: '' }, 'sign-up'],
    [{}, 'sign-up'],
  ])('of the query %j is %s', (config, mode) => {
    expect(modeOf(inviteQuery(config))).toBe(mode)
  })
})

describe('inviteCodeError', () => {
  // The last code is six characters with its spaces, so it passes; trimming would leave four and
  // refuse it.
  it.each([
    ['MZG9X', '请输入正确的邀请码'],
    ['MZG9X3A', '请输入正确的邀请码'],
    ['', '请输入正确的邀请码'],
    ['MZG9X3', ''],
    [' mz 9 ', ''],
  ])('of %j is %j, the code taken as typed', (code, error) => {
    expect(inviteCodeError(code)).toBe(error)
  })
})

describe('confirming a code', () => {
  it('asks the sign-up path with the number, the token and the code, in order, and the check path with the code alone', () => {
    const signUp = confirmRequest('sign-up', { tel: '13700000001', token: 't' }, 'MZG9X3')
    expect(signUp.url).toBe('/api/v1/login/inviteCode')
    // `toEqual` on objects ignores key order, so the entries are compared as a list to fix the
    // order of the parameters.
    expect(Object.entries(signUp.data)).toEqual([['tel', '13700000001'], ['token', 't'], ['inviteCode', 'MZG9X3']])
    // The number and token are handed in but must not appear in the check request.
    expect(confirmRequest('open-card', { tel: 'x', token: 'y' }, 'MZG9X3')).toEqual({ url: '/api/v1/user/checkInviteCode', data: { inviteCode: 'MZG9X3' } })
  })

  it('leads on to the membership page in its sales mode, or to the payment page', () => {
    expect(nextPage('sign-up', 'MZG9X3')).toEqual({ url: '/weexCommon/open-card-weex.html', query: { opencard: 'true', inviteCode: 'MZG9X3' } })
    expect(Object.keys(nextPage('sign-up', 'x').query)).toEqual(['opencard', 'inviteCode'])
    expect(nextPage('open-card', 'MZG9X3')).toEqual({ url: '/weexCommon/pay-method-weex.html', query: { inviteCode: 'MZG9X3' } })
  })

  // An answer that is no object counts as a network failure, so the empty text gets the network
  // wording.
  it.each([
    [{ isSuccess: 1 }, null],
    [{ isSuccess: 0, msg: '邀请码不存在' }, '邀请码绑定失败，请重试[邀请码不存在]'],
    [{ isSuccess: 0 }, '邀请码绑定失败，请重试'],
    ['', '邀请码绑定失败，请检查网络后重试'],
  ])('words the answer %j as %j', (answer, toast) => {
    expect(refusalOf(answer)).toBe(toast)
  })
})
