/*
 * Drives the popup through its display prop and checks what is drawn against the transitions it
 * started. The recording animation never applies a style or ends a run by itself, so a box keeps
 * its starting style until the component changes it, while the target is read from the recorded
 * runs. A test ends the slides with finishAll, which makes the moment between hide and removal
 * observable.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { setupUnit, mountPage } from '@/testing/page'
import VelkPopup from './popup.vue'
import { recordFacilities, tap, vw, type RecordingAnimation, inlineStyle } from '../testing/person'

/** Lets the popup's drawing steps and its zero-delay timer run. */
async function settle() {
  // The order matters: the first flush lets the changed prop render, the timeout lets zero-delay
  // timers queued before it fire, and the last flush renders what those callbacks changed.
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

describe('velk-popup', () => {
  let animation: RecordingAnimation
  beforeEach(() => {
    setupUnit('order-list-weex', '1.1.0')
    animation = recordFacilities().animation
  })

  function popup(props: Record<string, unknown> = {}) {
    return mountPage(VelkPopup, { props, slots: { default: () => h('text', { class: 'inside' }, '内容') } })
  }
  /** The content box's own style. */
  const box = (wrapper: ReturnType<typeof popup>) => inlineStyle(wrapper.find('.velk-popup-content'))
  async function show(wrapper: ReturnType<typeof popup>) {
    await wrapper.setProps({ display: 'show' })
    await settle()
  }

  // Display is acted on when it changes, so an initial "show" draws nothing even after settling.
  it('stays hidden when created with display "show", until display changes', async () => {
    const wrapper = popup({ display: 'show' })
    await settle()
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(false)
  })

  // The box still reads scale(0.8) after settling because the recorder does not apply the target
  // scale(1). No transition is finished before the last check, so the mask has to go without
  // waiting for one.
  it('grows a middle box from 80 % to full size in its duration, and drops it at once on hide', async () => {
    const wrapper = popup({ type: 'middle', duration: 200, width: 550, height: 400 })
    await show(wrapper)
    expect(box(wrapper).transform).toBe('scale(0.8)')
    expect(animation.runs.map(({ styles, duration, timingFunction, delay }) => ({ styles, duration, timingFunction, delay })))
      .toEqual([{ styles: { transform: 'scale(1)' }, duration: 200, timingFunction: 'ease-in-out', delay: 0 }])
    await wrapper.setProps({ display: 'hide' })
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(false)
  })

  // Top and bottom boxes are capped at 900 units, so 1200 becomes 900 (120vw) while 300 stays. A
  // middle box keeps its 1200.
  it.each([
    ['bottom', 1200, 900],
    ['top', 1200, 900],
    ['bottom', 300, 300],
    ['middle', 1200, 1200],
  ])('gives a %s box asked for %d units a height of %d', async (type, height, drawn) => {
    const wrapper = popup({ type, height })
    await show(wrapper)
    expect(box(wrapper).height).toBe(vw(drawn))
  })

  // No duration is passed, so the 400 checked here is the popup's default.
  it('slides a bottom box up from 1000 units below and fades it in', async () => {
    const wrapper = popup({ type: 'bottom' })
    await show(wrapper)
    expect(box(wrapper).transform).toBe(`translateY(${vw(1000)})`)
    expect(animation.runs[0].styles).toEqual({ transform: 'translateY(0)', opacity: 1 })
    expect(animation.runs[0].duration).toBe(400)
  })

  // Run 0 is the slide in and run 1 the slide out. The mask has to stay until the slide out
  // reports its end, otherwise the box would vanish before it moved.
  it('slides a bottom box out before it goes', async () => {
    const wrapper = popup({ type: 'bottom' })
    await show(wrapper)
    await wrapper.setProps({ display: 'hide' })
    expect(animation.runs[1].styles).toEqual({ transform: `translateY(${vw(1000)})` })
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(true)
    await animation.finishAll()
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(false)
  })

  // None of the three runs has ended when finishAll is called, so the end of the abandoned slide
  // out is still reported. That late callback must not remove a popup that has been shown again.
  it('ends shown when told to show again while it slides out', async () => {
    const wrapper = popup({ type: 'bottom' })
    await show(wrapper)
    await wrapper.setProps({ display: 'hide' })
    await show(wrapper)
    await animation.finishAll()
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(true)
    expect(animation.runs.at(-1)!.styles).toEqual({ transform: 'translateY(0)', opacity: 1 })
  })

  // The mask starts at the same 88 units as the box, leaving the strip above it uncovered. This
  // type animates opacity alone and, unlike a bottom box, needs no finished transition to
  // disappear.
  it('fades a top box in at its distance from the top, and drops it at once', async () => {
    const wrapper = popup({ type: 'top', fromTop: 88 })
    await show(wrapper)
    expect(box(wrapper).top).toBe(vw(88))
    expect(inlineStyle(wrapper.find('.velk-popup-mask')).top).toBe(vw(88))
    expect(animation.runs[0].styles).toEqual({ opacity: 1 })
    await wrapper.setProps({ display: 'hide' })
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(false)
  })

  // The popup does not close itself: a tap on the mask emits close, and the mask remains until the
  // owner changes display.
  it('reports a tap on the mask and stays until the page hides it; a tap inside reports nothing', async () => {
    const wrapper = popup({ type: 'middle' })
    await show(wrapper)
    await tap(wrapper, '.inside')
    expect(wrapper.emitted('close')).toBeUndefined()
    await tap(wrapper, '.velk-popup-mask')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(true)
  })

  it.each(['', 'none', 'hidden'])('hides for the display %j like "hide"', async (display) => {
    const wrapper = popup({ type: 'middle' })
    await show(wrapper)
    await wrapper.setProps({ display })
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(false)
  })

  // The patterns accept both hex and rgb notation, since a DOM may rewrite a colour when it is
  // read back.
  it('draws the mask in its colour and the box white unless transparent', async () => {
    const wrapper = popup({ type: 'middle', maskOpacity: 'rgba(0,0,0,0.5)' })
    await show(wrapper)
    expect(inlineStyle(wrapper.find('.velk-popup-mask')).backgroundColor).toMatch(/0\.5/)
    expect(box(wrapper).backgroundColor).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    await wrapper.setProps({ transparent: true })
    expect(box(wrapper).backgroundColor).toBe('transparent')
  })
})
