import type { Generation } from '@/config/units'
import { Icon, IconOld } from '@/config/icons'

/** The icon map a unit of the given generation carries (the oldest font lacks two glyphs). */
export function iconMapFor(generation: Generation): Readonly<Record<string, string>> {
  return generation === 'oldest' ? IconOld : Icon
}
