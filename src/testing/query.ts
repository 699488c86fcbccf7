/** The query of a request address as the service reads it: each key and value decoded once. */
export function queryPairs(url: string): [string, string][] {
  const search = url.split('?')[1] ?? ''
  return search.split('&').filter(Boolean).map((pair) => {
    const at = pair.indexOf('=')
    const [k, v] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)]
    return [decodeURIComponent(k), decodeURIComponent(v)]
  })
}

/** The same query as a record (the first of a repeated key wins). */
export function queryOf(url: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const [k, v] of queryPairs(url)) if (!Object.hasOwn(fields, k)) fields[k] = v
  return fields
}
