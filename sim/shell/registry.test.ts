/*
 * Checks which registry row serves a page: the one for the app version, else its 1.0.0 row, else
 * none.
 */
import { describe, expect, it } from 'vitest'
import { pickUnit, type PageRegistry } from './registry'

const row = (page: string, appV: string, jsV: string) => ({ page, appV, jsV, jsUrl: `/units/${jsV}/${page}/${page}.js`, h5Url: '', md5: '' })
const registry: PageRegistry = {
  indexPage: 'home-tabs-weex',
  pages: [row('home-tabs-weex', '1.0.0', '0.0.42'), row('home-tabs-weex', '1.1.0', '0.0.55'), row('login-weex', '1.0.0', '0.0.23')],
}

describe('pickUnit', () => {
  // login-weex has no 1.1.0 row, so it falls back to 0.0.23; an unlisted page gives undefined.
  it.each([
    ['home-tabs-weex', '1.1.0', '0.0.55'],
    ['home-tabs-weex', '1.0.0', '0.0.42'],
    ['login-weex', '1.1.0', '0.0.23'],
    ['nothing-weex', '1.1.0', undefined],
  ] as const)('%s for %s runs %s', (page, appV, jsV) => {
    expect(pickUnit(registry, page, appV)?.jsV).toBe(jsV)
  })
})
