/*
 * Drives applyAccount and storedUserId against the shared deviceStore and a stubbed fetch, so both
 * halves of a sign-in can be checked: what went to the service and which record the device is left
 * with. The sign-in tests start from a store holding one unrelated entry and a fresh mock, then
 * read the record back out of the store. The closing table passes plain entry maps to storedUserId
 * and needs neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { commonConfig } from '../../src/config/commonConfig'
import { applyAccount, storedUserId } from './accounts'
import { deviceStore } from './device-instance'

const gold = { id: 10003, key: 'golden', nick: '金小满', image: '//img.test/img/avatar/sun.png', vipLevel: 2, point: 1280, account: 526.88 }

/** Answers the service's controls: sign-in knows only the gold user. */
function fakeService() {
  return vi.fn(async (url: string, init?: RequestInit) => {
    if (url === '/__sim/clear-session') return new Response('{"ok":true}')
    // { level: 2 } matches here, while { key: 'nobody' } has no level and falls through to the
    // 400.
    const who = JSON.parse(String(init?.body))
    if (who.level === 2) return new Response(JSON.stringify({ user: gold }))
    return new Response('{"error":"no such user"}', { status: 400 })
  })
}

/**
 * A missing entry is parsed as the text 'null', so the result is null and JSON.parse does not
 * throw.
 */
const record = () => JSON.parse(deviceStore.entries()['user-info'] ?? 'null')

describe('choosing an account', () => {
  let fetchMock: ReturnType<typeof fakeService>
  beforeEach(() => {
    deviceStore.replace({ other: 'kept' })
    fetchMock = fakeService()
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('signs the session in, then leaves the user record a sign-in leaves', async () => {
    await applyAccount({ level: 2 })
    expect(fetchMock).toHaveBeenCalledWith('/__sim/login', expect.objectContaining({ method: 'POST', body: '{"level":2}' }))
    // gold also has key and account; signedInRecord picks its fields one by one, so neither
    // reaches the device.
    expect(record()).toEqual({ userId: 10003, nick: '金小满', image: gold.image, vipLevel: 2, point: 1280, isNotFirstUse: true })
    expect(deviceStore.entries().other).toBe('kept')
  })

  it('signs out: the session ends and the record holds nobody with the default head', async () => {
    await applyAccount({ level: 2 })
    await applyAccount(null)
    expect(fetchMock).toHaveBeenLastCalledWith('/__sim/clear-session', expect.objectContaining({ method: 'POST' }))
    expect(record()).toEqual({ userId: 0, image: commonConfig.defHead, isNotFirstUse: true })
  })

  it('a user the service refuses leaves the device as it was', async () => {
    await applyAccount({ level: 2 })
    // json() puts the status in its error and throws before writeRecord runs, so the gold record
    // stays.
    await expect(applyAccount({ key: 'nobody' })).rejects.toThrow(/400/)
    expect(record().userId).toBe(10003)
  })
})

describe('storedUserId', () => {
  it.each([
    [{ 'user-info': '{"userId":10003}' }, 10003],
    [{ 'user-info': '{"userId":"10005"}' }, 10005],
    [{ 'user-info': '{"userId":0}' }, 0],
    [{ 'user-info': 'not json' }, 0],
    [{ 'user-info': 'null' }, 0],
    [{}, 0],
  ])('%j gives %d', (entries, id) => {
    expect(storedUserId(entries)).toBe(id)
  })
})
