/*
 * Maps `?demo=` names to loaders, so a demo's component is imported when it is opened; `allDemos`
 * merges modules in path order, so a name also used in components.ts would resolve to the one
 * here.
 */
import type { DemoModule } from './registry'

/** Demos of the kit controls, the 750-unit grid and the icon font. */
export const demos: DemoModule['demos'] = {
  grid: () => import('./kit/GridDemo.vue'),
  'icon-font': () => import('./kit/IconFontDemo.vue'),
  'kit-list': () => import('./kit/ListDemo.vue'),
  'kit-scroller': () => import('./kit/ScrollerDemo.vue'),
  'kit-slider': () => import('./kit/SliderDemo.vue'),
  'kit-image': () => import('./kit/ImageDemo.vue'),
  'kit-input': () => import('./kit/InputDemo.vue'),
  'kit-button': () => import('./kit/ButtonDemo.vue'),
  'kit-mask': () => import('./kit/MaskDemo.vue'),
  'kit-web': () => import('./kit/WebDemo.vue'),
}
