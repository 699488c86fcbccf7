import { createApp, createSSRApp, type App, type Component } from 'vue'
import type { UnitProfile } from './config/units'
import { setProfile } from './config/profile'
import { installPlugins } from './bridge'
import { platform } from './platform'
import { drawsFirstScreen, firstScreenAttribute, readFirstScreen, takeOver } from './platform/first-screen'
import { dropDrawnTap, replayDrawnTap } from './platform/drawn-taps'
import './platform/reset.css'

/** The page as the root component, with the operation groups on the base every component shares. */
export function createPage(page: Component, takesOver: boolean): App {
  const app = takesOver ? createSSRApp(page) : createApp(page)
  installPlugins(app)
  return app
}

/**
 * The entry of every page unit: records which unit is running and creates the page at "#weex".
 * In a browser, a web document may already show the page's first screen, drawn at build time:
 * the unit takes that DOM over when its own start draws the same screen, else it draws the page
 * afresh in its place, in the same task (no frame without the page in between). A tap made on
 * the drawn screen before the take-over is then answered by the live page.
 */
export function pageEntry(page: Component, unit: UnitProfile): void {
  setProfile(unit)
  const root = document.getElementById('weex')
  const screen = window.__nativeHost ? undefined : readFirstScreen(root)
  if (root && screen && drawsFirstScreen(screen, platform().config)) {
    takeOver(screen, () => createPage(page, true).mount(root))
    // The page is live: its controls take taps from now on, the one made meanwhile first.
    root.removeAttribute(firstScreenAttribute)
    replayDrawnTap(root)
  } else {
    createPage(page, false).mount('#weex')
    root?.removeAttribute(firstScreenAttribute)
    // Drawn afresh: the elements tapped on the drawn screen are gone.
    dropDrawnTap()
  }
}
