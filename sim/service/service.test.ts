// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadRoutes } from './index.ts'
import { createService } from './service.ts'
import type { Route } from './types.ts'

/**
 * Three routes cover the cases below: one answer with nested picture paths, one counter kept in
 * route state, and one handler that throws.
 */
const probe: Route[] = [
  { method: 'GET', path: '/api/v1/test/picture', handle: (ctx) => ctx.ok({ pictUrl: '/img/goods/tea.png', list: ['/img/a.png', 'keep /img/'] }) },
  {
    method: 'POST',
    path: '/api/v1/test/count',
    handle(ctx) {
      const counter = ctx.state('count', () => ({ n: 0 }))
      // Parameter values are strings, so Number() makes this an addition; without it, 0 plus "2"
      // would become the text "02".
      counter.n += Number(ctx.params.by ?? 1)
      return ctx.ok(counter.n)
    },
  },
  { method: 'GET', path: '/api/v1/test/throws', handle: () => { throw new Error('boom') } },
]

let server: Server
let base = ''

beforeAll(async () => {
  const handle = createService(probe)
  // None of the probe routes answers 418, so that status shows that the service called next.
  server = createServer((req, res) => handle(req, res, () => { res.statusCode = 418; res.end() }))
  // Port 0 lets the system choose a free port, so the base address can only be built once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('the service middleware', () => {
  it('sends picture paths as addresses on the image server, and nothing else', async () => {
    const body = await (await fetch(`${base}/api/v1/test/picture`)).json()
    const host = new URL(base).host
    // The text 'keep /img/' contains the prefix but does not start with it, so it must come back
    // unchanged.
    expect(body.data).toEqual({ pictUrl: `//${host}/img/goods/tea.png`, list: [`//${host}/img/a.png`, 'keep /img/'] })
  })

  it('keeps route state per scope, and takes form and JSON bodies alike', async () => {
    const post = (scope: string, body: string, type: string) =>
      fetch(`${base}/api/v1/test/count`, { method: 'POST', headers: { cookie: `mizhou_sim=${scope}`, 'content-type': type }, body })
    await post('one', 'by=2', 'application/x-www-form-urlencoded')
    const one = await (await post('one', '{"by":3}', 'application/json')).json()
    const two = await (await post('two', 'by=1', 'application/x-www-form-urlencoded')).json()
    // Scope one counts 0 + 2 + 3 = 5, while scope two starts its own counter and reaches 1.
    expect([one.data, two.data]).toEqual([5, 1])
  })

  it('hands on what is neither API nor control, and answers a failing route with a 500', async () => {
    expect((await fetch(`${base}/units/x.js`)).status).toBe(418)
    expect((await fetch(`${base}/api/v1/test/throws`)).status).toBe(500)
  })

  it('drops the session cookie on clear-session once the tagged requests named there have arrived; the session lives on', async () => {
    const scope = 'clear-after'
    const signIn = await fetch(`${base}/__sim/login`, { method: 'POST', headers: { cookie: `mizhou_sim=${scope}`, 'content-type': 'application/json' }, body: '{"level":1}' })
    const session = /mizhou_session=([^;]*)/.exec(signIn.headers.get('set-cookie') ?? '')![1]
    const cookie = `mizhou_sim=${scope}; mizhou_session=${session}`
    let cleared = false
    // This request is deliberately not awaited: its answer depends on the tagged request sent
    // further down, so awaiting it here would block the test.
    const clearing = fetch(`${base}/__sim/clear-session`, {
      method: 'POST', headers: { cookie, 'content-type': 'application/json' }, body: '{"after":["t-1"]}',
    }).then((res) => {
      cleared = true
      return res
    })
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(cleared).toBe(false)
    // The same scope cookie goes along because arrivals are noted per scope; the tag alone would
    // not match the waiting request.
    await fetch(`${base}/api/v1/test/picture`, { headers: { cookie, 'x-sim-request': 't-1' } })
    const res = await clearing
    expect(res.headers.get('set-cookie')).toMatch(/mizhou_session=;.*Max-Age=0/)
    // The old cookie is sent by hand, so a user id in the answer shows that the stored session
    // outlived the browser's cookie.
    const still = await (await fetch(`${base}/__sim/session`, { headers: { cookie } })).json()
    expect(still.userId).not.toBeNull()
  })

  it('refuses two routes on one path and method', () => {
    // The error comes while the route table is built, before any request is handled.
    expect(() => createService([probe[0], probe[0]])).toThrow(/defined twice/)
  })
})

describe('route files', () => {
  it('each export routes, with API paths, none defined twice', async () => {
    const routes = await loadRoutes()
    for (const r of routes) expect(r.path).toMatch(/^\/api\//)
    expect(() => createService(routes)).not.toThrow()
    expect(routes.map((r) => r.path)).toContain('/api/v1/login/mobileLogin')
  })
})
