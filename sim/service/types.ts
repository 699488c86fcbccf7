/**
 * The sample service's types: what a route receives and answers.
 *
 * A route file (sim/service/routes/<area>.ts) exports `routes: Route[]`; every such file is
 * picked up when the service starts. A route answers with an envelope made by `ctx.ok(...)` or
 * `ctx.fail(...)`, with any other JSON value, or with `ctx.reply(...)` for a raw answer.
 *
 * Picture paths in answers ("/img/…") are sent as addresses on the image server
 * ("//<host>/img/…", the host the request came to), so seed files can write plain paths.
 */
import type { IncomingHttpHeaders } from 'node:http'
import type { SeedGoods } from './seed/goods.ts'
import type { SeedUser, WeChatIdentity } from './seed/users.ts'

export type { SeedGoods, SeedUser, WeChatIdentity }

/** Query or form parameters, each key and value decoded exactly once. */
export type Params = Record<string, string>

/** The common answer envelope of every API path. */
export interface Envelope<T = unknown> {
  isSuccess: 0 | 1
  data: T
  msg: string
  /** 1 when the caller is not signed in. */
  login: 0 | 1
  isRedirect: 0
  redirectURL: string
}

/** An answer that is not JSON (made by `ctx.reply`). */
export interface RawAnswer {
  readonly raw: true
  status: number
  headers: Record<string, string>
  body: string
}

export type Answer = Envelope | RawAnswer | object | null

/** A cookie session. It exists once a route starts it (sign-in does). */
export interface Session {
  id: string
  /** The signed-in user, or null while nobody is signed in. */
  userId: number | null
  /** What a route keeps between requests of this browser (a pending WeChat identity, …). */
  data: Record<string, unknown>
}

/** The seeded data of one test scope: a fresh copy of the seed files, changed by requests. */
export interface ServiceData {
  users: SeedUser[]
  goods: SeedGoods[]
  wechat: WeChatIdentity[]
}

export interface RouteContext {
  method: string
  /** The path without the query string, e.g. "/api/v1/goods/getItemByNumIid". */
  path: string
  query: Params
  /** Form fields of the body ("application/x-www-form-urlencoded", or a flat JSON object). */
  form: Params
  /** `query` and `form` together; form fields win. */
  params: Params
  headers: IncomingHttpHeaders
  /** Host (and port) the request came to; the image server's host too. */
  host: string
  /** The current session, if this browser has one. */
  session: Session | undefined
  /** The signed-in user of this scope's data, if any. */
  user: SeedUser | undefined
  /** This scope's data (reset by `/__sim/reset`). */
  data: ServiceData
  /** Route-owned state of this scope, made by `init` on first use and dropped on reset. */
  state<T>(key: string, init: () => T): T
  /** The session, started (and its cookie set) when there is none. */
  startSession(): Session
  /** Signs `userId` in: starts a session when needed and sets the session cookie. */
  signIn(userId: number): void
  /** Ends the session and clears the session cookie. */
  signOut(): void
  /** A success envelope; `login` follows the session. */
  ok<T>(data: T, msg?: string): Envelope<T>
  /** A refusal envelope (`isSuccess` 0) with the server's message. */
  fail<T = null>(msg: string, data?: T): Envelope<T | null>
  /** A refusal because nobody is signed in (`login` 1). */
  needLogin(msg?: string): Envelope<null>
  /** A raw answer: any status, body and content type. */
  reply(status: number, body: string, contentType?: string): RawAnswer
}

export interface Route {
  /** "GET", "POST" or "*" (any method). */
  method: 'GET' | 'POST' | '*'
  /** The exact API path, e.g. "/api/v1/login/getCaptcha". */
  path: string
  handle(ctx: RouteContext): Answer | Promise<Answer>
}

/** What a test can make one API path do instead of (or before) answering. */
export type FaultKind =
  /** `isSuccess` 0 with `msg`. */
  | 'refuse'
  /** An HTTP error status (`status`, default 500). */
  | 'error'
  /** A body that is not JSON (`body`, default an HTML error page). */
  | 'not-json'
  /** Waits `ms` (default 1000), then answers normally. */
  | 'delay'
  /** Waits until the test releases the path (`/__sim/release`), then answers normally. */
  | 'hold'
  /** Closes the connection without an answer. */
  | 'drop'

export interface Fault {
  /** An API path, or "*" for every API path. */
  path: string
  kind: FaultKind
  msg?: string
  status?: number
  body?: string
  /** Wait this long first (any kind; the whole fault for 'delay'). */
  ms?: number
  /** How many requests it applies to; every request until reset when absent. */
  times?: number
}
