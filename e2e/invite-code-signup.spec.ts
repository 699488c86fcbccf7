/*
 * Walks a new number through sign-up with an invite code, from login to the membership page, and a
 * signed-in user through the same page on the way to payment. The invite-code page gets the number
 * and the token in its address; after that the shell's log, the service's recorded requests and
 * the session user show what was sent and what came of it. Several tests count the code requests,
 * to show that repeated taps lead to a single one.
 */
import { expect, test } from '@playwright/test'
import { openInShell, openOnWeb } from './helpers/shell'
import { injectFault, isolate, receivedRequests, releaseHeld, sessionUser, signInAs, users } from './helpers/service'
import { enterNumberAndCode, loginAddress, paths, queryOf, startLogin, whilePagesSlide } from './login-kit'
import { keepWebToasts, pointOf, slowDocument, tapWhileOn } from './taps-kit'
import { openCardPath } from './open-card-kit'

/**
 * The existing member whose code the new numbers use; the sign-up must then name this user as the
 * inviter.
 */
const golden = users.find((u) => u.key === 'golden')!

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a new number signs up with a six-character invite code and is sent to the membership page`, async ({ page }) => {
    const tel = '13700000001'
    const { shell, top } = await startLogin(page, { platform })
    await enterNumberAndCode(page, top, tel)
    await top.locator('.login-button').click()

    const invite = await shell.waitForTop('confirm-invitecode-weex')
    const opened = (await shell.calls('openUrl')).map((c) => String(c.params.url))
    expect(opened).toHaveLength(1)
    expect(queryOf(opened[0])).toEqual({ tel, token: expect.any(String) })
    await expect(invite.getByText('输入邀请码')).toBeVisible()

    await invite.locator('.invite-input').fill(golden.inviteCode)
    await invite.getByText('下一步').click()
    const asked = await shell.waitForCall('openUrl', (p) => String(p.url).startsWith('/weexCommon/open-card-weex.html'))
    expect(asked.params.url).toBe(`/weexCommon/open-card-weex.html?opencard=true&inviteCode=${golden.inviteCode}`)
    // Asks the service, not the page: the session must already belong to the new number and be
    // tied to the inviter.
    expect(await sessionUser(page)).toMatchObject({ tel, inviter: golden.nick, initInviteCode: golden.inviteCode })
  })
}

test('codes of five and seven characters show the line and send nothing; an unknown code is refused; one request for a double tap', async ({ page }) => {
  const { shell, top } = await startLogin(page)
  await enterNumberAndCode(page, top, '13700000002')
  await top.locator('.login-button').click()
  const invite = await shell.waitForTop('confirm-invitecode-weex')
  const input = invite.locator('.invite-input')

  // One character short and one too long: the valid length is six, and both sides of it must be
  // stopped in the page.
  for (const code of ['MZG9X', 'MZG9X3A']) {
    await input.fill(code)
    await invite.getByText('下一步').click()
    await expect(invite.locator('.invite-error')).toHaveText('请输入正确的邀请码')
    // Focus clears the error line, so the second code has to bring it up afresh instead of passing
    // on the first one's text.
    await input.focus()
    await expect(invite.locator('.invite-error')).toHaveText('')
  }
  expect(await receivedRequests(page, paths.inviteCode)).toEqual([])

  await input.fill('ZZZZZZ')
  await invite.getByText('下一步').click()
  await shell.waitForToast('邀请码绑定失败，请重试[邀请码不存在]')
  // The refused code stays in the field for the user to correct.
  await expect(input).toHaveValue('ZZZZZZ')

  // The held answer keeps the request open during the double tap, so the second tap falls while
  // the first is still unanswered.
  await injectFault(page, paths.inviteCode, { kind: 'hold' })
  await input.fill(golden.inviteCode)
  await invite.locator('.invite-button').dblclick()
  // `ZZZZZZ` made the first request, so the double tap may add just one.
  await expect.poll(async () => (await receivedRequests(page, paths.inviteCode)).length).toBe(2)
  expect(await releaseHeld(page, paths.inviteCode)).toBe(1)
  await shell.waitForCall('openUrl', (p) => String(p.url).startsWith('/weexCommon/open-card-weex.html'))
  expect(await receivedRequests(page, paths.inviteCode)).toHaveLength(2)
})

test('web: the sign-up token leaves the address bar once the page has read it', async ({ page }) => {
  await isolate(page)
  const frame = await openOnWeb(page, '/weexCommon/confirm-invitecode-weex.html?tel=13700000003&token=abc')
  await expect(frame.getByText('输入邀请码')).toHaveCount(1)
  // Polled, since the page clears the query in its own time after reading it.
  await expect.poll(() => new URL(page.url()).search).toBe('')
  await frame.locator('.invite-input').fill(golden.inviteCode)
  await frame.locator('.invite-button').click()
  // Number and token still reach the service though the address no longer holds them: the page
  // works from what it read.
  await expect.poll(async () => (await receivedRequests(page, paths.inviteCode)).map((r) => r.query)).toEqual([
    { tel: '13700000003', token: 'abc', inviteCode: golden.inviteCode },
  ])
})

test('1.0.0: taps on "下一步" while the membership page slides in land on the shell\'s shield: the code goes once', async ({ page }) => {
  const { shell, top } = await startLogin(page, { appV: '1.0.0' })
  await enterNumberAndCode(page, top, '13700000004')
  await top.locator('.login-button').click()
  const invite = await shell.waitForTop('confirm-invitecode-weex')
  // Confirms that the invite-code page itself runs at 1.0.0, not just the login page that opened
  // it.
  expect((await shell.stack()).at(-1)!.unit).toMatchObject({ appV: '1.0.0' })
  await invite.locator('.invite-input').fill(golden.inviteCode)
  const next = invite.locator('.invite-button')
  await whilePagesSlide(page, async () => {
    await next.click()
    await shell.waitForCall('openUrl', (p) => String(p.url).startsWith('/weexCommon/open-card-weex.html'))
    // Comes after `openUrl` is logged, so it falls while the next page is on its way in; the tap
    // before it is the one that counts.
    await next.click()
  })
  await shell.waitForTop('open-card-weex')
  expect(await receivedRequests(page, paths.inviteCode)).toHaveLength(1)
  expect((await shell.toasts()).filter((t) => t.startsWith('邀请码绑定失败'))).toEqual([])
  expect(await sessionUser(page)).toMatchObject({ tel: '13700000004', inviter: golden.nick })
})

/**
 * In a browser the invite-code page stays on the screen while the membership page loads: the
 * sign-up token is spent by then, so a code sent again could only be refused.
 */
test('web: taps on "下一步" while a slow membership page loads send the code no more', async ({ page }) => {
  const tel = '13700000006'
  const invitePath = '/weexCommon/confirm-invitecode-weex.html'
  await isolate(page)
  await page.setViewportSize({ width: 375, height: 740 })
  // The toast and document watchers are set before the first page opens, so nothing slips by them.
  const toasts = await keepWebToasts(page)
  const membership = await slowDocument(page, openCardPath)
  const login = await openOnWeb(page, loginAddress)
  await enterNumberAndCode(page, login, tel)
  await login.locator('.login-button').click()
  await page.waitForURL((url) => url.pathname === invitePath)
  const invite = page.mainFrame()
  await invite.locator('.invite-input').fill(golden.inviteCode)
  // Taken once, so that the raw mouse taps go to a fixed spot; they do not wait for the button to
  // be ready, as a locator's click would.
  const at = await pointOf(invite.locator('.invite-button'))
  await page.mouse.click(at.x, at.y)
  // From here the membership document has been requested but the old page is still up, which is
  // the span the taps are meant for.
  await membership.asked
  // The finger goes on tapping while the page stays, past the time a page takes to leave.
  expect(await tapWhileOn(page, at, invitePath)).toBeGreaterThan(10)
  await page.waitForURL((url) => url.pathname === openCardPath)
  expect(new URL(page.url()).searchParams.get('inviteCode')).toBe(golden.inviteCode)
  expect(await receivedRequests(page, paths.inviteCode)).toHaveLength(1)
  // The further taps have not started the navigation again either.
  expect(membership.count()).toBe(1)
  expect(toasts.filter((t) => t.startsWith('邀请码绑定失败'))).toEqual([])
  expect(await sessionUser(page)).toMatchObject({ tel, inviter: golden.nick })
})

test('web: a reload of the invite-code page goes on with the sign-up; nothing of it stays once done', async ({ page }) => {
  const tel = '13700000005'
  await isolate(page)
  await page.setViewportSize({ width: 375, height: 740 })
  const login = await openOnWeb(page, loginAddress)
  await enterNumberAndCode(page, login, tel)
  await login.locator('.login-button').click()
  await page.waitForURL((url) => url.pathname === '/weexCommon/confirm-invitecode-weex.html')
  await expect(page.mainFrame().getByText('输入邀请码')).toHaveCount(1)
  await expect.poll(() => new URL(page.url()).search).toBe('')

  // The address is already empty, so the reloaded page cannot get the number and the token from
  // it; it has to have kept them in the tab.
  await page.reload()
  const invite = page.mainFrame()
  await expect(invite.locator('.invite-input')).toBeVisible()
  expect(new URL(page.url()).search).toBe('')
  await invite.locator('.invite-input').fill(golden.inviteCode)
  await invite.locator('.invite-button').click()
  await page.waitForURL((url) => url.pathname === '/weexCommon/open-card-weex.html', { timeout: 10_000 })
  expect((await receivedRequests(page, paths.inviteCode)).map((r) => r.query)).toEqual([
    { tel, token: expect.any(String), inviteCode: golden.inviteCode },
  ])
  expect(await sessionUser(page)).toMatchObject({ tel, inviter: golden.nick })
  // The tab kept the sign-up only until it was done.
  expect(await page.evaluate(() => Object.values(sessionStorage).join(' '))).not.toContain(tel)
})

test('open-card mode: the prefilled code is checked with one tap and leads to the payment page', async ({ page }) => {
  // Signs in on the service; the store below gives the device the same user.
  const white = await signInAs(page, 0)
  const shell = await openInShell(page, `/weexCommon/confirm-invitecode-weex.html?inviteCode=${white.initInviteCode}&openCard=true`, {
    store: { 'user-info': { userId: white.id, nick: white.nick, vipLevel: 0, isNotFirstUse: true } },
  })
  const invite = await shell.top()
  // The code in the address must land in the field unaided, as the test then taps without typing.
  await expect(invite.locator('.invite-input')).toHaveValue(white.initInviteCode)
  await invite.locator('.invite-button').click()
  const asked = await shell.waitForCall('openUrl', (p) => String(p.url).startsWith('/weexCommon/pay-method-weex.html'))
  expect(asked.params.url).toBe(`/weexCommon/pay-method-weex.html?inviteCode=${white.initInviteCode}`)
})
