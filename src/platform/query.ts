/**
 * Query texts for page addresses and API requests. Every key and value is written as a URI
 * component, so a word such as `a&b=c+d #100%` arrives exactly as typed instead of rewriting
 * the address; the receiver decodes once.
 */

/** Fields of the page configuration that only the platform sets: a query key of the same name is not one. */
export const platformFields: ReadonlySet<string> = new Set(['env', 'h5Url', 'bundleUrl', 'extra', 'isAppCheck', 'topSafeAreaHeight', 'bottomSafeAreaHeight', 'virtualBarHeight'])

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** `encodeURIComponent` that never throws: a lone surrogate half is sent as U+FFFD. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
}

/** Decodes one URI component once; a text with a bad escape is kept as it is. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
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
 * A query value that its opener sent encoded (`openUrl` with `encode`), decoded once: from the
 * page's own address when that holds it, since whoever delivered the configuration may have
 * decoded it already (a word "%25" opened as "keyWord=%2525" stays "%25"); else the value
 * delivered is decoded. A broken escape such as "100%" is kept as it came.
 */
export function decodeOpenedValue(value: string, key: string, pageAddress?: unknown): string {
  const raw = typeof pageAddress === 'string' ? rawQueryValue(pageAddress, key) : undefined
  return decodeComponent(raw ?? value)
}

/**
 * "k=v" pairs joined with "&" in the record's key order. Only texts, numbers and booleans are
 * written; other values (records, lists, nothing) are left out.
 */
export function queryText(record: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      pairs.push(`${encodeComponent(key)}=${encodeComponent(String(value))}`)
    }
  }
  return pairs.join('&')
}

/** Appends a query text after "?", or after "&" when the address already holds a "?". */
export function appendQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

/** The query fields of an address's search part, keys and values decoded once; the first of a repeated key wins. */
export function parseQuery(search: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodeComponent(at < 0 ? pair : pair.slice(0, at))
    if (Object.hasOwn(fields, key) || key === '__proto__') continue
    fields[key] = decodeComponent(at < 0 ? '' : pair.slice(at + 1))
  }
  return fields
}
