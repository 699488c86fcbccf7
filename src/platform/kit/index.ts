/**
 * The kit of ready-made controls that pages and shared components are drawn with, in place of
 * the native framework's own: register them under `components` and use them as `<kit-list>` etc.
 */
export { default as KitList } from './KitList.vue'
export { default as KitRefresh } from './KitRefresh.vue'
export { default as KitLoading } from './KitLoading.vue'
export { default as KitLoadingIndicator } from './KitLoadingIndicator.vue'
export { default as KitScroller } from './KitScroller.vue'
export { default as KitSlider } from './KitSlider.vue'
export { default as KitImage } from './KitImage.vue'
export { default as KitInput } from './KitInput.vue'
export { default as KitWeb } from './KitWeb.vue'
export { default as KitButton } from './KitButton.vue'
export { default as KitMask } from './KitMask.vue'
export { scrollToElement, scrollContainerOf, type ScrollToOptions } from './scroll-to'
export { SCROLL_ATTR } from './scroll-context'
export type * from './events'
