import { decodeComponent } from '../query'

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
