/**
 * The unit table: every page unit the app carries, with the foundation generation it was built on
 * and the form of each shared module it carries. Everything that differs between units is read
 * from the running unit's row (its profile), never from checks on page ids.
 */

export type AppVersion = '1.0.0' | '1.1.0'
/**
 * Every 1.1.0 row is `newest`, but 1.0.0 rows occur in all three generations, so the app version
 * alone does not tell the generation.
 */
export type Generation = 'oldest' | 'middle' | 'newest'
/** `null` marks a module the unit's page does not use, whose form the unit leaves open. */
export type RequestForm = 'relative' | 'host-prefixed' | null
/**
 * One row, order-query-weex for 1.1.0, has 'address-encoding'.
 */
export type RouterForm = 'plain' | 'address-encoding' | null
/**
 * 'third' goes with the 1.1.0 rows and no others. The generation does not settle the form: among
 * the `newest` rows, goods-detail-weex has 'first' and home-tabs-weex for 1.0.0 has 'second'.
 */
export type UserForm = 'oldest' | 'first' | 'second' | 'third' | null
/**
 * Can differ between two units of one page: common-preview-img-weex has 'newest' for 1.0.0 and
 * null for 1.1.0.
 */
export type SearchHistoryForm = 'oldest' | 'first' | 'newest' | null
/** The platinum record's `mainColor`, or the oldest generation's own theme records. */
export type PlatinumForm = '#40454d' | '#9bb2d1' | 'oldest' | null

/**
 * One row with its fields named. `page` alone is not a key, as many pages have a row per app
 * version; `page` and `appV` together are unique, and `unitFor` relies on that.
 */
export interface UnitProfile {
  page: string
  jsV: string
  appV: AppVersion
  generation: Generation
  request: RequestForm
  router: RouterForm
  /**
   * In the table it is true where `request` is 'host-prefixed', false where it is 'relative' and
   * null where that is null. A plain truth test would merge false with null.
   */
  containerStyle: boolean | null
  userForm: UserForm
  searchHistoryForm: SearchHistoryForm
  platinumMainColor: PlatinumForm
  /** Version folder of the unit file; differs from `jsV` in one row. */
  folder: string
}

/**
 * Values are matched by position. The compiler catches a swap only where the types differ: `page`
 * and `jsV` are both strings, and the two history and user forms share values such as 'first', so
 * those columns need care when a row is added.
 */
type Row = [
  page: string, jsV: string, appV: AppVersion, generation: Generation, request: RequestForm,
  router: RouterForm, containerStyle: boolean | null, userForm: UserForm,
  searchHistoryForm: SearchHistoryForm, platinum: PlatinumForm, folder?: string,
]

/**
 * Short names keep a row on one line. Being `const`, they keep their literal types and fit the
 * unions above; a `let` would widen to string and the rows would not compile.
 */
const M = 'middle', N = 'newest', O = 'oldest'
const R = 'relative', H = 'host-prefixed', P = 'plain'
const OLD = '#40454d', NEW = '#9bb2d1'

/**
 * One row per page and app version, 26 for 1.0.0 and 17 for 1.1.0; the registry test holds these
 * counts, so a new row changes them. Each page with a 1.1.0 row has a 1.0.0 row too, which the
 * fallback in `unitFor` depends on. A repeated pair would be hidden behind the first, since
 * lookups stop at the first match.
 */
const rows: Row[] = [
  ['bind-mobile-weex', '0.0.4', '1.0.0', M, R, P, false, 'first', 'first', OLD],
  ['bind-mobile-weex', '0.0.50', '1.1.0', N, R, P, false, 'third', 'newest', NEW],
  ['common-not-found-weex', '0.0.43', '1.0.0', M, R, P, false, 'first', 'first', OLD],
  ['common-preview-img-weex', '0.0.43', '1.0.0', N, null, P, null, 'second', 'newest', null],
  ['common-preview-img-weex', '0.0.48', '1.1.0', N, null, P, null, 'third', null, null],
  ['common-questions-weex', '0.0.41', '1.0.0', N, R, P, false, 'second', 'newest', NEW],
  ['common-questions-weex', '0.0.52', '1.1.0', N, H, P, true, 'third', 'newest', NEW],
  ['common-web-weex', '0.0.4', '1.0.0', M, null, null, null, null, null, null],
  ['confirm-invitecode-weex', '0.0.33', '1.0.0', N, R, P, false, 'second', 'first', NEW],
  ['confirm-invitecode-weex', '0.0.50', '1.1.0', N, R, P, false, 'third', 'newest', NEW],
  ['goods-detail-weex', '0.0.21', '1.0.0', N, R, P, false, 'first', 'first', NEW],
  ['home-tabs-weex', '0.0.42', '1.0.0', N, R, P, false, 'second', 'newest', NEW],
  ['home-tabs-weex', '0.0.55', '1.1.0', N, H, P, true, 'third', 'newest', NEW],
  ['login-weex', '0.0.23', '1.0.0', N, R, P, false, 'second', 'first', NEW],
  ['open-card-weex', '0.0.19', '1.0.0', N, R, P, false, 'first', 'first', OLD],
  ['order-list-weex', '0.0.46', '1.0.0', N, R, P, false, 'second', 'newest', NEW],
  ['order-list-weex', '0.0.48', '1.1.0', N, R, P, false, 'third', 'newest', NEW],
  ['order-query-weex', '0.0.41', '1.0.0', N, R, P, false, 'second', 'newest', NEW],
  ['order-query-weex', '0.0.53', '1.1.0', N, H, 'address-encoding', true, 'third', 'newest', NEW],
  ['pay-failed-weex', '0.0.4', '1.0.0', M, R, P, false, 'first', 'first', OLD],
  ['pay-failed-weex', '0.0.50', '1.1.0', N, R, P, false, 'third', 'newest', NEW],
  ['pay-method-weex', '0.0.4', '1.0.0', M, R, P, false, 'first', 'first', OLD],
  ['pay-method-weex', '0.0.50', '1.1.0', N, R, P, false, 'third', 'newest', NEW],
  ['pay-success-weex', '0.0.4', '1.0.0', M, R, P, false, 'first', 'first', OLD],
  ['pay-success-weex', '0.0.48', '1.1.0', N, R, P, false, 'third', 'newest', NEW, '0.0.50'],
  ['search-result-weex', '0.0.46', '1.0.0', N, R, P, false, 'second', 'newest', NEW],
  ['search-result-weex', '0.0.61', '1.1.0', N, H, P, true, 'third', 'newest', NEW],
  ['setting-editname-weex', '0.0.4', '1.0.0', M, R, P, false, 'first', 'first', OLD],
  ['setting-editname-weex', '0.0.55', '1.1.0', N, H, P, true, 'third', 'newest', NEW],
  ['setting-home-weex', '0.0.38', '1.0.0', N, R, P, false, 'second', 'newest', NEW],
  ['setting-home-weex', '0.0.55', '1.1.0', N, H, P, true, 'third', 'newest', NEW],
  ['user-bill-list-weex', '0.0.41', '1.0.0', N, R, P, false, 'second', 'newest', NEW],
  ['user-bill-list-weex', '0.0.48', '1.1.0', N, R, P, false, 'third', 'newest', NEW],
  ['user-follow-weex', '0.0.26', '1.0.0', N, R, P, false, 'second', 'first', NEW],
  ['user-follow-weex', '0.0.52', '1.1.0', N, H, P, true, 'third', 'newest', NEW],
  ['user-friend-detail-weex', '0.0.4', '1.0.0', M, R, P, false, 'first', 'first', OLD],
  ['user-friend-list-weex', '0.0.37', '1.0.0', N, R, P, false, 'second', 'newest', NEW],
  ['user-friend-list-weex', '0.0.48', '1.1.0', N, R, P, false, 'third', 'newest', NEW],
  ['user-guide-weex', '0.0.46', '1.0.0', N, R, P, false, 'second', 'newest', NEW],
  ['user-protocol-weex', '0.0.4', '1.0.0', O, R, P, false, 'oldest', 'oldest', 'oldest'],
  ['user-rule-weex', '0.0.31', '1.0.0', N, R, P, false, 'second', 'first', NEW],
  ['user-rule-weex', '0.0.52', '1.1.0', N, H, P, true, 'third', 'newest', NEW],
  ['user-withdraw-weex', '0.0.34', '1.0.0', N, R, P, false, 'second', 'first', NEW],
]

/**
 * Names the columns and fills in the folder. Most rows leave it out and get `jsV`:
 * bind-mobile-weex for 1.0.0 gets '0.0.4'. The 1.1.0 row of pay-success-weex gives its own, so its
 * `jsV` is '0.0.48' and its folder '0.0.50'.
 */
export const units: readonly UnitProfile[] = rows.map(
  ([page, jsV, appV, generation, request, router, containerStyle, userForm, searchHistoryForm, platinumMainColor, folder]) => ({
    page, jsV, appV, generation, request, router, containerStyle, userForm, searchHistoryForm,
    platinumMainColor, folder: folder ?? jsV,
  }),
)

/** The unit that serves a page for an app version; a page without a 1.1.0 unit keeps its 1.0.0 one. */
export function unitFor(page: string, appV: AppVersion): UnitProfile | undefined {
  // The exact version is tried first. For login-weex and '1.1.0' that finds nothing, and the
  // second search returns its 1.0.0 row. An id that is not in the table gives undefined, which
  // callers must handle.
  return units.find((u) => u.page === page && u.appV === appV)
    ?? units.find((u) => u.page === page && u.appV === '1.0.0')
}

/** Every page id, once. */
export const pageIds: readonly string[] = [...new Set(units.map((u) => u.page))]

/**
 * Must equal a `page` value of the table; this one has a row for both app versions.
 */
export const indexPage = 'home-tabs-weex'
