/**
 * The web platform's toast and loading indicator: small overlays drawn over the page. Texts are
 * set as text, never as HTML.
 */

const css = `
.mz-toast{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:10000;max-width:80vw;text-wrap:balance;
padding:2.4vw 4vw;border-radius:1.6vw;background:rgba(0,0,0,.78);color:#fff;font-size:3.73vw;line-height:1.5;
text-align:center;word-break:break-all;pointer-events:none;
font-family:-apple-system,"PingFang SC","Helvetica Neue",sans-serif}
.mz-loading{position:fixed;inset:0;z-index:9999;display:flex;align-items:center;justify-content:center}
.mz-loading>div{width:18vw;height:18vw;border-radius:2.4vw;background:rgba(0,0,0,.65);display:flex;
align-items:center;justify-content:center}
.mz-loading>div>div{width:8vw;height:8vw;border-radius:50%;border:.8vw solid rgba(255,255,255,.3);
border-top-color:#fff;animation:mz-spin .8s linear infinite}
@keyframes mz-spin{to{transform:rotate(360deg)}}`

function ensureStyle(): void {
  if (document.getElementById('mz-overlay-style')) return
  const style = document.createElement('style')
  style.id = 'mz-overlay-style'
  style.textContent = css
  document.head.appendChild(style)
}

let toastEl: HTMLElement | undefined
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** Shows one toast at a time; a new one replaces the old. `seconds` defaults to 2. */
export function showToast(message: string, seconds = 2): void {
  ensureStyle()
  toastEl?.remove()
  clearTimeout(toastTimer)
  const el = document.createElement('div')
  el.className = 'mz-toast'
  el.setAttribute('role', 'status')
  el.textContent = message
  document.body.appendChild(el)
  toastEl = el
  toastTimer = setTimeout(() => {
    el.remove()
    if (toastEl === el) toastEl = undefined
  }, seconds * 1000)
}

let loadingEl: HTMLElement | undefined
let loadingTimer: ReturnType<typeof setTimeout> | undefined

/**
 * A loading indicator nobody hides goes after this long, as the app's own one does: it covers the
 * page, and must never hold it for good.
 */
export const LOADING_TIMEOUT_MS = 10_000

/** The one loading indicator: shown or hidden, never stacked; each show starts its time anew. */
export function setLoading(show: boolean): void {
  clearTimeout(loadingTimer)
  if (!show) {
    loadingEl?.remove()
    loadingEl = undefined
    return
  }
  loadingTimer = setTimeout(() => setLoading(false), LOADING_TIMEOUT_MS)
  if (loadingEl) return
  ensureStyle()
  const el = document.createElement('div')
  el.className = 'mz-loading'
  el.setAttribute('aria-busy', 'true')
  el.innerHTML = '<div><div></div></div>'
  document.body.appendChild(el)
  loadingEl = el
}
