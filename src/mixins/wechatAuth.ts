import type { BridgeAnswer, LoginGroup } from '@/bridge/types'

/**
 * A WeChat authorisation started by a tap (sign-in by WeChat, binding a WeChat account).
 *
 * WeChat may never answer (the user stays there, or comes back another way), so nothing holds the
 * entry while WeChat is away: every tap asks WeChat again, and only the latest tap's answer is
 * acted on (an earlier tap's code is dropped). Once an answer has been acted on and the page sent
 * its code to the service, that request holds the entry until it answers or fails: the code is
 * single-use, and the request layer always ends.
 */
type Handle = (answer: BridgeAnswer) => PromiseLike<unknown> | void

interface Taps {
  latest: number
  requesting: boolean
}

const pages = new WeakMap<object, Taps>()

/**
 * One tap: asks WeChat (`loginByWx` with an empty record) and hands the latest tap's answer to
 * `handle`. When `handle` returns the service request it made, further taps are ignored until that
 * request settles.
 */
export function askWechat(page: { $login: LoginGroup }, handle: Handle): void {
  let taps = pages.get(page)
  if (!taps) pages.set(page, (taps = { latest: 0, requesting: false }))
  const state = taps
  if (state.requesting) return
  const attempt = ++state.latest
  page.$login.loginByWx({}, (answer: BridgeAnswer) => {
    // A later tap asked again, or this answer came twice: only the latest tap counts, once.
    if (attempt !== state.latest) return
    state.latest++
    const pending = handle(answer)
    if (!pending) return
    state.requesting = true
    const release = () => {
      state.requesting = false
    }
    pending.then(release, release)
  })
}
