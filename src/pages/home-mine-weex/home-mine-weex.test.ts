/*
 * Mounts the tab that shows a user's earnings on a simulated phone and checks its amounts,
 * requests, tap targets and notices. `mineTab` prepares the device, mounts the tab in view and
 * waits for the stored record; the tests then answer the earnings request, scroll, tap or show the
 * tab again. What a tap does depends on the scroll offset, platform and app version, and a tap
 * made while the stored record is being read waits for that read. Mounted tabs are collected in a
 * shared list and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, showPageAgain } from '@/testing/page'
import type { AppVersion } from '@/config/units'
import type { PageConfigOverrides } from '@/testing/fake-config'
import { KitListStub, goldenMember, homeDevice, ok, paths, refused, scrollTo, showAgain, tap, whiteCard } from '../home-tabs-weex/home-test-kit'
import HomeMine from './home-mine-weex.vue'

/**
 * The amounts have none, one or two decimals on purpose, so the two-decimal format has something
 * to change.
 */
const earnings = { accumulated: 526.88, withdrawValue: 300, balance: 226.8, arriveBill: 64.2, friendsCount: 12, orderCount: 58 }

async function mineTab(appV: AppVersion = '1.1.0', record: object | undefined = goldenMember, config: PageConfigOverrides = {}) {
  const device = homeDevice(appV, record, config)
  // Equal indexes mean the tab is in view from the start; tests move `curIndex` away from 2 to
  // hide it.
  const wrapper = mountPage(HomeMine, {
    props: { myIndex: 2, curIndex: 2 },
    global: { stubs: { KitList: KitListStub } },
  })
  // `mounted` is declared further down, which works because this runs only once the tests do,
  // after the whole module has been evaluated.
  mounted.push(wrapper)
  await flushPromises()
  const shown = (part: string) => wrapper.find(`[data-part="${part}"]`).text()
  return { device, wrapper, shown }
}

/** Tabs of earlier tests go, so their timers cannot act on a later test's device. */
const mounted: { unmount(): void }[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no tab is unmounted a second
  // time after a later test.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('the earnings card', () => {
  it('shows "— —" until the earnings arrive, then each amount with two decimals', async () => {
    const { device, shown } = await mineTab()
    expect(['accumulated', 'withdrawValue', 'balance', 'arriveBill', 'friendsCount', 'orderCount'].map(shown))
      .toEqual(Array(6).fill('— —'))
    // The request carries no query at all.
    expect(device.waiting(paths.account).config.url).not.toContain('?')
    await device.reply(paths.account, ok(earnings))
    expect(shown('accumulated')).toBe('526.88')
    expect(shown('balance')).toBe('226.80')
    expect(shown('withdrawValue')).toBe('300.00')
    // The two counts are shown as whole numbers; only the money fields get decimals.
    expect(shown('friendsCount')).toBe('12')
    expect(shown('orderCount')).toBe('58')
  })

  it('takes only the fields an answer holds', async () => {
    const { device, shown } = await mineTab()
    // Fields missing from an answer keep what they showed, here still the placeholder, and do not
    // turn into 0.00.
    await device.reply(paths.account, ok({ balance: 8 }))
    expect(shown('balance')).toBe('8.00')
    expect(shown('accumulated')).toBe('— —')
  })

  it('stays as it was, silent, when the service refuses; a transport failure is a toast', async () => {
    const { device, wrapper, shown } = await mineTab()
    await device.reply(paths.account, ok(earnings))
    ;(wrapper.vm as any).onRefresh()
    await flushPromises()
    // The refusal must leave the earlier amounts standing and still bring the refresh header to
    // rest.
    await device.reply(paths.account, refused('请先登录'))
    expect(shown('accumulated')).toBe('526.88')
    expect(device.toasts()).toEqual([])
    expect((wrapper.vm as any).refreshStatus.display).toBe('hide')

    ;(wrapper.vm as any).onRefresh()
    await flushPromises()
    device.waiting(paths.account).unreachable()
    await flushPromises()
    expect(device.toasts()).toEqual(['请检查网络设置后重试~'])
    expect((wrapper.vm as any).refreshStatus.display).toBe('hide')
  })

  it('is asked for again when the tab is shown again, not while the last request is under way', async () => {
    const { device, wrapper } = await mineTab()
    // The request from creation is still open, so showing the tab again must not send a second
    // one.
    await showAgain(wrapper)
    expect(device.sent(paths.account)).toHaveLength(1)
    await device.reply(paths.account, ok(earnings))
    await showAgain(wrapper)
    expect(device.sent(paths.account)).toHaveLength(2)
    // The title is set on both showings, including the first one, which sent no request.
    expect(device.bridge.callsOf('setTitle').map((c) => c.params)).toEqual([{ title: '我的' }, { title: '我的' }])
  })

  it('keeps a failure quiet while the tab is out of view, and reports the next one once shown', async () => {
    const { device, wrapper } = await mineTab()
    // Takes the tab out of view while its first request is open, so the failure that follows
    // belongs to a hidden tab.
    await wrapper.setProps({ curIndex: 0 })
    device.waiting(paths.account).unreachable()
    await flushPromises()
    expect(device.toasts()).toEqual([])
    // Coming back into view sends a new request. Its failure gives the only toast, which shows
    // that the earlier one was not merely postponed.
    await wrapper.setProps({ curIndex: 2 })
    await flushPromises()
    device.waiting(paths.account).unreachable()
    await flushPromises()
    expect(device.toasts()).toEqual(['请检查网络设置后重试~'])
  })

  it('asks nothing for nobody, and a pull-to-refresh then comes back to rest', async () => {
    const { device, wrapper } = await mineTab('1.1.0', { userId: 0 })
    ;(wrapper.vm as any).onRefresh()
    // Read before any promise settles: the header appears at once and must go again although no
    // request will ever end it.
    expect((wrapper.vm as any).refreshStatus.display).toBe('show')
    await flushPromises()
    expect(device.sent(paths.account)).toHaveLength(0)
    expect((wrapper.vm as any).refreshStatus.display).toBe('hide')
  })

  it('hands over to the home tab when it finds nobody signed in on showing again', async () => {
    const { device, wrapper } = await mineTab()
    // Changes the store behind the tab's back, as signing out on another page would; the tab
    // notices when it is shown again.
    device.stored.set('user-info', JSON.stringify({ userId: 0 }))
    await showAgain(wrapper)
    expect(wrapper.emitted('onTabChange')).toEqual([[{ tabIndex: 0 }]])
  })

  it('has no pull-to-refresh header on the web platform', async () => {
    const app = await mineTab()
    const web = await mineTab('1.1.0', goldenMember, { env: { platform: 'web' } })
    expect(app.wrapper.findComponent({ name: 'KtpRefresh' }).exists()).toBe(true)
    expect(web.wrapper.findComponent({ name: 'KtpRefresh' }).exists()).toBe(false)
  })
})

describe('the tap zones', () => {
  const zone = async (wrapper: any, key: string, y: number) => {
    // Scrolling comes first because the offset at the time of the tap decides what the zone opens.
    await scrollTo(wrapper, y)
    await tap(wrapper, `[data-zone="${key}"]`)
  }

  // The same zone can lead to different pages, or to none, as the list moves under it. The last
  // two rows mark a boundary: 259 still opens the bills, 260 does not.
  it.each([
    ['android', 'small-withdraw-ready', 0, '/weexCommon/user-bill-list-weex.html?selectedType=5'],
    ['android', 'small-withdraw-ready', 200, undefined],
    ['android', 'small-withdraw-ready', 300, '/weexCommon/user-friend-list-weex.html'],
    ['ios', 'small-withdraw-can', 0, '/weexCommon/user-bill-list-weex.html'],
    ['ios', 'small-withdraw-can', 60, undefined],
    ['ios', 'small-withdraw-wait', 0, '/weexCommon/order-list-weex.html?tabIndex=2'],
    ['ios', 'small-withdraw-wait', 300, '/weexCommon/order-list-weex.html?tabIndex=0'],
    ['web', 'small-withdraw-ready', 44, undefined],
    ['ios', 'account-ready', 259, '/weexCommon/user-bill-list-weex.html'],
    ['ios', 'account-ready', 260, undefined],
  ])('%s: %s at %i opens %s', async (platform, key, y, url) => {
    const { device, wrapper } = await mineTab('1.1.0', goldenMember, { env: { platform } })
    await zone(wrapper, key, y)
    // Compares the complete list of openings, so a row without a page requires that nothing was
    // opened.
    expect(device.opened().map((o) => o.url)).toEqual(url ? [url] : [])
  })

  it('announces the withdrawal in app version 1.1.0, below the limit only', async () => {
    const { device, wrapper } = await mineTab('1.1.0')
    // The tap beyond the limit comes first; the empty toast list then proves it was ignored before
    // the same zone is tried at 0.
    await zone(wrapper, 'withdraw-active', 230)
    expect(device.toasts()).toEqual([])
    await zone(wrapper, 'withdraw-active', 0)
    expect(device.toasts()).toEqual(['提现功能将于8月开放，敬请期待！'])
    expect(device.opened()).toEqual([])
  })

  it('opens the withdrawal page in app version 1.0.0', async () => {
    const { device, wrapper } = await mineTab('1.0.0')
    await zone(wrapper, 'withdraw-active', 0)
    expect(device.opened()).toEqual([{ url: '/weexCommon/user-withdraw-weex.html' }])
    expect(device.toasts()).toEqual([])
  })

  it('opens friends and the order list from the achievements cell', async () => {
    const { device, wrapper } = await mineTab()
    await tap(wrapper, '[data-zone="friends"]')
    showPageAgain()
    await tap(wrapper, '[data-zone="orders"]')
    expect(device.opened()).toEqual([
      { url: '/weexCommon/user-friend-list-weex.html' }, { url: '/weexCommon/order-list-weex.html?tabIndex=0' },
    ])
  })
})

describe('taps while the tab reads the stored record on being shown again', () => {
  /** The tab shown again with the store holding `record`, its read not yet answered. */
  async function showingAgain(record: object) {
    const tab = await mineTab()
    tab.device.stored.set('user-info', JSON.stringify(record))
    // Switched off only after the tab was created, since creation needs the store's answer; from
    // here on, the read stays open until `read` is called.
    tab.device.store.auto = false
    await showAgain(tab.wrapper)
    const read = async () => {
      await tab.device.store.flush()
      await flushPromises()
    }
    return { ...tab, read }
  }

  it('act once the read has answered, once per burst, for the place the list stood at the tap', async () => {
    const { device, wrapper, read } = await showingAgain(goldenMember)
    await tap(wrapper, '[data-zone="friends"]')
    // The second tap falls into the same wait and must not open the page twice.
    await tap(wrapper, '[data-zone="friends"]')
    expect(device.opened()).toEqual([])
    await read()
    expect(device.opened()).toEqual([{ url: '/weexCommon/user-friend-list-weex.html' }])

    showPageAgain()
    device.store.auto = false
    await showAgain(wrapper)
    await tap(wrapper, '[data-zone="small-withdraw-ready"]')
    // The list moves between the tap and the answer. Had the offset been taken at the answer, 300
    // would lead to the friend list, as the android rows above show, instead of the bills.
    await scrollTo(wrapper, 300)
    await read()
    expect(device.opened().at(-1)).toEqual({ url: '/weexCommon/user-bill-list-weex.html?selectedType=5' })
  })

  it('open nothing once the read finds nobody signed in, and the tab hands over to the home tab', async () => {
    const { device, wrapper, read } = await showingAgain({ userId: 0 })
    await tap(wrapper, '[data-zone="orders"]')
    await read()
    // A tap after the read must be ignored too, not only the one that was waiting for it.
    await tap(wrapper, '[data-tool="regulation"]')
    expect(device.opened()).toEqual([])
    expect(wrapper.emitted('onTabChange')).toEqual([[{ tabIndex: 0 }]])
  })
})

describe('review mode, the notice and the tools', () => {
  it('hides "提现" and its zone and keeps only the tools that sell nothing', async () => {
    const { wrapper } = await mineTab('1.1.0', whiteCard, { isAppCheck: true })
    expect(wrapper.find('.withdraw-btn').exists()).toBe(false)
    expect(wrapper.find('[data-zone="withdraw-active"]').exists()).toBe(false)
    expect(wrapper.findAll('.tool-title').map((t) => t.text())).toEqual(['常见问题', '关注米舟', '设置'])
    // The membership notice is still shown in this mode, unlike the withdrawal button.
    expect(wrapper.text()).toContain('开通会员能使以后的收入翻2倍都不止哦')
  })

  it('shows the membership notice to a white card only, until it is closed', async () => {
    const member = await mineTab('1.1.0', goldenMember)
    expect(member.wrapper.text()).not.toContain('开通会员能使')

    const { device, wrapper } = await mineTab('1.1.0', whiteCard)
    await tap(wrapper, '[data-zone="notice"]')
    expect(device.opened()).toEqual([{ url: '/weexCommon/open-card-weex.html?fromHome=true&opencard=true' }])
    await tap(wrapper, '[data-zone="notice-close"]')
    expect(wrapper.text()).not.toContain('开通会员能使')
    // Closing has to outlast a new showing, which reads the user record again.
    await showAgain(wrapper)
    expect(wrapper.text()).not.toContain('开通会员能使')
  })

  it('opens a tool\'s page', async () => {
    const { device, wrapper } = await mineTab()
    await tap(wrapper, '[data-tool="regulation"]')
    expect(device.opened()).toEqual([{ url: '/weexCommon/common-questions-weex.html?tab=help' }])
  })

  it('brings the list to rest on its placeholder one second after creation', async () => {
    // The fake clock must be in place before the tab is created, because a timer started on the
    // real clock would not react to the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { device } = await mineTab()
    // Stops one millisecond short to prove the scroll is not early; the last millisecond then
    // triggers exactly one.
    await vi.advanceTimersByTimeAsync(999)
    expect(device.document.scrolls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(device.document.scrolls.map((s) => s.element.className)).toEqual(['placeholder'])
  })
})
