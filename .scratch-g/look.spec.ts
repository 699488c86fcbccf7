/*
 * Photographs the home, search and account tabs at several membership levels, in the iOS and
 * Android shells and on the web. Each test prepares the stored user state, opens the page, then
 * clicks through the tabs with a screenshot after each one. Nothing is compared; the pictures land
 * in /tmp/homeshots.
 */
import { test, type Page } from '@playwright/test'
import { openInShell, openOnWeb } from '../e2e/helpers/shell'
import { isolate, signInAs } from '../e2e/helpers/service'
import { signedInRecord } from '../e2e/home-kit'

const history = ['保温杯', '蓝牙耳机', 'a&b=c+d #100%', '连衣裙夏季新款女装', '茶', '机械键盘', '挂耳咖啡']

async function shoot(page: Page, name: string) {
  // The pause lets the page finish loading or switching tabs before the picture is taken.
  await page.waitForTimeout(900)
  await page.screenshot({ path: `/tmp/homeshots/${name}.png` })
}

for (const platform of ['ios', 'android'] as const) {
  // Level -1 stands for a visitor who is not signed in; those runs skip the account tab.
  for (const level of [-1, 0, 1, 2, 3, 4] as const) {
    test(`${platform} level ${level}`, async ({ page }) => {
      await page.setViewportSize({ width: 1400, height: 1000 })
      await isolate(page)
      const store: Record<string, unknown> = { 'guidesearch-history': history }
      if (level >= 0) {
        const u = await signInAs(page, level)
        store['user-info'] = signedInRecord(u)
        // A signed-in user's searches sit under a key with the user's id, apart from the guest
        // list.
        store[`user${u.id}search-history`] = history
      } else store['user-info'] = { userId: 0, isNotFirstUse: true }
      const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', { platform, store })
      const top = await shell.top()
      await shoot(page, `${platform}-home-${level}`)
      await top.locator('[data-tab="search"]').click()
      await shoot(page, `${platform}-search-${level}`)
      if (level >= 0) {
        await top.locator('[data-tab="mine"]').click()
        await shoot(page, `${platform}-mine-${level}`)
      }
    })
  }
}

for (const level of [-1, 0, 2, 4] as const) {
  test(`web level ${level}`, async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    if (level >= 0) {
      const u = await signInAs(page, level)
      // Init scripts run before the page's own, so the record is already there when the page first
      // reads it.
      await page.addInitScript((r) => localStorage.setItem('user-info', JSON.stringify(r)), signedInRecord(u))
    }
    const frame = await openOnWeb(page, '/weexCommon/home-tabs-weex.html')
    await shoot(page, `web-home-${level}`)
    await frame.locator('[data-tab="search"]').click()
    await shoot(page, `web-search-${level}`)
    if (level >= 0) {
      await frame.locator('[data-tab="mine"]').click()
      await shoot(page, `web-mine-${level}`)
    }
  })
}
