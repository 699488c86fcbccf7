import { describe, expect, it } from 'vitest'
import type { BridgeAnswer, BridgeCallback } from '@/bridge/types'
import { askWechat } from './wechatAuth'

const code = (c: string): BridgeAnswer => ({ success: true, result: { success: true, code: c } })

/** A page whose WeChat answers when the test says, and whose service request settles when the test says. */
function page() {
  const asked: BridgeCallback[] = []
  const handled: BridgeAnswer[] = []
  const requests: { settle(ok: boolean): void }[] = []
  const vm = { $login: { loginByWx: (_params?: unknown, callback?: BridgeCallback) => void asked.push(callback!) } }
  const tap = () => askWechat(vm, (answer) => {
    handled.push(answer)
    if (!answer.result?.success) return
    return new Promise<void>((resolve, reject) => requests.push({ settle: (ok) => (ok ? resolve() : reject(new Error('down'))) }))
  })
  return { asked, handled, requests, tap }
}

const settled = () => new Promise((resolve) => setTimeout(resolve))

describe('askWechat', () => {
  it('asks WeChat at every tap while WeChat is away, and acts on the latest tap\'s answer only', () => {
    const p = page()
    p.tap()
    p.tap()
    p.tap()
    expect(p.asked).toHaveLength(3)
    p.asked[2](code('third'))
    p.asked[0](code('first'))
    p.asked[1](code('second'))
    expect(p.handled).toEqual([code('third')])
  })

  it('acts on an answer once, even when WeChat sends it twice', () => {
    const p = page()
    p.tap()
    p.asked[0]({ success: true, result: { cancel: true } })
    p.asked[0]({ success: true, result: { cancel: true } })
    expect(p.handled).toHaveLength(1)
  })

  it.each([
    ['answers', true],
    ['fails', false],
  ])('ignores taps while the request made with the code is under way, until it %s', async (_how, ok) => {
    const p = page()
    p.tap()
    p.asked[0](code('c'))
    p.tap()
    expect(p.asked).toHaveLength(1)
    p.requests[0].settle(ok)
    await settled()
    p.tap()
    expect(p.asked).toHaveLength(2)
  })

  it('takes a tap again at once after an answer without a code', () => {
    const p = page()
    p.tap()
    p.asked[0]({ success: true, result: { fail: true } })
    p.tap()
    expect(p.asked).toHaveLength(2)
  })

  it('keeps each page\'s taps apart', () => {
    const a = page()
    const b = page()
    a.tap()
    b.tap()
    a.asked[0](code('a'))
    b.tap()
    expect(b.asked).toHaveLength(2)
  })
})
