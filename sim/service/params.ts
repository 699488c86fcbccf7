import type { Params } from './types.ts'

/**
 * Decodes one percent-escaped text. Well-formed escapes are decoded; a stray "%" or a broken
 * UTF-8 sequence stays as it came, so a bad escape never loses the rest of the value.
 * "+" stays "+": the pages encode a blank as "%20".
 */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/**
 * Parses a query string or a form body ("a=1&b=2"): each key and value decoded exactly once.
 * A key without "=" has the empty value; a later repeat of a key wins.
 */
export function parseParams(text: string): Params {
  const out: Params = {}
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = decodeOnce(eq < 0 ? piece : piece.slice(0, eq))
    out[key] = eq < 0 ? '' : decodeOnce(piece.slice(eq + 1))
  }
  return out
}

/** Splits a raw request target into its path (decoded once) and its query parameters. */
export function splitTarget(target: string): { path: string; query: Params; search: string } {
  const q = target.indexOf('?')
  const rawPath = q < 0 ? target : target.slice(0, q)
  const search = q < 0 ? '' : target.slice(q)
  return { path: decodeOnce(rawPath), query: parseParams(search.slice(1)), search }
}

/** A flat JSON object as parameters: texts as they are, numbers and booleans as their text. */
export function paramsFromJson(value: unknown): Params {
  const out: Params = {}
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string') out[k] = v
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v)
  }
  return out
}
