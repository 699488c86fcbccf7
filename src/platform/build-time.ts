/**
 * The platform of a page drawn without a browser, at build time: the web platform as a visitor
 * opening the page with a given query sees it before anything answers. Nothing it is asked for
 * ever answers (no stored user, no service reply, no shell), so the page is drawn as it stands
 * before any answer. Font faces asked for are kept, for the document to declare them itself, and
 * so are the query keys the page read while it was drawn (the keys its first screen can depend on).
 */
import type { Platform } from './index'
import type { PageConfig } from './types'
import { platformFields } from './query'

type Screen = { deviceWidth: number; deviceHeight: number }

export interface BuildTimeOpening {
  query: Record<string, string>
  /** The screen the page is drawn on. */
  env: Screen
  /** The screen the first screen is drawn for, when it differs from `env` (see `drawingFirstScreen`). */
  screen?: Screen
  /** The page's own address, as `h5Url`. */
  address: string
}

export interface BuildTimePlatform extends Platform {
  /** Font faces the page asked for: family and source, in order. */
  fonts: Array<{ fontFamily: string; src: string }>
  /** Query keys the page asked its configuration for (present or not). */
  readKeys: Set<string>
  /** The screen the first screen is drawn for. */
  screen: Screen
}

const never = () => {}

export function buildTimePlatform(opening: BuildTimeOpening = { query: {}, env: { deviceWidth: 375, deviceHeight: 812 }, address: '' }): BuildTimePlatform {
  const fields: PageConfig = { ...opening.query, env: { platform: 'web', ...opening.env }, h5Url: opening.address }
  const readKeys = new Set<string>()
  // Asking for a field the platform sets is no reading of a query key.
  const note = (key: string | symbol) => {
    if (typeof key === 'string' && !platformFields.has(key)) readKeys.add(key)
  }
  const config = new Proxy(fields, {
    get(target, key, receiver) {
      note(key)
      return Reflect.get(target, key, receiver)
    },
    has(target, key) {
      note(key)
      return Reflect.has(target, key)
    },
    getOwnPropertyDescriptor(target, key) {
      note(key)
      return Reflect.getOwnPropertyDescriptor(target, key)
    },
  })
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
    readKeys,
    screen: opening.screen ?? opening.env,
  }
}
