/*
 * Opens the user agreement above the home tabs on both platforms, checks its unit, headings and
 * section count, scrolls to the last paragraph and closes it with the back arrow.
 */
import { expect, test } from '@playwright/test'
import { scrollToEnd } from './follow-kit'
import { openInShell } from './helpers/shell'

const agreement = '/weexCommon/user-protocol-weex.html'

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the agreement reads to its last paragraph; the back arrow closes it`, async ({ page }) => {
    const shell = await openInShell(page, '/weexCommon/home-tabs-weex.html', { platform, store: { 'user-info': { userId: 0, isNotFirstUse: true } } })
    const frame = await shell.open(agreement)
    const stack = await shell.stack()
    // The last stack entry is the page just opened. Its `jsV` is written out here, so a new
    // version of the unit needs a change in this line too.
    expect(stack.at(-1)!.unit).toMatchObject({ page: 'user-protocol-weex', jsV: '0.0.4' })
    await expect(frame.locator('.ktp-header-title')).toHaveText('用户服务协议')
    await expect(frame.getByText('米舟用户使用协议')).toBeVisible()
    await expect(frame.getByText('— APP注册必读 —')).toBeVisible()
    await expect(frame.locator('[data-part="section"]')).toHaveCount(10)
    const last = frame.locator('.para').last()
    // The text check below would also pass on a paragraph out of view, so it is this scroll that
    // shows the end can be reached.
    await scrollToEnd(page, frame.locator('.doc'), last)
    await expect(last).toContainText('米舟未行使本协议的任何权利')
    await frame.locator('.ktp-header-left').click()
    await shell.waitForTop('home-tabs-weex')
  })
}
