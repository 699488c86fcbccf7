/*
 * Mounts the picture and plays the browser's part by sending load and error events to its img
 * elements. The tests then compare the one load event the component emits for either outcome, and
 * the object-fit each resize value leads to.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitImage from './KitImage.vue'

function loaded(img: HTMLImageElement, width: number, height: number) {
  // The size has to be in place before the event goes out, because the report made on load carries
  // it.
  Object.defineProperty(img, 'naturalWidth', { configurable: true, get: () => width })
  Object.defineProperty(img, 'naturalHeight', { configurable: true, get: () => height })
  img.dispatchEvent(new Event('load'))
}

describe('the picture', () => {
  it('reports a load with the natural size and drops the placeholder', async () => {
    const w = mount(KitImage, { props: { src: '//img.test/a.png', placeholder: '//img.test/p.png' } })
    expect(w.findAll('img')).toHaveLength(2)
    // The placeholder is drawn first, so index 1 is the picture itself.
    loaded(w.findAll('img')[1].element, 750, 1200)
    await w.vm.$nextTick()
    expect(w.emitted('load')).toEqual([[{ type: 'load', success: true, size: { naturalWidth: 750, naturalHeight: 1200 } }]])
    expect(w.findAll('img')).toHaveLength(1)
  })

  it('reports a failed load without a size', async () => {
    const w = mount(KitImage, { props: { src: '//img.test/missing.png' } })
    w.find('img').element.dispatchEvent(new Event('error'))
    expect(w.emitted('load')).toEqual([[{ type: 'load', success: false, size: { naturalWidth: 0, naturalHeight: 0 } }]])
  })

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    [undefined, 'fill'],
  ])('fills its box for resize %s', (resize, fit) => {
    // Without a resize the picture is stretched, the same as for 'stretch'.
    const w = mount(KitImage, { props: { src: '//img.test/a.png', resize } })
    expect(w.find('img').element.style.objectFit).toBe(fit)
  })
})
