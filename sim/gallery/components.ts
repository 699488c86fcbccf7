import type { DemoModule } from './registry'

/** Demos of the shared components, each drawn as a page of the app would show it. */
export const demos: DemoModule['demos'] = {
  'ktp-header': () => import('./components/HeaderDemo.vue'),
  'ktp-icon': () => import('./components/IconDemo.vue'),
  'ktp-price': () => import('./components/PriceDemo.vue'),
  'ktp-date': () => import('./components/DateDemo.vue'),
  'velk-getcode': () => import('./components/GetcodeDemo.vue'),
  'velk-popup': () => import('./components/PopupDemo.vue'),
  'ktp-share-pop': () => import('./components/ShareDemo.vue'),
  'ktp-refresh': () => import('./components/RefreshDemo.vue'),
  'ktp-result-item': () => import('./components/GoodsDemo.vue'),
  'ktp-bind-mobile': () => import('./components/BindMobileDemo.vue'),
}
