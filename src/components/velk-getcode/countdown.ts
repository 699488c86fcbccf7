/**
 * The resend countdown of an SMS code button: "已发送(60s)" at once, one second less each second,
 * then "重新获取", when `done` runs. Returns a stop function, after which nothing more is shown.
 */
export function runCodeCountdown(seconds: number, show: (text: string) => void, done: () => void): () => void {
  let left = seconds
  show(`已发送(${left}s)`)
  const timer = setInterval(() => {
    left -= 1
    if (left > 0) {
      show(`已发送(${left}s)`)
      return
    }
    clearInterval(timer)
    show('重新获取')
    done()
  }, 1000)
  return () => clearInterval(timer)
}
