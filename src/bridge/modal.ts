import type { BridgeCallback } from '@/platform/types'
import { callBridge } from './transport'
import { messageRecord, refuse, shape } from './shape'
import type { DebugGroup, MessageArg, ModalGroup } from './types'

function toastOf(operation: string, extra?: Record<string, unknown>) {
  return (message?: MessageArg, callback?: BridgeCallback) => {
    const record = messageRecord(message)
    if (!record) return refuse(callback, 'msg is empty')
    callBridge(operation, { ...record, ...extra }, callback)
  }
}

function loadingOf(show: boolean) {
  return (params?: MessageArg, callback?: BridgeCallback) =>
    callBridge('loading', { ...shape(params, 'msg'), show }, callback)
}

/** Toasts and the shell's one loading indicator. */
export function createModal(): ModalGroup {
  return {
    toast: toastOf('toast'),
    toastLong: toastOf('toast', { duration: 5 }),
    loading(params, callback) {
      if (params?.show === undefined) return refuse(callback, 'params.show is undefined')
      callBridge('loading', params, callback)
    },
    showLoading: loadingOf(true),
    hideLoading: loadingOf(false),
  }
}

/**
 * The shell's debug toast and log. The oldest generation wraps a text into `msg` but sends a
 * record as it comes, even without `msg`.
 */
export function createDebug({ oldest }: { oldest: boolean }): DebugGroup {
  if (oldest) {
    const plain = (operation: string) => (message?: MessageArg, callback?: BridgeCallback) =>
      callBridge(operation, shape(message, 'msg'), callback)
    return { toast: plain('debugToast'), log: plain('debugLog') }
  }
  return { toast: toastOf('debugToast'), log: toastOf('debugLog') }
}
