import type { UnitProfile } from './units'

let current: UnitProfile | undefined

/** Set once by the unit entry before any component is created (and by tests). */
export function setProfile(p: UnitProfile): void {
  current = p
}

/**
 * The running unit's row of the unit table. Read it at run time (in creation steps and methods),
 * never while a module loads: the entry sets it after the modules are evaluated.
 */
export function profile(): UnitProfile {
  if (!current) throw new Error('no unit profile: the unit entry sets it before creating the page')
  return current
}
