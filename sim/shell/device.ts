/**
 * The two phones the shell plays. Sizes are CSS pixels of the drawn screen, which is also what
 * the page's `deviceWidth` and `deviceHeight` report; safe areas are handed to pages in units of
 * the 750-wide design grid (device px × 750 / deviceWidth), as the title bar and metrics expect.
 */
import type { Platform } from './script-api'

export interface DeviceProfile {
  platform: Platform
  name: string
  width: number
  height: number
  /** Status area at the top that pages draw under (notch or status bar), device px. */
  topInset: number
  /** Gesture area at the bottom, device px. */
  bottomInset: number
  /** Height of the on-screen key bar below the screen (Android), device px. */
  keyBar: number
}

export const devices: Record<Platform, DeviceProfile> = {
  ios: { platform: 'ios', name: 'iPhone', width: 375, height: 812, topInset: 44, bottomInset: 34, keyBar: 0 },
  android: { platform: 'android', name: 'Android', width: 360, height: 760, topInset: 24, bottomInset: 0, keyBar: 48 },
}

/** Device px to 750-grid units, rounded to whole units. */
export function toUnits(device: DeviceProfile, px: number): number {
  return Math.round((px * 750) / device.width)
}
