import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { setupUnit, mountPage } from '@/testing/page'
import Preview from './common-preview-img-weex.vue'

const list = ['//img/a.png', '//img/b.png', '//img/c.png']

describe.each(['1.0.0', '1.1.0'] as const)('image viewer %s', (appV) => {
  it('starts at the handed position with its badge, follows the slider, and any tap closes it', async () => {
    const unit = setupUnit('common-preview-img-weex', appV, { extra: { list, position: 1 } })
    const wrapper = mountPage(Preview)
    expect(wrapper.find('.badge-text').text()).toBe('2/3')
    expect(wrapper.findAll('.slide')).toHaveLength(3)

    wrapper.findComponent({ name: 'kit-slider' }).vm.$emit('change', { type: 'change', index: 2 })
    await nextTick()
    expect(wrapper.find('.badge-text').text()).toBe('3/3')
    expect(unit.bridge.callsOf('closePage')).toHaveLength(0)

    await wrapper.find('.picture').trigger('click')
    expect(unit.bridge.callsOf('closePage')).toHaveLength(1)
  })

  it.each([undefined, {}, { list: [], position: 0 }])('with nothing to show (%j) closes itself at once', (extra) => {
    const unit = setupUnit('common-preview-img-weex', appV, { extra })
    mountPage(Preview)
    expect(unit.bridge.operations()).toEqual(['closePage'])
  })

  it('fills the screen: 750 wide and the screen height in units', () => {
    setupUnit('common-preview-img-weex', appV, { env: { deviceWidth: 375, deviceHeight: 750 }, extra: { list } })
    const wrapper = mountPage(Preview)
    expect(wrapper.find('.preview').attributes('style')).toContain('height: 200vw')
  })
})
