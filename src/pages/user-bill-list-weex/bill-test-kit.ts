/**
 * What the bill list's tests share: the page opened on a fake phone for either app version, the
 * service's answers and pages of records.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { AppVersion } from '@/config/units'
import type { FakeRequest } from '@/testing/fake-http'
import { KitListStub } from '@/testing/kit-list-stub'
import { mountPage, setupUnit, type UnitFakes } from '@/testing/page'
import { queryOf } from '@/testing/query'
import BillList from './user-bill-list-weex.vue'

export const BILL_PATH = '/api/v1/bill/showBill'

export const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0, isRedirect: 0, redirectURL: '' })
export const refused = (msg = '') => ({ isSuccess: 0, data: null, msg, login: 0, isRedirect: 0, redirectURL: '' })

/** A page of `count` records titled `<title>1`, `<title>2`, … numbered on from `from`. */
export function billPage(seletedType: number, count = 10, from = 1, title = '购物津贴') {
  const results = Array.from({ length: count }, (_, i) => ({
    earningState: 1, title: `${title}${from + i}`, subtitle: '好友小麦的购物', createTime: Date.UTC(2026, 11, 1, 4) - i * 3600_000, money: 2.5 + i,
  }))
  return { seletedType, results }
}

export interface BillOptions {
  appV?: AppVersion
  platform?: 'ios' | 'android' | 'web'
  /** The address's `selectedType`, as the page gets it. */
  selectedType?: string
  /** Review mode. */
  check?: boolean
}

export interface BillPage extends UnitFakes {
  wrapper: VueWrapper<any>
  /** The bill requests sent, as the query the service reads. */
  loads(): Record<string, string>[]
  /** The oldest unanswered bill request. */
  waiting(): FakeRequest
  /** Answers the oldest waiting bill request, then lets the page settle. */
  reply(body: unknown): Promise<void>
  settle(): Promise<void>
  toasts(): unknown[]
  /** The titles of the rows on screen. */
  titles(): string[]
  /** The filter bar's text. */
  tabText(): string
}

/** Opens the bill list of an app version (iOS, 1.1.0 unless said). */
export async function openBills(options: BillOptions = {}): Promise<BillPage> {
  const { appV = '1.1.0', platform = 'ios', selectedType, check = false } = options
  const unit = setupUnit('user-bill-list-weex', appV, {
    env: { platform }, topSafeAreaHeight: 88, isAppCheck: check, ...(selectedType === undefined ? {} : { selectedType }),
  })
  const wrapper = mountPage(BillList, { global: { stubs: { KitList: KitListStub } }, attachTo: document.body })
  const sent = () => unit.http.requests.filter((r) => r.config.url.split('?')[0] === BILL_PATH)
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  const waiting = () => {
    const r = sent().find((x) => !x.answered)
    if (!r) throw new Error('no bill request is waiting')
    return r
  }
  await settle()
  return {
    ...unit,
    wrapper,
    loads: () => sent().map((r) => queryOf(r.config.url)),
    waiting,
    async reply(body) {
      waiting().json(body)
      await settle()
    },
    settle,
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    titles: () => wrapper.findAll('.bill-title').map((w) => w.text()),
    tabText: () => wrapper.find('.bill-tab-text').text(),
  }
}
