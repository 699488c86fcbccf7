/*
 * Pins down which record a level selects, what the five records hold in each generation, and how
 * the bubble and style helpers build their results. Each test mounts a page of a chosen unit and
 * version, because the profile decides the records' variant. The records are built once per
 * variant and shared between tests, so the tests only read them. Identity checks go through
 * `toRaw`, since component data hands the records out as reactive proxies.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, toRaw } from 'vue'
import type { AppVersion } from '@/config/units'
import { unitsOf } from '@/platform/units'
import { mountPage, setupUnit } from '@/testing/page'
import { levelThemes, theme, themeKeys } from './theme'

function mountTheme(page = 'home-tabs-weex', appV: AppVersion = '1.1.0') {
  setupUnit(page, appV)
  return mountPage(defineComponent({ mixins: [theme], render: () => h('div') })).vm
}

describe('level themes', () => {
  it('start white', () => {
    const vm = mountTheme()
    expect([vm.level, vm.theme.name, vm.isWhiteCard()]).toEqual(['white', '白卡', true])
    expect(toRaw(vm.theme)).toBe(levelThemes().white)
  })

  it.each([
    [0, 'white', '白卡', '普通用户'],
    [1, 'classic', '普卡', '普卡'],
    [2, 'golden', '金卡', '金卡'],
    [3, 'platinum', '铂金卡', '铂金卡'],
    [4, 'black', '黑卡', '黑卡'],
    [5, 'white', '白卡', ''],
    [-1, 'white', '白卡', ''],
    [1.5, 'white', '白卡', ''],
    [null, 'white', '白卡', ''],
    [undefined, 'white', '白卡', ''],
    ['3', 'white', '白卡', ''],
  ])('level %j selects %s (%s), named %j', (level, key, name, levelName) => {
    const vm = mountTheme()
    // Starting from black makes the rows that expect white meaningful: they show a fall back to
    // white, not a theme left as it was. -1 and 1.5 are numbers that index no key, while "3" would
    // index platinum and is turned away by the type check alone.
    vm.setUserLevelTheme(4)
    vm.setUserLevelTheme(level)
    expect([vm.level, vm.theme.name, vm.getLevelName(level), vm.isWhiteCard()]).toEqual([key, name, levelName, key === 'white'])
  })

  it('carry the seventeen colours of each level', () => {
    const t = mountTheme().themeMap
    expect(themeKeys.map((k) => t[k].mainColor)).toEqual(['#99742e', '#40454d', '#8a6d3d', '#9bb2d1', '#f1c87a'])
    expect(themeKeys.map((k) => t[k].gradientEnd)).toEqual(['#b98d47', '#4e6780', '#b98d47', '#4e6780', '#101010'])
    expect(themeKeys.map((k) => t[k].mineTextColor)).toEqual(['#4c4c4c', '#ffffff', '#fff', '#ffffff', '#f1c87a'])
    expect(t.golden.indexIdTextColor).toBe('#664a21')
    expect(t.black.scoreProgressBg).toBe('#806026')
    for (const k of themeKeys) {
      // Leaves out the name and the picture fields, so a new field that is not a colour has to be
      // added to this pattern, or both the count and the hex check fail.
      const colours = Object.entries(t[k]).filter(([f]) => !/^(name|cardImg|cardShadow|scoreBubble[35])$/.test(f))
      expect(colours).toHaveLength(17)
      for (const [, c] of colours) expect(c).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/)
    }
  })

  it('give every level its own pictures; the white card has no bubbles', () => {
    const t = mountTheme().themeMap
    // White has two pictures and the other four levels have four each: 2 + 4 * 4 = 18.
    // `filter(Boolean)` drops white's two undefined bubbles.
    const pictures = themeKeys.flatMap((k) => [t[k].cardImg, t[k].cardShadow, t[k].scoreBubble5, t[k].scoreBubble3]).filter(Boolean)
    expect(new Set(pictures).size).toBe(pictures.length)
    expect(pictures).toHaveLength(18)
    expect(t.white.cardImg).toMatch(/^\/\/[^/]+\/img\/theme\/card-white\.jpg$/)
    expect(t.classic.cardShadow).toMatch(/\.png$/)
    expect([t.white.scoreBubble5, t.white.scoreBubble3]).toEqual([undefined, undefined])
  })

  it('are the same record objects in every component of a unit', () => {
    expect(toRaw(mountTheme().themeMap.golden)).toBe(levelThemes().golden)
    expect(levelThemes()).toBe(levelThemes())
  })

  it.each([
    ['home-tabs-weex', '1.1.0', '#9bb2d1'],
    ['open-card-weex', '1.0.0', '#40454d'],
    ['pay-method-weex', '1.0.0', '#40454d'],
    ['user-protocol-weex', '1.0.0', '#40454d'],
  ] as const)('%s %s has a platinum mainColor of %s', (page, appV, colour) => {
    // The variant changes platinum's `mainColor` only; `lightColor` is checked as well to show
    // that the rest of the column stays the same.
    const t = mountTheme(page, appV).themeMap
    expect(t.platinum.mainColor).toBe(colour)
    expect(t.platinum.lightColor).toBe('#9fb9dc')
  })

  it('the oldest generation has one bubble for every level, no narrow bubble and no getBubbleImg', () => {
    const vm = mountTheme('user-protocol-weex', '1.0.0')
    // Here white has a bubble too, so five equal addresses collapse to a set of one.
    const bubbles = themeKeys.map((k) => vm.themeMap[k].scoreBubble5)
    expect(new Set(bubbles).size).toBe(1)
    expect(bubbles[0]).toMatch(/\.png$/)
    expect(themeKeys.map((k) => vm.themeMap[k].scoreBubble3)).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect((vm as { getBubbleImg?: unknown }).getBubbleImg).toBeUndefined()
  })
})

describe('getBubbleImg', () => {
  // The length of the score as text decides, not its value: 999 has three characters, 1000 has
  // four, and 12.5 also has four because the point counts.
  it.each([
    [999, 'scoreBubble3'],
    [1000, 'scoreBubble5'],
    ['ab', 'scoreBubble3'],
    [12.5, 'scoreBubble5'],
  ] as const)('a score of %j takes %s', (score, bubble) => {
    const vm = mountTheme()
    vm.setUserLevelTheme(2)
    expect(vm.getBubbleImg(score)).toBe(vm.themeMap.golden[bubble])
  })

  it('gives nothing with the white theme, or while no theme is set', () => {
    const vm = mountTheme()
    expect(vm.getBubbleImg(999)).toBe('')
    // The creation step has already set the theme, so it is taken away again to reach the guard at
    // the top of `getBubbleImg`.
    vm.theme = undefined as never
    expect(vm.getBubbleImg(999)).toBe('')
  })
})

describe('themed styles', () => {
  // Turns lengths back into plain unit numbers so that the expectation does not depend on how a
  // style writes them; values that `unitsOf` gives nothing for, such as colours, stay as they are.
  const inUnits = (style: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(style).map(([k, v]) => [k, unitsOf(v) ?? v]))

  it('themeColorSizeOf sets colour and size; the extra record is added and stays as it was', () => {
    const extra = { marginTop: '5px' }
    expect(inUnits(mountTheme().themeColorSizeOf('#fff', 24, extra))).toEqual({ color: '#fff', fontSize: 24, marginTop: 5 })
    expect(extra).toEqual({ marginTop: '5px' })
  })

  it.each([
    ['themeColorOf', { color: '#99742e' }],
    ['themeBgOf', { backgroundColor: '#99742e' }],
  ] as const)('%s builds its record; an extra entry of the same name wins', (method, want) => {
    const vm = mountTheme()
    expect(vm[method]('#99742e')).toEqual(want)
    // One expectation fits both methods: the extra record is spread last, so it replaces the
    // method's own entry and simply adds the other one.
    expect(vm[method]('#99742e', { color: '#000', backgroundColor: '#000' })).toEqual({ color: '#000', backgroundColor: '#000' })
  })
})
