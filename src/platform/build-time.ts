/**
 * The platform of a page drawn without a browser, at build time: the web platform as a visitor
 * opening the page with a given query sees it before anything answers. Nothing it is asked for
 * ever answers (no stored user, no service reply, no shell), so the page is drawn as it stands
 * before any answer. Font faces asked for are kept, for the document to declare them itself.
 */
import type { Platform } from './index'
import type { PageConfig } from './types'

export interface BuildTimeOpening {
  query: Record<string, string>
  env: { deviceWidth: number; deviceHeight: number }
  /** The page's own address, as `h5Url`. */
  address: string
}

export interface BuildTimePlatform extends Platform {
  /** Font faces the page asked for: family and source, in order. */
  fonts: Array<{ fontFamily: string; src: string }>
}

const never = () => {}

export function buildTimePlatform(opening: BuildTimeOpening = { query: {}, env: { deviceWidth: 375, deviceHeight: 812 }, address: '' }): BuildTimePlatform {
  const config: PageConfig = { ...opening.query, env: { platform: 'web', ...opening.env }, h5Url: opening.address }
  const fonts: BuildTimePlatform['fonts'] = []
  return {
    config,
    bridge: undefined,
    store: { setItem: never, getItem: never },
    clipboard: { setString: never, getString: never },
    http: { send: never },
    appEvents: { addEventListener: never },
    pageEvents: { addEventListener: never },
    animation: { transition: never },
    document: {
      addFontFace(fontFamily, src) {
        if (!fonts.some((f) => f.fontFamily === fontFamily && f.src === src)) fonts.push({ fontFamily, src })
      },
      scrollToElement: never,
    },
    fonts,
  }
}
