/*
 * Checks how the HTTP client turns each outcome of `fetch` into one answer: a body, an HTTP error,
 * a timeout or an unreachable network. Each test replaces the global `fetch` and goes through
 * `send`, which turns the callbacks into a promise and records their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpAnswer, HttpRequest } from '../types'
import { requestTimeoutMs, webHttp } from './http'

const get: HttpRequest = { method: 'GET', url: '/api/v1/a?x=1', type: 'json', headers: {}, body: '' }

function send(request: HttpRequest) {
  // Progress is noted as it comes and 'answer' is appended last, so the list shows whether
  // progress came before the answer or not at all.
  const steps: string[] = []
  return new Promise<{ answer: HttpAnswer; steps: string[] }>((resolve) => {
    webHttp().send(
      request,
      (answer) => resolve({ answer, steps: [...steps, 'answer'] }),
      () => steps.push('progress'),
    )
  })
}

afterEach(() => vi.unstubAllGlobals())

describe('web HTTP client', () => {
  it('answers with the body as text after one progress report, sending the cookies', async () => {
    const fetch = vi.fn(async () => new Response('{"isSuccess":1}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const { answer, steps } = await send(get)
    expect(answer).toMatchObject({ ok: true, status: 200, data: '{"isSuccess":1}' })
    expect(steps).toEqual(['progress', 'answer'])
    // The request carries an empty string as its body, but `fetch` rejects a GET with any body, so
    // the client must pass `undefined`.
    expect(fetch).toHaveBeenCalledWith('/api/v1/a?x=1', {
      method: 'GET', headers: {}, body: undefined, credentials: 'include', signal: expect.any(AbortSignal),
    })
  })

  it('gives up on a request that stalls, answering a failure that is not a network one', async () => {
    // Fake timers must be in place before `send`, which starts the timeout timer during the call
    // itself.
    vi.useFakeTimers()
    try {
      // This `fetch` settles only through the abort signal, so the test would hang if the client
      // did not pass its signal on.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_, reject) => {
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }))
      const pending = send(get)
      await vi.advanceTimersByTimeAsync(requestTimeoutMs)
      // Status 0 marks the timeout; a rejection without an abort gives -1 instead.
      expect((await pending).answer).toMatchObject({ ok: false, status: 0 })
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends the form body of a POST', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' }
    await send({ ...get, method: 'POST', url: '/a', headers, body: 'a=1' })
    expect(fetch).toHaveBeenCalledWith('/a', expect.objectContaining({ method: 'POST', body: 'a=1', headers }))
  })

  it('answers an HTTP failure with its status', async () => {
    vi.stubGlobal('fetch', async () => new Response('oops', { status: 500 }))
    expect((await send(get)).answer).toMatchObject({ ok: false, status: 500, data: 'oops' })
  })

  it('answers a network that cannot be reached with a negative status and no progress', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    const { answer, steps } = await send(get)
    expect(answer).toMatchObject({ ok: false, status: -1 })
    // Progress is reported only once `fetch` has resolved with headers, so a rejected call goes
    // straight to the answer.
    expect(steps).toEqual(['answer'])
  })

  it('answers a connection dropped during the body as unreachable', async () => {
    const broken = new Response('x')
    // The headers have arrived with status 200 here, yet the failed body read replaces that status
    // with -1.
    vi.spyOn(broken, 'text').mockRejectedValue(new TypeError('network error'))
    vi.stubGlobal('fetch', async () => broken)
    expect((await send(get)).answer).toMatchObject({ ok: false, status: -1 })
  })
})
