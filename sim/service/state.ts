/**
 * The service's memory. Tests run in parallel against one server, so everything a test can
 * change lives in a scope: the browser context's scope cookie names it (see /__sim/scope), and a
 * browser without one shares the default scope. Sessions are global, keyed by their cookie.
 */
import { randomBytes } from 'node:crypto'
import { goods } from './seed/goods.ts'
import { users, wechat } from './seed/users.ts'
import type { Fault, Params, ServiceData, Session } from './types.ts'

export interface LoggedRequest {
  at: number
  method: string
  path: string
  query: Params
  form: Params
}

export interface Scope {
  id: string
  data: ServiceData
  faults: Map<string, Fault>
  /** Requests waiting on a 'hold' fault, by path. */
  held: Map<string, Array<() => void>>
  requests: LoggedRequest[]
  state: Map<string, unknown>
}

export interface StoredSession extends Session {
  scope: string
}

const MAX_SCOPES = 500
const MAX_LOGGED = 300

const scopes = new Map<string, Scope>()
const sessions = new Map<string, StoredSession>()

export function newId(bytes = 12): string {
  return randomBytes(bytes).toString('hex')
}

function seedData(): ServiceData {
  return structuredClone({ users, goods, wechat })
}

/** The scope of this id, made fresh on first use (also after a restart of the server). */
export function scopeOf(id: string): Scope {
  let scope = scopes.get(id)
  if (!scope) {
    scope = { id, data: seedData(), faults: new Map(), held: new Map(), requests: [], state: new Map() }
    scopes.set(id, scope)
    if (scopes.size > MAX_SCOPES) {
      const oldest = [...scopes.keys()].find((k) => k !== '' && k !== id)
      if (oldest !== undefined) dropScope(oldest)
    }
  }
  return scope
}

export function logRequest(scope: Scope, entry: LoggedRequest): void {
  scope.requests.push(entry)
  if (scope.requests.length > MAX_LOGGED) scope.requests.splice(0, scope.requests.length - MAX_LOGGED)
}

/** Lets every request held on `path` (every path when absent) go on; returns how many. */
export function release(scope: Scope, path?: string): number {
  let n = 0
  for (const [p, waiting] of scope.held) {
    if (path !== undefined && p !== path) continue
    scope.held.delete(p)
    for (const go of waiting) go()
    n += waiting.length
  }
  return n
}

function dropScope(id: string): void {
  const scope = scopes.get(id)
  if (!scope) return
  release(scope)
  scopes.delete(id)
  for (const [sid, s] of sessions) if (s.scope === id) sessions.delete(sid)
}

/** Back to the seed data: the scope's changes, faults, codes, route state, log and sessions are gone. */
export function resetScope(id: string): void {
  dropScope(id)
}

export function resetAll(): void {
  for (const id of [...scopes.keys()]) dropScope(id)
  sessions.clear()
}

export function getSession(id: string | undefined): StoredSession | undefined {
  return id ? sessions.get(id) : undefined
}

export function createSession(scope: string): StoredSession {
  const session: StoredSession = { id: newId(18), userId: null, data: {}, scope }
  sessions.set(session.id, session)
  return session
}

export function endSession(id: string): void {
  sessions.delete(id)
}
