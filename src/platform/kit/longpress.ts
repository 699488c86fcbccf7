/**
 * The framework's `longpress` gesture for any element, by finger or by mouse:
 *
 *   <div v-longpress="onLongPress">…</div>
 *
 * The handler runs once when a press stays down, without moving away, for `LONG_PRESS_MS`; the
 * browser's own long-press menu (and text selection) is kept off the element meanwhile.
 */
import type { Directive } from 'vue'

export const LONG_PRESS_MS = 500
/** Movement (px) that turns a press into a drag or a scroll. */
const SLOP = 10

type Handler = (event: { type: 'longpress' }) => void

interface Tracker {
  handler: Handler
  stop(): void
}

const trackers = new WeakMap<HTMLElement, Tracker>()

function track(el: HTMLElement, handler: Handler): Tracker {
  let timer: ReturnType<typeof setTimeout> | undefined
  let x = 0
  let y = 0
  const tracker: Tracker = { handler, stop }
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const down = (e: PointerEvent) => {
    if (e.button > 0) return
    cancel()
    x = e.clientX
    y = e.clientY
    timer = setTimeout(() => {
      timer = undefined
      tracker.handler({ type: 'longpress' })
    }, LONG_PRESS_MS)
  }
  const move = (e: PointerEvent) => {
    if (timer !== undefined && Math.hypot(e.clientX - x, e.clientY - y) > SLOP) cancel()
  }
  const noMenu = (e: Event) => e.preventDefault()
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', move)
  for (const type of ['pointerup', 'pointercancel', 'pointerleave']) el.addEventListener(type, cancel)
  el.addEventListener('contextmenu', noMenu)
  el.style.userSelect = 'none'
  el.style.setProperty('-webkit-user-select', 'none')
  el.style.setProperty('-webkit-touch-callout', 'none')
  function stop() {
    cancel()
    el.removeEventListener('pointerdown', down)
    el.removeEventListener('pointermove', move)
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) el.removeEventListener(type, cancel)
    el.removeEventListener('contextmenu', noMenu)
  }
  return tracker
}

export const vLongpress: Directive<HTMLElement, Handler | undefined> = {
  mounted(el, { value }) {
    if (typeof value === 'function') trackers.set(el, track(el, value))
  },
  updated(el, { value }) {
    const tracker = trackers.get(el)
    if (tracker && typeof value === 'function') tracker.handler = value
    else if (!tracker && typeof value === 'function') trackers.set(el, track(el, value))
    else if (tracker && typeof value !== 'function') {
      tracker.stop()
      trackers.delete(el)
    }
  },
  beforeUnmount(el) {
    trackers.get(el)?.stop()
    trackers.delete(el)
  },
}
