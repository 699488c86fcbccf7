/**
 * Test controls under "/__sim/": only the sample service has them. They answer plain JSON (not
 * the envelope) and act on the caller's scope (see state.ts); parameters come as query keys, a
 * form body or a JSON body.
 */
import { SCOPE_COOKIE, SESSION_COOKIE, setCookie } from './cookies.ts'
import { arrived } from './arrivals.ts'
import { checkFault } from './faults.ts'
import { matchParentOrder } from './routes/orders.ts'
import { levelKeys, type SeedUser } from './seed/users.ts'
import type { Request } from './service.ts'
import { smsBox } from './sms.ts'
import { takePaidNotice } from './routes/vip.ts'
import { newId, release, resetAll, resetScope } from './state.ts'
import type { Answer, Fault, RouteContext } from './types.ts'

export interface ControlRoute {
  method: 'GET' | 'POST' | '*'
  path: string
  handle(ctx: RouteContext, r: Request): Answer | Promise<Answer>
}

function bad(ctx: RouteContext, error: string): Answer {
  return ctx.reply(400, JSON.stringify({ error }), 'application/json; charset=utf-8')
}

function body(r: Request): Record<string, unknown> {
  const json = r.json && typeof r.json === 'object' && !Array.isArray(r.json) ? (r.json as Record<string, unknown>) : {}
  return { ...r.query, ...r.form, ...json }
}

/** The user named by `userId`, `key` or `level` (the main user of that card level). */
function findUser(ctx: RouteContext, args: Record<string, unknown>): SeedUser | undefined {
  const users = ctx.data.users
  if (args.userId !== undefined) return users.find((u) => String(u.id) === String(args.userId))
  if (args.key !== undefined) return users.find((u) => u.key === args.key)
  if (args.level !== undefined) return users.find((u) => u.key === levelKeys[Number(args.level)])
  return undefined
}

function summary(u: SeedUser) {
  return { key: u.key, id: u.id, tel: u.tel, nick: u.nick, vipLevel: u.vipLevel }
}

/**
 * The device forgets its session cookie, as a phone's cookie store does: the service's session
 * itself lives on, so a copy of the old cookie still works until the service ends the session
 * (sign-out) or it expires.
 */
function clearSessionCookie(r: Request): void {
  r.session = undefined
  r.cookies.push(setCookie(SESSION_COOKIE, '', { httpOnly: true, clear: true }))
}

export const controlRoutes: ControlRoute[] = [
  { method: 'GET', path: '/__sim/health', handle: () => ({ ok: true }) },

  {
    // A fresh scope for this browser context: its own data, faults, codes and log.
    method: 'POST',
    path: '/__sim/scope',
    handle(_ctx, r) {
      const scope = newId()
      r.cookies.push(setCookie(SCOPE_COOKIE, scope))
      return { scope }
    },
  },

  {
    method: 'POST',
    path: '/__sim/reset',
    handle(_ctx, r) {
      if (body(r).all === true || body(r).all === 'true') resetAll()
      else resetScope(r.scope.id)
      clearSessionCookie(r)
      return { ok: true }
    },
  },

  {
    method: 'POST',
    path: '/__sim/fault',
    handle(ctx, r) {
      const args = body(r)
      const fault: Fault = {
        path: String(args.path ?? ''),
        kind: args.kind as Fault['kind'],
        ...(args.msg !== undefined && { msg: String(args.msg) }),
        ...(args.body !== undefined && { body: String(args.body) }),
        ...(args.status !== undefined && { status: Number(args.status) }),
        ...(args.ms !== undefined && { ms: Number(args.ms) }),
        ...(args.times !== undefined && { times: Number(args.times) }),
      }
      const problem = checkFault(fault)
      if (problem) return bad(ctx, problem)
      r.scope.faults.set(fault.path, fault)
      return { ok: true, fault }
    },
  },

  { method: 'GET', path: '/__sim/faults', handle: (_ctx, r) => [...r.scope.faults.values()] },

  {
    method: 'POST',
    path: '/__sim/clear-faults',
    handle(_ctx, r) {
      const path = body(r).path
      if (path === undefined) r.scope.faults.clear()
      else r.scope.faults.delete(String(path))
      return { ok: true }
    },
  },

  {
    // Lets requests held by a 'hold' fault go on (on one path, or all).
    method: 'POST',
    path: '/__sim/release',
    handle(_ctx, r) {
      const path = body(r).path
      return { released: release(r.scope, path === undefined ? undefined : String(path)) }
    },
  },

  {
    // The last SMS code sent (to `tel`, when given): what the phone would receive.
    method: 'GET',
    path: '/__sim/sms',
    handle(ctx, r) {
      const tel = r.query.tel
      const box = smsBox(ctx)
      const sent = tel ? box.byTel.get(tel) : box.last
      return sent ?? { tel: tel ?? null, code: null, at: null }
    },
  },

  {
    // Signs this browser context in as a seeded user: by `level` 0–4, `key` or `userId`.
    method: 'POST',
    path: '/__sim/login',
    handle(ctx, r) {
      const user = findUser(ctx, body(r))
      if (!user) return bad(ctx, 'no such user: give level (0–4), key or userId')
      ctx.signIn(user.id)
      return { user }
    },
  },

  {
    // What the shell's clearCookies does: the session cookie is gone from the device, once the
    // requests the shell names in `after` (sent before, still under way) have arrived with it.
    method: 'POST',
    path: '/__sim/clear-session',
    async handle(_ctx, r) {
      const after = body(r).after
      if (Array.isArray(after)) await arrived(r.scope, after.map(String))
      clearSessionCookie(r)
      return { ok: true }
    },
  },

  { method: 'GET', path: '/__sim/session', handle: (ctx) => ({ userId: ctx.user?.id ?? null, user: ctx.user ?? null }) },

  {
    method: 'GET',
    path: '/__sim/users',
    handle: (ctx) => ({
      levels: levelKeys,
      users: ctx.data.users.map(summary),
      wechat: ctx.data.wechat.map((w) => ({ code: w.code, nick: w.nick, userIds: w.userIds })),
    }),
  },

  {
    // Changes fields of a seeded user in this scope: { userId | key | level, fields: {...} }.
    method: 'POST',
    path: '/__sim/patch-user',
    handle(ctx, r) {
      const args = body(r)
      const user = findUser(ctx, args)
      if (!user) return bad(ctx, 'no such user: give level (0–4), key or userId')
      const fields = args.fields
      if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return bad(ctx, 'fields must be an object')
      const { id: _id, key: _key, ...rest } = fields as Partial<SeedUser>
      Object.assign(user, rest)
      return { user }
    },
  },

  {
    // The API requests this scope has received (of one `path`, when given), oldest first.
    method: 'GET',
    path: '/__sim/requests',
    handle(_ctx, r) {
      const path = r.query.path
      return path ? r.scope.requests.filter((q) => q.path === path) : r.scope.requests
    },
  },

  {
    // What the service's background matching does for one looked-up parent order (the one named
    // by `tradeParentId`, else the oldest unmatched one): it is bound, and its order is listed.
    method: 'POST',
    path: '/__sim/match-order',
    handle(ctx, r) {
      const id = body(r).tradeParentId
      const parent = matchParentOrder(ctx, id === undefined ? undefined : String(id))
      if (!parent) return bad(ctx, 'no such parent order: look one up first')
      return { tradeParentId: parent.tradeParentId, hasBind: parent.hasBind, userId: parent.userId }
    },
  },

  {
    // The payment provider's notice that a membership order was paid: `{ orderNo }`. The only
    // way a user becomes a member; the simulated shell sends it when a payment succeeds.
    method: 'POST',
    path: '/__sim/pay-notify',
    handle(ctx, r) {
      const orderNo = String(body(r).orderNo ?? '')
      if (!orderNo) return bad(ctx, 'orderNo is missing')
      const taken = takePaidNotice(ctx, orderNo)
      if (typeof taken === 'string') return bad(ctx, taken)
      return { ok: true, again: taken.again, user: summary(taken.user) }
    },
  },

  { method: '*', path: '/__sim/echo', handle: (ctx) => ({ method: ctx.method, query: ctx.query, form: ctx.form }) },
]
