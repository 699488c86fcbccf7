/*
 * Runs the address helpers against the `history`, `location` and `sessionStorage` of the test's
 * browser environment. A case puts an address in place with `replaceState`, calls a helper, then
 * checks both the values returned and what is left in the address. That state outlives a case, so
 * hooks put the address back to "/" and, for the kept keys, empty the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropQueryKeys, forgetQueryKeys, keepQueryKeys } from './address'

afterEach(() => history.replaceState(null, '', '/'))

describe('dropQueryKeys', () => {
  // Keys are compared after decoding, so `t%6Fken` counts as `token`; pairs that stay are not
  // decoded, so `a+b%20c` must come out letter for letter.
  it.each([
    ['?tel=13700000001&token=ab%26c&x=a+b%20c', '?x=a+b%20c'],
    ['?tel=1&token=2', ''],
    ['?t%6Fken=2&keep=1#top', '?keep=1#top'],
    ['?keep=1', '?keep=1'],
  ])('takes tel and token out of %s, keeping the rest as written, and adds no history entry', (search, after) => {
    const hash = search.includes('#') ? search.slice(search.indexOf('#')) : ''
    history.replaceState(null, '', `/weexCommon/confirm-invitecode-weex.html${search}`)
    const entries = history.length
    dropQueryKeys(['tel', 'token'])
    expect(location.pathname).toBe('/weexCommon/confirm-invitecode-weex.html')
    expect(location.search + location.hash).toBe(after || hash)
    expect(history.length).toBe(entries)
  })
})

describe('keepQueryKeys', () => {
  const page = '/weexCommon/confirm-invitecode-weex.html'
  afterEach(() => {
    // The stubbed stores below have no `clear`, so the real store has to be back before it is
    // emptied.
    vi.unstubAllGlobals()
    sessionStorage.clear()
  })

  it('takes the keys from the address and keeps them for this page; without them gives what was kept', () => {
    history.replaceState(null, '', `${page}?tel=137&token=a%26b&x=1`)
    expect(keepQueryKeys(['tel', 'token'])).toEqual({ tel: '137', token: 'a&b' })
    expect(location.search).toBe('?x=1')
    // The first call took both keys out of the address, so this answer can come only from the
    // session store.
    expect(keepQueryKeys(['tel', 'token'])).toEqual({ tel: '137', token: 'a&b' })
    // The store key contains the path, so another page finds nothing although the record still
    // exists.
    history.replaceState(null, '', '/weexCommon/other-weex.html')
    expect(keepQueryKeys(['tel', 'token'])).toEqual({})
  })

  it('lets a new address replace what was kept, and forgets it when told', () => {
    history.replaceState(null, '', `${page}?tel=1&token=old`)
    keepQueryKeys(['tel', 'token'])
    history.replaceState(null, '', `${page}?tel=2&token=new`)
    // Keys in the address win over the record, which is overwritten rather than merged.
    expect(keepQueryKeys(['tel', 'token'])).toEqual({ tel: '2', token: 'new' })
    forgetQueryKeys()
    expect(keepQueryKeys(['tel', 'token'])).toEqual({})
  })

  // The first store throws on writing, which is swallowed; the second answers "[1]", valid JSON
  // but an array, which is read as nothing kept.
  it.each([
    ['cannot be written', { setItem: () => { throw new Error('full') }, getItem: () => null, removeItem: () => {} }],
    ['holds no record', { setItem: () => {}, getItem: () => '[1]', removeItem: () => {} }],
  ])('still gives the address\'s values when the session store %s', (_, store) => {
    vi.stubGlobal('sessionStorage', store)
    history.replaceState(null, '', `${page}?tel=3&token=t`)
    expect(keepQueryKeys(['tel', 'token'])).toEqual({ tel: '3', token: 't' })
    // The address was stripped even though nothing was stored, so a second call has no source
    // left.
    expect(keepQueryKeys(['tel', 'token'])).toEqual({})
  })
})
