import type { App } from 'vue'
import { profile } from '@/config/profile'
import { platform } from '@/platform'
import { installTransport } from './transport'
import { createRouter } from './router'
import { createDebug, createModal } from './modal'
import { createPage } from './page'
import { createEvent } from './event'
import { createBusiness } from './business'
import { createAndroid, createImage, createLogin, createPay, createShare, createTools } from './simple'
import { createConfig } from './config'
import { createDeparture } from './departure'

/**
 * Installs the transport and the operation groups of the running unit's generation on the base
 * every component shares, in a fixed order. Installing calls nothing on the shell; `$router`
 * takes its web decision and `$event` finds the application events here, once.
 */
export function installPlugins(app: App): void {
  const unit = profile()
  const { generation } = unit
  const oldest = generation === 'oldest'
  const web = String(platform().config.env?.platform ?? '').toLowerCase() === 'web'
  installTransport()

  const groups: [string, object | undefined][] = [
    ['$debug', createDebug({ oldest })],
    ['$page', createPage()],
    ['$router', createRouter({
      web,
      encodeAddress: unit.router === 'address-encoding',
      departure: createDeparture(platform().pageEvents, platform().appEvents),
    })],
    ['$modal', createModal()],
    ['$event', createEvent(platform().appEvents)],
    ['$android', createAndroid(generation)],
    ['$share', createShare()],
    ['$login', createLogin()],
    ['$pay', createPay()],
    ['$image', createImage()],
    ['$business', createBusiness(generation)],
    ['$tools', oldest ? undefined : createTools()],
    ['$config', generation === 'newest' ? createConfig() : undefined],
  ]
  const base = app.config.globalProperties as Record<string, unknown>
  for (const [name, group] of groups) if (group) base[name] = group
}
