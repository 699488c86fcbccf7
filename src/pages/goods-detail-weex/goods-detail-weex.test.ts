/*
 * Opens the whole page on fakes and checks what it draws, stores, requests and asks of the app.
 * `openDetail` sets the platform, user and cached copy and lets the store answer, so in most tests
 * the detail request is already waiting when the page is handed over. `reply` then answers it and
 * lets the page settle before the elements or recorded calls are read. Scroll, load and slider
 * events are sent through stubs or emitted directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollList } from '@/testing/kit-list-stub'
import { goodsCacheKey } from './goods-cache'
import { member, nonMember, NUM_IID, ok, openDetail, paths, refused, sampleItem } from './detail-test-kit'

// A page left mounted would go on running its timers against the next test's fakes.
afterEach(() => {
  // Restoring the timers here, not at the end of the tests that fake them, also works when an
  // assertion throws.
  vi.useRealTimers()
})

/**
 * The left cell holds the original price and the right one the selling price, so the pair reads
 * [original, selling].
 */
const prices = (page: Awaited<ReturnType<typeof openDetail>>) => [page.text('.price-cell-left .ktp-price'), page.text('.price-cell-right .ktp-price')]

describe('the goods detail, from placeholders to the record', () => {
  it('shows "— —" for both prices on a first visit, then the server\'s prices with two decimals', async () => {
    const page = await openDetail({ user: nonMember })
    expect(prices(page)).toEqual(['— —', '— —'])
    await page.reply(paths.detail, ok(sampleItem({ price: 109, originalPrice: '129.5' })))
    expect(prices(page)).toEqual(['¥129.50', '¥109.00'])
  })

  it('asks for the item only once the cached copy has been read, with its id encoded', async () => {
    // The held store keeps the cache read open, so a request sent too early would show up in the
    // count. Unencoded, the "&x=1" in this id would become a second query parameter.
    const page = await openDetail({ holdStore: true, config: { numIid: '62&x=1' } })
    expect(page.sent(paths.detail)).toHaveLength(0)
    page.store.release()
    await page.settle()
    // `sent` matches on the path before "?", so the full address is compared here to check the
    // query.
    expect(page.sent(paths.detail).map((r) => r.config.url)).toEqual([`${paths.detail}?numIid=62%26x%3D1`])
  })

  it('shows the cached copy at once on a second visit, then the refreshed record', async () => {
    // This copy carries no `priceShow`, so "¥99.00" shows that a cached record is derived before
    // it is drawn.
    const page = await openDetail({ cached: sampleItem({ title: '昨天的标题', price: 99 }) })
    expect(page.text('.price-cell-title')).toContain('昨天的标题')
    expect(page.text('.price-cell-right .ktp-price')).toBe('¥99.00')
    await page.reply(paths.detail, ok(sampleItem({ title: '今天的标题', price: 89 })))
    expect(page.text('.price-cell-title')).toContain('今天的标题')
    expect(page.text('.price-cell-right .ktp-price')).toBe('¥89.00')
  })

  it('stores every successful answer as the cached copy, derived', async () => {
    const page = await openDetail()
    await page.reply(paths.detail, ok(sampleItem()))
    // The service's answer has neither of these fields, so finding them in the store means the
    // record was derived before it was saved.
    expect(page.store.json(goodsCacheKey(NUM_IID))).toMatchObject({ priceShow: '109.00', linkUrl: 'https://item.taobao.com/item.htm?id=620000000001' })
  })

  it.each([
    ['a text that is not JSON', '{oops'],
    ['a list', '[1,2]'],
  ])('ignores a cached copy that is %s', async (_, cached) => {
    // "{oops" already fails to parse in the cache read, while "[1,2]" parses and must be turned
    // away as no record. Either way the page still asks the server.
    const page = await openDetail({ cached })
    expect(prices(page)).toEqual(['— —', '— —'])
    expect(page.sent(paths.detail)).toHaveLength(1)
  })
})

describe('what the detail request may answer', () => {
  it.each([
    ['no body', '', '请求失败'],
    ['a refusal with a message', JSON.stringify(refused('商品不存在或已下架')), '商品不存在或已下架'],
    ['a body that is not JSON', '<html>', '数据解析失败，请稍候重试～'],
  ])('keeps the cached copy on screen after %s and says so', async (_, body, toast) => {
    const page = await openDetail({ cached: sampleItem({ title: '缓存的标题' }) })
    // The status is 200 in each case, so the body alone decides the outcome. The raw `answer` is
    // used because these bodies include texts that are not JSON.
    page.sent(paths.detail)[0].answer({ status: 200, data: body })
    await page.settle()
    expect(page.toasts()).toEqual([toast])
    expect(page.text('.price-cell-title')).toContain('缓存的标题')
  })

  it('says nothing for a refusal without a message', async () => {
    const page = await openDetail()
    await page.reply(paths.detail, refused(''))
    expect(page.toasts()).toEqual([])
  })

  it('shows the request layer\'s message when the network is down', async () => {
    const page = await openDetail()
    // Here the request gets no answer at all, unlike the cases above, where a body arrives and is
    // refused.
    page.sent(paths.detail)[0].unreachable()
    await page.settle()
    expect(page.toasts()).toEqual(['请检查网络设置后重试~'])
  })

  it.each([
    ['web', true],
    ['ios', false],
  ] as const)('on %s, an answer that nobody is signed in shows the phone-binding popup: %s', async (platform, popup) => {
    const page = await openDetail({ platform, cached: sampleItem({ title: '缓存的标题' }) })
    // The answer carries a record and a message on purpose: neither may reach the screen, even
    // though the `login` flag is what decides about the popup.
    await page.reply(paths.detail, { ...refused('请先登录', 1), data: sampleItem({ title: '不该显示' }) })
    expect(page.wrapper.find('.ktp-bind-layer').exists()).toBe(popup)
    expect(page.text('.price-cell-title')).toContain('缓存的标题')
    expect(page.toasts()).toEqual([])
  })
})

describe('the price cell', () => {
  it.each([
    ['a coupon with its description', {}, '优惠券¥20+津贴¥5.45', true],
    ['no coupon', { couponDiscountPrice: 0, couponInfo: '' }, '津贴¥5.45', false],
    ['a coupon amount without a description', { couponInfo: '' }, '优惠券¥20+津贴¥5.45', false],
  ])('with %s: the allowance line and the coupon cell', async (_, fields, gains, couponCell) => {
    const page = await openDetail()
    await page.reply(paths.detail, ok(sampleItem(fields)))
    // The coupon amount and its description count separately. With 20 and no description the line
    // still says "优惠券¥20+", but the coupon cell is gone. Whitespace between the elements is
    // removed before comparing.
    expect(page.text('.price-cell-gains').replace(/\s+/g, '')).toBe(gains)
    expect(page.wrapper.find('.coupon-cell').exists()).toBe(couponCell)
  })

  it.each([
    [61200, '已售61200'],
    [0, null],
  ])('with %s sold shows %j', async (volume, line) => {
    const page = await openDetail()
    await page.reply(paths.detail, ok(sampleItem({ volume })))
    const shown = page.wrapper.find('.price-cell-volume')
    // `null` stands for a line that is not drawn at all, so 0 sold must not come out as "已售0".
    expect(shown.exists() ? shown.text() : null).toBe(line)
  })

  it('shows the coupon\'s amount without decimals and its dates with dots', async () => {
    const page = await openDetail()
    await page.reply(paths.detail, ok(sampleItem()))
    // The amount is written as it came, so 20 stays "¥20" where the prices would show "20.00".
    expect(page.text('.coupon-left .ktp-price')).toBe('¥20')
    expect(page.text('.coupon-dates')).toBe('2025.06.01-2025.07.01')
    expect(page.text('.coupon-info')).toBe('满129元减20元')
  })

  it.each([
    ['android', 6],
    ['ios', 5],
  ])('begins the title with blanks for the tag on %s (%i)', async (platform, blanks) => {
    // The table widens the platform to `string`; the cast only satisfies the option's type, and
    // "android" still runs as "android".
    const page = await openDetail({ platform: platform as 'ios' })
    await page.reply(paths.detail, ok(sampleItem({ title: 'T' })))
    // `textContent` is read because the wrapper's `text()` trims, which would drop the very blanks
    // being counted.
    expect(page.wrapper.find('.price-cell-title').element.textContent).toBe(`${' '.repeat(blanks)}T`)
    expect(page.wrapper.find('.price-cell-tag').exists()).toBe(true)
  })

  it('draws no tag while there is no title', async () => {
    // Nothing has been answered yet, so the title is still the placeholder's empty text.
    const page = await openDetail()
    expect(page.wrapper.find('.price-cell-tag').exists()).toBe(false)
  })
})

describe('the picture slider', () => {
  it('counts no pictures when there is one', async () => {
    const page = await openDetail()
    await page.reply(paths.detail, ok(sampleItem({ smallImages: ['//img.test/one.png'] })))
    expect(page.wrapper.find('.picture-counter').exists()).toBe(false)
  })

  it('counts 1/3, 2/3, 3/3 as the pictures change', async () => {
    const page = await openDetail()
    await page.reply(paths.detail, ok(sampleItem()))
    const slider = page.wrapper.findComponent({ name: 'kit-slider' })
    // The first count is taken before any change event, so it checks the starting position.
    const counts = [page.text('.picture-counter')]
    for (const index of [1, 2]) {
      // The event's index starts at 0 and the counter at 1: index 1 must read "2/3".
      slider.vm.$emit('change', { type: 'change', index })
      await page.settle()
      counts.push(page.text('.picture-counter'))
    }
    expect(counts).toEqual(['1/3', '2/3', '3/3'])
  })

  it('opens the image viewer at the tapped picture, handing over the pictures', async () => {
    const page = await openDetail()
    await page.reply(paths.detail, ok(sampleItem()))
    await page.wrapper.findAll('.picture-slide')[2].trigger('click')
    // The pictures are handed over under the viewer's own address, the same one that is opened
    // next. The list holds plain addresses, not the slider's `{ src }` objects, and the third
    // slide is position 2.
    expect(page.bridge.callsOf('putExtraData')[0].params).toEqual({
      url: '/weexCommon/common-preview-img-weex.html',
      data: { list: sampleItem().smallImages, position: 2 },
    })
    expect(page.bridge.last('openUrl')!.params.url).toBe('/weexCommon/common-preview-img-weex.html')
  })

  it('opens the viewer on the detail pictures too, but on the web platform not at all', async () => {
    const app = await openDetail()
    await app.reply(paths.detail, ok(sampleItem()))
    await app.wrapper.findAll('.detail-cell')[1].trigger('click')
    expect(app.bridge.callsOf('putExtraData')[0].params.data).toEqual({ list: sampleItem().detailImages, position: 1 })

    // Both kinds of picture are tapped on this second page, so the empty result covers the slider
    // and the detail list alike.
    const web = await openDetail({ platform: 'web' })
    await web.reply(paths.detail, ok(sampleItem()))
    await web.wrapper.findAll('.picture-slide')[0].trigger('click')
    await web.wrapper.findAll('.detail-cell')[0].trigger('click')
    expect(web.bridge.callsOf('openUrl')).toHaveLength(0)
  })
})

describe('detail pictures', () => {
  const load = async (platform: 'ios' | 'web', event: object) => {
    const page = await openDetail({ platform })
    await page.reply(paths.detail, ok(sampleItem()))
    // Other pictures on the page may use the same component, so only those inside a detail cell
    // are kept. The first one's load event is emitted by hand with the given sizes.
    page.wrapper.findAllComponents({ name: 'kit-image' }).filter((c) => c.element.closest('.detail-cell'))[0].vm.$emit('load', event)
    await page.settle()
    return page.wrapper.find('.detail-cell .kit-image').attributes('style')
  }

  it('hold a 750 by 400 place until they load, then take their own proportions', async () => {
    // 750 units are the full width, 100vw. The waiting height is 400 / 750 = 53.33333vw; a 500 by
    // 1000 picture becomes 750 by 1500, which is 200vw.
    expect(await load('ios', { success: false, size: { naturalWidth: 0, naturalHeight: 0 } })).toContain('height: 53.33333vw')
    expect(await load('ios', { success: true, size: { naturalWidth: 500, naturalHeight: 1000 } })).toContain('height: 200vw')
  })

  it('take the sizes a picture reports on the web platform, and in the app only those of a successful load', async () => {
    // The same failed event gives 75 / 750 = 10vw on the web platform, while in the app the 400
    // high place stays.
    expect(await load('web', { success: false, size: { naturalWidth: 750, naturalHeight: 75 } })).toContain('height: 10vw')
    expect(await load('ios', { success: false, size: { naturalWidth: 750, naturalHeight: 75 } })).toContain('height: 53.33333vw')
  })
})

describe('scrolling', () => {
  const scrolled = async (y: number, platform: 'ios' | 'web' = 'ios') => {
    const page = await openDetail({ platform })
    await scrollList(page.wrapper, y)
    // Gives `null` for an element that is not drawn, which keeps "absent" apart from "fully
    // transparent".
    const opacity = (selector: string) => page.wrapper.find(selector).exists() ? Number(page.wrapper.find(selector).attributes('style')!.match(/opacity: ([\d.]+)/)![1]) : null
    return { page, header: opacity('.goods-header'), back: opacity('.round-back'), goTop: page.wrapper.find('.go-top').exists() }
  }

  // The title bar is 132 high here (44 of safe area and the 88 of its row), so n = 618.
  it.each([
    [0, 0, false],
    [-5, 0, false],
    [-309, 0.5, false],
    [-618, 1, false],
    [-619, 1, true],
    [-2000, 1, true],
    [40, 0, false],
  ])('at %i the title bar has opacity %s and the go-to-top picture shows: %s', async (y, header, goTop) => {
    // Offsets turn negative as the list moves down, and 618 is 750 less the bar's 132. Half of it,
    // -309, gives opacity 0.5, and -618 gives 1, which then holds. The go-to-top picture needs one
    // more unit. At -5 the bar is still fully transparent, and a pull past the top, 40, counts as
    // no scroll.
    const s = await scrolled(y)
    expect(s.header).toBeCloseTo(header, 5)
    // The round back button fades as the bar appears, so the two opacities add up to 1.
    expect(s.back).toBeCloseTo(1 - header, 5)
    expect(s.goTop).toBe(goTop)
  })

  it('on the web platform shows no title bar but the go-to-top picture past 750', async () => {
    // With no title bar to subtract, the limit is the full 750, and -751 is the first whole step
    // beyond it.
    const s = await scrolled(-751, 'web')
    expect([s.header, s.back, s.goTop]).toEqual([null, null, true])
  })

  it('takes the list back to the picture cell from the go-to-top picture', async () => {
    const { page } = await scrolled(-2000)
    await page.wrapper.find('.go-top').trigger('click')
    // Comparing the whole list also proves that one tap causes exactly one scroll.
    expect(page.document.scrolls.map((s) => s.element)).toEqual([page.wrapper.find('.picture-cell').element])
  })
})

describe('the membership bar', () => {
  it.each([
    ['a member: no', member, {}, false],
    ['a non-member: yes', nonMember, {}, true],
    ['a signed-out user: yes', undefined, {}, true],
    ['a non-member, for a record without a bar text: no', nonMember, { vipCommissionMsg: '' }, false],
    ['a non-member, for a record without a member allowance: no', nonMember, { vipCommission: 0 }, false],
  ])('shown to %s', async (_, user, fields, shown) => {
    const page = await openDetail({ user, platform: 'android' })
    // The bar needs three things together: a user who is no member, a bar text and a member
    // allowance. The last two cases each take away one of the record's parts while the user stays
    // a non-member.
    await page.reply(paths.detail, ok(sampleItem(fields)))
    expect(page.wrapper.find('.open-card-bar').exists()).toBe(shown)
  })

  it('shows its text and the member allowance with two decimals, and opens the membership page', async () => {
    const page = await openDetail({ user: nonMember })
    await page.reply(paths.detail, ok(sampleItem()))
    expect(page.text('.open-card-msg')).toBe('开通会员，本单预计再得')
    // The sample's 2.7 is written with two decimals here, unlike the coupon amount.
    expect(page.text('.open-card-bar .ktp-price')).toBe('¥2.70')
    expect(page.text('.open-card-action')).toBe('开通会员')
    await page.wrapper.find('.open-card-bar').trigger('click')
    expect(page.bridge.last('openUrl')!.params.url).toBe('/weexCommon/open-card-weex.html?opencard=true&fromUrl=goods-detail-weex&fromHome=true')
  })

  it('bounces down 30 and back on iOS, 500 ms after the record was read, at most once a second', async () => {
    // The timeouts are faked before the page opens, so that its delay is set on the fake clock.
    // The cached copy supplies the record without any reply, and the 500 ms count from there.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openDetail({ user: nonMember, cached: sampleItem() })
    vi.advanceTimersByTime(499)
    expect(page.animation.transitions).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // A move of 30 units out of 750 is 4vw.
    expect(page.animation.transitions.map((t) => [t.options.styles.transform, t.options.duration])).toEqual([['translateY(4vw)', 200]])
    // The way back starts only when the first transition reports its end, so the test has to
    // finish it by hand.
    page.animation.finish()
    expect(page.animation.transitions.map((t) => t.options.styles.transform)).toEqual(['translateY(4vw)', 'translateY(0)'])
    await scrollList(page.wrapper, -5)
    // This scroll comes within the same second as the last bounce and must start nothing.
    expect(page.animation.transitions).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    await scrollList(page.wrapper, -5)
    // Three and not four, because the new bounce's way back waits for a `finish` that the test
    // does not give.
    expect(page.animation.transitions).toHaveLength(3)
  })

  it('never bounces for a member', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openDetail({ user: member, cached: sampleItem() })
    // 600 ms is past the 500 ms delay, and the scroll then tries the other trigger, so both ways
    // to start a bounce are covered.
    vi.advanceTimersByTime(600)
    await scrollList(page.wrapper, -2)
    expect(page.animation.transitions).toHaveLength(0)
  })
})

describe('in review mode', () => {
  it('hides "推广商品" and "购买商品" and keeps the membership bar', async () => {
    // A non-member with the full sample meets every condition of the membership bar, so a missing
    // bar could only come from the flag.
    const page = await openDetail({ user: nonMember, config: { isAppCheck: true } })
    await page.reply(paths.detail, ok(sampleItem()))
    expect(page.wrapper.find('.button-bar').exists()).toBe(false)
    expect(page.wrapper.find('.open-card-bar').exists()).toBe(true)
    expect(page.text('.coupon-take')).toBe('前往领券')
  })

  it('takes only the boolean true as the review flag', async () => {
    // The text "true" would pass a loose truth check; both buttons must still be there, even
    // before the record has arrived.
    const page = await openDetail({ config: { isAppCheck: 'true' } })
    expect(page.text('.button-bar').replace(/\s+/g, '')).toBe('推广商品购买商品')
  })
})
