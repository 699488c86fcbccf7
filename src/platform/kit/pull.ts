/**
 * The downward pull at the top of a scrolling element, by finger or by mouse: it starts only
 * while the element is scrolled to its top, follows the pointer with resistance, and swallows the
 * tap that would otherwise end a drag.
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
