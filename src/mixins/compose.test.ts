/*
 * Mounts a real page for each listed mixin combination and checks what the page's own creation
 * step finds on the instance. The `brings` map names the members expected from each mixin, and
 * `rows` gives the unit, version and mixin list to compose. Each row runs against a store that
 * holds its answers until released, so state at creation and state after the user record arrives
 * are checked separately. The last two tests settle name clashes: a later mixin beats an earlier
 * one, and the page's own method beats both.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { AppVersion } from '@/config/units'
import { usePlatform } from '@/platform'
import { fakeClipboard } from '@/testing/fake-clipboard'
import { fakeStore } from '@/testing/fake-store'
import { mountPage, setupUnit } from '@/testing/page'
import {
  animationX, clipboardX, env, layout, moduleX, request, searchHistory, size, styleX, theme, user,
} from './index'

/** What each mixin brings to a page, as seen in the page's own creation step. */
const brings = new Map<Component, string[]>([
  [request, ['fetch', 'toMizoResp', 'defCatch']],
  [size, ['wxHeight', 'topSafeAreaHeight', 'getHeight']],
  [env, ['isIos', 'isAppCheck', 'getEnvValue']],
  [theme, ['theme', 'themeMap', 'setUserLevelTheme']],
  [user, ['userInfo', 'readUserInfo', 'saveStorage', 'copyStr', 'isIos']],
  [searchHistory, ['searchHistory', 'initSearchHistory', 'userInfo', 'saveStorage']],
  [layout, ['absoluteTLOf', 'lazyImageLoadOnWeb']],
  [styleX, ['styleX', 'staticStyle']],
  [moduleX, ['saveStorage', 'copyStrToClipboard', 'isIos']],
  [animationX, ['startAnimation']],
  [clipboardX, ['copyStr']],
])

/**
 * Each row is a label, the unit's page name, its version and the mixins in composition order. The
 * order matters, because Vue lets a later mixin replace a method of the same name: in the settings
 * row `clipboardX` follows `user`, so its `copyStr` is the one in force.
 */
const rows: [string, string, AppVersion, Component[]][] = [
  ['index page container', 'home-tabs-weex', '1.1.0', [size, theme, env, user]],
  ['home tab', 'home-tabs-weex', '1.1.0', [size, theme, env, layout, request, styleX, user]],
  ['search tab', 'home-tabs-weex', '1.1.0', [size, env, request, layout, searchHistory, user]],
  ["user's own tab", 'home-tabs-weex', '1.0.0', [size, theme, env, layout, request, user, animationX]],
  ['search results', 'search-result-weex', '1.1.0', [size, env, request, layout, searchHistory, user]],
  ['goods detail', 'goods-detail-weex', '1.0.0', [size, env, request, moduleX, user, animationX]],
  ['sign-in', 'login-weex', '1.0.0', [request, size, env, user]],
  ['phone binding', 'bind-mobile-weex', '1.0.0', [request, size]],
  ['membership', 'open-card-weex', '1.0.0', [request, size, env, styleX, moduleX, user]],
  ['payment', 'pay-method-weex', '1.1.0', [request, size, env]],
  ['payment failed', 'pay-failed-weex', '1.0.0', [size]],
  ['settings', 'setting-home-weex', '1.1.0', [size, env, request, user, clipboardX]],
  ['nickname editing', 'setting-editname-weex', '1.1.0', [size, request]],
  ['help centre', 'common-questions-weex', '1.1.0', [size, env]],
  ['bill list', 'user-bill-list-weex', '1.1.0', [size, env, request]],
  ['order list', 'order-list-weex', '1.1.0', [size, request, env, clipboardX]],
  ['user agreement', 'user-protocol-weex', '1.0.0', [size]],
]

describe('a page composed as its row lists', () => {
  it.each(rows)('%s (%s %s) has every mixin\'s state, set up before its own creation step', (_name, page, appV, mixins) => {
    // The upper-case name also exercises `platformName`, which lower-cases it before comparing.
    setupUnit(page, appV, { env: { platform: 'IOS' }, topSafeAreaHeight: 20, bottomSafeAreaHeight: 34 })
    const store = fakeStore({ data: { 'user-info': JSON.stringify({ userId: 7, vipLevel: 2 }) } })
    // The store must be in place before mounting, because `user` sends its read during creation.
    usePlatform({ store })
    // Starts empty so that the comparison fails if the creation step never runs.
    let atCreation: Record<string, unknown> = {}
    const vm = mountPage(defineComponent({
      mixins: mixins as [],
      created() {
        const page = this as unknown as Record<string, unknown>
        // Collects the promised names that are still undefined, so a failure lists exactly which
        // members are absent. A falsy value such as `isAppCheck: false` counts as present.
        atCreation = {
          keys: mixins.flatMap((m) => brings.get(m)!).filter((k) => page[k] === undefined),
          isIos: page.isIos,
          top: page.topSafeAreaHeight,
          bottom: page.bottomSafeAreaHeight,
          theme: (page.theme as { name?: string } | undefined)?.name,
          userInfo: page.userInfo,
        }
      },
      render: () => h('div'),
    })).vm as unknown as Record<string, unknown>

    // `isIos` does not need `env` in the list: `moduleX`, for one, composes `env` itself.
    const hasEnv = mixins.some((m) => ([env, user, moduleX, searchHistory] as Component[]).includes(m))
    const hasUser = mixins.some((m) => ([user, searchHistory] as Component[]).includes(m))
    // The user record is still unanswered here, so `userInfo` is the empty starting object and the
    // theme cannot depend on the stored `vipLevel`. The heights carry no condition because every
    // row lists `size`.
    expect(atCreation).toEqual({
      keys: [],
      isIos: hasEnv ? true : undefined,
      top: 20,
      bottom: 34,
      theme: mixins.includes(theme) ? '白卡' : undefined,
      userInfo: hasUser ? {} : undefined,
    })
    // Lets the held read answer; only now can `userId` become 7.
    store.release()
    expect((vm.userInfo as { userId?: number } | undefined)?.userId).toBe(hasUser ? 7 : undefined)
    // The search rows list both `searchHistory` and `user`, yet the record must be read just once.
    expect(store.requests.filter((r) => r.op === 'get')).toHaveLength(hasUser ? 1 : 0)
  })

  it('the mixin composed later wins: the settings page copies with a record', () => {
    setupUnit('setting-home-weex', '1.1.0')
    const clipboard = fakeClipboard()
    usePlatform({ clipboard })
    const vm = mountPage(defineComponent({ mixins: [size, env, request, user, clipboardX], render: () => h('div') })).vm
    // The clipboard is written before `copyStr` returns and only the read-back waits 500 ms, so no
    // timer has to be advanced.
    vm.copyStr({ text: '米舟服务号' })
    expect(clipboard.sets).toEqual(['米舟服务号'])
  })

  it("the page's own method wins over every mixin's", () => {
    setupUnit('home-tabs-weex', '1.1.0')
    const vm = mountPage(defineComponent({
      mixins: [size, env],
      methods: { getHeight: () => 42 },
      render: () => h('div'),
    })).vm
    // `size` supplies a `getHeight` too; Vue applies the component's own options after its mixins,
    // so 42 comes back.
    expect(vm.getHeight()).toBe(42)
  })
})
