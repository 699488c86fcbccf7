/**
 * The page stack: which unit an address runs, opening pages with their configuration and
 * hand-over data, closing them, the home page, reloading, and the Android back key.
 */
import { devices } from './device'
import { buildPageConfig } from './page-config'
import { extraKey, isWebAddress, pageAddress, parseAddress, unwrapEncodedAddress } from './address'
import { notFoundPage, pickUnit } from './registry'
import { state, type PageEntry, type Transition } from './state'
import { dropRuntime, emit, runtimeOf } from './runtime'
import { pagesMove } from './motion'

/** How long a transition runs; the view's CSS uses the same. */
export const transitionMs = 280

let nextId = 1
/** Data registered by `putExtraData`, handed to the next page opened at that address. */
const extras = new Map<string, unknown>()

export function putExtra(url: string, data: unknown): void {
  extras.set(extraKey(url), data)
}

export interface OpenOptions {
  extra?: unknown
  transition?: Transition
  /** `openUrl` with `encode` true: query values reach the page percent-encoded. */
  encode?: boolean
  fields?: Record<string, unknown>
}

export function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

function absolute(url: string): string {
  try {
    return new URL(url, location.origin).href
  } catch {
    return url
  }
}

/** Builds the entry for an address: its unit (or page-not-found), configuration and extra data. */
function makeEntry(address: string, options: OpenOptions, below: PageEntry | undefined): PageEntry {
  const plain = unwrapEncodedAddress(address)
  const parsed = parseAddress(plain)
  const device = devices[state.platform]
  const key = extraKey(plain)
  let extra = options.extra
  if (extra === undefined && extras.has(key)) {
    extra = extras.get(key)
    extras.delete(key)
  }
  const id = nextId++
  const base = {
    id, frame: `mz-page-${id}`, address, title: '', loaded: false, interceptBack: false,
    transition: options.transition ?? 'slide', phase: 'enter' as const, background: null,
  }
  if (!parsed.pageId && isWebAddress(plain)) {
    return { ...base, page: 'web', unit: null, webUrl: plain, config: buildPageConfig({
      device, appV: state.appV, check: state.check, address: parsed, h5Url: plain, bundleUrl: '', extra,
    }) }
  }
  const unit = (parsed.pageId && pickUnit(state.registry, parsed.pageId, state.appV))
    || pickUnit(state.registry, notFoundPage, state.appV)
    || null
  const page = unit?.page ?? parsed.pageId ?? notFoundPage
  return {
    ...base,
    page,
    unit,
    config: buildPageConfig({
      device,
      appV: state.appV,
      check: state.check,
      address: parsed,
      h5Url: unit ? unit.h5Url : absolute(pageAddress(page)),
      bundleUrl: unit ? absolute(unit.jsUrl) : '',
      fromText: below?.title,
      extra,
      encoded: options.encode,
      fields: options.fields,
    }),
  }
}

function settle(entry: PageEntry): void {
  // Start the transition on the next frame so the entering style is drawn first.
  requestAnimationFrame(() => requestAnimationFrame(() => {
    if (entry.phase === 'enter') entry.phase = 'shown'
  }))
}

/** Pushes a page on top of the stack. */
export function openPage(address: string, options: OpenOptions = {}): PageEntry {
  const entry = makeEntry(address, options, top())
  if (entry.transition !== 'none') pagesMove()
  state.exited = false
  state.stack.push(entry)
  settle(state.stack[state.stack.length - 1])
  return state.stack[state.stack.length - 1]
}

/** Starts the app afresh with one page (a launch, a switch of platform or version, openHomePage). */
export function launch(address: string, options: OpenOptions = {}): PageEntry {
  for (const e of state.stack) dropRuntime(e.id)
  state.stack.splice(0)
  state.held.splice(0)
  state.loading.show = false
  return openPage(address, { transition: 'none', ...options })
}

/** `openHomePage`: the page at `address` becomes the only page. */
export function openHome(address: string): PageEntry {
  const old = state.stack.splice(0)
  // The pages it replaces are closed: a loading indicator one of them showed goes with it.
  if (old.some((e) => e.id === state.loading.owner)) state.loading.show = false
  const entry = openPage(address, { transition: 'fade' })
  setTimeout(() => old.forEach((e) => dropRuntime(e.id)), transitionMs)
  return entry
}

/** Closes one page; the page below is told it is shown again. Closing the last page leaves the app. */
export function closePage(entry: PageEntry): void {
  const at = state.stack.indexOf(entry)
  if (at < 0 || entry.phase === 'leave') return
  // Only the page this one covered is shown again, and only if nothing was opened over it meanwhile.
  const below = at === state.stack.length - 1 ? state.stack[at - 1] : undefined
  entry.phase = 'leave'
  pagesMove()
  dropRuntime(entry.id)
  if (state.loading.owner === entry.id) state.loading.show = false
  setTimeout(() => {
    const i = state.stack.indexOf(entry)
    if (i >= 0) state.stack.splice(i, 1)
    if (!state.stack.length) {
      state.exited = true
      return
    }
    if (below && top() === below) emit(runtimeOf(below.id), runtimeOf(below.id).pageEvents, 'appear', { type: 'appear' })
  }, transitionMs)
}

/** `reloadPage`: runs the page's address again (its unit is picked anew). */
export function reload(entry: PageEntry): void {
  const at = state.stack.indexOf(entry)
  if (at < 0) return
  dropRuntime(entry.id)
  const { webTitle, webType, extra } = entry.config
  const fields = Object.fromEntries(Object.entries({ webTitle, webType }).filter(([, v]) => v !== undefined))
  const fresh = makeEntry(entry.address, { transition: 'none', extra, fields }, state.stack[at - 1])
  fresh.phase = 'shown'
  state.stack.splice(at, 1, fresh)
}

/** The Android back key: the top page takes it when it asked to, else it closes. */
export function backKey(): 'delivered' | 'closed' | 'none' {
  const entry = top()
  if (!entry || entry.phase === 'leave') return 'none'
  if (entry.interceptBack) {
    const rt = runtimeOf(entry.id)
    emit(rt, rt.pageEvents, 'back', { type: 'back' })
    return 'delivered'
  }
  closePage(entry)
  return 'closed'
}
