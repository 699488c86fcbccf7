import type { BridgeModule } from '../types'
/** The web platform's own "bridge" module. */
export function webBridge(): BridgeModule | undefined { return undefined }
