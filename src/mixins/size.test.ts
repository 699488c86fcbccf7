/*
 * Checks the layout numbers a page gets from the size mixin: the screen height in units of a
 * 750-wide screen, the height left between bars, the safe areas and the styles built on them.
 * Tests mount a page under a faked platform, screen and safe areas, and write the expected
 * arithmetic out. The unit's name and version decide how the height is computed and whether
 * containerStyle exists.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AppVersion } from '@/config/units'
import { platform } from '@/platform'
import { unitsOf } from '@/platform/units'
import type { PageConfigOverrides } from '@/testing/fake-config'
import { mountPage, setupUnit } from '@/testing/page'
import { size } from './size'

function mountSize(config: PageConfigOverrides = {}, page = 'home-tabs-weex', appV: AppVersion = '1.1.0') {
  setupUnit(page, appV, config)
  return mountPage(defineComponent({ mixins: [size], render: () => h('div') })).vm
}

/**
 * Styles come back with converted lengths; this turns them into plain unit numbers for comparing
 * and leaves a value as it is where unitsOf gives none.
 */
const inUnits = (style: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(style).map(([k, v]) => [k, unitsOf(v) ?? v]))

describe('screen metrics', () => {
  it.each([
    [375, 667, 1334],
    [414, 896, (750 / 414) * 896],
    [360, 780, (750 / 360) * 780],
  ])('a %s×%s device is %s units high, fraction kept', (deviceWidth, deviceHeight, wxHeight) => {
    const vm = mountSize({ env: { deviceWidth, deviceHeight } })
    expect(vm.wxHeight).toBe(wxHeight)
    expect([vm.deviceWidth, vm.deviceHeight]).toEqual([deviceWidth, deviceHeight])
  })

  it('the oldest generation computes the same height its own way', () => {
    const vm = mountSize({ env: { deviceWidth: 414, deviceHeight: 896 } }, 'user-protocol-weex', '1.0.0')
    // Multiplying before dividing may round differently in the last digits, so the exact check
    // uses this order and the next line allows a tiny difference from the other one.
    expect(vm.wxHeight).toBe((750 * 896) / 414)
    expect(vm.wxHeight).toBeCloseTo((750 / 414) * 896, 9)
  })
})

describe('getHeight', () => {
  // The arguments are the heights of a top and a bottom bar, 88 and 0 by default. With 20 as the
  // safe area, iOS subtracts 20 + 88 = 108; a top bar of 0 drops the safe area too, leaving the
  // full 1334; 100 and 98 leave 1334 - 20 - 100 - 98 = 1116. On 'web' or 'Web' the safe area is
  // not subtracted.
  it.each([
    ['ios', 20, [], 1334 - 108],
    ['ios', 20, [0], 1334],
    ['ios', 20, [0, 98], 1334 - 98],
    ['ios', 20, [100, 98], 1334 - 20 - 100 - 98],
    ['ios', undefined, [], 1334 - 88],
    ['android', 48, [], 1334 - 48 - 88],
    ['web', 20, [], 1334 - 88],
    ['Web', 44, [88, 98], 1334 - 88 - 98],
  ] as const)('on %s with a top safe area of %s, getHeight(%j) is %s', (p, top, args, height) => {
    const vm = mountSize({ env: { platform: p }, topSafeAreaHeight: top })
    expect(vm.getHeight(...args)).toBe(height)
  })

  it('reads the top safe area afresh at every call', () => {
    const vm = mountSize({ topSafeAreaHeight: 20 })
    platform().config.topSafeAreaHeight = 40
    // The field keeps the 20 it had at mounting, while getHeight takes the new 40: 1334 - 40 - 88
    // = 1206.
    expect([vm.topSafeAreaHeight, vm.getHeight()]).toEqual([20, 1334 - 40 - 88])
  })
})

describe('safe areas', () => {
  // On the web just the top area becomes 0; the bottom 34 stays. Missing values count as 0.
  it.each([
    ['ios', 44, 34, 44, 34],
    ['ios', undefined, 0, 0, 0],
    ['ios', undefined, undefined, 0, 0],
    ['web', 44, 34, 0, 34],
  ] as const)('on %s, configured %s/%s: top %s, bottom %s', (p, top, bottom, wantTop, wantBottom) => {
    const vm = mountSize({ env: { platform: p }, topSafeAreaHeight: top, bottomSafeAreaHeight: bottom })
    expect([vm.topSafeAreaHeight, vm.bottomSafeAreaHeight, vm.getTopSafeAreaHeight()]).toEqual([wantTop, wantBottom, wantTop])
  })

  it('keeps the key bar height (0 when absent)', () => {
    expect(mountSize({ virtualBarHeight: 96 }).virtualBarHeight).toBe(96)
    expect(mountSize().virtualBarHeight).toBe(0)
  })
})

describe('styles', () => {
  it('the full-screen style is 750 units by the screen height', () => {
    expect(inUnits(mountSize().getFullScreenStyle())).toEqual({ width: 750, height: 1334 })
  })

  it('containerStyle on Android fills the space instead of taking the height', () => {
    const vm = mountSize({ env: { platform: 'android' } })
    const given: Record<string, unknown> = { height: 1246, backgroundColor: '#fff' }
    const style = vm.containerStyle(given)
    expect(style).toEqual({ flex: 1, backgroundColor: '#fff' })
    // The caller's own record is changed as well: height is gone and flex added, so its height
    // cannot be read from it afterwards.
    expect(given).toEqual({ flex: 1, backgroundColor: '#fff' })
    expect(vm.containerStyle()).toEqual({ flex: 1 })
  })

  it.each(['ios', 'web'])('containerStyle on %s gives the record back as it was (converted)', (p) => {
    const vm = mountSize({ env: { platform: p } })
    const given = { height: 1246 }
    const style = vm.containerStyle(given)
    // Unlike on Android, the result is a new record and keeps the height.
    expect(style).not.toBe(given)
    expect(inUnits(style)).toEqual({ height: 1246 })
  })

  it.each([
    ['home-tabs-weex', '1.1.0', true],
    ['order-query-weex', '1.1.0', true],
    ['home-tabs-weex', '1.0.0', false],
    ['order-list-weex', '1.1.0', false],
    ['bind-mobile-weex', '1.0.0', false],
    ['user-protocol-weex', '1.0.0', false],
  ] as const)('%s %s has containerStyle: %s', (page, appV, has) => {
    expect(typeof (mountSize({}, page, appV) as { containerStyle?: unknown }).containerStyle === 'function').toBe(has)
  })
})
