/*
 * Pins `formatDate` to the wall clock of UTC+8. Moments are written in UTC and the expected texts
 * are eight hours ahead, whatever zone the device has.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { formatDate } from './index'

const utc = (iso: string) => Date.parse(`${iso}Z`)
const FULL = 'yyyy-MM-dd hh:mm:ss'

describe('formatDate', () => {
  it('shows 16:30:05 UTC as half past midnight of the next day in UTC+8', () => {
    expect(formatDate(utc('2023-06-14T16:30:05'), FULL)).toBe('2023-06-15 00:30:05')
  })

  it('carries the last second of a year in UTC into the first of January in UTC+8', () => {
    expect(formatDate(utc('2023-12-31T23:59:59'), 'yyyy-MM-dd')).toBe('2024-01-01')
  })

  // The last rows mark the limits: a second run of a letter stays as it is, and milliseconds are
  // neither padded nor matched as a run, so 045 with `SSS` gives 45 followed by the two letters
  // left over.
  it.each([
    ['yyyy-MM-dd', '2023-03-07'],
    ['M/d', '3/7'],
    ['yy', '23'],
    ['y', '3'],
    ['hh', '21'],
    ['q', '1'],
    ['MM-MM', '03-MM'],
    ['S', '45'],
    ['SSS', '45SS'],
  ])('writes 2023-03-07 21:04:09.045 (UTC+8) with %j as %j', (pattern, text) => {
    expect(formatDate(utc('2023-03-07T13:04:09.045'), pattern)).toBe(text)
  })

  it.each([
    ['January', '01-15', 1],
    ['April', '04-01', 2],
    ['September', '09-30', 3],
    ['December', '12-01', 4],
  ])('counts %s in quarter %d', (_, day, quarter) => {
    // 04:00 UTC is noon in UTC+8, so the shift cannot move the day into another quarter.
    expect(formatDate(utc(`2023-${day}T04:00:00`), 'q')).toBe(String(quarter))
  })

  describe.each(['America/Los_Angeles', 'Asia/Kolkata', 'UTC', 'Pacific/Kiritimati'])('on a device set to %s', (zone) => {
    const saved = process.env.TZ
    beforeEach(() => { process.env.TZ = zone })
    afterEach(() => { process.env.TZ = saved })

    it('still writes the wall clock of UTC+8', () => {
      // Proves that the zone took effect: -480 minutes would be UTC+8 itself, where a formatter
      // reading local time would pass as well.
      expect(new Date(utc('2023-12-31T16:00:00')).getTimezoneOffset()).not.toBe(-480)
      expect(formatDate(utc('2023-12-31T16:00:00'), FULL)).toBe('2024-01-01 00:00:00')
    })
  })

  // A text of digits is refused too, not converted to a number.
  it.each([undefined, null, NaN, '1690000000000', Infinity, {}])('gives an empty text for the time %j', (time) => {
    expect(formatDate(time, FULL)).toBe('')
  })
})
