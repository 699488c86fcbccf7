/** Fault injection: what a test makes one API path do instead of (or before) answering. */
import type { ServerResponse } from 'node:http'
import type { Request } from './service.ts'
import type { Fault, FaultKind } from './types.ts'

export const faultKinds: readonly FaultKind[] = ['refuse', 'error', 'not-json', 'delay', 'hold', 'drop']

/** A held request gives up after this long, so a forgotten hold cannot hang a server. */
const HOLD_LIMIT_MS = 120_000

const notJsonBody = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

/** Checks a fault given by a test; answers its problem, or nothing when it is sound. */
export function checkFault(f: Partial<Fault>): string | undefined {
  if (!f || typeof f.path !== 'string' || !(f.path === '*' || f.path.startsWith('/api/'))) return 'path must be an API path or "*"'
  if (!faultKinds.includes(f.kind as FaultKind)) return `kind must be one of ${faultKinds.join(', ')}`
  if (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0)) return 'times must be a whole number above 0'
  if (f.ms !== undefined && !(typeof f.ms === 'number' && f.ms >= 0)) return 'ms must be a number of milliseconds'
  if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 400 && f.status < 600)) return 'status must be an HTTP error status'
  return undefined
}

/** The fault for this path (its own, else the "*" one), counting one use of it. */
function takeFault(r: Request): Fault | undefined {
  const faults = r.scope.faults
  const key = faults.has(r.path) ? r.path : faults.has('*') ? '*' : undefined
  if (key === undefined) return undefined
  const fault = faults.get(key)!
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) faults.delete(key)
  }
  return fault
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function hold(r: Request, path: string): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, HOLD_LIMIT_MS)
    const waiting = r.scope.held.get(path) ?? []
    waiting.push(() => {
      clearTimeout(timer)
      resolve()
    })
    r.scope.held.set(path, waiting)
  })
}

/** Applies the path's fault, if any: 'answered' when the fault took the answer's place. */
export async function applyFault(r: Request, res: ServerResponse): Promise<'answered' | 'continue'> {
  const fault = takeFault(r)
  if (!fault) return 'continue'
  if (fault.kind === 'delay') {
    await wait(fault.ms ?? 1000)
    return 'continue'
  }
  if (fault.ms) await wait(fault.ms)
  switch (fault.kind) {
    case 'hold':
      await hold(r, r.path)
      return 'continue'
    case 'drop':
      res.socket?.destroy()
      return 'answered'
    case 'refuse': {
      const body = { isSuccess: 0, data: null, msg: fault.msg ?? '', login: r.session?.userId != null ? 0 : 1, isRedirect: 0, redirectURL: '' }
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
      res.end(JSON.stringify(body))
      return 'answered'
    }
    case 'error':
      res.writeHead(fault.status ?? 500, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
      res.end(fault.body ?? 'Internal Server Error')
      return 'answered'
    case 'not-json':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
      res.end(fault.body ?? notJsonBody)
      return 'answered'
  }
  return 'continue'
}
