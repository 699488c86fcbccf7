/**
 * The pulls on a scrolling element: the downward pull at its top, by finger or by mouse, which
 * starts only while the element is scrolled to its top, follows the pointer with resistance, and
 * swallows the tap that would otherwise end a drag; and the pull up, a finger's drag upward or a
 * turn of the wheel down, which a list too short to scroll takes as reaching its end.
 */

/** How far content moves for a drag of `distance` pixels: less and less the further it goes. */
export function rubberBand(distance: number, dimension: number): number {
  if (distance <= 0) return 0
  const d = Math.max(dimension, 1)
  return d * (1 - 1 / ((distance * 0.55) / d + 1))
}

export interface PullHandlers {
  /** May a pull start now (the element is at its top and nothing else is going on)? */
  canStart(): boolean
  /** The pointer is `distance` pixels below where the pull started. */
  move(distance: number): void
  /** The pointer was released (or the browser took the gesture). */
  end(): void
}

/** Movement (px) before a press counts as a drag. */
const SLOP = 6

/** Stops the click that the browser sends after a drag ends on the same element. */
export function swallowNextClick(el: HTMLElement): void {
  const stop = (e: Event) => {
    e.stopPropagation()
    e.preventDefault()
  }
  el.addEventListener('click', stop, { capture: true, once: true })
  // A drag that ends off the element sends no click: drop the trap after this turn.
  setTimeout(() => el.removeEventListener('click', stop, { capture: true }), 0)
}

/** Follows pulls on `el`; returns the function that stops following. */
export function trackPull(el: HTMLElement, h: PullHandlers): () => void {
  let startY = 0
  let startX = 0
  let armed = false
  let pulling = false
  let pointerId = -1

  const begin = (x: number, y: number) => {
    startX = x
    startY = y
    armed = h.canStart()
    pulling = false
  }
  const follow = (x: number, y: number): boolean => {
    if (!armed) return false
    const dy = y - startY
    if (!pulling) {
      // Up, or more sideways than down (a slider's swipe): not a pull.
      if (dy < -SLOP || Math.abs(x - startX) > Math.max(SLOP, dy)) armed = false
      if (!armed) return false
      if (dy <= SLOP || !h.canStart()) return false
      pulling = true
      startY += SLOP
      el.classList.add('kit-pulling')
    }
    h.move(Math.max(0, y - startY))
    return true
  }
  const finish = () => {
    const was = pulling
    armed = pulling = false
    pointerId = -1
    el.classList.remove('kit-pulling')
    if (was) h.end()
    return was
  }

  // Fingers: touch events, so the move can be cancelled before the browser scrolls or bounces.
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY)
    else finish()
  }
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length !== 1) return
    const { clientX: x, clientY: y } = e.touches[0]
    // Hold the page still from the first downward move: once the browser starts scrolling it no
    // longer lets a move be cancelled.
    const pulled = follow(x, y)
    const downAtTop = armed && y - startY > Math.abs(x - startX) && h.canStart()
    if ((pulled || downAtTop) && e.cancelable) e.preventDefault()
  }
  const onTouchEnd = () => {
    finish()
  }

  // Mouse: pointer events with capture, so the drag goes on outside the element.
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return
    pointerId = e.pointerId
    begin(e.clientX, e.clientY)
  }
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return
    const wasPulling = pulling
    if (!follow(e.clientX, e.clientY)) return
    e.preventDefault()
    if (!wasPulling) {
      try {
        el.setPointerCapture(e.pointerId)
      } catch {
        // The pointer is already gone; the pull ends with its pointerup.
      }
      window.getSelection?.()?.removeAllRanges()
    }
  }
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return
    if (finish()) swallowNextClick(el)
  }
  const onDragStart = (e: Event) => {
    if (armed) e.preventDefault()
  }

  el.addEventListener('touchstart', onTouchStart, { passive: true })
  el.addEventListener('touchmove', onTouchMove, { passive: false })
  el.addEventListener('touchend', onTouchEnd)
  el.addEventListener('touchcancel', onTouchEnd)
  el.addEventListener('pointerdown', onPointerDown)
  el.addEventListener('pointermove', onPointerMove)
  el.addEventListener('pointerup', onPointerUp)
  el.addEventListener('pointercancel', onPointerUp)
  el.addEventListener('dragstart', onDragStart)
  return () => {
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchmove', onTouchMove)
    el.removeEventListener('touchend', onTouchEnd)
    el.removeEventListener('touchcancel', onTouchEnd)
    el.removeEventListener('pointerdown', onPointerDown)
    el.removeEventListener('pointermove', onPointerMove)
    el.removeEventListener('pointerup', onPointerUp)
    el.removeEventListener('pointercancel', onPointerUp)
    el.removeEventListener('dragstart', onDragStart)
    el.classList.remove('kit-pulling')
  }
}

/** Upward movement (px) before a finger's drag counts as a pull up. */
const PULL_UP_SLOP = 10
/** Wheel events further apart than this (ms) belong to separate turns of the wheel. */
export const WHEEL_TURN_GAP_MS = 250

/**
 * Calls `pulled` once for each pull up on `el`: a finger dragged upward (more up than sideways),
 * or a turn of the wheel down (the burst of wheel events of one turn or one flick counts once).
 * It neither scrolls nor stops the browser from scrolling. Returns the function that stops it.
 */
export function trackPullUp(el: HTMLElement, pulled: () => void): () => void {
  let startX = 0
  let startY = 0
  let touching = false
  let lastWheel = Number.NEGATIVE_INFINITY
  let turnCounted = false

  const onTouchStart = (e: TouchEvent) => {
    touching = e.touches.length === 1
    if (!touching) return
    startX = e.touches[0].clientX
    startY = e.touches[0].clientY
  }
  const onTouchMove = (e: TouchEvent) => {
    if (!touching || e.touches.length !== 1) return
    const up = startY - e.touches[0].clientY
    if (up > PULL_UP_SLOP && up > Math.abs(e.touches[0].clientX - startX)) {
      touching = false
      pulled()
    }
  }
  const onTouchEnd = () => {
    touching = false
  }
  const onWheel = (e: WheelEvent) => {
    if (e.ctrlKey) return
    const now = performance.now()
    if (now - lastWheel > WHEEL_TURN_GAP_MS) turnCounted = false
    lastWheel = now
    if (turnCounted || e.deltaY <= 0 || Math.abs(e.deltaX) > e.deltaY) return
    turnCounted = true
    pulled()
  }

  el.addEventListener('touchstart', onTouchStart, { passive: true })
  el.addEventListener('touchmove', onTouchMove, { passive: true })
  el.addEventListener('touchend', onTouchEnd)
  el.addEventListener('touchcancel', onTouchEnd)
  el.addEventListener('wheel', onWheel, { passive: true })
  return () => {
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchmove', onTouchMove)
    el.removeEventListener('touchend', onTouchEnd)
    el.removeEventListener('touchcancel', onTouchEnd)
    el.removeEventListener('wheel', onWheel)
  }
}
