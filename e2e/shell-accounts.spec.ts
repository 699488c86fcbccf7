import { expect, test } from '@playwright/test'
import { openInShell } from './helpers/shell'
import { isolate, userAtLevel } from './helpers/service'
import { serviceWait } from './login-kit'

test('picking the gold user in the account panel signs the app in as a gold-card member', async ({ page }) => {
  await isolate(page)
  const gold = userAtLevel(2)
  // A first start with nobody signed in, as `npm start` leaves it.
  const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', { store: { 'user-info': { userId: 0, isNotFirstUse: true } } })
  const accounts = page.getByTestId('accounts')
  await expect(accounts.getByRole('button', { name: '未登录' })).toHaveClass(/on/)

  const before = (await shell.stack())[0].id
  await accounts.locator(`[data-account="${gold.key}"]`).click()

  // The app starts afresh: a new index page replaces the old one.
  await expect.poll(async () => (await shell.stack()).map((e) => e.id).join()).not.toBe(String(before))
  const top = await shell.waitForTop('home-tabs-weex')
  await expect(top.getByText('金卡会员')).toBeVisible(serviceWait)
  await expect(top.getByText(gold.nick)).toBeVisible()
  await expect(accounts.locator(`[data-account="${gold.key}"]`)).toHaveClass(/on/)
  // What the sign-in left (the home page adds what it reads from the service).
  expect(await shell.storeItem('user-info')).toMatchObject({
    userId: gold.id, nick: gold.nick, image: expect.stringMatching(/^\/\/[^/]+\/img\/avatar\//), vipLevel: 2,
    point: gold.point, isNotFirstUse: true,
  })
  expect((await page.request.get('/__sim/session').then((r) => r.json())).userId).toBe(gold.id)
  expect(await shell.stack()).toHaveLength(1)
})
