import { defineComponent } from 'vue'
import { profile } from '@/config/profile'
import { imageUrl } from '@/config/settings'
import { styleOf, type StyleRecord } from '@/platform/units'
import { withoutMethodsIn } from './unitForms'

export type ThemeKey = 'white' | 'classic' | 'golden' | 'platinum' | 'black'

export interface LevelTheme {
  name: string
  /** The card picture (JPEG). */
  cardImg: string
  /** The card's shadow (PNG). */
  cardShadow: string
  /** Bubble behind a score of more than three characters; the white record has none. */
  scoreBubble5?: string
  /** Bubble behind a score of up to three characters; the white record (and the oldest generation) has none. */
  scoreBubble3?: string
  mainColor: string
  lightColor: string
  darkColor: string
  indexIdTextColor: string
  indexUpgradeRuleText: string
  scoreNumTextColor: string
  scoreProgressBg: string
  scoreProgressColor: string
  scoreDescTextColor: string
  gradientStart: string
  gradientEnd: string
  rightsIconColor: string
  tabSelectColor: string
  tabNormalColor: string
  mineTextColor: string
  mineIconColor: string
  mineToolsBg: string
}

/** Level 0 to 4 in order. */
export const themeKeys: readonly ThemeKey[] = ['white', 'classic', 'golden', 'platinum', 'black']
const levelNames = ['普通用户', '普卡', '金卡', '铂金卡', '黑卡']
const recordNames = ['白卡', '普卡', '金卡', '铂金卡', '黑卡']

type Colour = Exclude<keyof LevelTheme, 'name' | 'cardImg' | 'cardShadow' | 'scoreBubble5' | 'scoreBubble3'>

/** The seventeen colours, one column per level: white, classic, golden, platinum, black. */
const colours: Record<Colour, [string, string, string, string, string]> = {
  mainColor: ['#99742e', '#40454d', '#8a6d3d', '#9bb2d1', '#f1c87a'],
  lightColor: ['#f1c87a', '#dcdcdc', '#f1c87a', '#9fb9dc', '#f1c87a'],
  darkColor: ['#dbb56e', '#cfd2d2', '#dbb56e', '#8498b3', '#dbb56e'],
  indexIdTextColor: ['#99742e', '#40454d', '#664a21', '#8498b3', '#f1c87a'],
  indexUpgradeRuleText: ['#ebcf99', '#cfd2d2', '#ebcf99', '#9fb9dc', '#f1c87a'],
  scoreNumTextColor: ['#ffedc8', '#dcdcdc', '#ffedc8', '#9fb9dc', '#f1c87a'],
  scoreProgressBg: ['#8a6d3d', '#6c7380', '#8a6d3d', '#33404c', '#806026'],
  scoreProgressColor: ['#f5deb0', '#cfd2d2', '#f5deb0', '#8498b3', '#f1c87a'],
  scoreDescTextColor: ['#99742e', '#40454d', '#705834', '#8498b3', '#f1c87a'],
  gradientStart: ['#eed69a', '#dadde3', '#eed69a', '#87a4cc', '#4c4c4c'],
  gradientEnd: ['#b98d47', '#4e6780', '#b98d47', '#4e6780', '#101010'],
  rightsIconColor: ['#fff', '#fff', '#fff', '#fff', '#f1c87a'],
  tabSelectColor: ['#dbb56e', '#9fa5cc', '#dbb56e', '#6f8bb3', '#dbb56e'],
  tabNormalColor: ['#4c4c4c', '#4c4c4c', '#4c4c4c', '#4c4c4c', '#4c4c4c'],
  mineTextColor: ['#4c4c4c', '#ffffff', '#fff', '#ffffff', '#f1c87a'],
  mineIconColor: ['#dbb56e', '#9fa5cc', '#dbb56e', '#6f8bb3', '#dbb56e'],
  mineToolsBg: ['#dbb56e', '#9fa5cc', '#dbb56e', '#6f8bb3', '#dbb56e'],
}

/** The records' variant in a unit: the platinum `mainColor`, or the oldest generation's records. */
type Variant = '#40454d' | '#9bb2d1' | 'oldest'

function buildThemes(variant: Variant): Record<ThemeKey, LevelTheme> {
  const oldest = variant === 'oldest'
  const entries = themeKeys.map((key, level) => {
    const record = { name: recordNames[level] } as LevelTheme
    record.cardImg = imageUrl(`/img/theme/card-${key}.jpg`)
    record.cardShadow = imageUrl(`/img/theme/card-shadow-${key}.png`)
    if (oldest) {
      record.scoreBubble5 = imageUrl('/img/theme/score-bubble.png')
    } else if (key !== 'white') {
      record.scoreBubble5 = imageUrl(`/img/theme/score-bubble5-${key}.png`)
      record.scoreBubble3 = imageUrl(`/img/theme/score-bubble3-${key}.png`)
    }
    for (const [field, column] of Object.entries(colours)) record[field as Colour] = column[level]
    if (key === 'platinum' && variant !== '#9bb2d1') record.mainColor = '#40454d'
    return [key, record] as const
  })
  return Object.fromEntries(entries) as Record<ThemeKey, LevelTheme>
}

const built = new Map<Variant, Record<ThemeKey, LevelTheme>>()

/**
 * The five records of the running unit. Every component of a unit shares the same record
 * objects, so a change one page makes to a record shows wherever it is drawn.
 */
export function levelThemes(): Record<ThemeKey, LevelTheme> {
  const variant: Variant = profile().platinumMainColor ?? '#9bb2d1'
  let records = built.get(variant)
  if (!records) built.set(variant, (records = buildThemes(variant)))
  return records
}

/** Levels are whole numbers 0 to 4, compared exactly: a digit written as text is no level. */
export function themeKeyOf(level: unknown): ThemeKey {
  return typeof level === 'number' && themeKeys[level] ? themeKeys[level] : 'white'
}

type Extra = Record<string, unknown> | null | undefined

/**
 * The level theme of the user's card: colours and pictures of the index page, chosen by level.
 * Starts white. The oldest generation's form has no `getBubbleImg`.
 */
export const theme = withoutMethodsIn(defineComponent({
  data() {
    return {
      level: 'white' as ThemeKey,
      themeMap: levelThemes(),
      // Set by the creation step (to the white record), before the first drawing.
      theme: undefined as unknown as LevelTheme,
    }
  },
  created() {
    this.theme = this.themeMap[this.level]
  },
  methods: {
    /** Any level other than 0 to 4 selects white. */
    setUserLevelTheme(level: unknown): void {
      this.level = themeKeyOf(level)
      this.theme = this.themeMap[this.level]
    },
    /** "普通用户", "普卡", "金卡", "铂金卡", "黑卡", or "" for anything else. */
    getLevelName(level: unknown): string {
      return typeof level === 'number' && levelNames[level] !== undefined ? levelNames[level] : ''
    },
    isWhiteCard(): boolean {
      return this.level === 'white'
    },
    /** The bubble for a score: the narrow one up to three characters, else the wide one. */
    getBubbleImg(score: unknown): string {
      if (!this.theme) return ''
      return (String(score).length <= 3 ? this.theme.scoreBubble3 : this.theme.scoreBubble5) ?? ''
    },
    themeColorOf(color: string, extra?: Extra): StyleRecord {
      return styleOf({ color, ...extra })
    },
    themeBgOf(color: string, extra?: Extra): StyleRecord {
      return styleOf({ backgroundColor: color, ...extra })
    },
    /** Colour and font size (units); the extra record's entries win. */
    themeColorSizeOf(color: string, size: number, extra?: Extra): StyleRecord {
      return styleOf({ color, fontSize: size, ...extra })
    },
  },
}), (unit) => (unit.platinumMainColor === 'oldest' ? ['getBubbleImg'] : []))
