/**
 * Builds the start-up record a page gets (`PageConfig`). The query keys come first so that a key
 * named like a configuration field (env, extra…) cannot take the field's place.
 */
import type { PageConfig } from '../../src/platform/types'
import type { DeviceProfile } from './device'
import { toUnits } from './device'
import type { ParsedAddress } from './address'
import type { AppVersion } from './script-api'

export interface ConfigInput {
  device: DeviceProfile
  appV: AppVersion
  check: boolean
  address: ParsedAddress
  /** The page's web address (registry `h5Url`) and unit address (absolute). */
  h5Url: string
  bundleUrl: string
  /** The title of the page below, shown as the back text; "返回" when there is none. */
  fromText?: string
  extra?: unknown
  /** `openUrl` was sent with `encode` true: the page decodes its query values itself. */
  encoded?: boolean
  /** Fields the shell adds for this page (webTitle, webType). */
  fields?: Record<string, unknown>
}

export function buildPageConfig(input: ConfigInput): PageConfig {
  const { device, address } = input
  const query: Record<string, string> = {}
  for (const [key, value] of address.query) {
    // The first of a repeated key wins, as the pages' own address reading does.
    if (Object.hasOwn(query, key) || key === '__proto__') continue
    query[key] = input.encoded ? encodeURIComponent(value) : value
  }
  const config: PageConfig = {
    ...query,
    ...input.fields,
    env: {
      platform: device.platform,
      deviceWidth: device.width,
      deviceHeight: device.height,
      appVersion: input.appV,
    },
    h5Url: input.h5Url + (address.search ? `?${address.search}` : ''),
    bundleUrl: input.bundleUrl,
    topSafeAreaHeight: toUnits(device, device.topInset),
    bottomSafeAreaHeight: toUnits(device, device.bottomInset),
    virtualBarHeight: toUnits(device, device.keyBar),
    fromText: input.fromText || '返回',
    isAppCheck: input.check,
    extra: input.extra as Record<string, unknown> | undefined,
  }
  if (config.extra === undefined) delete config.extra
  return config
}
