import { defineComponent, markRaw } from 'vue'
import type { StyleRecord } from '@/platform/units'

/** A style record as a `:style` binding takes it. */
type Style = StyleRecord

export interface StyleCache {
  static: Record<string, Style>
  state: Record<string, Style>
  [more: string]: unknown
}

/**
 * A per-page cache of computed style records: the first record given for a key stays until the
 * table is cleared. The tables are kept out of reactivity, so filling them while the screen is
 * drawn schedules no second drawing; clearing `static` does redraw its readers.
 */
export const styleX = defineComponent({
  data() {
    return { styleX: { static: markRaw({}), state: markRaw({}) } as StyleCache }
  },
  methods: {
    staticStyle<S extends Style>(key: string, style: S): S {
      return (this.styleX.static[key] ??= style) as S
    },
    stateStyle<S extends Style>(key: string, style: S): S {
      return (this.styleX.state[key] ??= style) as S
    },
    /** Forget the static styles (the home tab does so when the level theme changes). */
    clearStaticStyle(): void {
      this.styleX.static = markRaw({})
    },
  },
})
