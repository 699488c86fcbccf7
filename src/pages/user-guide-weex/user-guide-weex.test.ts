/*
 * Mounts the guide page as an app page and as a web page and looks at the sources its images ask
 * for. The app draws the whole picture at once, while the web starts with empty parts, then asks
 * for the top one, and for the rest after that one has reported or a wait has run out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage, setupUnit } from '@/testing/page'
import UserGuide, { TOP_PART_WAIT_MS } from './user-guide-weex.vue'

/**
 * Cut to 13 characters, so that one decimal is compared and neither the unit nor later rounding
 * matters: 5678 units make "height: 757.0".
 */
const heightOf = (units: number) => `height: ${(units / 750) * 100}`.slice(0, 13)

describe('the guide', () => {
  it('in the app draws the 750×5678 picture at once, under its title bar', () => {
    setupUnit('user-guide-weex', '1.0.0', { env: { platform: 'ios' } })
    const wrapper = mountPage(UserGuide)
    const img = wrapper.findComponent({ name: 'kit-image' })
    expect(img.props('src')).toMatch(/\/img\/guide\/guide\.jpg$/)
    expect(img.attributes('style')).toContain(heightOf(5678))
    expect(wrapper.find('.ktp-header').exists()).toBe(true)
  })

  it('on the web draws it in parts after its first drawing, the top one first, without a title bar', async () => {
    setupUnit('user-guide-weex', '1.0.0', { env: { platform: 'web' } })
    const wrapper = mountPage(UserGuide)
    const parts = () => wrapper.findAllComponents({ name: 'kit-image' })
    const sources = () => parts().map((p) => p.props('src'))
    expect(wrapper.find('.guide-img').attributes('style')).toContain(heightOf(5678))
    expect(parts().map((p) => p.attributes('style'))).toEqual([1024, 1024, 1024, 1024, 1024, 558].map((h) => expect.stringContaining(heightOf(h))))
    expect(sources().every((s) => s === '')).toBe(true)
    // The parts hold their full heights from the first drawing with empty sources; the top source
    // arrives with the next update.
    await nextTick()
    expect(sources()[0]).toMatch(/\/img\/guide\/guide-1\.jpg$/)
    expect(sources().slice(1).every((s) => s === '')).toBe(true)
    // Once the top has loaded, or failed, the rest come.
    parts()[0].vm.$emit('load', { type: 'load', success: false, size: { naturalWidth: 0, naturalHeight: 0 } })
    await nextTick()
    expect(sources().map((s) => s.replace(/^.*\//, ''))).toEqual([1, 2, 3, 4, 5, 6].map((n) => `guide-${n}.jpg`))
    expect(wrapper.find('.ktp-header').exists()).toBe(false)
  })

  it('on the web asks for the rest of the picture after a while even when the top never comes', async () => {
    vi.useFakeTimers()
    setupUnit('user-guide-weex', '1.0.0', { env: { platform: 'web' } })
    const wrapper = mountPage(UserGuide)
    const sources = () => wrapper.findAllComponents({ name: 'kit-image' }).map((p) => p.props('src'))
    await nextTick()
    // One millisecond short of the wait just the top part has a source; the next millisecond
    // releases the others.
    vi.advanceTimersByTime(TOP_PART_WAIT_MS - 1)
    await nextTick()
    expect(sources().filter(Boolean)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(sources().every(Boolean)).toBe(true)
  })
})

afterEach(() => {
  // Put back here so that fake timers don't outlive a test that fails halfway.
  vi.useRealTimers()
})
