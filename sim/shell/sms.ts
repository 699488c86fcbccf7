/** The phone's text messages: the development SMS code the sample service sent. */
import { state } from './state'

let timer: ReturnType<typeof setTimeout> | undefined

export function showSms(tel: string, code: string): void {
  state.smsCodes.push({ tel, code, time: Date.now() })
  state.sms = { tel, code }
  clearTimeout(timer)
  timer = setTimeout(() => (state.sms = null), 6000)
}
