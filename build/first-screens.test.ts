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
import { drawFirstScreens, followScreenHeight, webDocument, type DrawnPage } from './first-screens.ts'

const settings = defaultSettings({ PORT: '5181', MIZHOU_WEB_SCHEME: 'https' })
let config: ResolvedConfig
let web: Map<string, ReturnType<typeof webUnit>>
let drawn: Map<string, DrawnPage>

// The pages are drawn once, as this runs a whole server build, and the tests read `drawn` without
// changing it.
beforeAll(async () => {
  config = await resolveConfig({ configFile: false, root: process.cwd(), logLevel: 'silent' }, 'build')
  const list = builtUnits(config.root)
  // The set names each page once, however many units it has; each page then gets its one web unit.
  web = new Map([...new Set(list.map((u) => u.page))].map((p) => [p, webUnit(list, p)]))
  drawn = await drawFirstScreens(config, pageCompile, settings, web, pageSource)
}, 120_000)

describe('the first screens drawn at build time', () => {
  it('are drawn for every page, each screen with its page\'s root', () => {
    expect([...drawn.keys()].sort()).toEqual([...web.keys()].sort())
    for (const [page, d] of drawn) {
      expect(d.screens.length, page).toBeGreaterThan(0)
      for (const s of d.screens) expect(s.html, page).toMatch(/^<div class="[^"]+"/)
    }
  })

  it('draw one screen per mode the query selects, each saying what it was drawn for', () => {
    const card = drawn.get('open-card-weex')!.screens
    // The screens keep the order of the values in the page's `modes`, which is the order a
    // document tries them in. A null records that the key must be absent from the address.
    expect(card.map((s) => s.screen.query)).toEqual([{ opencard: 'true' }, { opencard: null }])
    expect(card[0].html).toContain('立即开通')
    expect(card[0].html).not.toContain('邀请好友</text>')
    expect(card[1].html).toContain('邀请好友')
    expect(card[1].html).not.toContain('立即开通')
    const orders = drawn.get('order-list-weex')!.screens
    expect(orders.map((s) => s.screen.query.tabIndex)).toEqual([null, '0', '1', '2', '3'])
  })

  it('leave a typed key\'s text to the document, in the inputs that show it', () => {
    // The modes of `keyWord` are null, "" and typed, in that order. Only the typed one is drawn
    // with a marker text, which is then replaced by an empty `value` and the key's name in
    // `data-typed`.
    const [none, empty, word] = drawn.get('search-result-weex')!.screens
    expect([none.screen.typed, empty.screen.typed, word.screen.typed]).toEqual([[], [], ['keyWord']])
    expect(word.html).toMatch(/<input[^>]* value="" data-typed="keyWord"/)
    expect(none.html).not.toContain('data-typed')
  })

  it('follow the screen\'s height: the index page is as high as the screen, its tab row the screen less the tab bar', () => {
    const html = drawn.get('home-tabs-weex')!.screens[0].html
    expect(html).toMatch(/^<div class="home-tabs" style="width:100vw;height:calc\(var\(--mz-screen-height\)\);"/)
    // The tab bar is 98 units of the 750-unit design width: 98 / 7.5 = 13.06667vw, taken off the
    // screen's height.
    expect(html).toContain('height:calc(-13.06667vw + var(--mz-screen-height))')
  })

  it('stop the build on a key the page reads that is named nowhere, and on a free key that changes the drawing', async () => {
    const two = new Map([...web].filter(([page]) => page === 'open-card-weex' || page === 'common-web-weex'))
    // These openings replace the real table: `opencard` is left out altogether, and `webTitle`, a
    // mode there, is called free. With no modes given, each page is drawn for a single screen.
    const wrong = (page: string) => (page === 'open-card-weex' ? { free: ['fromHome', 'fromUrl', 'inviteCode', 'initNavIndex'] } : { free: ['webTitle', 'webType'] })
    // Problems are gathered over the pages and thrown as one error at the end, so a single run
    // must name both. Were nothing thrown, `failure` would be a map and the matches below would
    // fail.
    const failure = await drawFirstScreens(config, pageCompile, settings, two, pageSource, wrong).catch((e: Error) => e.message)
    expect(failure).toMatch(/open-card-weex: it reads the query key opencard, named neither as a mode nor as free/)
    expect(failure).toMatch(/common-web-weex: its free key webTitle changes what is drawn/)
  }, 120_000)

  it('declare the icon font the pages ask for, WOFF2 first', () => {
    // A browser takes the first source whose format it supports, so the order decides which file
    // it fetches.
    expect(drawn.get('home-tabs-weex')!.fontFaces).toMatch(/@font-face\{font-family:"ktp-icon-font";src:url\("[^"]+\.woff2"\) format\("woff2"\), url\("[^"]+\.ttf"\) format\("truetype"\)\}/)
  })
})

describe('a screen drawn at three heights, written to follow the real one', () => {
  // The order matters: the line is taken through the first two heights and checked at the third,
  // which must therefore differ from both.
  const envs = [{ deviceWidth: 375, deviceHeight: 812 }, { deviceWidth: 375, deviceHeight: 1312 }, { deviceWidth: 375, deviceHeight: 640 }] as const
  // Heights in units: 1624, 2624 and 1280.
  const at = (f: (h: number) => string) => envs.map((e) => f((750 / e.deviceWidth) * e.deviceHeight)) as [string, string, string]
  // Writes units as the drawings do: 750 units are 100vw, so 200 units give 26.66667vw. Five
  // decimals keep the rounding far below the 0.01 unit by which a length may miss its line.
  const vw = (units: number) => `${Math.round((units / 7.5) * 1e5) / 1e5}vw`

  // For "half of it, pushed down" the lengths are 852, 1352 and 680 units. The share is (1352 -
  // 852) / (2624 - 1624) = 0.5 and the base 852 - 812 = 40 units, or 5.33333vw; at the third
  // height 40 + 640 = 680 agrees.
  it.each([
    ['a length that does not change stays', (_h: number) => `<a style="width:${vw(200)}">`, '<a style="width:26.66667vw">'],
    ['the whole height', (h: number) => `<a style="height:${vw(h)}">`, '<a style="height:calc(var(--mz-screen-height))">'],
    ['the height less a bar', (h: number) => `<a style="height:${vw(h - 98)}">`, '<a style="height:calc(-13.06667vw + var(--mz-screen-height))">'],
    ['half of it, pushed down', (h: number) => `<a style="top:${vw(h / 2 + 40)}">`, '<a style="top:calc(5.33333vw + 0.5 * var(--mz-screen-height))">'],
    ['moved up by it', (h: number) => `<a style="transform:translateY(${vw(-h)})">`, '<a style="transform:translateY(calc(-1 * var(--mz-screen-height)))">'],
  ])('%s', (_, draw, want) => {
    expect(followScreenHeight(at(draw), [...envs])).toBe(want)
  })

  // The bending length is 1624, 2000 and 1280 units: the first two give a share of 0.376, which
  // foretells about 1495 at the third height, not 1280. The cells number 4, 6 and 4 - 1 = 3 and
  // hold no length, so they differ as plain text. The changing text differs at the lowest height
  // alone, and the message quotes the first drawing.
  it.each([
    ['a length that bends', (h: number) => `<a style="height:${vw(Math.min(h, 2000))}">`, /straight line/],
    ['cells that come with the height', (h: number) => '<i></i>'.repeat(Math.ceil(h / 500)), /beyond its lengths|near/],
    ['a text that changes with it', (h: number) => `<a>${h > 1500 ? 'tall' : 'short'}</a>`, /near "<a>tall/],
  ])('is refused for %s', (_, draw, why) => {
    expect(() => followScreenHeight(at(draw), [...envs])).toThrow(why)
  })
})

describe('a web document with its first screen', () => {
  const screen = { query: {}, typed: [], env: { deviceWidth: 375, deviceHeight: 812 } }
  // The bare `<` in the text shows that the screen's HTML goes in as it is, while its record is
  // escaped for an attribute.
  const d: DrawnPage = { screens: [{ html: '<div class="p">a<b</div>', screen }], fontFaces: '' }
  // The sheet holds a closing style tag, which must not end its own element: it is written with a
  // backslash, so the script tag after it stays style text.
  const doc = webDocument('/units/1/p/p.js', '米舟', '.p{color:red}</style><script>', d)
  // Undoes the attribute's escaping, `&amp;` last: the text `&lt;` is escaped to `&amp;lt;`, and
  // undoing the ampersand first would turn it into `<`.
  const unescape = (text: string) => JSON.parse(text.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&amp;/g, '&'))

  it('carries the sheet, the first screen and what it was drawn for, then the unit', () => {
    expect(doc).toContain('<style data-unit-sheet>.p{color:red}<\\/style><script></style>')
    // Also fixes the order within the script: the part that fills the first screen comes before
    // the unit's address, so typed texts are in place before the unit starts.
    const root = doc.match(/<div id="weex" data-first-screen="([^"]*)">(.*)<\/div>\n<script>[^\n]*kit-fill-probe[^\n]*"\/units\/1\/p\/p.js"[^\n]*<\/script>/)
    expect(root).not.toBeNull()
    expect(unescape(root![1])).toEqual(screen)
    expect(root![2]).toBe('<div class="p">a<b</div>')
  })

  it('gives the drawn lengths the screen\'s height before anything is drawn', () => {
    expect(doc.indexOf("setProperty('--mz-screen-height',innerHeight+'px')")).toBeLessThan(doc.indexOf('<body>'))
  })

  it('carries a page drawn for several modes as templates, picked before the first paint', () => {
    const modes: DrawnPage = {
      screens: [
        { html: '<div class="a"></div>', screen: { ...screen, query: { opencard: 'true' } } },
        { html: '<div class="b"></div>', screen: { ...screen, query: { opencard: null } } },
      ],
      fontFaces: '',
    }
    const many = webDocument('/units/1/p/p.js', '米舟', '', modes)
    const templates = [...many.matchAll(/<template data-first-screen="([^"]*)">(.*?)<\/template>/g)]
    expect(templates.map((t) => [unescape(t[1]).query, t[2]])).toEqual([[{ opencard: 'true' }, '<div class="a"></div>'], [{ opencard: null }, '<div class="b"></div>']])
    expect(many).toContain('<div id="weex"></div>')
    // A script that runs during parsing finds only the elements before it, so the picking has to
    // come after the last template. Templates themselves are not rendered, and the root stays
    // empty until one is picked.
    expect(many.indexOf("querySelectorAll('template[data-first-screen]')")).toBeGreaterThan(many.lastIndexOf('</template>'))
  })

  it('keeps the controls inert until the unit has taken them over (but for a look under a tap)', () => {
    expect(doc).toMatch(/#weex\[data-first-screen\]:not\(\[data-tap-probe\]\) \*\{pointer-events:none!important\}/)
  })

  it('fetches the unit from the start and runs it after the first paint', () => {
    expect(doc).toContain('<link rel="modulepreload" href="/units/1/p/p.js">')
    // A module script in the markup would run once the document is parsed, painted or not; here
    // the start script creates it when its time comes.
    expect(doc).not.toContain('<script type="module"')
  })

  it('is the bare document without one', () => {
    // The sheet is passed but left out, since `webDocument` writes one only along with a first
    // screen. No preload is needed either, as the module script stands in the markup itself.
    const bare = webDocument('/units/1/p/p.js', '米舟', '.p{}')
    expect(bare).toMatch(/<div id="weex"><\/div>\n<script type="module" src="\/units\/1\/p\/p.js" onerror="[^"]+"><\/script>/)
    expect(bare).not.toContain('data-unit-sheet')
    expect(bare).not.toContain('modulepreload')
  })
})
