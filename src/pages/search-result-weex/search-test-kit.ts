/**
 * What the search results' tests share: the page opened on a fake phone for either app version,
 * the service's answers and a few pages of goods.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { AppVersion } from '@/config/units'
import type { PageConfigOverrides } from '@/testing/fake-config'
import type { FakeRequest } from '@/testing/fake-http'
import { KitListStub } from '@/testing/kit-list-stub'
import { mountPage, setupUnit, type UnitFakes } from '@/testing/page'
import SearchResult from './search-result-weex.vue'

export const SEARCH_PATH = '/api/v1/goods/findMaterialGoods'

export const ok = (data: unknown) => ({ isSuccess: 1, data, msg: '', login: 0, isRedirect: 0, redirectURL: '' })
export const refused = (msg = '') => ({ isSuccess: 0, data: null, msg, login: 0, isRedirect: 0, redirectURL: '' })

/** Page `pageNo` of `count` goods for a word, numbered on from the pages before. */
export function goodsPage(pageNo: number, count = 10, word = '耳机') {
  const from = (pageNo - 1) * 10 + 1
  const result = Array.from({ length: count }, (_, i) => ({
    numIid: String(6200 + from + i), title: `${word}${from + i}`, pictUrl: '', userType: i % 2,
    price: 9.9 + i, originalPrice: 19.5 + i, couponDiscountPrice: i % 3 ? 5 : 0, commission: 1.2,
  }))
  return { result, pageNo }
}

export interface SearchOptions {
  appV?: AppVersion
  platform?: 'ios' | 'android' | 'web'
  /** The query value `keyWord` as the page gets it. */
  keyWord?: string
  /** The stored user record (none: nobody ever signed in). */
  user?: object
  /** Stored search histories by key. */
  histories?: Record<string, string[]>
  config?: PageConfigOverrides
  holdStore?: boolean
}

export interface SearchPage extends UnitFakes {
  wrapper: VueWrapper<any>
  /** The search requests sent, as the query the service reads. */
  searches(): Record<string, string>[]
  /** The oldest unanswered search request. */
  waiting(): FakeRequest
  /** Answers the oldest waiting search, then lets the page settle. */
  reply(body: unknown): Promise<void>
  settle(): Promise<void>
  toasts(): unknown[]
  /** The titles of the goods cells on screen. */
  titles(): string[]
  /** What the area under the top bar shows: 'searching', 'history', 'results', 'empty' or 'nothing'. */
  state(): string
  buttonText(): string
  /** The stored history under a key. */
  history(key: string): unknown
}

function queryOf(url: string): Record<string, string> {
  const search = url.split('?')[1] ?? ''
  return Object.fromEntries(search.split('&').filter(Boolean).map((pair) => {
    const [k, v = ''] = pair.split('=')
    return [decodeURIComponent(k), decodeURIComponent(v)]
  }))
}

/** Opens the search results page of an app version. */
export async function openSearch(options: SearchOptions = {}): Promise<SearchPage> {
  const { appV = '1.1.0', platform = 'ios', keyWord, user, histories = {}, config = {}, holdStore = false } = options
  const unit = setupUnit('search-result-weex', appV, {
    env: { platform }, topSafeAreaHeight: 44, ...(keyWord === undefined ? {} : { keyWord }), ...config,
  })
  unit.store.auto = !holdStore
  if (user) unit.store.data.set('user-info', JSON.stringify(user))
  for (const [key, words] of Object.entries(histories)) unit.store.data.set(key, JSON.stringify(words))
  const wrapper = mountPage(SearchResult, { global: { stubs: { KitList: KitListStub } }, attachTo: document.body })
  const sent = () => unit.http.requests.filter((r) => r.config.url.split('?')[0].endsWith(SEARCH_PATH))
  const settle = async () => {
    await flushPromises()
    if (!holdStore) await unit.store.flush()
    await flushPromises()
  }
  const page: SearchPage = {
    ...unit,
    wrapper,
    searches: () => sent().map((r) => queryOf(r.config.url)),
    waiting() {
      const request = sent().find((r) => !r.answered)
      if (!request) throw new Error('no waiting search request')
      return request
    },
    async reply(body) {
      page.waiting().json(body)
      await settle()
    },
    settle,
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    titles: () => wrapper.findAll('.result-item-title').map((t) => t.text().trim()),
    state() {
      if (wrapper.find('.search-searching').exists()) return 'searching'
      if (wrapper.find('.history-list').exists()) return 'history'
      if (wrapper.find('.search-list').exists()) return 'results'
      if (wrapper.find('.search-empty').exists()) return 'empty'
      return 'nothing'
    },
    buttonText: () => wrapper.find('.search-button-text').text(),
    history: (key) => unit.store.json(key),
  }
  await settle()
  return page
}
