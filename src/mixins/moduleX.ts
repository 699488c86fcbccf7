import { defineComponent, type ComponentPublicInstance } from 'vue'
import { platform } from '@/platform'
import type { StoreAnswer } from '@/platform/types'
import { env, platformName } from './env'
import { withoutMethodsIn } from './unitForms'

export type StoreCallback = (answer: StoreAnswer) => void

/**
 * The store keeps texts: anything of object kind (null too) goes in as its JSON text, a text,
 * number or boolean as its text.
 */
export function encodeValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Writes a value under a key; the store's answer goes to the callback. */
export function storeValue(key: string, value: unknown, callback?: StoreCallback): void {
  platform().store.setItem(key, encodeValue(value), (answer) => callback?.(answer))
}

/**
 * Reads a key and hands the callback the parsed JSON value once, or nothing when the key is
 * missing, the read fails, the text is empty or is not JSON.
 */
export function readStoredValue(key: string, callback: (value?: unknown) => void): void {
  platform().store.getItem(key, (answer) => {
    if (!answer || answer.result !== 'success' || typeof answer.data !== 'string' || !answer.data) {
      callback()
      return
    }
    let value: unknown
    try {
      value = JSON.parse(answer.data)
    } catch {
      callback()
      return
    }
    callback(value)
  })
}

export interface CopyRecord {
  text?: string | number | null
  /** Default "复制成功". */
  successToast?: string
  /** Default "复制失败，请重试～". */
  failureToast?: string
  /** Called instead of the success toast. */
  success?: () => void
}

export const copyDefaults = { successToast: '复制成功', failureToast: '复制失败，请重试～' } as const

/** How long the copy is given before it is read back. */
export const copyCheckDelay = 500

type CopyHost = Pick<ComponentPublicInstance, '$modal'> & { isWeb?: boolean }

/**
 * Copies a text and reads the clipboard back 500 ms later: the copy counts only when the same
 * text comes back. On the web platform nothing is copied; the person is asked to copy by hand.
 */
export function copyWithCheck(
  vm: CopyHost,
  text: unknown,
  successText: string = copyDefaults.successToast,
  failureText: string = copyDefaults.failureToast,
  success?: () => void,
): void {
  if (vm.isWeb ?? platformName() === 'web') {
    vm.$modal.toast('请长按邀请码选择并复制')
    return
  }
  if (text === undefined || text === null || text === '') {
    vm.$modal.toast(failureText)
    return
  }
  const copied = String(text)
  const { clipboard } = platform()
  clipboard.setString(copied)
  setTimeout(() => {
    clipboard.getString((answer) => {
      if (answer && answer.result === 'success' && answer.data && answer.data === copied) {
        if (success) success()
        else vm.$modal.toast(successText)
      } else {
        vm.$modal.toast(failureText)
      }
    })
  }, copyCheckDelay)
}

/**
 * Store writes and copying to the clipboard, with the platform flags. The oldest generation's
 * form has no `saveStorage`.
 */
export const moduleX = withoutMethodsIn(defineComponent({
  mixins: [env],
  methods: {
    /** Writes the encoded value under the key, unchecked; the store's answer goes to the callback. */
    saveStorage(key: string, value: unknown, callback?: StoreCallback): void {
      storeValue(key, value, callback)
    },
    copyStrToClipboard({ text, successToast, failureToast, success }: CopyRecord): void {
      copyWithCheck(this, text, successToast, failureToast, success)
    },
    copyStr(text: unknown, successText?: string, failureText?: string, success?: () => void): void {
      copyWithCheck(this, text, successText, failureText, success)
    },
  },
}), (unit) => (unit.generation === 'oldest' ? ['saveStorage'] : []))
