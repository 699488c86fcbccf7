/*
 * Opens the home page in the iOS shell as a level 2 user and prints console output, page errors,
 * the stored user record and the start of a direct reply from the user info endpoint. It asserts
 * nothing; the printed text is the result.
 */
import { test } from '@playwright/test'
import { openInShell } from '../e2e/helpers/shell'
import { isolate, signInAs } from '../e2e/helpers/service'
test('dbg', async ({ page }) => {
  // Attached before the page is opened, so early messages are printed too.
  page.on('console', (m) => console.log('console', m.type(), m.text()))
  page.on('pageerror', (e) => console.log('pageerror', e.message))
  await isolate(page)
  const u = await signInAs(page, 2)
  const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', {
    platform: 'ios', store: { 'user-info': { userId: u.id, nick: u.nick, vipLevel: u.vipLevel, isNotFirstUse: true } },
  })
  const top = await shell.top()
  top.page().on('console', (m) => console.log('fconsole', m.text()))
  await page.waitForTimeout(2000)
  console.log(JSON.stringify(await shell.storeItem('user-info')))
  console.log(await top.evaluate(async () => { const r = await fetch('/api/v1/user/getHomePageUserInfo', { credentials: 'include' }); return r.status + ' ' + (await r.text()).slice(0, 300) }))
})
