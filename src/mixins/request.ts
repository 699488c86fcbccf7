// Loading the request layer installs every operation group first: pages get them by loading the mixins.
import '@/bridge'
import { defineComponent } from 'vue'
import { profile } from '@/config/profile'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import type { HttpAnswer, HttpRequest } from '@/platform/types'
import { appendQuery, queryText } from '@/bridge/query'

/** The body of every API answer. */
export interface ApiEnvelope<T = any> {
  /** 1 on success; test it for truth. */
  isSuccess: number
  data?: T
  msg?: string
  /** 1 when the caller is not signed in. */
  login?: number
  isRedirect?: number
  redirectURL?: string
}

/** The options of one request. */
export interface FetchOptions {
  /** The API path, such as "/api/v1/goods/getItemByNumIid". */
  url: string
  /** "GET" (any case, the default) sends a query string; every other method a form body. */
  method?: string
  /** Answer type handed to the HTTP client; default "json". */
  type?: string
  headers?: Record<string, string>
  /** Flat parameters: texts, numbers and booleans; other values are left out. */
  data?: Record<string, unknown>
  /** Show the shell's loading indicator while the request runs; default true. */
  loading?: boolean
  /** Parse a text answer as JSON; default true. */
  convert?: boolean
  /** Send the whole answer to the shell's debug toast and log. */
  debug?: boolean
  /** Called after every answer, before the caller's continuations. */
  finish?: () => void
}

/** What the HTTP client receives. */
export type RequestConfig = HttpRequest

const texts: Record<number, string> = {
  0: '请求失败，请稍候重试～',
  1: '请登录后重试～',
  2: '数据解析失败，请稍候重试～',
  3: '请求参数错误，请稍候重试～',
  4: '请检查网络设置后重试~',
  5: '服务器开小差儿了～',
}

/**
 * The request layer's failure. `type`: 0 refused (or anything else), 1 sign-in needed, 2 answer
 * not JSON, 3 request cannot be built, 4 network unreachable, 5 any other transport failure.
 */
export class RequestError extends Error {
  readonly type: number
  readonly msg: string
  readonly data: unknown

  constructor(type: number, msg?: string, data?: unknown) {
    const text = msg || RequestError.textOf(type)
    super(text)
    this.name = 'RequestError'
    this.type = type
    this.msg = text
    this.data = data
  }

  /** The fixed text of a failure type (type 0's for any unknown type). */
  static textOf(type: number): string {
    return texts[type] ?? texts[0]
  }

  /** The text of this failure's type (or of the type given). */
  parseMsg(type: number = this.type): string {
    return RequestError.textOf(type)
  }
}

/** The payload of a successful envelope; otherwise a type 0 failure with the server's message. */
export function toMizoResp<T = any>(envelope?: ApiEnvelope<T> | null): Promise<T> {
  if (envelope && envelope.isSuccess) return Promise.resolve(envelope.data as T)
  return Promise.reject(new RequestError(0, envelope?.msg || undefined, envelope))
}

function redirectOf(answer: unknown): unknown {
  if (!answer || typeof answer !== 'object') return undefined
  const a = answer as Record<string, unknown>
  return a.redirectURL || a.redirectUrl
}

/** The address step of the running unit: relative, or the service's web address in front. */
function addressOf(path: string): string {
  return profile().request === 'host-prefixed' ? `${settings.webServerScheme}://${settings.webServerHost}${path}` : path
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: RequestError }

function outcomeOf(answer: HttpAnswer, convert: boolean): Outcome {
  if (!answer.ok) return { ok: false, error: new RequestError(answer.status < 0 ? 4 : 5, undefined, answer) }
  if (!convert || typeof answer.data !== 'string' || answer.data === '') return { ok: true, value: answer.data }
  try {
    return { ok: true, value: JSON.parse(answer.data) }
  } catch {
    return { ok: false, error: new RequestError(2, undefined, answer) }
  }
}

/**
 * Requests to the service's API. Adds `fetch` (and the steps it is made of) to the page, and,
 * bound to the page, the envelope helpers `toMizoResp`, `defCatch` and `loginCheck`, so a page
 * writes `this.fetch(o).then(this.toMizoResp).then(...).catch(this.defCatch)`.
 */
export const request = defineComponent({
  data(vm) {
    return {
      toMizoResp,
      /** Shows a failure as a toast: its message when it is a `RequestError`, else type 0's text. */
      defCatch(error: unknown): void {
        vm.$modal.toast(error instanceof RequestError ? error.msg : RequestError.textOf(0))
      },
      /** An answer that carries a redirect address opens the sign-in page and fails with type 1. */
      loginCheck<T>(answer: T): Promise<T> {
        if (!redirectOf(answer)) return Promise.resolve(answer)
        vm.$router.openUrl({ url: '/weexCommon/login-weex.html', notRepeat: true })
        return Promise.reject(new RequestError(1, undefined, answer))
      },
    }
  },
  methods: {
    /** Runs one request: succeeds with the answer body, fails with a `RequestError`. */
    fetch<T = any>(options: FetchOptions): Promise<T> {
      return new Promise<T>((resolve, reject) => this.handleRequest(options, resolve, reject))
    },

    obj2Querys(record: Record<string, unknown>): string {
      return queryText(record ?? {})
    },

    /** The address with the query text of `data` appended; the address alone without `data`. */
    joinUrl(url: string, data?: Record<string, unknown> | null): string {
      return data ? appendQuery(url, this.obj2Querys(data)) : url
    },

    /** The HTTP client's config, or nothing when the request cannot be built. */
    prepareConfig(options: FetchOptions): RequestConfig | undefined {
      if (!options) return undefined
      const method = options.method ?? 'GET'
      const type = options.type ?? 'json'
      if (!method || !options.url || !type) return undefined
      const get = String(method).toUpperCase() === 'GET'
      const headers: Record<string, string> = { ...options.headers }
      let url = String(options.url)
      let body = ''
      if (get) url = this.joinUrl(url, options.data)
      else {
        body = this.obj2Querys(options.data ?? {})
        headers['Content-Type'] = 'application/x-www-form-urlencoded'
      }
      return { method: String(method).toUpperCase(), url: addressOf(url), type, headers, body }
    },

    /**
     * One request. The loading indicator shows at the start and hides at the first progress
     * report and at the answer; `finish` runs once the outcome is known, before either
     * continuation, so the caller's steps see the page as `finish` left it.
     */
    handleRequest(options: FetchOptions, onSuccess: (value: any) => void, onFailure: (error: RequestError) => void): void {
      const config = this.prepareConfig(options)
      if (!config) return onFailure(new RequestError(3))
      const loading = options.loading !== false
      let progressed = false
      if (loading) this.$modal.showLoading()
      platform().http.send(
        config,
        (answer) => {
          if (loading) this.$modal.hideLoading()
          if (options.debug) {
            const text = JSON.stringify(answer)
            this.$debug.toast(text)
            this.$debug.log(text)
          }
          const outcome = outcomeOf(answer, options.convert !== false)
          try {
            options.finish?.()
          } finally {
            if (outcome.ok) onSuccess(outcome.value)
            else onFailure(outcome.error)
          }
        },
        () => {
          if (!loading || progressed) return
          progressed = true
          this.$modal.hideLoading()
        },
      )
    },
  },
})
