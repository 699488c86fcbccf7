/**
 * What the settings journeys share: reaching the settings page as a person does (the own tab's
 * "设置"), reading its rows, and the nickname page on top of it.
 */
import { expect, type Frame, type Page } from '@playwright/test'
import { pageFrame, startHome, startHomeOnWeb, tapTab, type HomeStart } from './home-kit'
import type { ShellHandle } from './helpers/shell'
import type { Level, SeedUser } from './helpers/service'

export const settingsAddress = '/weexCommon/setting-home-weex.html'

export interface Settings {
  shell: ShellHandle
  settings: Frame
  user: SeedUser
}

/** Starts the app signed in at `level`, opens the own tab and taps "设置"; waits for the rows. */
export async function openSettings(page: Page, options: HomeStart & { level: Level }): Promise<Settings> {
  const { shell, top, user } = await startHome(page, options)
  await tapTab(top, 'mine')
  await top.locator('[data-tool="install"]').click()
  const settings = await shell.waitForTop('setting-home-weex')
  await expect(row(settings, 'name')).toBeVisible()
  return { shell, settings, user: user! }
}

/** The settings page on the web, for the seeded user of a level, on a 375-wide phone. */
export async function openSettingsOnWeb(page: Page, level: Level): Promise<{ user: SeedUser; frame: Frame }> {
  const opened = await startHomeOnWeb(page, level, settingsAddress)
  await expect(row(opened.frame, 'name')).toBeVisible()
  return opened
}

export const row = (frame: Frame, key: string) => frame.locator(`[data-row="${key}"]`)

/** A row's right-hand text. */
export const rowContent = (frame: Frame, key: string) => row(frame, key).locator('.row-content')

/** The nickname page, opened by a tap on the name row. */
export async function openNickname(shell: ShellHandle, settings: Frame): Promise<Frame> {
  await row(settings, 'name').click()
  const frame = await shell.waitForTop('setting-editname-weex')
  await expect(frame.locator('input')).toBeFocused()
  return frame
}

/** Types a name the way a person does: select what is there, type over it. */
export async function typeName(nickname: Frame, name: string): Promise<void> {
  const input = nickname.locator('input')
  await input.click()
  await input.press('ControlOrMeta+a')
  if (name) await input.pressSequentially(name)
  else await input.press('Backspace')
}

export const saveButton = (nickname: Frame) => nickname.locator('.ktp-header-right')

/**
 * After signing out: the index page is the first page again, the settings page is gone, and as
 * the stored record no longer says the app was used before, the sign-in page comes up over it.
 */
export async function signedOutHome(shell: ShellHandle): Promise<Frame> {
  const home = await pageFrame(shell, 'home-tabs-weex')
  await expect.poll(async () => (await shell.stack()).map((e) => e.address))
    .toEqual(['/weexCommon/home-tabs-weex.html', '/weexCommon/login-weex.html'])
  return home
}
