/*
 * Checks that the payment failure page warns against paying twice, words its help text by app
 * version, and leads back by the arrow or on to the index page by its button.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, setupUnit } from '@/testing/page'
import PayFailed from './pay-failed-weex.vue'

describe('the payment failure page', () => {
  // `as const` keeps the versions as literals, which `setupUnit` needs for its `AppVersion`
  // parameter.
  it.each([['1.1.0', '常见问题'], ['1.0.0', '帮助']] as const)('in app version %s: back returns to the payment, "进入首页" opens the index page', async (appV, help) => {
    const unit = setupUnit('pay-failed-weex', appV)
    const wrapper = mountPage(PayFailed)
    expect(wrapper.text()).toContain('为避免重复支付，建议您先退出再重试~')
    expect(wrapper.find('.ktp-header-right-text').text()).toBe(help)
    await wrapper.find('.ktp-header-left').trigger('click')
    expect(unit.bridge.operations()).toContain('closePage')
    await wrapper.find('.kit-button').trigger('click')
    expect(unit.bridge.last('openHomePage')!.params.url).toBe('/weexCommon/home-tabs-weex.html')
  })
})
