import { defineComponent } from 'vue'
import { styleOf, type StyleRecord } from '@/platform/units'

type Extra = Record<string, unknown> | null | undefined

/**
 * Small style builders (sizes in units; the records come back converted, see `styleOf`) and a
 * picture reload for the web platform. Reads `isWeb`, so pages list `env` beside it.
 */
export const layout = defineComponent({
  methods: {
    /** Absolutely placed at `top` and `left`; the extra record's entries win. */
    absoluteTLOf(top: number, left: number, extra?: Extra): StyleRecord {
      return styleOf({ position: 'absolute', top, left, ...extra })
    },
    /** Bold text of a colour and size; the extra record's entries win. */
    boldTextOf(color: string, fontSize: number, extra?: Extra): StyleRecord {
      return styleOf({ fontWeight: 'bold', fontSize, color, ...extra })
    },
    /**
     * On the web platform a picture whose address does not change is not loaded again; blank it
     * now and set it back after the next screen update. Elsewhere nothing happens.
     */
    lazyImageLoadOnWeb(url: string, setter: (url: string) => void): void {
      if (!(this as { isWeb?: boolean }).isWeb) return
      setter('')
      this.$nextTick(() => setter(url))
    },
  },
})
