import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, showPageAgain } from '@/testing/page'
import type { AppVersion } from '@/config/units'
import { homeDevice, showAgain, tap } from '../home-tabs-weex/home-test-kit'
import HomeSearch from './home-search-weex.vue'

const guestKey = 'guidesearch-history'
const userKey = (id: number) => `user${id}search-history`

async function searchTab(appV: AppVersion = '1.1.0', record?: object, histories: Record<string, string[]> = {}) {
  const device = homeDevice(appV, record)
  for (const [key, words] of Object.entries(histories)) device.stored.set(key, JSON.stringify(words))
  const wrapper = mountPage(HomeSearch, { props: { myIndex: 1, curIndex: 0 } })
  await flushPromises()
  const chips = () => wrapper.findAll('[data-part="history-chip"]').map((c) => c.text())
  return { device, wrapper, chips }
}

describe('the search tab', () => {
  it('shows the guests\' history while nobody is signed in', async () => {
    const { chips } = await searchTab('1.1.0', undefined, { [guestKey]: ['茶', '耳机'], [userKey(7)]: ['不是我的'] })
    expect(chips()).toEqual(['茶', '耳机'])
  })

  it('shows the signed-in user\'s own history', async () => {
    const { chips } = await searchTab('1.1.0', { userId: 7 }, { [guestKey]: ['茶'], [userKey(7)]: ['我的词'] })
    expect(chips()).toEqual(['我的词'])
  })

  it('reads the history of whoever is signed in when it is shown again', async () => {
    const { device, wrapper, chips } = await searchTab('1.1.0', undefined, { [guestKey]: ['茶'], [userKey(7)]: ['我的词'] })
    device.stored.set('user-info', JSON.stringify({ userId: 7 }))
    await showAgain(wrapper)
    expect(chips()).toEqual(['我的词'])
    expect(device.bridge.callsOf('setTitle').map((c) => c.params)).toEqual([{ title: '找物' }])

    device.stored.set('user-info', JSON.stringify({ userId: 0 }))
    await showAgain(wrapper)
    expect(chips()).toEqual(['茶'])
  })

  it('writes long words short on their chips and searches the whole word', async () => {
    const word = 'a&b=c+d #100%'
    const { device, wrapper, chips } = await searchTab('1.1.0', undefined, { [guestKey]: [word, '连衣裙夏季新款女'] })
    expect(chips()).toEqual(['a&b=c+d ...', '连衣裙夏季新款女'])
    await tap(wrapper, '[data-part="history-chip"]')
    expect(device.opened()).toEqual([
      { url: `/weexCommon/search-result-weex.html?keyWord=${encodeURIComponent(word)}`, encode: true },
    ])
  })

  it.each([
    ['1.1.0', { url: '/weexCommon/search-result-weex.html', animation: 'fade' }, { encode: true }],
    ['1.0.0', { url: '/weexCommon/search-result-weex.html' }, {}],
  ] as const)('opens the search results as app version %s does', async (appV, bar, chip) => {
    const { device, wrapper } = await searchTab(appV, undefined, { [guestKey]: ['茶'] })
    await tap(wrapper, '[data-zone="search-bar"]')
    showPageAgain()
    await tap(wrapper, '[data-zone="search-button"]')
    showPageAgain()
    await tap(wrapper, '[data-part="history-chip"]')
    expect(device.opened()).toEqual([bar, bar, { url: '/weexCommon/search-result-weex.html?keyWord=%E8%8C%B6', ...chip }])
  })

  it('clears the history with the delete icon, also after switching tabs and back', async () => {
    const { device, wrapper, chips } = await searchTab('1.1.0', { userId: 7 }, { [userKey(7)]: ['茶', '耳机'] })
    await tap(wrapper, '[data-zone="clear-history"]')
    expect(chips()).toEqual([])
    expect(device.stored.get(userKey(7))).toBe('[]')
    await showAgain(wrapper)
    expect(chips()).toEqual([])
  })
})
