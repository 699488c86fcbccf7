/**
 * Draws the membership page's pictures as SVG sources beside this file: the page background,
 * the invite-code frame, the notice banner, the benefit tabs (plain and lit), the five benefit
 * pictures, the closing line, the close picture and the share picture. Words are turned into
 * outlines here (with the machine's CJK font), so the build's rendering never depends on fonts.
 *
 *   npx tsx assets/img/open-card/draw.ts
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const here = dirname(fileURLToPath(import.meta.url))

const GOLD = '#F1C87A'
const GOLD_DEEP = '#E6AD45'
const GOLD_DARK = '#B8863B'
const INK = '#2B2B2B'

type Anchor = 'start' | 'middle' | 'end'

/** A line of text as outlines: placed at x (by `anchor`), its baseline at y. */
function words(text: string, x: number, y: number, size: number, fill: string, opts: { weight?: number; anchor?: Anchor; spacing?: number } = {}): string {
  const { weight = 400, anchor = 'start', spacing = 0 } = opts
  const esc = text.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  // The text is laid out at its final x and y, so the outlines come back in the coordinates of the
  // picture they are meant for and need no moving. The ampersand is escaped first to avoid
  // escaping twice.
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="400"><text x="${x}" y="${y}" font-family="Noto Sans CJK SC" font-weight="${weight}" font-size="${size}" letter-spacing="${spacing}" text-anchor="${anchor}" fill="${fill}">${esc}</text></svg>`
  const out = new Resvg(probe, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).toString()
  // Keeps only the self-closed path elements and drops the svg around them, so the outlines can be
  // pasted into another drawing. Anything set on an enclosing group would be lost.
  const paths = [...out.matchAll(/<path[^>]*\/>/g)].map((m) => m[0])
  // Blank text has no outlines either, so words() must be given something visible or the run stops
  // here.
  if (!paths.length) throw new Error(`no outlines for "${text}": is a CJK font installed?`)
  return paths.join('')
}

/**
 * Wraps a body in an svg element. The scale multiplies only the stated width and height while the
 * view box stays as it is, so body coordinates don't change: codeFrame() draws in 408 × 188 and is
 * stated as 816 × 376. As scale comes last, a caller who wants it must spell out view too.
 */
function svg(width: number, height: number, body: string, view = `0 0 ${width} ${height}`, scale = 1): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="${view}">\n${body}\n</svg>\n`
}

function save(name: string, content: string): void {
  writeFileSync(join(here, name), content)
}

/**
 * Returns only the definition. The caller puts it inside defs and paints with its id; coin() and
 * several card drawings count on the id gold, so a picture using them must define it under that
 * name.
 */
const goldGradient = (id: string, from = '#F7DDA4', to = GOLD_DEEP) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

// ---------------------------------------------------------------------------------------------
// Background, frame, banner, tab row.

function background(): string {
  // Seven rings down the right side, from cy 260 to 1700, with the radius growing from 120 to 228.
  const rings = Array.from({ length: 7 }, (_, i) => `<circle cx="640" cy="${260 + i * 240}" r="${120 + i * 18}" fill="none" stroke="${GOLD}" stroke-opacity="0.05" stroke-width="2"/>`).join('')
  // Parallel diagonals 80 apart, each leaning 600 to the right from bottom to top. The first
  // starts at x = -200, left of the picture, and the last at 1160, right of it.
  const lines = Array.from({ length: 18 }, (_, i) => `<path d="M${-200 + i * 80} 1826 L${400 + i * 80} 0" stroke="${GOLD}" stroke-opacity="0.025" stroke-width="2"/>`).join('')
  return svg(750, 1826, `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#333333"/><stop offset="0.45" stop-color="#262626"/><stop offset="1" stop-color="#1c1c1c"/></linearGradient></defs>
<rect width="750" height="1826" fill="url(#bg)"/>${lines}${rings}`)
}

function codeFrame(): string {
  // Draws a top-left bracket from its own origin; negative scales mirror it into the other
  // corners. At (404, 4) with -1 across, the arm of 26 runs left to 378.
  const corner = (x: number, y: number, sx: number, sy: number) =>
    `<path transform="translate(${x} ${y}) scale(${sx} ${sy})" d="M0 26 V6 Q0 0 6 0 H26" fill="none" stroke="url(#gold)" stroke-width="4" stroke-linecap="round"/>`
  return svg(408, 188, `<defs>${goldGradient('gold')}</defs>
<rect x="10" y="10" width="388" height="168" rx="18" fill="#000000" fill-opacity="0.22" stroke="${GOLD}" stroke-opacity="0.55" stroke-width="2"/>
<rect x="20" y="20" width="368" height="148" rx="12" fill="none" stroke="${GOLD}" stroke-opacity="0.22" stroke-width="1.5" stroke-dasharray="4 6"/>
${corner(4, 4, 1, 1)}${corner(404, 4, -1, 1)}${corner(4, 184, 1, -1)}${corner(404, 184, -1, -1)}
<path d="M104 44 H136 M272 44 H304" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="2" stroke-linecap="round"/>
${words('我的邀请码', 204, 52, 22, GOLD, { anchor: 'middle', spacing: 2 })}`, '0 0 408 188', 2)
}

function adBackground(): string {
  // Star sizes repeat in threes through i % 3: 0.6, 0.85 and 1.1 times a shape 16 across.
  const stars = [[60, 30], [190, 128], [420, 20], [560, 140], [700, 40], [330, 140]]
    .map(([x, y], i) => `<path transform="translate(${x} ${y}) scale(${0.6 + (i % 3) * 0.25})" d="M0 -8 L2 -2 L8 0 L2 2 L0 8 L-2 2 L-8 0 L-2 -2 Z" fill="${GOLD}" fill-opacity="0.35"/>`).join('')
  return svg(750, 160, `<defs><linearGradient id="ad" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2f2f2f"/><stop offset="0.5" stop-color="#383634"/><stop offset="1" stop-color="#2f2f2f"/></linearGradient></defs>
<rect width="750" height="160" fill="url(#ad)"/>${stars}`, '0 0 750 160', 2)
}

function adDivider(): string {
  return svg(2, 56, `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD}" stop-opacity="0"/><stop offset="0.5" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient></defs>
<rect width="2" height="56" fill="url(#d)"/>`, '0 0 2 56', 2)
}

function navBackground(): string {
  // The fading gold line takes the last 2 of the 224 units, so a change of height must move its y
  // of 222 too.
  return svg(750, 224, `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a2a2a"/><stop offset="1" stop-color="#232323"/></linearGradient>
<linearGradient id="line" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GOLD}" stop-opacity="0"/><stop offset="0.5" stop-color="${GOLD}" stop-opacity="0.7"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient></defs>
<rect width="750" height="224" fill="url(#n)"/>
<rect y="222" width="750" height="2" fill="url(#line)"/>`, '0 0 750 224', 2)
}

function pointer(): string {
  return svg(50, 15, `<path d="M25 1 L43 15 H7 Z" fill="${GOLD}"/>`, '0 0 50 15', 2)
}

function closePicture(): string {
  return svg(28, 28, `<path d="M5 5 L23 23 M23 5 L5 23" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`, '0 0 28 28', 2)
}

// ---------------------------------------------------------------------------------------------
// Benefit glyphs, drawn in a 100 × 100 box with the given colour.

const glyphs: Record<string, (c: string) => string> = {
  save: (c) => `<rect x="24" y="34" width="52" height="40" rx="8" fill="none" stroke="${c}" stroke-width="5"/>
<path d="M24 46 H76" stroke="${c}" stroke-width="5"/><path d="M32 34 L62 22 L66 34" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
<path d="M44 54 L50 60 L56 54 M50 60 V70 M43 63 H57" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  promote: (c) => `<path d="M24 44 V58 H34 L58 72 V30 L34 44 Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
<path d="M66 40 Q74 51 66 62 M72 33 Q86 51 72 69" fill="none" stroke="${c}" stroke-width="4.5" stroke-linecap="round"/><path d="M36 58 L40 74" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  invite: (c) => `<circle cx="42" cy="38" r="11" fill="none" stroke="${c}" stroke-width="5"/>
<path d="M22 74 Q22 54 42 54 Q62 54 62 74" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>
<path d="M70 40 V60 M60 50 H80" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  assistant: (c) => `<path d="M28 56 V50 Q28 28 50 28 Q72 28 72 50 V56" fill="none" stroke="${c}" stroke-width="5"/>
<rect x="22" y="50" width="12" height="20" rx="5" fill="${c}"/><rect x="66" y="50" width="12" height="20" rx="5" fill="${c}"/>
<path d="M72 68 Q70 78 56 78 H50" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  privilege: (c) => `<path d="M24 66 L20 36 L36 48 L50 28 L64 48 L80 36 L76 66 Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
<path d="M26 74 H74" stroke="${c}" stroke-width="5" stroke-linecap="round"/><circle cx="50" cy="54" r="5" fill="${c}"/>`,
}

/**
 * Lit means an ink glyph on a gold disc, plain a gold glyph on a dark one. The gradient is defined
 * only in the lit picture, the one that paints with it. The name must be a key of glyphs.
 */
function tab(name: string, on: boolean): string {
  const disc = on
    ? `<defs>${goldGradient('t')}</defs><circle cx="50" cy="50" r="46" fill="url(#t)"/><circle cx="50" cy="50" r="40" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5"/>`
    : `<circle cx="50" cy="50" r="45" fill="#3a3a3a" stroke="${GOLD}" stroke-opacity="0.45" stroke-width="2"/>`
  return svg(100, 100, `${disc}${glyphs[name](on ? INK : GOLD)}`, '0 0 100 100', 2)
}

// ---------------------------------------------------------------------------------------------
// Benefit pictures: a card with a heading, a drawing and the benefit's own words.

interface BenefitCard {
  /**
   * Both the key into glyphs and part of the output name: save gives benefit-save.svg.
   */
  file: string
  width: number
  height: number
  title: string
  subtitle: string
  /**
   * Already broken into rows, as nothing wraps them later. On a card of the same height, more rows
   * leave less room for the drawing.
   */
  lines: string[]
  /**
   * Draws from a top left corner at (x, y). benefit() allows a box of 370 × 180 for it, so a new
   * drawing should stay within that.
   */
  art: (x: number, y: number) => string
}

/**
 * Centred on (x, y), with the ring, the sign's size and its baseline all derived from r. The
 * baseline goes 0.38 r below the centre so that the sign looks centred: for r = 50 that is 19
 * down, with a sign of size 52.5. The surrounding picture must define the gold gradient.
 */
function coin(x: number, y: number, r: number): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#gold)"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="2"/>
${words('¥', x, y + r * 0.38, r * 1.05, INK, { anchor: 'middle', weight: 700 })}`
}

function tag(x: number, y: number, text: string): string {
  // Allows 24 per character for text of size 22, plus 30 of padding, so four characters give 126.
  // This suits full-width Chinese; narrow letters would leave the pill too wide.
  const w = 30 + text.length * 24
  return `<rect x="${x}" y="${y}" width="${w}" height="40" rx="20" fill="${GOLD}" fill-opacity="0.14" stroke="${GOLD}" stroke-opacity="0.5" stroke-width="1.5"/>
${words(text, x + w / 2, y + 28, 22, GOLD, { anchor: 'middle' })}`
}

/**
 * The order shows in the pictures, because benefit() prints a card's position as its number. A
 * card's height and its row count together decide how large the drawing comes out.
 */
const cards: BenefitCard[] = [
  {
    file: 'save', width: 690, height: 476, title: '购物省钱', subtitle: '自购下单 津贴更高',
    lines: ['淘宝、天猫好物经米舟下单，', '会员可得比普通用户更高的购物津贴，', '确认收货后津贴自动入账。'],
    art: (x, y) => `${coin(x + 70, y + 60, 44)}${coin(x + 150, y + 100, 30)}${coin(x + 40, y + 140, 24)}
<rect x="${x + 190}" y="${y + 30}" width="150" height="130" rx="16" fill="#3b3b3b" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="2"/>
<path d="M${x + 215} ${y + 70} H${x + 315} M${x + 215} ${y + 100} H${x + 290} M${x + 215} ${y + 130} H${x + 305}" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="6" stroke-linecap="round"/>`,
  },
  {
    file: 'promote', width: 690, height: 404, title: '推广有奖', subtitle: '分享好物 好友下单你得奖励',
    lines: ['把喜欢的商品分享给好友，', '好友通过你的链接购买，你可获得推广奖励。'],
    art: (x, y) => `<circle cx="${x + 60}" cy="${y + 70}" r="40" fill="#3b3b3b" stroke="${GOLD}" stroke-width="2.5"/>
<circle cx="${x + 260}" cy="${y + 40}" r="26" fill="#3b3b3b" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="2"/>
<circle cx="${x + 270}" cy="${y + 120}" r="26" fill="#3b3b3b" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="2"/>
<path d="M${x + 100} ${y + 60} L${x + 234} ${y + 44} M${x + 100} ${y + 82} L${x + 244} ${y + 116}" stroke="${GOLD}" stroke-width="3" stroke-dasharray="6 8"/>
${coin(x + 330, y + 80, 26)}`,
  },
  {
    file: 'invite', width: 690, height: 404, title: '邀新有奖', subtitle: '邀请好友开通会员',
    lines: ['好友用你的邀请码开通米舟会员，', '你即可获得邀请奖励，等级越高奖励越多。'],
    art: (x, y) => `<rect x="${x + 20}" y="${y + 20}" width="200" height="130" rx="14" fill="url(#gold)"/>
<path d="M${x + 20} ${y + 40} L${x + 120} ${y + 100} L${x + 220} ${y + 40}" fill="none" stroke="${INK}" stroke-opacity="0.55" stroke-width="4"/>
${words('邀请函', x + 120, y + 140, 26, INK, { anchor: 'middle', weight: 700 })}
<circle cx="${x + 300}" cy="${y + 60}" r="26" fill="none" stroke="${GOLD}" stroke-width="5"/>
<path d="M${x + 256} ${y + 150} Q${x + 256} ${y + 100} ${x + 300} ${y + 100} Q${x + 344} ${y + 100} ${x + 344} ${y + 150}" fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    file: 'assistant', width: 691, height: 491, title: '私人助理', subtitle: '一对一专属服务',
    lines: ['专属助理在线解答订单、津贴与提现问题，', '帮你找好物、比价格，', '让每一次购物都省心。'],
    art: (x, y) => `<rect x="${x}" y="${y + 20}" width="260" height="76" rx="38" fill="#3b3b3b" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="2"/>
${words('您好，我是您的专属助理', x + 130, y + 66, 20, GOLD, { anchor: 'middle' })}
<rect x="${x + 120}" y="${y + 110}" width="200" height="64" rx="32" fill="url(#gold)"/>
${words('帮我找一款保温杯', x + 220, y + 150, 20, INK, { anchor: 'middle' })}
<circle cx="${x + 320}" cy="${y + 50}" r="24" fill="none" stroke="${GOLD}" stroke-width="4"/>
<path d="M${x + 308} ${y + 54} Q${x + 320} ${y + 66} ${x + 332} ${y + 54}" fill="none" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    file: 'privilege', width: 690, height: 495, title: '实体特权', subtitle: '线下门店 会员礼遇',
    lines: ['在合作实体门店出示米舟会员身份，', '即可享受会员专属折扣与到店礼遇，', '线上线下一张卡。'],
    // The shop front reaches y + 180, the full height benefit() allows for, so there is no room to
    // add anything below it.
    art: (x, y) => `<path d="M${x + 40} ${y + 70} L${x + 70} ${y + 20} H${x + 290} L${x + 320} ${y + 70} Z" fill="url(#gold)"/>
<rect x="${x + 56}" y="${y + 70}" width="248" height="110" fill="#3b3b3b" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="2"/>
<rect x="${x + 150}" y="${y + 110}" width="60" height="70" fill="${GOLD}" fill-opacity="0.25" stroke="${GOLD}" stroke-width="2"/>
<rect x="${x + 80}" y="${y + 96}" width="46" height="40" fill="none" stroke="${GOLD}" stroke-width="2"/><rect x="${x + 234}" y="${y + 96}" width="46" height="40" fill="none" stroke="${GOLD}" stroke-width="2"/>`,
  },
]

/**
 * The number printed on the card comes from looking c up in cards by identity, so pass an entry of
 * that list; a copy would not be found and would print 00.
 */
function benefit(c: BenefitCard): string {
  const w = c.width
  const h = c.height
  // The words sit at the bottom; the number and the drawing share the room between them and the heading.
  const first = h - 40 - (c.lines.length - 1) * 44
  const top = 136
  const bottom = first - 48
  // Shrinks the drawing when less than 180 of height is left, and never enlarges it. The promote
  // card, 404 high with two rows, has its first row at 320 and bottom at 272; that leaves 136 and
  // a scale of about 0.76. The privilege card has 183 and stays at 1.
  const scale = Math.min(1, (bottom - top) / 180)
  const lines = c.lines.map((l, i) => words(l, 48, first + i * 44, 26, '#E8DCC4')).join('')
  // The group around the drawing does the moving and scaling, so art is called with (0, 0). Its
  // shift of w - 40 - 370 × scale keeps the box's right edge 40 from the border at any scale.
  return svg(w, h, `<defs>${goldGradient('gold')}
<linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a3632"/><stop offset="1" stop-color="#2a2827"/></linearGradient>
<linearGradient id="band" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.28"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient></defs>
<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="24" fill="url(#card)" stroke="${GOLD}" stroke-opacity="0.45" stroke-width="2"/>
<rect x="2" y="2" width="${w - 4}" height="120" rx="22" fill="url(#band)"/>
<g transform="translate(30 22) scale(0.8)">${glyphs[c.file](GOLD)}</g>
${words(c.title, 124, 74, 40, GOLD, { weight: 700, spacing: 2 })}
${words(c.subtitle, 124, 108, 24, '#CDB88F')}
${tag(w - 210, 44, '会员专享')}
<g transform="translate(${w - 40 - 370 * scale} ${top}) scale(${scale})">${c.art(0, 0)}</g>
${words(`0${cards.indexOf(c) + 1}`, 48, bottom - 16, 80, GOLD, { weight: 700 })}
<path d="M50 ${bottom} H150" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="3" stroke-linecap="round"/>
${lines}`)
}

function closing(): string {
  // The two gradients mirror each other: l fades in towards the words, r fades out away from them.
  return svg(458, 92, `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GOLD}" stop-opacity="0"/><stop offset="1" stop-color="${GOLD}"/></linearGradient>
<linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient></defs>
<rect x="0" y="45" width="70" height="2" fill="url(#l)"/><rect x="388" y="45" width="70" height="2" fill="url(#r)"/>
<path d="M76 46 L82 40 L88 46 L82 52 Z M370 46 L376 40 L382 46 L376 52 Z" fill="${GOLD}"/>
${words('更多权益 敬请期待', 229, 56, 28, GOLD, { anchor: 'middle', spacing: 2 })}`, '0 0 458 92', 2)
}

function sharePicture(): string {
  // Uses the default scale, so it is stated at its drawn size of 300 × 300.
  return svg(300, 300, `<defs>${goldGradient('gold')}<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a3a3a"/><stop offset="1" stop-color="#1f1f1f"/></linearGradient></defs>
<rect width="300" height="300" fill="url(#bg)"/>
<rect x="40" y="70" width="220" height="140" rx="16" fill="url(#gold)"/>
<path d="M40 110 H260" stroke="${INK}" stroke-opacity="0.25" stroke-width="2"/>
${words('米舟会员', 150, 170, 40, INK, { anchor: 'middle', weight: 700, spacing: 4 })}
${words('邀请函', 150, 256, 30, GOLD, { anchor: 'middle', spacing: 6 })}`)
}

// Each picture is written as soon as it is drawn. If words() throws partway, the files saved
// before it are already replaced and the later ones are left as they were.
save('bg.jpg.svg', background())
save('code-frame.svg', codeFrame())
save('ad-bg.svg', adBackground())
save('ad-divider.svg', adDivider())
save('nav-bg.svg', navBackground())
save('pointer.svg', pointer())
save('close.svg', closePicture())
save('closing.svg', closing())
save('share.jpg.svg', sharePicture())
for (const name of Object.keys(glyphs)) {
  // Two files per glyph, for example tab-save.svg and tab-save-on.svg.
  save(`tab-${name}.svg`, tab(name, false))
  save(`tab-${name}-on.svg`, tab(name, true))
}
for (const c of cards) save(`benefit-${c.file}.svg`, benefit(c))
console.log('drawn')
