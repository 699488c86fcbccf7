/*
 * Mounts the button and checks that its sizes come out as vw on a page 750 units wide and that a
 * tap is reported while it is enabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitButton from './KitButton.vue'

describe('the button', () => {
  it('shows its text in its styles, with sizes in units', () => {
    const w = mount(KitButton, {
      props: { text: '获取验证码', btnStyle: { width: 180, height: '70px', borderRadius: 35 }, textStyle: { fontSize: 28, color: '#333333' } },
    })
    const box = w.element as HTMLElement
    expect(w.text()).toBe('获取验证码')
    // 180 of 750 units is 24vw; the height's '70px' counts as units as well, so 70 / 750 gives
    // 9.33vw.
    expect(box.style.width).toBe('24vw')
    expect(box.style.height).toMatch(/^9\.33\d*vw$/)
    expect((w.find('text').element as unknown as HTMLElement).style.color).toMatch(/#333333|rgb\(51, 51, 51\)/)
  })

  it('reports taps unless disabled', async () => {
    const w = mount(KitButton, { props: { text: 'ok' } })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    await w.setProps({ disabled: true })
    await w.trigger('click')
    // The count covers both taps, so the disabled one added nothing.
    expect(w.emitted('click')).toHaveLength(1)
  })
})
