/*
 * Checks that buildPageConfig turns an address and a device profile into the record a page starts
 * with. Each case gets its input from one helper, which runs the address through parseAddress, so
 * parsing and building are tested together. A case passes only the fields it is about, and these
 * replace the helper's defaults.
 */
import { describe, expect, it } from 'vitest'
import { buildPageConfig, type ConfigInput } from './page-config'
import { devices } from './device'
import { parseAddress } from './address'

function input(address: string, more: Partial<ConfigInput> = {}): ConfigInput {
  return {
    device: devices.ios, appV: '1.1.0', check: false, address: parseAddress(address),
    h5Url: 'http://h/weexCommon/x-weex.html', bundleUrl: 'http://h/units/0.0.1/x-weex/x-weex.js', ...more,
  }
}

describe('buildPageConfig', () => {
  // The screen's width spans 750 units, so 88 units on the 375-wide screen are 44 of its own, and
  // 50 on the 360-wide one are 24.
  it.each([
    ['ios', 88, 68, 0, 375, 812],
    ['android', 50, 0, 100, 360, 760],
  ] as const)('%s: safe areas in units of the 750 grid', (platform, top, bottom, bar, width, height) => {
    const config = buildPageConfig(input('/weexCommon/x-weex.html', { device: devices[platform] }))
    expect(config).toMatchObject({
      env: { platform, deviceWidth: width, deviceHeight: height, appVersion: '1.1.0' },
      topSafeAreaHeight: top, bottomSafeAreaHeight: bottom, virtualBarHeight: bar,
    })
  })

  it('gives each query key a text field, and the page web address with its query', () => {
    const config = buildPageConfig(input('/weexCommon/x-weex.html?numIid=5&open=true'))
    expect(config).toMatchObject({ numIid: '5', open: 'true', h5Url: 'http://h/weexCommon/x-weex.html?numIid=5&open=true' })
  })

  it('keeps the first of a repeated key, and a query key cannot replace a configuration field', () => {
    // The fixed fields are written after the query, so env=web and isAppCheck=true lose; extra=x
    // is overwritten with undefined and its key then deleted.
    const config = buildPageConfig(input('/weexCommon/x-weex.html?a=1&a=2&env=web&isAppCheck=true&extra=x'))
    expect(config.a).toBe('1')
    expect(config.env.platform).toBe('ios')
    expect(config.isAppCheck).toBe(false)
    expect(config.extra).toBeUndefined()
  })

  it('hands over the review flag as a boolean, extra data, and the back text', () => {
    const config = buildPageConfig(input('/weexCommon/x-weex.html', { check: true, extra: { list: [1] }, fromText: '首页' }))
    expect(config).toMatchObject({ isAppCheck: true, extra: { list: [1] }, fromText: '首页' })
    expect(buildPageConfig(input('/weexCommon/x-weex.html')).fromText).toBe('返回')
  })

  it('with encode, delivers query values percent-encoded for the page to decode', () => {
    // Delivered unencoded, this word would make decodeURIComponent throw, as no hex digits follow
    // its last %.
    const word = 'a&b=c+d #100%'
    const config = buildPageConfig(input(`/weexCommon/x-weex.html?keyWord=${encodeURIComponent(word)}`, { encoded: true }))
    expect(decodeURIComponent(config.keyWord as string)).toBe(word)
  })
})
