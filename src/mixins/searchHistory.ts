import { defineComponent } from 'vue'
import { profile } from '@/config/profile'
import type { SearchHistoryForm } from '@/config/units'
import { moduleX, readStoredValue, storeValue } from './moduleX'
import { user } from './user'

function historyForm(): Exclude<SearchHistoryForm, null> {
  return profile().searchHistoryForm ?? 'newest'
}

/** How many words each form keeps. */
export function historyLimit(form = historyForm()): number {
  return form === 'newest' ? 10 : 15
}

/** A stored history is a list of texts; anything else counts as absent. */
function isWordList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((word) => typeof word === 'string')
}

/** The storage key of the running form (the older forms' key is spelled so). */
function keyOf(page: { searchPrefix?: string; userPrefix?: string | number }): string {
  return historyForm() === 'newest' ? `${page.searchPrefix}search-history` : `${page.userPrefix ?? ''}seach-history`
}

function sameWords(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((word, i) => word === b[i])
}

/**
 * The past search words, newest first, without repeats, stored per user. Newest form: key
 * `searchPrefix` + "search-history", 10 words. First and oldest forms: key `userPrefix` (of the
 * user record) + "seach-history", 15 words, and a read without a usable list keeps the list.
 *
 * The mixin always brings the user record and `moduleX` with it, so a page composes the same
 * thing whichever form its unit carries; only the first and oldest forms read the record's
 * `userPrefix`, and the newest ignores it.
 */
export const searchHistory = defineComponent({
  mixins: [user, moduleX],
  data() {
    const state = { searchPrefix: 'guide', searchHistory: [] as string[] }
    if (historyForm() !== 'newest') delete (state as Partial<typeof state>).searchPrefix
    return state
  },
  methods: {
    /** Puts the word at the front (once), keeping at most the form's number of words. */
    calcSearchHistory(word: string | null | undefined): void {
      if (!word) return
      const list = this.searchHistory
      const at = list.indexOf(word)
      if (at >= 0) list.splice(at, 1)
      list.unshift(word)
      const limit = historyLimit()
      if (list.length > limit) list.splice(limit)
    },
    saveOneSearchHistory(word: string | null | undefined): void {
      this.calcSearchHistory(word)
      this.saveSearchHistory2Disk()
    },
    saveSearchHistory2Disk(): void {
      storeValue(keyOf(this), this.searchHistory)
    },
    /**
     * Loads the stored list into the list in memory (the same list object), then calls back. A
     * stored list replaces the one in memory even when empty, so another user's words never stay
     * on screen. Nothing usable stored: the newest form empties the list, the older keep it.
     */
    initSearchHistory(callback?: () => void): void {
      const newest = historyForm() === 'newest'
      readStoredValue(keyOf(this), (value) => {
        const list = this.searchHistory
        if (isWordList(value)) {
          if (!sameWords(list, value)) list.splice(0, list.length, ...value)
        } else if (newest) {
          list.splice(0)
        }
        callback?.()
      })
    },
    clearSearchHistory(): void {
      this.searchHistory.splice(0)
      this.saveSearchHistory2Disk()
    },
  },
})
