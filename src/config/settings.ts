/**
 * Deployment settings, fixed at build time (see `build/settings.ts` for the variables that set
 * them). The defaults point at the sample service on this machine.
 */
export interface Settings {
  /** Scheme of host-prefixed requests and shared links. */
  webServerScheme: string
  /** Host (and port) of the service's web site: API, web pages, shared links. */
  webServerHost: string
  /** Host of the image server; pictures are written "//" + host + path. */
  imageServerHost: string
  /** Base address of the unit files that the page registry lists. */
  unitServer: string
  /** Address of the icon font file (without scheme, like pictures). */
  iconFontUrl: string
  /** Address of the older icon font file used by the oldest generation. */
  iconFontUrlOld: string
  /**
   * The same two fonts as WOFF2 (empty: none), by their addresses above. A browser is given the
   * WOFF2 first and the TrueType file after it; a native shell takes one file, the TrueType one.
   */
  iconFontWoff2: Record<string, string>
  /** App market pages: the download page for the app package, the App Store and Android market. */
  appDownloadUrl: string
  appStoreUrl: string
  androidMarketUrl: string
}

/** Replaced at build time (and in tests) by the values of `build/settings.ts`. */
declare const __MIZHOU_SETTINGS__: Settings

export const settings: Settings = __MIZHOU_SETTINGS__

/**
 * A picture on the image server, without scheme so the page's own scheme applies. Free of side
 * effects, so constant tables of pictures that a unit never reads are left out of it.
 */
/* #__NO_SIDE_EFFECTS__ */
export function imageUrl(path: string): string {
  return `//${settings.imageServerHost}${path.startsWith('/') ? path : `/${path}`}`
}
