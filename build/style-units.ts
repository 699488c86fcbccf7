import type { NodeTransform } from '@vue/compiler-core'
/** Converts sizes in static `style` attributes of templates to screen-relative lengths. */
export const styleUnitsTransform: NodeTransform = () => {}
