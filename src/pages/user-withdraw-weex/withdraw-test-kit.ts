/**
 * What the withdrawal page's tests share: the page opened on a fake phone, the service's answers,
 * and filling the form as a person does.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { FakeRequest } from '@/testing/fake-http'
import { mountPage, setupUnit, type UnitFakes } from '@/testing/page'
import { queryPairs } from '@/testing/query'
import { focusOn, tap, typeInto } from '@/components/testing/person'
import Withdraw from './user-withdraw-weex.vue'
import type { RowType } from './withdraw-form'

export const paths = {
  view: '/api/v1/account/withdrawalApplicationView',
  code: '/api/v1/login/getCaptcha',
  apply: '/api/v1/account/withdrawalApplication',
} as const

export const ok = (data: unknown, msg = '') => ({ isSuccess: 1, data, msg, login: 0, isRedirect: 0, redirectURL: '' })
export const refused = (msg = '') => ({ isSuccess: 0, data: null, msg, login: 0, isRedirect: 0, redirectURL: '' })

export const view = (fields: Record<string, unknown> = {}) =>
  ({ aliName: '陆小鹿', aliAccount: '13800000006', tel: '13800000006', balance: 88.8, ...fields })

export interface WithdrawPage extends UnitFakes {
  wrapper: VueWrapper<any>
  /** Requests to an API path, as the query the service reads (keys in order). */
  sent(path: string): [string, string][][]
  /** Answers the oldest waiting request to a path, then lets the page settle. */
  reply(path: string, body: unknown): Promise<void>
  waiting(path: string): FakeRequest
  settle(): Promise<void>
  toasts(): unknown[]
  /** Types into a row, then leaves it, as a person moving on to the next row does. */
  fill(type: RowType, text: string): Promise<void>
  /** A row's warning as shown ("" for none). */
  warning(type: RowType): string
  input(type: RowType): HTMLInputElement
  tapCode(): Promise<void>
  tapSubmit(): Promise<void>
  codeText(): string
  closed(): number
}

/** Opens the withdrawal page (its one unit, app version 1.0.0), on iOS unless said. */
export async function openWithdraw(platform: 'ios' | 'android' | 'web' = 'ios'): Promise<WithdrawPage> {
  const unit = setupUnit('user-withdraw-weex', '1.0.0', { env: { platform }, topSafeAreaHeight: 88, bottomSafeAreaHeight: 68 })
  const wrapper = mountPage(Withdraw, { attachTo: document.body })
  const requests = (path: string) => unit.http.requests.filter((r) => r.config.url.split('?')[0] === path)
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  const row = (type: RowType) => `[data-row="${type}"] input`
  const waiting = (path: string) => {
    const r = requests(path).find((x) => !x.answered)
    if (!r) throw new Error(`no request to ${path} is waiting`)
    return r
  }
  await settle()
  return {
    ...unit,
    wrapper,
    sent: (path) => requests(path).map((r) => queryPairs(r.config.url)),
    waiting,
    async reply(path, body) {
      waiting(path).json(body)
      await settle()
    },
    settle,
    toasts: () => unit.bridge.callsOf('toast').map((c) => c.params.msg),
    async fill(type, text) {
      await focusOn(wrapper, row(type), 'focus')
      await typeInto(wrapper, row(type), text)
      await focusOn(wrapper, row(type), 'blur')
      await settle()
    },
    warning(type) {
      const shown = wrapper.find(`[data-row="${type}"] .text-field-warning`)
      return shown.exists() ? shown.text() : ''
    },
    input: (type) => wrapper.find(row(type)).element as HTMLInputElement,
    tapCode: () => tap(wrapper, '[data-part="code-button"]'),
    tapSubmit: () => tap(wrapper, '[data-part="submit"]'),
    codeText: () => wrapper.find('.withdraw-code-text').text(),
    closed: () => unit.bridge.callsOf('closePage').length,
  }
}
