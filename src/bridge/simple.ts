/** The groups that pass the caller's params straight to the shell. */
import type { Generation } from '@/config/units'
import { callBridge } from './transport'
import { send } from './page'
import type { AndroidGroup, ImageGroup, LoginGroup, PayGroup, ShareGroup, ToolsGroup } from './types'

export const createPay = (): PayGroup => ({ payByWx: send('payByWx'), payByAli: send('payByAli') })

export const createLogin = (): LoginGroup => ({ loginByWx: send('loginByWx') })

export const createImage = (): ImageGroup => ({
  preloadImage: send('preloadImage'),
  previewImage: send('previewImage'),
  uploadImage: send('uploadImage'),
  selectImage: send('selectImage'),
})

export const createShare = (): ShareGroup => ({ shareUrl: send('shareUrl'), shareImage: send('shareImage') })

/**
 * Takes no arguments, so the shell is sent the empty record and the transport fills in its
 * do-nothing callback: the caller hears nothing of the outcome.
 */
export const createTools = (): ToolsGroup => ({ clearCookies: () => callBridge('clearCookies', {}) })

export function createAndroid(generation: Generation): Partial<AndroidGroup> {
  const group: Partial<AndroidGroup> = {
    translucentStatusBar: send('translucentStatusBar'),
    setStatusBarLight: send('setStatusBarLight'),
    setStatusBarDark: send('setStatusBarDark'),
  }
  // For the oldest generation the key stays absent instead of holding a method that does nothing,
  // so a caller has to test for `hideBottomUI` before calling it.
  if (generation !== 'oldest') group.hideBottomUI = () => callBridge('hideBottomUI', {})
  return group
}
