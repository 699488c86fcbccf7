import { profile } from '@/config/profile'
import type { UnitProfile } from '@/config/units'

/**
 * Leaves some methods out of a mixin in the units whose form of it lacks them.
 *
 * A mixin is a plain object made when its module loads, before the unit entry has set the
 * profile; Vue reads a mixin's `methods` only when it first composes a component that lists it,
 * which is after the entry has set the profile. So `methods` becomes a getter that asks the
 * profile which methods this unit leaves out. (Types still show every method of every form.)
 * Marked free of side effects, so a unit whose pages use none of such a mixin leaves it out.
 */
/* #__NO_SIDE_EFFECTS__ */
export function withoutMethodsIn<T extends { methods?: object }>(
  mixin: T,
  absent: (unit: UnitProfile) => readonly string[],
): T {
  const all = (mixin.methods ?? {}) as Record<string, unknown>
  Object.defineProperty(mixin, 'methods', {
    enumerable: true,
    configurable: true,
    get() {
      const leave = absent(profile())
      if (!leave.length) return all
      return Object.fromEntries(Object.entries(all).filter(([name]) => !leave.includes(name)))
    },
  })
  return mixin
}
