/**
 * Conversion between CSS pixels and units of the 750-wide grid for the controls' gesture and
 * scroll reports. Style sheets turn units into `vw`, so one unit is 1/750 of the viewport width.
 */

import { platform } from '../index'
import { designWidth } from '../units'

/** The viewport's width; a page drawn without a browser (at build time) is drawn for its platform's screen. */
function viewportWidth(): number {
  if (typeof window === 'undefined') return platform().config.env.deviceWidth || designWidth
  return window.innerWidth || designWidth
}

/** Pixels of one unit on this screen. */
export function pxPerUnit(): number {
  return viewportWidth() / designWidth
}

/** A length in pixels as units, rounded to a hundredth. */
export function toUnits(pixels: number): number {
  return Math.round((pixels / pxPerUnit()) * 100) / 100
}

/** A length in units as pixels. */
export function toPixels(units: number): number {
  return units * pxPerUnit()
}
