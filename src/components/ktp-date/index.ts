/** Milliseconds from UTC to the wall clock of China Standard Time (UTC+8, no daylight saving). */
const CST_OFFSET = 8 * 3600 * 1000

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * Writes a moment (milliseconds since the epoch) by a pattern, always on a clock set to UTC+8,
 * whatever the device's time zone. Letter runs stand for parts of the date: `y` year (a run of n
 * gives the last n digits), `M` month, `d` day, `h` hour 0–23, `m` minute, `s` second, `q` quarter,
 * `S` millisecond; only the first run of each letter is replaced, every other character is copied.
 * A time that is not a number gives "".
 */
export function formatDate(time: unknown, pattern: string): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return ''
  // Shift the moment and read it as UTC: the device's own zone never takes part.
  const d = new Date(time + CST_OFFSET)
  if (Number.isNaN(d.getTime())) return ''

  let out = pattern
  const year = String(d.getUTCFullYear()).padStart(4, '0')
  out = out.replace(/y+/, (run) => (run.length >= 4 ? year : year.slice(4 - run.length)))

  const parts: [RegExp, number][] = [
    [/M+/, d.getUTCMonth() + 1],
    [/d+/, d.getUTCDate()],
    [/h+/, d.getUTCHours()],
    [/m+/, d.getUTCMinutes()],
    [/s+/, d.getUTCSeconds()],
    [/q+/, Math.floor(d.getUTCMonth() / 3) + 1],
  ]
  for (const [run, value] of parts) {
    out = out.replace(run, (letters) => (letters.length === 1 ? String(value) : pad2(value)))
  }
  return out.replace('S', String(d.getUTCMilliseconds()))
}
