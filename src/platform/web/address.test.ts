import { afterEach, describe, expect, it } from 'vitest'
import { dropQueryKeys } from './address'

afterEach(() => history.replaceState(null, '', '/'))

describe('dropQueryKeys', () => {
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
