/*
 * Checks the configuration a page gets from its address and from data handed over by the page that
 * opened it. `visit` changes the address without loading a document, after which `webPageConfig`
 * is called afresh and reads the current state. The extra data comes in through the real bridge,
 * so writing and reading are tested as a pair.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { webPageConfig } from './config'
import { webBridge } from './bridge'

function visit(url: string, state: unknown = null) {
  history.pushState(state, '', url)
}

// Extra data goes through the session store, so what one case hands over must not reach the next.
afterEach(() => sessionStorage.clear())

describe('web page configuration', () => {
  it('is the web platform at the window size, with the page address as h5Url', () => {
    visit('/weexCommon/home-tabs-weex.html')
    const config = webPageConfig()
    // `clientWidth` is 0 where the environment does no layout; `innerWidth` then takes its place.
    expect(config.env).toEqual({ platform: 'web', deviceWidth: document.documentElement.clientWidth || innerWidth, deviceHeight: innerHeight })
    expect(config.env.deviceWidth).toBeGreaterThan(0)
    expect(config.h5Url).toBe(location.href)
    expect(config.extra).toBeUndefined()
  })

  // Values stay texts, so `n=5` gives "5". One decoding turns `a%2520b` into `a%20b`, not into a
  // blank. `%E4%B8` is a UTF-8 sequence cut short, which cannot be decoded and stays as written.
  it.each([
    ['texts of numbers and booleans', '?n=5&b=true', { n: '5', b: 'true' }],
    ['values decoded once', '?k=a%2520b&w=%E4%B8%AD', { k: 'a%20b', w: '中' }],
    ['a bad escape kept as it is', '?k=100%&j=%E4%B8', { k: '100%', j: '%E4%B8' }],
    ['a key without value', '?flag&x=', { flag: '', x: '' }],
    ['the first of a repeated key', '?a=1&a=2', { a: '1' }],
    ['"+" kept (a blank arrives as %20)', '?k=c+d', { k: 'c+d' }],
  ])('has one field per query key: %s', (_, search, fields) => {
    visit(`/weexCommon/search-result-weex.html${search}`)
    expect(webPageConfig()).toMatchObject(fields)
  })

  it('takes no query key in place of a field the platform sets', () => {
    // Five of the keys bear names of platform fields and must have no effect; `fromText` is an
    // ordinary key and shows that the query was still read.
    visit('/weexCommon/p.html?env=x&extra=y&isAppCheck=true&topSafeAreaHeight=99&h5Url=z&fromText=上一页')
    const config = webPageConfig()
    expect(config.env.platform).toBe('web')
    expect([config.extra, config.isAppCheck, config.topSafeAreaHeight]).toEqual([undefined, undefined, undefined])
    expect(config.h5Url).toBe(location.href)
    expect(config.fromText).toBe('上一页')
  })

  it('finds the extra data the opener handed over, on reload too, but not on a later fresh open', () => {
    visit('/weexCommon/home-index-weex.html')
    webBridge().call('putExtraData', { url: '/weexCommon/common-preview-img-weex.html', data: { list: ['//i/a.png'], position: 0 } }, () => {})
    // The data was left for the path without a query, yet it is found although this address
    // carries `?x=1`.
    visit('/weexCommon/common-preview-img-weex.html?x=1')
    expect(webPageConfig().extra).toEqual({ list: ['//i/a.png'], position: 0 })
    // Reading again at the same history entry plays the reload. The visit after it pushes a new
    // entry for the same path, which must not get the old data.
    expect(webPageConfig().extra).toEqual({ list: ['//i/a.png'], position: 0 })
    visit('/weexCommon/common-preview-img-weex.html')
    expect(webPageConfig().extra).toBeUndefined()
  })
})
