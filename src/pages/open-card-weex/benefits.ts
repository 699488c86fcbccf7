/**
 * The membership page's content and the rules it follows: the five benefits with their offsets,
 * which tab the scrolling lights, the invitation link, and where "立即开通" leads.
 */
import { queryText } from '@/bridge/query'
import { imageUrl } from '@/config/settings'

export interface Benefit {
  name: string
  normalImg: string
  activeImg: string
  image: string
  width: number
  height: number
  active: boolean
  offsetTop: number
}

const benefitRows: [name: string, file: string, width: number, height: number][] = [
  ['购物省钱', 'save', 690, 476],
  ['推广有奖', 'promote', 690, 404],
  ['邀新有奖', 'invite', 690, 404],
  ['私人助理', 'assistant', 691, 491],
  ['实体特权', 'privilege', 690, 495],
]

/** The benefits in display order; the first is active. Offsets are computed at start. */
export function introList(): Benefit[] {
  return benefitRows.map(([name, file, width, height], i) => ({
    name,
    normalImg: imageUrl(`/img/open-card/tab-${file}.png`),
    activeImg: imageUrl(`/img/open-card/tab-${file}-on.png`),
    image: imageUrl(`/img/open-card/benefit-${file}.png`),
    width,
    height,
    active: i === 0,
    offsetTop: 0,
  }))
}

/** The benefits whose pictures a phone's first screen shows. */
export const BENEFITS_IN_VIEW = 2

/** Space above each benefit picture inside its row. */
export const BENEFIT_GAP = 60

/**
 * The scroll position at which each benefit's row lies right under the pinned tab row: the
 * first at `start` (the code area and the banner), each next one a picture and a gap further.
 */
export function benefitOffsets(heights: readonly number[], start: number): number[] {
  const offsets: number[] = []
  let t = start
  heights.forEach((_, i) => {
    const offset = i === 0 ? t : t + heights[i - 1] + BENEFIT_GAP
    offsets.push(offset)
    t = offset
  })
  return offsets
}

/**
 * The benefit whose tab lights at scroll position `y` (a distance, 0 or more), or undefined
 * above the first benefit, where the lit tab stays as it is.
 */
export function benefitAt(y: number, offsets: readonly number[]): number | undefined {
  for (let i = 1; i < offsets.length; i++) {
    if (y < offsets[i] && y >= offsets[i - 1]) return i - 1
    if (i === offsets.length - 1 && y >= offsets[i]) return i
  }
  return undefined
}

/** A benefit index from the page address: a whole number 0 to `count` - 1, else none. */
export function navIndexOf(value: unknown, count: number): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < count ? n : undefined
}

export const OPEN_CARD_PATH = '/weexCommon/open-card-weex.html'

/** The invitation link: this page in sales mode with the inviter's code, written as a URI component. */
export function invitationLink(host: string, inviteCode: string): string {
  return `${host}${OPEN_CARD_PATH}?${queryText({ opencard: 'true', inviteCode })}`
}

export interface OpenCardState {
  /** Set only once the current user's answer has said so: until then, or after a failure, false. */
  isVip: boolean
  isFromHome: boolean
  initInviteCode: string
  inviteCode: string
}

export type OpenCardStep =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; url: string; query: Record<string, string | boolean> }

export const MEMBER_TOAST = '您已开通米舟会员！'

/**
 * What "立即开通" does: stop a member the service has named, go through the invite-code page from
 * inside the app, else straight to the payment. Whoever the service has not named a member goes on
 * (signed out, or before or after a failed answer): the payment itself refuses whom it must, with
 * the service's reason.
 */
export function openCardStep(s: OpenCardState, pages: { inviteCode: string; payMethod: string }): OpenCardStep {
  if (s.isVip) return { kind: 'toast', text: MEMBER_TOAST }
  if (s.isFromHome) return { kind: 'open', url: pages.inviteCode, query: { inviteCode: s.initInviteCode, openCard: true } }
  return { kind: 'open', url: pages.payMethod, query: { inviteCode: s.inviteCode } }
}

/** The toast of a current-user answer that brought no invite code. */
export function inviteCodeFailure(msg: unknown): string {
  return msg ? `获取邀请码失败[${String(msg)}]` : '获取邀请码失败'
}
