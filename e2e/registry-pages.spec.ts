import { expect, test } from '@playwright/test'
import { pageIds, unitFor, type AppVersion } from '../src/config/units'
import { goods } from '../sim/service/seed/goods'
import { isolate, userAtLevel } from './helpers/service'
import { openInShell } from './helpers/shell'

/** What a page needs from its opener to show itself rather than close or show nothing. */
const openers: Record<string, { query?: string; extra?: Record<string, unknown> }> = {
  'goods-detail-weex': { query: `numIid=${goods[0].numIid}` },
  'user-friend-detail-weex': { query: `userId=${userAtLevel(3).id}` },
  'common-preview-img-weex': { extra: { list: ['//127.0.0.1/img/goods/tea.png'], position: 0 } },
  'common-web-weex': { query: `webTitle=${encodeURIComponent('规则中心')}&webType=rule` },
  'setting-editname-weex': { query: `name=${encodeURIComponent('金小满')}` },
  'confirm-invitecode-weex': { query: 'tel=13700000001&token=t' },
}

for (const appV of ['1.0.0', '1.1.0'] as AppVersion[]) {
  test(`app ${appV}: every page of the registry opens as its own unit, never page-not-found`, async ({ page }) => {
    test.setTimeout(120_000)
    // Every frame keeps the window errors it sees: a page must start with a clean console.
    await page.addInitScript(() => {
      const errors: string[] = []
      ;(window as unknown as { __errors: string[] }).__errors = errors
      window.addEventListener('error', (e) => errors.push(String(e.message)))
    })
    await isolate(page)
    const gold = userAtLevel(2)
    const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', {
      appV, store: { 'user-info': { userId: 0, isNotFirstUse: true } },
    })
    // Signed in as the app leaves it: the shell's account panel.
    await expect((await shell.chooseAccount(gold.key)).getByText(gold.nick).first()).toBeVisible()

    for (const id of pageIds) {
      const { query, extra } = openers[id] ?? {}
      const frame = await shell.open(`/weexCommon/${id}.html${query ? `?${query}` : ''}`, extra ? { extra } : undefined)
      const top = (await shell.stack()).at(-1)!
      const expected = unitFor(id, appV)!
      expect(top.unit, id).toEqual({ page: id, appV: expected.appV, jsV: expected.jsV })
      await expect(frame.locator('#weex > *').first(), id).toBeAttached()
      // Let the page draw and measure what it has before its console is read.
      await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(await frame.evaluate(() => (window as unknown as { __errors?: string[] }).__errors ?? []), id).toEqual([])
    }
  })
}
