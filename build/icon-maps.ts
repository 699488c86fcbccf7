/**
 * The icon maps the fonts are built for. Temporary: a copy of the table until src/config/icons.ts
 * lands; then this module only re-exports `Icon` and `IconOld` from there.
 */
const table: [string, number][] = [
  ['selected', 0xe6d4], ['return', 0xe6d5], ['install', 0xe6d6], ['question', 0xe6d8], ['home', 0xe6dd],
  ['link', 0xe6e0], ['wechat', 0xe6e7], ['close', 0xe6e8], ['label', 0xe6f1], ['delete', 0xe6f6],
  ['explain', 0xe6f7], ['more', 0xe6ef], ['erase', 0xe6f9], ['search', 0xe6f2], ['share', 0xe6f3],
  ['optional', 0xe6fb], ['mine', 0xe703], ['poster', 0xe708], ['invite', 0xe709], ['cooperation', 0xe669],
  ['history', 0xe66b], ['hot', 0xe66c], ['diamond', 0xe66d], ['guide', 0xe66f], ['Android', 0xe70a],
  ['apple', 0xe70b], ['taobao', 0xe70c], ['logo', 0xe70d], ['assistant', 0xe70e], ['expenses', 0xe70f],
  ['rebate', 0xe710], ['withdraw', 0xe711], ['money', 0xe712], ['income', 0xe713], ['campaign', 0xe714],
  ['friend-circle', 0xe715], ['regulation', 0xe6d8], ['upButton', 0xe716], ['downButton', 0xe6d9],
  ['countdown', 0xe717], ['circleclose', 0xe673], ['speaker', 0xe670], ['jump', 0xe718],
  ['shopping-bag', 0xe719], ['top', 0xe6ec],
]
/**
 * Entries keep the table's order, which matters where a character repeats: 'question' comes before
 * 'regulation' and both hold U+E6D8, so the 45 names use 44 characters.
 */
const Icon: Record<string, string> = Object.fromEntries(table.map(([n, c]) => [n, String.fromCodePoint(c)]))
/**
 * Derived by leaving out two names, so the other 43 have the same character in both maps.
 */
const IconOld: Record<string, string> = Object.fromEntries(
  Object.entries(Icon).filter(([n]) => n !== 'shopping-bag' && n !== 'top'),
)

/**
 * Hands out the module's own objects, not copies; a change made by one caller is seen by the
 * others.
 */
export function iconTable(): { Icon: Record<string, string>; IconOld: Record<string, string> } {
  return { Icon, IconOld }
}

/**
 * The same two objects as `iconTable` returns, wrapped in a promise for callers that await them.
 */
export async function iconMaps(): Promise<{ Icon: Record<string, string>; IconOld: Record<string, string> }> {
  return { Icon, IconOld }
}
