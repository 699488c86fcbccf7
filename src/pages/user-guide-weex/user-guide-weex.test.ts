import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage, setupUnit } from '@/testing/page'
import UserGuide from './user-guide-weex.vue'

describe('the guide', () => {
  it.each([
    ['ios', true],
    ['web', false],
  ])('on %s draws the 750×5678 picture, at once only in the app', async (platform, atOnce) => {
    setupUnit('user-guide-weex', '1.0.0', { env: { platform } })
    const wrapper = mountPage(UserGuide)
    const img = () => wrapper.findComponent({ name: 'kit-image' })
    expect(Boolean(img().props('src'))).toBe(atOnce)
    await nextTick()
    expect(img().props('src')).toMatch(/\/img\/guide\/guide\.jpg$/)
    expect(img().attributes('style')).toContain(`height: ${(5678 / 750) * 100}`.slice(0, 13))
    expect(wrapper.find('.ktp-header').exists()).toBe(platform !== 'web')
  })
})
