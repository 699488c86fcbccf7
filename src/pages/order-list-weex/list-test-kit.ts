/**
 * What the order list's tests share: the page opened on a fake phone for either app version,
 * the service's answers and pages of orders.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { AppVersion } from '@/config/units'
import type { PageConfigOverrides } from '@/testing/fake-config'
import type { FakeRequest } from '@/testing/fake-http'
import { KitListStub } from '@/testing/kit-list-stub'
import { mountPage, setupUnit, type UnitFakes } from '@/testing/page'
import OrderList from './order-list-weex.vue'

export const LIST_PATH = '/api/v1/order/getOrderList'
export const ADD_PATH = '/api/v1/order/addParentOrder'

export const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0, isRedirect: 0, redirectURL: '' })
export const refused = (msg = '') => ({ isSuccess: 0, data: null, msg, login: 0, isRedirect: 0, redirectURL: '' })

/** 2026-12-28 10:00 in UTC+8. */
export const CREATED = Date.UTC(2026, 11, 28, 2, 0, 0)

/** `count` pending orders, numbered on from the pages before. */
export function ordersPage(pageNo: number, count = 10, fields: Record<string, unknown> = {}) {
  const from = (pageNo - 1) * 10 + 1
  return Array.from({ length: count }, (_, i) => ({
    tradeId: `9000${from + i}`, itemTitle: `订单商品${from + i}`, orderTypeIconUrl: '//img.test/tb.png', tkStatus: 1,
    tkCreateTime: CREATED, totalPrice: 59, forecastIncome: 3.84, realIncome: 0, ...fields,
  }))
}

export interface ListOptions {
  appV?: AppVersion
  platform?: 'ios' | 'android' | 'web'
  tabIndex?: string
  config?: PageConfigOverrides
}

export interface ListPage extends UnitFakes {
  wrapper: VueWrapper<any>
  /** The order list requests sent, as the query the service reads (keys in the order sent). */
  listQueries(): Record<string, string>[]
  /** Answers the oldest waiting request to a path, then lets the page settle. */
  reply(body: unknown, path?: string): Promise<void>
  waiting(path?: string): FakeRequest
  settle(): Promise<void>
  toasts(): unknown[]
  /** The order numbers on screen. */
  orderNos(): string[]
  text(selector: string): string
}

function queryOf(url: string): Record<string, string> {
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''
  return Object.fromEntries(search.split('&').filter(Boolean).map((p) => p.split('=').map(decodeURIComponent)))
}

export async function openList(options: ListOptions = {}): Promise<ListPage> {
  const { appV = '1.1.0', platform = 'ios', tabIndex, config = {} } = options
  const unit = setupUnit('order-list-weex', appV, {
    env: { platform }, topSafeAreaHeight: 88, ...(tabIndex !== undefined && { tabIndex }), ...config,
  })
  unit.store.auto = true
  const wrapper = mountPage(OrderList, { global: { stubs: { KitList: KitListStub } } })
  const to = (path: string) => unit.http.requests.filter((r) => r.config.url.split('?')[0] === path)
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  const waiting = (path = LIST_PATH) => {
    const request = to(path).find((r) => !r.answered)
    if (!request) throw new Error(`no waiting request to ${path}`)
    return request
  }
  const page: ListPage = {
    ...unit,
    wrapper,
    listQueries: () => to(LIST_PATH).map((r) => queryOf(r.config.url)),
    async reply(body, path = LIST_PATH) {
      waiting(path).json(body)
      await settle()
    },
    waiting,
    settle,
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    orderNos: () => wrapper.findAll('.order-no').map((w) => w.text().replace('订单号：', '')),
    text: (selector) => wrapper.findAll(selector).map((w) => w.text()).join(' '),
  }
  await settle()
  return page
}
