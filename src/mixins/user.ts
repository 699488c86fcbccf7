import { defineComponent } from 'vue'
import { callBridge } from '@/bridge/transport'
import { commonConfig } from '@/config/commonConfig'
import { profile } from '@/config/profile'
import type { UserForm } from '@/config/units'
import { moduleX, readStoredValue, storeValue } from './moduleX'
import { withoutMethodsIn } from './unitForms'

/** The signed-in user as stored under "user-info". `userId` 0 or absent: nobody is signed in. */
export interface UserInfo {
  image?: string
  nick?: string
  vipLevel?: number
  userId?: string | number | null
  point?: number
  account?: number | string
  inviteCode?: string
  inviter?: string
  weChatNick?: string
  isNotFirstUse?: boolean
  initInviteCode?: string
  cardInviteCode?: string
  isMaxLevel?: boolean
  totalPoint?: number
}

export const userInfoKey = 'user-info'

/** The fields `updateUserInfo` copies, in order; each form copies a leading part of the list. */
const fieldOrder = [
  'image', 'nick', 'vipLevel', 'userId', 'point', 'account', 'inviteCode', 'inviter', 'weChatNick',
  'isNotFirstUse', 'initInviteCode', 'cardInviteCode', 'isMaxLevel', 'totalPoint',
] as const satisfies readonly (keyof UserInfo)[]

const fieldCount: Record<Exclude<UserForm, null>, number> = { oldest: 10, first: 12, second: 13, third: 14 }

function userForm(): Exclude<UserForm, null> {
  return profile().userForm ?? 'third'
}

export function copiedFields(form = userForm()): readonly (keyof UserInfo)[] {
  return fieldOrder.slice(0, fieldCount[form])
}

/** Only a JSON object is a record; anything else read from the store counts as absent. */
function isRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The record's operations run one after another per page: an update (or save) asked for while a
 * read is still waiting for the store waits for that read, so the fields the read brings survive
 * the update, and a read asked for after an update sees what the update wrote. An operation asked
 * for while nothing waits runs at once.
 */
type Step = (done: () => void) => void
const queues = new WeakMap<object, { busy: boolean; waiting: Step[] }>()

function inTurn(page: object, step: Step): void {
  let queue = queues.get(page)
  if (!queue) queues.set(page, (queue = { busy: false, waiting: [] }))
  if (queue.busy) queue.waiting.push(step)
  else run(queue, step)
}

function run(queue: { busy: boolean; waiting: Step[] }, step: Step): void {
  queue.busy = true
  let finished = false
  const done = () => {
    if (finished) return
    finished = true
    queue.busy = false
    const next = queue.waiting.shift()
    if (next) run(queue, next)
  }
  try {
    step(done)
  } catch (error) {
    done()
    throw error
  }
}

/**
 * Runs `step` once the record operations the page has asked for so far have answered (its
 * creation-step read among them), so it sees the record they leave; at once when none waits.
 */
export function afterUserRecord(page: object, step: () => void): void {
  inTurn(page, (done) => {
    try {
      step()
    } finally {
      done()
    }
  })
}

const noop = () => {}

/** Pages whose sign-out has begun and has not yet asked for the next page. */
const signingOut = new WeakSet<object>()

type Fetch = (options: { url: string; method?: string; data?: Record<string, unknown> }) => Promise<unknown>
/** What sign-out uses of the request layer, which the page mixes in itself. */
interface RequestParts {
  fetch?: Fetch
  toMizoResp?: (answer: unknown) => unknown
  defCatch?: (error: unknown) => void
}

/**
 * The signed-in user's record, kept in the device store and copied into the page. Forms by unit:
 * how many fields an update copies, whether the first form reads again after an update, and the
 * oldest generation's form (its own store access, `userPrefix`, the "update-user-info" event, no
 * `isLogin`, its own sign-out).
 */
export const user = withoutMethodsIn(defineComponent({
  mixins: [moduleX],
  data() {
    return {
      userInfo: {} as UserInfo,
      defaultUserInfo: { vipLevel: 0, image: commonConfig.defHead } as UserInfo,
      userPrefix: '' as string | number,
      apiLogout: '/api/v1/login/logout',
    }
  },
  created() {
    this.readUserInfo()
    if (userForm() === 'oldest') this.$event?.registerEvent('update-user-info', () => this.readUserInfo())
  },
  methods: {
    /** Reads the key once and hands the callback the parsed value, or nothing. */
    readFromDisk(key: string, callback: (value?: unknown) => void = noop): void {
      readStoredValue(key, callback)
    },
    /**
     * Replaces `userInfo` with the stored record, or a fresh copy of the default record when
     * nothing usable is stored; then calls back with it, always after the store has answered.
     */
    readUserInfo(callback: (info: UserInfo) => void = noop): void {
      const oldest = userForm() === 'oldest'
      inTurn(this, (done) => {
        this.readFromDisk(userInfoKey, (value) => {
          const record: UserInfo = isRecord(value) ? value : { ...this.defaultUserInfo }
          if (!oldest && !record.image) record.image = commonConfig.defHead
          if (oldest) this.userPrefix = record.userId || 'guest'
          this.userInfo = record
          try {
            callback(this.userInfo)
          } finally {
            done()
          }
        })
      })
    },
    /** The record itself becomes `userInfo` and is written; the callback does not wait for the store. */
    saveUserInfo(record: UserInfo, callback: () => void = noop): void {
      inTurn(this, (done) => {
        this.userInfo = record
        this.saveUserInfoToDisk()
        try {
          callback()
        } finally {
          done()
        }
      })
    },
    /**
     * Copies the known fields the partial record carries (null and false too) into `userInfo`,
     * writes the whole record and calls back; the first form then reads the stored record again.
     */
    updateUserInfo(partial: Record<string, unknown> | null | undefined, callback: () => void = noop): void {
      const form = userForm()
      inTurn(this, (done) => {
        const info = this.userInfo as Record<string, unknown>
        if (partial && typeof partial === 'object') {
          for (const field of copiedFields(form)) {
            if (partial[field] !== undefined) info[field] = partial[field]
          }
        }
        this.saveUserInfoToDisk()
        try {
          callback()
        } finally {
          done()
        }
      })
      if (form === 'first') this.readUserInfo()
    },
    /** Someone is signed in: `userId` is set and not 0. */
    isLogin(): boolean {
      return Boolean(this.userInfo?.userId)
    },
    /** Writes `userInfo` (with the default head picture in an empty place) under "user-info". */
    saveUserInfoToDisk(): void {
      if (userForm() !== 'oldest' && !this.userInfo.image) this.userInfo.image = commonConfig.defHead
      storeValue(userInfoKey, this.userInfo)
    },
    /**
     * Signs out. The service hears of it first, while the session cookie still goes along; then at
     * once, without waiting for its answer, the device forgets the session: cookies, the
     * marketplace account (not in the oldest form) and the record, and the index page (the oldest
     * form: the sign-in page) becomes the only page. One sign-out per tap burst: a tap while one
     * runs, or while its next page comes, is the same sign-out.
     */
    userLogOut(): void {
      if (signingOut.has(this) || this.$router.isLeaving()) return
      signingOut.add(this)
      const page = this as RequestParts
      const oldest = userForm() === 'oldest'
      let request: Promise<unknown> | undefined
      try {
        request = page.fetch?.({ url: this.apiLogout })
      } catch {
        request = undefined
      }
      // Its answer is not read. The oldest form reports a refusal or a failure; the others swallow it.
      if (oldest) request?.then((answer) => page.toMizoResp?.(answer)).catch((error) => page.defCatch?.(error))
      else request?.catch(noop)
      // The oldest generation installs no `$tools`; its sign-out still drops the cookies.
      if (this.$tools) this.$tools.clearCookies()
      else callBridge('clearCookies', {})
      if (!oldest) this.$business?.appLogout?.({ platform: 'ali' })
      this.saveUserInfo({ userId: 0 }, () => {
        signingOut.delete(this)
        this.$router.openHomePage(oldest ? commonConfig.loginPageUrl : commonConfig.homePageUrl)
      })
    },
  },
}), (unit) => (unit.userForm === 'oldest' ? ['isLogin'] : []))
