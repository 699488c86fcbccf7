/**
 * Page addresses as the shell reads them: "/weexCommon/<page-id>.html" with an optional query,
 * relative or on any host. Query values are decoded once; a value whose escapes are broken is
 * kept as it came rather than dropped.
 */

export interface ParsedAddress {
  /** The page id when the address is a page address, else null. */
  pageId: string | null
  /** The address without its query and fragment. */
  path: string
  /** Query pairs in order, each key and value decoded once. */
  query: [string, string][]
  /** The query text as it came (without "?"), for the page's web address. */
  search: string
}

/** Decodes one URI component; broken escapes ("100%", "%E4%B8") leave the text unchanged. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const pagePath = /(?:^|\/)weexCommon\/([A-Za-z0-9_-]+)\.html$/

export function parseAddress(address: string): ParsedAddress {
  const noHash = address.split('#')[0]
  const at = noHash.indexOf('?')
  const path = at < 0 ? noHash : noHash.slice(0, at)
  const search = at < 0 ? '' : noHash.slice(at + 1)
  const query: [string, string][] = []
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query.push([key, eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))])
  }
  const m = pagePath.exec(path)
  return { pageId: m ? m[1] : null, path, query, search }
}

/** An address whose whole text was component-encoded ("%2FweexCommon%2F…") is decoded once. */
export function unwrapEncodedAddress(address: string): string {
  return /^(%2F|https?%3A)/i.test(address) ? decodeOnce(address) : address
}

/** The key under which `putExtraData` keeps data for an address: its page id, else its path. */
export function extraKey(address: string): string {
  const { pageId, path } = parseAddress(unwrapEncodedAddress(address))
  return pageId ?? path
}

export function pageAddress(pageId: string): string {
  return `/weexCommon/${pageId}.html`
}

/** Addresses the shell hands to another app rather than opening a page (weixin://, tbopen://…). */
export function isAppScheme(address: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(address)
  return !!m && !/^https?$/i.test(m[1])
}

export function isWebAddress(address: string): boolean {
  return /^(https?:)?\/\//i.test(address)
}
