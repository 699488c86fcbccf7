import { platform } from '@/platform'
import type { BridgeCallback, BridgeModule } from '@/platform/types'

export type Params = Record<string, unknown>

/** Stands in for a callback the caller did not give. */
export const noop: BridgeCallback = () => {}

let bridge: BridgeModule | undefined

/**
 * Looks the shell's "bridge" module up. It runs once when this module loads, and again as the
 * first step of `installPlugins` (tests swap the platform between pages).
 */
export function installTransport(): void {
  const found = platform().bridge
  bridge = found && typeof found.call === 'function' ? found : undefined
}

installTransport()

/**
 * Sends one operation to the shell. Without a bridge module nothing happens and the callback
 * never fires; pages that wait for an answer guard themselves with their own timers.
 */
export function callBridge(operation: string, params?: Params | null | false, callback?: BridgeCallback): void {
  if (!bridge) return
  bridge.call(operation, params || {}, callback || noop)
}
