import { defineComponent } from 'vue'
import { profile } from '@/config/profile'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { withoutMethodsIn } from './unitForms'

export type PlatformName = 'ios' | 'android' | 'web' | ''

/** The configured platform, lower-cased; "" for a name outside the three. */
export function platformName(): PlatformName {
  const name = String(platform().config.env?.platform ?? '').toLowerCase()
  return name === 'ios' || name === 'android' || name === 'web' ? name : ''
}

/** The review flag: newest generation only, and only the boolean true sets it. */
function reviewFlag(): boolean {
  return profile().generation === 'newest' && platform().config.isAppCheck === true
}

/**
 * The service's web host less its ".com". A host without that ending (a local sample service such
 * as "127.0.0.1:5178") is kept whole and gets no domain ending.
 */
function hostParts(host: string): { name: string; switchable: boolean } {
  return host.endsWith('.com') ? { name: host.slice(0, -4), switchable: true } : { name: host, switchable: false }
}

/** The host an address names ("" for a relative address or one that is no address). */
export function hostOf(address: string): string {
  try {
    return new URL(address.startsWith('//') ? `https:${address}` : address).hostname
  } catch {
    return ''
  }
}

export interface EnvHostOptions {
  /** Scheme; default the service's scheme setting. */
  http?: string
  /** Host name without its top-level domain; default the service's web host less its ".com". */
  noComHost?: string
}

/**
 * Platform flags, the review flag, the service's web address for shared links and a per-platform
 * value picker. The middle and oldest generations have no review flag (it reads as off); the
 * oldest has no `getEnvHost`.
 */
export const env = withoutMethodsIn(defineComponent({
  data() {
    return { isIos: false, isAndroid: false, isWeb: false, isAppCheck: false }
  },
  created() {
    const name = platformName()
    this.isIos = name === 'ios'
    this.isAndroid = name === 'android'
    this.isWeb = name === 'web'
    this.isAppCheck = reviewFlag()
  },
  methods: {
    /** The web value on the web platform, the Android value on Android, else the iOS value. */
    getEnvValue<W, I, A>(web: W, ios: I, android: A): W | I | A {
      if (this.isWeb) return web
      if (this.isAndroid) return android
      return ios
    },
    /**
     * Scheme, "://" and host, ending in ".com" when the host of the page's web address (or else
     * of its unit address) holds ".com" or when it has neither, else ".net". Only the host counts:
     * a ".com" in the path or the query of the address switches nothing.
     */
    getEnvHost(options: EnvHostOptions = {}): string {
      const scheme = options.http ?? settings.webServerScheme
      const { name, switchable } = options.noComHost !== undefined
        ? { name: options.noComHost, switchable: true }
        : hostParts(settings.webServerHost)
      if (!switchable) return `${scheme}://${name}`
      const { h5Url, bundleUrl } = platform().config
      const address = h5Url || bundleUrl
      return `${scheme}://${name}${!address || hostOf(address).includes('.com') ? '.com' : '.net'}`
    },
  },
}), (unit) => (unit.generation === 'oldest' ? ['getEnvHost'] : []))
