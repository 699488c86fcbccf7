/**
 * What the index page's tests share: a device with a stored user record, the service's answers
 * by API path, and a few sample records.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { AppVersion } from '@/config/units'
import type { PageConfigOverrides } from '@/testing/fake-config'
import type { FakeRequest } from '@/testing/fake-http'
import { setupUnit, type UnitFakes } from '@/testing/page'

export interface HomeDevice extends UnitFakes {
  /** The device store's texts. */
  stored: Map<string, string>
  /** The stored user record, parsed. */
  storedUser(): Record<string, unknown> | undefined
  /** Requests sent to an API path (host-prefixed or not), oldest first. */
  sent(path: string): FakeRequest[]
  /** The oldest unanswered request to an API path. */
  waiting(path: string): FakeRequest
  /** Answers the oldest waiting request to a path with an envelope, then lets the page settle. */
  reply(path: string, body: unknown): Promise<void>
  /** Page addresses the page asked the shell to open (`openUrl`), as sent. */
  opened(): Record<string, unknown>[]
  toasts(): unknown[]
}

export const paths = {
  goods: '/api/v1/goods/getFavoritesItemList',
  home: '/api/v1/user/getHomePageUserInfo',
  account: '/api/v1/account/getAccountDetail',
} as const

/** A success envelope. */
export const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0, isRedirect: 0, redirectURL: '' })
export const refused = (msg: string) => ({ isSuccess: 0, data: null, msg, login: 0, isRedirect: 0, redirectURL: '' })

export const goldenMember = {
  userId: 10003, nick: '金小满', image: '//img.test/avatar.png', vipLevel: 2, account: 526.88,
  point: 240, totalPoint: 600, needPoint: 360, nextVipLevel: 3, isMaxLevel: false, initInviteCode: 'MZC4T8',
}
export const whiteCard = {
  userId: 10001, nick: '小麦', image: '//img.test/wheat.png', vipLevel: 0, account: 12.5,
  point: 120, totalPoint: 600, needPoint: 480, nextVipLevel: 1, isMaxLevel: false, initInviteCode: 'MZ8K2Q',
}
export const guest = { userId: 0, nick: '', image: '', vipLevel: 0, account: 0, point: 0, isMaxLevel: false }

/** `count` goods entries numbered from `from`. */
export function goodsPage(pageNo: number, count = 10, from = (pageNo - 1) * 10 + 1) {
  const result = Array.from({ length: count }, (_, i) => ({
    numIid: String(from + i), title: `商品${from + i}`, pictUrl: '', userType: i % 2,
    price: 9.9 + i, originalPrice: 19.9 + i, couponDiscountPrice: i % 3 ? 5 : 0, commission: 1.2,
  }))
  return { result, pageNo }
}

/**
 * Runs the next page as the index page's unit of `appV`, on a device whose store holds `record`
 * as the user record (nothing when absent).
 */
export function homeDevice(appV: AppVersion, record?: object, config: PageConfigOverrides = {}): HomeDevice {
  const unit = setupUnit('home-tabs-weex', appV, config)
  // The store answers by itself here; the order of its answers is what the pages rely on.
  unit.store.auto = true
  const stored = unit.store.data
  if (record) stored.set('user-info', JSON.stringify(record))
  const sent = (path: string) => unit.http.requests.filter((r) => r.config.url.split('?')[0].endsWith(path))
  const waiting = (path: string) => {
    const request = sent(path).find((r) => !r.answered)
    if (!request) throw new Error(`no waiting request to ${path}`)
    return request
  }
  return {
    ...unit,
    stored,
    storedUser() {
      const text = stored.get('user-info')
      return text === undefined ? undefined : JSON.parse(text)
    },
    sent,
    waiting,
    async reply(path, body) {
      waiting(path).json(body)
      await flushPromises()
    },
    opened: () => unit.bridge.callsOf('openUrl').map((c) => c.params),
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
  }
}

/**
 * A list that draws every cell and reports nothing by itself: the tests say when the end of the
 * list came into view (`loadmore`) or how far it scrolled (`scroll`).
 */
export const KitListStub = defineComponent({
  name: 'kit-list',
  props: {
    items: { type: Array, default: () => [] },
    itemKey: { type: [String, Function], default: undefined },
    estimatedItemHeight: { type: [Number, String], default: 200 },
    loadMoreOffset: { type: [Number, String], default: 0 },
    showScrollbar: { type: Boolean, default: false },
    offsetAccuracy: { type: [Number, String], default: 10 },
  },
  emits: ['loadmore', 'scroll'],
  setup(props, { slots }) {
    return () => h('div', { class: 'kit-list' }, [
      slots.refresh?.(),
      h('div', { class: 'kit-list__header' }, slots.header?.()),
      ...props.items.map((item, index) => h('div', { class: 'kit-list__cell', key: index }, slots.default?.({ item, index }))),
      h('div', { class: 'kit-list__footer' }, slots.footer?.()),
    ])
  },
})

/** The end of the list came into view. */
export async function reachEnd(wrapper: VueWrapper<any>): Promise<void> {
  wrapper.findComponent(KitListStub).vm.$emit('loadmore', { type: 'loadmore' })
  await flushPromises()
}

/** The list scrolled so that its content moved up by `y` units. */
export async function scrollTo(wrapper: VueWrapper<any>, y: number): Promise<void> {
  wrapper.findComponent(KitListStub).vm.$emit('scroll', { contentOffset: { x: 0, y: -y } })
  await flushPromises()
}

/** Makes the tab visible again, as the container does when the page is shown again. */
export async function showAgain(wrapper: VueWrapper<any>): Promise<void> {
  const mine = wrapper.props('myIndex') as number
  await wrapper.setProps({ curIndex: -100 })
  await wrapper.setProps({ curIndex: mine })
  await flushPromises()
}

/** Taps the element the selector finds, then lets the page settle. */
export async function tap(wrapper: VueWrapper<any>, selector: string): Promise<void> {
  const target = wrapper.find(selector)
  if (!target.exists()) throw new Error(`nothing to tap at ${selector}`)
  await target.trigger('click')
  await flushPromises()
}
