/**
 * Driving the sample service from browser tests, through its controls under "/__sim/".
 *
 * Every helper takes the test's `page` (or its browser context) and acts on that context's own
 * scope of the service: its data, faults, SMS codes and request log, apart from every other test
 * running at the same time. A context gets its scope with its first page, or from the first
 * helper called, whichever comes first.
 */
import type { APIResponse, BrowserContext, Page } from '@playwright/test'
import { goods, type SeedGoods } from '../../sim/service/seed/goods.ts'
import { levelKeys, users, type Level, type SeedUser } from '../../sim/service/seed/users.ts'
import { DEV_SMS_CODE } from '../../sim/service/sms.ts'
import type { Fault } from '../../sim/service/types.ts'
import type { LoggedRequest } from '../../sim/service/state.ts'

export { DEV_SMS_CODE, goods, levelKeys, users }
export type { Fault, Level, LoggedRequest, SeedGoods, SeedUser }

type Target = Page | BrowserContext

/** Who to sign in: a card level 0–4 (the main user of that level), or a user's `key` or `id`. */
export type Who = Level | { key: string } | { userId: number }

function contextOf(target: Target): BrowserContext {
  return 'context' in target && typeof target.context === 'function' ? target.context() : (target as BrowserContext)
}

async function answer<T>(res: APIResponse): Promise<T> {
  if (!res.ok()) throw new Error(`sample service control ${res.url()} answered ${res.status()}: ${await res.text()}`)
  return (await res.json()) as T
}

/** Gives the context its own scope of the service, unless it has one. */
export async function isolate(target: Target): Promise<void> {
  const context = contextOf(target)
  if ((await context.cookies()).some((c) => c.name === 'mizhou_sim')) return
  await answer(await context.request.post('/__sim/scope'))
}

async function post<T>(target: Target, path: string, data: object = {}): Promise<T> {
  await isolate(target)
  return answer<T>(await contextOf(target).request.post(path, { data }))
}

async function get<T>(target: Target, path: string, params: Record<string, string> = {}): Promise<T> {
  await isolate(target)
  return answer<T>(await contextOf(target).request.get(path, { params }))
}

function whoArgs(who: Who): object {
  return typeof who === 'number' ? { level: who } : who
}

/** Back to the seed data for this context: faults, codes, changes and the session are gone. */
export async function resetService(target: Target): Promise<void> {
  await post(target, '/__sim/reset')
}

/**
 * Makes an API path (or "*", every path) misbehave for this context:
 * - `{ kind: 'refuse', msg }`: `isSuccess` 0 with the message;
 * - `{ kind: 'error', status? }`: an HTTP error (500 unless given);
 * - `{ kind: 'not-json', body? }`: a body that is not JSON;
 * - `{ kind: 'delay', ms? }`: answers normally after `ms` (1000 unless given);
 * - `{ kind: 'hold' }`: answers normally once `releaseHeld` is called;
 * - `{ kind: 'drop' }`: closes the connection without an answer.
 * `times` limits it to that many requests; `ms` delays any kind first.
 */
export async function injectFault(target: Target, path: string, fault: Omit<Fault, 'path'>): Promise<void> {
  await post(target, '/__sim/fault', { path, ...fault })
}

/** Removes the fault of one path, or every fault. */
export async function clearFaults(target: Target, path?: string): Promise<void> {
  await post(target, '/__sim/clear-faults', path === undefined ? {} : { path })
}

/** Lets requests held by a 'hold' fault answer (on one path, or all); gives how many went on. */
export async function releaseHeld(target: Target, path?: string): Promise<number> {
  const r = await post<{ released: number }>(target, '/__sim/release', path === undefined ? {} : { path })
  return r.released
}

/** Signs the context in as a seeded user (sets the session cookie); gives that user. */
export async function signInAs(target: Target, who: Who): Promise<SeedUser> {
  const r = await post<{ user: SeedUser }>(target, '/__sim/login', whoArgs(who))
  return r.user
}

/** Drops the session cookie, as the shell's clearCookies does. */
export async function clearSession(target: Target): Promise<void> {
  await post(target, '/__sim/clear-session')
}

/** The user the service sees signed in for this context, or null. */
export async function sessionUser(target: Target): Promise<SeedUser | null> {
  const r = await get<{ user: SeedUser | null }>(target, '/__sim/session')
  return r.user
}

/** The last SMS code sent in this context (to `tel`, when given), or null when none was. */
export async function lastSmsCode(target: Target, tel?: string): Promise<string | null> {
  const r = await get<{ code: string | null }>(target, '/__sim/sms', tel ? { tel } : {})
  return r.code
}

/** Changes fields of a seeded user for this context (say `point` and `totalPoint`). */
export async function patchUser(target: Target, who: Who, fields: Partial<SeedUser>): Promise<SeedUser> {
  const r = await post<{ user: SeedUser }>(target, '/__sim/patch-user', { ...whoArgs(who), fields })
  return r.user
}

/** The API requests the service received from this context (on one path), oldest first. */
export async function receivedRequests(target: Target, path?: string): Promise<LoggedRequest[]> {
  return get<LoggedRequest[]>(target, '/__sim/requests', path ? { path } : {})
}

/** The main seeded user of a card level. */
export function userAtLevel(level: Level): SeedUser {
  return users.find((u) => u.key === levelKeys[level])!
}
