/*
 * Tests the alert and the notice together, since both take their height arithmetic and close event
 * from the same mixin. The first group checks sizes, the other two what each dialog shows and
 * reports. Both only report taps; the page hides them by changing `display`. Expected sizes are in
 * design units and pass through `vw` before they are compared with the inline styles.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupUnit, mountPage } from '@/testing/page'
import KtpAlert from './alert.vue'
import KtpNotice from './notice.vue'
import { tap, vw, inlineStyle } from '../testing/person'

/**
 * Mounts the dialog hidden, its default, and then shows it, so the tests go through the change of
 * `display`. The properties are in place at mounting, which matters because the height is settled
 * at creation.
 */
async function open(component: typeof KtpAlert | typeof KtpNotice, props: Record<string, unknown> = {}) {
  const wrapper = mountPage(component as typeof KtpAlert, { props: props as never })
  await wrapper.setProps({ display: 'show' })
  await flushPromises()
  return wrapper
}

const heightOf = (wrapper: Awaited<ReturnType<typeof open>>, selector: string) =>
  inlineStyle(wrapper.find(selector)).height

describe('dialog heights', () => {
  // `void` drops the fakes that are returned, as Vitest treats a function returned from this hook
  // as a cleanup.
  beforeEach(() => void setupUnit('goods-detail-weex', '1.0.0'))

  // An alert starts at 280 and gives 90 to its footer, leaving 190. A title adds 82 to the box and
  // takes the same 82 for its row: 362 - 82 - 90 = 190. A second text adds 96 that stay in the
  // message area: 458 - 172 = 286. A height of 400 is not the default, so nothing is added and 400
  // - 172 = 228 remain. The notice has no footer, so 300 - 82 = 218.
  it.each([
    ['an alert at its default height', KtpAlert, {}, 280, 190],
    ['an alert at its default height with a title', KtpAlert, { title: '提示' }, 362, 190],
    ['an alert at its default height with a title and a second text', KtpAlert, { title: '提示', desc: '说明' }, 458, 286],
    ['an alert whose title is the empty text', KtpAlert, { title: '' }, 362, 190],
    ['an alert of 400 with a title', KtpAlert, { title: '分享淘口令已复制', width: 550, height: 400 }, 400, 228],
    ['a notice at its default height with a title', KtpNotice, { title: '提示' }, 272, 190],
    ['a notice of 300 with a title', KtpNotice, { title: '微信绑定成功，邀请您关注', height: 300 }, 300, 218],
    ['a notice of 400 without a title', KtpNotice, { canClose: false, width: 550, height: 400 }, 400, 400],
  ])('%s: box %d, message area %d', async (_, component, props, box, message) => {
    const wrapper = await open(component, props)
    expect(heightOf(wrapper, '.ktp-dialog-box')).toBe(vw(box))
    expect(heightOf(wrapper, '.c-content')).toBe(vw(message))
  })

  // The growth happens once, at creation. A title that comes later takes its 82 out of the
  // unchanged 280, so a page should pass it from the start.
  it('keeps its height when the title arrives later', async () => {
    const wrapper = await open(KtpAlert)
    await wrapper.setProps({ title: '提示' })
    expect(heightOf(wrapper, '.ktp-dialog-box')).toBe(vw(280))
  })

  it('has a title row only when a title is passed', async () => {
    expect((await open(KtpAlert)).find('.c-title').exists()).toBe(false)
    expect((await open(KtpAlert, { title: '' })).find('.c-title').exists()).toBe(true)
  })
})

describe('ktp-alert', () => {
  beforeEach(() => void setupUnit('goods-detail-weex', '1.0.0'))

  it('shows its title, message and button word, and reports a tap on the button', async () => {
    const wrapper = await open(KtpAlert, { title: '分享淘口令已复制', message: '快去粘贴吧', btnWord: '去微信粘贴', btnColor: '#000' })
    expect(wrapper.find('.c-title').text()).toBe('分享淘口令已复制')
    expect(wrapper.find('.c-content-message').text()).toBe('快去粘贴吧')
    const button = wrapper.find('.ktp-alert-button')
    expect(button.text()).toBe('去微信粘贴')
    expect(inlineStyle(button).color).toBe('#000')
    await tap(wrapper, '.ktp-alert-footer')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(true)
  })

  // The tap emits `close` but leaves the mask drawn; it goes when the page sets `display` back.
  it('passes a tap on the mask on as close and stays until the page hides it', async () => {
    const wrapper = await open(KtpAlert)
    await tap(wrapper, '.velk-popup-mask')
    expect(wrapper.emitted('close')).toHaveLength(1)
    await wrapper.setProps({ display: 'hide' })
    expect(wrapper.find('.velk-popup-mask').exists()).toBe(false)
  })

  it('shows text from the server as text', async () => {
    const wrapper = await open(KtpAlert, { message: '<b>已复制</b>', desc: '<img src=x onerror=alert(1)>' })
    expect(wrapper.find('.c-content-message').text()).toBe('<b>已复制</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
  })
})

describe('ktp-notice', () => {
  beforeEach(() => void setupUnit('order-list-weex', '1.1.0'))

  // `closeIcon` is an event apart from `close`, so a page listening only for `close` misses a tap
  // on the picture.
  it('reports a tap on its close picture without hiding itself', async () => {
    const wrapper = await open(KtpNotice, { title: '微信绑定成功，邀请您关注', height: 300 })
    await tap(wrapper, '.ktp-notice-close')
    expect(wrapper.emitted('closeIcon')).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('.ktp-dialog-box').exists()).toBe(true)
  })

  it('has no close picture when it cannot be closed', async () => {
    expect((await open(KtpNotice, { canClose: false })).find('.ktp-notice-close').exists()).toBe(false)
  })

  // Mounts by hand because `open` passes properties only. The slot takes the place of the whole
  // default content area, along with its computed height.
  it('lets the page fill its content', async () => {
    const wrapper = mountPage(KtpNotice, { slots: { content: '<text class="own">查询中</text>' } })
    await wrapper.setProps({ display: 'show' })
    await flushPromises()
    expect(wrapper.find('.own').text()).toBe('查询中')
    expect(wrapper.find('.c-content').exists()).toBe(false)
  })
})
