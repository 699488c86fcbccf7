/**
 * How the search results page of each app generation behaves where the two differ. The running
 * unit's profile picks the form; the page reads only this record.
 */
import { decodeOpenedValue } from '@/bridge/query'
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

/** The word the page was opened with, "" without one; decoded once where its form says so. */
export function initialKeyWord(value: unknown, form: SearchForm, pageAddress?: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  return form.decodeKeyWord ? decodeOpenedValue(text, 'keyWord', pageAddress) : text
}
