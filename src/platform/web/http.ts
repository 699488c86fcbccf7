import type { HttpAnswer, HttpClient, HttpProgress, HttpRequest } from '../types'

const unreachable: HttpAnswer = { ok: false, status: -1, statusText: 'network unreachable', data: '' }
/** A request that stalls without failing gives up here, so no page waits (or spins) for ever. */
export const requestTimeoutMs = 30_000
const timedOut: HttpAnswer = { ok: false, status: 0, statusText: 'timed out', data: '' }

async function run(request: HttpRequest, onProgress?: (p: HttpProgress) => void): Promise<HttpAnswer> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), requestTimeoutMs)
  let response: Response
  try {
    const bodyless = request.method === 'GET' || request.method === 'HEAD'
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: bodyless ? undefined : request.body,
      credentials: 'include',
      signal: abort.signal,
    })
  } catch {
    clearTimeout(timer)
    return abort.signal.aborted ? timedOut : unreachable
  }
  const length = Number(response.headers.get('content-length') ?? -1)
  onProgress?.({ readyState: 2, status: response.status, length })
  try {
    const data = await response.text()
    return { ok: response.ok, status: response.status, statusText: response.statusText, data }
  } catch {
    // The connection dropped, or stalled, while the body was arriving.
    return abort.signal.aborted ? timedOut : unreachable
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The browser's HTTP client over `fetch()`: the body always arrives as text (the request layer
 * parses it), one progress report when the headers arrive, the session cookie goes along, and a
 * network that cannot be reached answers `status` -1.
 */
export function webHttp(): HttpClient {
  return {
    send(request, onAnswer, onProgress) {
      void run(request, onProgress).then(onAnswer)
    },
  }
}
