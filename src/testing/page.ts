/**
 * The two helpers every component test starts with:
 *
 *   const unit = setupUnit('home-tabs-weex', '1.1.0', { env: { platform: 'android' } })
 *   const wrapper = mountPage(HomeTabs)
 *   unit.http.last()!.json({ isSuccess: 1, data: [] })
 *
 * `setupUnit` makes the page run as one unit of the unit table with fakes for every platform
 * interface (nothing answers until the test releases it); `mountPage` mounts a component with
 * the operation groups installed, as the unit entry does.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { setProfile } from '@/config/profile'
import { unitFor, type AppVersion, type UnitProfile } from '@/config/units'
import { platform, usePlatform, type Platform } from '@/platform'
import { installPlugins, installTransport, type OperationGroups } from '@/bridge'
import type { App } from 'vue'
import { fakeBridge, type FakeBridge } from './fake-bridge'
import { fakeHttp, type FakeHttp } from './fake-http'
import { fakePageConfig, type PageConfigOverrides } from './fake-config'
import { fakeAppEvents, fakePageEvents, type FakeAppEvents, type FakePageEvents } from './fake-events'
import { fakeStore, type FakeStore } from './fake-store'
import { fakeClipboard, type FakeClipboard } from './fake-clipboard'
import { fakeAnimation, type FakeAnimation } from './fake-animation'
import { fakeDocument, type FakeDocument } from './fake-document'

export interface UnitFakes {
  unit: UnitProfile
  config: Platform['config']
  bridge: FakeBridge
  http: FakeHttp
  appEvents: FakeAppEvents
  pageEvents: FakePageEvents
  store: FakeStore
  clipboard: FakeClipboard
  animation: FakeAnimation
  document: FakeDocument
}

/**
 * Runs the next page as the unit of `page` for `appV` (its row of the unit table sets every
 * module's form) on fresh fakes. The configuration is an iOS phone unless overridden.
 */
export function setupUnit(page: string, appV: AppVersion, configOverrides: PageConfigOverrides = {}): UnitFakes {
  const unit = unitFor(page, appV)
  if (!unit) throw new Error(`no unit for ${page} in the unit table`)
  setProfile(unit)
  const fakes = {
    config: fakePageConfig(configOverrides),
    bridge: fakeBridge(),
    http: fakeHttp(),
    appEvents: fakeAppEvents(),
    pageEvents: fakePageEvents(),
    store: fakeStore(),
    clipboard: fakeClipboard(),
    animation: fakeAnimation(),
    document: fakeDocument(),
  }
  usePlatform(fakes)
  installTransport()
  return { unit, ...fakes }
}

/** Mounts a page or component with the operation groups installed on its app, as a unit does. */
export function mountPage<C>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  const global = options.global ?? {}
  return mount(component, {
    ...options,
    global: { ...global, plugins: [...(global.plugins ?? []), { install: installPlugins }] },
  } as ComponentMountingOptions<C>)
}

/** The operation groups of the current unit, installed on a bare app base (no component needed). */
export function installedGroups(): OperationGroups {
  const app = { config: { globalProperties: {} } } as unknown as App
  installPlugins(app)
  return app.config.globalProperties as unknown as OperationGroups
}

/**
 * The person comes back to the page after what it opened: the shell shows it again. A page that
 * has just opened another takes no second open until then (one tap burst opens one page).
 */
export function showPageAgain(): void {
  (platform().pageEvents as FakePageEvents).emit('appear')
}
