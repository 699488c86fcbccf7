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
  state.toast = { id: ++toastId, text, debug: !!options.debug, until: Date.now() + seconds * 1000 }
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => (state.toast = null), seconds * 1000)
}

/** The loading indicator belongs to the page that showed it; it goes when that page closes. */
export function setLoading(owner: number, show: boolean, msg = ''): void {
  state.loading = { show, msg, owner }
}

let handoffTimer: ReturnType<typeof setTimeout> | undefined

export function handOff(app: string, detail: string): void {
  state.handoff = { app, detail, until: Date.now() + 1600 }
  clearTimeout(handoffTimer)
  handoffTimer = setTimeout(() => (state.handoff = null), 1600)
}
