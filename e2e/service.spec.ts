/*
 * Checks the simulated service by itself: its envelope, sign-in and sessions, the faults that
 * tests can inject, and the decoding of parameters. fetchFromPage sends requests from inside a
 * loaded document, so cookies and network failures behave as they do for a page. Before each test
 * the context is isolated and a same-origin document loaded, in that order. The helpers then set
 * faults or read the session and received requests for that context, and the tests compare these
 * with the answers.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  DEV_SMS_CODE, clearSession, injectFault, isolate, lastSmsCode, levelKeys, receivedRequests, releaseHeld,
  resetService, sessionUser, signInAs, users,
} from './helpers/service'

/**
 * One decoding too few would leave `%26` in place of `&`; one too many, by form rules, would turn
 * the `+` into a space.
 */
const word = 'a&b=c+d #100% 中文'
const enc = encodeURIComponent

/** An API request from the page itself, as the pages' HTTP client makes it. */
function fetchFromPage(page: Page, url: string, init: RequestInit = {}) {
  // The callback runs in the browser and cannot see this scope, so `url` and `init` travel as a
  // serialised argument; `init` must therefore hold plain data.
  return page.evaluate(
    async ([url, init]) => {
      // Three outcomes stay apart without a throw: a failed request (`failed`, status -1), an
      // answer that is not JSON (`json` undefined, `text` kept) and a normal answer.
      try {
        // `include` lets the session cookie be sent and stored. `init` is spread after it, so a
        // caller's own `credentials` would win.
        const res = await fetch(url, { credentials: 'include', ...init })
        // Read as text first, because a body can be read only once and the text is still needed
        // when parsing fails.
        const text = await res.text()
        let json: unknown
        try {
          json = JSON.parse(text)
        } catch {
          // Undefined and not null, since `null` is itself valid JSON.
          json = undefined
        }
        return { status: res.status, text, json: json as any, failed: false }
      } catch {
        return { status: -1, text: '', json: undefined as any, failed: true }
      }
    },
    [url, init] as const,
  )
}

test.beforeEach(async ({ page }) => {
  await isolate(page)
  // A same-origin document to send requests from, as a page would.
  await page.goto('/__sim/health')
})

test.describe('the envelope and sessions', () => {
  test('answers in the envelope, with login 1 while nobody is signed in', async ({ page }) => {
    const r = await fetchFromPage(page, `/api/v1/login/getCaptcha?tel=13800000002`)
    expect(r.status).toBe(200)
    // `isSuccess` and `login` are independent: the request succeeded, while `login` 1 says that
    // nobody is signed in. A signed-in answer has `login` 0.
    expect(r.json).toEqual({ isSuccess: 1, data: null, msg: '验证码已发送', login: 1, isRedirect: 0, redirectURL: '' })
  })

  test('an unknown path is a 404 in the envelope; a wrong method a 405', async ({ page }) => {
    const missing = await fetchFromPage(page, '/api/v1/nothing/here')
    expect(missing.status).toBe(404)
    expect(missing.json).toMatchObject({ isSuccess: 0, login: 1 })
    const wrong = await fetchFromPage(page, '/api/v1/login/getCaptcha', { method: 'POST', body: 'tel=13800000002' })
    expect(wrong.status).toBe(405)
  })

  test('signs in with the SMS code, keeps an HttpOnly session cookie, and signs out', async ({ page }) => {
    const golden = users.find((u) => u.key === 'golden')!
    await fetchFromPage(page, `/api/v1/login/getCaptcha?tel=${golden.tel}`)
    expect(await lastSmsCode(page)).toBe(DEV_SMS_CODE)
    expect(await lastSmsCode(page, golden.tel)).toBe(DEV_SMS_CODE)

    const wrongCode = await fetchFromPage(page, `/api/v1/login/mobileLogin?tel=${golden.tel}&captcha=654321&isApp=true`)
    // A wrong code must not use up the one that was sent, as the next sign-in still relies on it.
    expect(wrongCode.json).toMatchObject({ isSuccess: 0, msg: '验证码错误', login: 1 })

    const login = await fetchFromPage(page, `/api/v1/login/mobileLogin?tel=${golden.tel}&captcha=${DEV_SMS_CODE}&isApp=true`)
    expect(login.json).toMatchObject({
      isSuccess: 1,
      login: 0,
      data: { isUser: true, accountList: [{ id: golden.id, name: golden.nick, vipLevel: 2, point: golden.point, tel: golden.tel }] },
    })
    expect(login.json.data.accountList[0].image).toMatch(/^\/\/127\.0\.0\.1:\d+\/img\/avatar\/.+\.png$/)
    // Read from the browser context, because a script in the page cannot see an HttpOnly cookie.
    const cookie = (await page.context().cookies()).find((c) => c.name === 'mizhou_session')
    expect(cookie?.httpOnly).toBe(true)
    expect((await sessionUser(page))?.id).toBe(golden.id)

    const logout = await fetchFromPage(page, '/api/v1/login/logout')
    expect(logout.json).toMatchObject({ isSuccess: 1, login: 1 })
    // Asked of the service as well, since the `login` flag in the answer would not by itself show
    // that the session has ended.
    expect(await sessionUser(page)).toBeNull()
  })

  test('a number with several accounts waits for the choice, which signs the chosen one in', async ({ page }) => {
    const tel = '13900000002'
    await fetchFromPage(page, `/api/v1/login/getCaptcha?tel=${tel}`)
    const login = await fetchFromPage(page, `/api/v1/login/mobileLogin?tel=${tel}&captcha=${DEV_SMS_CODE}&isApp=true`)
    expect(login.json.data.isUser).toBe(true)
    expect(login.json.data.accountList.map((a: { id: number }) => a.id)).toEqual([10011, 10012])
    // The right code alone signs nobody in when two accounts share the number; the session begins
    // with selectUser.
    expect(await sessionUser(page)).toBeNull()

    // Account 10001 is not one of the two listed for this number, so even a valid token must not
    // select it. The refusal leaves the token usable: the next request sends it again.
    const forged = await fetchFromPage(page, `/api/v1/login/selectUser?userId=10001&tel=${tel}&token=${login.json.data.token}`)
    expect(forged.json.isSuccess).toBe(0)
    const chosen = await fetchFromPage(page, `/api/v1/login/selectUser?userId=10012&tel=${tel}&token=${login.json.data.token}`)
    expect(chosen.json).toMatchObject({ isSuccess: 1, login: 0 })
    expect((await sessionUser(page))?.id).toBe(10012)
  })

  test('a new number is a new user: a sign-up token in the app, a bound account on the web', async ({ page }) => {
    const tel = '13712345678'
    await fetchFromPage(page, `/api/v1/login/getCaptcha?tel=${tel}`)
    const app = await fetchFromPage(page, `/api/v1/login/mobileLogin?tel=${tel}&captcha=${DEV_SMS_CODE}&isApp=true`)
    expect(app.json.data).toMatchObject({ isUser: false, accountList: [] })
    expect(app.json.data.token).toBeTruthy()
    expect(await sessionUser(page)).toBeNull()

    // The code from the single getCaptcha serves a second time, so the app sign-in has not used it
    // up. With `isApp=false` the new number gets a session at once instead of waiting with a
    // token.
    const web = await fetchFromPage(page, `/api/v1/login/mobileLogin?tel=${tel}&captcha=${DEV_SMS_CODE}&isApp=false`)
    expect(web.json).toMatchObject({ isSuccess: 1, login: 0, data: { award: 8.8 } })
    expect((await sessionUser(page))?.tel).toBe(tel)
  })

  test('WeChat sign-in: a known identity signs in, an unknown one is a new user', async ({ page }) => {
    const known = await fetchFromPage(page, '/api/v1/login/app/wx/authorize?code=wx-golden')
    expect(known.json).toMatchObject({ isSuccess: 1, login: 0, data: { isUser: true } })
    // Drops the first identity's session, so that the second code is judged with nobody signed in.
    await clearSession(page)
    const fresh = await fetchFromPage(page, '/api/v1/login/app/wx/authorize?code=wx-someone')
    expect(fresh.json.data).toMatchObject({ isUser: false, accountList: [] })
  })

  test.describe('signing a context in by level', () => {
    for (const level of [0, 1, 2, 3, 4] as const) {
      test(`level ${level}`, async ({ page }) => {
        const user = await signInAs(page, level)
        // levelKeys is indexed by the level itself, so its order must follow levels 0 to 4.
        expect(user.key).toBe(levelKeys[level])
        expect(user.vipLevel).toBe(level)
        expect(user.isMaxLevel).toBe(level === 4)
        expect((await sessionUser(page))?.id).toBe(user.id)
        await clearSession(page)
        expect(await sessionUser(page)).toBeNull()
      })
    }
  })
})

test('the shell is served at "/" with its query, and a first document gives a context its scope', async ({ browser }) => {
  // The default context has already loaded a document in `beforeEach`. This one has visited
  // nothing, so its `mizhou_sim` cookie can only come from the visit below.
  const context = await browser.newContext()
  const page = await context.newPage()
  const res = await page.goto('/?platform=android&appV=1.0.0')
  expect(res?.status()).toBe(200)
  expect(res?.headers()['content-type']).toContain('text/html')
  expect(new URL(page.url()).search).toBe('?platform=android&appV=1.0.0')
  expect((await context.cookies()).some((c) => c.name === 'mizhou_sim')).toBe(true)
  await context.close()
})

test('a web address of a page the build lacks shows the app\'s page-not-found', async ({ page }) => {
  await page.goto('/weexCommon/no-such-page-weex.html?from=home')
  await expect(page.getByText('刷新')).toBeVisible()
})

test.describe('faults', () => {
  // Faults and received requests are looked up by the path without its query, while `url` is what
  // gets requested.
  const path = '/api/v1/login/getCaptcha'
  const url = `${path}?tel=13800000002`

  test('a refusal carries the message', async ({ page }) => {
    await injectFault(page, path, { kind: 'refuse', msg: '系统繁忙' })
    const r = await fetchFromPage(page, url)
    expect(r.json).toMatchObject({ isSuccess: 0, msg: '系统繁忙', login: 1 })
  })

  test('an HTTP error answers its status', async ({ page }) => {
    await injectFault(page, path, { kind: 'error' })
    expect((await fetchFromPage(page, url)).status).toBe(500)
    // Without a `status` the fault above answered 500. A second fault on the same path takes
    // effect without clearing the first.
    await injectFault(page, path, { kind: 'error', status: 503 })
    expect((await fetchFromPage(page, url)).status).toBe(503)
  })

  test('a body that is not JSON', async ({ page }) => {
    await injectFault(page, path, { kind: 'not-json' })
    const r = await fetchFromPage(page, url)
    // The status stays 200 and only the body is broken, so the status alone would not reveal this
    // fault.
    expect(r.status).toBe(200)
    expect(r.json).toBeUndefined()
    expect(r.text).toContain('<html')
  })

  test('a dropped connection is a network failure in the browser', async ({ page }) => {
    await injectFault(page, path, { kind: 'drop' })
    expect((await fetchFromPage(page, url)).failed).toBe(true)
  })

  test('a delay still answers normally', async ({ page }) => {
    await injectFault(page, path, { kind: 'delay', ms: 50 })
    expect((await fetchFromPage(page, url)).json).toMatchObject({ isSuccess: 1 })
  })

  test('a held request answers once released, after a later one', async ({ page }) => {
    // `times: 1` holds just the first request and lets the later one through.
    await injectFault(page, path, { kind: 'hold', times: 1 })
    const order: string[] = []
    // Not awaited here: its answer comes only after releaseHeld below, so waiting at this point
    // would block the test.
    const first = fetchFromPage(page, `${path}?tel=13800000001`).then(() => order.push('first'))
    // The first request must have arrived before the second is sent, or the second could be the
    // one held.
    await expect.poll(async () => (await receivedRequests(page, path)).length).toBe(1)
    await fetchFromPage(page, url).then(() => order.push('second'))
    // releaseHeld returns how many requests it let go.
    expect(await releaseHeld(page, path)).toBe(1)
    await first
    expect(order).toEqual(['second', 'first'])
  })

  test('`times` limits a fault to that many requests; reset clears the rest', async ({ page }) => {
    await injectFault(page, path, { kind: 'refuse', msg: 'once', times: 1 })
    expect((await fetchFromPage(page, url)).json.isSuccess).toBe(0)
    expect((await fetchFromPage(page, url)).json.isSuccess).toBe(1)
    // `*` covers paths that no fault has named, such as logout. It has no `times`, so it would
    // still be active for the last request, and the success there is the work of resetService.
    await injectFault(page, '*', { kind: 'error' })
    expect((await fetchFromPage(page, '/api/v1/login/logout')).status).toBe(500)
    await resetService(page)
    expect((await fetchFromPage(page, url)).json.isSuccess).toBe(1)
  })

  test('a fault acts only on the context that set it', async ({ page, browser }) => {
    await injectFault(page, path, { kind: 'error' })
    // `browser.newPage` opens a page in a new context with its own cookies. `beforeEach` prepared
    // only `page`, so isolating and loading a same-origin document are repeated here.
    const other = await browser.newPage()
    await isolate(other)
    await other.goto('/__sim/health')
    expect((await fetchFromPage(other, url)).status).toBe(200)
    // Asked after the other context, to show that the fault is still active and its 200 was not
    // due to a fault that had run out.
    expect((await fetchFromPage(page, url)).status).toBe(500)
    await other.close()
  })

  test('a bad fault is refused', async ({ page }) => {
    // Posted directly rather than through injectFault, so that the status of the refusal can be
    // read.
    const r = await page.request.post('/__sim/fault', { data: { path: '/nowhere', kind: 'refuse' } })
    expect(r.status()).toBe(400)
  })
})

test.describe('parameters are decoded exactly once', () => {
  // Each case pairs a way of sending the word with the place where the echo must return it; in the
  // second, the word is the parameter's name and not its value.
  const cases = [
    { name: 'a query value', send: (p: Page) => fetchFromPage(p, `/__sim/echo?w=${enc(word)}`), pick: (j: any) => j.query.w },
    { name: 'a query key', send: (p: Page) => fetchFromPage(p, `/__sim/echo?${enc(word)}=1`), pick: (j: any) => Object.keys(j.query)[0] },
    {
      name: 'a form field',
      send: (p: Page) =>
        fetchFromPage(p, '/__sim/echo', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `w=${enc(word)}` }),
      pick: (j: any) => j.form.w,
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      expect(c.pick((await c.send(page)).json)).toBe(word)
    })
  }

  test('an API path receives the word as typed; a bad escape survives', async ({ page }) => {
    // In `100%25%` the `%25` becomes `%` and the lone `%` at the end stays, giving `100%%`.
    // `%E4%B8` is only the first two bytes of a three-byte UTF-8 character, so it cannot be
    // decoded and stays as sent.
    await fetchFromPage(page, `/api/v1/login/getCaptcha?tel=${enc(word)}&bad=100%25%&half=%E4%B8`)
    const [got] = await receivedRequests(page, '/api/v1/login/getCaptcha')
    expect(got.query).toEqual({ tel: word, bad: '100%%', half: '%E4%B8' })
  })
})
