/**
 * What the shell learns from and asks of the sample service: the session cookie that
 * `clearCookies` ends, the development SMS code a page asked for (shown as the phone's text
 * message), and the API requests pages make (shown in the panel).
 */
import type { HttpClient } from '../../src/platform/types'
import { webHttp } from '../../src/platform/web/http'
import { REQUEST_TAG_HEADER } from '../service/arrivals'
import { state } from './state'
import { showSms } from './sms'

/**
 * Drops the session cookie as the app's cookie store would: the cookie is HttpOnly, so the service
 * clears it, once the requests named in `after` (sent before, still under way) have reached it.
 */
export async function clearSessionCookie(after: string[] = []): Promise<string> {
  try {
    const res = await fetch('/__sim/clear-session', {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ after }),
    })
    if (res.ok) return '会话 Cookie 已清除'
  } catch {
    // No sample service here: clear what the page can see.
  }
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim()
    if (name) document.cookie = `${name}=; Path=/; Max-Age=0`
  }
  return '已清除可见的 Cookie'
}

async function fetchSmsCode(tel: string): Promise<void> {
  try {
    const res = await fetch(`/__sim/sms?tel=${encodeURIComponent(tel)}`, { credentials: 'include' })
    const sent = await res.json()
    if (sent && typeof sent.code === 'string') showSms(tel, sent.code)
  } catch {
    // Without the sample service there is no code to show.
  }
}

/**
 * The app's HTTP client, as a phone's is: it belongs to the app, not to a page, so a request a
 * page sent goes on when that page closes (a sign-out that opens the index page at once still
 * reaches the service); `toPage` hands the answer on only while the page is open. Each request
 * carries a tag, so `clearCookies` can let the requests under way arrive with their cookie first.
 */
let appHttp: HttpClient | undefined
const underWay = new Set<string>()
let tags = 0

export function pageHttp(toPage: <T>(fn: ((value: T) => void) | undefined, value: T) => void): HttpClient {
  if (!appHttp) {
    appHttp = webHttp()
    watchRequests(window)
  }
  const http = appHttp
  return {
    send(request, onAnswer, onProgress) {
      const tag = `${Date.now().toString(36)}-${++tags}`
      underWay.add(tag)
      http.send(
        { ...request, headers: { ...request.headers, [REQUEST_TAG_HEADER]: tag } },
        (answer) => {
          underWay.delete(tag)
          toPage(onAnswer, answer)
        },
        onProgress && ((progress) => toPage(onProgress, progress)),
      )
    },
  }
}

/** Tags of the requests pages have sent that have not answered yet. */
export function requestsUnderWay(): string[] {
  return [...underWay]
}

/** Watches a window's requests (resource timing of its window) for the panel and for SMS codes. */
export function watchRequests(win: Window): void {
  const Observer = (win as any).PerformanceObserver as typeof PerformanceObserver | undefined
  if (!Observer) return
  try {
    new Observer((list) => {
      for (const e of list.getEntries() as PerformanceResourceTiming[]) {
        if (e.initiatorType !== 'fetch' && e.initiatorType !== 'xmlhttprequest') continue
        let url: URL
        try {
          url = new URL(e.name)
        } catch {
          continue
        }
        if (!url.pathname.startsWith('/api/')) continue
        const status = (e as any).responseStatus ?? 0
        state.requests.push({ path: url.pathname, query: url.search, status, ms: Math.round(e.duration), time: Date.now() })
        if (url.pathname === '/api/v1/login/getCaptcha') {
          const tel = url.searchParams.get('tel')
          if (tel) void fetchSmsCode(tel)
        }
      }
    }).observe({ type: 'resource', buffered: false })
  } catch {
    // A window that cannot be observed simply goes unlogged.
  }
}
