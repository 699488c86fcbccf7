import { expect, test, type Frame, type Page } from '@playwright/test'
import { friends } from '../sim/service/seed/friends.ts'
import { openOnWeb, webToasts } from './helpers/shell'
import { injectFault, isolate, receivedRequests, signInAs, users, type Fault } from './helpers/service'
import { billTitles, billsPage, paths, scrollBillsToEnd, startAs, tapZone } from './withdraw-kit'
import { drawn } from './list-kit'
import type { AppVersion, Platform } from '../sim/shell/script-api'

/**
 * A change of the bill filter or of the friends' tab whose first page fails: the failure is told,
 * and the bar goes back to the filter or tab of the rows on screen, whose paging goes on; chosen
 * again, the filter or tab shows its own rows from its first page.
 */

const FRIENDS = '/api/v1/inviter/getMyFriends'
const golden = users.find((u) => u.key === 'golden')!
const goldenFriends = friends.filter((f) => f.inviterId === golden.id)

test.use({ viewport: { width: 900, height: 1000 } })

type Where = { platform: Platform; appV: AppVersion } | 'web'
const cases: { where: Where; fault: Omit<Fault, 'path'>; told: string }[] = [
  { where: { platform: 'ios', appV: '1.1.0' }, fault: { kind: 'error', status: 500, times: 1 }, told: '服务器开小差儿了～' },
  { where: { platform: 'android', appV: '1.0.0' }, fault: { kind: 'refuse', msg: '服务繁忙，请稍后再试', times: 1 }, told: '服务繁忙，请稍后再试' },
  { where: 'web', fault: { kind: 'not-json', times: 1 }, told: '数据解析失败，请稍候重试～' },
]
const named = (where: Where) => (where === 'web' ? 'web' : `${where.platform} ${where.appV}`)

/** Opens a page of the golden member's: from the own tab in the app, or at its address on the web. */
async function open(page: Page, where: Where, zone: string, pageId: string) {
  if (where === 'web') {
    await page.setViewportSize({ width: 375, height: 740 })
    await isolate(page)
    await signInAs(page, { key: 'golden' })
    const frame = await openOnWeb(page, `/weexCommon/${pageId}.html`)
    return { frame, toasts: () => webToasts(page) }
  }
  const { shell, home } = await startAs(page, 'golden', where)
  const frame = await tapZone(shell, home, zone, pageId)
  return { frame, toasts: () => shell.toasts() }
}

/** Turns the mouse wheel over a list until `done` holds, as a person scrolls to see more. */
async function scrollUntil(page: Page, frame: Frame, list: string, done: () => Promise<boolean>) {
  await frame.locator(list).hover()
  await expect.poll(async () => {
    await page.mouse.wheel(0, 1500)
    return done()
  }, { intervals: [200], timeout: 20_000 }).toBe(true)
}

test.describe('bill list', () => {
  const loads = async (page: Page) => (await receivedRequests(page, paths.bills)).map((r) => `${r.query.type}:${r.query.page}`)

  async function choose(bills: Frame, name: string) {
    await bills.locator('[data-part="bill-tab"]').click()
    const filter = bills.locator('[data-part="bill-filter"]')
    await filter.getByText(name, { exact: true }).click()
    await expect(filter).toHaveCount(0)
  }

  for (const { where, fault, told } of cases) {
    test(`${named(where)}: a failed change to "红包" leaves every kind's rows under "分类", which page on`, async ({ page }) => {
      const { frame: bills, toasts } = await open(page, where, 'small-withdraw-can', billsPage)
      await expect(bills.locator('.bill-tab-text')).toHaveText('分类')
      await expect(billTitles(bills).first()).toBeVisible()
      const kinds = async () => new Set(await billTitles(bills).allTextContents())
      expect((await kinds()).size).toBeGreaterThan(1)

      await injectFault(page, paths.bills, fault)
      await choose(bills, '红包')
      await expect.poll(toasts).toContain(told)
      await expect(bills.locator('.bill-tab-text')).toHaveText('分类')
      expect((await kinds()).size).toBeGreaterThan(1)

      // The rows shown are every kind's: their second page comes at the end, and no red packet's.
      await scrollBillsToEnd(page, bills)
      await expect.poll(async () => (await loads(page)).slice(0, 3)).toEqual(['0:1', '4:1', '0:2'])

      await choose(bills, '红包')
      await expect(bills.locator('.bill-tab-text')).toHaveText('红包')
      await expect.poll(async () => (await loads(page)).at(-1)).toBe('4:1')
      // The wheel may have gone on to every kind's third page; it never skipped one.
      const seq = await loads(page)
      const every = seq.filter((l) => l.startsWith('0:'))
      expect(every).toEqual(every.map((_, i) => `0:${i + 1}`))
      expect(seq.filter((l) => l.startsWith('4:'))).toEqual(['4:1', '4:1'])
      await expect(billTitles(bills).first()).toHaveText('红包')
      await expect(billTitles(bills).filter({ hasNotText: '红包' })).toHaveCount(0)
    })
  }
})

test.describe('friends list', () => {
  const loads = async (page: Page) => (await receivedRequests(page, FRIENDS)).map((r) => `${r.query.type}:${r.query.page}`)
  const marked = (list: Frame) => list.locator('.friend-tab-line--on').evaluate((line) => line.parentElement!.dataset.type)

  for (const { where, fault, told } of cases) {
    test(`${named(where)}: a failed tap on "已开卡" leaves all friends under "全部", who page on, each once`, async ({ page }) => {
      const { frame: list, toasts } = await open(page, where, 'friends', 'user-friend-list-weex')
      await expect(list.locator('.friend-tab-text')).toHaveText(['全部(12)', '已开卡(6)', '未开卡(6)'])
      await expect(list.locator('.friend-nick').first()).toHaveText(goldenFriends[0].nick)

      await injectFault(page, FRIENDS, fault)
      await list.locator('[data-type="1"]').click()
      await expect.poll(toasts).toContain(told)
      expect(await marked(list)).toBe('0')
      await expect(list.locator('.friend-nick').first()).toHaveText(goldenFriends[0].nick)

      const last = list.getByText(goldenFriends[11].nick, { exact: true })
      await scrollUntil(page, list, '.friend-cells', async () => (await last.count()) === 1)
      const nicks = await list.locator('.friend-nick').allTextContents()
      expect(new Set(nicks).size).toBe(nicks.length)
      expect((await loads(page)).slice(0, 3)).toEqual(['0:1', '1:1', '0:2'])

      await list.locator('[data-type="1"]').click()
      await expect.poll(async () => (await loads(page)).at(-1)).toBe('1:1')
      await expect(list.locator('.friend-card')).toHaveCount(6)
      await expect(list.locator('.friend-tag')).toHaveCount(0)
      expect(await marked(list)).toBe('1')
      // Scrolled on past the twelfth, the list may have asked for an empty third page.
      const seq = await loads(page)
      expect(seq.filter((l) => l.startsWith('0:') && l !== '0:3')).toEqual(['0:1', '0:2'])
      expect(seq.filter((l) => l.startsWith('1:'))).toEqual(['1:1', '1:1'])
      // Six friends fill no page: nobody says there are no more until the user asks.
      const noMore = async () => (await toasts()).filter((t) => t === '没有更多内容').length
      const saidNoMore = await noMore()
      await drawn(list)
      expect(await loads(page)).toEqual(seq)
      expect(await noMore()).toBe(saidNoMore)
    })
  }
})
