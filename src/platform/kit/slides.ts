import { Comment, Fragment, Text, type VNode } from 'vue'

/**
 * Where the slides of a slider stand, in slide widths from the viewport (0 = in view), while the
 * slider rests, is dragged or moves. Moving forward (`dir` 1) every other slide waits to the
 * right in order; moving back (`dir` -1) to the left; so the next slide is always on the side it
 * comes from, also with only two slides. `shift` is how far the move has got (-1 to 1).
 */
export function slidePosition(i: number, current: number, n: number, shift: number, dir: 1 | -1, infinite: boolean): number {
  if (!infinite || n < 2) return i - current - shift
  const mod = (a: number) => ((a % n) + n) % n
  const slot = dir === 1 ? mod(i - current) : -mod(current - i)
  return slot - shift
}

/** The slide a move ends on: a long or quick enough drag goes one on, else it stays. */
export function settleTarget(current: number, n: number, shift: number, velocity: number, infinite: boolean): number {
  let step = 0
  if (shift > 0.2 || (velocity > 0.3 && shift > 0)) step = 1
  else if (shift < -0.2 || (velocity < -0.3 && shift < 0)) step = -1
  const t = current + step
  if (infinite) return t
  return Math.min(Math.max(t, 0), n - 1)
}

/** The slides of a default slot: its elements, with lists unpacked and comments or blanks left out. */
export function slidesOf(nodes: VNode[] | undefined): VNode[] {
  const out: VNode[] = []
  for (const n of nodes ?? []) {
    if (n.type === Fragment) out.push(...slidesOf(n.children as VNode[]))
    else if (n.type === Comment) continue
    else if (n.type === Text && !String(n.children).trim()) continue
    else out.push(n)
  }
  return out
}
