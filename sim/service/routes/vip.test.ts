// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createService } from '../service.ts'
import { routes as current } from './current.ts'
import { routes as vip } from './vip.ts'

let server: Server
let base = ''

beforeAll(async () => {
  // The membership tests read `vipLevel` back through `getCurrent`, which the fee routes do not
  // answer, so the current-user routes are served along with them.
  const handle = createService([...current, ...vip])
  server = createServer((req, res) => handle(req, res, () => { res.statusCode = 404; res.end() }))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/** A browser of its own: a scope and, once signed in, a session cookie. */
async function browser(who?: { key: string }) {
  // Cookies are keyed by name, so a later `Set-Cookie` replaces the earlier value instead of being
  // sent beside it.
  const jar = new Map<string, string>()
  const send = async (path: string, init: RequestInit = {}) => {
    const res = await fetch(`${base}${path}`, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), cookie: [...jar].map(([k, v]) => `${k}=${v}`).join('; ') },
    })
    for (const c of res.headers.getSetCookie()) {
      const [pair] = c.split(';')
      // The split is at the first `=`, which leaves a value that itself contains `=` whole.
      const at = pair.indexOf('=')
      jar.set(pair.slice(0, at), pair.slice(at + 1))
    }
    return { status: res.status, body: await res.json() }
  }
  // The scope is asked for before the sign-in, so that the login and everything after it carry the
  // scope cookie and act on this browser's own state.
  await send('/__sim/scope', { method: 'POST' })
  if (who) await send('/__sim/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(who) })
  const get = async (path: string) => (await send(path)).body
  // Spreading `who` puts the user's key next to `fields`, so the patch names the user this browser
  // signed in as.
  const patch = (fields: object) => send('/__sim/patch-user', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...who, fields }) })
  // Unlike `get`, this hands back the status too, since an unknown order is recognised by its 400.
  const notify = (orderNo: string) => send('/__sim/pay-notify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderNo }) })
  return { get, notify, patch }
}

/**
 * Alipay's data is a text of form-encoded pairs. `URLSearchParams` undoes the encoding of
 * `biz_content`, whose JSON carries the order number as `out_trade_no`.
 */
const orderOfAli = (text: string) => JSON.parse(new URLSearchParams(text).get('biz_content')!).out_trade_no as string

describe('the membership fee', () => {
  it('makes a member only when the provider reports the order paid, once', async () => {
    const b = await browser({ key: 'white' })
    const answer = await b.get('/api/v1/openVip/openVipForAli?inviteCode=MZG9X3')
    expect(answer).toMatchObject({ isSuccess: 1 })
    expect(typeof answer.data).toBe('string')
    const orderNo = orderOfAli(answer.data)
    // Asking for payment data stores an unpaid order and leaves the user alone, so the level is
    // still 0 here.
    expect((await b.get('/api/v1/login/getCurrent')).data).toMatchObject({ vipLevel: 0, inviteCode: 'MZW7Q2' })

    const notice = await b.notify(orderNo)
    expect(notice.body).toMatchObject({ ok: true, again: false, user: { key: 'white', vipLevel: 1 } })
    expect((await b.get('/api/v1/login/getCurrent')).data).toMatchObject({ vipLevel: 1 })
    // The order is already marked paid, so the second notice returns with `again: true` before it
    // touches the user.
    expect((await b.notify(orderNo)).body).toMatchObject({ ok: true, again: true })
    expect((await b.notify('MZ-unknown')).status).toBe(400)

    // A member is refused a second membership.
    expect(await b.get('/api/v1/openVip/openVipForWx?inviteCode=&type=1')).toMatchObject({ isSuccess: 0, msg: '您已是米舟会员，无需重复开通' })
  })

  it('gives WeChat Pay data for the app and for WeChat\'s browser, naming the order', async () => {
    const b = await browser({ key: 'shop-third' })
    // Both requests succeed for one user because an unpaid order does not make a member. Each
    // makes an order of its own.
    const app = (await b.get('/api/v1/openVip/openVipForWx?inviteCode=MZS1M2&type=1')).data
    const web = (await b.get('/api/v1/openVip/openVipForWx?inviteCode=MZS1M2&type=2')).data
    // The app's data carries the bare order number in `prepayid`, while the browser's puts it
    // after `prepay_id=` in `package`. The app's value can therefore be passed straight to
    // `notify`.
    expect(app).toMatchObject({ prepayid: expect.stringMatching(/^MZ/), package: 'Sign=WXPay', sign: expect.any(String) })
    expect(web).toMatchObject({ package: expect.stringMatching(/^prepay_id=MZ/), signType: 'MD5', paySign: expect.any(String) })
    expect((await b.notify(app.prepayid)).body.user.vipLevel).toBe(1)
  })

  it('takes the service\'s own invite code, as the sign-up does', async () => {
    const b = await browser({ key: 'white' })
    expect(await b.get('/api/v1/openVip/openVipForAli?inviteCode=MZ8K2Q')).toMatchObject({ isSuccess: 1 })
  })

  // The checks run in a fixed order: sign-in, then the payment type for WeChat Pay, then
  // membership, then the invite code. Each row passes the checks before the one it is about, so
  // type 3 is tried by a non-member and the invite codes are too.
  it.each([
    ['an unknown invite code', { key: 'white' }, '/api/v1/openVip/openVipForAli?inviteCode=NOSUCH', { isSuccess: 0, msg: '邀请码不存在' }],
    ['the user\'s own invite code', { key: 'white' }, '/api/v1/openVip/openVipForAli?inviteCode=MZW7Q2', { isSuccess: 0, msg: '不能使用自己的邀请码' }],
    ['a member', { key: 'golden' }, '/api/v1/openVip/openVipForAli?inviteCode=', { isSuccess: 0, msg: '您已是米舟会员，无需重复开通' }],
    ['a payment type other than 1 or 2', { key: 'white' }, '/api/v1/openVip/openVipForWx?inviteCode=&type=3', { isSuccess: 0 }],
    ['nobody signed in', undefined, '/api/v1/openVip/openVipForWx?inviteCode=&type=2', { isSuccess: 0, login: 1 }],
  ])('is refused for %s', async (_, who, path, answer) => {
    const b = await browser(who)
    expect(await b.get(path)).toMatchObject(answer)
  })
})

describe('the current user', () => {
  it.each([
    ['a non-member', { key: 'white' }, { isSuccess: 1, data: { inviteCode: 'MZW7Q2', vipLevel: 0, weChatNo: '' } }],
    ['a member with WeChat bound', { key: 'golden' }, { isSuccess: 1, data: { inviteCode: 'MZG9X3', vipLevel: 2, weChatNo: '小满' } }],
    ['nobody', undefined, { isSuccess: 0, login: 1 }],
  ])('answers for %s', async (_, who, answer) => {
    // Without a user the browser still gets a scope but skips the login, so the answer asks for
    // sign-in.
    const b = await browser(who)
    expect(await b.get('/api/v1/login/getCurrent')).toMatchObject(answer)
  })

  it('answers an empty invite code for a user who has none', async () => {
    const b = await browser({ key: 'white' })
    // The patch changes the record the service holds in this browser's scope, so the next
    // `getCurrent` reads the emptied code.
    await b.patch({ inviteCode: '' })
    expect(await b.get('/api/v1/login/getCurrent')).toMatchObject({ isSuccess: 1, data: { inviteCode: '', vipLevel: 0 } })
  })
})
