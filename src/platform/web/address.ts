import { decodeComponent, parseQuery } from '../query'

/**
 * Takes query keys a page has read out of the browser's address bar, without a new history
 * entry, so a one-time secret (a sign-up token) does not stay in the history. The other pairs are
 * kept exactly as they were written.
 */
export function dropQueryKeys(keys: readonly string[]): void {
  if (typeof location === 'undefined' || typeof history === 'undefined') return
  const pairs = location.search.replace(/^\?/, '').split('&').filter(Boolean)
  const kept = pairs.filter((pair) => {
    const at = pair.indexOf('=')
    return !keys.includes(decodeComponent(at < 0 ? pair : pair.slice(0, at)))
  })
  if (kept.length === pairs.length) return
  history.replaceState(history.state, '', `${location.pathname}${kept.length ? `?${kept.join('&')}` : ''}${location.hash}`)
}

const keptPrefix = 'mizhou-query:'

function read(key: string): Record<string, string> {
  try {
    const value = JSON.parse(sessionStorage.getItem(key) ?? 'null')
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
    return Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'string')) as Record<string, string>
  } catch {
    return {}
  }
}

/**
 * Query keys a page takes out of the address bar but needs again after a reload (the number and
 * token of a sign-up in progress). When the address carries any of them, those values are kept in
 * the tab's session store under the page's path, taken out of the address (`dropQueryKeys`) and
 * returned; otherwise the values kept for this page earlier in the tab's session are returned
 * (none when nothing is kept, or the store cannot be used). Closing the tab forgets them.
 */
export function keepQueryKeys(keys: readonly string[]): Record<string, string> {
  if (typeof location === 'undefined') return {}
  const key = keptPrefix + location.pathname
  const query = parseQuery(location.search)
  const given = keys.filter((k) => Object.hasOwn(query, k))
  if (!given.length) return read(key)
  const values = Object.fromEntries(given.map((k) => [k, query[k]]))
  try {
    sessionStorage.setItem(key, JSON.stringify(values))
  } catch {
    // Without the session store the values live for this load only.
  }
  dropQueryKeys(keys)
  return values
}

/** Forgets what `keepQueryKeys` kept for this page (its work is done). */
export function forgetQueryKeys(): void {
  if (typeof location === 'undefined') return
  try {
    sessionStorage.removeItem(keptPrefix + location.pathname)
  } catch {
    // Nothing kept, nothing to forget.
  }
}
