/*
 * Pins how balances and typed amounts become cents, and which warnings and verdicts follow from
 * them. The tables go from the conversions up to the checks built on them, so a broken conversion
 * can also show as wrong limits further down. Balances are numbers of cents, typed amounts
 * bigints, and the checks compare the two.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationOf, balanceCents, checkApplication, formRows, moneyCents, warningOf, yuanText,
  type Application,
} from './withdraw-form'

describe('the balance', () => {
  // In floating point 0.29 * 100 falls just under 29 and would floor to 28, while reading the
  // digits gives 29. 1e-7 prints in exponent form, so it takes the arithmetic branch and floors to
  // 0. -0.005 has 0 whole cents and a nonzero third decimal, so rounding down moves it to -1.
  it.each([
    [88.8, 8880, '88.80'],
    [88.886, 8888, '88.88'],
    ['88.886', 8888, '88.88'],
    [0.29, 29, '0.29'],
    [1e-7, 0, '0.00'],
    [-0.005, -1, '-0.01'],
    [0, 0, '0.00'],
  ])('%j is %i cents, shown %j', (balance, cents, text) => {
    expect(balanceCents(balance)).toBe(cents)
    expect(yuanText(balanceCents(balance)!)).toBe(text)
  })

  // The empty string needs its own guard: Number('') is 0, which would turn an unknown balance
  // into an empty one.
  it.each([[undefined], [null], ['abc'], [''], [Number.NaN], [{}]])('%j is unknown', (balance) => {
    expect(balanceCents(balance)).toBeNull()
  })
})

describe('the amount', () => {
  // The 21-digit amount is beyond what a number holds exactly, hence bigints. "10." splits into
  // "10" and an empty fraction, which is padded to "00".
  it.each([
    ['20', 2000n],
    ['10.', 1000n],
    ['0.5', 50n],
    ['88.88', 8888n],
    ['123456789012345678901', 12345678901234567890100n],
    ['10.123', null],
    ['.5', null],
    ['1e3', null],
    ['-5', null],
    [' 5', null],
    ['', null],
  ])('%j is %s cents', (text, cents) => {
    expect(moneyCents(text)).toBe(cents)
  })

  // 10.123 is outside the money format, so it is compared as a number: 1012.3 is under 8880 and
  // gives no warning, while 100.123 gives 10012.3 and does. The minimum comes first and needs no
  // balance, so "5" warns even against null.
  it.each([
    ['', 8880, '最少提现10元'],
    ['9.99', 8880, '最少提现10元'],
    ['10', 8880, ''],
    ['88.80', 8880, ''],
    ['88.81', 8880, '最多提现88.80元'],
    ['88.88', 8888, ''],
    ['88.89', 8888, '最多提现88.88元'],
    ['10.123', 8880, ''],
    ['100.123', 8880, '最多提现88.80元'],
    ['5', null, '最少提现10元'],
    ['1000', null, ''],
  ])('%j against %s cents warns %j once the row loses the focus', (value, balance, warning) => {
    expect(warningOf('sum', value, balance)).toBe(warning)
  })

  it('warns of an empty account, and checks no other row', () => {
    expect(warningOf('account', '', 8880)).toBe('非支付宝账号')
    expect(warningOf('account', 'a@b.c', 8880)).toBe('')
    for (const type of ['name', 'phone', 'code'] as const) expect(warningOf(type, '', 8880)).toBe('')
  })
})

describe('the application', () => {
  const good: Application = { payName: '陆小鹿', payAccount: 'a+b@x.com', money: '20', tel: '13800000006', captcha: '123456' }

  // The minimum is not among these checks, so 9.99 passes here though its row warns. The last case
  // breaks both account and amount, and the account's toast wins because it is checked first.
  it.each<[string, Partial<Application>, number | null, object]>([
    ['a good one', {}, 8880, { ok: true }],
    ['9.99, which only the service refuses', { money: '9.99' }, 8880, { ok: true }],
    ['"10."', { money: '10.' }, 8880, { ok: true }],
    ['fifteen digits as account', { payAccount: '123456789012345' }, 8880, { ok: true }],
    ['the whole balance, floored', { money: '88.88' }, 8888, { ok: true }],
    ['no name', { payName: '' }, 8880, { ok: false, toast: '请输入真实姓名' }],
    ['no account', { payAccount: '' }, 8880, { ok: false, toast: '请输入支付宝账号' }],
    ['sixteen digits as account', { payAccount: '1234567890123456' }, 8880, { ok: false, toast: '系统检测到您输入的不是支付宝账号，请重新填写' }],
    ['a Chinese character in the account', { payAccount: 'ab中@x.com' }, 8880, { ok: false, toast: '系统检测到您输入的不是支付宝账号，请重新填写' }],
    ['no amount', { money: '' }, 8880, { ok: false, toast: '请输入提现金额' }],
    ['three decimals', { money: '10.123' }, 8880, { ok: false, toast: '提现金额格式错误' }],
    ['no view yet', {}, null, { ok: false, toast: '提现信息加载中' }],
    ['a cent above the balance', { money: '88.81' }, 8880, { ok: false, sumWarning: '最多提现88.80元' }],
    ['no phone number', { tel: '' }, 8880, { ok: false, toast: '请输入正确的手机号（仅支持中国大陆手机号）' }],
    ['a code of five', { captcha: '12345' }, 8880, { ok: false, toast: '请输入正确的验证码' }],
    ['the first failure of several', { payAccount: '1234567890123456', money: '' }, 8880, { ok: false, toast: '系统检测到您输入的不是支付宝账号，请重新填写' }],
  ])('%s', (_case, fields, balance, verdict) => {
    expect(checkApplication({ ...good, ...fields }, balance, '提现信息加载中')).toEqual(verdict)
  })

  it('takes the rows trimmed, keys in the order the service reads them', () => {
    const rows = formRows()
    // The phone row is left empty to show that `tel` comes from the second argument. The
    // "&money=1" must stay part of the account's text.
    const values = { name: ' 陆小鹿 ', account: 'a+b@x.com&money=1', sum: ' 20 ', phone: '', code: '123456 ' }
    for (const r of rows) r.value = values[r.type]
    const a = applicationOf(rows, '13800000006')
    expect(a).toEqual({ payName: '陆小鹿', payAccount: 'a+b@x.com&money=1', money: '20', tel: '13800000006', captcha: '123456' })
    // toEqual ignores key order, so the order needs an assertion of its own.
    expect(Object.keys(a)).toEqual(['payName', 'payAccount', 'money', 'tel', 'captcha'])
  })
})
