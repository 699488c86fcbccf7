import type { Settings } from '../src/config/settings.ts'

/** Port of the local server that `npm start` and the browser tests use. */
export const defaultPort = Number(process.env.PORT ?? 5178)

/**
 * Settings from the environment (MIZHOU_WEB_SCHEME, MIZHOU_WEB_HOST, MIZHOU_IMAGE_HOST,
 * MIZHOU_UNIT_SERVER, MIZHOU_ICON_FONT_URL, MIZHOU_ICON_FONT_URL_OLD, MIZHOU_ICON_FONT_WOFF2_URL,
 * MIZHOU_ICON_FONT_WOFF2_URL_OLD, MIZHOU_APP_DOWNLOAD_URL, MIZHOU_APP_STORE_URL,
 * MIZHOU_ANDROID_MARKET_URL), each defaulting to the sample service. The fonts' WOFF2 files are
 * the ones the build writes beside the TrueType ones, unless a font's address is set elsewhere
 * (then only its own WOFF2 variable gives one).
 */
export function defaultSettings(env: Record<string, string | undefined> = process.env): Settings {
  const local = `127.0.0.1:${env.PORT ?? defaultPort}`
  const imageHost = env.MIZHOU_IMAGE_HOST ?? local
  const fonts = `//${imageHost}/fonts`
  const iconFontUrl = env.MIZHOU_ICON_FONT_URL ?? `${fonts}/ktp-icon-font.ttf`
  const iconFontUrlOld = env.MIZHOU_ICON_FONT_URL_OLD ?? `${fonts}/ktp-icon-font-old.ttf`
  const woff2 = (ttf: string, set: string | undefined, own: boolean) => set ?? (own ? ttf.replace(/\.ttf$/, '.woff2') : '')
  const iconFontWoff2: Record<string, string> = {}
  for (const [ttf, set, own] of [
    [iconFontUrl, env.MIZHOU_ICON_FONT_WOFF2_URL, env.MIZHOU_ICON_FONT_URL === undefined],
    [iconFontUrlOld, env.MIZHOU_ICON_FONT_WOFF2_URL_OLD, env.MIZHOU_ICON_FONT_URL_OLD === undefined],
  ] as const) {
    const file = woff2(ttf, set, own)
    if (file) iconFontWoff2[ttf] = file
  }
  return {
    webServerScheme: env.MIZHOU_WEB_SCHEME ?? 'https',
    webServerHost: env.MIZHOU_WEB_HOST ?? local,
    imageServerHost: imageHost,
    unitServer: env.MIZHOU_UNIT_SERVER ?? '/units',
    iconFontUrl,
    iconFontUrlOld,
    iconFontWoff2,
    appDownloadUrl: env.MIZHOU_APP_DOWNLOAD_URL ?? 'https://a.app.qq.com/o/simple.jsp?pkgname=com.tamorin.card',
    appStoreUrl: env.MIZHOU_APP_STORE_URL ?? 'https://apps.apple.com/cn/app/id0000000000',
    androidMarketUrl: env.MIZHOU_ANDROID_MARKET_URL ?? 'https://shouji.baidu.com/software/com.tamorin.card.html',
  }
}
