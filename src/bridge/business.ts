/*
 * Builds the operations for marketplace pages, orders and the app itself. Opening a detail or
 * order page is refused on the page's side without a platform; the rest go to the transport
 * unchecked.
 */
import type { BridgeCallback } from '@/platform/types'
import type { Generation } from '@/config/units'
import { callBridge, type Params } from './transport'
import { refuse } from './shape'
import { send } from './page'
import type { BusinessGroup } from './types'

function withPlatform(operation: string) {
  return (params?: Params, callback?: BridgeCallback) => {
    // An empty string is refused like a missing platform, and nothing is sent.
    if (!params?.platform) return refuse(callback, 'platform is null')
    callBridge(operation, params, callback)
  }
}

/** The marketplace app, order lookup and app-level operations, in the generation's form. */
export function createBusiness(generation: Generation): Partial<BusinessGroup> {
  const group: Partial<BusinessGroup> = {
    openDetailPage: withPlatform('openDetailPage'),
    openOrderPage: withPlatform('openOrderPage'),
    hookTbOrder: (callback) => callBridge('hookTbOrder', {}, callback),
  }
  // Members a generation lacks stay undefined, so callers must check before calling.
  if (generation === 'oldest') return group
  group.appInstalled = send('appInstalled')
  group.appLogout = send('appLogout')
  if (generation === 'newest') group.checkAppUpdate = send('checkAppUpdate')
  return group
}
