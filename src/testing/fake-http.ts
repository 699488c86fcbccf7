import type { HttpAnswer, HttpClient, HttpProgress, HttpRequest } from '@/platform/types'

/** One request the HTTP client received. */
export interface FakeRequest {
  config: HttpRequest
  answered: boolean
  /** Releases an answer; `ok` follows `status` (200 unless given), `data` defaults to "". */
  answer(answer?: Partial<HttpAnswer>): void
  /** Answers 200 with the record as JSON text, as the service sends it. */
  json(body: unknown, status?: number): void
  /** Answers as a network that cannot be reached does (`status` -1). */
  unreachable(): void
  /** Sends a progress report. */
  progress(report?: HttpProgress): void
}

export interface FakeHttp extends HttpClient {
  requests: FakeRequest[]
  last(): FakeRequest | undefined
  /** The oldest request still waiting for its answer. */
  pending(): FakeRequest | undefined
}

/** An HTTP client for tests: records each request and answers only when the test says so. */
export function fakeHttp(): FakeHttp {
  const requests: FakeRequest[] = []
  return {
    requests,
    send(config, onAnswer, onProgress) {
      const request: FakeRequest = {
        config: { ...config, headers: { ...config.headers } },
        answered: false,
        answer(answer = {}) {
          if (request.answered) throw new Error(`${config.url} was already answered`)
          request.answered = true
          const status = answer.status ?? 200
          onAnswer({ ok: status >= 200 && status < 300, data: '', ...answer, status })
        },
        json: (body, status = 200) => request.answer({ status, data: JSON.stringify(body) }),
        unreachable: () => request.answer({ ok: false, status: -1 }),
        progress: (report = { readyState: 2, status: 200 }) => onProgress?.(report),
      }
      requests.push(request)
    },
    last: () => requests[requests.length - 1],
    pending: () => requests.find((r) => !r.answered),
  }
}
