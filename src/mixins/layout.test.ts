/*
 * Checks the style builders and the web picture reload on a page composing `env` and `layout`;
 * `env` is needed because the reload reads `isWeb`. Built styles are converted back to units
 * before comparison, so the expectations can be written in the sizes passed in.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { unitsOf } from '@/platform/units'
import { mountPage, setupUnit } from '@/testing/page'
import { env } from './env'
import { layout } from './layout'

function mountLayout(platform = 'ios') {
  setupUnit('home-tabs-weex', '1.1.0', { env: { platform } })
  return mountPage(defineComponent({ mixins: [env, layout], render: () => h('div') })).vm
}

/**
 * A value that `unitsOf` cannot read, such as "absolute", is kept as it is. Using `??` keeps a
 * converted 0, as in the `top: 0` case.
 */
const inUnits = (style: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(style).map(([k, v]) => [k, unitsOf(v) ?? v]))

describe('style builders', () => {
  it.each([
    [[30, 20], { position: 'absolute', top: 30, left: 20 }],
    [[30, 20, { top: 0, width: 100 }], { position: 'absolute', top: 0, left: 20, width: 100 }],
    [[30, 20, { position: 'relative' }], { position: 'relative', top: 30, left: 20 }],
  ] as const)('absoluteTLOf(%j)', (args, want) => {
    expect(inUnits(mountLayout().absoluteTLOf(...(args as unknown as [number, number, Record<string, unknown>?])))).toEqual(want)
  })

  it('boldTextOf sets weight, size and colour; the extra record wins and is left unchanged', () => {
    const extra = { color: '#000', marginTop: '5px' }
    expect(inUnits(mountLayout().boldTextOf('#99742e', 28, extra)))
      .toEqual({ fontWeight: 'bold', fontSize: 28, color: '#000', marginTop: 5 })
    // The builder spreads the extra record into a new object, so the caller's own must keep its
    // "5px".
    expect(extra).toEqual({ color: '#000', marginTop: '5px' })
  })
})

describe('lazyImageLoadOnWeb', () => {
  it('on the web blanks the picture, then sets it back after the next update', async () => {
    const vm = mountLayout('web')
    const seen: string[] = []
    vm.lazyImageLoadOnWeb('//img/card.jpg', (url) => seen.push(url))
    expect(seen).toEqual([''])
    // The mixin queued its callback first, so it has run by the time this wait ends.
    await nextTick()
    expect(seen).toEqual(['', '//img/card.jpg'])
  })

  it('does nothing elsewhere', async () => {
    const seen: string[] = []
    mountLayout('android').lazyImageLoadOnWeb('//img/card.jpg', (url) => seen.push(url))
    // Waits a tick so that a delayed setter call would be caught too.
    await nextTick()
    expect(seen).toEqual([])
  })
})
