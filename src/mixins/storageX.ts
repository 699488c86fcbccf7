import { defineComponent } from 'vue'
import { readStoredValue, storeValue, type StoreCallback } from './moduleX'

/** A guarded store write and a read of a stored JSON value. */
export const storageX = defineComponent({
  methods: {
    /** Writes only when both key and value are true-like (0, false and "" are not written). */
    saveStorage(key: string, value: unknown, callback?: StoreCallback): void {
      if (!key || !value) return
      storeValue(key, value, callback)
    },
    /** Hands the callback the parsed value once, or nothing; without a key nothing happens. */
    readStorage(key: string, callback?: (value?: unknown) => void): void {
      if (!key) return
      readStoredValue(key, (value) => callback?.(value))
    },
  },
})
