import type { Settings } from '../src/config/settings.ts'

/** Port of the local server that `npm start` and the browser tests use. */
export const defaultPort = Number(process.env.PORT ?? 5178)

/**
 * Settings from the environment (MIZHOU_WEB_SCHEME, MIZHOU_WEB_HOST, MIZHOU_IMAGE_HOST,
 * MIZHOU_UNIT_SERVER, MIZHOU_ICON_FONT_URL, MIZHOU_APP_DOWNLOAD_URL, MIZHOU_APP_STORE_URL,
 * MIZHOU_ANDROID_MARKET_URL), each defaulting to the sample service.
 */
export function defaultSettings(env: Record<string, string | undefined> = process.env): Settings {
  const local = `127.0.0.1:${env.PORT ?? defaultPort}`
  const imageHost = env.MIZHOU_IMAGE_HOST ?? local
  return {
    webServerScheme: env.MIZHOU_WEB_SCHEME ?? 'https',
    webServerHost: env.MIZHOU_WEB_HOST ?? local,
    imageServerHost: imageHost,
    unitServer: env.MIZHOU_UNIT_SERVER ?? '/units',
    iconFontUrl: env.MIZHOU_ICON_FONT_URL ?? `//${imageHost}/fonts/ktp-icon-font.ttf`,
    iconFontUrlOld: env.MIZHOU_ICON_FONT_URL_OLD ?? `//${imageHost}/fonts/ktp-icon-font-old.ttf`,
    appDownloadUrl: env.MIZHOU_APP_DOWNLOAD_URL ?? 'https://a.app.qq.com/o/simple.jsp?pkgname=com.tamorin.card',
    appStoreUrl: env.MIZHOU_APP_STORE_URL ?? 'https://apps.apple.com/cn/app/id0000000000',
    androidMarketUrl: env.MIZHOU_ANDROID_MARKET_URL ?? 'https://shouji.baidu.com/software/com.tamorin.card.html',
  }
}
