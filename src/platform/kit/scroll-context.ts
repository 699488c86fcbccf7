import type { InjectionKey } from 'vue'

/**
 * What a list or scroller hands to the controls inside it: the scrolling element, so that a
 * pull-to-refresh header can follow a drag that starts on the cells.
 */
export interface ScrollContext {
  /** The element that scrolls (null before mount). */
  element(): HTMLElement | null
  vertical: boolean
}

export const scrollContextKey: InjectionKey<ScrollContext> = Symbol('kit-scroll')

/** Attribute on every scrolling element of the kit: its direction, "vertical" or "horizontal". */
export const SCROLL_ATTR = 'data-kit-scroll'
