/**
 * What the app draws over its pages: the toast (dark, rounded, about two seconds), the loading
 * indicator (a centred spinner), and a short note when another app takes over.
 */
import { state } from './state'

let toastId = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(text: string, options: { seconds?: number; debug?: boolean } = {}): void {
  const seconds = Math.min(Math.max(options.seconds ?? 2, 1), 10)
  state.toasts.push(text)
  state.toast = { id: ++toastId, text, debug: !!options.debug }
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => (state.toast = null), seconds * 1000)
}

/** A loading indicator nobody hides goes after this long, as the app's own one does. */
export const loadingTimeoutMs = 10_000
let loadingTimer: ReturnType<typeof setTimeout> | undefined

/**
 * The loading indicator belongs to the page that showed it: it goes when that page hides it,
 * when that page closes, or after `loadingTimeoutMs` (a page that never hides it, such as the
 * web page's title tap, cannot leave a spinner up for good).
 */
export function setLoading(owner: number, show: boolean, msg = ''): void {
  state.loading = { show, msg, owner }
  clearTimeout(loadingTimer)
  if (show) loadingTimer = setTimeout(() => (state.loading.show = false), loadingTimeoutMs)
}

let handoffTimer: ReturnType<typeof setTimeout> | undefined

export function handOff(app: string, detail: string): void {
  state.handoff = { app, detail }
  clearTimeout(handoffTimer)
  handoffTimer = setTimeout(() => (state.handoff = null), 1600)
}
