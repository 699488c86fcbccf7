/**
 * The gallery: one page that mounts a named demo as a page would be mounted, with a page
 * configuration taken from its address:
 *
 *   /sim/gallery/index.html?demo=kit-list&platform=ios&unit=home-tabs-weex&appV=1.1.0&top=44
 *
 * `platform` (web, ios, android; default web), `unit` and `appV` (the unit whose profile is set;
 * default home-tabs-weex 1.1.0), `top` and `bottom` (safe areas), `check` (review flag, "1" = on).
 * The device width is the viewport's. Without `demo` it lists every demo.
 */
import { createApp, h, type Component } from 'vue'
import '@/platform/reset.css'
import { usePlatform, type PageConfig } from '@/platform'
import { installPlugins } from '@/bridge'
import { setProfile } from '@/config/profile'
import { unitFor, type AppVersion } from '@/config/units'
import { allDemos, resolveDemo } from './registry'
import DemoIndex from './DemoIndex.vue'

const q = new URLSearchParams(location.search)

function pageConfig(): PageConfig {
  const config: PageConfig = {
    env: {
      platform: q.get('platform') ?? 'web',
      deviceWidth: window.innerWidth,
      deviceHeight: window.innerHeight,
      appVersion: q.get('appV') ?? '1.1.0',
    },
    h5Url: location.href,
  }
  if (q.has('top')) config.topSafeAreaHeight = Number(q.get('top'))
  if (q.has('bottom')) config.bottomSafeAreaHeight = Number(q.get('bottom'))
  if (q.get('check') === '1') config.isAppCheck = true
  return config
}

async function start(): Promise<void> {
  usePlatform({ config: pageConfig() })
  const unit = unitFor(q.get('unit') ?? 'home-tabs-weex', (q.get('appV') ?? '1.1.0') as AppVersion)
  if (unit) setProfile(unit)
  const demos = allDemos()
  const name = q.get('demo')
  let root: Component
  if (name && demos[name]) root = await resolveDemo(demos[name])
  else root = { render: () => h(DemoIndex, { names: Object.keys(demos), missing: name ?? '' }) }
  const app = createApp(root)
  installPlugins(app)
  app.mount('#weex')
  document.documentElement.dataset.demo = name ?? ''
  document.documentElement.dataset.ready = 'true'
}

void start()
