/*
 * Checks that the style cache keeps the first record given for a key, and that clearing it, unlike
 * filling it, makes the page draw again. Each test mounts a fresh page whose own drawing calls
 * `staticStyle`, so the cache is filled during rendering, just where a reactive table would cause
 * trouble.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountPage, setupUnit } from '@/testing/page'
import { styleX } from './styleX'

function mountStyleX() {
  setupUnit('home-tabs-weex', '1.1.0')
  let renders = 0
  const wrapper = mountPage(defineComponent({
    mixins: [styleX],
    render() {
      renders++
      return h('div', { style: this.staticStyle('box', { color: '#fff' }) })
    },
  }))
  return { vm: wrapper.vm, renders: () => renders }
}

describe('style cache', () => {
  it.each(['staticStyle', 'stateStyle'] as const)('%s keeps the first record given for a key', (method) => {
    const { vm } = mountStyleX()
    const first = { color: '#111' }
    expect(vm[method]('title', first)).toBe(first)
    expect(vm[method]('title', { color: '#222' })).toBe(first)
  })

  it('clearStaticStyle lets a key take a new record, and leaves the state table alone', () => {
    const { vm } = mountStyleX()
    const state = vm.stateStyle('bar', { top: 0 })
    vm.staticStyle('title', { color: '#111' })
    vm.clearStaticStyle()
    const next = { color: '#222' }
    expect(vm.staticStyle('title', next)).toBe(next)
    expect(vm.stateStyle('bar', { top: 1 })).toBe(state)
  })

  // The first drawing adds `box` to a raw table, which notifies nobody, so the count is still 1
  // after a tick. Clearing assigns a new table to `styleX.static`, a reactive property that the
  // drawing read, hence the second drawing.
  it('filling the cache while drawing draws once; clearing draws again', async () => {
    const { vm, renders } = mountStyleX()
    await nextTick()
    expect(renders()).toBe(1)
    vm.clearStaticStyle()
    await nextTick()
    expect(renders()).toBe(2)
  })
})
