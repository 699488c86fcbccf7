/*
 * Mounts the generic web page with a given configuration and checks what its title bar and web
 * view show. `open` prepares the unit, then mounts the page, and hands back both, so a test can
 * look at the markup and at the calls made to the shell.
 */
import { describe, expect, it } from 'vitest'
import { setupUnit, mountPage } from '@/testing/page'
import WebPage from './common-web-weex.vue'

/**
 * Page parameters such as `webType` and device facts such as `env` travel in the same `config`
 * object.
 */
function open(config: Record<string, unknown>) {
  const unit = setupUnit('common-web-weex', '1.0.0', config)
  return { unit, wrapper: mountPage(WebPage) }
}

describe('generic web page', () => {
  it('shows the rule document under the title for "rule"', () => {
    const { wrapper } = open({ webTitle: '规则中心', webType: 'rule' })
    expect(wrapper.find('.ktp-header').text()).toContain('规则中心')
    // The pattern leaves room between name and ending for a hash added by a build, and is not tied
    // to the end because display options follow the ".pdf".
    expect(wrapper.find('iframe.kit-web').attributes('src')).toMatch(/rule-center.*\.pdf/)
  })

  it('leaves the web view empty for another content key, and shows "网页" without a title', () => {
    const { wrapper } = open({ webType: 'help' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.ktp-header').text()).toContain('网页')
  })

  it('gives the web view the content height under the title bar', () => {
    // 375 × 750 is 1500 units high; less the 88 top safe area and the 88 bar: 1324 units.
    const { wrapper } = open({ env: { deviceWidth: 375, deviceHeight: 750 }, topSafeAreaHeight: 88, webType: 'rule' })
    // One vw is 7.5 of the 750 units across the screen, so 1324 units become 176.53333vw. The
    // unary plus drops trailing zeros left by `toFixed`.
    expect(wrapper.find('.kit-web').attributes('style')).toContain(`height: ${+(1324 / 7.5).toFixed(5)}vw`)
  })

  it('asks the shell for its loading indicator when the title is tapped', async () => {
    const { unit, wrapper } = open({ webTitle: '规则中心', webType: 'rule' })
    await wrapper.find('.ktp-header-center').trigger('click')
    expect(unit.bridge.last('loading')?.params).toMatchObject({ show: true })
  })
})
