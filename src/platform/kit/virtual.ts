/**
 * The arithmetic of a virtualised list: where each cell starts, which cells a viewport needs, and
 * how far to move the scroll position when a cell above the viewport turns out taller or shorter
 * than it was thought to be. Pure functions and one small class; no DOM.
 */

export interface CellWindow {
  /** First live cell. */
  start: number
  /** One past the last live cell. */
  end: number
}

/** Start offset of every cell, plus the total as the last entry (length n + 1). */
export function offsetsOf(heights: ArrayLike<number>): Float64Array<ArrayBuffer> {
  const out = new Float64Array(heights.length + 1)
  for (let i = 0; i < heights.length; i++) out[i + 1] = out[i] + heights[i]
  return out
}

/** The cell that holds offset y (clamped to the first and last cell; 0 for an empty list). */
export function indexAt(offsets: Float64Array, y: number): number {
  const n = offsets.length - 1
  if (n <= 0) return 0
  let lo = 0
  let hi = n - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (offsets[mid] <= y) lo = mid
    else hi = mid - 1
  }
  return lo
}

/**
 * The cells to keep alive for a viewport from `top` to `bottom` (offsets within the cells): every
 * visible cell, plus up to `overscan` pixels of cells on either side, at most `maxCount` in all.
 * When the cap bites, visible cells win, then the overscan is shared between both sides.
 */
export function windowOf(offsets: Float64Array, top: number, bottom: number, overscan: number, maxCount: number): CellWindow {
  const n = offsets.length - 1
  if (n <= 0 || bottom <= 0 || top >= offsets[n]) {
    // Viewport outside the cells (above them in a header, or past them in a footer): keep the
    // cells nearest to it within the overscan.
    if (n <= 0) return { start: 0, end: 0 }
    if (bottom <= 0) {
      const reach = bottom + overscan
      const end = reach > 0 ? indexAt(offsets, reach - 0.001) + 1 : 0
      return { start: 0, end: Math.min(end, maxCount) }
    }
    const start = top - overscan < offsets[n] ? indexAt(offsets, top - overscan) : n
    return { start: Math.max(start, n - maxCount), end: n }
  }
  const vs = indexAt(offsets, top)
  let ve = indexAt(offsets, Math.max(top, bottom - 0.001)) + 1
  if (ve - vs >= maxCount) return { start: vs, end: vs + maxCount }
  const s = indexAt(offsets, top - overscan)
  const e = indexAt(offsets, bottom + overscan - 0.001) + 1
  let room = maxCount - (ve - vs)
  let above = Math.min(vs - s, Math.floor(room / 2))
  const below = Math.min(e - ve, room - above)
  room -= above + below
  above = Math.min(vs - s, above + room)
  ve += below
  return { start: vs - above, end: ve }
}

/**
 * The next live window on the way from `current` to `target`: cells outside `target` go at once,
 * the `visible` ones come at once, and the rest of `target` comes at most `step` cells at a time
 * (one after the end, one before the start, in turn). `visible` lies within `target`.
 */
export function stepToward(current: CellWindow, visible: CellWindow, target: CellWindow, step: number): CellWindow {
  let start = Math.max(current.start, target.start)
  let end = Math.min(current.end, target.end)
  // What is left does not touch the visible cells: start again from them.
  if (start >= end || start > visible.end || end < visible.start) {
    start = visible.start
    end = visible.end
  }
  start = Math.min(start, visible.start)
  end = Math.max(end, visible.end)
  let room = step
  while (room > 0 && (start > target.start || end < target.end)) {
    if (end < target.end) {
      end++
      room--
    }
    if (room > 0 && start > target.start) {
      start--
      room--
    }
  }
  return { start, end }
}

/** Whether two windows hold the same cells. */
export function sameWindow(a: CellWindow, b: CellWindow): boolean {
  return a.start === b.start && a.end === b.end
}

export type CellKey = string | number

/**
 * Heights of all cells: measured where a cell has been drawn, estimated elsewhere. Measurements
 * are kept by key, so they survive items being added, removed or reordered.
 */
export class CellHeights {
  private measured = new Map<CellKey, number>()
  private keys: CellKey[] = []
  /** The only per-cell store: a cell's height is the step between its offset and the next. */
  offsets: Float64Array<ArrayBuffer> = new Float64Array(1)

  constructor(private estimate: number) {}

  get count(): number {
    return this.keys.length
  }

  get total(): number {
    return this.offsets[this.offsets.length - 1]
  }

  /** New items (by key) or a new estimate: unmeasured cells take the estimate. */
  reset(keys: CellKey[], estimate = this.estimate): void {
    this.estimate = estimate
    this.keys = keys
    const offsets = new Float64Array(keys.length + 1)
    for (let i = 0; i < keys.length; i++) offsets[i + 1] = offsets[i] + (this.measured.get(keys[i]) ?? estimate)
    this.offsets = offsets
    if (this.measured.size > keys.length * 2 + 200) {
      // Forget measurements of items long gone.
      const live = new Set(keys)
      for (const k of this.measured.keys()) if (!live.has(k)) this.measured.delete(k)
    }
  }

  height(index: number): number {
    return this.offsets[index + 1] - this.offsets[index]
  }

  keyAt(index: number): CellKey {
    return this.keys[index]
  }

  /** Where cell `index` ends. */
  bottomOf(index: number): number {
    return this.offsets[index + 1]
  }

  /** Records the drawn height of cell `index`; returns how much it changed. */
  measure(index: number, height: number): number {
    if (index < 0 || index >= this.keys.length) return 0
    this.measured.set(this.keys[index], height)
    const delta = height - this.height(index)
    if (Math.abs(delta) < 0.01) return 0
    for (let i = index + 1; i < this.offsets.length; i++) this.offsets[i] += delta
    return delta
  }
}

/**
 * Cells drawn at new heights, and how far the scroll position must move so that what the viewport
 * shows stays still: the sum of the changes of cells that lay wholly above `viewTop` (an offset
 * within the cells) before any of them changed.
 */
export function applyMeasures(heights: CellHeights, measures: [index: number, height: number][], viewTop: number): number {
  const above = measures.map(([i]) => heights.bottomOf(i) <= viewTop + 0.5)
  let shift = 0
  measures.forEach(([i, h], k) => {
    const delta = heights.measure(i, h)
    if (above[k]) shift += delta
  })
  return shift
}
