/**
 * The fixed texts of the earnings pages (orders, lookup records, bills, withdrawal, friends), one
 * table per page, read from the page as it is drawn, with a few sizes and colours a person would
 * notice. Texts are written here as the pages are meant to say them; sizes in units of the
 * 750-unit design width (the phone's 375 CSS pixels are 750 units), colours as hex.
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
/** [selector, what, value]: `width` and `height` in units, colours (`color`, `background-color`, `border-color`) as hex, `gradient` as its hex stops. */
type Look = [string, 'width' | 'height' | 'color' | 'background-color' | 'border-color' | 'gradient', number | string | string[]]
interface Table {
  texts: Texts
  looks: Look[]
}

const hex = (rgb: string) => {
  const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(rgb)
  if (!m) return rgb
  if (m[4] !== undefined && m[4] !== '1') return rgb
  return `#${[m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`
}
const lower = (value: Look[2]) => (typeof value === 'string' ? value.toLowerCase() : Array.isArray(value) ? value.map((v) => v.toLowerCase()) : value)

/** The table as the page draws it: the same selectors, the drawn texts and looks. */
async function drawnTable(frame: Frame, table: Table): Promise<Table> {
  const texts: Texts = {}
  for (const key of Object.keys(table.texts)) {
    const [selector, attribute] = key.split('@')
    texts[key] = await frame.locator(selector).evaluateAll(
      (els, name) => els.map((el) => (name ? el.getAttribute(name) ?? '' : (el.textContent ?? '').trim())),
      attribute,
    )
  }
  const unit = await frame.evaluate(() => document.documentElement.clientWidth / 750)
  const looks: Look[] = []
  for (const [selector, what] of table.looks) {
    const seen = await frame.locator(selector).first().evaluate((el, w) => {
      const style = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      if (w === 'width') return box.width
      if (w === 'height') return box.height
      if (w === 'gradient') return style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []
      if (w === 'border-color') return style.borderTopColor
      return style.getPropertyValue(w)
    }, what).catch(() => 'not drawn')
    const value = typeof seen === 'number' ? Math.round((seen / unit) * 2) / 2 : Array.isArray(seen) ? seen.map(hex) : hex(seen)
    looks.push([selector, what, value])
  }
  return { texts, looks }
}

/**
 * Compares the drawn page with its table once the page has drawn it (answers come in first);
 * the table is compared as a whole, so a failure shows every row that differs.
 */
async function expectDrawn(frame: Frame, table: Table): Promise<void> {
  const want: Table = { texts: table.texts, looks: table.looks.map(([s, w, v]) => [s, w, lower(v)]) }
  await expect.poll(() => drawnTable(frame, want), { timeout: 15_000 }).toEqual(want)
}

/** A moment as a list writes it, in China's time: "yyyy-MM-dd" or "yyyy-MM-dd hh:mm:ss". */
const day = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10)
const moment = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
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

  test('the texts, tabs and cards of every state on the web, and the lookup popup in the app', async ({ page, browser }) => {
    // On the web, tall enough for the first page's ten cards at once.
    const web = await browser.newPage({ viewport: { width: 375, height: 2000 } })
    await isolate(web)
    await signInAs(web, 2)
    const list = await openOnWeb(web, '/weexCommon/order-list-weex.html')
    const first = seedOrders.slice(0, 10)
    expect(new Set(first.map((o) => o.tkStatus))).toEqual(new Set([0, 1, 2, 3, 4]))
    const texts: Texts = {
      '.ktp-header-title': ['订单管理'],
      '.ktp-header-right-text': ['查询记录'],
      '.order-notice-text': ['看不到订单？点此查询'],
      '.order-tab-text': ['全部', '已到账', '待到账', '已失效'],
    }
    first.forEach((o, i) => {
      const state = states[o.tkStatus]
      const card = `.order-card >> nth=${i} >> `
      texts[`${card}.order-no`] = [`订单号：${o.tradeId}`]
      texts[`${card}.order-status`] = [state.text]
      texts[`${card}.order-date`] = [`创建时间：${day(o.tkCreateTime)}`, ...(o.tkEarningTime ? [`到账时间：${day(o.tkEarningTime)}`] : [])]
      texts[`${card}.order-price-label`] = state.rows.map(([label]) => label)
      texts[`${card}.ktp-price`] = state.rows.map(([, amount]) => amount(o))
      texts[`${card}.order-recovered-text`] = state.recovered ? ['购物津贴已收回'] : []
    })
    const at = (status: number) => `.order-card >> nth=${first.findIndex((o) => o.tkStatus === status)}`
    await expectDrawn(list, {
      texts,
      looks: [
        ['.order-notice-pill', 'width', 690],
        ['.order-notice-pill', 'height', 50],
        ['.order-notice-pill', 'background-color', '#FBF7F0'],
        ['.order-notice-text', 'color', '#dbb56e'],
        ['.order-tab--on .order-tab-text', 'color', '#e6ad45'],
        ['.order-tab--on .order-tab-line', 'background-color', '#e6ad45'],
        ['.order-tab--on .order-tab-line', 'width', 120],
        ['.order-tab >> nth=1 >> .order-tab-text', 'color', '#4c4c4c'],
        ['.order-tab', 'width', 187.5],
        ['.order-card', 'width', 710],
        ...([1, 2, 3, 0] as const).map((s): Look => [`${at(s)} >> .order-status`, 'color', states[s].colour]),
        [`${at(1)} >> .order-no`, 'color', '#4c4c4c'],
        [`${at(1)} >> .order-title`, 'color', '#1a1210'],
        [`${at(1)} >> .order-date`, 'color', '#808080'],
        // A void order's card is greyed throughout.
        [`${at(4)} >> .order-no`, 'color', '#b2b2b2'],
        [`${at(4)} >> .order-title`, 'color', '#b2b2b2'],
      ],
    })
    await web.close()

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
        ['.ktp-dialog-box', 'width', 550],
        ['.ktp-dialog-box', 'height', 400],
        ['.lookup-records', 'width', 200],
        ['.lookup-records', 'height', 60],
        ['.lookup-records', 'background-color', '#333333'],
        ['.lookup-records-text', 'color', '#dbb56e'],
        ['.lookup-ok', 'background-color', '#dbb56e'],
        ['.lookup-ok .lookup-button-text', 'color', '#ffffff'],
        ['.lookup-title', 'color', '#1a1210'],
        ['.lookup-desc', 'color', '#4c4c4c'],
      ],
    })
    expect(await shell.calls('hookTbOrder')).toHaveLength(1)
  })
})

test('order lookup records: the notice, the first row, each lookup\'s state and the end', async ({ page }) => {
  const { shell, list } = await ordersFromOwnTab(page)
  await list.getByText('看不到订单？点此查询').click()
  await list.locator('.lookup-records').click()
  const records = await shell.waitForTop('order-query-weex')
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
      ['.query-notice-pill', 'width', 690],
      ['.query-notice-pill', 'height', 50],
      ['.query-notice-pill', 'background-color', '#fbeeed'],
      ['.query-notice-text', 'color', '#db5e4e'],
      ['.query-first', 'height', 64],
      ['.query-first-text', 'color', '#7f7f7f'],
      ['.query-row', 'width', 750],
      ['.query-row-text', 'color', '#393939'],
      ['.query-footer-text', 'color', '#b2b2b2'],
    ],
  })
})

test.describe('bill list', () => {
  const golden = users.find((u) => u.key === 'golden')!

  test('the withdrawals with their rows, and the filter pop-up\'s groups and buttons', async ({ page }) => {
    const { shell, home } = await startAs(page, 'golden')
    const bills = await tapZone(shell, home, 'small-withdraw-ready', 'user-bill-list-weex')
    await bills.locator('[data-part="bill-tab"]').click()
    const [top] = seedBillsOf(golden).filter((b) => b.type === 5)
    await expectDrawn(bills, {
      texts: {
        '.ktp-header-title': ['账单明细'],
        '.ktp-header-right-text': ['常见问题'],
        '.bill-tab-text': ['余额提现'],
        '[data-part="bill-row"] >> nth=0 >> .bill-title': ['余额提现'],
        '[data-part="bill-row"] >> nth=0 >> .bill-subtitle': [`[提现至支付宝 ${maskAccount(payoutAccounts.golden.aliAccount)}]`],
        '[data-part="bill-row"] >> nth=0 >> .bill-time': [moment(top.createTime)],
        '[data-part="bill-row"] >> nth=0 >> [data-part="bill-amount"]': [Number(top.money).toFixed(2)],
        '.bill-filter-group-title': ['', '按账单类型'],
        '.bill-filter-button-text': ['全部', '购物津贴', '推广奖金', '纳新奖励', '红包', '余额提现', '扣款'],
        '.bill-filter-cancel-text': ['取消'],
      },
      looks: [
        ['.bill-tab', 'height', 90],
        ['.bill-tab-text', 'color', '#e6ad45'],
        ['.bill-tab-icon', 'color', '#e6ad45'],
        ['.bill-row', 'height', 180],
        ['.bill-badge', 'width', 80],
        ['.bill-badge', 'background-color', '#eac12a'],
        ['.bill-title', 'color', '#333333'],
        ['.bill-subtitle', 'color', '#4c4c4c'],
        ['.bill-time', 'color', '#b2b2b2'],
        ['[data-part="bill-amount"]', 'color', '#333333'],
        ['.bill-rule', 'width', 610],
        ['.bill-filter-panel', 'width', 750],
        ['.bill-filter-panel', 'height', 500],
        ['.bill-filter-button', 'width', 226],
        ['.bill-filter-button', 'height', 70],
        ['.bill-filter-button[data-type="5"]', 'background-color', 'rgba(230, 173, 69, 0.2)'],
        ['.bill-filter-button[data-type="0"]', 'background-color', '#fafafa'],
        ['.bill-filter-selected', 'color', '#e6ad45'],
        ['.bill-filter-cancel', 'height', 90],
        // The overlay darkens to 0.7 black in half a second.
        ['.bill-filter', 'background-color', 'rgba(0, 0, 0, 0.7)'],
      ],
    })
  })

  test('on the web: all types under "分类", an income row, and the empty view with its guide', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    await signInAs(page, { key: 'golden' })
    const bills = await openOnWeb(page, '/weexCommon/user-bill-list-weex.html?selectedType=2')
    const [top] = seedBillsOf(golden).filter((b) => b.type === 2)
    await expectDrawn(bills, {
      texts: {
        '.bill-tab-text': ['购物津贴'],
        '[data-part="bill-row"] >> nth=0 >> .bill-subtitle': [`[${top.subtitle}]`],
        '[data-part="bill-row"] >> nth=0 >> [data-part="bill-amount"]': [`+${Number(top.money).toFixed(2)}`],
      },
      looks: [
        ['.bill-badge', 'background-color', '#db5e4e'],
        ['[data-part="bill-amount"]', 'color', '#db5e4e'],
      ],
    })

    await signInAs(page, { key: 'newcomer' })
    const empty = await openOnWeb(page, '/weexCommon/user-bill-list-weex.html')
    await expectDrawn(empty, {
      texts: {
        '.ktp-header-title': ['账单明细'],
        '.bill-tab-text': ['分类'],
        '.bill-empty-text': ['这里好空旷哦，您还没有任何收入，快去阅读新手引导涨涨赚钱姿势吧！'],
        '.bill-guide-text': ['新手引导'],
      },
      looks: [
        ['.bill-tab-text', 'color', '#808080'],
        ['.bill-tab-icon', 'color', '#808080'],
        ['.bill-empty-img', 'width', 448],
        ['.bill-empty-img', 'height', 270],
        ['.bill-empty-text', 'width', 448],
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
  const row = (type: string) => form.locator(`[data-row="${type}"] input`)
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
      ['.text-field', 'width', 750],
      ['.text-field', 'height', 90],
      ['.text-field-name', 'color', '#4d4d4d'],
      ['.withdraw-code', 'width', 180],
      ['.withdraw-code', 'height', 44],
      ['.withdraw-code-text', 'color', '#4c4c4c'],
      ['.withdraw-note-text', 'color', '#808080'],
      ['[data-part="submit"]', 'width', 690],
      ['[data-part="submit"]', 'height', 90],
      // Grey until a code is asked for.
      ['[data-part="submit"]', 'background-color', '#cccccc'],
      ['.withdraw-submit-text', 'color', '#ffffff'],
    ],
  }
  await expectDrawn(form, before)

  await row('account').fill('')
  await row('sum').fill('9.99')
  await row('code').click()
  await form.getByText('获取验证码').click()
  await shell.waitForToast('验证码已发送')
  await expectDrawn(form, {
    texts: {
      '.text-field-warning': ['非支付宝账号', '最少提现10元'],
      '.text-field-yuan': ['￥'],
      '.withdraw-code-text': [expect.stringMatching(/^已发送\(\d+s\)$/)],
    },
    looks: [
      ['[data-row="sum"] .text-field', 'background-color', '#fae1e5'],
      ['.text-field-warning', 'color', '#f93450'],
      ['[data-row="sum"] input', 'color', '#db5e4e'],
      ['.withdraw-code-text', 'color', '#b2b2b2'],
      ['[data-part="submit"]', 'background-color', '#f1c87a'],
      ['.withdraw-submit-text', 'color', '#333333'],
    ],
  })
  await row('sum').fill('100')
  await row('code').click()
  await expect(form.locator('[data-row="sum"] .text-field-warning')).toHaveText('最多提现88.80元')
})

test.describe('friends', () => {
  const golden = users.find((u) => u.key === 'golden')!
  const mine = friends.filter((f) => f.inviterId === golden.id)

  async function openFriends(page: Page, key: string): Promise<{ shell: ShellHandle; list: Frame }> {
    const { shell, home } = await startAs(page, key)
    return { shell, list: await tapZone(shell, home, 'friends', 'user-friend-list-weex') }
  }

  test('the list: tabs with their counts, the cards, and a friend\'s detail', async ({ page }) => {
    const { shell, list } = await openFriends(page, 'golden')
    const card = (i: number) => `.friend-card >> nth=${i} >> `
    const withCard = mine.findIndex((f) => f.openTime)
    const without = mine.findIndex((f) => !f.openTime)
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
        ['.friend-tab', 'width', 250],
        ['.friend-tabs', 'height', 80],
        ['.friend-tab-line--on', 'width', 100],
        ['.friend-tab-line--on', 'height', 4],
        ['.friend-tab-line--on', 'background-color', '#e6ad45'],
        ['.friend-card', 'width', 710],
        [`.friend-card >> nth=${withCard}`, 'height', 180],
        [`.friend-card >> nth=${without}`, 'height', 160],
        ['.friend-head', 'width', 100],
        ['.friend-nick', 'color', '#4c4c4c'],
        ['.friend-time', 'color', '#808080'],
        ['.friend-tag', 'width', 90],
        ['.friend-tag', 'height', 40],
        ['.friend-tag-text', 'color', '#e6ad45'],
      ],
    })

    const friend = mine[without]
    await list.locator('.friend-card', { hasText: friend.nick }).click()
    const detail = await shell.waitForTop('user-friend-detail-weex')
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
        ['.friend-detail-picture', 'width', 120],
        ['.friend-detail-name', 'color', '#4c4c4c'],
        ['.friend-detail-level', 'width', 120],
        ['.friend-detail-level', 'height', 32],
        ['.friend-detail-level', 'gradient', ['#cda974', '#e3c791']],
        ['.friend-detail-level-text', 'color', '#ffffff'],
        ['.friend-detail-row', 'height', 90],
        ['.friend-detail-label', 'color', '#4d4d4d'],
        ['.friend-detail-value >> nth=1', 'color', '#4d4d4d'],
        ['.friend-detail-value >> nth=3', 'color', '#b2b2b2'],
      ],
    })
  })

  test('without friends: the empty view and the invite button', async ({ page }) => {
    const { list } = await openFriends(page, 'newcomer')
    await expectDrawn(list, {
      texts: {
        '.friend-tab-text': ['全部(0)', '已开卡(0)', '未开卡(0)'],
        '.friend-empty-text': ['这里好空旷，快去邀请新的好友吧~'],
        '.friend-invite': ['邀请好友'],
      },
      looks: [
        ['.friend-empty-img', 'width', 448],
        ['.friend-empty-img', 'height', 270],
        ['.friend-empty-text', 'color', '#b3b3b3'],
        ['.friend-invite', 'width', 690],
        ['.friend-invite', 'height', 90],
        ['.friend-invite', 'background-color', '#F1C87A'],
        ['.friend-invite .kit-button__text', 'color', '#333333'],
      ],
    })
  })
})
