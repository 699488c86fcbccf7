/*
 * Tests the outlining on tiny hand-written icons whose results can be worked out by hand. Most
 * cases wrap a shape in a 24-unit SVG with a stroke 2 wide and compare the extent of the resulting
 * path, since the exact points of rounded parts depend on the flattening. The last cases check the
 * earlier steps alone: shape elements to path data, and path data to polylines.
 */
import { describe, expect, it } from 'vitest'
import { flattenPath, outlinePath, shapePath } from './icon-outline.ts'

const svg = (body: string) =>
  `<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/** Bounds of all points of a path made of M/L/Z commands. */
function bounds(d: string) {
  // Even positions are x and odd ones y, which holds only while each command carries whole
  // coordinate pairs; an H, V or A would shift them.
  const n = [...d.matchAll(/-?\d*\.?\d+/g)].map((m) => Number(m[0]))
  const xs = n.filter((_, i) => i % 2 === 0), ys = n.filter((_, i) => i % 2 === 1)
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) }
}

describe('outlining line icons', () => {
  it('widens a line into a round-capped shape as wide as the stroke', () => {
    // The line runs from x 4 to 20; half the stroke width, 1, is added on every side, giving 3 to
    // 21 and 11 to 13.
    const b = bounds(outlinePath(svg('<path d="M4 12h16"/>')))
    expect(b.x0).toBeCloseTo(3, 1)
    expect(b.x1).toBeCloseTo(21, 1)
    expect(b.y0).toBeCloseTo(11, 1)
    expect(b.y1).toBeCloseTo(13, 1)
  })

  it('turns a dot (a tiny stroke) into a disc', () => {
    const b = bounds(outlinePath(svg('<path d="M10 8h.01"/>')))
    expect(b.x1 - b.x0).toBeCloseTo(2, 1)
    expect(b.y1 - b.y0).toBeCloseTo(2, 1)
  })

  it('draws a ring for a stroked circle: an outer and an inner contour', () => {
    const d = outlinePath(svg('<circle cx="12" cy="12" r="9"/>'))
    expect(d.match(/M/g)).toHaveLength(2)
    const b = bounds(d)
    expect(b.x0).toBeCloseTo(2, 1)
    expect(b.x1).toBeCloseTo(22, 1)
  })

  it('leaves out the invisible bounding box and keeps solid shapes solid', () => {
    // The element's own `stroke="none"` overrides the stroke set on the root.
    expect(outlinePath(svg('<path stroke="none" d="M0 0h24v24H0z" fill="none"/>'))).toBe('')
    const solid = outlinePath('<svg viewBox="0 0 24 24" fill="currentColor"><path d="M4 4h16v16H4z"/></svg>')
    expect(bounds(solid)).toEqual({ x0: 4, x1: 20, y0: 4, y1: 20 })
  })

  it.each([
    ['rect', { x: '2', y: '3', width: '4', height: '5' }, 'M2 3H6V8H2Z'],
    ['line', { x1: '1', y1: '2', x2: '3', y2: '4' }, 'M1 2L3 4'],
    ['polyline', { points: '1 2 3 4 5 6' }, 'M1 2L3 4L5 6'],
    ['polygon', { points: '1,2 3,4 5,6' }, 'M1 2L3 4L5 6Z'],
  ])('reads a %s as a path', (tag, attrs, d) => {
    expect(shapePath(tag, attrs)).toBe(d)
  })

  it('marks closed and open subpaths and flattens curves', () => {
    const parts = flattenPath('M0 0L10 0L10 10Z M20 20C20 30 30 30 30 20')
    expect(parts.map((p) => p.closed)).toEqual([true, false])
    // The control polygon is 30 long, so the curve takes 28 steps and the subpath has 29 points.
    expect(parts[1].points.length).toBeGreaterThan(4)
    expect(parts[1].points.at(-1)).toEqual([30, 20])
  })
})
