/*
 * Checks what reaches the shell's module through `callBridge`, and what happens when there is no
 * usable module. The transport keeps the module it found, so each test swaps the platform first
 * and installs afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, usePlatform } from '@/platform'
import { callBridge, installTransport } from './transport'

afterEach(() => resetPlatform())

describe('callBridge', () => {
  it.each([
    ['no bridge module', undefined],
    ['a module without call', {} as never],
  ])('does nothing with %s, and the callback never fires', (_, bridge) => {
    usePlatform({ bridge })
    installTransport()
    const callback = vi.fn()
    expect(() => callBridge('toast', { msg: 'x' }, callback)).not.toThrow()
    expect(callback).not.toHaveBeenCalled()
  })

  // Any falsy params become `{}`. The last line runs the callback that was filled in, since the
  // shell may call it even though the caller gave none.
  it.each([undefined, null, false] as const)('sends params %s as the empty record, with a do-nothing callback', (params) => {
    const call = vi.fn()
    usePlatform({ bridge: { call } })
    installTransport()
    callBridge('hookTbOrder', params)
    expect(call).toHaveBeenCalledWith('hookTbOrder', {}, expect.any(Function))
    expect(() => call.mock.calls[0][2]({ success: true })).not.toThrow()
  })

  // The second `usePlatform` alone changes nothing: the first lookup stored `undefined`, and
  // `callBridge` reads that stored value.
  it('looks the module up once: a module that appears later is not used until installed again', () => {
    usePlatform({ bridge: undefined })
    installTransport()
    const call = vi.fn()
    usePlatform({ bridge: { call } })
    callBridge('toast', { msg: 'a' })
    expect(call).not.toHaveBeenCalled()
    installTransport()
    callBridge('toast', { msg: 'a' })
    expect(call).toHaveBeenCalledTimes(1)
  })
})
