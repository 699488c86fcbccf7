import type { HttpAnswer, HttpClient, HttpProgress, HttpRequest } from '../types'

const unreachable: HttpAnswer = { ok: false, status: -1, statusText: 'network unreachable', data: '' }

async function run(request: HttpRequest, onProgress?: (p: HttpProgress) => void): Promise<HttpAnswer> {
  let response: Response
  try {
    const bodyless = request.method === 'GET' || request.method === 'HEAD'
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: bodyless ? undefined : request.body,
      credentials: 'include',
    })
  } catch {
    return unreachable
  }
  const length = Number(response.headers.get('content-length') ?? -1)
  onProgress?.({ readyState: 2, status: response.status, length })
  try {
    const data = await response.text()
    return { ok: response.ok, status: response.status, statusText: response.statusText, data }
  } catch {
    // The connection dropped while the body was arriving.
    return unreachable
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
