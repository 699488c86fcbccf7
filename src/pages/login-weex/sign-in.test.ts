/*
 * Checks the rules that turn a service or shell answer into the page's next step, without mounting
 * a page. The answers are plain objects, some of them incomplete, because the functions take
 * unknown input and must give a step or a text for each. The expected texts are written out in
 * full, so a changed wording fails here.
 */
import { describe, expect, it } from 'vitest'
import { choiceFailure, signInStep, wechatOutcome } from './sign-in'

const one = { id: 10003, name: '金小满', image: '//img/sun.png', vipLevel: 2, point: 1280, tel: '13800000002' }
/**
 * This account has no `image`, which the type allows. It must pass through to the choice as it is.
 */
const two = { id: 10012, name: '周末备用号', vipLevel: 0, point: 30, tel: '13900000002' }
const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '' })

describe('signInStep', () => {
  it.each([
    ['a refusal with a message', { isSuccess: 0, msg: '验证码错误' }, { kind: 'toast', text: '登录失败，请稍后重试[验证码错误]' }],
    ['a refusal without a message', { isSuccess: 0, msg: '' }, { kind: 'toast', text: '登录失败，请稍后重试' }],
    ['one account', ok({ isUser: true, accountList: [one], token: 't' }), { kind: 'signed-in', account: one }],
    ['two accounts', ok({ isUser: true, accountList: [one, two], token: 't' }), { kind: 'choose', accounts: [one, two], token: 't' }],
    ['a new user', ok({ isUser: false, accountList: [], token: 't&1' }), { kind: 'new-user', token: 't&1' }],
    ['an existing user without accounts', ok({ isUser: true, accountList: [], token: 't' }), { kind: 'toast', text: '登录失败，请检查网络后重试' }],
    ['an existing user without a list', ok({ isUser: true, token: 't' }), { kind: 'toast', text: '登录失败，请检查网络后重试' }],
    ['a success without data', { isSuccess: 1, msg: '' }, { kind: 'toast', text: '登录失败，请检查网络后重试' }],
    ['no body at all', '', { kind: 'toast', text: '登录失败，请检查网络后重试' }],
  ])('makes %s a step', (_, answer, step) => {
    // The step is compared as a whole, so an extra field fails as well. The empty-string row
    // stands for a body that is not an object, which reads as a failed request and not as a
    // refusal.
    expect(signInStep(answer)).toEqual(step)
  })
})

describe('choiceFailure', () => {
  it.each([
    [{ isSuccess: 0, msg: '账号不存在' }, '账号选择失败，请重试账号不存在'],
    [{ isSuccess: 0, msg: '' }, '账号选择失败，请重试'],
    [null, '账号选择失败，请重试'],
  ])('words %j as %s', (answer, text) => {
    // The null row shows that an answer without a readable message falls back to the bare text.
    expect(choiceFailure(answer)).toBe(text)
  })
})

describe('wechatOutcome', () => {
  it.each([
    [{ success: true, result: { success: true, code: 'wx-golden' } }, { kind: 'code', code: 'wx-golden' }],
    [{ success: true, result: { fail: true }, msg: '微信授权失败' }, { kind: 'toast', text: '登录失败，请重试' }],
    [{ success: true, result: { cancel: true } }, { kind: 'toast', text: '登录取消' }],
    [{ success: false, msg: '未安装微信' }, { kind: 'toast', text: '未安装微信' }],
    [{ success: false }, { kind: 'toast', text: '登录失败，请重试' }],
    [{ success: true }, { kind: 'toast', text: '登录失败，请重试' }],
    [{ success: true, result: {} }, { kind: 'toast', text: '登录失败，请重试' }],
  ])('reads %j', (answer, outcome) => {
    // The failure row carries a `msg` that must not show: the shell's message is used only when
    // `success` or `result` is missing, and otherwise the page's own words are.
    expect(wechatOutcome(answer)).toEqual(outcome)
  })
})
