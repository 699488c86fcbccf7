/**
 * Icon names and the characters of the icon font (`ktp-icon-font`) that draw them, all in the
 * Unicode private-use area. `question` and `regulation` share one glyph.
 */
export const Icon = {
  selected: '\ue6d4',
  return: '\ue6d5',
  install: '\ue6d6',
  question: '\ue6d8',
  home: '\ue6dd',
  link: '\ue6e0',
  wechat: '\ue6e7',
  close: '\ue6e8',
  label: '\ue6f1',
  delete: '\ue6f6',
  explain: '\ue6f7',
  more: '\ue6ef',
  erase: '\ue6f9',
  search: '\ue6f2',
  share: '\ue6f3',
  optional: '\ue6fb',
  mine: '\ue703',
  poster: '\ue708',
  invite: '\ue709',
  cooperation: '\ue669',
  history: '\ue66b',
  hot: '\ue66c',
  diamond: '\ue66d',
  guide: '\ue66f',
  Android: '\ue70a',
  apple: '\ue70b',
  taobao: '\ue70c',
  logo: '\ue70d',
  assistant: '\ue70e',
  expenses: '\ue70f',
  rebate: '\ue710',
  withdraw: '\ue711',
  money: '\ue712',
  income: '\ue713',
  campaign: '\ue714',
  'friend-circle': '\ue715',
  regulation: '\ue6d8',
  upButton: '\ue716',
  downButton: '\ue6d9',
  countdown: '\ue717',
  circleclose: '\ue673',
  speaker: '\ue670',
  jump: '\ue718',
  'shopping-bag': '\ue719',
  top: '\ue6ec',
} as const satisfies Record<string, string>

export type IconName = keyof typeof Icon

/** The oldest generation's map: the same without `shopping-bag` and `top`. */
export const IconOld: Readonly<Record<Exclude<IconName, 'shopping-bag' | 'top'>, string>> = (() => {
  const { 'shopping-bag': _bag, top: _top, ...rest } = Icon
  return rest
})()
