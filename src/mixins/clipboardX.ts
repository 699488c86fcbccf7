import { defineComponent } from 'vue'
import { copyWithCheck, type CopyRecord } from './moduleX'

/**
 * Copying to the clipboard with one record argument (or a text). Reads `isWeb`, so pages list
 * `env` too; composed after the user record, its `copyStr` is the one in force.
 */
export const clipboardX = defineComponent({
  methods: {
    copyStr(record: CopyRecord | string): void {
      const { text, successToast, failureToast, success } = typeof record === 'string' ? { text: record } : record ?? {}
      copyWithCheck(this, text, successToast, failureToast, success)
    },
  },
})
