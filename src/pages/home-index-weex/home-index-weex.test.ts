/*
 * Mounts the home tab on a simulated phone and checks what it shows, requests, opens and stores. A
 * test passes a stored record and a configuration to `homeTab`, then answers the tab's pending
 * requests by path through the device and reads the result from the rendered text, the emitted
 * events or the device's own log. The goods list and the member data travel on separate requests,
 * so a test may answer one and leave the other open. The device has to exist before the page is
 * mounted, because mounting already reads the store and sends requests.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, showPageAgain } from '@/testing/page'
import type { AppVersion } from '@/config/units'
import type { PageConfigOverrides } from '@/testing/fake-config'
import {
  KitListStub, goldenMember, goodsPage, guest, homeDevice, ok, paths, reachEnd, refused, showAgain, tap, whiteCard,
} from '../home-tabs-weex/home-test-kit'
import HomeIndex from './home-index-weex.vue'

/**
 * Leaving out `record` means a phone with nothing stored, which is how the first start is
 * produced.
 */
interface Start {
  appV?: AppVersion
  record?: object
  config?: PageConfigOverrides
}

/** The home tab on a phone whose store holds `record`, after the store has answered. */
async function homeTab({ appV = '1.1.0', record, config }: Start = {}) {
  // The configuration goes in with the device, ahead of the mount, so the tab sees it from its
  // first step.
  const device = homeDevice(appV, record, config)
  const wrapper = mountPage(HomeIndex, {
    props: { myIndex: 0, curIndex: 0 },
    global: { stubs: { KitList: KitListStub } },
  })
  await flushPromises()
  // `cells` and `texts` are functions so that each call queries the current rendering; a list
  // taken once here would miss the pages that arrive later.
  const cells = () => wrapper.findAll('[data-part="goods"]')
  const texts = () => wrapper.text()
  return { device, wrapper, cells, texts }
}

/**
 * A signed-in user whose first start is already behind them. With the flag set, the sign-in page
 * and the first write of the flag stay out of tests about other things.
 */
const signedIn = { ...goldenMember, isNotFirstUse: true }

describe('the goods list', () => {
  it('asks for page 1 of 10 at once, without a loading indicator', async () => {
    const { device } = await homeTab({ record: signedIn })
    // Comparing the whole list of queries with a single entry proves both the parameters and that
    // just one request was sent.
    expect(device.sent(paths.goods).map((r) => r.config.url.split('?')[1])).toEqual(['pageNo=1&pageSize=10'])
    expect(device.bridge.callsOf('loading')).toHaveLength(0)
  })

  it('lists a page, appends the next, and ends at the first empty page', async () => {
    const { device, wrapper, cells, texts } = await homeTab({ record: signedIn })
    await device.reply(paths.goods, ok(goodsPage(1)))
    expect(cells()).toHaveLength(10)
    expect(texts()).toContain('上拉加载更多')

    await reachEnd(wrapper)
    // The "&" belongs to the check: without it, "pageNo=2" would also match page 20 or 21.
    expect(device.waiting(paths.goods).config.url).toContain('pageNo=2&')
    await device.reply(paths.goods, ok(goodsPage(2)))
    expect(cells()).toHaveLength(20)

    await reachEnd(wrapper)
    // An empty page after a filled one is the end signal. The 20 cells stay, the footer text
    // changes and the load-more element goes away.
    await device.reply(paths.goods, ok({ result: [], pageNo: 3 }))
    expect(cells()).toHaveLength(20)
    expect(texts()).toContain('没有更多内容')
    expect(texts()).not.toContain('上拉加载更多')
    expect(wrapper.find('.load-more').exists()).toBe(false)

    // Reaching the end once more must not send a fourth request: the three counted are pages 1, 2
    // and the empty 3.
    await reachEnd(wrapper)
    expect(device.sent(paths.goods)).toHaveLength(3)
  })

  it('writes prices with two decimals for the cell', async () => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    // One price comes as a number and the other as text, since both forms must end up with two
    // decimals: 12.5 becomes "12.50" and "59" becomes "59.00".
    await device.reply(paths.goods, ok({ result: [{ ...goodsPage(1).result[0], price: 12.5, originalPrice: '59' }], pageNo: 1 }))
    expect((wrapper.vm as any).searchResults[0]).toMatchObject({ priceShow: '12.50', originPriceShow: '59.00' })
  })

  it('replaces the list with a refreshed first page, and keeps it when the refresh fails', async () => {
    const { device, wrapper, cells } = await homeTab({ record: signedIn })
    await device.reply(paths.goods, ok(goodsPage(1)))
    await device.reply(paths.home, ok(goldenMember))

    ;(wrapper.vm as any).onRefresh()
    // Three goods replace ten. Appending would give 13 cells, so a count of 3 shows the old list
    // was dropped.
    await device.reply(paths.goods, ok(goodsPage(1, 3, 100)))
    expect(cells()).toHaveLength(3)
    expect((wrapper.vm as any).refreshStatus.display).toBe('hide')

    ;(wrapper.vm as any).onRefresh()
    // The refresh header is read while the request is still open, then again after the failure. A
    // failed refresh must put the header back, or it would hang over the list.
    await flushPromises()
    expect((wrapper.vm as any).refreshStatus.display).toBe('show')
    device.waiting(paths.goods).unreachable()
    await flushPromises()
    expect(cells()).toHaveLength(3)
    expect((wrapper.vm as any).refreshStatus.display).toBe('hide')
    expect(device.toasts()).toEqual([])
  })

  // Three rows fail below the service's own protocol and two are well-formed answers without
  // usable goods. All must leave the same state: ten cells, the load-more footer, a hidden
  // indicator and no toast.
  it.each([
    ['the network is down', (r: any) => r.unreachable()],
    ['the server fails', (r: any) => r.answer({ status: 500 })],
    ['the answer is not JSON', (r: any) => r.answer({ status: 200, data: '<html>' })],
    ['the service refuses', (r: any) => r.json(refused('忙'))],
    ['the answer has no data', (r: any) => r.json(ok(null))],
  ])('stays silent and asks for the same page again when a load-more fails because %s', async (_case, fail) => {
    const { device, wrapper, cells, texts } = await homeTab({ record: signedIn })
    await device.reply(paths.goods, ok(goodsPage(1)))
    await reachEnd(wrapper)
    // The row's function settles the open page 2 request in its own way.
    fail(device.waiting(paths.goods))
    await flushPromises()
    expect(cells()).toHaveLength(10)
    expect(texts()).toContain('上拉加载更多')
    expect((wrapper.vm as any).loadingStatus.display).toBe('hide')
    expect(device.toasts()).toEqual([])

    // The page number moves on only with a successful answer, so the retry asks for page 2 again.
    // Counting at request time would skip to page 3 and lose ten goods.
    await reachEnd(wrapper)
    expect(device.waiting(paths.goods).config.url).toContain('pageNo=2&')
  })

  it('drops a page that arrives after a refresh asked for the first page again', async () => {
    const { device, wrapper, cells } = await homeTab({ record: signedIn })
    await device.reply(paths.goods, ok(goodsPage(1)))
    await reachEnd(wrapper)
    // The handle on the page 2 request is kept so that it can be answered after the refresh has
    // started.
    const stale = device.waiting(paths.goods)
    ;(wrapper.vm as any).onRefresh()
    await flushPromises()
    // The late answer must change nothing: appending it would show 20 cells, mixing an old page
    // into the list being refreshed.
    stale.json(ok(goodsPage(2)))
    await flushPromises()
    expect(cells()).toHaveLength(10)
    await device.reply(paths.goods, ok(goodsPage(1, 10, 500)))
    expect(cells()).toHaveLength(10)
    // Both the old and the refreshed list hold ten cells, so the count alone cannot tell them
    // apart. The first title can, as this page is numbered from 500.
    expect(cells()[0].text()).toContain('商品500')
    // The dropped page must not have moved the page number either: after the refreshed page 1
    // comes page 2, not 3.
    await reachEnd(wrapper)
    expect(device.waiting(paths.goods).config.url).toContain('pageNo=2&')
  })

  it('takes the page the service answered as the current page', async () => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    // Page 1 was asked for but the answer calls itself page 4, so the next request is for 4 + 1 =
    // 5.
    await device.reply(paths.goods, ok({ ...goodsPage(1), pageNo: 4 }))
    await reachEnd(wrapper)
    expect(device.waiting(paths.goods).config.url).toContain('pageNo=5&')
  })

  it.each([
    ['app', {}, ''],
    ['web', { env: { platform: 'web' } }, '加载中'],
  ])('shows no footer text on an empty first page (%s)', async (_case, config, footer) => {
    const { device, wrapper, texts } = await homeTab({ record: signedIn, config })
    await device.reply(paths.goods, ok({ result: [], pageNo: 1 }))
    // An empty first page is not taken as the end of the list, unlike the empty page 3 above, so
    // the closing text stays away.
    expect((wrapper.vm as any).hasMoreDetails).toBe(true)
    expect(texts()).not.toContain('上拉加载更多')
    expect(texts()).not.toContain('没有更多内容')
    // Checks both directions at once: the web row must contain the loading text, the app row must
    // not.
    expect(texts().includes('加载中')).toBe(footer === '加载中')
  })

  it('opens the goods detail of a tapped cell for a signed-in user, the sign-in page for nobody', async () => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    await device.reply(paths.goods, ok(goodsPage(1)))
    await tap(wrapper, '[data-part="goods"]')
    expect(device.opened()).toEqual([{ url: '/weexCommon/goods-detail-weex.html?numIid=1' }])

    // A `userId` of 0 stands for nobody signed in. The first-use flag keeps the first start from
    // opening the sign-in page itself, so the one opening recorded below comes from the tap.
    const out = await homeTab({ record: { userId: 0, isNotFirstUse: true } })
    await out.device.reply(paths.goods, ok(goodsPage(1)))
    await tap(out.wrapper, '[data-part="goods"]')
    expect(out.device.opened()).toEqual([{ url: '/weexCommon/login-weex.html', animation: 'btc' }])
  })
})

describe('the first start', () => {
  it('opens the sign-in page once for a new user, and never again', async () => {
    const first = await homeTab()
    expect(first.device.opened()).toEqual([{ url: '/weexCommon/login-weex.html', animation: 'btc' }])
    expect(first.device.storedUser()).toMatchObject({ isNotFirstUse: true })

    // The second tab starts from exactly what the first one left in the store, so the stored flag
    // alone has to prevent another opening.
    const again = await homeTab({ record: first.device.storedUser() })
    expect(again.device.opened()).toEqual([])
  })

  it('does not open it for a user signed in at the first start, and remembers the start', async () => {
    const { device } = await homeTab({ record: goldenMember })
    expect(device.opened()).toEqual([])
    // The flag is added to the record instead of replacing it: the user id must still be there.
    expect(device.storedUser()).toMatchObject({ userId: 10003, isNotFirstUse: true })
  })

  it('is not made on the web platform', async () => {
    const { device } = await homeTab({ config: { env: { platform: 'web' } } })
    expect(device.opened()).toEqual([])
    // The web platform skips the write as well as the opening, so the store remains empty.
    expect(device.storedUser()).toBeUndefined()
  })
})

describe('the home user data', () => {
  it('reports the stored record first, then each answer, merged into the stored record', async () => {
    // `inviter` and `isNotFirstUse` exist only in the store. They must survive the merge, while
    // the name and level are overwritten by the answer.
    const stored = { userId: 10001, nick: '小麦', image: '//img.test/wheat.png', vipLevel: 0, isNotFirstUse: true, inviter: '阿橙' }
    const { device, wrapper } = await homeTab({ record: stored })
    expect(wrapper.emitted('onUserUpdate')![0][0]).toMatchObject({ userId: 10001, vipLevel: 0 })
    await device.reply(paths.home, ok(goldenMember))
    expect(wrapper.emitted('onUserUpdate')![1][0]).toEqual(goldenMember)
    // The event carries the full answer, but `needPoint` and `nextVipLevel` are left out of what
    // is stored. The expected record is therefore the answer less those two, plus the two fields
    // only the store had.
    const { needPoint: _n, nextVipLevel: _l, ...kept } = goldenMember
    expect(device.storedUser()).toEqual({ ...kept, isNotFirstUse: true, inviter: '阿橙' })
    expect(wrapper.text()).toContain('金卡会员')
  })

  it('keeps the service\'s answer when the store answers after it', async () => {
    const device = homeDevice('1.1.0', { userId: 10003, nick: '旧昵称', vipLevel: 1, isNotFirstUse: true })
    // With `auto` off the store holds its answers until `flush`, which lets the service answer
    // first. `homeTab` cannot be used because it mounts before a test could switch this off.
    device.store.auto = false
    const wrapper = mountPage(HomeIndex, { props: { myIndex: 0, curIndex: 0 }, global: { stubs: { KitList: KitListStub } } })
    await device.reply(paths.home, ok(goldenMember))
    await device.store.flush()
    await flushPromises()
    // The late stored record must not be reported: a second event would put the old name and level
    // back in the parent.
    expect(wrapper.emitted('onUserUpdate')).toHaveLength(1)
    expect(wrapper.emitted('onUserUpdate')![0][0]).toMatchObject(goldenMember)
    expect(wrapper.text()).toContain('金卡会员')
    expect(wrapper.text()).toContain('金小满')
    // The first-use flag comes from the late record and the name and level from the service, so
    // the merge has to work in this order too.
    expect(device.storedUser()).toMatchObject({ nick: '金小满', vipLevel: 2, isNotFirstUse: true })
  })

  // A missing payload and a refusal without a message have different fallback texts; a refusal
  // with a message shows that message unchanged.
  it.each([
    ['an empty payload', ok(null), '请求失败～'],
    ['a refusal', refused('账号异常'), '账号异常'],
    ['a refusal without a message', refused(''), '请求失败，请稍候重试～'],
  ])('keeps the card and shows a toast for %s', async (_case, body, toast) => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    await device.reply(paths.home, body)
    expect(device.toasts()).toEqual([toast])
    // The one event is the stored record's from the start; a failed answer reports nothing.
    expect(wrapper.emitted('onUserUpdate')).toHaveLength(1)
    expect(wrapper.text()).toContain('金卡会员')
  })

  it('is asked for again, with the stored record, when the tab is shown again', async () => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    await showAgain(wrapper)
    expect(device.sent(paths.home)).toHaveLength(2)
    // Showing the tab again renews the member data but not the goods, so the list keeps its loaded
    // pages.
    expect(device.sent(paths.goods)).toHaveLength(1)
    expect(device.bridge.callsOf('setTitle').map((c) => c.params)).toEqual([{ title: '首页' }])
  })
})

describe('the member card', () => {
  // The bubble and number are handed out as wrappers because the bubble may be absent and a test
  // then asks `exists()`. The fill's style is read at once, so the fill must be rendered in every
  // test that calls this.
  const score = (wrapper: any) => ({
    fill: wrapper.find('[data-part="score-fill"]').attributes('style'),
    bubble: wrapper.find('[data-part="score-bubble"]'),
    number: wrapper.find('[data-part="score-num"]'),
  })
  // Converts layout units to the rendered width, 750 units being 100vw: 240 units give 32vw. The
  // unary plus drops trailing zeros left by `toFixed`.
  const vw = (units: number) => `${+(units / 7.5).toFixed(5)}vw`

  it('fills the score bar to point of totalPoint, with bubble and number over its end', async () => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    await device.reply(paths.home, ok(goldenMember))
    const s = score(wrapper)
    // With 240 of 600 the fill is 240 wide. The bubble starts at 240 - 36 + 48 = 252, and the
    // 200-wide number box at 252 + 36 - 100 = 188.
    expect(s.fill).toContain(`width: ${vw(240)}`)
    expect(s.bubble.attributes('src')).toContain('score-bubble3-golden')
    expect(s.bubble.attributes('style')).toContain(`width: ${vw(72)}`)
    expect(s.bubble.attributes('style')).toContain(`left: ${vw(252)}`)
    expect(s.number.attributes('style')).toContain(`left: ${vw(188)}`)
    expect(s.number.text()).toBe('240')
    expect(wrapper.text()).toContain('再获得360积分升级为铂金卡用户')
  })

  it('puts a score of four characters on the wide bubble', async () => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    // "1280" has four characters, one more than the short bubble takes, so the width goes from 72
    // to 93.
    await device.reply(paths.home, ok({ ...goldenMember, point: 1280, totalPoint: 2000 }))
    expect(score(wrapper).bubble.attributes('src')).toContain('score-bubble5-golden')
    expect(score(wrapper).bubble.attributes('style')).toContain(`width: ${vw(93)}`)
  })

  it.each([
    ['beyond the next level: full, and no further', { point: 900, totalPoint: 600 }, 600],
    ['without a next level: empty', { totalPoint: 0 }, 0],
  ])('draws the score bar %s', async (_case, change, width) => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    await device.reply(paths.home, ok({ ...goldenMember, ...change }))
    // For an empty bar only the leading "width: 0" is required, whether or not a unit follows.
    expect(score(wrapper).fill).toContain(`width: ${width ? vw(width) : '0'}`)
  })

  it('shows no further level at the highest one', async () => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    await device.reply(paths.home, ok({ ...goldenMember, vipLevel: 4, isMaxLevel: true }))
    expect(wrapper.text()).toContain('更高等级，敬请期待')
    expect(wrapper.text()).not.toContain('再获得')
  })

  it('shows no bubble from a stored record of app version 1.0.0, until the server tells the next level', async () => {
    // Removing `totalPoint` leaves the bar without a divisor, so there is no end of a fill for a
    // bubble to stand over.
    const { totalPoint: _, ...stored } = signedIn
    const { device, wrapper } = await homeTab({ appV: '1.0.0', record: stored })
    expect(score(wrapper).bubble.exists()).toBe(false)
    await device.reply(paths.home, ok(goldenMember))
    expect(score(wrapper).bubble.attributes('style')).toContain(`left: ${vw(252)}`)
  })

  it('leads to settings, the own tab and the rule centre', async () => {
    const { device, wrapper } = await homeTab({ record: signedIn })
    await tap(wrapper, '[data-zone="head"]')
    // Stands for coming back from the settings page before the next tap. The earnings tap needs no
    // such step, as it switches tabs and opens no page.
    showPageAgain()
    await tap(wrapper, '[data-zone="earnings"]')
    await tap(wrapper, '[data-zone="rule"]')
    expect(device.opened()).toEqual([
      { url: '/weexCommon/setting-home-weex.html' }, { url: '/weexCommon/user-rule-weex.html' },
    ])
    expect(wrapper.emitted('onTabChange')).toEqual([[{ tabIndex: 2 }]])
  })
})

describe('the membership page', () => {
  // The parameters depend on the place tapped: the button adds `opencard`, a right adds its index,
  // and an empty invite code is left out of the link altogether.
  it.each([
    ['"开通会员" of a white card', whiteCard, '[data-zone="open-card"]',
      '/weexCommon/open-card-weex.html?initInviteCode=MZ8K2Q&fromHome=true&opencard=true'],
    ['a right of a member', goldenMember, '[data-right="3"]',
      '/weexCommon/open-card-weex.html?initInviteCode=MZC4T8&fromHome=true&initNavIndex=3'],
    ['"查看详情" without an invite code', { ...goldenMember, initInviteCode: '' }, '[data-zone="rights-more"]',
      '/weexCommon/open-card-weex.html?fromHome=true'],
  ])('opens from %s', async (_case, record, selector, url) => {
    const { device, wrapper } = await homeTab({ record: { ...record, isNotFirstUse: true } })
    await tap(wrapper, selector)
    expect(device.opened()).toEqual([{ url }])
  })

  it('is the sign-in prompt for nobody', async () => {
    // The first-use flag again keeps the first start from adding an opening of its own to the two
    // expected from taps.
    const { device, wrapper } = await homeTab({ record: { ...guest, isNotFirstUse: true } })
    await tap(wrapper, '[data-right="0"]')
    showPageAgain()
    await tap(wrapper, '[data-zone="login"]')
    expect(device.opened()).toEqual([
      { url: '/weexCommon/login-weex.html', animation: 'btc' }, { url: '/weexCommon/login-weex.html', animation: 'btc' },
    ])
    expect(device.bridge.callsOf('previewImage')).toHaveLength(2)
  })

  it('is not offered in review mode', async () => {
    const { device, wrapper, texts } = await homeTab({ record: { ...whiteCard, isNotFirstUse: true }, config: { isAppCheck: true } })
    expect(texts()).not.toContain('开通会员')
    expect(texts()).not.toContain('已帮您赚了')
    expect(texts()).not.toContain('查看详情')
    // The rights are still drawn in review mode, but tapping one must open nothing.
    await tap(wrapper, '[data-right="4"]')
    expect(device.opened()).toEqual([])

    const member = await homeTab({ record: signedIn, config: { isAppCheck: true } })
    expect(member.texts()).not.toContain('升级规则')
  })

  it('is offered to a white card outside review mode, with the earned amount', async () => {
    // The same record as in the review mode test, without the setting, so the texts missing there
    // are missing because of the setting and not the user.
    const { texts } = await homeTab({ record: { ...whiteCard, isNotFirstUse: true } })
    expect(texts()).toContain('开通会员')
    expect(texts()).toContain('已帮您赚了 12.50 元，开通会员立享更高收益')
  })
})
