/*
 * Takes one signed-in member of level 2 through sharing from the membership page on an Android
 * shell: the invite code is copied, the sheet's entries are answered with success, cancel and
 * refusal, and the link is copied. All steps run on one shell, so its clipboard and toast list
 * carry over from step to step.
 */
import { expect, test } from '@playwright/test'
import { openCardPath, startAt } from './open-card-kit'

/**
 * The `$` makes the invite code the end of the address, so a link with anything after it does not
 * match.
 */
const link = /\/weexCommon\/open-card-weex\.html\?opencard=true&inviteCode=MZG9X3$/

test('a member invites friends: WeChat shares answer with their outcome, links and codes are copied and checked', async ({ page }) => {
  const { shell, top } = await startAt(page, openCardPath, { level: 2, platform: 'android' })
  await expect(top.locator('[data-part="invite-code"]')).toHaveText('MZG9X3')

  await top.getByText('复制邀请码').click()
  await shell.waitForToast('复制成功')
  expect(await shell.clipboard()).toBe('MZG9X3')

  await top.getByText('邀请好友').click()
  const sheet = top.locator('.ktp-share-sheet')
  await expect(sheet.getByText('邀请好友')).toBeVisible()
  await sheet.getByText('朋友圈').click()
  await shell.waitForToast('分享成功')
  const [shared] = await shell.calls('shareUrl')
  expect(shared.params).toMatchObject({ title: '您收到一张米舟邀请函', summary: '精英生活 乐享人生', url: expect.stringMatching(link), platform: 'wechat_timeline' })

  // The sheet stays open after an entry; each answer says what happened.
  await shell.script('shareUrl', 'cancel', { once: true })
  await sheet.getByText('微信', { exact: true }).click()
  await shell.waitForToast('分享取消')
  await shell.script('shareUrl', 'refuse', { once: true })
  await sheet.getByText('微信', { exact: true }).click()
  await shell.waitForToast('分享失败')

  await sheet.getByText('复制链接').click()
  await expect.poll(() => shell.clipboard()).toMatch(link)
  // Two are expected because the list still holds the toast from copying the invite code; looking
  // for the text alone would pass without a second one.
  await expect.poll(async () => (await shell.toasts()).filter((t) => t === '复制成功').length).toBe(2)

  // A tap beside the sheet closes it.
  await top.locator('.ktp-share-layer').click({ position: { x: 20, y: 300 } })
  await expect(top.locator('.ktp-share-layer')).toHaveCount(0)
})
