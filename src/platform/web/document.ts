import type { DocumentFacility } from '../types'
export function webDocument(): DocumentFacility { return { addFontFace() {}, scrollToElement() {} } }
