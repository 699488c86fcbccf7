/*
 * Drives the withdrawal page through a test kit: it opens the page, answers the requests it has
 * waiting and reads its toasts, warnings and sent fields. The view request comes first, because
 * its answer fills the name and account and brings the balance and phone number that the code
 * button and the application need. The tests then follow the form, the code button with its
 * countdown, and the application up to closing the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, openWithdraw, paths, refused, view, type WithdrawPage } from './withdraw-test-kit'

afterEach(() => {
  // Some tests count with fake timers; the next test must start with real ones.
  vi.useRealTimers()
})

/** The page with the view answered and a good application typed in. */
async function filledIn(fields: Record<string, string> = {}): Promise<WithdrawPage> {
  // Name, account and phone number stay as the view filled them unless a field is given, so a test
  // names just the value it wants to be different.
  const page = await openWithdraw()
  await page.reply(paths.view, ok(view()))
  const values = { sum: '20', code: '123456', ...fields }
  for (const [type, text] of Object.entries(values)) await page.fill(type as 'sum', text)
  return page
}

describe('the form', () => {
  it('asks for the view at once, and fills the rows from it', async () => {
    const page = await openWithdraw()
    // One request, with no fields: the outer list holds the requests, each inner one its name and
    // value pairs.
    expect(page.sent(paths.view)).toEqual([[]])
    expect(page.http.requests[0].config.url).toBe(paths.view)
    await page.reply(paths.view, ok(view({ balance: 88.886, aliAccount: 'a+b@x.com' })))
    expect(page.input('name').value).toBe('陆小鹿')
    expect(page.input('account').value).toBe('a+b@x.com')
    // The balance is cut to two decimals, not rounded: 88.886 shows as 88.88, as 88.89 would
    // promise more than there is.
    expect(page.input('sum').placeholder).toBe('最多可提现¥88.88')
    expect(page.input('phone').placeholder).toBe('13800000006')
    // The number is shown as a placeholder; the row's own value stays empty.
    expect(page.input('phone').value).toBe('')
    expect(page.input('phone').disabled).toBe(true)
    expect(page.wrapper.findAll('.withdraw-note-text').map((w) => w.text().slice(0, 8)))
      .toEqual(['1、关于提现方式', '2、关于提现金额', '3、关于打款账户', '4、关于提现审核'])
  })

  it.each([
    ['a refusal with a message', refused('请先绑定手机号'), ['请先绑定手机号']],
    ['a success without data', ok(null), []],
  ])('after %s stays empty', async (_case, answer, toasts) => {
    const page = await openWithdraw()
    await page.reply(paths.view, answer)
    expect(page.toasts()).toEqual(toasts)
    expect(page.input('name').value).toBe('')
    // An empty placeholder shows that no limit is offered while the balance is unknown.
    expect(page.input('sum').placeholder).toBe('')
  })

  it.each([
    ['sum', '9.99', '最少提现10元'],
    ['sum', '', '最少提现10元'],
    ['sum', '88.81', '最多提现88.80元'],
    ['sum', '88.80', ''],
    ['sum', '10.123', ''],
    ['account', '', '非支付宝账号'],
    ['account', 'x@y.cn', ''],
    ['name', '', ''],
  ] as const)('the %s row holding %j warns %j once it loses the focus, and not again once focused', async (type, text, warning) => {
    const page = await openWithdraw()
    await page.reply(paths.view, ok(view()))
    await page.fill(type, text)
    // The limits themselves are allowed: 88.80 passes and 88.81 warns. Three decimals give no
    // warning here; they are refused when the form is submitted.
    expect(page.warning(type)).toBe(warning)
    expect(page.wrapper.find(`[data-row="${type}"] .text-field`).classes('text-field-warned')).toBe(!!warning)
    // The same text again must bring the same warning back, although focusing the row hid it and
    // neither the value nor the warning text has changed.
    await page.fill(type, text)
    expect(page.warning(type)).toBe(warning)
    page.input(type).dispatchEvent(new Event('focus'))
    await page.settle()
    expect(page.warning(type)).toBe('')
  })

  it('shows "￥" before an amount, in red', async () => {
    const page = await openWithdraw()
    await page.reply(paths.view, ok(view()))
    // The sign appears with the first amount, so an empty row shows its placeholder alone.
    expect(page.wrapper.find('[data-row="sum"] .text-field-yuan').exists()).toBe(false)
    await page.fill('sum', '20')
    expect(page.wrapper.find('[data-row="sum"] .text-field-yuan').text()).toBe('￥')
    expect(page.input('sum').style.color).toBe('#db5e4e')
  })
})

describe('the code button', () => {
  it('asks for a code with method 7, once at a time, then counts 60 seconds down', async () => {
    vi.useFakeTimers()
    const page = await openWithdraw()
    await page.reply(paths.view, ok(view()))
    expect(page.wrapper.find('[data-part="submit"]').attributes('style')).toContain('background-color: #cccccc')
    await page.tapCode()
    // The second tap falls while the first request is still waiting, and sends nothing.
    await page.tapCode()
    expect(page.sent(paths.code)).toEqual([[['tel', '13800000006'], ['method', '7']]])
    // The submit button takes its active colour as soon as a code has been asked for, before the
    // answer has come.
    expect(page.wrapper.find('[data-part="submit"]').attributes('style')).toContain('background-color: #f1c87a')
    await page.reply(paths.code, ok(null))
    expect(page.toasts()).toEqual(['验证码已发送'])
    expect(page.codeText()).toBe('已发送(60s)')
    await page.tapCode()
    expect(page.sent(paths.code)).toHaveLength(1)
    // The count starts at 60, so after 59 seconds it shows 1; the next second ends it and the
    // button can ask again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(page.codeText()).toBe('已发送(1s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.codeText()).toBe('重新获取')
    await page.tapCode()
    expect(page.sent(paths.code)).toHaveLength(2)
  })

  it.each([
    ['a refusal with a message', '发送太频繁', (p: WithdrawPage) => p.reply(paths.code, refused('发送太频繁'))],
    ['a refusal without one', '验证码发送失败，请重试', (p: WithdrawPage) => p.reply(paths.code, refused())],
    ['a success with the service\'s text', '已发送至138****0006', (p: WithdrawPage) => p.reply(paths.code, ok(null, '已发送至138****0006'))],
    ['an unreachable network', '请检查网络设置后重试~', async (p: WithdrawPage) => { p.waiting(paths.code).unreachable(); await p.settle() }],
  ])('after %s toasts %j', async (_case, toast, answer) => {
    const page = await openWithdraw()
    await page.reply(paths.view, ok(view()))
    await page.tapCode()
    await answer(page)
    expect(page.toasts()).toEqual([toast])
    // The expectation is read from the case's name, so a new case that should start the countdown
    // must begin with "a success".
    const counting = page.codeText().startsWith('已发送(')
    expect(counting).toBe(_case.startsWith('a success'))
    // A failed request must free the button at once, so a second tap sends a second request.
    if (!counting) {
      await page.tapCode()
      expect(page.sent(paths.code)).toHaveLength(2)
    }
  })

  it('without a phone number from the view sends nothing', async () => {
    const page = await openWithdraw()
    // The number comes from the view alone, as its row can't be typed in, so an empty one stops
    // the request before it is sent.
    await page.reply(paths.view, ok(view({ tel: '' })))
    await page.tapCode()
    expect(page.toasts()).toEqual(['请输入正确的手机号（仅支持中国大陆手机号）'])
    expect(page.sent(paths.code)).toEqual([])
  })

  it('stops counting when the page closes', async () => {
    vi.useFakeTimers()
    const page = await openWithdraw()
    await page.reply(paths.view, ok(view()))
    await page.tapCode()
    await page.reply(paths.code, ok(null))
    // The countdown's timer is the one pending; closing the page has to clear it, or it would go
    // on running for a page that is gone.
    expect(vi.getTimerCount()).toBe(1)
    page.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the application', () => {
  it('goes once, with every value exactly as typed, and an accepted one closes the page', async () => {
    const page = await filledIn({ name: ' 小鹿 #1&money=1 ', account: 'a+b@x.com' })
    await page.tapSubmit()
    // Tapped again before the answer has come: one application goes out, not two.
    await page.tapSubmit()
    // The spaces around the name are gone, but "&money=1" stays inside it. Had the value been
    // joined in unescaped, it would have become a field of its own and clashed with the real
    // amount of 20.
    expect(page.sent(paths.apply)).toEqual([[
      ['payName', '小鹿 #1&money=1'], ['payAccount', 'a+b@x.com'], ['money', '20'], ['tel', '13800000006'], ['captcha', '123456'],
    ]])
    // The loading sign is still up, as the request has no answer yet.
    expect(page.bridge.callsOf('loading').at(-1)!.params.show).toBe(true)
    await page.reply(paths.apply, ok({ money: 20 }, '提现申请已提交，请等待审核'))
    expect(page.toasts()).toEqual(['提现申请已提交，请等待审核'])
    expect(page.closed()).toBe(1)
    // After an accepted application the form stays locked, so a late tap can't apply a second
    // time.
    await page.tapSubmit()
    expect(page.sent(paths.apply)).toHaveLength(1)
  })

  it.each([
    [ok(null, '申请成功'), '申请成功'],
    [ok('', ''), '提现申请已提交'],
  ])('an accepted application without data still ends the form: %j', async (answer, toast) => {
    const page = await filledIn()
    await page.tapSubmit()
    await page.reply(paths.apply, answer)
    // The service's message is shown when it has one; an empty message gives the page's own text.
    expect(page.toasts()).toEqual([toast])
    expect(page.closed()).toBe(1)
    await page.tapSubmit()
    // The code button is locked too once the application is accepted. No code was asked for
    // earlier in this test, so the count must be 0.
    await page.tapCode()
    expect(page.sent(paths.apply)).toHaveLength(1)
    expect(page.sent(paths.code)).toHaveLength(0)
  })

  it.each([
    ['a refusal', (p: WithdrawPage) => p.reply(paths.apply, refused('验证码错误')), '验证码错误'],
    ['a refusal without a message', (p: WithdrawPage) => p.reply(paths.apply, refused()), '请求失败，请稍候重试～'],
    ['a server error', async (p: WithdrawPage) => { p.waiting(paths.apply).answer({ status: 500 }); await p.settle() }, '服务器开小差儿了～'],
  ])('after %s keeps the form for another try', async (_case, answer, toast) => {
    const page = await filledIn()
    await page.tapSubmit()
    await answer(page)
    expect(page.toasts()).toEqual([toast])
    expect(page.closed()).toBe(0)
    expect(page.input('sum').value).toBe('20')
    // A failed application frees the button and keeps the typed values, so the same form can be
    // sent again.
    await page.tapSubmit()
    expect(page.sent(paths.apply)).toHaveLength(2)
  })

  it.each([
    ['an account of sixteen digits', { account: '1234567890123456' }, '系统检测到您输入的不是支付宝账号，请重新填写'],
    ['an account with a Chinese character', { account: '小鹿@x.com' }, '系统检测到您输入的不是支付宝账号，请重新填写'],
    ['three decimals', { sum: '10.123' }, '提现金额格式错误'],
    ['a short code', { code: '12345' }, '请输入正确的验证码'],
    ['no name', { name: '  ' }, '请输入真实姓名'],
  ])('refuses %s with its text and sends nothing', async (_case, fields, toast) => {
    // Each case spoils one field of a good application, so the toast can come from that field's
    // check alone. A name of two spaces counts as empty.
    const page = await filledIn(fields)
    await page.tapSubmit()
    expect(page.toasts()).toEqual([toast])
    expect(page.sent(paths.apply)).toEqual([])
  })

  it('above the balance sends nothing, and the amount row shows the limit', async () => {
    const page = await filledIn({ sum: '88.81' })
    // Losing the focus has already raised the warning; focusing hides it, so the one found below
    // comes from submitting.
    page.input('sum').dispatchEvent(new Event('focus'))
    await page.settle()
    await page.tapSubmit()
    expect(page.toasts()).toEqual([])
    expect(page.warning('sum')).toBe('最多提现88.80元')
    expect(page.sent(paths.apply)).toEqual([])
  })

  it.each([
    ['still on its way', null, '正在获取提现信息，请稍候'],
    ['refused', refused('账户异常，请联系客服'), '账户异常，请联系客服'],
  ])('is not compared with an unknown balance while the view is %s', async (_case, answer, toast) => {
    // With no answer given the view stays waiting. The rows are all typed by hand, since the view
    // has not filled any, and that leaves the unknown balance as the reason to refuse.
    const page = await openWithdraw()
    if (answer) await page.reply(paths.view, answer)
    for (const [type, text] of [['name', '陆小鹿'], ['account', 'x@y.cn'], ['sum', '20'], ['code', '123456']] as const) await page.fill(type, text)
    await page.tapSubmit()
    // A refused view has shown its message once already, so the last toast is compared and not the
    // whole list.
    expect(page.toasts().at(-1)).toBe(toast)
    expect(page.sent(paths.apply)).toEqual([])
  })
})
