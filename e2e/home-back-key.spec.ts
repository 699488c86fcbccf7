import { expect, test } from '@playwright/test'
import { startHome } from './home-kit'

test('android: the back key asks "再按一次退出", and a second press within 1500 ms leaves the app', async ({ page }) => {
  const { shell } = await startHome(page, { platform: 'android', level: 2 })
  await expect.poll(async () => (await shell.stack())[0]?.interceptBack).toBe(true)

  await shell.back()
  await shell.waitForToast('再按一次退出')
  // Too late for the first press: a new reminder and a new window, which the press right after
  // it is well within, however slow the machine.
  await page.waitForTimeout(1600)
  await shell.back()
  await shell.back()
  await expect.poll(async () => (await shell.calls('closePage')).length).toBe(1)
  expect((await shell.toasts()).filter((t) => t === '再按一次退出')).toHaveLength(2)
  await expect.poll(async () => (await shell.stack()).length).toBe(0)
})
