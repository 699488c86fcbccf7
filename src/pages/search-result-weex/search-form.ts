/**
 * How the search results page of each app generation behaves where the two differ. The running
 * unit's profile picks the form; the page reads only this record.
 */
import { decodeComponent } from '@/bridge/query'
import type { AppVersion } from '@/config/units'

export interface SearchForm {
  /** `keyWord` arrives percent-encoded (the search tab asks the shell to encode it). */
  decodeKeyWord: boolean
  /** One request at a time; a new search asked for meanwhile waits for the answer under way. */
  oneAtATime: boolean
  /** "取消" before any search has been asked for closes the page. */
  cancelCloses: boolean
  /** Opened with a word, " 搜索中... " shows before the user record has been read. */
  searchingFromStart: boolean
  /** On the web platform the input's blur report starts a search. */
  webBlurSearches: boolean
  /** On the web platform a transparent layer over the input takes its taps. */
  webTapLayer: boolean
  /** The back area shows on the web platform whatever the focus. */
  webAlwaysBack: boolean
  /** Delay of the first focus after creation, in ms. */
  firstFocusMs(isIos: boolean): number
}

const forms: Record<AppVersion, SearchForm> = {
  '1.1.0': {
    decodeKeyWord: true,
    oneAtATime: true,
    cancelCloses: true,
    searchingFromStart: false,
    webBlurSearches: true,
    webTapLayer: false,
    webAlwaysBack: true,
    firstFocusMs: (isIos) => (isIos ? 500 : 200),
  },
  '1.0.0': {
    decodeKeyWord: false,
    oneAtATime: false,
    cancelCloses: false,
    searchingFromStart: true,
    webBlurSearches: false,
    webTapLayer: true,
    webAlwaysBack: false,
    firstFocusMs: () => 200,
  },
}

export function searchFormFor(appV: AppVersion): SearchForm {
  return forms[appV]
}

/** A query value of an address exactly as the address writes it (the first of a repeated key). */
export function rawQueryValue(address: string, key: string): string | undefined {
  const at = address.indexOf('?')
  if (at < 0) return undefined
  const hash = address.indexOf('#', at)
  for (const pair of address.slice(at + 1, hash < 0 ? undefined : hash).split('&')) {
    const eq = pair.indexOf('=')
    if (decodeComponent(eq < 0 ? pair : pair.slice(0, eq)) === key) return eq < 0 ? '' : pair.slice(eq + 1)
  }
  return undefined
}

/**
 * The word the page was opened with, "" without one. Where it comes encoded it is decoded once:
 * from the page's own address when that holds it, since whoever delivered the configuration may
 * have decoded it already (a word "%25" opened as "keyWord=%2525" stays "%25"); else the value
 * delivered is decoded. A broken escape such as "100%" is kept as it came.
 */
export function initialKeyWord(value: unknown, form: SearchForm, pageAddress?: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  if (!form.decodeKeyWord) return text
  const raw = typeof pageAddress === 'string' ? rawQueryValue(pageAddress, 'keyWord') : undefined
  return decodeComponent(raw ?? text)
}
