import { describe, expect, it } from 'vitest'
import { setupUnit, mountPage } from '@/testing/page'
import NotFound from './common-not-found-weex.vue'

describe('page-not-found', () => {
  it.each(['ios', 'android', 'web'])('on %s shows its title, picture and text, and "刷新" asks for a reload', async (platform) => {
    const unit = setupUnit('common-not-found-weex', '1.0.0', { env: { platform } })
    const wrapper = mountPage(NotFound)
    expect(wrapper.text()).toContain('页面错误')
    expect(wrapper.text()).toContain('哎呀，找不到页面了~')
    expect(wrapper.find('img.picture').attributes('src')).toMatch(/^data:image\//)

    await wrapper.find('.reload').trigger('click')
    expect(unit.bridge.last('reloadPage')?.params).toEqual({})
  })
})
