// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createService } from '../service.ts'
import { DEV_SMS_CODE } from '../sms.ts'
import { routes as currentRoutes } from './current.ts'
import { routes } from './login.ts'

/**
 * Both are filled in `beforeAll`, so they can be used inside tests but not while the test tables
 * are being built.
 */
let server: Server
let base = ''

beforeAll(async () => {
  // The current-user routes are mounted as well, because the tests ask `getCurrent` who is signed
  // in after each step.
  const handle = createService([...routes, ...currentRoutes])
  // The third argument ends a request with an empty 404 if the service passes it on; `get` would
  // then reject, as there is no JSON to parse.
  server = createServer((req, res) => handle(req, res, () => { res.statusCode = 404; res.end() }))
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `base`
  // has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Gives each phone without an explicit scope a new name, `login-test-1`, then `login-test-2`, so
 * accounts created in one test do not get in the way of another.
 */
let scopes = 0

/** One phone: its own cookie jar, in its own scope of the service unless it shares another's. */
function phone(scope = `login-test-${++scopes}`) {
  // The jar starts with nothing but the scope cookie. A phone given another's scope therefore
  // shares its data but not its sign-in.
  const jar = new Map<string, string>([['mizhou_sim', scope]])
  // `fetch` keeps no cookies in Node, so this sends the jar with the request and takes the
  // answer's cookies back into it. Without that, a session would be lost between two calls.
  const get = async (path: string, params: Record<string, string> = {}) => {
    const cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ')
    const res = await fetch(`${base}${path}?${new URLSearchParams(params)}`, { headers: { cookie } })
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';')
      const [name, value] = pair.split('=')
      // A cookie sent with `Max-Age=0` is a deletion, so it leaves the jar instead of being stored
      // with its value.
      if (/Max-Age=0/.test(line)) jar.delete(name)
      else jar.set(name, value)
    }
    return res.json()
  }
  // The code has to be requested first, since `mobileLogin` compares with the one sent to this
  // number. `isApp` 'true' keeps an unknown number from getting an account at once.
  const signIn = async (tel: string) => {
    await get('/api/v1/login/getCaptcha', { tel })
    return get('/api/v1/login/mobileLogin', { tel, captcha: DEV_SMS_CODE, isApp: 'true' })
  }
  const wechat = (code: string) => get('/api/v1/login/app/wx/authorize', { code })
  // Without a signed-in user there is no `userId` to read, and the result becomes null, which the
  // tests compare with.
  const current = async () => (await get('/api/v1/login/getCurrent')).data?.userId ?? null
  return { scope, get, signIn, wechat, current }
}

describe('phone sign-in', () => {
  it.each([
    ['one account', '13800000002', true, [10003], 10003],
    ['two accounts', '13900000002', true, [10011, 10012], null],
    ['three accounts', '13900000003', true, [10021, 10022, 10023], null],
    ['no account', '13700000001', false, [], null],
  ])('of a number with %s answers isUser %s, the accounts, and signs in only a single account', async (_, tel, isUser, ids, signedIn) => {
    const p = phone()
    const answer = await p.signIn(tel)
    expect(answer).toMatchObject({ isSuccess: 1, data: { isUser, token: expect.any(String) } })
    expect(answer.data.accountList.map((a: { id: number }) => a.id)).toEqual(ids)
    // `loginResult` signs in only when exactly one account was found, so two, three or no accounts
    // leave nobody signed in. The token is handed out in all four cases.
    expect(await p.current()).toBe(signedIn)
  })

  // The first case skips `getCaptcha`, so no code is on record for the number; the second has one
  // on record and sends a different one. `isApp` can be left out because the refusal comes before
  // it is read.
  it.each([
    ['a code never sent', async (p: ReturnType<typeof phone>) => p.get('/api/v1/login/mobileLogin', { tel: '13800000002', captcha: DEV_SMS_CODE }), '请先获取验证码'],
    ['a wrong code', async (p: ReturnType<typeof phone>) => {
      await p.get('/api/v1/login/getCaptcha', { tel: '13800000002' })
      return p.get('/api/v1/login/mobileLogin', { tel: '13800000002', captcha: '654321' })
    }, '验证码错误'],
  ])('refuses %s', async (_, send, msg) => {
    const p = phone()
    expect(await send(p)).toMatchObject({ isSuccess: 0, msg })
    expect(await p.current()).toBeNull()
  })
})

describe('the account choice', () => {
  // Leaves the phone with a choice token covering both accounts of the number and with nobody
  // signed in, which is the state `selectUser` starts from.
  async function offered(tel = '13900000002') {
    const p = phone()
    const { data } = await p.signIn(tel)
    return { p, token: data.token as string, accounts: data.accountList as { id: number; tel: string }[] }
  }

  it('signs in the chosen account with the token of the answer, once', async () => {
    const { p, token, accounts } = await offered()
    // The same request is sent twice. The first success deletes the token, so the second finds
    // none and is told that the sign-in has expired.
    const choose = () => p.get('/api/v1/login/selectUser', { userId: String(accounts[1].id), tel: accounts[1].tel, token })
    expect(await choose()).toMatchObject({ isSuccess: 1 })
    expect(await p.current()).toBe(accounts[1].id)
    expect(await choose()).toMatchObject({ isSuccess: 0, msg: '登录已过期，请重新登录' })
  })

  // Account 10003 exists with that number but is not among the token's ids. Account 10011 is
  // covered, yet its own number differs from the one sent, and an empty number does not match
  // either.
  it.each([
    ['an account the token does not cover', { userId: '10003', tel: '13800000002' }, '账号不存在'],
    ['the number of another account', { userId: '10011', tel: '13900000003' }, '账号不存在'],
    ['no number', { userId: '10011', tel: '' }, '账号不存在'],
  ])('refuses %s', async (_, choice, msg) => {
    const { p, token } = await offered()
    expect(await p.get('/api/v1/login/selectUser', { ...choice, token })).toMatchObject({ isSuccess: 0, msg })
    expect(await p.current()).toBeNull()
  })

  it('takes a choice token of a WeChat identity with several accounts', async () => {
    const p = phone()
    // Two accounts behind one WeChat identity go through the same `loginResult` as a phone number,
    // so the token has the purpose `choice` here too.
    const { data } = await p.wechat('wx-twins')
    const b = data.accountList[1]
    expect(await p.get('/api/v1/login/selectUser', { userId: String(b.id), tel: b.tel, token: data.token })).toMatchObject({ isSuccess: 1 })
    expect(await p.current()).toBe(b.id)
  })

  it('refuses a sign-up token and a token of another phone', async () => {
    const { p } = await offered()
    const { data } = await phone().signIn('13700000001')
    expect(await p.get('/api/v1/login/selectUser', { userId: '10011', tel: '13900000002', token: data.token })).toMatchObject({ isSuccess: 0 })
    // This token is a choice token for the very same number and account, so only its coming from
    // another phone's scope can cause the refusal.
    const other = await offered()
    expect(await p.get('/api/v1/login/selectUser', { userId: '10011', tel: '13900000002', token: other.token })).toMatchObject({ isSuccess: 0 })
  })
})

describe('WeChat sign-in, phone binding and sign-up', () => {
  it.each([
    ['wx-golden', true, [10003], 10003],
    ['wx-twins', true, [10011, 10012], null],
    ['wx-new', false, [], null],
    ['a code the service has not seen', false, [], null],
  ])('%s answers isUser %s with its accounts', async (code, isUser, ids, signedIn) => {
    // A code that matches no identity gets a new one without accounts, which is why it is answered
    // as a new user and not as an error.
    const p = phone()
    const answer = await p.wechat(code)
    expect(answer).toMatchObject({ isSuccess: 1, data: { isUser } })
    expect(answer.data.accountList.map((a: { id: number }) => a.id)).toEqual(ids)
    expect(await p.current()).toBe(signedIn)
  })

  it('binds a number to a new WeChat user, and the invite code makes the account with that WeChat', async () => {
    const p = phone()
    // Must come first: it stores the `openId` in the session, and `bindMobile` refuses without it.
    await p.wechat('wx-new')
    await p.get('/api/v1/login/getCaptcha', { tel: '13700000002' })
    // Binding creates no account yet. It returns a sign-up token that carries the number and the
    // `openId`, and `inviteCode` uses both.
    const bound = await p.get('/api/v1/login/wx/bindMobile', { tel: '13700000002', captcha: DEV_SMS_CODE, isApp: 'true' })
    expect(bound).toMatchObject({ isSuccess: 1, data: { token: expect.any(String) } })
    const signedUp = await p.get('/api/v1/login/inviteCode', { tel: '13700000002', token: bound.data.token, inviteCode: 'MZG9X3' })
    expect(signedUp).toMatchObject({ isSuccess: 1 })
    // The new id is one above the highest existing one, so the test asks for a number and not for
    // a fixed value.
    expect(await p.current()).toEqual(expect.any(Number))
    // The next WeChat sign-in finds the new account.
    const again = await p.wechat('wx-new')
    // Sign-up added the new account's id to the WeChat identity, so the same code now leads to one
    // account.
    expect(again.data).toMatchObject({ isUser: true, accountList: [{ tel: '13700000002' }] })
  })

  // The first two cases leave no waiting WeChat user in the session: one never used WeChat, the
  // other's identity already has an account. The last two pass that check and fail on the code,
  // then on the number being taken.
  it.each([
    ['without a WeChat sign-in before', async (p: ReturnType<typeof phone>) => p.signIn('13800000002'), '13700000003', DEV_SMS_CODE, '请先使用微信登录'],
    ['after the WeChat sign-in of a known account', async (p: ReturnType<typeof phone>) => p.wechat('wx-golden'), '13700000003', DEV_SMS_CODE, '请先使用微信登录'],
    ['with a wrong code', async (p: ReturnType<typeof phone>) => p.wechat('wx-new'), '13700000003', '000000', '验证码错误'],
    ['to a number that has an account', async (p: ReturnType<typeof phone>) => p.wechat('wx-new'), '13800000001', DEV_SMS_CODE, '该手机号已注册，请使用手机号登录'],
  ])('refuses the binding %s', async (_, before, tel, captcha, msg) => {
    const p = phone()
    await before(p)
    // The code is requested in each case, so a refusal cannot come from a missing one.
    await p.get('/api/v1/login/getCaptcha', { tel })
    expect(await p.get('/api/v1/login/wx/bindMobile', { tel, captcha, isApp: 'true' })).toMatchObject({ isSuccess: 0, msg })
  })
})

describe('the invite code of a sign-up', () => {
  // Signing in as the app with an unknown number yields a sign-up token and no account, so each
  // test starts just before the invite code.
  async function newUser(tel = '13700000004') {
    const p = phone()
    const { data } = await p.signIn(tel)
    return { p, tel, token: data.token as string }
  }

  it('makes the account, invited by the code\'s owner, and signs it in', async () => {
    const { p, tel, token } = await newUser()
    expect(await p.get('/api/v1/login/inviteCode', { tel, token, inviteCode: 'MZG9X3' })).toMatchObject({ isSuccess: 1 })
    const id = await p.current()
    expect(id).toEqual(expect.any(Number))
    // A second phone in the same scope has no session of its own, so finding the account there
    // shows it was stored with the users.
    const signIn = await phone(p.scope).signIn(tel)
    expect(signIn.data).toMatchObject({ isUser: true, accountList: [{ id }] })
  })

  // The token is checked before the invite code, so the last two cases are refused as expired
  // although their code is valid. The second case shows that letter case counts.
  it.each([
    ['an unknown code', (t: { tel: string; token: string }) => ({ ...t, inviteCode: 'ZZZZZZ' }), '邀请码不存在'],
    ['a code in other case', (t: { tel: string; token: string }) => ({ ...t, inviteCode: 'mzg9x3' }), '邀请码不存在'],
    ['a token for another number', (t: { tel: string; token: string }) => ({ ...t, tel: '13700000009', inviteCode: 'MZG9X3' }), '注册已过期，请重新登录'],
    ['no token', (t: { tel: string; token: string }) => ({ ...t, token: '', inviteCode: 'MZG9X3' }), '注册已过期，请重新登录'],
  ])('refuses %s and makes no account', async (_, params, msg) => {
    const { p, tel, token } = await newUser()
    expect(await p.get('/api/v1/login/inviteCode', params({ tel, token }))).toMatchObject({ isSuccess: 0, msg })
    expect(await p.current()).toBeNull()
  })

  it('on the web gives the account it made an inviter, without a second account', async () => {
    const p = phone()
    const tel = '13700000005'
    await p.get('/api/v1/login/getCaptcha', { tel })
    // With `isApp` 'false' the service creates the account and signs it in during this call, even
    // though the answer still says `isUser` false.
    const { data } = await p.get('/api/v1/login/mobileLogin', { tel, captcha: DEV_SMS_CODE, isApp: 'false' })
    const made = await p.current()
    // The token holds the id of the account just made, so the route updates that account's inviter
    // instead of refusing the number as registered.
    expect(await p.get('/api/v1/login/inviteCode', { tel, token: data.token, inviteCode: 'MZG9X3' })).toMatchObject({ isSuccess: 1 })
    expect(await p.current()).toBe(made)
    // Comparing the whole array also fixes its length at one, which rules out a second account for
    // the number.
    expect((await phone(p.scope).signIn(tel)).data.accountList).toEqual([expect.objectContaining({ id: made })])
  })

  it('takes the token once', async () => {
    const { p, tel, token } = await newUser()
    await p.get('/api/v1/login/inviteCode', { tel, token, inviteCode: 'MZG9X3' })
    // The first success deleted the token, so the repeat is refused before its invite code is
    // looked at.
    expect(await p.get('/api/v1/login/inviteCode', { tel, token, inviteCode: 'MZG9X3' })).toMatchObject({ isSuccess: 0 })
  })
})

describe('the invite-code check before the membership', () => {
  it.each([
    ['another user\'s code', 'MZG9X3', { isSuccess: 1 }],
    ['the service\'s own code', 'MZ8K2Q', { isSuccess: 1 }],
    ['the user\'s own code', 'MZW7Q2', { isSuccess: 0, msg: '不能使用自己的邀请码' }],
    ['an unknown code', 'ZZZZZZ', { isSuccess: 0, msg: '邀请码不存在' }],
  ])('answers %s', async (_, inviteCode, answer) => {
    const p = phone()
    // The number must belong to exactly one account, as only then does `signIn` alone leave a user
    // for the check to work with.
    await p.signIn('13800000000')
    expect(await p.get('/api/v1/user/checkInviteCode', { inviteCode })).toMatchObject(answer)
  })

  it('needs a signed-in user', async () => {
    // A new phone sends its scope cookie but has no session, so the route asks for a sign-in
    // before it judges the code.
    expect(await phone().get('/api/v1/user/checkInviteCode', { inviteCode: 'MZG9X3' })).toMatchObject({ isSuccess: 0, login: 1 })
  })
})
