import { defineComponent } from 'vue'
import { afterUserRecord } from '@/mixins/user'

/**
 * How long a tap made before the stored user record has been read waits for it. The store
 * answers within a moment; past this the tap is let go, rather than acted on for nobody.
 */
export const USER_TAP_WAIT_MS = 3000

/** The tap that waits for the record, by component. */
const waiting = new WeakMap<object, object>()

/**
 * Taps whose action depends on who is signed in. While the page comes alive the stored record
 * is still being read, and until it answers the page knows nobody: such a tap waits for the
 * read and then acts with the record read, never as a visitor's by default. One tap waits at a
 * time: the later taps of a burst are the same tap. Mixed in after `user`.
 */
export const userTaps = defineComponent({
  methods: {
    /** Runs `action` with the user record read: at once when it has been, else once it answers. */
    tapWithUser(action: () => void): void {
      if (waiting.has(this)) return
      const tap = {}
      waiting.set(this, tap)
      let timer: ReturnType<typeof setTimeout> | undefined
      let answered = false
      afterUserRecord(this, () => {
        answered = true
        clearTimeout(timer)
        // Let go by the bound: a later tap may be the one waiting now.
        if (waiting.get(this) !== tap) return
        waiting.delete(this)
        action()
      })
      if (!answered) {
        timer = setTimeout(() => {
          if (waiting.get(this) === tap) waiting.delete(this)
        }, USER_TAP_WAIT_MS)
      }
    },
  },
})
