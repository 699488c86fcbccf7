/**
 * The sample service as Connect-style middleware: answers "/api/…" from the routes and
 * "/__sim/…" from the test controls, and hands every other request on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { SCOPE_COOKIE, SESSION_COOKIE, parseCookies, setCookie } from './cookies.ts'
import { controlRoutes, type ControlRoute } from './control.ts'
import { applyFault } from './faults.ts'
import { paramsFromJson, parseParams, splitTarget } from './params.ts'
import { noteArrival, REQUEST_TAG_HEADER } from './arrivals.ts'
import { createSession, endSession, getSession, logRequest, newId, scopeOf, type Scope, type StoredSession } from './state.ts'
import type { Answer, Envelope, Params, RawAnswer, Route, RouteContext } from './types.ts'

export type Next = (err?: unknown) => void
export type Handler = (req: IncomingMessage, res: ServerResponse, next: Next) => void

/**
 * 1 << 20 is 1,048,576, counted in bytes rather than characters; a body of exactly that size is
 * still accepted.
 */
const MAX_BODY = 1 << 20

/**
 * Chunks are joined as bytes and decoded once at the end, so a multi-byte character split between
 * two chunks survives. After a rejection for size, further chunks are not stored and the later
 * resolve has no effect, because the promise is already settled.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) reject(new Error('body too large'))
      else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function isJson(req: IncomingMessage): boolean {
  return String(req.headers['content-type'] ?? '').includes('application/json')
}

/**
 * Malformed JSON gives undefined instead of throwing, so a bad body alone does not make
 * readRequest fail here.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function isRaw(a: unknown): a is RawAnswer {
  return !!a && typeof a === 'object' && (a as RawAnswer).raw === true
}

/** Picture paths ("/img/…") become addresses on the image server, which is this host. */
function withPictureHost(value: unknown, host: string): unknown {
  if (typeof value === 'string') return value.startsWith('/img/') ? `//${host}${value}` : value
  if (Array.isArray(value)) return value.map((v) => withPictureHost(v, host))
  if (value && typeof value === 'object') {
    // A new object is built at each level, so scope data returned by a route keeps its plain
    // paths. Only own enumerable properties are copied, so answers should hold plain JSON values:
    // a Date would come out as {}.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPictureHost(v, host)]))
  }
  return value
}

function send(res: ServerResponse, status: number, body: string, contentType: string, cookies: string[]): void {
  // A response that has already begun cannot take new headers, and a destroyed one has no reader,
  // so both are left alone. This also lets the error path call send without checking first.
  if (res.headersSent || res.destroyed) return
  res.statusCode = status
  res.setHeader('Content-Type', contentType)
  res.setHeader('Cache-Control', 'no-store')
  if (cookies.length) res.setHeader('Set-Cookie', cookies)
  res.end(body)
}

function sendAnswer(res: ServerResponse, answer: Answer, host: string, cookies: string[]): void {
  if (isRaw(answer)) {
    for (const [k, v] of Object.entries(answer.headers)) res.setHeader(k, v)
    // Raw bodies go out exactly as given: picture paths inside them are not rewritten.
    send(res, answer.status, answer.body, answer.headers['Content-Type'] ?? 'text/plain; charset=utf-8', cookies)
    return
  }
  // A route that returns undefined is answered with null, since JSON.stringify(undefined) would
  // give no string to send.
  send(res, 200, JSON.stringify(withPictureHost(answer ?? null, host)), 'application/json; charset=utf-8', cookies)
}

/**
 * One mutable record per request: the route context replaces `session` and appends to `cookies`
 * while the handler runs, and the sending step reads `cookies` afterwards.
 */
export interface Request {
  req: IncomingMessage
  method: string
  path: string
  query: Params
  form: Params
  /** The body parsed as JSON, when it was sent as JSON. */
  json: unknown
  host: string
  scope: Scope
  session: StoredSession | undefined
  /** Set-Cookie values of the answer. */
  cookies: string[]
}

/** Reads one request: target, body, cookies, scope and session. */
export async function readRequest(req: IncomingMessage): Promise<Request> {
  const { path, query } = splitTarget(req.url ?? '/')
  const method = (req.method ?? 'GET').toUpperCase()
  // For GET and HEAD the body is never read, so `form` is empty and `json` undefined.
  const body = method === 'GET' || method === 'HEAD' ? '' : await readBody(req)
  const jar = parseCookies(req.headers.cookie)
  const json = body && isJson(req) ? parseJson(body) : undefined
  const scope = scopeOf(jar[SCOPE_COOKIE] ?? '')
  // The arrival is noted once the body is in but before any fault or route runs, so a tagged
  // request counts as arrived even if it is then delayed or fails.
  noteArrival(scope, req.headers[REQUEST_TAG_HEADER])
  return {
    req, method, path, query, json,
    form: !body ? {} : isJson(req) ? paramsFromJson(json) : parseParams(body),
    host: String(req.headers.host ?? '127.0.0.1'),
    scope,
    session: getSession(jar[SESSION_COOKIE]),
    cookies: [],
  }
}

/**
 * Mind the inverted flag: `login` is 0 for a signed-in caller and 1 otherwise.
 */
export function envelope<T>(isSuccess: 0 | 1, data: T, msg: string, signedIn: boolean): Envelope<T> {
  return { isSuccess, data, msg, login: signedIn ? 0 : 1, isRedirect: 0, redirectURL: '' }
}

/** The context a route gets for one request. */
export function routeContext(r: Request): RouteContext {
  // Looked up afresh on each call, so an envelope made after signIn in the same request already
  // reports the new user. Sessions are global but users belong to a scope: an id that this scope's
  // users lack counts as not signed in.
  const userOf = () => (r.session?.userId == null ? undefined : r.scope.data.users.find((u) => u.id === r.session!.userId))
  const ctx: RouteContext = {
    method: r.method,
    path: r.path,
    query: r.query,
    form: r.form,
    params: { ...r.query, ...r.form },
    headers: r.req.headers,
    host: r.host,
    // Getters, because startSession and signOut replace `r.session` after this object is built; a
    // plain property would keep the old value.
    get session() {
      return r.session
    },
    get user() {
      return userOf()
    },
    data: r.scope.data,
    state<T>(key: string, init: () => T): T {
      // Testing with `has` means a stored undefined, 0 or null is kept and `init` is not run
      // again. Callers get the stored object itself, so changing it in place is how state carries
      // over to the next request.
      if (!r.scope.state.has(key)) r.scope.state.set(key, init())
      return r.scope.state.get(key) as T
    },
    startSession() {
      // Repeated calls in one request return the same session and add only one cookie.
      if (!r.session) {
        r.session = createSession(r.scope.id)
        r.cookies.push(setCookie(SESSION_COOKIE, r.session.id, { httpOnly: true }))
      }
      return r.session
    },
    signIn(userId) {
      // The object returned is the one held in the session store, so setting `userId` on it is
      // what later requests see.
      ctx.startSession().userId = userId
    },
    signOut() {
      if (r.session) endSession(r.session.id)
      r.session = undefined
      // The clearing cookie is sent even without a session, which removes a stale cookie left in
      // the browser.
      r.cookies.push(setCookie(SESSION_COOKIE, '', { httpOnly: true, clear: true }))
    },
    ok: (data, msg = '') => envelope(1, data, msg, !!userOf()),
    fail: (msg, data) => envelope(0, data ?? null, msg, !!userOf()),
    // Passes false outright, so `login` is 1 here whatever the session says.
    needLogin: (msg = '请先登录') => envelope(0, null, msg, false),
    reply: (status, body, contentType = 'text/plain; charset=utf-8') => ({ raw: true, status, headers: { 'Content-Type': contentType }, body }),
  }
  return ctx
}

/**
 * Groups routes by path, then checks methods within each group. "GET" and "*" may share a path,
 * since only an identical method counts as a duplicate.
 */
function routeTable<R extends { method: string; path: string }>(routes: R[]): Map<string, R[]> {
  const table = new Map<string, R[]>()
  for (const route of routes) {
    const list = table.get(route.path) ?? []
    if (list.some((r) => r.method === route.method)) throw new Error(`sample service: ${route.method} ${route.path} is defined twice`)
    list.push(route)
    table.set(route.path, list)
  }
  return table
}

async function answerApi(table: Map<string, Route[]>, r: Request, res: ServerResponse): Promise<void> {
  // Logged before the fault is applied, so requests that a fault answers appear in the log too.
  logRequest(r.scope, { at: Date.now(), method: r.method, path: r.path, query: r.query, form: r.form })
  if ((await applyFault(r, res)) === 'answered') return
  const ctx = routeContext(r)
  const candidates = table.get(r.path)
  // The first match in definition order wins, so a "*" route listed before a "GET" route on the
  // same path also takes the GET requests.
  const route = candidates?.find((x) => x.method === r.method || x.method === '*')
  if (!route) {
    // A known path with an unsupported method gets 405, an unknown path 404. The envelope is
    // wrapped as a raw answer because plain envelopes are always sent with status 200.
    const status = candidates ? 405 : 404
    sendAnswer(res, ctx.reply(status, JSON.stringify(ctx.fail(candidates ? '请求方式不支持' : '接口不存在')), 'application/json; charset=utf-8'), r.host, r.cookies)
    return
  }
  const answer = await route.handle(ctx)
  sendAnswer(res, answer, r.host, r.cookies)
}

/** A page document (the shell, a web page), as a browser context's first request always is. */
function isDocument(target: string): boolean {
  const path = target.split('?')[0]
  return path === '/' || path.endsWith('.html')
}

/**
 * The middleware: `routes` answer "/api/…", the controls answer "/__sim/…". Every other request
 * is handed on; a page document asked for without a scope cookie gets one, so each browser
 * context (each test) has its own scope from its first page on.
 */
export function createService(routes: Route[]): Handler {
  const api = routeTable(routes)
  const control = routeTable(controlRoutes)
  return (req, res, next) => {
    const target = req.url ?? '/'
    const isApi = target.startsWith('/api/')
    // The prefixes include the closing slash, so a bare "/api" is handed on.
    if (!isApi && !target.startsWith('/__sim/')) {
      if (isDocument(target) && parseCookies(req.headers.cookie)[SCOPE_COOKIE] === undefined) {
        // Set on the response before next runs, so whichever handler serves the document sends the
        // cookie with it.
        res.setHeader('Set-Cookie', setCookie(SCOPE_COOKIE, newId()))
      }
      return next()
    }
    readRequest(req)
      .then((r) => (isApi ? answerApi(api, r, res) : answerControl(control, r, res)))
      .catch((err) => {
        console.error('[sample service]', req.method, target, err)
        // Catches failures from reading the body, faults and handlers alike. Cookies gathered by
        // the failed request are not sent, but changes it already made to scope data or state
        // remain.
        send(res, 500, 'sample service error', 'text/plain; charset=utf-8', [])
      })
  }
}

/**
 * Controls are neither logged nor subject to faults, so a test can still release a held path while
 * a fault covers every API path. An unsupported method gets the same 404 as an unknown path.
 */
async function answerControl(table: Map<string, ControlRoute[]>, r: Request, res: ServerResponse): Promise<void> {
  const ctx = routeContext(r)
  const route = table.get(r.path)?.find((x) => x.method === r.method || x.method === '*')
  const answer = route ? await route.handle(ctx, r) : ctx.reply(404, 'no such control', 'text/plain; charset=utf-8')
  sendAnswer(res, answer, r.host, r.cookies)
}
