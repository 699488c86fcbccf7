/**
 * What the sign-in journeys share: starting the app at the sign-in page, and filling the phone
 * and code rows as a person does (the code arrives as a text message on the phone).
 */
import { expect, type Frame, type Page } from '@playwright/test'
import { openInShell, type ShellHandle, type ShellOptions } from './helpers/shell'
import { isolate, lastSmsCode } from './helpers/service'

export { queryOf } from './home-kit'

export const loginAddress = '/weexCommon/login-weex.html'
export const paths = {
  captcha: '/api/v1/login/getCaptcha',
  login: '/api/v1/login/mobileLogin',
  choose: '/api/v1/login/selectUser',
  wechat: '/api/v1/login/app/wx/authorize',
  bind: '/api/v1/login/wx/bindMobile',
  inviteCode: '/api/v1/login/inviteCode',
} as const

/** Starts the app at the sign-in page (app version 1.0.0 carries it), its own scope of the service. */
export async function startLogin(page: Page, options: ShellOptions = {}): Promise<{ shell: ShellHandle; top: Frame }> {
  await isolate(page)
  const shell = await openInShell(page, loginAddress, { appV: '1.0.0', ...options })
  return { shell, top: await shell.waitForTop('login-weex') }
}

/** How long a wait that follows the service allows: a busy machine answers slower than an idle one. */
export const serviceWait = { timeout: 10_000 }

/** Types the number, asks for the code, waits for the countdown and types the code the phone received. */
export async function enterNumberAndCode(page: Page, frame: Frame, tel: string): Promise<void> {
  await frame.locator('.velk-getcode-mobile').fill(tel)
  await frame.getByText('获取验证码').click()
  await expect(frame.locator('.velk-getcode-button-box')).toHaveText(/^已发送\(\d+s\)$/, serviceWait)
  let code: string | null = null
  await expect.poll(async () => (code = await lastSmsCode(page, tel)), serviceWait).not.toBeNull()
  await frame.locator('.velk-getcode-code').fill(code!)
}

/**
 * Holds the shell's page transitions where they stand while `during` runs, then lets them play.
 * A person's quick second tap lands on the page that asked for the next one while that page
 * slides in; frozen at its start, the slide leaves the button under the finger, so the test's
 * real taps land where the person's would.
 */
export async function whilePagesSlide(page: Page, during: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Animation.enable')
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 })
  try {
    await during()
  } finally {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 })
    await cdp.detach()
  }
}
