/**
 * What a page can count on at its own creation step: the operation groups, the platform flags,
 * the screen metrics, and the mixins' creation steps done in the order it lists them; but not the
 * user record, which the store answers only afterwards.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, setupUnit } from '@/testing/page'
import { mixinIndex, mixinNamesOf, env, size, user } from './index'

type Seen = { step: string; isIos: boolean; topSafeAreaHeight: number; storeReads: number; userId: unknown; router: boolean }

describe('creating a page that composes env, size and user', () => {
  it('runs the mixins\' creation steps in the listed order, then the page\'s, before the user record arrives', async () => {
    const unit = setupUnit('home-tabs-weex', '1.1.0', { topSafeAreaHeight: 20 })
    unit.store.data.set('user-info', JSON.stringify({ userId: 42, nick: '米' }))
    const seen: Seen[] = []
    // A probe placed after a mixin runs its creation step right after that mixin's.
    const probe = (step: string) => defineComponent({
      created() {
        const vm = this as any
        seen.push({
          step,
          isIos: vm.isIos,
          topSafeAreaHeight: vm.topSafeAreaHeight,
          storeReads: unit.store.requests.length,
          userId: vm.userInfo?.userId,
          router: typeof vm.$router?.openUrl === 'function',
        })
      },
    })
    const Page = defineComponent({
      mixins: [probe('start'), env, probe('env'), size, probe('size'), user, probe('user')],
      created() {
        probe('page').created!.call(this)
      },
      render: () => h('div'),
    })
    const vm = mountPage(Page).vm as any

    expect(seen).toEqual([
      { step: 'start', isIos: false, topSafeAreaHeight: 0, storeReads: 0, userId: undefined, router: true },
      { step: 'env', isIos: true, topSafeAreaHeight: 0, storeReads: 0, userId: undefined, router: true },
      { step: 'size', isIos: true, topSafeAreaHeight: 20, storeReads: 0, userId: undefined, router: true },
      { step: 'user', isIos: true, topSafeAreaHeight: 20, storeReads: 1, userId: undefined, router: true },
      { step: 'page', isIos: true, topSafeAreaHeight: 20, storeReads: 1, userId: undefined, router: true },
    ])
    await unit.store.flush()
    expect(vm.userInfo.userId).toBe(42)
  })
})

describe('the shared mixin set', () => {
  it('holds twelve mixins; the oldest generation carries nine, in its order', () => {
    expect(Object.keys(mixinIndex)).toHaveLength(12)
    expect(mixinNamesOf('newest')).toEqual(Object.keys(mixinIndex))
    expect(mixinNamesOf('oldest')).toEqual(['request', 'size', 'env', 'theme', 'layout', 'searchHistory', 'styleX', 'moduleX', 'user'])
  })
})
