/**
 * The fixed texts of the earnings pages (orders, lookup records, bills, withdrawal, friends), one
 * table per page and state, read from the page as it is drawn, with the font sizes, weights,
 * colours, borders, indents and boxes a person notices. Texts are written here as the pages are
 * meant to say them; sizes in units of the 750-unit design width (the phone's 375 CSS pixels are
 * 750 units), colours as hex. Nothing is taken from the pages' code: a page that changes one of
 * these figures fails its table.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { seedOrders, type SeedOrder } from '../sim/service/seed/orders.ts'
import { maskAccount, payoutAccounts, seedBillsOf } from '../sim/service/seed/bills.ts'
import { friends, maskedTel } from '../sim/service/seed/friends.ts'
import { isolate, signInAs, users } from './helpers/service'
import { openOnWeb, type ShellHandle } from './helpers/shell'
import { ordersFromOwnTab } from './order-kit'
import { startAs, tapZone } from './withdraw-kit'

// The whole phone in view, its bottom buttons included.
test.use({ viewport: { width: 900, height: 1000 } })

/** Selector → the texts drawn there, in order; "selector@name" reads the attribute `name`. */
type Texts = Record<string, (string | ReturnType<typeof expect.stringMatching>)[]>
/**
 * These names are handled one by one in the reader's switch; a name added here without a case
 * there would fall to the default and be read as a CSS property.
 */
type Size = 'width' | 'height' | 'font-size' | 'line-height' | 'radius' | 'left' | 'right' | 'bottom'
/**
 * `color` and `background-color` are real CSS property names and are read as such; `border-color`
 * and `placeholder-color` need cases of their own in the reader.
 */
type Colour = 'color' | 'background-color' | 'border-color' | 'placeholder-color'
/**
 * [selector, what, value], read off the first element the selector finds. Sizes in units:
 * `left` and `right` from the screen's edge to where the element's content begins or ends (its
 * indent), `bottom` from the bottom of the page to the element's bottom edge, `below` the gap
 * from the bottom of another element to this one's top. Colours as hex (rgba when not opaque):
 * `border-color` is the colour of the side that has a border; `gradient` gives its hex stops.
 */
type Look =
  | [selector: string, what: Size, units: number]
  | [selector: string, what: 'weight', weight: 'bold' | 'normal']
  | [selector: string, what: Colour, colour: string]
  | [selector: string, what: 'gradient', stops: string[]]
  | [selector: string, what: 'below', gap: [above: string, units: number]]
/**
 * The same shape serves for what is wanted and what is drawn, so the two can be compared directly.
 * Texts cover every element a selector finds, looks only the first.
 */
interface Table {
  texts: Texts
  looks: Look[]
}

const hex = (rgb: string) => {
  // The pattern takes the whole string, so words such as `bold`, `not drawn` or `no border` come
  // back untouched. The reader relies on this, since it sends every string result through here.
  const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(rgb)
  if (!m) return rgb
  // A translucent colour keeps its rgba form, so rgba(0, 0, 0, 0.7) must be written just like that
  // in a table, spaces included. An opaque rgb(242, 242, 242) becomes #f2f2f2.
  if (m[4] !== undefined && m[4] !== '1') return rgb
  return `#${[m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`
}
/**
 * The names that aren't gradients are told apart by their ending, so a new colour name has to end
 * in `color` to be put in lower case.
 */
const isColour = (what: Look[1]) => what === 'gradient' || what.endsWith('color')
/** The look with its colours written as the reader gives them (lower-case hex). */
const written = (look: Look): Look => {
  const [selector, what, value] = look
  // Sizes, weights and gaps are returned as they are. A `below` value is an array too, and without
  // this exit its selector and number would be turned into lower-case strings.
  if (!isColour(what)) return look
  // A gradient has its stops converted one by one; a single colour such as #FBF7F0 becomes
  // #fbf7f0.
  return [selector, what, Array.isArray(value) ? value.map((v) => String(v).toLowerCase()) : String(value).toLowerCase()] as Look
}

/** The table as the page draws it: the same selectors, the drawn texts and looks. */
async function drawnTable(frame: Frame, table: Table): Promise<Table> {
  const texts: Texts = {}
  for (const key of Object.keys(table.texts)) {
    // The key is cut at `@`, so `[data-row] input@placeholder` reads the placeholder of every
    // matching input. Without an `@` the attribute is undefined and the text is read. A selector
    // containing `@` itself would be cut in the wrong place.
    const [selector, attribute] = key.split('@')
    // `evaluateAll` doesn't wait: when nothing matches it gives an empty list at once. That is how
    // a table states that something must not be there.
    texts[key] = await frame.locator(selector).evaluateAll(
      (els, name) => els.map((el) => (name ? el.getAttribute(name) ?? '' : (el.textContent ?? '').trim())),
      attribute,
    )
  }
  // CSS pixels per unit: 375 / 750 = 0.5 on the phone.
  const unit = await frame.evaluate(() => document.documentElement.clientWidth / 750)
  // Rounded to the nearest half unit, because some sizes aren't whole: a quarter of a 375-pixel
  // row is 93.75 px, or 187.5 units.
  const units = (px: number) => Math.round((px / unit) * 2) / 2
  const looks: Look[] = []
  for (const [selector, what, value] of table.looks) {
    // `first()` is needed because a locator that matches several elements is an error when
    // evaluated on its own. Here the selectors are Playwright's, so `>> nth=1` works in them.
    const seen = await frame.locator(selector).first().evaluate((el, w) => {
      const style = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      // Values that aren't numbers, such as a `normal` line height, count as 0 and not as NaN.
      const px = (v: string) => parseFloat(v) || 0
      switch (w) {
        case 'width': return box.width
        case 'height': return box.height
        case 'font-size': return px(style.fontSize)
        case 'line-height': return px(style.lineHeight)
        case 'radius': return px(style.borderTopLeftRadius)
        // Border and padding are added so that this is where the content starts, not where the box
        // does. `right` does the same from the other edge.
        case 'left': return box.left + px(style.borderLeftWidth) + px(style.paddingLeft)
        case 'right': return document.documentElement.clientWidth - (box.right - px(style.borderRightWidth) - px(style.paddingRight))
        case 'bottom': return window.innerHeight - box.bottom
        // Only this element's top is returned. The other element may be named by a Playwright
        // chain that code inside the page can't resolve, so the gap is worked out outside.
        case 'below': return box.top
        case 'weight': return Number(style.fontWeight) >= 600 ? 'bold' : 'normal'
        // Collects the colour stops in the order the computed background image lists them, leaving
        // angle and positions out. Without a gradient the result is an empty list.
        case 'gradient': return style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []
        case 'placeholder-color': return getComputedStyle(el, '::placeholder').color
        case 'border-color': {
          // The first side with a width wins, in the order top, right, bottom, left. An element
          // with only a rule below it thus gives the bottom colour, and one with no border gives
          // the words `no border`.
          const side = (['Top', 'Right', 'Bottom', 'Left'] as const).find((s) => px(style[`border${s}Width`]) > 0)
          return side ? style[`border${side}Color`] : 'no border'
        }
        default: return style.getPropertyValue(w)
      }
    }, what).catch(() => 'not drawn')
    if (what === 'below') {
      const [above] = value as [string, number]
      // If the upper element can't be read its bottom is NaN, the gap becomes NaN too, and the row
      // can't equal the number wanted.
      const bottom = await frame.locator(above).first().evaluate((el) => el.getBoundingClientRect().bottom).catch(() => NaN)
      looks.push([selector, what, [above, typeof seen === 'number' ? units(seen - bottom) : NaN]])
    } else {
      // Numbers are pixels and become units; a list is a gradient's stops; any other string goes
      // through `hex`, which changes opaque colours alone.
      looks.push([selector, what, typeof seen === 'number' ? units(seen) : Array.isArray(seen) ? seen.map(hex) : hex(seen)] as Look)
    }
  }
  return { texts, looks }
}

/**
 * Compares the drawn page with its table once the page has drawn it (answers come in first);
 * the table is compared as a whole, so a failure shows every row that differs.
 */
async function expectDrawn(frame: Frame, table: Table): Promise<void> {
  // Only the looks are rewritten. The texts go in as given, because they may hold matchers such as
  // `stringMatching`, which `toEqual` applies to the drawn string.
  const want: Table = { texts: table.texts, looks: table.looks.map(written) }
  // Each try reads the whole table again, so late answers and running transitions are simply
  // outlasted. It passes at the first reading in which all rows agree, and fails with the last one
  // after 15 seconds.
  await expect.poll(() => drawnTable(frame, want), { timeout: 15_000 }).toEqual(want)
}

/** A moment as a list writes it, in China's time: "yyyy-MM-dd" or "yyyy-MM-dd hh:mm:ss". */
const day = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10)
/**
 * Eight hours are added and the result is printed as UTC, so the time zone of the machine running
 * the test has no effect. For example, 57600000 ms is 16:00 UTC on the first day of 1970 and comes
 * out as "1970-01-02 00:00:00"; `day` would give "1970-01-02".
 */
const moment = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
/**
 * Two decimals in every case, so 88.8 is written ¥88.80.
 */
const yuan = (n: number) => `¥${n.toFixed(2)}`

test.describe('order list', () => {
  /** An order's state text, its amount rows and whether its card is greyed, by `tkStatus` (1.1.0). */
  const states: Record<number, { text: string; rows: [string, (o: SeedOrder) => string][]; recovered: boolean; colour: string }> = {
    1: { text: '待到账', rows: [['实付金额:', (o) => yuan(o.totalPrice)], ['预估津贴:', (o) => yuan(o.forecastIncome)]], recovered: false, colour: '#dbb56e' },
    2: { text: '已到账', rows: [['实付金额:', (o) => yuan(o.totalPrice)], ['到账津贴:', (o) => yuan(o.realIncome)]], recovered: false, colour: '#db5e4e' },
    3: { text: '已失效', rows: [['实付金额:', (o) => yuan(o.totalPrice)], ['到账津贴:', (o) => yuan(o.realIncome)]], recovered: false, colour: '#b2b2b2' },
    4: { text: '已失效', rows: [['实付金额:', (o) => yuan(o.totalPrice)], ['预估津贴:', (o) => yuan(o.forecastIncome)]], recovered: true, colour: '#b2b2b2' },
    0: { text: '未知状态', rows: [['实付金额:', () => '— —'], ['预估津贴:', () => '— —']], recovered: false, colour: '#b2b2b2' },
  }

  /** A card's texts and amounts: #4c4c4c labels, #1a1210 title and amounts, #808080 dates; all #b2b2b2 when greyed. */
  const cardLooks = (card: string, greyed: boolean): Look[] => [
    [`${card} >> .order-no`, 'color', greyed ? '#b2b2b2' : '#4c4c4c'],
    [`${card} >> .order-price-label`, 'color', greyed ? '#b2b2b2' : '#4c4c4c'],
    [`${card} >> .order-title`, 'color', greyed ? '#b2b2b2' : '#1a1210'],
    [`${card} >> .ktp-price > text:nth-child(2)`, 'color', greyed ? '#b2b2b2' : '#1a1210'],
    [`${card} >> .order-date`, 'color', greyed ? '#b2b2b2' : '#808080'],
  ]

  test('the texts, tabs and cards of every state on the web, the empty view, and the lookup popup in the app', async ({ page, browser }) => {
    // On the web, tall enough for the first page's ten cards at once.
    const web = await browser.newPage({ viewport: { width: 375, height: 2000 } })
    // This page is opened by hand in a browser context of its own, apart from the `page` fixture
    // used for the app further down, so it is given to `isolate` here, before the sign-in.
    await isolate(web)
    await signInAs(web, 2)
    const list = await openOnWeb(web, '/weexCommon/order-list-weex.html')
    const first = seedOrders.slice(0, 10)
    // Guards the table below: if the first ten seeded orders stopped covering the five states,
    // some of its selectors would point at the wrong card.
    expect(new Set(first.map((o) => o.tkStatus))).toEqual(new Set([0, 1, 2, 3, 4]))
    const texts: Texts = {
      '.ktp-header-title': ['订单管理'],
      '.ktp-header-right-text': ['查询记录'],
      '.order-notice-text': ['看不到订单？点此查询'],
      '.order-tab-text': ['全部', '已到账', '待到账', '已失效'],
    }
    // The n-th seeded order is expected on the n-th card, so this also checks the order of the
    // list. Each selector is confined to one card by `>> nth=`.
    first.forEach((o, i) => {
      const state = states[o.tkStatus]
      const card = `.order-card >> nth=${i} >> `
      texts[`${card}.order-no`] = [`订单号：${o.tradeId}`]
      texts[`${card}.order-status`] = [state.text]
      // The second date is expected only for an order with an earning time; without one, the card
      // must show exactly one date.
      texts[`${card}.order-date`] = [`创建时间：${day(o.tkCreateTime)}`, ...(o.tkEarningTime ? [`到账时间：${day(o.tkEarningTime)}`] : [])]
      texts[`${card}.order-price-label`] = state.rows.map(([label]) => label)
      // Which amount is shown depends on the state: the forecast for 1 and 4, the real income for
      // 2 and 3, and dashes in place of both amounts for 0.
      texts[`${card}.ktp-price`] = state.rows.map(([, amount]) => amount(o))
      // The empty list is an assertion too: a card in any other state must not have this band.
      texts[`${card}.order-recovered-text`] = state.recovered ? ['购物津贴已收回'] : []
    })
    // Finds the first card in a given state. A state that isn't among the ten would give -1, which
    // Playwright takes as the last card, hence the check on the set of states above.
    const at = (status: number) => `.order-card >> nth=${first.findIndex((o) => o.tkStatus === status)}`
    // The widths add up: four tabs of 187.5 fill the 750 screen, and two price columns of 355 fill
    // the 710 card. Looks without an index are those of the first card.
    await expectDrawn(list, {
      texts,
      looks: [
        ['.order-page', 'background-color', '#f2f2f2'],
        ['.order-notice', 'height', 70],
        ['.order-notice', 'background-color', '#ffffff'],
        ['.order-notice-pill', 'width', 690],
        ['.order-notice-pill', 'height', 50],
        ['.order-notice-pill', 'background-color', '#FBF7F0'],
        ['.order-notice-text', 'font-size', 24],
        ['.order-notice-text', 'color', '#dbb56e'],
        ['.order-notice-pill .ktp-icon', 'font-size', 18],
        ['.order-notice-pill .ktp-icon', 'color', '#dbb56e'],
        ['.order-tabs', 'height', 80],
        ['.order-tabs', 'background-color', '#ffffff'],
        ['.order-tab', 'width', 187.5],
        ['.order-tab-text', 'font-size', 24],
        ['.order-tab--on .order-tab-text', 'color', '#e6ad45'],
        ['.order-tab--on .order-tab-line', 'background-color', '#e6ad45'],
        ['.order-tab--on .order-tab-line', 'width', 120],
        ['.order-tab--on .order-tab-line', 'height', 4],
        ['.order-tab >> nth=1 >> .order-tab-text', 'color', '#4c4c4c'],
        ['.order-tab >> nth=1 >> .order-tab-line', 'background-color', '#ffffff'],
        ['.order-card', 'width', 710],
        ['.order-card', 'background-color', '#ffffff'],
        ['.order-card >> nth=1', 'below', ['.order-card >> nth=0', 20]],
        ['.order-head', 'height', 90],
        ['.order-no', 'font-size', 28],
        ['.order-status', 'font-size', 24],
        ...([1, 2, 3, 0] as const).map((s): Look => [`${at(s)} >> .order-status`, 'color', states[s].colour]),
        ['.order-body', 'height', 170],
        ['.order-icon', 'width', 110],
        ['.order-icon', 'height', 110],
        ['.order-title', 'font-size', 24],
        ['.order-date', 'font-size', 20],
        ['.order-price', 'width', 355],
        ['.order-price-label', 'font-size', 24],
        // The amount's yuan at 28, its symbol and decimals at 20.
        ['.ktp-price > text:nth-child(2)', 'font-size', 28],
        ['.ktp-price > text:nth-child(1)', 'font-size', 20],
        ['.ktp-price > text:nth-child(4)', 'font-size', 20],
        ...cardLooks(at(1), false),
        // A void order's card is greyed throughout; an unknown state's is not.
        ...cardLooks(at(4), true),
        [`${at(0)} >> .order-no`, 'color', '#4c4c4c'],
        [`${at(4)} >> .order-recovered`, 'height', 84],
        [`${at(4)} >> .order-recovered-text`, 'font-size', 24],
        [`${at(4)} >> .order-recovered-text`, 'color', '#333333'],
      ],
    })

    // The same browser page changes user, and the list is opened again to be drawn for the new
    // one.
    await signInAs(web, { key: 'newcomer' })
    const empty = await openOnWeb(web, '/weexCommon/order-list-weex.html')
    // No cards is also true while the list is still loading, so it is the empty view's own text
    // and picture that make the comparison wait for the finished page.
    await expectDrawn(empty, {
      texts: {
        '.order-tab--on .order-tab-text': ['全部'],
        '.order-card': [],
        '.order-empty-text': ['这里空空空空如也～'],
      },
      looks: [
        ['.order-empty-img', 'width', 520],
        ['.order-empty-img', 'height', 520],
        ['.order-empty-img', 'below', ['.order-tabs', 150]],
        ['.order-empty-text', 'font-size', 28],
        ['.order-empty-text', 'color', '#b3b3b3'],
      ],
    })
    await web.close()

    // The app part runs in the `page` fixture. Opened this way, the list is expected on the
    // pending tab and not on the first one as on the web.
    const { shell, list: app } = await ordersFromOwnTab(page)
    await app.getByText('看不到订单？点此查询').click()
    await expectDrawn(app, {
      texts: {
        '.ktp-header-title': ['订单管理'],
        '.order-tab--on .order-tab-text': ['待到账'],
        '.order-footer-text': ['上拉加载更多'],
        '.lookup-title': ['正在为您查询订单'],
        '.lookup-desc': ['您可在【查询记录】中了解进程'],
        '.lookup-button-text': ['查询记录', '知道了'],
      },
      looks: [
        ['.order-footer-row', 'height', 100],
        ['.order-footer-text', 'font-size', 28],
        ['.order-footer-text', 'color', '#b2b2b2'],
        ['.ktp-dialog-box', 'width', 550],
        ['.ktp-dialog-box', 'height', 400],
        ['.lookup .ktp-icon', 'font-size', 74],
        ['.lookup .ktp-icon', 'color', '#231916'],
        ['.lookup-title', 'font-size', 32],
        ['.lookup-title', 'weight', 'bold'],
        ['.lookup-title', 'color', '#1a1210'],
        ['.lookup-desc', 'font-size', 28],
        ['.lookup-desc', 'weight', 'normal'],
        ['.lookup-desc', 'color', '#4c4c4c'],
        ['.lookup-records', 'width', 200],
        ['.lookup-records', 'height', 60],
        ['.lookup-records', 'background-color', '#333333'],
        ['.lookup-records-text', 'color', '#dbb56e'],
        ['.lookup-ok', 'width', 200],
        ['.lookup-ok', 'height', 60],
        ['.lookup-ok', 'background-color', '#dbb56e'],
        ['.lookup-ok .lookup-button-text', 'color', '#ffffff'],
      ],
    })
    // Read once the popup has been drawn, so the tap has had its effect; it must have led to a
    // single `hookTbOrder` call.
    expect(await shell.calls('hookTbOrder')).toHaveLength(1)
  })
})

test('order lookup records: the notice, the first row, each lookup\'s state and the end', async ({ page }) => {
  const { shell, list } = await ordersFromOwnTab(page)
  // The records are reached as a user would reach them: the notice opens the popup, and its left
  // button opens the records page, whose frame `waitForTop` returns.
  await list.getByText('看不到订单？点此查询').click()
  await list.locator('.lookup-records').click()
  const records = await shell.waitForTop('order-query-weex')
  // The states are compared as a full list, so exactly three rows are expected, each still being
  // looked up; a fourth would fail as surely as a missing one.
  await expectDrawn(records, {
    texts: {
      '.ktp-header-title': ['查询记录'],
      '.ktp-header-right-text': ['常见问题'],
      '.query-notice-text': ['为什么订单一直处于自动查询中？'],
      '.query-first-text': ['以下是您近期的查询记录'],
      '.query-row-state': ['自动查询中', '自动查询中', '自动查询中'],
      // Fewer than twenty: more may still come, until the user reaches the end.
      '.query-footer-text': ['上拉加载更多'],
    },
    looks: [
      ['.query-page', 'background-color', '#f2f2f2'],
      ['.query-notice', 'height', 70],
      ['.query-notice', 'background-color', '#ffffff'],
      ['.query-notice-pill', 'width', 690],
      ['.query-notice-pill', 'height', 50],
      ['.query-notice-pill', 'background-color', '#fbeeed'],
      ['.query-notice-text', 'font-size', 24],
      ['.query-notice-text', 'color', '#db5e4e'],
      ['.query-notice-pill .ktp-icon', 'font-size', 18],
      ['.query-notice-pill .ktp-icon', 'color', '#db5e4e'],
      ['.query-first', 'height', 64],
      ['.query-first-text', 'font-size', 24],
      ['.query-first-text', 'color', '#7f7f7f'],
      ['.query-row', 'width', 750],
      // 90 and the 1-unit rule below it.
      ['.query-row', 'height', 91],
      ['.query-row', 'background-color', '#ffffff'],
      ['.query-row', 'border-color', '#efefef'],
      ['.query-row-text', 'font-size', 24],
      ['.query-row-text', 'color', '#393939'],
      ['.query-footer-row', 'height', 100],
      ['.query-footer-text', 'font-size', 28],
      ['.query-footer-text', 'color', '#b2b2b2'],
    ],
  })
})

test('order lookup records before any lookup: the empty view under the notice', async ({ page }) => {
  // Replaces the 900 by 1000 window set for the whole spec, so that a unit is half a CSS pixel on
  // this page.
  await page.setViewportSize({ width: 375, height: 812 })
  await signInAs(page, 2)
  const records = await openOnWeb(page, '/weexCommon/order-query-weex.html')
  // The notice must stay in place when there are no rows. The empty view's text keeps the poll
  // from passing on a page that merely hasn't loaded its rows.
  await expectDrawn(records, {
    texts: {
      '.query-notice-text': ['为什么订单一直处于自动查询中？'],
      '.query-row': [],
      '.query-empty-text': ['这里空空空空如也～'],
    },
    looks: [
      ['.query-empty-img', 'width', 520],
      ['.query-empty-img', 'height', 520],
      ['.query-empty-text', 'font-size', 28],
      ['.query-empty-text', 'color', '#b3b3b3'],
    ],
  })
})

test.describe('bill list', () => {
  const golden = users.find((u) => u.key === 'golden')!
  // Ends in `>> ` so that a selector inside the row can be appended: `row(0)` and `.bill-title`
  // together name the first row's title.
  const row = (i: number) => `[data-part="bill-row"] >> nth=${i} >> `

  test('the withdrawals with their rows, and the filter pop-up\'s groups and buttons', async ({ page }) => {
    const { shell, home } = await startAs(page, 'golden')
    // Entered through this zone of the home page, the list is expected to be filtered to
    // withdrawals already, which the bar's text and the tinted button show.
    const bills = await tapZone(shell, home, 'small-withdraw-ready', 'user-bill-list-weex')
    // Opens the filter pop-up. The rows behind it stay in the document, so one table can cover
    // both.
    await bills.locator('[data-part="bill-tab"]').click()
    // The first seeded bill of type 5 is expected in the first row, so the seed has to list the
    // withdrawals in the order the page shows them.
    const [top] = seedBillsOf(golden).filter((b) => b.type === 5)
    // The pop-up's first group has an empty title, which is why the title's looks are read from
    // the second. The chosen type's button is translucent and therefore given as rgba, the others'
    // plain as hex. The overlay's final darkness is reached only after its fade, which the poll
    // sits out.
    await expectDrawn(bills, {
      texts: {
        '.ktp-header-title': ['账单明细'],
        '.ktp-header-right-text': ['常见问题'],
        '.bill-tab-text': ['余额提现'],
        [`${row(0)}.bill-title`]: ['余额提现'],
        [`${row(0)}.bill-subtitle`]: [`[提现至支付宝 ${maskAccount(payoutAccounts.golden.aliAccount)}]`],
        [`${row(0)}.bill-time`]: [moment(top.createTime)],
        [`${row(0)}[data-part="bill-amount"]`]: [Number(top.money).toFixed(2)],
        '.bill-filter-group-title': ['', '按账单类型'],
        '.bill-filter-button-text': ['全部', '购物津贴', '推广奖金', '纳新奖励', '红包', '余额提现', '扣款'],
        '.bill-filter-cancel-text': ['取消'],
      },
      looks: [
        ['.bill-page', 'background-color', '#f2f2f2'],
        // The filter bar sits right under the title bar.
        ['.bill-tab', 'below', ['.ktp-header', 0]],
        ['.bill-tab', 'height', 90],
        ['.bill-tab', 'background-color', '#ffffff'],
        ['.bill-tab', 'border-color', '#e6e6e6'],
        ['.bill-tab-text', 'font-size', 28],
        ['.bill-tab-text', 'color', '#e6ad45'],
        ['.bill-tab-icon', 'font-size', 18],
        ['.bill-tab-icon', 'color', '#e6ad45'],
        ['.bill-row', 'height', 180],
        ['.bill-row', 'background-color', '#ffffff'],
        ['.bill-badge', 'width', 80],
        ['.bill-badge', 'height', 80],
        ['.bill-badge', 'background-color', '#eac12a'],
        ['.bill-badge .ktp-icon', 'font-size', 44],
        ['.bill-badge .ktp-icon', 'color', '#ffffff'],
        ['.bill-title', 'font-size', 32],
        ['.bill-title', 'color', '#333333'],
        ['.bill-subtitle', 'font-size', 24],
        ['.bill-subtitle', 'color', '#4c4c4c'],
        ['.bill-time', 'font-size', 24],
        ['.bill-time', 'color', '#b2b2b2'],
        ['[data-part="bill-amount"]', 'font-size', 36],
        ['[data-part="bill-amount"]', 'weight', 'bold'],
        ['[data-part="bill-amount"]', 'color', '#333333'],
        // At the row's bottom right.
        ['.bill-rule', 'width', 610],
        ['.bill-rule', 'height', 2],
        ['.bill-rule', 'right', 0],
        ['.bill-rule', 'background-color', '#e6e6e6'],
        ['.bill-filter-panel', 'width', 750],
        ['.bill-filter-panel', 'height', 500],
        ['.bill-filter-panel', 'background-color', '#ffffff'],
        ['.bill-filter-group-title >> nth=1', 'font-size', 32],
        ['.bill-filter-group-title >> nth=1', 'weight', 'bold'],
        ['.bill-filter-group-title >> nth=1', 'color', '#333333'],
        ['.bill-filter-button', 'width', 226],
        ['.bill-filter-button', 'height', 70],
        ['.bill-filter-button-text', 'font-size', 28],
        ['.bill-filter-button-text', 'color', '#4c4c4c'],
        ['.bill-filter-button[data-type="5"]', 'background-color', 'rgba(230, 173, 69, 0.2)'],
        ['.bill-filter-button[data-type="0"]', 'background-color', '#fafafa'],
        ['.bill-filter-selected', 'font-size', 24],
        ['.bill-filter-selected', 'color', '#e6ad45'],
        ['.bill-filter-cancel', 'height', 90],
        ['.bill-filter-cancel-text', 'font-size', 28],
        ['.bill-filter-cancel-text', 'weight', 'bold'],
        ['.bill-filter-cancel-text', 'color', '#4c4c4c'],
        // The overlay darkens to 0.7 black in half a second.
        ['.bill-filter', 'background-color', 'rgba(0, 0, 0, 0.7)'],
      ],
    })
  })

  test('on the web: all types under "分类" with a row of each kind, and the empty view with its guide', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    await signInAs(page, { key: 'golden' })
    const bills = await openOnWeb(page, '/weexCommon/user-bill-list-weex.html')
    const all = seedBillsOf(golden)
    // One example of each kind is looked up in the seed by `earningState`, and its index there is
    // used as its row on the page.
    const income = all.findIndex((b) => b.earningState === 1)
    const expense = all.findIndex((b) => b.earningState === 2)
    const withdrawal = all.findIndex((b) => b.earningState === 3)
    // The rows are addressed without scrolling, so the three examples have to be among the first
    // ten, at an index of 9 at most.
    expect(Math.max(income, expense, withdrawal)).toBeLessThan(10)
    // Only income carries a plus sign and the red amount: 5 would read "+5.00" as income and
    // "5.00" as an expense. The grey bar text and icon mean that no type is chosen, against gold
    // in the filtered list.
    await expectDrawn(bills, {
      texts: {
        '.bill-tab-text': ['分类'],
        [`${row(income)}.bill-title`]: [all[income].title],
        [`${row(income)}.bill-subtitle`]: [`[${all[income].subtitle}]`],
        [`${row(income)}[data-part="bill-amount"]`]: [`+${Number(all[income].money).toFixed(2)}`],
        [`${row(expense)}.bill-title`]: [all[expense].title],
        [`${row(expense)}[data-part="bill-amount"]`]: [Number(all[expense].money).toFixed(2)],
      },
      looks: [
        ['.bill-tab-text', 'color', '#808080'],
        ['.bill-tab-icon', 'color', '#808080'],
        [`${row(income)}.bill-badge`, 'background-color', '#db5e4e'],
        [`${row(income)}[data-part="bill-amount"]`, 'color', '#db5e4e'],
        [`${row(expense)}.bill-badge`, 'background-color', '#c9b8b3'],
        [`${row(expense)}[data-part="bill-amount"]`, 'color', '#333333'],
        [`${row(withdrawal)}.bill-badge`, 'background-color', '#eac12a'],
      ],
    })

    // From here on the same window shows the list of a user without bills.
    await signInAs(page, { key: 'newcomer' })
    const empty = await openOnWeb(page, '/weexCommon/user-bill-list-weex.html')
    // The picture and the text share a width of 448. The picture's distance is measured from the
    // title bar, so a filter bar between them is part of the 290.
    await expectDrawn(empty, {
      texts: {
        '.ktp-header-title': ['账单明细'],
        '.bill-tab-text': ['分类'],
        '.bill-empty-text': ['这里好空旷哦，您还没有任何收入，快去阅读新手引导涨涨赚钱姿势吧！'],
        '.bill-guide-text': ['新手引导'],
      },
      looks: [
        ['.bill-empty-img', 'width', 448],
        ['.bill-empty-img', 'height', 270],
        ['.bill-empty-img', 'below', ['.ktp-header', 290]],
        ['.bill-empty-text', 'width', 448],
        ['.bill-empty-text', 'font-size', 28],
        ['.bill-empty-text', 'color', '#b3b3b3'],
        ['.bill-guide', 'width', 200],
        ['.bill-guide', 'height', 60],
        ['.bill-guide', 'border-color', '#e6ad45'],
        ['.bill-guide-text', 'color', '#e6ad45'],
      ],
    })
  })
})

test('withdrawal: the form\'s labels and placeholders, the notes, the buttons, and the rows\' warnings', async ({ page }) => {
  const { shell, home } = await startAs(page, 'saver', { appV: '1.0.0' })
  const form = await tapZone(shell, home, 'withdraw-active', 'user-withdraw-weex')
  // Picks a row's input by its `data-row` name, so the steps below don't depend on the order of
  // the rows.
  const row = (type: string) => form.locator(`[data-row="${type}"] input`)
  // The untouched form. Placeholders are listed in document order, and the last one is an empty
  // string, which is what the reader gives for an attribute that is empty or absent. The sum's
  // placeholder carries the balance, 88.80, which the last step of the test relies on.
  const before: Table = {
    texts: {
      '.ktp-header-title': ['提现'],
      '.text-field-name': ['真实姓名:', '支付宝账号:', '提现金额:', '手机号码:', '填写验证码:'],
      '[data-row] input@placeholder': ['请输入与支付宝账号一致的真实姓名', '请输入支付宝账号', '最多可提现¥88.80', '13800000006', ''],
      '.withdraw-code-text': ['获取验证码'],
      '.withdraw-note-text': [
        '1、关于提现方式：提现申请成功后，需由米舟进行审核，审核成功后将打款至您的支付宝账户；',
        '2、关于提现金额：单次提现最少需提取10元，最多可将“可提现”金额全部提取；',
        '3、关于打款账户：为保障成功率，请确保您填写的真实姓名与支付宝账号一致无误。打开支付宝并点击“我的”，于页面顶部即可找到所需信息，但注意请填写完整的支付宝账号；',
        '4、关于提现审核与打款时间：米舟将于每月头3个工作日完成审核和打款。',
      ],
      '.withdraw-submit-text': ['申请提现'],
    },
    looks: [
      ['.withdraw-body', 'background-color', '#f2f2f2'],
      // 20 above the name row, and 20 between the sum row and the phone row.
      ['[data-row="name"] .text-field', 'below', ['.ktp-header', 20]],
      ['[data-row="phone"] .text-field', 'below', ['[data-row="sum"] .text-field', 20]],
      ['.text-field', 'width', 750],
      ['.text-field', 'height', 90],
      ['.text-field', 'background-color', '#ffffff'],
      ['.text-field-name', 'font-size', 28],
      ['.text-field-name', 'color', '#4d4d4d'],
      ['[data-row="name"] input', 'font-size', 28],
      ['[data-row="name"] input', 'color', '#333333'],
      ['[data-row="sum"] input', 'placeholder-color', '#cccccc'],
      // The phone row is disabled: its number is the placeholder, in a darker grey.
      ['[data-row="phone"] input', 'placeholder-color', '#7f7f7f'],
      // The row's rule starts 20 in.
      ['.text-field-rule', 'left', 20],
      ['.text-field-rule', 'background-color', '#e6e6e6'],
      ['.withdraw-code', 'width', 180],
      ['.withdraw-code', 'height', 44],
      ['.withdraw-code', 'background-color', '#ffffff'],
      ['.withdraw-code', 'border-color', '#4c4c4c'],
      ['.withdraw-code-text', 'font-size', 24],
      ['.withdraw-code-text', 'color', '#4c4c4c'],
      ['.withdraw-note-text', 'font-size', 24],
      ['.withdraw-note-text', 'color', '#808080'],
      ['[data-part="submit"]', 'width', 690],
      ['[data-part="submit"]', 'height', 90],
      // Grey until a code is asked for.
      ['[data-part="submit"]', 'background-color', '#cccccc'],
      ['.withdraw-submit-text', 'font-size', 32],
      ['.withdraw-submit-text', 'color', '#ffffff'],
    ],
  }
  // Has to come before any typing, since the steps below change the warnings, the code button and
  // the submit button.
  await expectDrawn(form, before)

  await row('account').fill('')
  // One hundredth under the minimum of 10, to bring out the lower limit's warning.
  await row('sum').fill('9.99')
  // Takes the focus out of the sum field, so the entry is finished before its warning is looked
  // for.
  await row('code').click()
  await form.getByText('获取验证码').click()
  // The toast confirms that the code was sent, which is what starts the countdown and colours the
  // submit button.
  await shell.waitForToast('验证码已发送')
  // The seconds left can't be known when the page is read, so the countdown is matched by a
  // pattern. The two warnings belong to the emptied account and the low sum, in that order. The
  // sign in the sum field is the full-width ￥, a different character from the ¥ in the
  // placeholder.
  await expectDrawn(form, {
    texts: {
      '.text-field-warning': ['非支付宝账号', '最少提现10元'],
      '.text-field-yuan': ['￥'],
      '.withdraw-code-text': [expect.stringMatching(/^已发送\(\d+s\)$/)],
    },
    looks: [
      ['[data-row="sum"] .text-field', 'background-color', '#fae1e5'],
      ['.text-field-warning', 'font-size', 24],
      ['.text-field-warning', 'color', '#f93450'],
      ['.text-field-yuan', 'font-size', 28],
      ['.text-field-yuan', 'color', '#db5e4e'],
      ['[data-row="sum"] input', 'color', '#db5e4e'],
      ['.withdraw-code', 'border-color', '#b2b2b2'],
      ['.withdraw-code-text', 'color', '#b2b2b2'],
      ['[data-part="submit"]', 'background-color', '#f1c87a'],
      ['.withdraw-submit-text', 'color', '#333333'],
    ],
  })
  // Above the balance of 88.80, so the same field has to change from the lower limit's warning to
  // the upper one's, again after the focus has moved on.
  await row('sum').fill('100')
  await row('code').click()
  await expect(form.locator('[data-row="sum"] .text-field-warning')).toHaveText('最多提现88.80元')
})

test.describe('friends', () => {
  const golden = users.find((u) => u.key === 'golden')!
  // Keeps the seed's order, which the list must follow, because an index in this array is used as
  // a card's position on the page.
  const mine = friends.filter((f) => f.inviterId === golden.id)

  async function openFriends(page: Page, key: string): Promise<{ shell: ShellHandle; list: Frame }> {
    const { shell, home } = await startAs(page, key)
    // Returns the shell along with the list, because the detail page opened from a card has to be
    // fetched through it.
    return { shell, list: await tapZone(shell, home, 'friends', 'user-friend-list-weex') }
  }

  test('the list: tabs with their counts, the cards, and a friend\'s detail', async ({ page }) => {
    const { shell, list } = await openFriends(page, 'golden')
    const card = (i: number) => `.friend-card >> nth=${i} >> `
    // A friend with an opening time has a card, one without hasn't; the first of each kind stands
    // for the two forms a list entry can take.
    const withCard = mine.findIndex((f) => f.openTime)
    const without = mine.findIndex((f) => !f.openTime)
    // The tab counts must agree with each other: 6 with a card and 6 without make 12. An entry
    // with a card has a second date line and no tag, and is 180 high; one without has a single
    // date and the tag, and is 160.
    await expectDrawn(list, {
      texts: {
        '.ktp-header-title': ['我的好友'],
        '.friend-tab-text': ['全部(12)', '已开卡(6)', '未开卡(6)'],
        [`${card(withCard)}.friend-nick`]: [mine[withCard].nick],
        [`${card(withCard)}.friend-time`]: [`注册时间：${day(mine[withCard].registerTime)}`, `开卡时间：${day(mine[withCard].openTime)}`],
        [`${card(withCard)}.friend-tag-text`]: [],
        [`${card(without)}.friend-time`]: [`注册时间：${day(mine[without].registerTime)}`],
        [`${card(without)}.friend-tag-text`]: ['未开卡'],
      },
      looks: [
        ['.friend-list', 'background-color', '#f2f2f2'],
        ['.friend-tabs', 'height', 80],
        ['.friend-tabs', 'background-color', '#ffffff'],
        ['.friend-tab', 'width', 250],
        ['.friend-tab-text', 'font-size', 24],
        ['.friend-tab-line--on', 'width', 100],
        ['.friend-tab-line--on', 'height', 4],
        ['.friend-tab-line--on', 'background-color', '#e6ad45'],
        ['.friend-tab >> nth=1 >> .friend-tab-line', 'background-color', '#ffffff'],
        ['.friend-card', 'width', 710],
        ['.friend-card', 'radius', 10],
        ['.friend-card', 'background-color', '#ffffff'],
        ['.friend-card >> nth=1', 'below', ['.friend-card >> nth=0', 20]],
        [`.friend-card >> nth=${withCard}`, 'height', 180],
        [`.friend-card >> nth=${without}`, 'height', 160],
        ['.friend-head', 'width', 100],
        ['.friend-head', 'height', 100],
        ['.friend-nick', 'font-size', 28],
        ['.friend-nick', 'weight', 'bold'],
        ['.friend-nick', 'color', '#4c4c4c'],
        ['.friend-time', 'font-size', 24],
        ['.friend-time', 'color', '#808080'],
        // At the card's right edge, 20 from the screen's.
        ['.friend-tag', 'right', 20],
        ['.friend-tag', 'width', 90],
        ['.friend-tag', 'height', 40],
        ['.friend-tag', 'border-color', '#e6ad45'],
        ['.friend-tag', 'background-color', 'rgba(250, 239, 219, 0.5)'],
        ['.friend-tag-text', 'font-size', 24],
        ['.friend-tag-text', 'weight', 'bold'],
        ['.friend-tag-text', 'color', '#e6ad45'],
      ],
    })

    const friend = mine[without]
    // `hasText` matches part of a text, and a click needs exactly one match, so this nickname must
    // not occur in any other card.
    await list.locator('.friend-card', { hasText: friend.nick }).click()
    const detail = await shell.waitForTop('user-friend-detail-weex')
    // The list shows the day of registration, the detail page the full time. As this friend has no
    // card, the fourth value is a text in light grey instead of a date. The first value depends on
    // whether the seeded friend has bound WeChat.
    await expectDrawn(detail, {
      texts: {
        '.ktp-header-title': ['好友详情'],
        '.friend-detail-name': [friend.nick],
        '.friend-detail-level-text': ['普通用户'],
        '.friend-detail-label': ['微信昵称:', '手机号码:', '注册时间:', '开卡时间:'],
        '.friend-detail-value': [friend.hasBindWeChat ? friend.weChatNick : '未绑定', maskedTel(friend.tel), moment(friend.registerTime), '未开卡'],
      },
      looks: [
        ['.friend-detail-head', 'height', 300],
        ['.friend-detail-head', 'background-color', '#ffffff'],
        ['.friend-detail-picture', 'width', 120],
        ['.friend-detail-picture', 'height', 120],
        ['.friend-detail-name', 'font-size', 28],
        ['.friend-detail-name', 'weight', 'bold'],
        ['.friend-detail-name', 'color', '#4c4c4c'],
        ['.friend-detail-level', 'width', 120],
        ['.friend-detail-level', 'height', 32],
        ['.friend-detail-level', 'gradient', ['#cda974', '#e3c791']],
        ['.friend-detail-level-text', 'font-size', 20],
        ['.friend-detail-level-text', 'color', '#ffffff'],
        ['.friend-detail-row', 'below', ['.friend-detail-head', 20]],
        ['.friend-detail-row', 'height', 90],
        ['.friend-detail-row', 'background-color', '#ffffff'],
        ['.friend-detail-label', 'font-size', 28],
        ['.friend-detail-label', 'color', '#4d4d4d'],
        ['.friend-detail-value', 'font-size', 28],
        ['.friend-detail-value >> nth=1', 'color', '#4d4d4d'],
        ['.friend-detail-value >> nth=3', 'color', '#b2b2b2'],
        ['.friend-detail-rule', 'left', 20],
        ['.friend-detail-rule', 'background-color', '#e6e6e6'],
      ],
    })
  })

  test('without friends: the empty view and the invite button', async ({ page }) => {
    const { list } = await openFriends(page, 'newcomer')
    // The tabs remain, with zero counts, when there are no friends. The button's radius of 45 is
    // half its height of 90, which makes the ends round, and its 30 units are measured from the
    // bottom of the frame's window.
    await expectDrawn(list, {
      texts: {
        '.friend-tab-text': ['全部(0)', '已开卡(0)', '未开卡(0)'],
        '.friend-empty-text': ['这里好空旷，快去邀请新的好友吧~'],
        '.friend-invite': ['邀请好友'],
      },
      looks: [
        ['.friend-empty-img', 'width', 448],
        ['.friend-empty-img', 'height', 270],
        ['.friend-empty-img', 'below', ['.friend-tabs', 260]],
        ['.friend-empty-text', 'width', 448],
        ['.friend-empty-text', 'font-size', 28],
        ['.friend-empty-text', 'color', '#b3b3b3'],
        ['.friend-invite', 'width', 690],
        ['.friend-invite', 'height', 90],
        ['.friend-invite', 'radius', 45],
        ['.friend-invite', 'bottom', 30],
        ['.friend-invite', 'background-color', '#F1C87A'],
        ['.friend-invite .kit-button__text', 'font-size', 32],
        ['.friend-invite .kit-button__text', 'color', '#333333'],
      ],
    })
  })
})
