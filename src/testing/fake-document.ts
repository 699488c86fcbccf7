import type { DocumentFacility } from '@/platform/types'

export interface FakeDocument extends DocumentFacility {
  /** Every font face registered, in order. */
  readonly fonts: readonly { fontFamily: string; src: string }[]
  /** Every scroll asked for, in order. */
  readonly scrolls: readonly { element: Element; offset: number; animated: boolean }[]
}

/** A document facility for tests: records what it is asked, with the defaults filled in. */
export function fakeDocument(): FakeDocument {
  const fonts: { fontFamily: string; src: string }[] = []
  const scrolls: { element: Element; offset: number; animated: boolean }[] = []
  return {
    fonts,
    scrolls,
    addFontFace(fontFamily, src) {
      fonts.push({ fontFamily, src })
    },
    scrollToElement(element, options = {}) {
      scrolls.push({ element, offset: options.offset ?? 0, animated: options.animated ?? true })
    },
  }
}
