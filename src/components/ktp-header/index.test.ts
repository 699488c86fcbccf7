/*
 * Tests the header bar on iOS, Android and the web: its height, the document title, its taps and
 * its content. Each test sets up a page configuration, mounts the bar, then reads the events it
 * emitted, the calls the shell received and the inline styles. The height is settled and reported
 * at creation, while the title drawn in the bar follows its property. Sizes are compared through
 * `vw`.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { setupUnit, mountPage } from '@/testing/page'
import type { PageConfigOverrides } from '@/testing/fake-config'
import KtpHeader from './index.vue'
import { tap, vw, inlineStyle } from '../testing/person'

/**
 * The configuration has to be set up before mounting, because the bar reports its height while it
 * is created. `props` is spread last, so a test can replace the default title. `page` selects the
 * generation; the version stays the same for every page.
 */
function header(config: PageConfigOverrides, props: Record<string, unknown> = {}, page = 'order-list-weex') {
  const unit = setupUnit(page, '1.1.0', config)
  const wrapper = mountPage(KtpHeader, { props: { title: '查询记录', ...props } })
  return { unit, wrapper, reported: wrapper.emitted('heightInit') }
}

/**
 * `more` is spread after `env`, so passing an `env` of its own would replace the platform, not
 * merge with it.
 */
const ios = (more: PageConfigOverrides = {}) => ({ env: { platform: 'ios' }, ...more })
const web = (more: PageConfigOverrides = {}) => ({ env: { platform: 'web' }, ...more })

describe('ktp-header height', () => {
  // The bar itself is 88 and the safe area is added on top: 88 + 20 = 108. When the area is absent
  // or 0, 44 is used, hence 132 in the first two rows, the same as for a real 44. The web adds
  // nothing.
  it.each([
    ['iOS without a top safe area', ios(), 132],
    ['Android with a top safe area of 0', { env: { platform: 'android' }, topSafeAreaHeight: 0 }, 132],
    ['iOS with a top safe area of 44', ios({ topSafeAreaHeight: 44 }), 132],
    ['iOS with a top safe area of 20', ios({ topSafeAreaHeight: 20 }), 108],
    ['the web, whatever top safe area is given', web({ topSafeAreaHeight: 44 }), 88],
  ])('on %s is %d units, reported once at creation', (_, config, height) => {
    const { wrapper, reported } = header(config)
    expect(reported).toEqual([[height]])
    expect(inlineStyle(wrapper.find('.ktp-header')).height).toBe(vw(height))
  })

  // `titleBarHeight` replaces the 88 and not the total: 100 + 20 = 120, while the tap areas keep
  // the 100 of the row.
  it('keeps the status area free above a row of the bar height', () => {
    const { wrapper } = header(ios({ topSafeAreaHeight: 20 }), { titleBarHeight: 100 })
    expect(wrapper.emitted('heightInit')).toEqual([[120]])
    for (const area of wrapper.findAll('.ktp-header-area')) {
      expect(inlineStyle(area).height).toBe(vw(100))
    }
  })

  // With the new bar height the total would be 164, yet both the drawn height and the single
  // report stay at 132.
  it('never moves after creation', async () => {
    const { wrapper } = header(ios())
    await wrapper.setProps({ titleBarHeight: 120 })
    expect(inlineStyle(wrapper.find('.ktp-header')).height).toBe(vw(132))
    expect(wrapper.emitted('heightInit')).toHaveLength(1)
  })
})

describe('ktp-header on the web', () => {
  // The shell gets the title the bar was created with; a later change reaches the drawn text only.
  it('asks the shell once to set the document title', async () => {
    const { unit, wrapper } = header(web())
    await wrapper.setProps({ title: '规则中心' })
    expect(unit.bridge.callsOf('setTitle').map((c) => c.params)).toEqual([{ title: '查询记录' }])
    expect(wrapper.find('.ktp-header-title').text()).toBe('规则中心')
  })

  // The height is reported even though no bar is drawn, so a page that subtracts the reported
  // value still gets 88 here.
  it('draws nothing with showOnWeb false, yet sets the title and reports 88', () => {
    const { unit, wrapper, reported } = header(web(), { showOnWeb: false })
    expect(wrapper.find('.ktp-header').exists()).toBe(false)
    expect(unit.bridge.callsOf('setTitle')).toHaveLength(1)
    expect(reported).toEqual([[88]])
  })

  // The property accepts a text as well as a boolean.
  it('draws the bar when showOnWeb is the text "true"', () => {
    expect(header(web(), { showOnWeb: 'true' }).wrapper.find('.ktp-header').exists()).toBe(true)
  })

  // `showOnWeb` has no effect outside the web platform, and `setTitle` is not sent there.
  it('is drawn in the app even with showOnWeb false, and sets no title there', () => {
    const { unit, wrapper } = header(ios(), { showOnWeb: false })
    expect(wrapper.find('.ktp-header').exists()).toBe(true)
    expect(unit.bridge.callsOf('setTitle')).toHaveLength(0)
  })
})

describe('ktp-header taps', () => {
  // `onLeftClick` is how Vue passes a listener for `leftClick`, so the spy stands for the page.
  // With `backToClose` on, the bar sends `closePage` itself and emits nothing.
  it('closes the page on a back tap, without telling the page, when backToClose is left on', async () => {
    const pageListens = vi.fn()
    const { unit, wrapper } = header(ios(), { onLeftClick: pageListens })
    await tap(wrapper, '.ktp-header-left')
    expect(unit.bridge.callsOf('closePage')).toHaveLength(1)
    expect(pageListens).not.toHaveBeenCalled()
  })

  // The other branch: the event goes out and closing is left to the page, so a page that switches
  // `backToClose` off must handle `leftClick`.
  it('hands the back tap to the page when backToClose is off', async () => {
    const { unit, wrapper } = header(ios(), { backToClose: false })
    await tap(wrapper, '.ktp-header-left')
    expect(wrapper.emitted('leftClick')).toHaveLength(1)
    expect(unit.bridge.callsOf('closePage')).toHaveLength(0)
  })

  // No `rightText` is given, so the right area has to stay tappable while empty.
  it('reports taps on the middle and on the right, even without a right text', async () => {
    const { wrapper } = header(ios())
    await tap(wrapper, '.ktp-header-center')
    await tap(wrapper, '.ktp-header-right')
    expect(wrapper.emitted('centerClick')).toHaveLength(1)
    expect(wrapper.emitted('rightClick')).toHaveLength(1)
  })

  it('keeps the back area, without its picture, when the arrow is hidden', () => {
    const { wrapper } = header(ios(), { showBackArrow: false })
    expect(wrapper.find('.ktp-header-left-row').exists()).toBe(true)
    expect(wrapper.find('.ktp-header-back').exists()).toBe(false)
  })
})

describe('ktp-header content', () => {
  // Style objects go through the same conversion as the bar's own sizes: a width of 28px comes out
  // as `vw(28)`, while a colour passes unchanged.
  it('shows the title, the right text and the page own back picture with their styles', () => {
    const { wrapper } = header(ios(), {
      title: '米舟会员', rightText: '保存', leftImg: '//img/close.png',
      centerTextStyle: { color: '#fff' }, leftImgStyle: { width: '28px', height: '28px' },
    })
    expect(wrapper.find('.ktp-header-title').text()).toBe('米舟会员')
    expect(inlineStyle(wrapper.find('.ktp-header-title')).color).toBe('#fff')
    expect(wrapper.find('.ktp-header-right-text').text()).toBe('保存')
    const back = wrapper.find('.ktp-header-back')
    expect(back.attributes('src')).toBe('//img/close.png')
    expect(inlineStyle(back).width).toBe(vw(28))
  })

  // The slot fills the inside of the right area and does not replace the area, so `rightClick`
  // still fires for the page's own content. `header` takes no slots, hence the separate mounting.
  it('lets slots replace the defaults while the tap areas stay', async () => {
    setupUnit('order-list-weex', '1.1.0')
    const wrapper = mountPage(KtpHeader, { slots: { right: () => h('text', { class: 'mine' }, '筛选') } })
    expect(wrapper.find('.ktp-header-right .mine').text()).toBe('筛选')
    await tap(wrapper, '.ktp-header-right')
    expect(wrapper.emitted('rightClick')).toHaveLength(1)
  })

  // The opener does give a back text here, so its absence comes from the generation and not from
  // missing data.
  it('draws no back text in the newer generations', () => {
    expect(header(ios({ fromText: '首页' })).wrapper.find('.ktp-header-left-text').exists()).toBe(false)
  })

  // The page name passed as the third argument is what puts the bar in the oldest generation. An
  // empty `fromText` counts as none and falls back to the fixed word.
  it.each([
    ['the opener back text', { fromText: '首页' }, '首页'],
    ['"返回" when the opener gives none', { fromText: '' }, '返回'],
  ])('writes %s beside the arrow in the oldest generation', (_, config, text) => {
    const { wrapper } = header(ios(config), {}, 'user-protocol-weex')
    expect(wrapper.find('.ktp-header-left-text').text()).toBe(text)
  })
})
