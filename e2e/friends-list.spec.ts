/*
 * Checks the friends list against the seed data: counts, paging, the filter by card, the detail
 * page, the empty list and the web form. Expected values are computed from the same seed the
 * service uses, while the counts in the tabs are written out as literals. In the shell cases
 * openFriends goes from the home page to the list as a user would, and the tests then read the
 * page, the shell's page stack and its call log, or the requests the service received. The web
 * case signs in directly and opens the list by its address.
 */
import { expect, test, type Page } from '@playwright/test'
import { friends, maskedTel } from '../sim/service/seed/friends.ts'
import { openInShell, openOnWeb } from './helpers/shell'
import { isolate, receivedRequests, signInAs, users } from './helpers/service'
import { tapTab } from './home-kit'

const friendsPath = '/api/v1/inviter/getMyFriends'

/** A moment as the app shows it: the wall clock of China. */
const china = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')

/** Starts the app as `npm start` leaves it, picks the user in the account panel and opens 我的好友. */
async function openFriends(page: Page, key: string, options: { platform?: 'ios' | 'android'; appV?: '1.0.0' | '1.1.0'; check?: boolean } = {}) {
  await isolate(page)
  const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', {
    ...options, store: { 'user-info': { userId: 0, isNotFirstUse: true } },
  })
  // The app starts with user id 0 in its store and the account is picked afterwards. The home
  // frame is therefore looked up after this call, so that the taps go to the page as it stands for
  // the chosen user.
  await page.evaluate((k) => window.__simShell!.useAccount({ key: k }), key)
  const home = await shell.waitForTop('home-tabs-weex')
  await tapTab(home, 'mine')
  await home.locator('[data-zone="friends"]').click()
  return { shell, list: await shell.waitForTop('user-friend-list-weex') }
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the friends' counts show, the list pages on, "未开卡" asks for type 2, and a friend opens with its four facts`, async ({ page }) => {
    const golden = users.find((u) => u.key === 'golden')!
    // The seed order matters: mine[0] is expected at the top of the list and mine[11] at its end,
    // so reordering the seed can break the paging check.
    const mine = friends.filter((f) => f.inviterId === golden.id)
    const withoutCard = mine.filter((f) => !f.openTime)
    const { shell, list } = await openFriends(page, 'golden', { platform })

    await expect(list.locator('.friend-tab-text')).toHaveText(['全部(12)', '已开卡(6)', '未开卡(6)'])
    await expect(list.getByText(mine[0].nick)).toBeVisible()
    // The last of the twelve comes with the second page, once the list is scrolled to its end.
    await list.locator('.friend-cells').hover()
    // With ten friends to a page, the twelfth is not in the list until page 2 has been added. One
    // turn of the wheel may fall short, so each try scrolls again before it counts.
    await expect.poll(async () => {
      await page.mouse.wheel(0, 800)
      return list.getByText(mine[11].nick).count()
    }, { intervals: [200], timeout: 20_000 }).toBe(1)

    await list.locator('[data-type="2"]').click()
    // An array here demands the same number of names in the same order, so a friend with a card
    // left over from the unfiltered list would fail it.
    await expect(list.locator('.friend-nick')).toHaveText(withoutCard.map((f) => f.nick))
    await expect(list.locator('.friend-tag')).toHaveCount(withoutCard.length)
    const sent = (await receivedRequests(page, friendsPath)).map((r) => r.query)
    // The first two requests are pinned exactly. The filtered request is looked for anywhere in
    // the log, so further paging requests in between do no harm.
    expect(sent.slice(0, 2)).toEqual([{ type: '0', page: '1', pageSize: '10' }, { type: '0', page: '2', pageSize: '10' }])
    expect(sent).toContainEqual({ type: '2', page: '1', pageSize: '10' })

    // Taken from the friends without an open time, which is why the fourth fact below is the
    // literal "未开卡" rather than a date.
    const friend = withoutCard[1]
    await list.locator('.friend-card', { hasText: friend.nick }).click()
    const detail = await shell.waitForTop('user-friend-detail-weex')
    await expect(detail.locator('.friend-detail-name')).toHaveText(friend.nick)
    await expect(detail.locator('.friend-detail-level-text')).toHaveText('普通用户')
    // The time is shifted by eight hours and then formatted as UTC, so the result does not depend
    // on the test machine's zone: a registerTime of 0 would read 1970-01-01 08:00:00.
    await expect(detail.locator('.friend-detail-value')).toHaveText([
      friend.hasBindWeChat ? friend.weChatNick : '未绑定', maskedTel(friend.tel), china(friend.registerTime), '未开卡',
    ])
    // The page was compared with the output of maskedTel itself, so the mask is pinned separately:
    // three digits, four stars, four digits.
    expect(maskedTel(friend.tel)).toMatch(/^1\d\d\*{4}\d{4}$/)
  })
}

test('a double tap on a friend opens the friend once; back on the list, a tap opens one again', async ({ page }) => {
  const golden = users.find((u) => u.key === 'golden')!
  const first = friends.filter((f) => f.inviterId === golden.id)[0]
  const { shell, list } = await openFriends(page, 'golden')
  // The log also holds calls from other pages; filtering by the calling page leaves out whatever
  // the home page opened.
  const fromList = async () => (await shell.calls('openUrl')).filter((c) => c.page === 'user-friend-list-weex')
  const card = list.locator('.friend-card', { hasText: first.nick })
  await card.dblclick()
  const detail = await shell.waitForTop('user-friend-detail-weex')
  await expect(detail.locator('.friend-detail-name')).toHaveText(first.nick)
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'user-friend-list-weex', 'user-friend-detail-weex'])
  expect(await fromList()).toHaveLength(1)

  await detail.locator('.ktp-header-left').click()
  await shell.waitForTop('user-friend-list-weex')
  await card.click()
  await shell.waitForTop('user-friend-detail-weex')
  expect((await shell.stack()).map((e) => e.page)).toEqual(['home-tabs-weex', 'user-friend-list-weex', 'user-friend-detail-weex'])
  // The log is cumulative: one call from the double tap and one from the tap after coming back
  // make two.
  expect(await fromList()).toHaveLength(2)
})

test('a user without friends is asked to invite some: "邀请好友" asks the shell for the membership page', async ({ page }) => {
  const { shell, list } = await openFriends(page, 'newcomer')
  await expect(list.locator('.friend-tab-text')).toHaveText(['全部(0)', '已开卡(0)', '未开卡(0)'])
  await expect(list.getByText('这里好空旷，快去邀请新的好友吧~')).toBeVisible()
  await list.getByText('邀请好友').click()
  await shell.waitForCall('openUrl', (p) => p.url === '/weexCommon/open-card-weex.html')
})

test('1.0.0 in review mode: the empty list has its own words and no invite button', async ({ page }) => {
  const { list } = await openFriends(page, 'newcomer', { check: true, platform: 'android', appV: '1.0.0' })
  await expect(list.locator('.friend-empty-text')).toHaveText('这里好安静呢，您还没有米舟好友，快去邀请朋友加入我们吧~')
  await expect(list.locator('.friend-invite')).toHaveCount(0)
})

test('on the web the friends list has its title bar and no pull-to-refresh header', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  await signInAs(page, { key: 'golden' })
  const list = await openOnWeb(page, '/weexCommon/user-friend-list-weex.html')
  await expect(list.locator('.friend-tab-text')).toHaveText(['全部(12)', '已开卡(6)', '未开卡(6)'])
  await expect(list.locator('.ktp-header-title')).toHaveText('我的好友')
  await expect(list.locator('.friend-card').first()).toBeVisible()
  await expect(list.locator('.kit-refresh')).toHaveCount(0)
})
