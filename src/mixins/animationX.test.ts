/*
 * Drives the mixin's `startAnimation` through a mounted component and a fake animation module that
 * records each transition and ends it only on `finish`. The tests can therefore look at the
 * options passed and at the moment the callback runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePlatform } from '@/platform'
import { fakeAnimation } from '@/testing/fake-animation'
import { mountPage, setupUnit } from '@/testing/page'
import { animationX } from './animationX'

/**
 * The fake is put in place after the unit's set-up and before mounting, so the component finds it
 * from the start.
 */
function mountAnimated() {
  setupUnit('goods-detail-weex', '1.0.0')
  const animation = fakeAnimation()
  usePlatform({ animation })
  const wrapper = mountPage(defineComponent({ mixins: [animationX], render: () => h('div', { ref: 'bar' }) }))
  return { vm: wrapper.vm, bar: wrapper.element as Element, animation }
}

describe('startAnimation', () => {
  it('runs 800 ms with "ease" and no delay unless told otherwise', () => {
    const { vm, bar, animation } = mountAnimated()
    vm.startAnimation({ element: bar, style: { transform: 'translateY(30px)' } })
    // Pixels are of a 750 wide design: 30 / 750 is 4 percent of the screen width, hence 4vw.
    expect(animation.transitions[0].options).toEqual({
      styles: { transform: 'translateY(4vw)' }, duration: 800, timingFunction: 'ease', delay: 0, needLayout: false,
    })
  })

  it('passes duration, timing and delay, and calls back when the transition ends', () => {
    const { vm, bar, animation } = mountAnimated()
    const callback = vi.fn()
    // The option is spelled `timeing` and reaches the module as `timingFunction`.
    vm.startAnimation({ element: bar, style: { opacity: 0 }, duration: 200, timeing: 'linear', delay: 50, callback })
    expect(animation.transitions[0].options).toMatchObject({ styles: { opacity: 0 }, duration: 200, timingFunction: 'linear', delay: 50 })
    expect(callback).not.toHaveBeenCalled()
    animation.finish()
    expect(callback).toHaveBeenCalledOnce()
  })

  it('moves a component by its root element', () => {
    const { vm, bar, animation } = mountAnimated()
    // The component renders a single div, so its root element is `bar` itself.
    vm.startAnimation({ element: vm, style: {} })
    expect(animation.transitions[0].element).toBe(bar)
  })

  it('without an element moves nothing and still calls back', () => {
    const { vm, animation } = mountAnimated()
    const callback = vi.fn()
    vm.startAnimation({ element: undefined, callback })
    // No transition starts, yet the callback runs once, so a caller waiting for it is not left
    // hanging.
    expect([animation.transitions.length, callback.mock.calls.length]).toEqual([0, 1])
  })
})
