/*
 * Mounts the mask with a box of content and checks its size, its closing and which taps it
 * reports. The mask emits events for its owner to act on, and `show` decides whether the content
 * is drawn.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import KitMask from './KitMask.vue'

/**
 * The given props are spread last, so a test can override any default.
 */
const mountMask = (props: Record<string, unknown>) =>
  mount(KitMask, { props: { show: true, width: 670, height: 460, borderRadius: 10, ...props }, slots: { default: () => h('div', { class: 'content' }, 'accounts') } })

describe('the mask', () => {
  it('draws its box at the given size in units while shown', async () => {
    const w = mountMask({})
    const box = w.find('.kit-mask__box').element as HTMLElement
    expect(w.find('.content').exists()).toBe(true)
    // 670 / 750 is 89.33vw.
    expect(box.style.width).toMatch(/^89\.33\d*vw$/)
    await w.setProps({ show: false })
    expect(w.find('.content').exists()).toBe(false)
  })

  it('closes on a tap on the dimmed page when it may', async () => {
    const w = mountMask({ overlayCanClose: true })
    await w.find('.kit-mask__overlay').trigger('click')
    expect(w.emitted('overlayClicked')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('only reports the tap when it may not close', async () => {
    const w = mountMask({ overlayCanClose: false })
    await w.find('.kit-mask__overlay').trigger('click')
    expect(w.emitted('overlayClicked')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
    // `show` is still true, so the content stays.
    expect(w.find('.content').exists()).toBe(true)
  })

  it('passes taps inside the box to the content only', async () => {
    const w = mountMask({})
    // The click bubbles up from the content and must not pass for one on the overlay.
    await w.find('.content').trigger('click')
    expect(w.emitted('overlayClicked')).toBeUndefined()
  })
})
