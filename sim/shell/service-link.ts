/**
 * What the shell learns from and asks of the sample service: the session cookie that
 * `clearCookies` ends, the development SMS code a page asked for (shown as the phone's text
 * message), and the API requests pages make (shown in the panel).
 */
import { state } from './state'
import { showSms } from './sms'

/** Ends the HTTP session as the app's cookie store would: the cookie is HttpOnly, so the service clears it. */
export async function clearSessionCookie(): Promise<string> {
  try {
    const res = await fetch('/__sim/clear-session', { method: 'POST', credentials: 'include' })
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

/** Watches a page's requests (resource timing of its window) for the panel and for SMS codes. */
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
