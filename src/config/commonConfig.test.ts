/*
 * Checks the shape of the addresses in the constant table: pictures start with "//" and the image
 * host, pages are paths under /weexCommon/.
 */
import { describe, expect, it } from 'vitest'
import { commonConfig } from './commonConfig'
import { settings } from './settings'

describe('commonConfig', () => {
  it('pictures are image-server addresses without scheme', () => {
    const pictures = [commonConfig.logoRound72, commonConfig.unchecked, commonConfig.checked, commonConfig.wxPay, commonConfig.aliPay,
      commonConfig.loginBg, commonConfig.close, commonConfig.clearImg, commonConfig.defHead]
    for (const p of pictures) expect(p.startsWith(`//${settings.imageServerHost}/img/`)).toBe(true)
  })

  it('page addresses are page addresses', () => {
    const pages = Object.entries(commonConfig).filter(([k]) => k.endsWith('PageUrl'))
    // Keeps the loop below from passing on an empty list; adding a `PageUrl` key means raising it.
    expect(pages).toHaveLength(10)
    for (const [, url] of pages) expect(url).toMatch(/^\/weexCommon\/[a-z-]+-weex\.html$/)
  })
})
