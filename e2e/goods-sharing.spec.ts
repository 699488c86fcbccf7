/*
 * Opens the share sheet of one seeded item and follows each way of sharing to what the shell
 * receives: a shareUrl call, a clipboard text or an openApp call. The shell's answers are scripted
 * when it is opened, so the page's toast can be checked for success, failure and cancelling. Links
 * are compared by path and query only.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { openInShell, type ShellHandle } from './helpers/shell'
import { goods, receivedRequests, signInAs, userAtLevel } from './helpers/service'

const white = userAtLevel(0)
const whiteRecord = { userId: white.id, nick: white.nick, vipLevel: 0, inviteCode: white.inviteCode }
/**
 * An item whose link starts with "//" is needed so that the password test can see the scheme being
 * added.
 */
const g = goods.find((x) => x.clickUrl.startsWith('//'))!

test.use({ viewport: { width: 900, height: 1000 } })

async function openSheet(page: Page, answers: Record<string, 'success' | 'fail' | 'cancel'> = {}): Promise<{ shell: ShellHandle; top: Frame }> {
  await signInAs(page, 0)
  const shell = await openInShell(page, `/weexCommon/goods-detail-weex.html?numIid=${g.numIid}`, {
    appV: '1.0.0', store: { 'user-info': whiteRecord }, answers,
  })
  const top = await shell.top()
  // The sheet is opened only once the record is drawn, since title, picture and link are taken
  // from it.
  await expect(top.locator('.price-cell-title')).toContainText(g.title)
  await top.getByText('推广商品').click()
  await expect(top.locator('.ktp-share-title')).toHaveText('分享方式')
  return { shell, top }
}

const pick = (top: Frame, caption: string) => top.locator('.ktp-share-item', { hasText: caption }).click()
/** The goods link's page and query, whatever scheme and host the build's settings give it. */
const linkParts = (url: string) => {
  // URL throws on an address without a scheme, so a relative link fails the test here. Of a
  // repeated query key, the last value is kept.
  const u = new URL(url)
  return { path: u.pathname, query: Object.fromEntries(u.searchParams) }
}

test.describe('sharing to WeChat', () => {
  for (const [caption, platform] of [['微信', 'wechat_friends'], ['朋友圈', 'wechat_timeline']] as const) {
    // Two targets times three answers make six tests, each with its own page and shell.
    for (const [answer, toast] of [['success', '分享成功'], ['fail', '分享失败'], ['cancel', '分享取消']] as const) {
      test(`to ${caption}: the shell answers ${answer}, the page says "${toast}"`, async ({ page }) => {
        const { shell, top } = await openSheet(page, { shareUrl: answer })
        await pick(top, caption)
        const call = await shell.waitForCall('shareUrl')
        expect(call.params).toMatchObject({ title: g.title, summary: '精英生活 乐享人生', platform, image: expect.stringContaining(g.pictUrl) })
        // toEqual is exact: a further query parameter would fail, as would a missing invite code.
        expect(linkParts(String(call.params.url))).toEqual({
          path: '/weexCommon/goods-detail-weex.html', query: { numIid: g.numIid, inviteCode: white.inviteCode },
        })
        await shell.waitForToast(toast)
        // The sheet has to close whatever the answer was, failure and cancelling included.
        await expect(top.locator('.ktp-share-title')).toHaveCount(0)
      })
    }
  }
})

test.describe('copying', () => {
  test('"复制链接" copies the goods link with numIid and without invite code', async ({ page }) => {
    const { shell, top } = await openSheet(page)
    await pick(top, '复制链接')
    await shell.waitForToast('复制成功')
    expect(linkParts(await shell.clipboard())).toEqual({ path: '/weexCommon/goods-detail-weex.html', query: { numIid: g.numIid } })
    await expect(top.locator('.ktp-share-title')).toHaveCount(0)
  })

  test('"分享淘口令" copies the title and the password, and "去微信粘贴" opens WeChat', async ({ page }) => {
    const { shell, top } = await openSheet(page)
    await pick(top, '分享淘口令')
    await expect(top.getByText('分享淘口令已复制')).toBeVisible()
    const copied = await shell.clipboard()
    // Characters with a meaning in patterns are escaped first, so a title holding "1.5" is
    // searched as "1\.5". After it come one space and exactly 11 letters or digits between two
    // "￥".
    expect(copied).toMatch(new RegExp(`^${g.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} ￥[A-Za-z0-9]{11}￥$`))
    await expect(top.locator('.alert-copied')).toHaveText(copied)
    await expect(top.getByText('好友注册了米舟，才能享受商品津贴哦')).toBeVisible()
    const [request] = await receivedRequests(page, '/api/v1/goods/tpwdCreate')
    expect(decodeURIComponent(request.query.url)).toBe(g.clickUrl.replace(/^\/\//, 'https://'))
    await top.getByText('去微信粘贴').click()
    const open = await shell.waitForCall('openApp')
    expect(open.params).toEqual({ url: 'weixin://' })
    await expect(top.getByText('分享淘口令已复制')).toHaveCount(0)
  })
})
