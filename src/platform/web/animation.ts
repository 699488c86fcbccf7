import type { AnimationFacility, TransitionOptions } from '../types'

function applyStyles(el: Element, styles: TransitionOptions['styles']): void {
  const style = (el as HTMLElement).style
  if (!style) return
  for (const [name, value] of Object.entries(styles)) {
    if (name.startsWith('--') || name.includes('-')) style.setProperty(name, String(value))
    else (style as unknown as Record<string, string>)[name] = String(value)
  }
}

/**
 * Transitions on Web Animations. The element moves from its current styles to the target styles
 * and stays there: when the animation ends, the target styles are written into the element's own
 * style (as given, so screen-relative lengths keep scaling) and the animation is dropped; then
 * `done` is called once. Without Web Animations the styles are set at once and `done` follows
 * after the delay and duration. The browser lays the page out by itself, so `needLayout` needs
 * nothing more here.
 */
export function webAnimation(): AnimationFacility {
  return {
    transition(el, options, done) {
      const { styles, duration, timingFunction, delay } = options
      let called = false
      const finish = () => {
        if (called) return
        called = true
        done?.()
      }
      const animate = (el as HTMLElement).animate
      if (typeof animate !== 'function') {
        applyStyles(el, styles)
        setTimeout(finish, Math.max(0, delay) + Math.max(0, duration))
        return
      }
      const keyframe: Record<string, string> = {}
      for (const [name, value] of Object.entries(styles)) keyframe[name] = String(value)
      let animation: Animation
      try {
        animation = animate.call(el, [keyframe], {
          duration: Math.max(0, duration),
          delay: Math.max(0, delay),
          easing: timingFunction || 'ease',
          fill: 'forwards',
        })
      } catch {
        // A timing function the browser does not know: move without animating.
        applyStyles(el, styles)
        setTimeout(finish, 0)
        return
      }
      animation.finished.then(
        () => {
          applyStyles(el, styles)
          animation.cancel()
          finish()
        },
        // Cancelled by something else (the element left the page): the caller still hears of it.
        finish,
      )
    },
  }
}
