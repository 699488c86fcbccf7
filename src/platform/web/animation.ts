import type { AnimationFacility } from '../types'
export function webAnimation(): AnimationFacility { return { transition(_e, _o, done) { done?.() } } }
