/*
 * Checks the size fitToWidth gives for a load event and a target width, with and without the web
 * flag, and the inputs that give nothing.
 */
import { describe, expect, it } from 'vitest'
import { fitToWidth } from './image-fit'

const loaded = (naturalWidth: number, naturalHeight: number, success = true) => ({ success, size: { naturalWidth, naturalHeight } })

describe('a loaded picture fitted to a width', () => {
  // Height is natural height times width over natural width: 600 * 750 / 1500 = 300. A missing
  // size turns into NaN, which fails the greater-than-zero test.
  it.each([
    ['1500 by 600 at 750, in the app', loaded(1500, 600), 750, false, { width: 750, height: 300 }],
    ['1500 by 600 at 750, on the web', loaded(1500, 600), 750, true, { width: 750, height: 300 }],
    ['1240 by 760 at 620', loaded(1240, 760), 620, false, { width: 620, height: 380 }],
    ['that failed', loaded(0, 0, false), 750, false, undefined],
    ['that reports no success in the app', { size: { naturalWidth: 1500, naturalHeight: 600 } }, 750, false, undefined],
    ['of zero height', loaded(1500, 0), 620, true, undefined],
    ['without a size', { success: true }, 620, false, undefined],
    ['without an event', undefined, 620, true, undefined],
  ])('%s', (_, event, width, isWeb, size) => {
    expect(fitToWidth(event, width, isWeb)).toEqual(size)
  })
})
