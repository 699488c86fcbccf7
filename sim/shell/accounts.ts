/**
 * Signing the phone in as one of the sample service's seeded users, or out: a development aid,
 * so a person can look at the app as any card level without going through a sign-in page. A
 * choice sets (or ends) the HttpOnly session through the service's controls and leaves the
 * device store's user record as the app's own sign-in and sign-out would.
 */
import { commonConfig } from '../../src/config/commonConfig'
import type { AccountChoice } from './script-api'
import { clearSessionCookie } from './service-link'
import { deviceStore } from './device-instance'

export interface Account {
  id: number
  key: string
  nick: string
  vipLevel: number
}

/** Card names by level, as the panel labels them. */
export const levelNames = ['白卡', '普卡', '金卡', '铂金卡', '黑卡']

export const userInfoKey = 'user-info'

/** What the service's sign-in control answers about the user. */
interface SignedInUser {
  id: number
  nick: string
  image: string
  vipLevel: number
  point: number
}

/** The record a sign-in leaves: the user's face, and the app has been started before. */
export function signedInRecord(u: SignedInUser) {
  return { userId: u.id, nick: u.nick, image: u.image, vipLevel: u.vipLevel, point: u.point, isNotFirstUse: true }
}

/** The record a sign-out leaves: nobody, the default head picture, and not a first start. */
export function signedOutRecord() {
  return { userId: 0, image: commonConfig.defHead, isNotFirstUse: true }
}

/** The user id in the stored record; 0 when nobody is signed in or the record is unreadable. */
export function storedUserId(entries: Record<string, string>): number {
  try {
    const id = Number(JSON.parse(entries[userInfoKey] ?? '{}')?.userId)
    return Number.isFinite(id) ? id : 0
  } catch {
    return 0
  }
}

async function json<T>(res: Response): Promise<T> {
  if (!res.ok) throw new Error(`示例服务回答 ${res.status}：${(await res.text()).slice(0, 120)}`)
  return (await res.json()) as T
}

/** The seeded users of this browser's scope of the service. */
export async function loadAccounts(): Promise<Account[]> {
  const answer = await json<{ users: Account[] }>(await fetch('/__sim/users', { credentials: 'include' }))
  return answer.users.map(({ id, key, nick, vipLevel }) => ({ id, key, nick, vipLevel }))
}

function writeRecord(record: object): Promise<void> {
  return new Promise((resolve, reject) => {
    deviceStore.setItem(userInfoKey, JSON.stringify(record), (answer) => {
      if (answer.result === 'success') resolve()
      else reject(new Error('设备存储写入失败'))
    })
  })
}

/**
 * Signs the service session in as the chosen user (or out, for null), then writes the user
 * record. The session goes first, so a refused choice leaves the device as it was.
 */
export async function applyAccount(choice: AccountChoice): Promise<void> {
  if (choice === null) {
    await clearSessionCookie()
    await writeRecord(signedOutRecord())
    return
  }
  const { user } = await json<{ user: SignedInUser }>(await fetch('/__sim/login', {
    method: 'POST',
    credentials: 'include',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(choice),
  }))
  await writeRecord(signedInRecord(user))
}
