/**
 * A web document can carry its page's first screen, drawn at build time for a visitor, on the
 * web platform, for one opening of the page (its query) and one screen size. What it was drawn
 * for is written on the page's root element; the unit then takes that DOM over instead of
 * drawing a second one, provided its own start would draw the same: the same query keys, and the
 * same values for every key the first screen shows. The screen size may differ: the metrics
 * read while taking over are the drawn ones, corrected as soon as the page is live.
 */
import type { PageConfig } from './types'

export interface FirstScreen {
  /** The query fields the screen was drawn with. */
  query: Record<string, string>
  /** Keys whose values the first screen does not show (any value draws the same screen). */
  free: string[]
  /** The screen size it was drawn at, in CSS pixels. */
  env: { deviceWidth: number; deviceHeight: number }
}

/** The attribute of the root element that holds the record, as JSON. */
export const firstScreenAttribute = 'data-first-screen'

/** Fields the platform sets; they are no query keys. */
const platformFields = new Set(['env', 'h5Url', 'bundleUrl', 'extra', 'isAppCheck', 'topSafeAreaHeight', 'bottomSafeAreaHeight', 'virtualBarHeight'])

const isTextRecord = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string')

/** The record on a root element; nothing when it is absent or not well formed. */
export function readFirstScreen(root: Element | null): FirstScreen | undefined {
  const text = root?.getAttribute(firstScreenAttribute)
  if (!text || !root?.firstElementChild) return undefined
  try {
    const r = JSON.parse(text) as Partial<FirstScreen>
    const env = r.env
    if (!isTextRecord(r.query) || !Array.isArray(r.free) || !r.free.every((k) => typeof k === 'string')) return undefined
    if (!env || !(env.deviceWidth > 0) || !(env.deviceHeight > 0)) return undefined
    return { query: r.query, free: r.free, env: { deviceWidth: env.deviceWidth, deviceHeight: env.deviceHeight } }
  } catch {
    return undefined
  }
}

/**
 * Whether a page started with `config` draws the first screen the record describes: no data
 * handed over by the opener, the same query keys, and the same value for each key that is not
 * free.
 */
export function drawsFirstScreen(screen: FirstScreen, config: PageConfig): boolean {
  if (config.extra !== undefined) return false
  const keys = Object.keys(config).filter((k) => !platformFields.has(k))
  const drawn = Object.keys(screen.query)
  if (keys.length !== drawn.length || !drawn.every((k) => keys.includes(k))) return false
  return drawn.every((k) => screen.free.includes(k) || config[k] === screen.query[k])
}

let taking: FirstScreen | undefined

/** While the unit takes a first screen over: the record it was drawn for; else nothing. */
export function takingOver(): FirstScreen | undefined {
  return taking
}

/** Runs `take` (the take-over) with `takingOver()` giving `screen`. */
export function takeOver(screen: FirstScreen, take: () => void): void {
  taking = screen
  try {
    take()
  } finally {
    taking = undefined
  }
}
