/** Types for the small parts of two geometry libraries that the icon outliner uses. */
declare module 'clipper-lib' {
  // Clipper computes on whole numbers, so outline coordinates are scaled up and rounded before
  // they go in, and results are divided by the same factor.
  export interface IntPoint { X: number; Y: number }
  export type Path = IntPoint[]
  export type Paths = Path[]
  export class ClipperOffset {
    constructor(miterLimit?: number, arcTolerance?: number)
    AddPath(path: Path, joinType: number, endType: number): void
    /**
     * The outline comes back through `solution`, an array the caller passes in. A positive delta
     * grows closed polygons and a negative one shrinks them.
     */
    Execute(solution: Paths, delta: number): void
  }
  export class Clipper {
    AddPaths(paths: Paths, polyType: number, closed: boolean): boolean
    /**
     * Paths have to be added first; the boolean only reports success, as the result is put in
     * `solution`.
     */
    Execute(clipType: number, solution: Paths, subjFillType: number, clipFillType: number): boolean
    static CleanPolygons(polys: Paths, distance: number): Paths
  }
  export const JoinType: { jtSquare: number; jtRound: number; jtMiter: number }
  export const EndType: { etOpenSquare: number; etOpenRound: number; etOpenButt: number; etClosedLine: number; etClosedPolygon: number }
  export const ClipType: { ctIntersection: number; ctUnion: number; ctDifference: number; ctXor: number }
  export const PolyType: { ptSubject: number; ptClip: number }
  export const PolyFillType: { pftEvenOdd: number; pftNonZero: number; pftPositive: number; pftNegative: number }
  const ClipperLib: {
    ClipperOffset: typeof ClipperOffset
    Clipper: typeof Clipper
    JoinType: typeof JoinType
    EndType: typeof EndType
    ClipType: typeof ClipType
    PolyType: typeof PolyType
    PolyFillType: typeof PolyFillType
  }
  export default ClipperLib
}

/** Path data parsing and normalising (the package's own types are not reachable through its exports). */
declare module 'svg-pathdata' {
  // `type` tells the arms apart. Kinds in the last arm have untyped fields, so a path is
  // normalised to moves, lines, curves and closings before its points are read.
  export type SVGCommand =
    | { type: 1 }
    | { type: 2 | 16; x: number; y: number; relative?: boolean }
    | { type: 32; x1: number; y1: number; x2: number; y2: number; x: number; y: number; relative?: boolean }
    | { type: 4 | 8 | 64 | 128 | 256 | 512; [k: string]: unknown }
  export class SVGPathData {
    constructor(content: string)
    commands: SVGCommand[]
    /**
     * This and the other conversions change the object itself and return it, so they can be
     * chained.
     */
    toAbs(): this
    normalizeST(): this
    qtToC(): this
    aToC(): this
    normalizeHVZ(normalizeZ?: boolean, normalizeH?: boolean, normalizeV?: boolean): this
    /**
     * Literal types let a comparison with these constants narrow an `SVGCommand` to its arm.
     */
    static readonly CLOSE_PATH: 1
    static readonly MOVE_TO: 2
    static readonly LINE_TO: 16
    static readonly CURVE_TO: 32
  }
}
