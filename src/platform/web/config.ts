import type { PageConfig } from '../types'
/** The page configuration of a page opened in a browser. */
export function webPageConfig(): PageConfig {
  return { env: { platform: 'web', deviceWidth: window.innerWidth, deviceHeight: window.innerHeight } }
}
