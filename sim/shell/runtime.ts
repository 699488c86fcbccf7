/**
 * What the shell keeps per running page outside the reactive state: the page's window and the
 * listeners it added for page and application events. Answers and events are handed to a page
 * through its own window's timers, as copies made in its own realm, and stop once it closes.
 */

export type Listener = (event: any) => void

export interface PageRuntime {
  win: Window | null
  alive: boolean
  pageEvents: Map<string, Listener[]>
  appEvents: Map<string, Listener[]>
}

const runtimes = new Map<number, PageRuntime>()

export function runtimeOf(id: number): PageRuntime {
  let rt = runtimes.get(id)
  if (!rt) {
    rt = { win: null, alive: true, pageEvents: new Map(), appEvents: new Map() }
    runtimes.set(id, rt)
  }
  return rt
}

/** Forgets a page's window and listeners (closed, or loading again). */
export function dropRuntime(id: number): void {
  const rt = runtimes.get(id)
  if (rt) rt.alive = false
  runtimes.delete(id)
}

/** A copy of a plain value made in the page's realm (arrays pass `Array.isArray` there too). */
export function intoPage<T>(rt: PageRuntime, value: T): T {
  if (value === undefined || !rt.win) return value
  return (rt.win as any).JSON.parse(JSON.stringify(value))
}

/** Calls `fn` with `value` on the page's own thread, after the current turn; nothing once it closed. */
export function deliver<T>(rt: PageRuntime, fn: ((v: T) => void) | undefined, value: T): void {
  if (!fn || !rt.alive || !rt.win) return
  const win = rt.win
  win.setTimeout(() => {
    if (rt.alive) fn(intoPage(rt, value))
  }, 0)
}

export function addListener(map: Map<string, Listener[]>, type: string, fn: Listener): void {
  if (typeof fn !== 'function') return
  const list = map.get(type) ?? []
  list.push(fn)
  map.set(type, list)
}

/** Sends an event to the page's listeners of that type; returns how many there were. */
export function emit(rt: PageRuntime, map: Map<string, Listener[]>, type: string, event: unknown): number {
  const list = map.get(type) ?? []
  for (const fn of list) deliver(rt, fn, event)
  return list.length
}
