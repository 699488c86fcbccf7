// @vitest-environment node
/**
 * The first screens the build draws for the web documents, drawn from the app's own pages: a
 * key the table calls free must not change what is drawn, and each document carries its page's
 * sheet, its first screen and what it was drawn for.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { resolveConfig, type ResolvedConfig } from 'vite'
import { pageCompile } from '../vite.config.ts'
import { defaultSettings } from './settings.ts'
import { builtUnits, pageSource, webUnit } from './units-plugin.ts'
import { drawFirstScreens, openings, webDocument, type DrawnPage } from './first-screens.ts'

const settings = defaultSettings({ PORT: '5181', MIZHOU_WEB_SCHEME: 'https' })
let config: ResolvedConfig
let web: Map<string, ReturnType<typeof webUnit>>
let drawn: Map<string, DrawnPage>

beforeAll(async () => {
  config = await resolveConfig({ configFile: false, root: process.cwd(), logLevel: 'silent' }, 'build')
  const list = builtUnits(config.root)
  web = new Map([...new Set(list.map((u) => u.page))].map((p) => [p, webUnit(list, p)]))
  drawn = await drawFirstScreens(config, pageCompile, settings, web, pageSource)
}, 120_000)

describe('the first screens drawn at build time', () => {
  it('are drawn for every page, each with its page\'s root', () => {
    expect([...drawn.keys()].sort()).toEqual([...web.keys()].sort())
    for (const [page, d] of drawn) expect(d.html, page).toMatch(/^<div class="[^"]+"/)
  })

  it('do not change with the value of a key the table calls free', async () => {
    const other = (page: string) => {
      const { query, free } = openings[page] ?? { query: {}, free: [] }
      return { query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, free.includes(k) ? `${v}9&x` : v])), free }
    }
    const free = new Map([...web].filter(([page]) => (openings[page]?.free.length ?? 0) > 0))
    expect(free.size).toBeGreaterThan(0)
    const again = await drawFirstScreens(config, pageCompile, settings, free, pageSource, other)
    for (const [page, d] of again) expect(d.html, page).toBe(drawn.get(page)!.html)
  }, 120_000)

  it('declare the icon font the pages ask for, WOFF2 first', () => {
    expect(drawn.get('home-tabs-weex')!.fontFaces).toMatch(/@font-face\{font-family:"ktp-icon-font";src:url\("[^"]+\.woff2"\) format\("woff2"\), url\("[^"]+\.ttf"\) format\("truetype"\)\}/)
  })
})

describe('a web document with its first screen', () => {
  const d: DrawnPage = { html: '<div class="p">a<b</div>', screen: { query: { q: 'a"b' }, free: [], env: { deviceWidth: 375, deviceHeight: 812 } }, fontFaces: '' }
  const doc = webDocument('/units/1/p/p.js', '米舟', '.p{color:red}</style><script>', d)

  it('carries the sheet, the first screen and what it was drawn for, then the unit', () => {
    expect(doc).toContain('<style data-unit-sheet>.p{color:red}<\\/style><script></style>')
    const root = doc.match(/<div id="weex" data-first-screen="([^"]*)">(.*)<\/div>\n<script>[^\n]*kit-fill-probe[^\n]*"\/units\/1\/p\/p.js"[^\n]*<\/script>/)
    expect(root).not.toBeNull()
    expect(JSON.parse(root![1].replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&amp;/g, '&'))).toEqual(d.screen)
    expect(root![2]).toBe(d.html)
  })

  it('keeps the controls inert until the unit has taken them over (but for a look under a tap)', () => {
    expect(doc).toMatch(/#weex\[data-first-screen\]:not\(\[data-tap-probe\]\) \*\{pointer-events:none!important\}/)
  })

  it('fetches the unit from the start and runs it after the first paint', () => {
    expect(doc).toContain('<link rel="modulepreload" href="/units/1/p/p.js">')
    expect(doc).not.toContain('<script type="module"')
  })

  it('is the bare document without one', () => {
    const bare = webDocument('/units/1/p/p.js', '米舟', '.p{}')
    expect(bare).toMatch(/<div id="weex"><\/div>\n<script type="module" src="\/units\/1\/p\/p.js" onerror="[^"]+"><\/script>/)
    expect(bare).not.toContain('data-unit-sheet')
    expect(bare).not.toContain('modulepreload')
  })
})
