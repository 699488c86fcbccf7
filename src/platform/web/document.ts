import type { DocumentFacility } from '../types'
import { settings } from '@/config/settings'
import { designWidth } from '../units'
import { scrollToElement as scrollKitContainer } from '../kit/scroll-to'

/**
 * A font source as CSS writes it: a bare address becomes `url("…")`. A bare address that has a
 * WOFF2 twin (`woff2`, by address) is given that first: a third of the bytes, and the TrueType
 * file still stands behind it for a browser that cannot read it or a twin that fails to load.
 */
export function fontSource(src: string, woff2: Record<string, string> = settings.iconFontWoff2 ?? {}): string {
  const s = src.trim()
  if (/^(url|local)\(/.test(s)) return s
  const twin = Object.prototype.hasOwnProperty.call(woff2, s) ? woff2[s] : ''
  const own = `url(${JSON.stringify(s)})`
  return twin ? `url(${JSON.stringify(twin)}) format("woff2"), ${own} format("truetype")` : own
}

function scrollsOn(el: Element, axis: 'x' | 'y'): boolean {
  const style = getComputedStyle(el)
  const overflow = axis === 'y' ? style.overflowY : style.overflowX
  if (overflow !== 'auto' && overflow !== 'scroll') return false
  return axis === 'y' ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth
}

/** Outside the kit's lists and scrollers: the nearest ancestor that scrolls, and along which axis. */
function scrollContainerOf(el: Element): { box: Element; axis: 'x' | 'y' } | undefined {
  for (let box = el.parentElement; box; box = box.parentElement) {
    if (scrollsOn(box, 'y')) return { box, axis: 'y' }
    if (scrollsOn(box, 'x')) return { box, axis: 'x' }
  }
  const root = document.scrollingElement
  return root ? { box: root, axis: 'y' } : undefined
}

/**
 * Whether the document declares a face of `family` itself: a web document carrying a first screen
 * drawn at build time declares the faces its page asks for, and a second face would only be
 * built and loaded again while the unit takes the screen over.
 */
function declares(fonts: FontFaceSet, family: string): boolean {
  let found = false
  fonts.forEach?.((face) => {
    if (face.family.replace(/^(["'])(.*)\1$/, '$2') === family) found = true
  })
  return found
}

/** How many CSS pixels one unit is on this screen. */
function unitPixels(): number {
  return (document.documentElement.clientWidth || window.innerWidth) / designWidth
}

/**
 * The document facility of a browser: font faces, and scrolling the container that holds an
 * element (a kit list or scroller, else the nearest scrolling box or the page) so that the
 * element comes to the container's start, `offset` units further on; smooth unless `animated`
 * is false.
 */
export function webDocument(): DocumentFacility {
  const added = new Set<string>()
  return {
    addFontFace(fontFamily, src) {
      const source = fontSource(src)
      const key = `${fontFamily}\n${source}`
      if (added.has(key)) return
      added.add(key)
      if (typeof FontFace === 'function' && document.fonts) {
        if (declares(document.fonts, fontFamily)) return
        const face = new FontFace(fontFamily, source)
        document.fonts.add(face)
        face.load().catch(() => {
          // A font that cannot be loaded leaves the fallback font in place.
        })
        return
      }
      const style = document.createElement('style')
      style.textContent = `@font-face{font-family:${JSON.stringify(fontFamily)};src:${source}}`
      document.head.appendChild(style)
    },
    scrollToElement(el, options = {}) {
      if (scrollKitContainer(el, options)) return
      const { offset = 0, animated = true } = options
      const found = scrollContainerOf(el)
      if (!found) return
      const { box, axis } = found
      const target = el.getBoundingClientRect()
      const isPage = box === document.scrollingElement
      const frame = isPage ? { top: 0, left: 0 } : box.getBoundingClientRect()
      const by = (axis === 'y' ? target.top - frame.top : target.left - frame.left) + offset * unitPixels()
      const position = Math.max(0, (axis === 'y' ? box.scrollTop : box.scrollLeft) + by)
      const behavior: ScrollBehavior = animated ? 'smooth' : 'auto'
      if (typeof box.scrollTo === 'function') {
        box.scrollTo(axis === 'y' ? { top: position, behavior } : { left: position, behavior })
      } else if (axis === 'y') {
        box.scrollTop = position
      } else {
        box.scrollLeft = position
      }
    },
  }
}
