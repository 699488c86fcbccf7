import { createApp, type Component } from 'vue'
import type { UnitProfile } from './config/units'
import { setProfile } from './config/profile'
import { installPlugins } from './bridge'
import './platform/reset.css'

/**
 * The entry of every page unit: records which unit is running, installs the operation groups on
 * the base every component shares, and creates the page as the root component at "#weex".
 */
export function pageEntry(page: Component, unit: UnitProfile): void {
  setProfile(unit)
  const app = createApp(page)
  installPlugins(app)
  app.mount('#weex')
}
