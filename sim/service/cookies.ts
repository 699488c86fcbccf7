/** The session cookie: HttpOnly, so only the service (and the shell's clearCookies) ends it. */
export const SESSION_COOKIE = 'mizhou_session'
/** The test scope cookie (see state.ts). */
export const SCOPE_COOKIE = 'mizhou_sim'

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq < 0) continue
    const name = part.slice(0, eq).trim()
    if (name && !(name in out)) out[name] = part.slice(eq + 1).trim()
  }
  return out
}

export function setCookie(name: string, value: string, opts: { httpOnly?: boolean; clear?: boolean } = {}): string {
  const parts = [`${name}=${opts.clear ? '' : value}`, 'Path=/', 'SameSite=Lax']
  if (opts.httpOnly) parts.push('HttpOnly')
  if (opts.clear) parts.push('Max-Age=0')
  return parts.join('; ')
}
