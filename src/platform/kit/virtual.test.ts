/*
 * Checks the list arithmetic bottom up: offsets, the window of cells a viewport needs, the steps
 * towards that window, and the measured heights that shift the offsets. Most cases use equal cells
 * of 100 pixels, so a cell's index is its offset divided by 100. Windows are half-open, with the
 * end one past the last cell.
 */
import { describe, expect, it } from 'vitest'
import { applyMeasures, CellHeights, indexAt, offsetsOf, stepToward, windowOf } from './virtual'

const even = (n: number, h = 100) => offsetsOf(new Array(n).fill(h))

describe('cell offsets', () => {
  it('start each cell where the one before ends, with the total last', () => {
    expect([...offsetsOf([10, 20, 30])]).toEqual([0, 10, 30, 60])
  })

  it.each([
    [0, 0],
    [99.9, 0],
    [100, 1],
    [250, 2],
    [-50, 0],
    [1e9, 9],
  ])('find offset %d in cell %d', (y, i) => {
    // A cell owns its start but not its end: 99.9 is still cell 0, while 100 is already cell 1.
    // Offsets outside the list clamp to the first or last cell.
    expect(indexAt(even(10), y)).toBe(i)
  })

  it('find nothing to point at in an empty list', () => {
    expect(indexAt(offsetsOf([]), 50)).toBe(0)
  })
})

describe('the live window', () => {
  it('keep the visible cells and an overscan on both sides', () => {
    // Viewport 1000..1500 over cells of 100: cells 10..14 visible, 3 more each side.
    expect(windowOf(even(10_000), 1000, 1500, 300, 100)).toEqual({ start: 7, end: 18 })
  })

  it('keep no more than the cap however small the cells', () => {
    // 700 one-pixel cells are visible, more than the cap of 100, so the window is cut to
    // 5000..5100 and no overscan is added.
    const w = windowOf(even(10_000, 1), 5000, 5700, 700, 100)
    expect(w.end - w.start).toBe(100)
    // The visible cells are all there before any overscan.
    expect(w.start).toBeLessThanOrEqual(5000)
    expect(w.end).toBeGreaterThanOrEqual(5100)
  })

  it('keep the first cells while the viewport shows only the header above them', () => {
    // The overscan reaches 300 pixels into the cells (-200 + 500), which covers three. In the next
    // case it ends at -1000, short of the first cell, so the window is empty.
    expect(windowOf(even(100), -800, -200, 500, 100)).toEqual({ start: 0, end: 3 })
    expect(windowOf(even(100), -2000, -1500, 500, 100)).toEqual({ start: 0, end: 0 })
  })

  it('keep the last cells while the viewport shows only the footer below them', () => {
    // The overscan reaches back to 10100 - 300 = 9800, the start of cell 98.
    expect(windowOf(even(100), 10_100, 10_600, 300, 100)).toEqual({ start: 98, end: 100 })
  })

  it('hold nothing for no items', () => {
    expect(windowOf(offsetsOf([]), 0, 500, 500, 100)).toEqual({ start: 0, end: 0 })
  })

  it.each([
    ['at the start', 0, { start: 0, end: 10 }],
    ['at the end', 99_500, { start: 990, end: 1000 }],
  ])('clamp the overscan %s', (_, top, expected) => {
    expect(windowOf(even(1000), top, top + 500, 500, 100)).toEqual(expected)
  })
})

describe('the way to the live window', () => {
  const w = (start: number, end: number) => ({ start, end })

  // The columns are the current window, the visible cells, the target, the step and the expected
  // window. In the first case nothing held overlaps the target, so it starts from 10..15, and the
  // two steps add cell 15 at the end and cell 9 at the start.
  it.each([
    ['takes the visible cells at once and the rest one after the end, one before the start', w(0, 0), w(10, 15), w(7, 18), 2, w(9, 16)],
    ['and on the side still short once the other is reached', w(10, 18), w(10, 15), w(7, 18), 2, w(8, 18)],
    ['lets go of the cells outside the target at once', w(2, 30), w(10, 15), w(7, 18), 0, w(7, 18)],
    ['starts again from the visible cells after a jump', w(0, 12), w(500, 505), w(497, 508), 0, w(500, 505)],
    ['reaches the target with no limit', w(10, 15), w(10, 15), w(7, 18), Infinity, w(7, 18)],
    ['holds nothing for an empty target', w(0, 8), w(0, 0), w(0, 0), 2, w(0, 0)],
  ])('%s', (_, current, visible, target, step, expected) => {
    expect(stepToward(current, visible, target, step)).toEqual(expected)
  })
})

describe('cell heights', () => {
  it('count unmeasured cells at the estimate and measured ones at their height', () => {
    const h = new CellHeights(200)
    h.reset(['a', 'b', 'c'])
    h.measure(1, 50)
    // Measuring b at 50 instead of 200 moves each later offset by -150 and leaves b's own start
    // alone.
    expect([...h.offsets]).toEqual([0, 200, 250, 450])
    expect(h.total).toBe(450)
  })

  it('keep measurements by key when items are added in front or reordered', () => {
    const h = new CellHeights(200)
    h.reset(['a', 'b'])
    h.measure(0, 80)
    h.measure(1, 120)
    h.reset(['new', 'b', 'a'])
    // Heights follow the keys, not the indexes; the unseen key takes the estimate.
    expect([h.height(0), h.height(1), h.height(2)]).toEqual([200, 120, 80])
  })

  it('move the view by the change of cells wholly above it, and only those', () => {
    const h = new CellHeights(100)
    h.reset(['a', 'b', 'c', 'd', 'e'])
    // The viewport starts at 250: a and b lie above it, c straddles its top, d and e are below.
    const shift = applyMeasures(h, [[0, 130], [1, 90], [2, 300], [4, 10]], 250)
    // Only a (+30) and b (-10) end at or before 250, judged by the offsets before any measure is
    // applied. The growth of c does not count although c begins above the view.
    expect(shift).toBe(30 - 10)
    expect(h.total).toBe(130 + 90 + 300 + 100 + 10)
  })

  it('take a cell that ends exactly at the top of the view as above it', () => {
    const h = new CellHeights(100)
    h.reset(['a', 'b'])
    // The old bottom, 100, equals the view's top, so the whole growth of 60 is returned.
    expect(applyMeasures(h, [[0, 160]], 100)).toBe(60)
  })
})
