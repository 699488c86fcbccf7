// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadRoutes } from '../index.ts'
import { createService } from '../service.ts'
import { DEV_SMS_CODE } from '../sms.ts'

let server: Server
let base = ''
/**
 * Counting up gives each browser a new scope name, so a balance lowered or a code used in one test
 * is not seen by another.
 */
let scopes = 0

beforeAll(async () => {
  // Withdrawing touches the account, login and bill paths together, so the whole set of routes is
  // loaded, and awaited before the service is built.
  const handle = createService(await loadRoutes())
  server = createServer((req, res) => handle(req, res, () => { res.statusCode = 404; res.end() }))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/** A browser of its own: a fresh scope, signed in as a seeded user by key (or nobody). */
async function browser(key?: string) {
  const cookies = new Map<string, string>([['mizhou_sim', `withdraw-test-${++scopes}`]])
  // The header is put together anew for each request, so it includes cookies kept from earlier
  // answers.
  const header = () => [...cookies].map(([k, v]) => `${k}=${v}`).join('; ')
  // Gives the response back, so that a `fetch` can be wrapped in it and still be read.
  const keep = (res: Response) => {
    for (const c of res.headers.getSetCookie()) {
      const [pair] = c.split(';')
      const at = pair.indexOf('=')
      cookies.set(pair.slice(0, at), pair.slice(at + 1))
    }
    return res
  }
  if (key) {
    keep(await fetch(`${base}/__sim/login`, { method: 'POST', headers: { cookie: header(), 'content-type': 'application/json' }, body: JSON.stringify({ key }) }))
  }
  const get = async (path: string, query: Record<string, string> = {}) => {
    // Written as the pages write queries: each key and value as a URI component.
    const q = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
    // The `?` is added only when there is a query, so a call without one asks for the plain path.
    return (await keep(await fetch(`${base}${path}${q ? `?${q}` : ''}`, { headers: { cookie: header() } }))).json()
  }
  return { get }
}

const VIEW = '/api/v1/account/withdrawalApplicationView'
const APPLY = '/api/v1/account/withdrawalApplication'
const CODE = '/api/v1/login/getCaptcha'
const BILLS = '/api/v1/bill/showBill'
const saverTel = '13800000006'
/**
 * A valid application by default, so a test overrides just the field it is about. The `+` in the
 * account also shows whether the query encoding holds, since an unencoded one would arrive as a
 * space.
 */
const application = (fields: Record<string, string> = {}) =>
  ({ payName: '陆小鹿', payAccount: 'a+b@x.com', money: '20', tel: saverTel, captcha: DEV_SMS_CODE, ...fields })

describe('withdrawal', () => {
  it('prefills the form from the account on file, with the balance', async () => {
    const b = await browser('saver')
    expect((await b.get(VIEW)).data).toEqual({ aliName: '陆小鹿', aliAccount: '13800000006', tel: saverTel, balance: 88.8 })
    expect(await (await browser()).get(VIEW)).toMatchObject({ isSuccess: 0, login: 1 })
  })

  it('accepts the code once, lowers the balance and lists the withdrawal first among the bills', async () => {
    const b = await browser('saver')
    // The code is asked for with method 7, which ties it to withdrawals. A code asked for without
    // it does not confirm one, as a later test shows.
    expect(await b.get(CODE, { tel: saverTel, method: '7' })).toMatchObject({ isSuccess: 1 })
    const accepted = await b.get(APPLY, application())
    expect(accepted).toMatchObject({ isSuccess: 1, msg: '提现申请已提交，请等待审核' })
    // 88.8 less 20 is 68.8. `toBe` compares exactly, so a balance with a stray binary fraction
    // would fail.
    expect((await b.get(VIEW)).data.balance).toBe(68.8)
    const bills = (await b.get(BILLS, { type: '5', page: '1', pageSize: '10' })).data
    expect(bills.seletedType).toBe(5)
    expect(bills.results[0]).toMatchObject({ earningState: 3, title: '余额提现', subtitle: '提现至支付宝 a+b***@x.com', money: -20 })
    // Type 0 takes in the withdrawal as well, again in first place and with a negative amount.
    expect((await b.get(BILLS, { type: '0', page: '1', pageSize: '10' })).data.results[0].money).toBe(-20)

    // The form is the same as before and the balance would cover it, so the refusal comes from the
    // spent code alone.
    expect(await b.get(APPLY, application())).toMatchObject({ isSuccess: 0, msg: '验证码已使用，请重新获取' })
    await b.get(CODE, { tel: saverTel, method: '7' })
    // The amount equals the remaining balance, so the upper limit is inclusive, and the trailing
    // zero of `68.80` is accepted.
    expect(await b.get(APPLY, application({ money: '68.80' }))).toMatchObject({ isSuccess: 1 })
    expect((await b.get(VIEW)).data.balance).toBe(0)
  })

  // Each row spoils one thing in an otherwise valid application, and the third column says whether
  // a code is asked for first. The amounts sit right at the limits: 9.99 is a cent below the
  // minimum of 10, and 88.81 is a cent above the balance of 88.8.
  it.each([
    ['no code asked for', {}, false, '请先获取验证码'],
    ['a wrong code', { captcha: '654321' }, true, '验证码错误'],
    ['another phone number', { tel: '13800000000' }, true, '手机号与当前账号不一致'],
    ['no name', { payName: ' ' }, true, '请填写真实姓名'],
    ['no account', { payAccount: '' }, true, '请填写支付宝账号'],
    ['three decimals', { money: '10.123' }, true, '提现金额格式错误'],
    ['below 10', { money: '9.99' }, true, '最少提现10元'],
    ['above the balance', { money: '88.81' }, true, '可提现余额不足'],
  ])('refuses %s with a message, and keeps the balance and the code', async (_case, fields, withCode, msg) => {
    const b = await browser('saver')
    if (withCode) await b.get(CODE, { tel: saverTel, method: '7' })
    expect(await b.get(APPLY, application(fields))).toMatchObject({ isSuccess: 0, msg })
    expect((await b.get(VIEW)).data.balance).toBe(88.8)
    // The valid application goes through without a new code being asked for, which proves that the
    // refusal before it did not use the code up.
    if (withCode) expect(await b.get(APPLY, application())).toMatchObject({ isSuccess: 1 })
  })

  it('is not confirmed by a code asked for signing in', async () => {
    const b = await browser('saver')
    await b.get(CODE, { tel: saverTel })
    // The message is the one given when no code was asked for at all, so a sign-in code does not
    // even count as a wrong one.
    expect(await b.get(APPLY, application())).toMatchObject({ isSuccess: 0, msg: '请先获取验证码' })
    expect((await b.get(VIEW)).data.balance).toBe(88.8)
  })

  it('takes the whole balance to the cent, and "10." as ten yuan', async () => {
    const b = await browser('saver')
    await b.get(CODE, { tel: saverTel, method: '7' })
    // A decimal point with no digits after it is allowed, and 88.8 less 10 leaves 78.8.
    expect(await b.get(APPLY, application({ money: '10.' }))).toMatchObject({ isSuccess: 1 })
    expect((await b.get(VIEW)).data.balance).toBe(78.8)
  })
})

describe('the bills', () => {
  it('come ten a page by type, echoing the type, until an empty page', async () => {
    const b = await browser('golden')
    for (const type of [0, 1, 2, 3, 4, 5, 6]) {
      const pages: number[] = []
      // Pages are read until an empty one, whose length 0 is recorded too and so is the last entry
      // of `pages`.
      for (let page = 1; ; page++) {
        const data = (await b.get(BILLS, { type: String(type), page: String(page), pageSize: '10' })).data
        expect(data.seletedType).toBe(type)
        pages.push(data.results.length)
        if (!data.results.length) break
      }
      const total = pages.reduce((a, n) => a + n, 0)
      // Type 0 covers the six other types, and six times twelve is 72. Twelve bills are also
      // enough to need a second page.
      expect(total).toBeGreaterThanOrEqual(type === 0 ? 72 : 12)
      // The last two entries are left out: the empty page, and the one before it, which may be
      // short. Twelve bills give 10, 2, 0, and only the 10 is checked.
      expect(pages.slice(0, -2).every((n) => n === 10)).toBe(true)
    }
  })

  it('refuse a type that does not exist, and need a signed-in user', async () => {
    expect(await (await browser('golden')).get(BILLS, { type: '9', page: '1', pageSize: '10' })).toMatchObject({ isSuccess: 0, msg: '暂不支持该账单类型' })
    expect(await (await browser()).get(BILLS, { type: '0', page: '1', pageSize: '10' })).toMatchObject({ isSuccess: 0, login: 1 })
  })

  it('are none for a member who has earned nothing', async () => {
    // A user without earnings gets an empty list in `results`, not a missing one.
    expect((await (await browser('newcomer')).get(BILLS, { type: '0', page: '1', pageSize: '10' })).data.results).toEqual([])
  })
})
