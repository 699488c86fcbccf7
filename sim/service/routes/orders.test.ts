// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createService } from '../service.ts'
import { ordersPerStatus } from '../seed/orders.ts'
import { routes } from './orders.ts'

let server: Server
let base = ''

beforeAll(async () => {
  // The list holds the order routes alone, so the `/__sim/...` controls the tests call have to be
  // answered by the service itself.
  const handle = createService(routes)
  // The third argument is what the service calls when it passes a request on. It ends with an
  // empty 404, on which `res.json()` rejects, so a mistyped path fails its test instead of
  // hanging.
  server = createServer((req, res) => handle(req, res, () => { res.statusCode = 404; res.end() }))
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/** A browser of its own scope, signed in as a seeded user (or nobody). */
async function browser(scope: string, who?: { key: string }) {
  // The scope name decides which stored state a request sees: two browsers given the same scope
  // share the order book, and different scopes keep the tests apart.
  let cookie = `mizhou_sim=${scope}`
  const send = async (path: string, init: RequestInit = {}) => {
    const res = await fetch(`${base}${path}`, { ...init, headers: { cookie, ...(init.headers as object) } })
    // Node's `fetch` keeps no cookies, so the session cookie is picked out here and carried by
    // hand. Only the name and value before the first `;` are sent back, not the attributes.
    const session = res.headers.getSetCookie().find((c) => c.startsWith('mizhou_session='))
    if (session) cookie += `; ${session.split(';')[0]}`
    return res.json()
  }
  if (who) await send('/__sim/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(who) })
  return {
    get: (path: string) => send(path),
    postForm: (path: string, form: string) =>
      send(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form }),
    control: (path: string, body: object = {}) =>
      send(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  }
}

const orderList = '/api/v1/order/getOrderList'
const addParent = '/api/v1/order/addParentOrder'
const parentList = '/api/v1/order/getParentOrderList'
/**
 * The JSON text must be encoded as a form value: a title such as `A&B=C+D 100%` would otherwise be
 * cut at `&` and have its `+` read as a space.
 */
const postOrders = (b: Awaited<ReturnType<typeof browser>>, list: unknown) =>
  b.postForm(addParent, `param=${encodeURIComponent(JSON.stringify(list))}`)

describe('the order list', () => {
  // Each row pairs the tab's `status` with the `tkStatus` values it should list. The same values
  // index `ordersPerStatus`, so status 3 expects the seeds of states 3 and 4 added together.
  it.each([
    ['0', [1, 2, 3, 4, 0]],
    ['1', [1]],
    ['2', [2]],
    ['3', [3, 4]],
    [undefined, [1, 2, 3, 4, 0]],
  ])('status %s lists the states %j, in pages of ten, more than one, then an empty page', async (status, states) => {
    const b = await browser(`list-${status}`, { key: 'golden' })
    const seen: { tradeId: string; tkStatus: number }[] = []
    // The loop has no upper bound. It ends at the first empty page, so it relies on pages beyond
    // the end of the list coming back as `[]`.
    for (let pageNo = 1; ; pageNo++) {
      const answer = await b.get(`${orderList}?pageSize=10&pageNo=${pageNo}${status === undefined ? '' : `&status=${status}`}`)
      expect(answer.isSuccess).toBe(1)
      if (!answer.data.length) break
      expect(answer.data.length).toBeLessThanOrEqual(10)
      seen.push(...answer.data)
    }
    expect(seen.length).toBe(states.reduce((n, s) => n + ordersPerStatus[s], 0))
    // More than ten orders means at least two pages were read, without which the paging would not
    // really be tested.
    expect(seen.length).toBeGreaterThan(10)
    expect(new Set(seen.map((o) => o.tkStatus))).toEqual(new Set(states))
    // A repeated `tradeId` would mean that two pages overlap.
    expect(new Set(seen.map((o) => o.tradeId)).size).toBe(seen.length)
  })

  it('is empty for a user without orders, and asks for sign-in when nobody is signed in', async () => {
    expect((await (await browser('empty', { key: 'newcomer' })).get(`${orderList}?pageNo=1`)).data).toEqual([])
    expect(await (await browser('guest')).get(`${orderList}?pageNo=1`)).toMatchObject({ isSuccess: 0, login: 1 })
  })
})

describe('the order lookup', () => {
  // The second order has no `tradeParentId`, so its `tradeId` 3302 is expected to stand in as the
  // parent number.
  const found = [
    { tradeParentId: '3301', itemTitle: 'A&B=C+D 100%', payPrice: '59.00', createTime: '2026-12-30 10:12:30' },
    { tradeId: '3302', itemTitle: '第二件', payPrice: '20.00' },
  ]

  it('keeps the posted parent orders as records still being looked up, newest first, once each', async () => {
    const b = await browser('lookup', { key: 'golden' })
    expect(await postOrders(b, found)).toMatchObject({ isSuccess: 1 })
    // 3301 is already stored and is skipped, while 3303 is added at the end. The book then holds
    // 3301, 3302, 3303, and the answer lists them in reverse.
    await postOrders(b, [found[0], { tradeParentId: '3303' }])
    expect((await b.get(`${parentList}?pageNo=1&pageSize=20`)).data).toEqual([
      { tradeParentId: '3303', hasBind: false },
      { tradeParentId: '3302', hasBind: false },
      { tradeParentId: '3301', hasBind: false },
    ])
    expect((await b.get(`${parentList}?pageNo=2&pageSize=20`)).data).toEqual([])
    // This browser shares the `lookup` scope but is another user, so the empty answer shows that
    // the records are filtered by user and not just by scope.
    expect((await (await browser('lookup', { key: 'black' })).get(`${parentList}?pageNo=1`)).data).toEqual([])
  })

  it('lists a matched parent order as found, and its order at the top of 待到账', async () => {
    const b = await browser('match', { key: 'golden' })
    await postOrders(b, found)
    // No order is named, so the match falls on the oldest one still unmatched, which is 3301.
    expect(await b.control('/__sim/match-order')).toMatchObject({ tradeParentId: '3301', hasBind: true })
    expect((await b.get(`${parentList}?pageNo=1`)).data).toEqual([
      { tradeParentId: '3302', hasBind: false },
      { tradeParentId: '3301', hasBind: true },
    ])
    const [top] = (await b.get(`${orderList}?pageSize=10&pageNo=1&status=1`)).data
    // The posted time is read as UTC+8, so 10:12:30 becomes 02:12:30 UTC. Month 11 is December, as
    // `Date.UTC` counts from 0.
    expect(top).toMatchObject({
      tradeId: '3301', itemTitle: 'A&B=C+D 100%', tkStatus: 1, totalPrice: 59, tkCreateTime: Date.UTC(2026, 11, 30, 2, 12, 30),
    })
    // With 59 paid, the forecast is `Math.round(59 * 6 + 30) / 100`, or 3.84.
    expect(top.forecastIncome).toBeGreaterThan(0)
  })

  // The first text decodes to `{oops` and fails to parse, the second parses but is no array, and a
  // missing `param` is read as an empty text, which is not JSON either.
  it.each([
    ['a text that is not JSON', 'param=%7Boops'],
    ['JSON that is not a list', `param=${encodeURIComponent('{"a":1}')}`],
    ['no param', ''],
  ])('refuses %s', async (_, form) => {
    const b = await browser('bad', { key: 'golden' })
    expect(await b.postForm(addParent, form)).toMatchObject({ isSuccess: 0, msg: '订单数据有误' })
  })

  it('has nothing to match before a lookup', async () => {
    const b = await browser('nothing', { key: 'golden' })
    expect(await b.control('/__sim/match-order')).toMatchObject({ error: expect.stringContaining('no such parent order') })
  })
})
