/*
 * Checks what the download buttons of the follow page do on each platform, and how the app version
 * and the check mode change what is drawn. The tests read the calls recorded by the bridge, so
 * nothing is really opened. The expected addresses come from `jumpLink`, so they follow the
 * settings.
 */
import { describe, expect, it } from 'vitest'
import type { AppVersion } from '@/config/units'
import { mountPage, setupUnit, showPageAgain } from '@/testing/page'
import { jumpLink } from './downloads'
import UserFollow from './user-follow-weex.vue'

/**
 * The unit is set up before the page is mounted, so that the page starts with this platform,
 * version and mode. Its bridge is returned for reading the recorded calls.
 */
function open(platform: string, appV: AppVersion = '1.1.0', isAppCheck = false) {
  const unit = setupUnit('user-follow-weex', appV, { env: { platform }, isAppCheck })
  const wrapper = mountPage(UserFollow)
  const tap = (key: string) => wrapper.find(`[data-button="${key}"]`).trigger('click')
  const toasts = () => unit.bridge.callsOf('toast').map((c) => c.params.msg)
  return { unit, wrapper, tap, toasts }
}

describe('the follow page', () => {
  // The iPhone button leads to the store only on iOS and elsewhere just says where to look. The
  // Android button always opens its address, but on the web through `openUrl` instead of
  // `openBrowser`.
  it.each([
    ['ios', [], [jumpLink.iosAppStore, jumpLink.androidBaidu], 'openBrowser'],
    ['android', ['请前往AppStore搜索米舟下载～'], [jumpLink.androidBaidu], 'openBrowser'],
    ['web', ['请前往AppStore搜索米舟下载～'], [jumpLink.androidBaidu], 'openUrl'],
  ])('on %s: "IPHONE下载" then "ANDROID下载"', async (platform, toasts, opened, operation) => {
    const page = open(platform)
    expect(page.wrapper.findAll('.button-title').map((t) => t.text())).toEqual(['IPHONE下载', 'ANDROID下载'])
    await page.tap('ios')
    // The page is shown again between the taps, as the first one may have sent the user to another
    // app.
    showPageAgain()
    await page.tap('android')
    expect(page.toasts()).toEqual(toasts)
    expect(page.unit.bridge.callsOf(operation).map((c) => c.params.url)).toEqual(opened)
    // The scheme is swapped only in an http or https address, so a setting of another form would
    // come through unchanged and fail here.
    expect(jumpLink.iosAppStore).toMatch(/^itms-apps:\/\//)
  })

  it('sets its title; on Android 1.1.0 the shell tiles the background, 1.0.0 draws its picture instead', () => {
    const newer = open('android')
    expect(newer.unit.bridge.last('setTitle')!.params).toEqual({ title: '关注米舟' })
    expect(newer.unit.bridge.last('initPage')!.params).toMatchObject({ background: { repeat: true, widthScale: 0.5, acpectRatio: 1 } })
    expect(newer.wrapper.find('.background').exists()).toBe(false)
    // A second unit in the same test has its own record of calls, so the zero below is not
    // disturbed by the first.
    const older = open('android', '1.0.0')
    expect(older.unit.bridge.callsOf('initPage')).toHaveLength(0)
    expect(older.wrapper.find('.background').exists()).toBe(true)
  })

  it('in review mode shows the QR code without store buttons', () => {
    const { wrapper } = open('ios', '1.1.0', true)
    expect(wrapper.find('.qrcode').exists()).toBe(true)
    expect(wrapper.find('[data-button]').exists()).toBe(false)
  })
})
