/**
 * What the goods detail's tests share: the page opened on a fake phone with a stored user record
 * and cached copy, the service's answers, and a sample record.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PageConfigOverrides } from '@/testing/fake-config'
import type { FakeRequest } from '@/testing/fake-http'
import { KitListStub } from '@/testing/kit-list-stub'
import { mountPage, setupUnit, type UnitFakes } from '@/testing/page'
import GoodsDetail from './goods-detail-weex.vue'
import { goodsCacheKey } from './goods-cache'

export const paths = {
  detail: '/api/v1/goods/getItemByNumIid',
  password: '/api/v1/goods/tpwdCreate',
} as const

export const NUM_IID = '620000000001'

/** A record as the service sends it. */
export function sampleItem(fields: Record<string, unknown> = {}) {
  return {
    numIid: NUM_IID,
    title: '316不锈钢保温杯 大容量',
    pictUrl: '//img.test/goods/thermos.png',
    price: 109,
    originalPrice: 129,
    commission: 5.45,
    couponDiscountPrice: 20,
    couponInfo: '满129元减20元',
    couponStartTime: '2025-06-01',
    couponEndTime: '2025-07-01',
    couponClickUrl: '//uland.taobao.com/coupon/edetail?itemId=620000000001',
    clickUrl: 'http://item.taobao.com/item.htm?id=620000000001',
    userType: 1,
    volume: 61200,
    smallImages: ['//img.test/goods/thermos.png', '//img.test/goods/thermos-b.png', '//img.test/goods/thermos-c.png'],
    detailImages: ['//img.test/goods/thermos.png', '//img.test/goods/thermos-b.png'],
    vipCommission: 2.7,
    vipCommissionMsg: '开通会员，本单预计再得',
    ...fields,
  }
}

export const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0, isRedirect: 0, redirectURL: '' })
export const refused = (msg: string, login = 0) => ({ isSuccess: 0, data: null, msg, login, isRedirect: 0, redirectURL: '' })

export const member = { userId: 10003, nick: '金小满', vipLevel: 2, inviteCode: 'MZG9X3' }
export const nonMember = { userId: 10001, nick: '小麦', vipLevel: 0, inviteCode: 'MZW7Q2' }

export interface DetailOptions {
  platform?: 'ios' | 'android' | 'web'
  /** The stored user record (none: nobody ever signed in). */
  user?: object
  /** The cached copy of the item, as stored. */
  cached?: object | string
  config?: PageConfigOverrides
  /** Leave the store's answers to the test. */
  holdStore?: boolean
}

export interface DetailPage extends UnitFakes {
  wrapper: VueWrapper<any>
  /** Requests to an API path, oldest first. */
  sent(path: string): FakeRequest[]
  /** Answers the oldest waiting request to a path, then lets the page settle. */
  reply(path: string, body: unknown): Promise<void>
  toasts(): unknown[]
  /** Lets the page's store reads, requests and callbacks run. */
  settle(): Promise<void>
  /** The texts of the elements the selector finds, joined. */
  text(selector: string): string
}

/** Opens the goods detail (its one unit) for `NUM_IID`. */
export async function openDetail(options: DetailOptions = {}): Promise<DetailPage> {
  const { platform = 'ios', user, cached, config = {}, holdStore = false } = options
  const unit = setupUnit('goods-detail-weex', '1.0.0', { env: { platform }, numIid: NUM_IID, topSafeAreaHeight: 44, ...config })
  unit.store.auto = !holdStore
  if (user) unit.store.data.set('user-info', JSON.stringify(user))
  if (cached !== undefined) unit.store.data.set(goodsCacheKey(NUM_IID), typeof cached === 'string' ? cached : JSON.stringify(cached))
  const wrapper = mountPage(GoodsDetail, { global: { stubs: { KitList: KitListStub } } })
  const sent = (path: string) => unit.http.requests.filter((r) => r.config.url.split('?')[0] === path)
  const settle = async () => {
    await flushPromises()
    if (!holdStore) await unit.store.flush()
    await flushPromises()
  }
  const page: DetailPage = {
    ...unit,
    wrapper,
    sent,
    async reply(path, body) {
      const request = sent(path).find((r) => !r.answered)
      if (!request) throw new Error(`no waiting request to ${path}`)
      request.json(body)
      await settle()
    },
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    settle,
    text: (selector) => wrapper.findAll(selector).map((w) => w.text()).join(' '),
  }
  await settle()
  return page
}
