/**
 * The fixed texts of the storefront, the help pages and the generic pages: one table per page,
 * each row a scene (the page opened as a user reaches it) with the texts that scene draws, as the
 * page's own description writes them, read back from the drawn page. Beside the texts, a few
 * sizes and colours a user would notice, in units of the 750-unit screen on a 375-px-wide phone.
 *
 * Nothing here comes from the pages' code: the texts and numbers are written out, so a page that
 * changes one of them fails its table.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { openInShell, openOnWeb, waitForWebToast, type ShellHandle } from './helpers/shell'
import { goods, injectFault, isolate, signInAs, userAtLevel, type SeedGoods } from './helpers/service'
import { startHome, tapTab } from './home-kit'

/** A size, colour or weight to read off one drawn element (the first the selector finds). */
interface Look {
  of: string
  /** In units of the 750-unit screen. */
  width?: number
  height?: number
  fontSize?: number
  lineHeight?: number
  borderRadius?: number
  /** "#rrggbb". */
  color?: string
  backgroundColor?: string
  borderColor?: string
  bold?: boolean
  /** From the screen's left or right edge to where the element's content begins or ends (its indent). */
  left?: number
  right?: number
  /** The gap from the bottom of another element (the first it finds) to this one's top. */
  below?: [string, number]
}

/** The texts of every element drawn under one selector, in order (or their beginnings). */
interface InOrder {
  of: string
  texts: string[]
  /** The texts only begin so: the wording after the label is the page's own. */
  begin?: boolean
}

/**
 * A recycling list whose cells are drawn only near the view: the scene's texts are read while
 * the list is scrolled through, its cells told apart by an attribute.
 */
interface ScrollThrough {
  list: string
  /** The attribute that names a cell, e.g. "data-section". */
  cell: string
}

interface Scene {
  name: string
  scrollThrough?: ScrollThrough
  /** Opens the page as a user reaches it and brings it to the scene; gives the page's frame. */
  open: (page: Page) => Promise<Frame>
  /** Texts that some drawn element shows, each exactly (its whole text). */
  texts: string[]
  /** Texts no drawn element shows here. */
  absent?: string[]
  inOrder?: InOrder[]
  looks?: Look[]
  /** Texts the web platform shows as toasts after `open`. */
  webToasts?: string[]
}

test.use({ viewport: { width: 900, height: 1000 } })

// —— Reading the drawn page ————————————————————————————————————————————————

/** The whole text of every element that is drawn: it has a box and is not hidden. */
function drawnTexts(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => [...document.querySelectorAll('body *')]
    .filter((el) => {
      const box = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden'
    })
    .map((el) => el.textContent ?? '')
    .filter((text) => text.trim() !== ''))
}

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

/** What differs between the looks and the drawn elements, one line each (none: all match). */
async function lookDifferences(frame: Frame, looks: Look[]): Promise<string[]> {
  const screen = await frame.evaluate(() => document.documentElement.clientWidth)
  const differences: string[] = screen === 375 ? [] : [`the page is ${screen} px wide, not 375`]
  const px = (units: number) => (units * screen) / 750
  for (const look of looks) {
    const drawn = await frame.locator(look.of).first().evaluate((el) => {
      const s = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      const inner = (side: 'Left' | 'Right') => parseFloat(s[`border${side}Width`]) + parseFloat(s[`padding${side}`])
      return {
        width: box.width, height: box.height, fontSize: parseFloat(s.fontSize), lineHeight: parseFloat(s.lineHeight),
        borderRadius: parseFloat(s.borderTopLeftRadius), color: s.color, backgroundColor: s.backgroundColor,
        borderColor: s.borderTopColor, bold: Number(s.fontWeight) >= 600,
        left: box.left + inner('Left'), right: document.documentElement.clientWidth - box.right + inner('Right'), top: box.top,
      }
    })
    if (look.below) {
      const [above, units] = look.below
      const bottom = await frame.locator(above).first().evaluate((el) => el.getBoundingClientRect().bottom)
      if (Math.abs(drawn.top - bottom - px(units)) > 0.6) differences.push(`${look.of} below ${above}: ${drawn.top - bottom} px, not ${units} units (${px(units)} px)`)
    }
    for (const key of ['width', 'height', 'fontSize', 'lineHeight', 'borderRadius', 'left', 'right'] as const) {
      const units = look[key]
      if (units !== undefined && Math.abs(drawn[key] - px(units)) > 0.6) differences.push(`${look.of} ${key}: ${drawn[key]} px, not ${units} units (${px(units)} px)`)
    }
    for (const key of ['color', 'backgroundColor', 'borderColor'] as const) {
      const hex = look[key]
      if (hex !== undefined && drawn[key] !== rgb(hex)) differences.push(`${look.of} ${key}: ${drawn[key]}, not ${hex}`)
    }
    if (look.bold !== undefined && drawn.bold !== look.bold) differences.push(`${look.of}: ${drawn.bold ? 'bold' : 'not bold'}`)
  }
  return differences
}

/**
 * Scrolls a recycling list from its top to its end, reading at each stop the drawn texts and,
 * per cell, the texts under each selector; gives every text seen and each selector's texts in
 * the cells' order.
 */
async function readThrough(frame: Frame, through: ScrollThrough, selectors: string[]) {
  const seen = new Set<string>()
  const cells = new Map<number, string[][]>()
  const list = frame.locator(through.list)
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  const readCells = () => frame.evaluate(async ({ cell, selectors }) => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return [...document.querySelectorAll(`[${cell}]`)].map((c) => ({
      key: Number(c.getAttribute(cell)),
      lists: selectors.map((s) => [...c.querySelectorAll(s)].map((e) => e.textContent ?? '')),
    }))
  }, { cell: through.cell, selectors })
  for (let stop = 0; stop < 100; stop++) {
    // The list draws the cells of a new place in its own time: read once they stay the same.
    let read = await readCells()
    await expect.poll(async () => {
      const again = await readCells()
      const same = JSON.stringify(again) === JSON.stringify(read)
      read = again
      return same && read.length > 0
    }, { message: `${through.list}: cells drawn` }).toBe(true)
    for (const text of await drawnTexts(frame)) seen.add(text)
    for (const { key, lists } of read) cells.set(key, lists)
    const atEnd = await list.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
      el.scrollBy({ top: el.clientHeight * 0.6 })
      return end
    })
    if (atEnd) break
  }
  const ordered = [...cells.entries()].sort(([a], [b]) => a - b).map(([, lists]) => lists)
  return { seen, lists: selectors.map((_, i) => ordered.flatMap((lists) => lists[i])) }
}

/** The texts of a list in order, with those that only need to begin so cut to their beginnings. */
function asTable(list: InOrder, texts: string[]): string[] {
  return list.begin ? texts.map((t, i) => (list.texts[i] !== undefined && t.startsWith(list.texts[i]) ? list.texts[i] : t)) : texts
}

/** Checks one scene against the drawn page. */
async function expectScene(page: Page, scene: Scene): Promise<void> {
  const frame = await scene.open(page)
  const lists = scene.inOrder ?? []
  if (scene.scrollThrough) {
    const { seen, lists: read } = await readThrough(frame, scene.scrollThrough, lists.map((l) => l.of))
    expect(scene.texts.filter((t) => !seen.has(t)), `${scene.name}: texts not drawn`).toEqual([])
    expect([...seen].filter((t) => scene.absent?.includes(t))).toEqual([])
    lists.forEach((list, i) => expect(asTable(list, read[i]), list.of).toEqual(list.texts))
    await frame.locator(scene.scrollThrough.list).evaluate((el) => el.scrollTo({ top: 0 }))
  } else {
    await expect.poll(async () => {
      const drawn = new Set(await drawnTexts(frame))
      return scene.texts.filter((t) => !drawn.has(t))
    }, { message: `${scene.name}: texts not drawn` }).toEqual([])
    if (scene.absent) expect((await drawnTexts(frame)).filter((t) => scene.absent!.includes(t))).toEqual([])
    for (const list of lists) {
      const read = () => frame.locator(list.of).allTextContents()
      if (list.begin) {
        await expect.poll(async () => (await read()).length, { message: `${list.of}: how many` }).toBe(list.texts.length)
        expect(asTable(list, await read()), list.of).toEqual(list.texts)
      } else {
        await expect.poll(read, { message: list.of }).toEqual(list.texts)
      }
    }
  }
  // Read again until the page holds still: a recycled cell may be redrawn between two reads.
  if (scene.looks) await expect.poll(() => lookDifferences(frame, scene.looks!)).toEqual([])
  for (const toast of scene.webToasts ?? []) await waitForWebToast(page, toast)
}

function tableTests(pageId: string, table: Scene[]): void {
  test.describe(`${pageId}: its fixed texts`, () => {
    for (const scene of table) test(scene.name, ({ page }) => expectScene(page, scene))
  })
}

// —— Ways in ————————————————————————————————————————————————————————————

const gold = userAtLevel(2)
const black = userAtLevel(4)
const white = userAtLevel(0)
const whiteRecord = { userId: white.id, nick: white.nick, image: white.image, vipLevel: 0, point: white.point, isNotFirstUse: true }

/** The index page on a tab, for the seeded user of a level (nobody when absent). */
async function home(page: Page, options: { level?: 0 | 1 | 2 | 3 | 4; tab?: 'search' | 'mine'; appV?: '1.0.0' | '1.1.0'; store?: Record<string, unknown> } = {}) {
  const { top } = await startHome(page, { level: options.level, appV: options.appV, store: options.store })
  if (options.tab) await tapTab(top, options.tab)
  return top
}

async function inShell(page: Page, address: string, options: Parameters<typeof openInShell>[2] = {}): Promise<{ shell: ShellHandle; top: Frame }> {
  await isolate(page)
  const shell = await openInShell(page, address, options)
  return { shell, top: await shell.top() }
}

async function onWeb(page: Page, address: string): Promise<Frame> {
  await page.setViewportSize({ width: 375, height: 812 })
  return openOnWeb(page, address)
}

/** Scrolls a list to its end until it says there is no more. */
async function toTheEnd(frame: Frame, list: string): Promise<void> {
  await expect(async () => {
    await frame.locator(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(frame.getByText('没有更多内容', { exact: true })).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 30_000 })
}

const yuan = (n: number | string) => `¥${Number(n).toFixed(2)}`

// —— The index page and its three tabs ————————————————————————————————————————

tableTests('home-tabs-weex', [
  {
    name: 'a gold member on the home tab',
    open: (page) => home(page, { level: 2 }),
    texts: [
      '首页', '找物', '我的',
      '金卡会员', '已为我带来收入', '元', `已为我带来收入${gold.account.toFixed(2)}元`,
      '再获得', `再获得${gold.needPoint}积分升级为铂金卡用户`, `ID：${gold.id}`, '升级规则',
      '我的权益', '查看详情', '购物省钱', '私人助理', '实体特权', '精选商品', '上拉加载更多',
    ],
    inOrder: [
      { of: '.tab-title', texts: ['首页', '找物', '我的'] },
      { of: '.right-title', texts: ['购物省钱', '私人助理', '实体特权'] },
    ],
    looks: [
      { of: '.tab-item', width: 249 },
      // 98 and the phone's bottom safe area of 68 units.
      { of: '.tab-bar', height: 98 + 68, backgroundColor: '#ffffff' },
      { of: '.tab-line', width: 750, height: 1.5, backgroundColor: '#efefef' },
      { of: '.tab-title', fontSize: 20 },
      { of: '[data-tab="search"] .tab-title', color: '#7f7f7f' },
      { of: '.section-title-text', fontSize: 32, bold: true, color: '#4c4c4c' },
      { of: '.more-text', fontSize: 24, color: '#b2b2b2' },
      { of: '.right-circle', width: 100, height: 100 },
      { of: '.right-title', fontSize: 24, color: '#4c4c4c' },
      { of: '.card-img', width: 688, height: 440, borderRadius: 20 },
      { of: '.rule-pill', width: 120, height: 50, backgroundColor: '#444444' },
      { of: '.rule-text', fontSize: 20 },
      { of: '.score-bar', width: 600, height: 8 },
      { of: '.footer-text', fontSize: 28, color: '#b2b2b2' },
      { of: '.footer-cell', height: 100 },
    ],
  },
  {
    name: 'the member at the highest level',
    open: (page) => home(page, { level: 4 }),
    texts: ['黑卡会员', '更高等级，敬请期待', `ID：${black.id}`],
    absent: ['再获得'],
  },
  {
    name: 'a white card',
    open: (page) => home(page, { level: 0 }),
    texts: ['普通用户', `ID：${white.id}`, '开通会员', `已帮您赚了 ${white.account.toFixed(2)} 元，开通会员立享更高收益`],
    looks: [
      { of: '.dark-button', width: 570, backgroundColor: '#333333' },
      { of: '.open-card-text', fontSize: 32 },
      { of: '.white-earned', fontSize: 24, bold: true },
    ],
  },
  {
    name: 'nobody signed in',
    open: (page) => home(page),
    texts: ['未登录', '登录米舟 发现更多精彩'],
    looks: [
      { of: '.login-button', width: 570, backgroundColor: '#333333' },
      { of: '.shade-text', fontSize: 24, color: '#ffffff' },
      { of: '.login-text', color: '#ffffff' },
      { of: '.head-img', width: 120, height: 120 },
    ],
  },
  {
    name: 'the end of the selected goods',
    open: async (page) => {
      const top = await home(page, { level: 1 })
      await toTheEnd(top, '.home-list')
      return top
    },
    texts: ['没有更多内容'],
    absent: ['上拉加载更多'],
  },
  {
    name: 'the search tab with a guest\'s history',
    open: (page) => home(page, { tab: 'search', store: { 'guidesearch-history': ['保温杯', '连衣裙夏季新款女装'] } }),
    texts: ['搜索', '历史搜索', '保温杯', '连衣裙夏季新款女...'],
    inOrder: [{ of: '.chip-text', texts: ['保温杯', '连衣裙夏季新款女...'] }],
    looks: [
      { of: '.search-bar', height: 64, borderRadius: 35, backgroundColor: '#f2f2f2' },
      { of: '.search-btn-text', fontSize: 28, color: '#4c4c4c' },
      { of: '.history-label', fontSize: 28, color: '#808080' },
      { of: '.chip', backgroundColor: '#f2f2f2' },
      { of: '.chip-text', fontSize: 24, color: '#4c4c4c' },
    ],
  },
  {
    name: 'the own tab of a white card',
    open: (page) => home(page, { level: 0, tab: 'mine' }),
    texts: [
      '开通会员能使以后的收入翻2倍都不止哦，快去试试吧~~',
      '已到账（元）', '提现', '已提现（元）', '可提现（元）', '待到账（元）',
      '我的好友', '订单管理', '必备工具',
    ],
    inOrder: [
      { of: '.card-label', texts: ['已提现（元）', '可提现（元）', '待到账（元）'] },
      { of: '.tool-title', texts: ['新手引导', '规则中心', '常见问题', '关注米舟', '邀请开卡', '设置'] },
    ],
    looks: [
      { of: '.notice', backgroundColor: '#f8f1e5' },
      { of: '.notice-text', fontSize: 24, color: '#dbb56e' },
      { of: '.home-mine .card-img', width: 688, height: 330, borderRadius: 20 },
      { of: '.card-label-big', fontSize: 28 },
      { of: '.card-label', fontSize: 24 },
      { of: '.withdraw-text', fontSize: 24 },
      { of: '.achievements', width: 750, height: 120, backgroundColor: '#ffffff' },
      { of: '.half-label', fontSize: 24, color: '#7f7f7f' },
      { of: '.half-count', fontSize: 32, bold: true, color: '#1a1210' },
      { of: '.tools-title', fontSize: 32, bold: true, color: '#4c4c4c' },
      { of: '.tool', width: 187 },
      { of: '.tool-circle', width: 60, height: 60 },
      { of: '.tool-title', fontSize: 24, color: '#4d4d4d' },
    ],
  },
  {
    name: 'the own tab in app version 1.0.0',
    open: (page) => home(page, { level: 2, tab: 'mine', appV: '1.0.0' }),
    texts: ['已到账（元）', '我的好友', '订单管理', '必备工具'],
    absent: ['开通会员能使以后的收入翻2倍都不止哦，快去试试吧~~'],
    inOrder: [{ of: '.tool-title', texts: ['新手引导', '规则中心', '帮助中心', '关注米舟', '设置', '邀请开卡'] }],
  },
])

// —— Search results ——————————————————————————————————————————————————————————

const results = '/weexCommon/search-result-weex.html'
const signedInWhite = async (page: Page) => {
  await signInAs(page, 0)
  return { 'user-info': whiteRecord }
}

tableTests('search-result-weex', [
  {
    name: 'the results for a word',
    open: async (page) => (await inShell(page, `${results}?keyWord=${encodeURIComponent('家居')}`, { store: await signedInWhite(page) })).top,
    texts: ['搜索', '为你找到以下淘宝商品：', '上拉加载更多'],
    absent: ['加载中', '没有更多内容'],
    looks: [
      { of: '.search-input-box', height: 64, borderRadius: 35, backgroundColor: '#f2f2f2' },
      { of: '.search-input', fontSize: 24, color: '#333333' },
      { of: '.search-button-text', fontSize: 28, color: '#4c4c4c' },
      { of: '.search-list-head-text', fontSize: 24, color: '#333333' },
      { of: '.search-footer-row', height: 100 },
      { of: '.search-footer-text', fontSize: 28, color: '#b2b2b2' },
    ],
  },
  {
    name: 'the end of the results',
    open: async (page) => {
      const { top } = await inShell(page, `${results}?keyWord=${encodeURIComponent('家居')}`, { store: await signedInWhite(page) })
      await toTheEnd(top, '.search-list')
      return top
    },
    texts: ['没有更多内容'],
    absent: ['上拉加载更多'],
  },
  {
    name: 'opened without a word: the history under the focused input',
    open: async (page) => (await inShell(page, results, {
      store: { ...(await signedInWhite(page)), [`user${white.id}search-history`]: ['连衣裙夏季新款女装', '茶'] },
    })).top,
    texts: ['取消', '连衣裙夏季新款女装', '茶'],
    inOrder: [{ of: '.history-word', texts: ['连衣裙夏季新款女装', '茶'] }],
    looks: [
      { of: '.history-row', height: 90 },
      { of: '.history-word', fontSize: 24, color: '#4c4c4c' },
    ],
  },
  {
    name: 'a word without goods',
    open: async (page) => (await inShell(page, `${results}?keyWord=${encodeURIComponent('没有这种东西')}`, { store: await signedInWhite(page) })).top,
    texts: ['没有找到相关的商品哦~'],
    looks: [
      { of: '.search-empty-img', width: 436, height: 386 },
      { of: '.search-empty-text', fontSize: 28, color: '#b3b3b3' },
    ],
  },
  {
    name: 'while the first search is under way',
    open: async (page) => {
      const store = await signedInWhite(page)
      await injectFault(page, '/api/v1/goods/findMaterialGoods', { kind: 'hold' })
      return (await inShell(page, `${results}?keyWord=${encodeURIComponent('家居')}`, { store })).top
    },
    texts: [' 搜索中... '],
    looks: [{ of: '.search-searching-text', fontSize: 30, color: '#333333' }],
  },
  {
    name: 'on the web',
    open: async (page) => {
      await signInAs(page, 0)
      return onWeb(page, `${results}?keyWord=${encodeURIComponent('家居')}`)
    },
    texts: ['搜索', '为你找到以下淘宝商品：', '上拉加载更多', '加载中'],
  },
])

// —— Goods detail ————————————————————————————————————————————————————————————

/** An item with everything the detail draws: coupon with its text, sales, an allowance. */
const full = goods.find((g, i) => i > 0 && Number(g.couponDiscountPrice) > 0 && !!g.couponInfo && g.volume > 0 && Number(g.commission) > 0 && typeof g.commission === 'number')!
const dotted = (date: string) => date.replace(/-/g, '.')
const detail = (g: SeedGoods) => `/weexCommon/goods-detail-weex.html?numIid=${g.numIid}`

async function openDetail(page: Page, platform: 'ios' | 'android' = 'ios') {
  const store = await signedInWhite(page)
  const { top } = await inShell(page, detail(full), { platform, appV: '1.0.0', store, answers: { openDetailPage: 'success' } })
  await expect(top.locator('.price-cell-title')).toContainText(full.title)
  return top
}

const sheetTexts = ['分享方式', '微信', '朋友圈', '复制链接', '分享淘口令']

tableTests('goods-detail-weex', [
  {
    name: 'an item with a coupon, sales and an allowance, for a non-member',
    open: (page) => openDetail(page),
    texts: [
      '商品详情', '市场价', '米舟价', yuan(full.originalPrice), yuan(full.price),
      `已售${full.volume}`, '优惠券', `¥${full.couponDiscountPrice}`, '+', '津贴', yuan(full.commission),
      `优惠券¥${full.couponDiscountPrice}+津贴${yuan(full.commission)}`,
      // Five blanks on iOS keep the first line clear of the marketplace tag.
      `     ${full.title}`,
      full.couponInfo, `${dotted(full.couponStartTime)}-${dotted(full.couponEndTime)}`, '前往领券',
      '领取米舟专享优惠券', '（部分商品无券）', '去淘宝APP下单支付', '返回米舟订单管理，查收您的购物津贴', '更多详情请查看新手引导',
      '开通会员', '推广商品', '购买商品',
    ],
    inOrder: [
      { of: '.steps-main', texts: ['领取米舟专享优惠券', '去淘宝APP下单支付', '返回米舟订单管理，查收您的购物津贴', '更多详情请查看新手引导'] },
      { of: '.steps-number', texts: ['1', '2', '3', '4'] },
    ],
    looks: [
      { of: '.picture-cell', width: 750, height: 750 },
      { of: '.price-cell', height: 230, backgroundColor: '#ffffff' },
      { of: '.price-cell-label', fontSize: 28, bold: true, color: '#333333' },
      { of: '.price-cell-left .ktp-price text', color: '#f93450' },
      { of: '.price-cell-right .ktp-price text', color: '#dbb56e' },
      { of: '.price-cell-volume', fontSize: 24, color: '#b2b2b2' },
      { of: '.price-cell-title', fontSize: 32, color: '#1a1210' },
      { of: '.price-cell-tag', width: 44, height: 24 },
      { of: '.coupon-cell', height: 190 },
      { of: '.coupon-take', fontSize: 28, color: '#f1c87a' },
      { of: '.coupon-info', fontSize: 20, color: '#333333' },
      { of: '.steps-badge', width: 30, height: 30, backgroundColor: '#1a1a1a' },
      { of: '.steps-number', fontSize: 20, color: '#dbb56e' },
      { of: '.steps-main', fontSize: 28 },
      { of: '.steps-sub', fontSize: 20 },
      { of: '.open-card-bar', width: 750, height: 90, backgroundColor: '#f2f2f2' },
      { of: '.open-card-msg', fontSize: 24, bold: true, color: '#333333' },
      { of: '.open-card-action', fontSize: 24, color: '#333333' },
      { of: '.button-bar', width: 690, height: 90 },
      { of: '.button-share', backgroundColor: '#333333' },
      { of: '.button-share-text', fontSize: 32, color: '#dbb56e' },
      { of: '.button-buy', backgroundColor: '#dbb56e' },
      { of: '.button-buy-text', fontSize: 32, color: '#ffffff' },
    ],
  },
  {
    name: 'the same item on Android',
    open: (page) => openDetail(page, 'android'),
    // Six blanks on Android.
    texts: [`      ${full.title}`, '市场价', '米舟价', '推广商品', '购买商品'],
  },
  {
    name: 'before the item has come',
    open: async (page) => {
      const store = await signedInWhite(page)
      await injectFault(page, '/api/v1/goods/getItemByNumIid', { kind: 'hold' })
      return (await inShell(page, detail(full), { appV: '1.0.0', store })).top
    },
    texts: ['市场价', '米舟价', '— —'],
    inOrder: [{ of: '.price-cell-top .ktp-price', texts: ['— —', '— —'] }],
  },
  {
    name: 'the share sheet',
    open: async (page) => {
      const top = await openDetail(page)
      await top.getByText('推广商品', { exact: true }).click()
      return top
    },
    texts: sheetTexts,
    inOrder: [{ of: '.ktp-share-caption', texts: ['微信', '朋友圈', '复制链接', '分享淘口令'] }],
  },
  {
    name: 'the Taobao password copied',
    open: async (page) => {
      const top = await openDetail(page)
      await top.getByText('推广商品', { exact: true }).click()
      await top.locator('.ktp-share-item', { hasText: '分享淘口令' }).click()
      return top
    },
    texts: ['分享淘口令已复制', '去微信粘贴', '好友注册了米舟，才能享受商品津贴哦'],
    looks: [
      { of: '.alert-copied', fontSize: 28, color: '#4c4c4c' },
      { of: '.alert-note', fontSize: 24, color: '#dbb56e' },
    ],
  },
  {
    name: 'on the web, where buying is for the app',
    open: async (page) => {
      await signInAs(page, 0)
      const frame = await onWeb(page, detail(full))
      await expect(frame.locator('.price-cell-title')).toContainText(full.title)
      await frame.getByText('购买商品', { exact: true }).click()
      return frame
    },
    texts: ['市场价', '米舟价', '推广商品', '购买商品'],
    absent: ['商品详情'],
    webToasts: ['抱歉，该功能仅限APP可用~'],
  },
])

// —— Rule centre ————————————————————————————————————————————————————————————

const rules = '/weexCommon/user-rule-weex.html'
const sectionTitles = ['账户升级规则', '购物津贴规则', '邀新奖励规则', '收益提现规则']
const subTitles = ['1.1 普通用户升级规则', '1.2 会员积分升级制', '1.3 违规降级制度', '2.1 自购津贴', '2.2 推广津贴', '3.1 邀新有奖', '3.2 保底特权']
const rule = (own: string) => ['规则解读：', '规则对象：', own]
const right = ['权益解读：', '权益对象：', '权益规则：']
/** How each of the 27 paragraphs begins, in order. */
const paragraphLabels = [
  ...rule('升级规则：'), ...rule('积分规则：'), ...rule('降级规则：'),
  ...rule('津贴规则：'), ...rule('津贴规则：'),
  ...right, ...right,
  ...rule('提现规则：'), '1.', '2.', '3.',
]

/** The rules once their first section is drawn; the scenes read them scrolling through. */
async function allRules(frame: Frame): Promise<Frame> {
  await expect(frame.locator('[data-section="0"] .rule-title')).toHaveText('账户升级规则')
  return frame
}
const throughRules: ScrollThrough = { list: '.rule-list', cell: 'data-section' }

tableTests('user-rule-weex', [
  {
    name: 'in the app',
    open: async (page) => allRules((await inShell(page, rules)).top),
    scrollThrough: throughRules,
    texts: ['规则中心', ...sectionTitles, ...subTitles, '提现规则：'],
    inOrder: [
      { of: '.rule-title', texts: sectionTitles },
      { of: '.rule-sub-title', texts: subTitles },
      { of: '.rule-para', texts: paragraphLabels, begin: true },
    ],
    looks: [
      { of: '.rule-section', backgroundColor: '#ffffff' },
      // The heading row 40 below the section's top and 20 in; the heading 20 right of its dot.
      { of: '.rule-head', below: ['.ktp-header', 40] },
      { of: '.rule-dot', width: 10, height: 10, borderRadius: 5, backgroundColor: '#e6ad45', left: 20 },
      { of: '.rule-title', fontSize: 32, bold: true, color: '#333333', left: 20 + 10 + 20 },
      { of: '.rule-banner', width: 750 },
      { of: '.rule-sub-title', fontSize: 28, bold: true, color: '#4c4c4c', left: 20, right: 20 },
      // Each paragraph 30 under what is above it, 60 in from the left and 20 from the right.
      { of: '.rule-para', fontSize: 24, color: '#4c4c4c', left: 60, right: 20, below: ['.rule-sub-title', 30] },
      { of: '.rule-para >> nth=1', below: ['.rule-para >> nth=0', 30] },
    ],
  },
  {
    name: 'on the web, without a title bar',
    open: async (page) => allRules(await onWeb(page, rules)),
    scrollThrough: throughRules,
    texts: sectionTitles,
    absent: ['规则中心'],
  },
  {
    name: 'app version 1.0.0 on Android',
    open: async (page) => allRules((await inShell(page, rules, { platform: 'android', appV: '1.0.0' })).top),
    scrollThrough: throughRules,
    texts: ['规则中心', ...sectionTitles, ...subTitles],
    inOrder: [{ of: '.rule-para', texts: paragraphLabels, begin: true }],
  },
])

// —— Help centre ————————————————————————————————————————————————————————————

const help = '/weexCommon/common-questions-weex.html'
const numbered = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}.`)
const question = (frame: Frame, n: number) => frame.locator(`[data-question="${n}"]`)

tableTests('common-questions-weex', [
  {
    name: 'opened from the own tab: 18 questions, the first open; questions 3 and 11 opened too',
    open: async (page) => {
      const { top } = await inShell(page, `${help}?tab=help`)
      await expect(question(top, 0).locator('.answer')).toHaveCount(1)
      await question(top, 2).locator('.question-head').click()
      await question(top, 10).locator('.question-head').click()
      await expect(question(top, 10).locator('.answer')).toHaveCount(4)
      // Back to the top with the wheel, to read the box's place under the title bar.
      const scroll = top.locator('.questions-scroll')
      await scroll.hover()
      await expect.poll(async () => {
        await page.mouse.wheel(0, -4000)
        return scroll.evaluate((el) => el.scrollTop)
      }).toBe(0)
      return top
    },
    texts: ['常见问题', 'a.', 'b.', 'c.'],
    inOrder: [
      { of: '.question-title', texts: numbered(18), begin: true },
      { of: '[data-question="2"] .answer-label', texts: ['a.', 'b.', 'c.'] },
      // An unlabelled lead-in, then a. to c.
      { of: '[data-question="10"] .answer-label', texts: ['a.', 'b.', 'c.'] },
    ],
    looks: [
      { of: '.questions-scroll', backgroundColor: '#f2f2f2' },
      // 10 free on either side and 20 above the white box; 20 inside it on either side of a question.
      { of: '.questions-box', borderRadius: 10, backgroundColor: '#ffffff', left: 10, right: 10, below: ['.ktp-header', 20] },
      { of: '.question-head', width: 690, left: 10 + 20, right: 10 + 20 },
      // 28 above and below a question's text.
      { of: '.question-title', width: 600, fontSize: 32, lineHeight: 40, color: '#333333', below: ['.ktp-header', 20 + 28] },
      { of: '.question-arrow', width: 20, height: 11 },
      // An answer 10 under its question's head.
      { of: '.answer-row', width: 690, below: ['[data-question="0"] .question-head', 0] },
      { of: '.answer-text', fontSize: 28, lineHeight: 40, color: '#4c4c4c', below: ['[data-question="0"] .question-title', 28 + 10] },
      { of: '.answer-label', fontSize: 28, lineHeight: 40, color: '#4c4c4c' },
      // A picture at its record's width, centred in the answer's 690.
      { of: '[data-question="2"] .answer-picture > *', width: 620, left: 10 + 20 + 35 },
      // The rule between two questions: 15 below an open one, right below a folded one.
      { of: '.question-line', width: 710, backgroundColor: '#e6e6e6' },
      { of: '[data-question="0"] + .question-line', below: ['[data-question="0"] .answer', 15] },
      { of: '[data-question="1"] + .question-line', below: ['[data-question="1"]', 0] },
      { of: '.questions-end', height: 150 },
    ],
  },
  {
    name: 'app version 1.0.0: 15 questions, all folded',
    open: async (page) => {
      const { top } = await inShell(page, help, { appV: '1.0.0' })
      await expect(top.locator('.question-title')).toHaveCount(15)
      return top
    },
    texts: ['常见问题'],
    inOrder: [
      { of: '.question-title', texts: numbered(15), begin: true },
      { of: '.answer', texts: [] },
    ],
  },
  {
    name: 'app version 1.0.0: a question with a sub-point and its further text',
    open: async (page) => {
      const { top } = await inShell(page, help, { appV: '1.0.0' })
      await question(top, 6).locator('.question-head').click()
      await expect(question(top, 6).locator('.answer-point')).toHaveCount(2)
      return top
    },
    texts: [],
    inOrder: [
      { of: '[data-question="6"] .answer-label', texts: ['a.', 'b.', 'c.'] },
      { of: '[data-question="6"] .answer-point', texts: ['i.', '1.'], begin: true },
    ],
    looks: [
      // A sub-point 20 in from its answer's left, its further text 90 in.
      { of: '.answer-point', fontSize: 24, lineHeight: 40, color: '#808080', left: 10 + 20 + 20 },
      { of: '.answer-point--more', fontSize: 24, lineHeight: 40, color: '#808080', left: 10 + 20 + 90 },
    ],
  },
  {
    name: 'on the web, without a title bar',
    open: async (page) => {
      const frame = await onWeb(page, `${help}?tab=help`)
      await expect(question(frame, 0).locator('.answer')).toHaveCount(1)
      return frame
    },
    texts: [],
    absent: ['常见问题'],
    inOrder: [{ of: '.question-title', texts: numbered(18), begin: true }],
  },
])

// —— The generic web page ————————————————————————————————————————————————————

const web = '/weexCommon/common-web-weex.html'
/** Below the title bar: 812 / 375 × 750 = 1624 units high, less the top safe area of 88 and the bar's 88. */
const underTheBar = 1624 - 88 - 88

/** The longest title the bar shows whole, and one character more. */
const eight = '米舟会员规则中心'
const nine = `${eight}说`
const length = (title: string) => Array.from(title).length

tableTests('common-web-weex', [
  {
    name: 'the rule document under its title',
    open: async (page) => (await inShell(page, web, { appV: '1.0.0', config: { webTitle: '规则中心', webType: 'rule' } })).top,
    texts: ['规则中心'],
    looks: [
      { of: '.ktp-header-title', fontSize: 36, color: '#333333' },
      { of: '.web', width: 750, height: underTheBar },
    ],
  },
  {
    name: 'no title handed over',
    open: async (page) => (await inShell(page, web, { appV: '1.0.0', config: { webType: 'rule' } })).top,
    texts: ['网页'],
  },
  {
    name: `a title of ${length(eight)} characters, shown whole`,
    open: async (page) => (await inShell(page, web, { appV: '1.0.0', config: { webTitle: eight, webType: 'rule' } })).top,
    texts: [eight],
    absent: [`${eight}...`],
  },
  {
    name: `a title of ${length(nine)} characters, cut to its first ${length(eight)} and "..."`,
    open: async (page) => (await inShell(page, web, { appV: '1.0.0', config: { webTitle: nine, webType: 'rule' } })).top,
    texts: [`${eight}...`],
    absent: [nine],
  },
])

// —— Page not found ——————————————————————————————————————————————————————————

const notFound = '/weexCommon/common-not-found-weex.html'
const notFoundLooks: Look[] = [
  { of: '.content', backgroundColor: '#f2f2f2' },
  { of: '.picture', width: 410, height: 410 },
  { of: '.tip', fontSize: 28, color: '#b3b3b3' },
  { of: '.reload', borderColor: '#e6ad45' },
  { of: '.reload-text', fontSize: 28, color: '#e6ad45' },
]

tableTests('common-not-found-weex', [
  {
    name: 'in the app',
    open: async (page) => (await inShell(page, notFound, { appV: '1.0.0' })).top,
    texts: ['页面错误', '哎呀，找不到页面了~', '刷新'],
    looks: notFoundLooks,
  },
  {
    name: 'on the web',
    open: (page) => onWeb(page, notFound),
    texts: ['页面错误', '哎呀，找不到页面了~', '刷新'],
    looks: notFoundLooks,
  },
])
