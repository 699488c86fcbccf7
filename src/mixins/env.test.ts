/*
 * Checks `env` by mounting a bare page under a chosen configuration, unit and version, then
 * reading its flags or calling its methods. The configuration supplies the platform and addresses,
 * while the page and version select the generation, which decides whether the review flag can be
 * set and whether `getEnvHost` exists. Some host tests compare with the built settings, since
 * scheme and default host come from there.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AppVersion } from '@/config/units'
import type { PageConfigOverrides } from '@/testing/fake-config'
import { mountPage, setupUnit } from '@/testing/page'
import { defaultSettings } from '../../build/settings'
import { settings } from '@/config/settings'
import { env } from './env'

function mountEnv(config: PageConfigOverrides = {}, page = 'home-tabs-weex', appV: AppVersion = '1.1.0') {
  // Configuration has to come before mounting: `env` fills its flags once, in its creation step.
  setupUnit(page, appV, config)
  return mountPage(defineComponent({ mixins: [env], render: () => h('div') })).vm
}

describe('platform flags', () => {
  // Matching ignores case, and a name outside the three, such as "harmony", becomes "" and leaves
  // all three flags false.
  it.each([
    ['ios', [true, false, false]],
    ['IOS', [true, false, false]],
    ['Android', [false, true, false]],
    ['Web', [false, false, true]],
    ['WEB', [false, false, true]],
    ['harmony', [false, false, false]],
  ])('platform %s sets isIos, isAndroid, isWeb to %j', (platform, flags) => {
    const vm = mountEnv({ env: { platform } })
    expect([vm.isIos, vm.isAndroid, vm.isWeb]).toEqual(flags)
  })
})

describe('review flag', () => {
  // Only the boolean true on the newest generation turns the flag on. The string "true" and the
  // number 1 fail the strict comparison, and the last two rows fail on generation despite a real
  // true.
  it.each([
    ['newest', 'home-tabs-weex', '1.1.0', true, true],
    ['newest', 'home-tabs-weex', '1.1.0', 'true', false],
    ['newest', 'home-tabs-weex', '1.1.0', 1, false],
    ['newest', 'home-tabs-weex', '1.1.0', undefined, false],
    ['middle', 'bind-mobile-weex', '1.0.0', true, false],
    ['oldest', 'user-protocol-weex', '1.0.0', true, false],
  ] as const)('%s generation, isAppCheck %j: flag %s', (_g, page, appV, isAppCheck, on) => {
    expect(mountEnv({ isAppCheck }, page, appV).isAppCheck).toBe(on)
  })
})

describe('getEnvValue', () => {
  // The Android value is 0 to show that the choice follows the flags and not the truth of the
  // value. "symbian" sets no flag and so falls through to the iOS value, 5.
  it.each([
    ['web', 4],
    ['ios', 5],
    ['android', 0],
    ['symbian', 5],
  ])('on %s picks %s of (4, 5, 0)', (platform, value) => {
    expect(mountEnv({ env: { platform } }).getEnvValue(4, 5, 0)).toBe(value)
  })
})

describe('getEnvHost', () => {
  // `h5Url` is preferred to `bundleUrl`, as the second row shows. An address starting with "//" is
  // parsed with "https:" in front. No address at all gives ".com", but "/units/mizhou.com/a.js" is
  // an address without a host: `hostOf` returns "", which holds no ".com", so the result is
  // ".net".
  it.each([
    [{ h5Url: 'https://m.mizhou.com/weexCommon/a.html' }, 'https://mizhou.com'],
    [{ h5Url: 'https://m.mizhou.net/weexCommon/a.html', bundleUrl: 'https://x.com/a.js' }, 'https://mizhou.net'],
    [{ bundleUrl: 'https://cdn.mizhou.net/a.js' }, 'https://mizhou.net'],
    [{ bundleUrl: 'https://cdn.mizhou.com/a.js' }, 'https://mizhou.com'],
    [{}, 'https://mizhou.com'],
    // Only the host counts, not a ".com" in the path, the query or the fragment.
    [{ h5Url: 'https://m.mizhou.net/weexCommon/a.html?x=.com' }, 'https://mizhou.net'],
    [{ h5Url: 'https://m.mizhou.net/www.mizhou.com/a.html#.com' }, 'https://mizhou.net'],
    [{ h5Url: 'https://m.mizhou.net:8443/a.html?u=https://m.mizhou.com' }, 'https://mizhou.net'],
    [{ bundleUrl: '//cdn.mizhou.com/a.js' }, 'https://mizhou.com'],
    [{ bundleUrl: '//cdn.mizhou.net/a.js?from=.com' }, 'https://mizhou.net'],
    [{ bundleUrl: '/units/mizhou.com/a.js' }, 'https://mizhou.net'],
  ])('with %j and given host parts gives %s', (config, host) => {
    expect(mountEnv(config).getEnvHost({ http: 'https', noComHost: 'mizhou' })).toBe(host)
  })

  it('takes the built scheme, https unless the build sets another', () => {
    expect(defaultSettings({}).webServerScheme).toBe('https')
    // Compared with the setting rather than a fixed "https", so the test also holds in a build
    // that sets another scheme.
    expect(mountEnv({ h5Url: 'https://m.mizhou.net/a.html' }).getEnvHost({ noComHost: 'mizhou' }))
      .toBe(`${settings.webServerScheme}://mizhou.net`)
  })

  it('keeps a web host without ".com" (the local sample service) whole, with the scheme setting', () => {
    // With no options the name comes from `settings.webServerHost`, port included. A host not
    // ending in ".com" is returned before `h5Url` is looked at.
    const host = mountEnv({ h5Url: 'http://127.0.0.1/weexCommon/a.html' }).getEnvHost()
    expect(host).toMatch(/^https?:\/\/127\.0\.0\.1:\d+$/)
  })

  it('is not there in the oldest generation', () => {
    expect((mountEnv({}, 'user-protocol-weex', '1.0.0') as { getEnvHost?: unknown }).getEnvHost).toBeUndefined()
  })
})
