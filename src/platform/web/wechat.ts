/**
 * WeChat's in-browser interface, as far as the web pages use it: the payment request and the
 * share set-up of the page. It is there only when the page runs inside WeChat's browser, which
 * puts its bridge object on the window.
 */

export interface WeChatAnswer {
  err_msg?: string
  [key: string]: unknown
}

/** WeChat's bridge object inside its browser. */
export interface WeChatBrowser {
  invoke(name: string, params: Record<string, unknown>, callback?: (answer: WeChatAnswer) => void): void
  on(event: string, handler: (...args: unknown[]) => void): void
}

declare global {
  interface Window {
    WeixinJSBridge?: WeChatBrowser
  }
}

/** The in-browser payment's answer when the user paid. */
export const PAY_OK = 'get_brand_wcpay_request:ok'
/** Its answer when the payment could not even start (outside WeChat's browser). */
export const PAY_FAIL = 'get_brand_wcpay_request:fail'

/** WeChat's bridge object, when the page runs in WeChat's browser. */
export function weChatBrowser(): WeChatBrowser | undefined {
  const found = typeof window !== 'undefined' ? window.WeixinJSBridge : undefined
  return found && typeof found.invoke === 'function' && typeof found.on === 'function' ? found : undefined
}

/**
 * Asks WeChat to pay with the server's WeChat Pay data, as it came; `done` gets the answer's
 * `err_msg` once (a failure outside WeChat's browser or for an answer without one).
 */
export function payInWeChat(data: Record<string, unknown>, done: (errMsg: string) => void): void {
  const wx = weChatBrowser()
  if (!wx) return done(PAY_FAIL)
  let answered = false
  wx.invoke('getBrandWCPayRequest', { ...data }, (answer) => {
    if (answered) return
    answered = true
    done(typeof answer?.err_msg === 'string' ? answer.err_msg : PAY_FAIL)
  })
}

export interface ShareSetup {
  title: string
  desc: string
  link: string
  imgUrl: string
}

/** The share of this page that WeChat's menu sends, as last set up. */
let current: ShareSetup | undefined
const listening = new WeakSet<WeChatBrowser>()

/** A picture address as WeChat needs it: with a scheme (the page's own for "//host/…"). */
function absolute(address: string): string {
  try {
    return new URL(address, location.href).href
  } catch {
    return address
  }
}

/**
 * Sets up what WeChat's "send to a friend" and "share to moments" menu entries send for this
 * page. Outside WeChat's browser nothing is set up and the answer is false.
 */
export function setUpWeChatShare(setup: ShareSetup): boolean {
  const wx = weChatBrowser()
  if (!wx) return false
  current = { ...setup }
  if (!listening.has(wx)) {
    listening.add(wx)
    const send = (name: string) => () => {
      if (!current) return
      const { title, desc, link, imgUrl } = current
      wx.invoke(name, { title, desc, link, img_url: absolute(imgUrl) })
    }
    wx.on('menu:share:appmessage', send('sendAppMessage'))
    wx.on('menu:share:timeline', send('shareTimeline'))
  }
  return true
}
