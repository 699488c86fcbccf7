/**
 * Draws the account pages' pictures: the new-user guide (guide/guide.jpg.svg), the follow page's
 * QR code and Android background tile (follow/), and the WeChat service account's logo
 * (setting/). Words are set in Noto Sans CJK and written out as paths, so the picture build
 * needs no fonts. Run: node assets/img/guide/draw.mjs
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

/**
 * Resolved from the script's own location, so the output folders don't depend on the working
 * directory.
 */
const img = join(dirname(fileURLToPath(import.meta.url)), '..')
const FONT = 'Noto Sans CJK SC'

/** The SVG with every text turned into paths, headed by a note of what it shows. */
function outlined(svg, note) {
  // Parsing the drawing and printing it back is what turns text into outlines. It uses the
  // machine's installed fonts, so the words depend on the CJK font being there.
  const flat = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: FONT } }).toString()
  return `<!-- ${note} -->\n${flat}`
}

/**
 * The ampersand goes first; otherwise the one in an escaped less-than sign would be escaped again.
 */
const esc = (t) => String(t).replace(/&/g, '&amp;').replace(/</g, '&lt;')
const text = (x, y, size, color, words, { weight = 400, anchor = 'start', spacing = 0 } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}">${esc(words)}</text>`
const lines = (x, y, size, color, rows, gap, opts) => rows.map((r, i) => text(x, y + i * gap, size, color, r, opts)).join('')

// ---------------------------------------------------------------------------------------------
// The guide: 750 × 5678.

const GOLD = '#e6ad45'
const INK = '#333333'
const GREY = '#808080'

/**
 * Draws one white card with its top at y. The art is shifted down by 250 and the panels passed in
 * are 330 high, so they end at 580 of the card's 640. Two description rows end at 216; a third
 * would fall at 262, inside the art.
 */
function stepCard(y, no, title, desc, art) {
  return `
  <g transform="translate(0 ${y})">
    <rect x="40" y="0" width="670" height="640" rx="28" fill="#ffffff"/>
    <circle cx="110" cy="80" r="36" fill="${GOLD}"/>
    ${text(110, 94, 38, '#ffffff', no, { weight: 700, anchor: 'middle' })}
    ${text(168, 96, 40, INK, title, { weight: 700 })}
    ${lines(80, 170, 28, GREY, desc, 46)}
    <g transform="translate(0 250)">${art}</g>
  </g>`
}

const goodsArt = `
  <rect x="80" y="0" width="590" height="330" rx="20" fill="#fbf3e4"/>
  ${[0, 1, 2].map((i) => `
    <g transform="translate(${110 + i * 190} 30)">
      <rect width="160" height="270" rx="14" fill="#ffffff"/>
      <rect x="14" y="14" width="132" height="132" rx="10" fill="${['#ffd8b8', '#d8e8ff', '#e3f2d7'][i]}"/>
      <circle cx="80" cy="80" r="${[38, 32, 36][i]}" fill="${['#ff9a5a', '#6fa3ef', '#7cc46b'][i]}"/>
      <rect x="14" y="162" width="132" height="14" rx="7" fill="#e8e8e8"/>
      <rect x="14" y="186" width="92" height="14" rx="7" fill="#e8e8e8"/>
      ${text(14, 246, 30, '#ff4e33', ['¥39.9', '¥59.0', '¥19.8'][i], { weight: 700 })}
    </g>`).join('')}`

const couponArt = `
  <rect x="80" y="0" width="590" height="330" rx="20" fill="#fbf3e4"/>
  <g transform="translate(140 60)">
    <path d="M0 0 H470 V70 A30 30 0 0 0 470 130 V210 H0 V130 A30 30 0 0 0 0 70 Z" fill="#ff6a4d"/>
    <line x1="320" y1="20" x2="320" y2="190" stroke="#ffffff" stroke-width="3" stroke-dasharray="10 8" opacity="0.7"/>
    ${text(40, 110, 72, '#ffffff', '¥20', { weight: 700 })}
    ${text(44, 160, 26, '#ffffff', '优惠券 · 满99可用')}
    ${text(395, 118, 34, '#ffffff', '领券', { weight: 700, anchor: 'middle' })}
  </g>`

const allowanceArt = `
  <rect x="80" y="0" width="590" height="330" rx="20" fill="#fbf3e4"/>
  <g transform="translate(150 50)">
    <rect width="450" height="230" rx="18" fill="#ffffff"/>
    ${text(30, 56, 26, GREY, '订单已确认收货')}
    ${text(30, 130, 28, INK, '本单津贴')}
    ${text(420, 136, 56, '#ff4e33', '+6.80', { weight: 700, anchor: 'end' })}
    <rect x="30" y="166" width="390" height="16" rx="8" fill="#f2e2c2"/>
    <rect x="30" y="166" width="390" height="16" rx="8" fill="${GOLD}"/>
    ${text(30, 216, 22, GREY, '平台结算后自动计入账户')}
  </g>`

const withdrawArt = `
  <rect x="80" y="0" width="590" height="330" rx="20" fill="#fbf3e4"/>
  <g transform="translate(150 50)">
    <rect width="450" height="230" rx="18" fill="#ffffff"/>
    <circle cx="90" cy="115" r="56" fill="#1677ff"/>
    ${text(90, 134, 52, '#ffffff', '支', { weight: 700, anchor: 'middle' })}
    ${text(176, 96, 28, INK, '提现到支付宝', { weight: 700 })}
    ${text(176, 144, 24, GREY, '可提现金额')}
    ${text(176, 190, 40, '#ff4e33', '¥226.88', { weight: 700 })}
  </g>`

/**
 * Position matters here: index i becomes the gradient id card0, card1 and so on, and also places
 * the card in the member section. The phone in the hero uses card1 directly, so reordering changes
 * its colour too.
 */
const levels = [
  ['普卡', ['#c9ced6', '#6c7380']],
  ['金卡', ['#f0d28f', '#a87a33']],
  ['铂金卡', ['#4e6780', '#1c242d']],
  ['黑卡', ['#343434', '#050505']],
]

/**
 * Stacks sections at fixed heights with a gap of 40: the hero ends at 980, the intro runs from
 * 1020 to 1440 and the steps begin at 1480. Nothing is measured, so a taller section means moving
 * those below it and raising the total of 5678.
 */
function guide() {
  const defs = `
  <defs>
    <linearGradient id="hero" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#f6d48a"/><stop offset="1" stop-color="#e6ad45"/>
    </linearGradient>
    ${levels.map(([, [a, b]], i) => `<linearGradient id="card${i}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`).join('')}
  </defs>`
  const hero = `
  <rect width="750" height="980" fill="url(#hero)"/>
  <circle cx="640" cy="120" r="160" fill="#ffffff" opacity="0.12"/>
  <circle cx="90" cy="820" r="120" fill="#ffffff" opacity="0.1"/>
  ${text(375, 190, 76, '#ffffff', '米舟新手引导', { weight: 700, anchor: 'middle', spacing: 4 })}
  ${text(375, 262, 32, '#fff7e6', '领券省钱 · 购物拿津贴 · 提现到支付宝', { anchor: 'middle' })}
  <g transform="translate(235 330)">
    <rect width="280" height="560" rx="44" fill="#333333"/>
    <rect x="16" y="20" width="248" height="520" rx="30" fill="#ffffff"/>
    <rect x="36" y="50" width="208" height="110" rx="14" fill="url(#card1)"/>
    ${text(56, 96, 26, '#ffffff', '米舟会员', { weight: 700 })}
    ${text(56, 136, 20, '#ffffff', '津贴翻倍')}
    ${[0, 1, 2].map((i) => `
      <rect x="36" y="${186 + i * 112}" width="208" height="96" rx="12" fill="#f7f7f7"/>
      <rect x="46" y="${196 + i * 112}" width="76" height="76" rx="8" fill="${['#ffd8b8', '#d8e8ff', '#e3f2d7'][i]}"/>
      <rect x="134" y="${204 + i * 112}" width="96" height="12" rx="6" fill="#dddddd"/>
      <rect x="134" y="${226 + i * 112}" width="66" height="12" rx="6" fill="#dddddd"/>
      ${text(134, 266 + i * 112, 22, '#ff4e33', '津贴¥' + ['3.2', '5.6', '1.8'][i], { weight: 700 })}`).join('')}
  </g>`
  const intro = `
  <g transform="translate(0 1020)">
    <rect x="40" y="0" width="670" height="420" rx="28" fill="#ffffff"/>
    ${text(375, 86, 44, INK, '什么是米舟？', { weight: 700, anchor: 'middle' })}
    <rect x="335" y="110" width="80" height="6" rx="3" fill="${GOLD}"/>
    ${lines(80, 190, 30, GREY, [
      '米舟为你精选淘宝、天猫的好货，',
      '每件商品都标出券后价和购物津贴。',
      '在米舟领券下单，确认收货后，',
      '商家付给米舟的推广佣金会返还给你。',
    ], 54)}
  </g>`
  const steps = [
    stepCard(1480, '1', '挑选好物', ['在首页浏览精选商品，或搜索想买的宝贝，', '商品卡片上直接看到券后价和津贴。'], goodsArt),
    stepCard(2160, '2', '领券购买', ['点“购买商品”跳到手机淘宝，', '先领优惠券再下单，价格更划算。'], couponArt),
    stepCard(2840, '3', '确认收货 津贴到账', ['订单会自动同步到“我的订单”，', '确认收货并结算后，津贴计入账户。'], allowanceArt),
    stepCard(3520, '4', '提现到支付宝', ['账户中已到账的金额，', '可以随时申请提现到本人的支付宝。'], withdrawArt),
  ].join('')
  // The level cards fill two columns: i % 2 picks the column and floor(i / 2) the row, so i = 3
  // lands at x = 385, y = 480.
  const member = `
  <g transform="translate(0 4200)">
    <rect x="40" y="0" width="670" height="700" rx="28" fill="#ffffff"/>
    ${text(375, 86, 44, INK, '开通会员 津贴更多', { weight: 700, anchor: 'middle' })}
    <rect x="335" y="110" width="80" height="6" rx="3" fill="${GOLD}"/>
    ${lines(80, 180, 28, GREY, ['会员享受更高比例的购物津贴，', '等级越高，邀请好友开卡的奖励也越多。'], 46)}
    ${levels.map(([name], i) => `
      <g transform="translate(${80 + (i % 2) * 305} ${290 + Math.floor(i / 2) * 190})">
        <rect width="285" height="166" rx="16" fill="url(#card${i})"/>
        <circle cx="240" cy="40" r="60" fill="#ffffff" opacity="0.12"/>
        ${text(26, 60, 34, '#ffffff', name, { weight: 700 })}
        ${text(26, 132, 22, '#ffffff', '米舟 MIZHOU')}
      </g>`).join('')}
  </g>`
  const invite = `
  <g transform="translate(0 4940)">
    <rect x="40" y="0" width="670" height="560" rx="28" fill="#ffffff"/>
    ${text(375, 86, 44, INK, '邀请好友 一起省', { weight: 700, anchor: 'middle' })}
    <rect x="335" y="110" width="80" height="6" rx="3" fill="${GOLD}"/>
    ${lines(80, 180, 28, GREY, ['把邀请码或邀请链接分享给好友，', '好友开通会员，你就能拿到邀请奖励；', '好友购物，你还能分到一部分津贴。'], 46)}
    <g transform="translate(155 350)">
      ${[0, 1, 2].map((i) => `
        <circle cx="${i * 160 + 60}" cy="60" r="60" fill="${['#ffe3c2', '#fbd3a3', '#f6c27e'][i]}"/>
        <circle cx="${i * 160 + 60}" cy="44" r="22" fill="#ffffff"/>
        <path d="M${i * 160 + 24} 104 C${i * 160 + 24} 76 ${i * 160 + 96} 76 ${i * 160 + 96} 104 Z" fill="#ffffff"/>`).join('')}
      <path d="M122 60 H198 M282 60 H358" stroke="${GOLD}" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 14"/>
    </g>
  </g>
  ${text(375, 5600, 26, '#b2b2b2', '— 米舟 · 省钱的购物方式 —', { anchor: 'middle' })}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="5678" viewBox="0 0 750 5678">${defs}
  <rect width="750" height="5678" fill="#f7efe2"/>${hero}${intro}${steps}${member}${invite}
</svg>`
}

// ---------------------------------------------------------------------------------------------
// A QR code (byte mode, level M, mask 0), drawn module by module.

function gfMul(x, y) {
  // Multiplies two bytes in the GF(256) field of QR codes, walking y from its top bit: z is
  // doubled, reduced by 0x11d if its bit 7 was set, then x is added by XOR where y has a 1. So
  // 0x80 times 2 doubles to 0x100 and reduces to 0x1d. Both inputs must be 0 to 255.
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z & 0xff
}

function rsRemainder(data, degree) {
  // Builds the Reed-Solomon generator, highest power first and without its leading 1. Each pass
  // multiplies it by (x + root), root being the next power of 2. For degree 2 it goes from [0, 1]
  // to [1, 1] to [3, 2], meaning x² + 3x + 2. The inner loop must run upwards, as it needs the old
  // value of the next entry.
  const divisor = new Array(degree).fill(0)
  divisor[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      divisor[j] = gfMul(divisor[j], root)
      if (j + 1 < degree) divisor[j] ^= divisor[j + 1]
    }
    root = gfMul(root, 2)
  }
  const result = new Array(degree).fill(0)
  for (const b of data) {
    // Long division a byte at a time: factor says how much of the divisor to subtract, which in
    // this field is XOR. The shift and push keep the remainder at degree entries.
    const factor = b ^ result.shift()
    result.push(0)
    for (let i = 0; i < degree; i++) result[i] ^= gfMul(divisor[i], factor)
  }
  return result
}

/** Version 3 (29 × 29), level M: 44 data and 26 error correction codewords in one block. */
function qrMatrix(message) {
  const version = 3, size = 29, dataCount = 44, ecCount = 26
  const bytes = [...new TextEncoder().encode(message)]
  // Of the 44 × 8 = 352 bits, the mode and length take 12 and 42 bytes take 336, which leaves
  // exactly 4 for the terminator. UTF-8 bytes are counted, three for a Chinese character; the
  // message in qrCode() has 37.
  if (bytes.length > 42) throw new Error('message too long for version 3-M')
  const bits = []
  const put = (value, n) => { for (let i = n - 1; i >= 0; i--) bits.push((value >>> i) & 1) }
  put(0b0100, 4)
  put(bytes.length, 8)
  for (const b of bytes) put(b, 8)
  put(0, Math.min(4, dataCount * 8 - bits.length))
  while (bits.length % 8) bits.push(0)
  const data = []
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2))
  // The XOR switches pad between 0xec and 0x11, the standard's filler bytes. A 37 byte message
  // fills 39 codewords, so five fillers follow.
  for (let pad = 0xec; data.length < dataCount; pad ^= 0xec ^ 0x11) data.push(pad)
  const codewords = [...data, ...rsRemainder(data, ecCount)]

  const modules = Array.from({ length: size }, () => new Array(size).fill(false))
  // Marks the modules taken by patterns and format bits. The data pass skips them, so the set
  // calls must all come before it.
  const fixed = Array.from({ length: size }, () => new Array(size).fill(false))
  const set = (x, y, dark) => { modules[y][x] = dark; fixed[y][x] = true }
  // The timing lines run the full width, and the finder patterns drawn next overwrite their ends;
  // keep this order.
  for (let i = 0; i < size; i++) { set(6, i, i % 2 === 0); set(i, 6, i % 2 === 0) }
  // Around each finder centre, distances 0, 1 and 3 are dark, 2 is light, and 4 is the light
  // separator. Parts beyond the symbol's edge are skipped.
  for (const [cx, cy] of [[3, 3], [size - 4, 3], [3, size - 4]]) {
    for (let dy = -4; dy <= 4; dy++) for (let dx = -4; dx <= 4; dx++) {
      const x = cx + dx, y = cy + dy
      if (x < 0 || y < 0 || x >= size || y >= size) continue
      const d = Math.max(Math.abs(dx), Math.abs(dy))
      set(x, y, d !== 2 && d !== 4)
    }
  }
  for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) set(22 + dx, 22 + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
  // Format: level M (00), mask 0.
  const format = (() => {
    // Five bits of level and mask, then a 10 bit check value, then a fixed XOR. With level and
    // mask both zero the remainder stays zero and format is 0x5412 itself. The mask given here
    // must match the flip in the data loop, or readers undo the wrong one.
    const value = (0 << 3) | 0
    let rem = value
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
    return ((value << 10) | rem) ^ 0x5412
  })()
  const bit = (i) => ((format >>> i) & 1) === 1
  // First copy of the format bits, bent around the top left finder. It steps over row 6 and column
  // 6, which belong to the timing lines.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i))
  set(8, 7, bit(6))
  set(8, 8, bit(7))
  set(7, 8, bit(8))
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i))
  // Second copy, in two parts: bits 0 to 7 run left from the right edge, bits 8 to 14 down from
  // row 22 to 28.
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i))
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i))
  set(8, size - 8, true)

  let i = 0
  // Data fills column pairs from the right, alternately up and down, starting upwards with 28 and
  // 27. Column 6 is a timing line, so the pairs shift by one there and go on with 5 and 4.
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j
        const upward = ((right + 1) & 2) === 0
        const y = upward ? size - 1 - vert : vert
        if (fixed[y][x]) continue
        // Bits are taken highest first. The 70 codewords give 560 bits for 567 free modules, so
        // the last seven stay light until masked.
        if (i < codewords.length * 8) modules[y][x] = ((codewords[i >>> 3] >>> (7 - (i & 7))) & 1) === 1
        i++
        // Mask 0 flips modules where x + y is even; fixed ones were skipped above and keep their
        // colour.
        if ((x + y) % 2 === 0) modules[y][x] = !modules[y][x]
      }
    }
  }
  void version
  return modules
}

function qrCode() {
  const modules = qrMatrix('米舟服务号 · 微信搜索关注')
  const n = modules.length
  // The quiet zone is four modules wide, the margin scanners expect. With 29 modules of 12, side
  // comes to 348 + 96 = 444.
  const cell = 12, quiet = 4 * cell
  const side = n * cell + quiet * 2
  let dots = ''
  modules.forEach((row, y) => row.forEach((dark, x) => {
    if (dark) dots += `M${quiet + x * cell} ${quiet + y * cell}h${cell}v${cell}h-${cell}z`
  }))
  const W = 500
  // Brings the 444 units to 420, leaving 40 on either side and ending at 434, above the caption.
  const scale = 420 / side
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${W}" viewBox="0 0 ${W} ${W}">
  <rect width="${W}" height="${W}" rx="28" fill="#ffffff"/>
  <g transform="translate(40 14) scale(${scale})"><path d="${dots}" fill="#231815" shape-rendering="crispEdges"/></g>
  ${text(W / 2, 470, 26, '#666666', '微信扫一扫 关注米舟服务号', { anchor: 'middle' })}
</svg>`
}

// ---------------------------------------------------------------------------------------------
// The follow page's Android background tile, and the service account's logo.

const tile = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="375" viewBox="0 0 375 375">
  <rect width="375" height="375" fill="#33363d"/>
  <g fill="none" stroke="#e6ad45" stroke-opacity="0.16" stroke-width="3">
    <path d="M0 94 Q94 40 187 94 T375 94"/><path d="M0 281 Q94 227 187 281 T375 281"/>
  </g>
  <g fill="#e6ad45" fill-opacity="0.18"><circle cx="94" cy="187" r="6"/><circle cx="281" cy="187" r="6"/><circle cx="187" cy="0" r="6"/><circle cx="187" cy="375" r="6"/></g>
</svg>`

const logo = () => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f6d48a"/><stop offset="1" stop-color="#e6ad45"/></linearGradient></defs>
  <circle cx="120" cy="120" r="120" fill="url(#g)"/>
  <path d="M52 150 Q120 196 188 150 L176 136 Q120 168 64 136 Z" fill="#ffffff"/>
  ${text(120, 128, 92, '#ffffff', '米', { weight: 700, anchor: 'middle' })}
</svg>`

// The target folders must already exist, because writeFileSync creates only the file.
writeFileSync(join(img, 'guide/guide.jpg.svg'), outlined(guide(), 'new-user guide, 750 × 5678'))
writeFileSync(join(img, 'follow/qrcode.svg'), outlined(qrCode(), 'QR code of the WeChat service account'))
// The tile holds no text, so it skips outlined() and gets its note here.
writeFileSync(join(img, 'follow/bg-tile.svg'), `<!-- follow page background tile (Android) -->\n${tile}\n`)
writeFileSync(join(img, 'setting/gzh-logo.svg'), outlined(logo(), 'WeChat service account logo'))
