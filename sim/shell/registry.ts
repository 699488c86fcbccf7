/**
 * The page registry and the online configuration the shell keeps, as the build writes them
 * (/config/weex-config.json, /config/online-config.json), and the choice of the unit that serves
 * a page for an app version.
 */
import type { PageBundle } from '@/bridge/types'
import type { AppVersion } from './script-api'

export type { PageBundle }

export interface PageRegistry {
  pages: PageBundle[]
  indexPage: string
}

export type OnlineConfig = Record<string, string>

/** The page shown for an address whose page has no unit at all. */
export const notFoundPage = 'common-not-found-weex'

/**
 * The unit for a page: its row for the app version, else its 1.0.0 row (nine pages have only
 * that one), else nothing.
 */
export function pickUnit(registry: PageRegistry, page: string, appV: AppVersion): PageBundle | undefined {
  return registry.pages.find((b) => b.page === page && b.appV === appV)
    ?? registry.pages.find((b) => b.page === page && b.appV === '1.0.0')
}

async function readEnvelope<T>(url: string): Promise<T> {
  const res = await fetch(url, { cache: 'no-store' })
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`)
  const body = await res.json()
  if (!body || !body.isSuccess) throw new Error(`${url}: not a successful envelope`)
  return body.data as T
}

export function loadRegistry(): Promise<PageRegistry> {
  return readEnvelope<PageRegistry>('/config/weex-config.json')
}

export function loadOnlineConfig(): Promise<OnlineConfig> {
  return readEnvelope<OnlineConfig>('/config/online-config.json')
}
