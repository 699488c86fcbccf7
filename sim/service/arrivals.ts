/**
 * When the simulated shell's requests reach the service. The shell's HTTP client tags every
 * request a page sends (header `x-sim-request`); its `clearCookies` then waits, before the cookie
 * goes, until the requests still under way have arrived here. A browser reads a request's cookies
 * before sending it, so a request a page sent before `clearCookies` carries the session, as it
 * does in an app whose HTTP client builds the request when the page hands it over.
 */
import type { Scope } from './state.ts'

export const REQUEST_TAG_HEADER = 'x-sim-request'

interface Arrivals {
  seen: Set<string>
  waiters: Set<() => void>
}

const MAX_SEEN = 500

function arrivalsOf(scope: Scope): Arrivals {
  let arrivals = scope.state.get('arrivals') as Arrivals | undefined
  if (!arrivals) scope.state.set('arrivals', (arrivals = { seen: new Set(), waiters: new Set() }))
  return arrivals
}

/** Notes that the request with this tag has arrived. */
export function noteArrival(scope: Scope, tag: unknown): void {
  if (typeof tag !== 'string' || !tag) return
  const arrivals = arrivalsOf(scope)
  arrivals.seen.add(tag)
  if (arrivals.seen.size > MAX_SEEN) arrivals.seen.delete(arrivals.seen.values().next().value!)
  for (const wake of [...arrivals.waiters]) wake()
}

/** Resolves once every tagged request has arrived, or after `ms` (a request that never comes). */
export function arrived(scope: Scope, tags: readonly string[], ms = 3000): Promise<void> {
  const arrivals = arrivalsOf(scope)
  const done = () => tags.every((t) => arrivals.seen.has(t))
  if (done()) return Promise.resolve()
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer)
      arrivals.waiters.delete(check)
      resolve()
    }
    const check = () => {
      if (done()) finish()
    }
    const timer = setTimeout(finish, ms)
    arrivals.waiters.add(check)
  })
}
