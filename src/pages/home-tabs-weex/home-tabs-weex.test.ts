import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/page'
import type { PageConfigOverrides } from '@/testing/fake-config'
import { KitListStub, goldenMember, goodsPage, homeDevice, ok, paths, tap } from './home-test-kit'
import { USER_TAP_WAIT_MS } from './user-taps'
import { takeOver } from '@/platform/first-screen'
import HomeTabs from './home-tabs-weex.vue'

async function indexPage(record?: object, config: PageConfigOverrides = {}) {
  const device = homeDevice('1.1.0', record, config)
  const wrapper = mountPage(HomeTabs, { global: { stubs: { KitList: KitListStub } } })
  await flushPromises()
  const vm = wrapper.vm as any
  const titles = () => device.bridge.callsOf('setTitle').map((c) => c.params.title)
  const tapTab = (icon: string) => tap(wrapper, `[data-tab="${icon}"]`)
  const titleColour = (icon: string) => (wrapper.find(`[data-tab="${icon}"] .tab-title`).element as HTMLElement).style.color
  return { device, wrapper, vm, titles, tapTab, titleColour }
}

const member = { ...goldenMember, isNotFirstUse: true }
const nobody = { userId: 0, isNotFirstUse: true }

afterEach(() => {
  vi.useRealTimers()
})

describe('the index page', () => {
  it('starts on the home tab, asks once for an app update, the title, the back key and two card pictures', async () => {
    const { device, vm, titles } = await indexPage(member)
    expect(vm.curTabIndex).toBe(0)
    expect(device.bridge.callsOf('checkAppUpdate')).toHaveLength(1)
    expect(titles()).toEqual(['首页'])
    expect(device.bridge.callsOf('initPage').map((c) => c.params)).toEqual([{ interceptBack: true }])
    const list = device.bridge.callsOf('preloadImage').map((c) => c.params.list as string[])
    expect(list).toContainEqual([vm.themeMap.classic.cardImg, vm.themeMap.golden.cardImg])
  })

  it('creates all three tabs at once, each loading its own data', async () => {
    const { device } = await indexPage(member)
    expect(device.sent(paths.goods)).toHaveLength(1)
    expect(device.sent(paths.home)).toHaveLength(1)
    expect(device.sent(paths.account)).toHaveLength(1)
  })

  it('taking a first screen over, creates the home tab with it and the other two in the next task', async () => {
    const device = homeDevice('1.1.0', member, { env: { platform: 'web' } })
    let wrapper: ReturnType<typeof mountPage> | undefined
    takeOver({ query: {}, typed: [], env: { deviceWidth: 375, deviceHeight: 812 } }, () => {
      wrapper = mountPage(HomeTabs, { global: { stubs: { KitList: KitListStub } } })
    })
    expect(wrapper!.find('.home-search').exists()).toBe(false)
    expect(wrapper!.find('.home-mine').exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(wrapper!.find('.home-search').exists()).toBe(true)
    expect(device.sent(paths.goods)).toHaveLength(1)
    expect(device.sent(paths.home)).toHaveLength(1)
    expect(device.sent(paths.account)).toHaveLength(1)
    wrapper!.unmount()
  })

  it('changes nothing on a tap of the visible tab', async () => {
    const { device, vm, titles, tapTab } = await indexPage(member)
    const before = device.http.requests.length
    await tapTab('home')
    expect(vm.curTabIndex).toBe(0)
    expect(device.http.requests.length).toBe(before)
    expect(titles()).toEqual(['首页'])
  })

  it('opens the sign-in page on "我的" while nobody is signed in, and stays where it is', async () => {
    const { device, vm, tapTab } = await indexPage(nobody)
    await tapTab('mine')
    expect(vm.curTabIndex).toBe(0)
    expect(device.opened()).toEqual([{ url: '/weexCommon/login-weex.html', animation: 'btc' }])
    expect(device.animation.transitions).toHaveLength(0)
  })

  it('shifts the row to a tab at once and lets only that tab resume', async () => {
    const { device, vm, titles, tapTab } = await indexPage(member)
    await tapTab('mine')
    expect(vm.curTabIndex).toBe(2)
    expect(device.animation.transitions.map((t) => t.options)).toEqual([
      { styles: { transform: 'translateX(-200vw)' }, duration: 0.0001, timingFunction: 'ease', delay: 0 },
    ])
    expect(titles()).toEqual(['首页', '我的'])
    // The own tab's request from its creation is still under way: it is not sent twice.
    expect(device.sent(paths.account)).toHaveLength(1)

    await tapTab('search')
    expect(titles()).toEqual(['首页', '我的', '找物'])
  })

  it('takes a few milliseconds for the shift on the web platform', async () => {
    const { device, tapTab } = await indexPage(member, { env: { platform: 'web' } })
    await tapTab('search')
    expect(device.animation.transitions[0].options.duration).toBe(30)
  })

  it('lets only the visible tab resume, once, when the page is shown again', async () => {
    const { device, titles, tapTab } = await indexPage(member)
    await tapTab('search')
    device.pageEvents.emit('appear')
    await flushPromises()
    expect(titles()).toEqual(['首页', '找物', '找物'])
    expect(device.sent(paths.home)).toHaveLength(1)
  })

  it('goes to the own tab from the earnings line of a member, and back home when the own tab finds nobody', async () => {
    const { device, wrapper, vm, titles } = await indexPage(member)
    await tap(wrapper, '[data-zone="earnings"]')
    expect(vm.curTabIndex).toBe(2)

    device.stored.set('user-info', JSON.stringify(nobody))
    vm.onAppear()
    await flushPromises()
    expect(vm.curTabIndex).toBe(0)
    expect(titles().slice(-2)).toEqual(['我的', '首页'])
  })

  it('takes the tab colour of the level the home tab reports', async () => {
    const { device, titleColour } = await indexPage({ ...member, vipLevel: 1 })
    expect(titleColour('home')).toBe('#9fa5cc')
    expect(titleColour('search')).toBe('#7f7f7f')
    await device.reply(paths.home, ok(goldenMember))
    expect(titleColour('home')).toBe('#dbb56e')
  })

  it('keeps the tab bar clear of the bottom safe area', async () => {
    const { vm, wrapper } = await indexPage(member, { bottomSafeAreaHeight: 34 })
    expect(vm.tabCfg.tabHeight).toBe(132)
    const bar = (wrapper.find('.tab-bar').element as HTMLElement).style
    expect(bar.height).toBe(`${+(132 / 7.5).toFixed(5)}vw`)
    expect(bar.paddingBottom).toBe(`${+(34 / 7.5).toFixed(5)}vw`)
    const row = (wrapper.find('.tab-box').element as HTMLElement).style
    expect(row.height).toBe(`${+((vm.wxHeight - 132) / 7.5).toFixed(5)}vw`)
  })
})

/** The index page while the device store has not answered yet: it answers on `read()`. */
async function indexPageReading(record: object) {
  const device = homeDevice('1.1.0', record)
  device.store.auto = false
  const wrapper = mountPage(HomeTabs, { global: { stubs: { KitList: KitListStub } } })
  await flushPromises()
  const read = async () => {
    await device.store.flush()
    await flushPromises()
  }
  return { device, wrapper, vm: wrapper.vm as any, read }
}

describe('taps made while the stored user record is still being read', () => {
  const membership = '/weexCommon/open-card-weex.html?initInviteCode=MZC4T8&fromHome=true'
  it.each([
    ['"我的"', '[data-tab="mine"]', []],
    ['"购物省钱"', '[data-right="0"]', [{ url: `${membership}&initNavIndex=0` }]],
    ['"查看详情"', '[data-zone="rights-more"]', [{ url: membership }]],
    ['a goods cell', '[data-part="goods"]', [{ url: '/weexCommon/goods-detail-weex.html?numIid=1' }]],
  ])('%s waits for the read, then acts once for the member it finds, a burst of taps as one', async (_, selector, opened) => {
    const { device, wrapper, vm, read } = await indexPageReading(member)
    await device.reply(paths.goods, ok(goodsPage(1)))
    for (let i = 0; i < 3; i++) await tap(wrapper, selector)
    expect(device.opened()).toEqual([])
    await read()
    expect(device.opened()).toEqual(opened)
    expect(vm.curTabIndex).toBe(selector === '[data-tab="mine"]' ? 2 : 0)
  })

  it('opens the sign-in page once for nobody, once the read has answered', async () => {
    const { device, wrapper, read } = await indexPageReading(nobody)
    await tap(wrapper, '[data-tab="mine"]')
    await tap(wrapper, '[data-tab="mine"]')
    expect(device.opened()).toEqual([])
    await read()
    expect(device.opened()).toEqual([{ url: '/weexCommon/login-weex.html', animation: 'btc' }])
  })

  it('lets a tap go when the read takes too long; a tap after the read acts at once', async () => {
    vi.useFakeTimers()
    const { device, wrapper, vm, read } = await indexPageReading(member)
    await tap(wrapper, '[data-tab="mine"]')
    vi.advanceTimersByTime(USER_TAP_WAIT_MS)
    await read()
    expect(vm.curTabIndex).toBe(0)
    await tap(wrapper, '[data-tab="mine"]')
    expect(vm.curTabIndex).toBe(2)
    expect(device.opened()).toEqual([])
  })
})

describe('the back key', () => {
  it('asks for a second press, and closes on one within 1500 ms', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { device } = await indexPage(member)
    const press = () => device.pageEvents.emit('back')

    press()
    expect(device.toasts()).toEqual(['再按一次退出'])
    vi.advanceTimersByTime(1500)
    press()
    expect(device.toasts()).toEqual(['再按一次退出', '再按一次退出'])
    expect(device.bridge.callsOf('closePage')).toHaveLength(0)
    vi.advanceTimersByTime(1499)
    press()
    expect(device.bridge.callsOf('closePage')).toHaveLength(1)
    expect(device.toasts()).toHaveLength(2)
  })
})
