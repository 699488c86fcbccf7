/**
 * A search word must reach the next page and the service exactly as the user typed it, whatever
 * characters it holds: through `$router` into the opened page's configuration, and through
 * `fetch` into the HTTP client (GET query and POST form body), each decoded once at the end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, installedGroups, setupUnit } from '@/testing/page'
import { usePlatform } from '@/platform'
import { installTransport } from './transport'
import { webBridge } from '@/platform/web/bridge'
import { webPageConfig } from '@/platform/web/config'
import { request } from '@/mixins/request'
import { parseQuery, queryText } from './query'

const words = ['a&b=c+d #100% 中文', 'a&pageNo=9', 'C#', 'C++', '100%', '%E4%B8%AD', '?x=1&y', '😀 emoji']

const Page = defineComponent({ mixins: [request], render: () => h('div') })

afterEach(() => history.pushState(null, '', '/'))

describe.each(words)('the word %j', (word) => {
  it.each([false, true])('travels through $router on the web into the next page\'s configuration (encode %s)', (encode) => {
    setupUnit('home-tabs-weex', '1.1.0', { env: { platform: 'web' } })
    const opened: string[] = []
    usePlatform({ bridge: webBridge({ assign: (u) => void opened.push(u), back() {}, length: () => 1, reload() {} }) })
    installTransport()
    installedGroups().$router.openUrl({ url: '/weexCommon/search-result-weex.html', query: { keyWord: word, from: 'tab' }, encode })
    expect(opened).toHaveLength(1)
    history.pushState(null, '', opened[0])
    const config = webPageConfig()
    // With `encode` the opened page decodes the value of its own address once: in a browser that
    // is the address opened, whose value the configuration holds decoded once as well.
    expect(config.keyWord).toBe(word)
    expect(decodeURIComponent(opened[0].split('keyWord=')[1].split('&')[0])).toBe(word)
    expect(config.from).toBe('tab')
  })

  it('reaches the service as typed in a GET query', () => {
    const unit = setupUnit('search-result-weex', '1.1.0')
    void mountPage(Page).vm.fetch({ url: '/api/v1/goods/findMaterialGoods', data: { keyWord: word, pageNo: 1 } })
    const sent = new URL(unit.http.last()!.config.url, 'https://service.test')
    expect([...sent.searchParams]).toEqual([['keyWord', word], ['pageNo', '1']])
  })

  it('reaches the service as typed in a POST form body', () => {
    const unit = setupUnit('order-list-weex', '1.1.0')
    void mountPage(Page).vm.fetch({ url: '/api/v1/order/addParentOrder', method: 'POST', data: { param: word } })
    expect([...new URLSearchParams(unit.http.last()!.config.body)]).toEqual([['param', word]])
  })

  it('survives queryText and parseQuery', () => {
    expect(parseQuery(queryText({ [word]: word }))).toEqual({ [word]: word })
  })
})

describe('queryText', () => {
  it('never throws on a lone surrogate half', () => {
    expect(queryText({ k: 'a\uD800b' })).toBe('k=a%EF%BF%BDb')
  })
})
