import ClipperLib, { type Path, type Paths } from 'clipper-lib'
import { SVGPathData } from 'svg-pathdata'

/**
 * Turns a line-drawn icon (strokes of a given width, round caps and joins) into filled outlines,
 * the only kind of shape a font glyph can hold. Curves are flattened finely, every stroke is
 * widened into a polygon and everything is united into one shape.
 */

type Point = [number, number]
interface Subpath { points: Point[]; closed: boolean }
type Attrs = Record<string, string>

/** Integer grid of the polygon engine: 1 drawing unit = SCALE grid steps. */
const SCALE = 1000
/** Largest distance between a flattened curve and the true curve, in drawing units. */
const TOLERANCE = 0.01

const SHAPE = /<(path|circle|ellipse|rect|line|polyline|polygon)\b([^>]*?)\/?>/g
const ATTR = /([\w:-]+)\s*=\s*"([^"]*)"/g

function attrsOf(text: string): Attrs {
  const out: Attrs = {}
  for (const [, k, v] of text.matchAll(ATTR)) out[k] = v
  return out
}

const num = (a: Attrs, k: string, d = 0) => (a[k] === undefined ? d : Number(a[k]))

function pointsOf(list = ''): Point[] {
  const n = list.trim().split(/[\s,]+/).map(Number)
  const out: Point[] = []
  for (let i = 0; i + 1 < n.length; i += 2) out.push([n[i], n[i + 1]])
  return out
}

/** Path data of one basic shape element. */
export function shapePath(tag: string, a: Attrs): string {
  switch (tag) {
    case 'path':
      return a.d ?? ''
    case 'circle':
    case 'ellipse': {
      const cx = num(a, 'cx'), cy = num(a, 'cy')
      const rx = tag === 'circle' ? num(a, 'r') : num(a, 'rx'), ry = tag === 'circle' ? rx : num(a, 'ry')
      return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`
    }
    case 'rect': {
      const x = num(a, 'x'), y = num(a, 'y'), w = num(a, 'width'), h = num(a, 'height')
      let rx = num(a, 'rx', a.ry === undefined ? 0 : num(a, 'ry'))
      let ry = num(a, 'ry', rx)
      rx = Math.min(rx, w / 2)
      ry = Math.min(ry, h / 2)
      if (!rx || !ry) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`
      return `M${x + rx} ${y}H${x + w - rx}A${rx} ${ry} 0 0 1 ${x + w} ${y + ry}V${y + h - ry}` +
        `A${rx} ${ry} 0 0 1 ${x + w - rx} ${y + h}H${x + rx}A${rx} ${ry} 0 0 1 ${x} ${y + h - ry}` +
        `V${y + ry}A${rx} ${ry} 0 0 1 ${x + rx} ${y}Z`
    }
    case 'line':
      return `M${num(a, 'x1')} ${num(a, 'y1')}L${num(a, 'x2')} ${num(a, 'y2')}`
    default: {
      const p = pointsOf(a.points)
      if (!p.length) return ''
      return `M${p.map(([x, y]) => `${x} ${y}`).join('L')}${tag === 'polygon' ? 'Z' : ''}`
    }
  }
}

function cubicPoints(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  const hull = Math.hypot(p1[0] - p0[0], p1[1] - p0[1]) + Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) +
    Math.hypot(p3[0] - p2[0], p3[1] - p2[1])
  const steps = Math.min(256, Math.max(2, Math.ceil(Math.sqrt(hull / TOLERANCE) / 2)))
  const out: Point[] = []
  for (let i = 1; i <= steps; i++) {
    const t = i / steps, u = 1 - t
    const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t
    out.push([a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]])
  }
  return out
}

/** Path data as polylines: curves and arcs flattened, each subpath marked closed or open. */
export function flattenPath(d: string): Subpath[] {
  const cmds = new SVGPathData(d).toAbs().normalizeST().qtToC().aToC().normalizeHVZ(false, true, true).commands
  const out: Subpath[] = []
  let cur: Subpath | undefined
  let at: Point = [0, 0]
  let start: Point = [0, 0]
  for (const c of cmds) {
    if (c.type === SVGPathData.MOVE_TO) {
      at = start = [c.x, c.y]
      cur = { points: [at], closed: false }
      out.push(cur)
      continue
    }
    if (!cur || cur.closed) {
      // Drawing after a close starts again at the subpath's first point.
      cur = { points: [start], closed: false }
      out.push(cur)
    }
    if (c.type === SVGPathData.LINE_TO) {
      at = [c.x, c.y]
      cur.points.push(at)
    } else if (c.type === SVGPathData.CURVE_TO) {
      const pts = cubicPoints(at, [c.x1, c.y1], [c.x2, c.y2], [c.x, c.y])
      cur.points.push(...pts)
      at = [c.x, c.y]
    } else if (c.type === SVGPathData.CLOSE_PATH) {
      cur.closed = true
      at = start
    }
  }
  return out.filter((s) => s.points.length > 1 || s.closed)
}

const toInt = (pts: Point[]): Path => pts.map(([x, y]) => ({ X: Math.round(x * SCALE), Y: Math.round(y * SCALE) }))

const joins: Record<string, number> = {
  round: ClipperLib.JoinType.jtRound, miter: ClipperLib.JoinType.jtMiter, bevel: ClipperLib.JoinType.jtSquare,
}
const caps: Record<string, number> = {
  round: ClipperLib.EndType.etOpenRound, butt: ClipperLib.EndType.etOpenButt, square: ClipperLib.EndType.etOpenSquare,
}

const painted = (v: string | undefined) => v !== undefined && v !== 'none' && v !== 'transparent'

/**
 * Filled outline of a whole SVG icon as one path (coordinates in the icon's own drawing units),
 * or "" when the icon draws nothing.
 */
export function outlinePath(svg: string): string {
  const root = attrsOf(svg.match(/<svg\b([^>]*)>/)?.[1] ?? '')
  const strokes = new Map<number, { path: Path; join: number; end: number }[]>()
  const fills: Paths = []
  for (const [, tag, rest] of svg.matchAll(SHAPE)) {
    const a = attrsOf(rest)
    const stroke = a.stroke ?? root.stroke
    const fill = a.fill ?? root.fill ?? 'black'
    const d = shapePath(tag, a)
    if (!d) continue
    const subpaths = flattenPath(d)
    if (painted(stroke)) {
      const width = Number(a['stroke-width'] ?? root['stroke-width'] ?? 1)
      const join = joins[a['stroke-linejoin'] ?? root['stroke-linejoin'] ?? 'miter']
      const cap = caps[a['stroke-linecap'] ?? root['stroke-linecap'] ?? 'butt']
      const list = strokes.get(width) ?? []
      for (const s of subpaths) {
        list.push({ path: toInt(s.points), join, end: s.closed ? ClipperLib.EndType.etClosedLine : cap })
      }
      strokes.set(width, list)
    }
    if (painted(fill)) for (const s of subpaths) if (s.points.length > 2) fills.push(toInt(s.points))
  }

  const all: Paths = [...fills]
  for (const [width, list] of strokes) {
    const offset = new ClipperLib.ClipperOffset(2, TOLERANCE * SCALE)
    for (const s of list) offset.AddPath(s.path, s.join, s.end)
    const widened: Paths = []
    offset.Execute(widened, (width / 2) * SCALE)
    all.push(...widened)
  }
  if (!all.length) return ''
  const union = new ClipperLib.Clipper()
  union.AddPaths(all, ClipperLib.PolyType.ptSubject, true)
  const shape: Paths = []
  union.Execute(ClipperLib.ClipType.ctUnion, shape, ClipperLib.PolyFillType.pftNonZero, ClipperLib.PolyFillType.pftNonZero)
  const clean = ClipperLib.Clipper.CleanPolygons(shape, TOLERANCE * SCALE)
  const r = (v: number) => +(v / SCALE).toFixed(3)
  return clean
    .filter((p) => p.length > 2)
    .map((p) => `M${p.map((q) => `${r(q.X)} ${r(q.Y)}`).join('L')}Z`)
    .join('')
}

/** The icon redrawn as filled outlines, in an SVG document of the same view box. */
export function outlineSvg(svg: string): string {
  const root = attrsOf(svg.match(/<svg\b([^>]*)>/)?.[1] ?? '')
  const box = root.viewBox ?? `0 0 ${root.width ?? 24} ${root.height ?? 24}`
  const [, , w, h] = box.split(/[\s,]+/)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box}">` +
    `<path d="${outlinePath(svg)}" fill="#000"/></svg>\n`
}
