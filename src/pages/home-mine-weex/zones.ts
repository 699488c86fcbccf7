/**
 * The own tab's tap zones lie still over its card while the list slides over the card. Each zone
 * decides from the list's scroll offset whether a tap meant the card under it or the list cell
 * that has slid under it.
 */

export type ZoneKey =
  | 'withdraw-active'
  | 'account-ready'
  | 'small-withdraw-ready'
  | 'small-withdraw-can'
  | 'small-withdraw-wait'

export type ZoneAction =
  /** The bills of type 5, the withdrawals. */
  | 'bills-withdrawn'
  | 'bills'
  /** The order list on its tab of allowances still to come. */
  | 'orders-pending'
  | 'withdraw'
  | 'friends'
  | 'orders'

/** Below this offset the small zones still mean the card: [web, iOS, Android]. */
export const CARD_LIMITS: [number, number, number] = [44, 50, 150]
/** The withdraw button and the credited amount are covered from these offsets on. */
export const WITHDRAW_LIMIT = 230
export const ACCOUNT_LIMIT = 260
/** From here the achievements cell lies under the small zones. */
export const CELLS_FROM = 280

/**
 * What a tap on a zone does at scroll offset `y` (as the list reports it, unconverted), or
 * nothing between the limits.
 */
export function zoneAction(key: ZoneKey, y: number, cardLimit: number): ZoneAction | undefined {
  if (key.startsWith('small') && y < cardLimit) {
    if (key === 'small-withdraw-ready') return 'bills-withdrawn'
    if (key === 'small-withdraw-can') return 'bills'
    return 'orders-pending'
  }
  switch (key) {
    case 'withdraw-active':
      return y < WITHDRAW_LIMIT ? 'withdraw' : undefined
    case 'account-ready':
      return y < ACCOUNT_LIMIT ? 'bills' : undefined
    case 'small-withdraw-ready':
      return y > CELLS_FROM ? 'friends' : undefined
    default:
      return y > CELLS_FROM ? 'orders' : undefined
  }
}
