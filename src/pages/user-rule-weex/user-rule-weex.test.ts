/*
 * Mounts the rule centre for a given app version and platform, with a stub in place of the list,
 * and checks the banner sizes and the room left for the list. Sizes are compared as styles,
 * converted from page units by the same function.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { KitListStub } from '@/testing/kit-list-stub'
import { mountPage, setupUnit } from '@/testing/page'
import type { AppVersion } from '@/config/units'
import { px as vw } from '@/platform/units'
import UserRule from './user-rule-weex.vue'


async function open(appV: AppVersion, platform: 'ios' | 'android' | 'web' = 'ios') {
  // A screen 375 wide counts as 750 units, so its height of 750 makes 1500 units.
  setupUnit('user-rule-weex', appV, { env: { platform, deviceWidth: 375, deviceHeight: 750 }, topSafeAreaHeight: 40 })
  const wrapper = mountPage(UserRule, { global: { stubs: { KitList: KitListStub } } })
  await flushPromises()
  return wrapper
}

const styleOf = (w: { element: Element }) => (w.element as HTMLElement).style


describe('the rule centre', () => {
  it('sizes a banner by its picture once loaded, and keeps 750 by 400 when the picture fails', async () => {
    const wrapper = await open('1.1.0')
    const banners = wrapper.findAllComponents({ name: 'kit-image' })
    expect(banners).toHaveLength(3)
    banners[0].vm.$emit('load', { type: 'load', success: true, size: { naturalWidth: 1500, naturalHeight: 600 } })
    banners[1].vm.$emit('load', { type: 'load', success: false, size: { naturalWidth: 0, naturalHeight: 0 } })
    await flushPromises()
    const sizes = wrapper.findAll('.rule-banner').map((b) => [styleOf(b).width, styleOf(b).height])
    // The first is 750 × 600 / 1500 = 300 high; the second failed and the third has not reported,
    // so both stay at 400.
    expect(sizes).toEqual([[vw(750), vw(300)], [vw(750), vw(400)], [vw(750), vw(400)]])
    expect(wrapper.find('[data-section="3"] .rule-banner').exists()).toBe(false)
  })

  it.each([
    ['1.1.0', 'web', false, 1500],
    ['1.0.0', 'web', true, 1412],
    ['1.1.0', 'ios', true, 1372],
    ['1.0.0', 'android', true, 1372],
  ] as const)('%s on %s: title bar %s, list height %i', async (appV, platform, bar, height) => {
    const wrapper = await open(appV, platform)
    expect(wrapper.find('.ktp-header').exists()).toBe(bar)
    // Of the 1500 units the title bar takes 88, leaving 1412, and in the app the top safe area
    // takes 40 more, leaving 1372.
    expect(styleOf(wrapper.find('.rule-list')).height).toBe(vw(height))
  })

  it('1.1.0 on Android lets the list fill the rest of the screen', async () => {
    const wrapper = await open('1.1.0', 'android')
    const style = styleOf(wrapper.find('.rule-list'))
    // The style may read back in its long form, such as "1 1 0%", so just the leading 1 is
    // compared.
    expect(style.flex).toMatch(/^1\b/)
    expect(style.height).toBe('')
  })
})
