/*
 * Compares the card of a user without membership in normal and in review mode. The first test
 * follows the button to the membership page; the second shows that the offer, the amount and the
 * details text are gone and that a tap on the assistant opens nothing.
 */
import { expect, test } from '@playwright/test'
import { userAtLevel } from './helpers/service'
import { openedUrls, startHome } from './home-kit'

test('a white-card user sees "开通会员" and what was earned, and the button opens the membership page', async ({ page }) => {
  const white = userAtLevel(0)
  const { shell, top } = await startHome(page, { level: 0 })
  await expect(top.getByText('普通用户')).toBeVisible()
  await expect(top.getByText(`已帮您赚了 ${white.account.toFixed(2)} 元，开通会员立享更高收益`)).toBeVisible()
  // `exact` is needed because the sentence checked above contains the same words and would match
  // too.
  await top.getByText('开通会员', { exact: true }).click()
  await expect.poll(() => openedUrls(shell)).toEqual([
    `/weexCommon/open-card-weex.html?initInviteCode=${white.initInviteCode}&fromHome=true&opencard=true`,
  ])
})

test('in review mode a white-card user sees neither "开通会员" nor the earned amount', async ({ page }) => {
  const { shell, top } = await startHome(page, { level: 0, check: true })
  await expect(top.getByText('普通用户')).toBeVisible()
  await expect(top.getByText(userAtLevel(0).nick)).toBeVisible()
  await expect(top.getByText('开通会员', { exact: true })).toHaveCount(0)
  await expect(top.getByText(/已帮您赚了/)).toHaveCount(0)
  await expect(top.getByText('查看详情')).toHaveCount(0)
  await top.getByText('私人助理').click()
  // The page takes taps in turn: once it has taken the next one, the first has done all it does.
  await top.locator('[data-tab="search"]').click()
  await expect.poll(async () => (await shell.calls('setTitle')).at(-1)?.params.title).toBe('找物')
  expect(await openedUrls(shell)).toEqual([])
})
