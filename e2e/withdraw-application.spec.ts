/*
 * Follows one member through a whole withdrawal: the prefilled form, the amount warnings, the
 * texted code, the application, the new balance and the bill it leaves, then a refused second try.
 * The steps form one chain, so their order matters: the code read from the phone's messages is
 * spent by the first application and typed again at the end. The amounts build on each other too,
 * 88.80 less 20 giving the 68.80 that every later check expects.
 */
import { expect, test, type Frame } from '@playwright/test'
import { receivedRequests, sessionUser } from './helpers/service'
import { billTitles, billsPage, paths, startAs, tapZone, withdrawPage } from './withdraw-kit'

// The whole phone in view, its bottom button included.
test.use({ viewport: { width: 900, height: 1000 } })

const row = (form: Frame, type: string) => form.locator(`[data-row="${type}"] input`)
const warning = (form: Frame, type: string) => form.locator(`[data-row="${type}"] .text-field-warning`)

test('a member withdraws 20 of 88.80 to Alipay with the code the phone received, once', async ({ page }) => {
  const { shell, home } = await startAs(page, 'saver', { appV: '1.0.0' })
  await expect(home.locator('[data-part="balance"]')).toHaveText('88.80')
  let form = await tapZone(shell, home, 'withdraw-active', withdrawPage)

  // The form as the service fills it.
  await expect(row(form, 'name')).toHaveValue('陆小鹿')
  await expect(row(form, 'account')).toHaveValue('13800000006')
  await expect(row(form, 'sum')).toHaveAttribute('placeholder', '最多可提现¥88.80')
  await expect(row(form, 'phone')).toHaveAttribute('placeholder', '13800000006')
  await expect(row(form, 'phone')).toBeDisabled()

  // Below the minimum, the amount row says so as soon as it is left.
  await row(form, 'sum').fill('9.99')
  // Clicking the code field takes the focus off the amount, which is what brings up the warning;
  // filling alone does not leave the field.
  await row(form, 'code').click()
  await expect(warning(form, 'sum')).toHaveText('最少提现10元')
  await row(form, 'sum').click()
  await expect(warning(form, 'sum')).toHaveCount(0)
  await row(form, 'sum').fill('20')
  await row(form, 'code').click()
  await expect(warning(form, 'sum')).toHaveCount(0)

  await form.getByText('获取验证码').click()
  await shell.waitForToast('验证码已发送')
  // The countdown may already have ticked, so any number of seconds passes here and the next check
  // only caps it at 60.
  await expect(form.locator('.withdraw-code-text')).toHaveText(/^已发送\(\d+s\)$/)
  expect(Number((await form.locator('.withdraw-code-text').textContent())!.match(/\d+/)![0])).toBeLessThanOrEqual(60)
  expect((await receivedRequests(page, paths.code)).at(-1)!.query).toEqual({ tel: '13800000006', method: '7' })
  // Polled because the message may arrive after the toast; the one-element array also proves that
  // a single message came.
  await expect.poll(() => shell.smsCodes()).toEqual([expect.objectContaining({ tel: '13800000006' })])
  const [{ code }] = await shell.smsCodes()

  await row(form, 'code').fill(code)
  await form.getByText('申请提现').click()
  await shell.waitForToast('提现申请已提交，请等待审核')
  await shell.waitForTop('home-tabs-weex')
  // Comparing the whole list, not just its last entry, fails if the application was sent twice.
  expect((await receivedRequests(page, paths.apply)).map((r) => r.query)).toEqual([
    { payName: '陆小鹿', payAccount: '13800000006', money: '20', tel: '13800000006', captcha: code },
  ])
  expect((await sessionUser(page))!.earnings.balance).toBe(68.8)

  // The withdrawal heads the bills of that type.
  const bills = await tapZone(shell, home, 'small-withdraw-ready', billsPage)
  await expect(billTitles(bills).first()).toHaveText('余额提现')
  await expect(bills.locator('[data-part="bill-amount"]').first()).toHaveText('-20.00')
  await expect(bills.locator('.bill-subtitle').first()).toHaveText('[提现至支付宝 138****0006]')
  await bills.locator('.ktp-header-left').click()
  await shell.waitForTop('home-tabs-weex')
  // Shown again, the own tab has asked for its earnings anew before the next tap.
  await expect(home.locator('[data-part="balance"]')).toHaveText('68.80')

  // The same code does not confirm a second application.
  form = await tapZone(shell, home, 'withdraw-active', withdrawPage)
  await expect(row(form, 'sum')).toHaveAttribute('placeholder', '最多可提现¥68.80')
  await row(form, 'sum').fill('20')
  // No new code is asked for, so the used one is the reason for the refusal.
  await row(form, 'code').fill(code)
  await form.getByText('申请提现').click()
  await shell.waitForToast('验证码已使用，请重新获取')
  // A refused application must leave the form open and the balance untouched.
  expect((await shell.stack()).at(-1)!.page).toBe(withdrawPage)
  expect((await sessionUser(page))!.earnings.balance).toBe(68.8)
})
