/*
 * Drives the withdrawal form through the awkward cases: an answer without data, repeated taps,
 * input the page itself refuses, and characters with a meaning in a query string. Each test opens
 * its own form with `openForm`, makes it valid with `fillIn`, and then counts or compares what
 * reached the service under the apply path. Faults are injected after the code has been requested
 * and just before the submitting tap.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { DEV_SMS_CODE, injectFault, receivedRequests, releaseHeld, sessionUser } from './helpers/service'
import type { ShellHandle } from './helpers/shell'
import { paths, startAs, tapZone, withdrawPage } from './withdraw-kit'

// The whole phone in view, its bottom button included.
test.use({ viewport: { width: 900, height: 1000 } })

const row = (form: Frame, type: string) => form.locator(`[data-row="${type}"] input`)

interface Form {
  shell: ShellHandle
  form: Frame
}

/** The withdrawal form of the member with 88.80, opened from the own tab of app version 1.0.0. */
async function openForm(page: Page): Promise<Form> {
  const { shell, home } = await startAs(page, 'saver', { appV: '1.0.0' })
  const form = await tapZone(shell, home, 'withdraw-active', withdrawPage)
  // The balance in the placeholder shows that the service's figures are in, so tests type only
  // into a filled form.
  await expect(row(form, 'sum')).toHaveAttribute('placeholder', '最多可提现¥88.80')
  return { shell, form }
}

/** Asks for a code, then types the amount and the code into the form. */
async function fillIn(shell: ShellHandle, form: Frame, fields: Record<string, string> = {}) {
  await form.getByText('获取验证码').click()
  await shell.waitForToast('验证码已发送')
  // `fields` is spread last and wins over the defaults: `{ sum: '12.50' }` changes the amount and
  // keeps the code.
  const values: Record<string, string> = { sum: '20', code: DEV_SMS_CODE, ...fields }
  for (const [type, text] of Object.entries(values)) await row(form, type).fill(text)
}

test('an accepted application whose answer has no data still closes the form', async ({ page }) => {
  const { shell, form } = await openForm(page)
  await fillIn(shell, form)
  // An envelope as JSON text in place of the service's own answer.
  await injectFault(page, paths.apply, { kind: 'not-json', body: JSON.stringify({ isSuccess: 1, msg: '申请已受理', login: 0 }), times: 1 })
  await form.getByText('申请提现').click()
  // The toast carries the `msg` of the injected envelope, not the service's usual wording.
  await shell.waitForToast('申请已受理')
  await shell.waitForTop('home-tabs-weex')
  expect(await receivedRequests(page, paths.apply)).toHaveLength(1)
})

test('a double tap on "申请提现" sends one application', async ({ page }) => {
  const { shell, form } = await openForm(page)
  await fillIn(shell, form)
  // Holding the answer keeps the first application pending while the other taps land.
  await injectFault(page, paths.apply, { kind: 'hold' })
  await form.getByText('申请提现').dblclick()
  await form.getByText('申请提现').click()
  // Retried until the held application has arrived; exactly one may be released, although the
  // button was tapped three times.
  await expect.poll(() => releaseHeld(page, paths.apply)).toBe(1)
  await shell.waitForToast('提现申请已提交，请等待审核')
  await shell.waitForTop('home-tabs-weex')
  expect(await receivedRequests(page, paths.apply)).toHaveLength(1)
  // One withdrawal leaves 88.80 − 20 = 68.80; a second would have left 48.80.
  expect((await sessionUser(page))!.earnings.balance).toBe(68.8)
})

test('accounts and amounts the page refuses never reach the service', async ({ page }) => {
  const { shell, form } = await openForm(page)
  await fillIn(shell, form)
  const cases: [string, string, string][] = [
    ['account', '1234567890123456', '系统检测到您输入的不是支付宝账号，请重新填写'],
    ['account', '鹿鹿@example.com', '系统检测到您输入的不是支付宝账号，请重新填写'],
    ['sum', '10.123', '提现金额格式错误'],
  ]
  for (const [type, text, toast] of cases) {
    // Toasts accumulate, so only those after this count belong to the current case.
    const shown = (await shell.toasts()).length
    const before = await row(form, type).inputValue()
    await row(form, type).fill(text)
    await form.getByText('申请提现').click()
    await expect.poll(async () => (await shell.toasts()).slice(shown)).toEqual([toast])
    // Putting the valid value back lets the next case fail for its own field alone.
    await row(form, type).fill(before)
  }
  expect(await receivedRequests(page, paths.apply)).toEqual([])
})

test('an account with "+" and a name with "&money=" reach the service exactly as typed', async ({ page }) => {
  const { shell, form } = await openForm(page)
  await row(form, 'name').fill('陆小鹿 #2&money=1')
  await row(form, 'account').fill('a+b@x.com')
  // Only the amount and code are typed here, so the name and account above stay.
  await fillIn(shell, form, { sum: '12.50' })
  await form.getByText('申请提现').click()
  await shell.waitForTop('home-tabs-weex')
  const [sent] = await receivedRequests(page, paths.apply)
  expect(sent.query).toEqual({ payName: '陆小鹿 #2&money=1', payAccount: 'a+b@x.com', money: '12.50', tel: '13800000006', captcha: DEV_SMS_CODE })
  expect((await sessionUser(page))!.earnings.balance).toBe(76.3)
})
