import { defineComponent, type ComponentPublicInstance } from 'vue'
import { platform } from '@/platform'
import { styleOf } from '@/platform/units'

export interface StartAnimationOptions {
  /** The element, or a component whose root element moves. */
  element: Element | ComponentPublicInstance | null | undefined
  /** Target styles, sizes in units. */
  style?: Record<string, unknown>
  /** Milliseconds; default 800. */
  duration?: number
  callback?: () => void
  /** Timing function (spelled so); default "ease". */
  timeing?: string
  /** Milliseconds; default 0. */
  delay?: number
}

function elementOf(target: StartAnimationOptions['element']): Element | undefined {
  if (!target) return undefined
  if (typeof Element !== 'undefined' && target instanceof Element) return target
  const el = (target as ComponentPublicInstance).$el
  return el instanceof Element ? el : undefined
}

/** One transition of an element's styles on the platform's animation facility. */
export const animationX = defineComponent({
  methods: {
    startAnimation(options: StartAnimationOptions): void {
      const { style = {}, duration = 800, callback, timeing = 'ease', delay = 0 } = options
      const el = elementOf(options.element)
      // Without an element there is nothing to move; the caller still hears that it is done.
      if (!el) {
        callback?.()
        return
      }
      platform().animation.transition(el, {
        styles: styleOf(style),
        duration,
        timingFunction: timeing,
        delay,
        needLayout: false,
      }, callback)
    },
  },
})
