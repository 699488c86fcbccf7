/*
 * Checks when the index page sends a user to sign in by itself, on both phone platforms and on the
 * web. The phone tests seed the device through `startHome` and read the shell's call log; the
 * `isNotFirstUse` flag in the stored user record carries the first start over to the next.
 */
import { expect, test } from '@playwright/test'
import { openOnWeb } from './helpers/shell'
import { indexAddress, openedUrls, startHome } from './home-kit'

const signIn = '/weexCommon/login-weex.html'

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a new user's first start opens the sign-in page once, and never again`, async ({ page }) => {
    const { shell } = await startHome(page, { platform, startedBefore: false })
    await shell.waitForCall('openUrl', (p) => p.url === signIn)
    expect(await shell.calls('openUrl')).toEqual([
      expect.objectContaining({ params: { url: signIn, animation: 'btc' } }),
    ])
    // The relaunch depends on this flag, so it must be in the store before the second start
    // begins.
    await expect.poll(async () => (await shell.storeItem('user-info')) as object).toMatchObject({ isNotFirstUse: true })

    // The next start of the app, on the same phone.
    await page.evaluate((address) => {
      // Emptying the log lets the last check count just what the second start opens.
      window.__simShell!.clearLog()
      window.__simShell!.launch(address)
    }, indexAddress)
    const top = await shell.waitForTop('home-tabs-weex')
    await expect(top.getByText('精选商品')).toBeVisible()
    // Shows that the relaunched page has got going; an empty list of addresses read earlier would
    // prove little.
    await shell.waitForCall('setTitle')
    await expect(top.getByText('登录米舟 发现更多精彩')).toBeVisible()
    expect(await openedUrls(shell)).toEqual([])
  })
}

test('a signed-in user\'s first start opens no sign-in page', async ({ page }) => {
  const { shell, top } = await startHome(page, { level: 2, startedBefore: false })
  await expect(top.getByText('金卡会员')).toBeVisible()
  await expect.poll(async () => (await shell.storeItem('user-info')) as object).toMatchObject({ isNotFirstUse: true })
  expect(await openedUrls(shell)).toEqual([])
})

test('web: the first visit opens no sign-in page', async ({ page }) => {
  const frame = await openOnWeb(page, indexAddress)
  await expect(frame.getByText('登录米舟 发现更多精彩')).toBeVisible()
  expect(new URL(page.url()).pathname).toBe(indexAddress)
})
