/*
 * Drives the order lookup from tap to result: the order list calls the shell's `hookTbOrder`,
 * posts the orders it gets to ADD_PARENT, and the records page and order tabs then show what the
 * service made of them. The app tests start from ordersFromOwnTab, which gives the shell handle
 * and the list's frame; the web test opens the list without a shell. Where a test needs an answer
 * other than the shell's usual one (empty, failed, none or late), it scripts it before the tap.
 * What was handed in is judged by the requests the service received.
 */
import { expect, test } from '@playwright/test'
import { sampleOrders } from '../sim/shell/flows'
import { isolate, receivedRequests, signInAs } from './helpers/service'
import { openOnWeb } from './helpers/shell'
import { ADD_PARENT, matchOrder, ORDER_LIST, ordersFromOwnTab } from './order-kit'
import { recordWebToasts, webToasts } from './helpers/shell'

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a lookup hands the marketplace orders in, and the matched one shows under "待到账"`, async ({ page }) => {
    const { shell, list } = await ordersFromOwnTab(page, { platform })
    await expect(list.locator('.order-tab--on')).toHaveText('待到账')
    await expect(list.locator('.order-status').first()).toHaveText('待到账')
    expect((await receivedRequests(page, ORDER_LIST)).map((r) => r.query)).toEqual([{ pageSize: '10', pageNo: '1', status: '1' }])

    await list.getByText('看不到订单？点此查询').click()
    await expect(list.getByText('正在为您查询订单')).toBeVisible()
    expect(await shell.calls('hookTbOrder')).toHaveLength(1)
    // The titles hold "&", "+", "%" and "=": the service gets the same JSON text.
    const posted = await receivedRequests(page, ADD_PARENT)
    // Comparing text rather than parsed objects also pins the order of the keys and rules out
    // added fields.
    expect(posted.map((r) => [r.method, r.form.param])).toEqual([['POST', JSON.stringify(sampleOrders)]])

    await list.locator('.lookup-records').click()
    let records = await shell.waitForTop('order-query-weex')
    await expect(list.getByText('正在为您查询订单')).toBeHidden()
    // The last order handed in counts as the newest and stands first. The spread copies the array
    // before `reverse`, which works in place and would otherwise turn round the shared
    // sampleOrders.
    await expect(records.locator('.query-row-id')).toHaveText([...sampleOrders].reverse().map((o) => o.tradeParentId))
    await expect(records.locator('.query-row-state')).toHaveText(['自动查询中', '自动查询中', '自动查询中'])

    await records.getByText('为什么订单一直处于自动查询中？').click()
    await expect.poll(async () => (await shell.calls('openUrl')).map((c) => c.params.url)).toContain(
      '/weexCommon/common-questions-weex.html?index=5',
    )
    await shell.waitForTop('common-questions-weex')
    // The questions, the records and the order list make three; the fourth is the page below them.
    expect(await shell.stack()).toHaveLength(4)
    await shell.back()
    await shell.waitForTop('order-query-weex')

    const found = sampleOrders[1]
    // The order is matched while the records page is open, so the test goes back to the list and
    // opens the records again before it reads the new state.
    await matchOrder(page, found.tradeParentId)
    await records.locator('.ktp-header-left').click()
    await shell.waitForTop('order-list-weex')
    await list.getByText('查询记录', { exact: true }).first().click()
    records = await shell.waitForTop('order-query-weex')
    await expect(records.locator('.query-row').filter({ hasText: found.tradeParentId })).toContainText('查询成功')
    // `sampleOrders[1]` is the middle one of three, so it keeps the middle row in reversed order
    // too; its neighbours must stay unmatched.
    await expect(records.locator('.query-row-state')).toHaveText(['自动查询中', '查询成功', '自动查询中'])

    await records.locator('.ktp-header-left').click()
    await shell.waitForTop('order-list-weex')
    await list.locator('[data-tab="2"]').click()
    const card = list.locator('.order-card').first()
    await expect(card.locator('.order-no')).toHaveText(`订单号：${found.tradeParentId}`)
    await expect(card.locator('.order-title')).toHaveText(found.itemTitle)
    await expect(card.locator('.order-status')).toHaveText('待到账')
    await expect(card.locator('.order-foot')).toContainText('预估津贴:')
  })
}

test.describe('a lookup that finds nothing', () => {
  const cases = [
    ['an empty list', { success: true, result: { list: [] } }],
    ['success false', 'fail'],
  ] as const
  for (const [what, answer] of cases) {
    test(`says so for ${what} and posts nothing`, async ({ page }) => {
      const { shell, list } = await ordersFromOwnTab(page)
      await shell.script('hookTbOrder', answer)
      await list.getByText('看不到订单？点此查询').click()
      await shell.waitForToast('查询失败，请稍候重试～')
      // Wait for the end of the lookup before checking for posts: a check made earlier could pass
      // just because a post had not gone out yet.
      await expect.poll(() => shell.loading()).toBe(false)
      expect(await receivedRequests(page, ADD_PARENT)).toEqual([])
      await expect(list.getByText('正在为您查询订单')).toBeHidden()
    })
  }

  test('without an answer from the marketplace app the indicator goes; a tap meanwhile is a lookup of its own', async ({ page }) => {
    const { shell, list } = await ordersFromOwnTab(page)
    // `once` spends the silence on the first call, so the second tap gets the shell's usual
    // answer.
    await shell.script('hookTbOrder', 'none', { once: true })
    await list.getByText('看不到订单？点此查询').click()
    await expect.poll(() => shell.loading()).toBe(true)
    // A second tap while the first is under way asks the marketplace app again, which answers.
    await list.getByText('看不到订单？点此查询').click()
    await expect(list.getByText('正在为您查询订单')).toBeVisible()
    expect(await shell.calls('hookTbOrder')).toHaveLength(2)
    // Two calls but one post: the unanswered lookup has handed nothing in.
    expect(await receivedRequests(page, ADD_PARENT)).toHaveLength(1)
    await expect.poll(() => shell.loading(), { timeout: 15_000 }).toBe(false)
    await list.getByText('知道了').click()
    await list.getByText('看不到订单？点此查询').click()
    await expect(list.getByText('正在为您查询订单')).toBeVisible()
    // The third call and second post show that the lookup left without an answer does not block
    // later ones.
    expect(await shell.calls('hookTbOrder')).toHaveLength(3)
    expect(await receivedRequests(page, ADD_PARENT)).toHaveLength(2)
  })
})

test('an answer that comes after the indicator has gone is handed in, and the service keeps each order once', async ({ page }) => {
  const { shell, list } = await ordersFromOwnTab(page)
  // `ask` leaves the call open until `shell.answer` settles it by its `seq`, so the test can
  // choose a moment after the indicator has gone.
  await shell.script('hookTbOrder', 'ask', { once: true })
  await list.getByText('看不到订单？点此查询').click()
  const held = await shell.waitForCall('hookTbOrder')
  await expect.poll(() => shell.loading()).toBe(true)
  // The marketplace app takes its time: the indicator goes after 5 s without its answer.
  await expect.poll(() => shell.loading(), { timeout: 15_000 }).toBe(false)
  await shell.answer(held.seq, 'success')
  await expect(list.getByText('正在为您查询订单')).toBeVisible()
  expect((await receivedRequests(page, ADD_PARENT)).map((r) => r.form.param)).toEqual([JSON.stringify(sampleOrders)])

  await list.getByText('知道了').click()
  await list.getByText('看不到订单？点此查询').click()
  await expect(list.getByText('正在为您查询订单')).toBeVisible()
  // The same orders are posted a second time, yet the records below list each id once: the page
  // sends duplicates and the service drops them.
  expect(await receivedRequests(page, ADD_PARENT)).toHaveLength(2)
  await list.locator('.lookup-records').click()
  const records = await shell.waitForTop('order-query-weex')
  await expect(records.locator('.query-row-id')).toHaveText([...sampleOrders].reverse().map((o) => o.tradeParentId))
})

test('web: the lookup is for the app only', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  await isolate(page)
  await signInAs(page, 2)
  // Set up before the page opens, so that the recorder is in place by the time of the tap.
  await recordWebToasts(page)
  const frame = await openOnWeb(page, '/weexCommon/order-list-weex.html?tabIndex=2')
  await expect(frame.locator('.order-card').first()).toBeVisible()
  await frame.getByText('看不到订单？点此查询').click()
  await expect.poll(() => webToasts(page)).toEqual(['抱歉，该功能仅限APP可用~'])
  expect(await receivedRequests(page, ADD_PARENT)).toEqual([])
})
