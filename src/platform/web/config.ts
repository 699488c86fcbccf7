import type { PageConfig } from '../types'
import { parseQuery, platformFields } from '../query'
import { takeExtra } from './extra'

function queryFields(search: string): Record<string, string> {
  const fields = parseQuery(search)
  for (const key of platformFields) delete fields[key]
  return fields
}

/**
 * The page configuration of a page opened in a browser: platform "web", the window's size, one
 * field per query key (decoded once; a bad escape is kept as it is), the data the opener handed
 * over as `extra`, and the page's own address as `h5Url`. Query keys never replace the fields the
 * platform sets.
 */
export function webPageConfig(): PageConfig {
  const root = document.documentElement
  const config: PageConfig = {
    ...queryFields(location.search),
    env: {
      platform: 'web',
      deviceWidth: root.clientWidth || window.innerWidth,
      deviceHeight: window.innerHeight,
    },
    h5Url: location.href,
  }
  const extra = takeExtra()
  if (extra !== undefined) config.extra = extra
  return config
}
