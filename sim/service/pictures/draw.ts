/**
 * Draws the seed data's pictures as SVG sources: the goods (16 kinds, four variants each, for the
 * goods cell and the detail slider) under assets/img/goods/, and the users' head pictures under
 * assets/img/avatar/. The build rasterises them into /img/goods/<name>.png and /img/avatar/<name>.png.
 *
 *   npx tsx sim/service/pictures/draw.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { goodsPictures } from '../seed/goods.ts'

/**
 * Resolved from the module's own location, three folders up from `pictures`, so the output lands
 * in the same place whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../../..')
// Drawn on a 400 × 400 canvas, rasterised at 750 pixels: sharp in the detail slider at full width.
const SIZE = 750

/**
 * `main`, `accent` and `dark` colour the product. `light` fills the ground in three of the four
 * variants, and the tea drawing uses it too. `dark` also tints the shadow that `goodsSvg` lays
 * under each product.
 */
type Palette = { main: string; accent: string; dark: string; light: string }

// ---------------------------------------------------------------------------------------------
// The products, drawn on a 400 × 400 canvas around its centre, each in its own palette.

const products: Record<(typeof goodsPictures)[number], { palette: Palette; draw: (p: Palette) => string }> = {
  tea: {
    palette: { main: '#5f8f5a', accent: '#d8c48a', dark: '#2f4a2c', light: '#eef3e4' },
    // SVG paints in document order, so later shapes cover earlier ones: the label goes over the
    // pack, the leaf over the label, the tea surface over the cup. The drawings below depend on
    // their order in the same way.
    draw: (p) => `
      <rect x="78" y="128" width="112" height="170" rx="14" fill="${p.main}"/>
      <rect x="78" y="128" width="112" height="26" rx="10" fill="${p.dark}"/>
      <rect x="78" y="190" width="112" height="58" fill="${p.accent}"/>
      <path d="M134 204c-12 8-14 22-2 32 10-8 14-22 2-32z" fill="${p.main}"/>
      <rect x="92" y="140" width="10" height="150" rx="5" fill="#fff" opacity=".18"/>
      <path d="M206 226h124c0 44-26 72-62 72s-62-28-62-72z" fill="#fff"/>
      <path d="M206 226h124c-1 6-3 12-5 17H211c-2-5-4-11-5-17z" fill="${p.light}"/>
      <path d="M328 240c22 0 26 30 0 34" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
      <ellipse cx="268" cy="302" rx="82" ry="12" fill="#fff"/>
      <ellipse cx="268" cy="228" rx="58" ry="8" fill="${p.accent}"/>
      <path d="M248 206c-10-14 10-22 0-38M274 208c-10-14 10-22 0-38" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".8"/>`,
  },
  sneaker: {
    palette: { main: '#e8674a', accent: '#ffd36b', dark: '#3b3f5c', light: '#fdf1ea' },
    // The upper and the sole meet at y 262 and both span x 62 to 344, so moving or resizing one
    // means changing the other as well.
    draw: (p) => `
      <path d="M62 262c0-26 8-44 24-52l46-18c18-6 30-22 42-44 6-10 18-12 26-4 18 18 44 30 80 36 40 8 64 26 64 58v24H62z" fill="${p.main}"/>
      <path d="M62 262h282v18c0 10-8 18-18 18H80c-10 0-18-8-18-18z" fill="#fff"/>
      <path d="M62 276h282" stroke="${p.dark}" stroke-width="6"/>
      <path d="M154 178l18 14M168 166l18 14M182 156l18 14" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
      <path d="M96 238c52-4 110-4 168 6" fill="none" stroke="${p.accent}" stroke-width="12" stroke-linecap="round"/>
      <path d="M290 224c14 2 30 10 38 22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".5"/>
      <circle cx="112" cy="218" r="10" fill="${p.dark}" opacity=".25"/>`,
  },
  headphones: {
    palette: { main: '#3d4a6b', accent: '#8fb8de', dark: '#1f2740', light: '#e9eff7' },
    // The band ends at x 96 and 304, y 232. The ear cups are painted after it and start at y 206,
    // which hides its round ends. Cups and pads mirror each other around x 200: the left cup spans
    // 62 to 136, the right one 264 to 338.
    draw: (p) => `
      <path d="M96 232c0-74 46-124 104-124s104 50 104 124" fill="none" stroke="${p.main}" stroke-width="22" stroke-linecap="round"/>
      <path d="M120 170c18-28 46-44 80-44" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".35"/>
      <rect x="62" y="206" width="74" height="104" rx="30" fill="${p.main}"/>
      <rect x="264" y="206" width="74" height="104" rx="30" fill="${p.main}"/>
      <rect x="106" y="214" width="34" height="88" rx="16" fill="${p.dark}"/>
      <rect x="260" y="214" width="34" height="88" rx="16" fill="${p.dark}"/>
      <circle cx="96" cy="258" r="16" fill="${p.accent}"/>
      <circle cx="304" cy="258" r="16" fill="${p.accent}"/>`,
  },
  lipstick: {
    palette: { main: '#c8324a', accent: '#d9b26a', dark: '#2d2230', light: '#fbe9ec' },
    // The parts overlap by two units so that no ground shows between them: the colour stick ends
    // at y 150 under a collar starting at 148, and the collar ends at 174 under a case starting at
    // 172. Case and cap both stand on y 300.
    draw: (p) => `
      <path d="M150 150l0-44c0-10 6-18 16-22l30-12v78z" fill="${p.main}"/>
      <path d="M150 106c0-10 6-18 16-22l8-3v69h-24z" fill="#fff" opacity=".2"/>
      <rect x="142" y="148" width="62" height="26" rx="4" fill="${p.accent}"/>
      <rect x="136" y="172" width="74" height="128" rx="8" fill="${p.dark}"/>
      <rect x="146" y="180" width="8" height="112" rx="4" fill="#fff" opacity=".15"/>
      <rect x="226" y="150" width="68" height="150" rx="8" fill="${p.dark}"/>
      <rect x="226" y="150" width="68" height="22" rx="6" fill="${p.accent}"/>
      <rect x="236" y="180" width="8" height="112" rx="4" fill="#fff" opacity=".15"/>
      <circle cx="110" cy="288" r="10" fill="${p.main}" opacity=".5"/>
      <circle cx="322" cy="120" r="6" fill="${p.accent}"/>`,
  },
  backpack: {
    palette: { main: '#2f7d87', accent: '#f2b84b', dark: '#1c4a50', light: '#e6f2f1' },
    // The handle reaches down to y 128 and the body starts at 122, so the body has to come second
    // to cover the handle's feet.
    draw: (p) => `
      <path d="M176 96h48c10 0 18 8 18 18v14h-12v-12c0-4-3-7-7-7h-46c-4 0-7 3-7 7v12h-12v-14c0-10 8-18 18-18z" fill="${p.dark}"/>
      <rect x="112" y="122" width="176" height="196" rx="48" fill="${p.main}"/>
      <path d="M112 178c0-30 24-56 56-56h64c32 0 56 26 56 56" fill="none" stroke="${p.dark}" stroke-width="6"/>
      <rect x="138" y="212" width="124" height="86" rx="22" fill="${p.dark}" opacity=".35"/>
      <path d="M150 236h100" stroke="${p.accent}" stroke-width="6" stroke-linecap="round"/>
      <rect x="236" y="228" width="18" height="16" rx="4" fill="${p.accent}"/>
      <rect x="124" y="140" width="10" height="150" rx="5" fill="#fff" opacity=".15"/>`,
  },
  watch: {
    palette: { main: '#8a5a3c', accent: '#d7b56d', dark: '#23262e', light: '#f4ede4' },
    // Both strap halves run under the case, which covers y 124 to 276, so they must be painted
    // first. The dial's radius of 64 inside 76 leaves a ring 12 units wide, and the small centre
    // circle comes after the hands to cover their joint.
    draw: (p) => `
      <rect x="166" y="70" width="68" height="96" rx="14" fill="${p.main}"/>
      <rect x="166" y="236" width="68" height="96" rx="14" fill="${p.main}"/>
      <path d="M176 92h48M176 112h48M176 290h48M176 310h48" stroke="${p.dark}" stroke-width="3" opacity=".25"/>
      <circle cx="200" cy="200" r="76" fill="${p.accent}"/>
      <circle cx="200" cy="200" r="64" fill="${p.dark}"/>
      <rect x="274" y="190" width="14" height="20" rx="4" fill="${p.accent}"/>
      <g stroke="#fff" stroke-width="4" stroke-linecap="round" opacity=".8">
        <path d="M200 146v10M200 244v10M146 200h10M244 200h10"/>
      </g>
      <path d="M200 200l0-38M200 200l26 16" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <circle cx="200" cy="200" r="6" fill="${p.accent}"/>
      <path d="M152 166a64 64 0 0 1 48-30" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity=".25"/>`,
  },
  coffee: {
    palette: { main: '#6b4630', accent: '#e9a65a', dark: '#3a2518', light: '#f6ece2' },
    // Each triple is a bean's centre x, centre y and turn in degrees. For [262, 276, -20] the
    // crease runs from y 258 to 294 through the centre, and the group then turns 20 degrees
    // anticlockwise about that same point. The final `join('')` keeps the array's commas out of
    // the markup.
    draw: (p) => `
      <path d="M106 120h120l10 190H96z" fill="${p.main}"/>
      <path d="M106 120h120l-6 26H112z" fill="${p.dark}"/>
      <rect x="118" y="190" width="96" height="66" rx="10" fill="${p.accent}"/>
      <ellipse cx="166" cy="222" rx="16" ry="22" fill="${p.dark}" transform="rotate(25 166 222)"/>
      <path d="M158 206c8 10 8 22 0 34" stroke="${p.accent}" stroke-width="4" fill="none" transform="rotate(25 166 222)"/>
      ${[[262, 276, -20], [300, 262, 30], [282, 300, 70], [320, 296, 10], [248, 306, 45]]
        .map(([x, y, r]) => `<g transform="rotate(${r} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="16" ry="22" fill="${p.dark}"/><path d="M${x} ${y - 18}c-7 12-7 24 0 36" stroke="${p.main}" stroke-width="4" fill="none"/></g>`)
        .join('')}`,
  },
  'rice-cooker': {
    palette: { main: '#f4f1ea', accent: '#e0574b', dark: '#5c5f66', light: '#fde8e2' },
    // The body starts at y 180 and covers the lid's flat lower edge at 184. The grey strip and the
    // green display have fixed colours, so a change to the palette does not reach them.
    draw: (p) => `
      <path d="M96 184c0-40 46-66 104-66s104 26 104 66z" fill="${p.dark}"/>
      <path d="M118 178c4-26 40-46 82-46" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".3"/>
      <rect x="176" y="100" width="48" height="20" rx="10" fill="${p.dark}"/>
      <rect x="88" y="180" width="224" height="128" rx="40" fill="${p.main}"/>
      <rect x="88" y="180" width="224" height="16" fill="#d9d5cc"/>
      <rect x="156" y="222" width="88" height="52" rx="12" fill="${p.dark}"/>
      <rect x="168" y="232" width="40" height="18" rx="4" fill="#9be3c3"/>
      <circle cx="226" cy="242" r="7" fill="${p.accent}"/>
      <circle cx="182" cy="262" r="4" fill="#fff" opacity=".6"/><circle cx="198" cy="262" r="4" fill="#fff" opacity=".6"/>`,
  },
  thermos: {
    palette: { main: '#4a90c2', accent: '#f5f1e6', dark: '#24496b', light: '#e6f0f8' },
    // The band is exactly as wide as the body below its shoulders, x 144 to 256. If the body's
    // width changes, the band has to follow or it will stick out or fall short.
    draw: (p) => `
      <rect x="158" y="74" width="84" height="44" rx="12" fill="${p.dark}"/>
      <rect x="150" y="112" width="100" height="16" rx="6" fill="${p.accent}"/>
      <path d="M150 128h100l6 20v150c0 14-10 24-24 24h-64c-14 0-24-10-24-24V148z" fill="${p.main}"/>
      <rect x="144" y="218" width="112" height="34" fill="${p.accent}"/>
      <rect x="166" y="142" width="12" height="164" rx="6" fill="#fff" opacity=".22"/>
      <rect x="264" y="236" width="72" height="70" rx="14" fill="${p.dark}"/>
      <rect x="272" y="244" width="56" height="10" rx="5" fill="${p.accent}"/>`,
  },
  umbrella: {
    palette: { main: '#e2574c', accent: '#ffd166', dark: '#3b3b4f', light: '#fdeceb' },
    // The canopy's lower edge is six scallops drawn from right to left. Their widths 43, 44, 43,
    // 44, 43 and 43 add up to 260, which leads from x 330 back to the start at 70. A changed width
    // must be balanced by another, or the closing line will slant or show a step.
    draw: (p) => `
      <path d="M70 210c0-72 58-120 130-120s130 48 130 120c-14-12-30-12-43 0-14-12-30-12-44 0-14-12-29-12-43 0-14-12-30-12-44 0-14-12-29-12-43 0-14-12-30-12-43 0z" fill="${p.main}"/>
      <path d="M200 90c-26 30-40 72-43 120M200 90c26 30 40 72 43 120" fill="none" stroke="${p.dark}" stroke-width="3" opacity=".25"/>
      <path d="M114 210c0-52 34-98 86-120-64 14-106 62-130 120z" fill="${p.accent}" opacity=".9"/>
      <path d="M286 210c0-52-34-98-86-120 64 14 106 62 130 120z" fill="${p.accent}" opacity=".9"/>
      <rect x="196" y="72" width="8" height="20" rx="4" fill="${p.dark}"/>
      <path d="M200 210v96c0 18 30 18 30 0" fill="none" stroke="${p.dark}" stroke-width="9" stroke-linecap="round"/>`,
  },
  tshirt: {
    palette: { main: '#f0b429', accent: '#ffffff', dark: '#9c6b06', light: '#fff6dc' },
    // The shaded collar begins with the same neckline curve as the shirt's outline, so the two
    // paths must be edited together. The tick is drawn in `main` to look cut out of the badge.
    draw: (p) => `
      <path d="M160 92c10 14 24 20 40 20s30-6 40-20l74 30 24 66-50 18-8-22v140H120V184l-8 22-50-18 24-66z" fill="${p.main}"/>
      <path d="M160 92c10 14 24 20 40 20s30-6 40-20l8 4c-10 20-28 30-48 30s-38-10-48-30z" fill="${p.dark}" opacity=".35"/>
      <circle cx="200" cy="210" r="34" fill="${p.accent}" opacity=".9"/>
      <path d="M186 210l10 10 18-20" fill="none" stroke="${p.main}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M120 184v-40M280 184v-40" stroke="${p.dark}" stroke-width="3" opacity=".3"/>`,
  },
  skincare: {
    palette: { main: '#b98ecf', accent: '#f7e3c3', dark: '#5b3f6e', light: '#f5edf9' },
    // The bottle is slightly see-through, so each variant's ground tints it a little. The jar's
    // lid is painted after the jar and covers its top 12 units, y 244 to 256.
    draw: (p) => `
      <path d="M172 78h36c8 0 12 6 12 12v22h-60V90c0-6 4-12 12-12z" fill="${p.dark}"/>
      <rect x="166" y="110" width="48" height="18" rx="4" fill="${p.accent}"/>
      <path d="M156 128h68c14 0 24 10 24 24v138c0 12-10 20-22 20h-72c-12 0-22-8-22-20V152c0-14 10-24 24-24z" fill="${p.main}" opacity=".92"/>
      <rect x="146" y="196" width="88" height="50" rx="6" fill="${p.accent}"/>
      <circle cx="190" cy="221" r="12" fill="${p.main}"/>
      <rect x="148" y="142" width="10" height="150" rx="5" fill="#fff" opacity=".3"/>
      <rect x="256" y="244" width="92" height="64" rx="18" fill="${p.accent}"/>
      <rect x="250" y="228" width="104" height="28" rx="12" fill="${p.dark}"/>`,
  },
  snacks: {
    palette: { main: '#c9874a', accent: '#f2d4a2', dark: '#7a4a22', light: '#fbf0e0' },
    // The seven pieces, again given as x, y and turn, come before the bowl. The bowl's rim lies at
    // y 212, so it hides whatever hangs below and the pieces seem to lie inside it.
    draw: (p) => `
      ${[[150, 196, 20], [186, 178, -30], [222, 190, 40], [256, 200, -10], [170, 214, 70], [236, 214, -60], [204, 206, 10]]
        .map(([x, y, r]) => `<g transform="rotate(${r} ${x} ${y})"><path d="M${x - 20} ${y}c0-18 14-26 24-20 8 4 10 14 18 14 6 0 4 12-4 16-14 8-38 8-38-10z" fill="${p.main}"/><path d="M${x - 12} ${y - 4}c4-8 10-10 14-8" fill="none" stroke="${p.accent}" stroke-width="3" stroke-linecap="round"/></g>`)
        .join('')}
      <path d="M88 212h224c0 56-50 96-112 96S88 268 88 212z" fill="${p.dark}"/>
      <path d="M88 212h224c0 8-1 14-3 20H91c-2-6-3-12-3-20z" fill="${p.main}" opacity=".5"/>
      <path d="M118 246c14 22 40 36 70 40" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".2"/>`,
  },
  plant: {
    palette: { main: '#3f9b6b', accent: '#e38b5a', dark: '#22603f', light: '#e8f5ec' },
    draw: (p) => {
      // The leaf is drawn with its base at the origin and its tip at y -104. SVG applies the
      // transform list from right to left, so the leaf is scaled and turned about its base before
      // it moves to (x, y). With a base at y 222 and scale 1.1, the tip ends near y 108.
      const leaf = (x: number, y: number, r: number, s: number, c: string) =>
        `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})"><path d="M0 0c-30-30-26-80 0-104 26 24 30 74 0 104z" fill="${c}"/><path d="M0 -6v-88" stroke="#fff" stroke-width="3" opacity=".35"/></g>`
      // The leaves' bases lie at y 222 to 230, behind the pot's rim at 214 to 238. The pot must
      // therefore follow the leaves, or their pointed ends would show.
      return `
      ${leaf(200, 222, 0, 1.1, p.main)}${leaf(196, 226, -40, 1, p.dark)}${leaf(204, 226, 40, 1, p.dark)}
      ${leaf(192, 230, -75, 0.8, p.main)}${leaf(208, 230, 75, 0.8, p.main)}
      <path d="M138 224h124l-16 88h-92z" fill="${p.accent}"/>
      <rect x="130" y="214" width="140" height="24" rx="6" fill="${p.accent}"/>
      <rect x="130" y="214" width="140" height="10" rx="5" fill="#fff" opacity=".25"/>`
    },
  },
  lamp: {
    palette: { main: '#2f5d8a', accent: '#ffd166', dark: '#1d3a57', light: '#eaf1f8' },
    // The light cone comes first so that the lamp head covers its upper corner. The joint circle
    // at (124, 196) sits on the arm's bend, which the path reaches by relative steps: 150 - 26 and
    // 300 - 104. Moving the arm means moving the circle by hand.
    draw: (p) => `
      <path d="M222 152L296 240h-96z" fill="${p.accent}" opacity=".35"/>
      <ellipse cx="150" cy="304" rx="66" ry="14" fill="${p.dark}"/>
      <path d="M150 300l-26-104 96-58" fill="none" stroke="${p.main}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="124" cy="196" r="12" fill="${p.dark}"/>
      <path d="M196 112l56 34-18 30c-22-2-44-16-56-34z" fill="${p.main}"/>
      <path d="M252 146c4 14-6 28-18 30" fill="none" stroke="${p.accent}" stroke-width="8" stroke-linecap="round"/>
      <circle cx="150" cy="300" r="8" fill="${p.main}"/>`,
  },
  keyboard: {
    palette: { main: '#4b4f5c', accent: '#f28f6b', dark: '#2a2d36', light: '#eeeff3' },
    draw: (p) => {
      const keys: string[] = []
      for (let row = 0; row < 4; row++) {
        for (let col = 0; col < 10; col++) {
          // Keys are 20 wide at a step of 25, which leaves gaps of 5, and odd rows shift right by
          // 6. The farthest key, column 9 of an odd row, spans 78 + 225 + 6 = 309 to 329 and stays
          // inside the case, which ends at 336.
          const x = 78 + col * 25 + (row % 2) * 6
          const y = 160 + row * 25
          // Two keys take the accent colour: the first of the top row and the last of the third
          // row.
          const accent = (row === 0 && col === 0) || (row === 2 && col === 9)
          keys.push(`<rect x="${x}" y="${y}" width="20" height="20" rx="4" fill="${accent ? p.accent : '#f4f4f6'}"/>`)
        }
      }
      // The dark plate is 12 units taller than the one above it and shows as the front edge. Keys
      // and plates share one group, so the tilt about (200, 210) keeps them aligned.
      return `
      <g transform="rotate(-8 200 210)">
        <rect x="64" y="146" width="272" height="140" rx="18" fill="${p.dark}"/>
        <rect x="64" y="146" width="272" height="128" rx="18" fill="${p.main}"/>
        ${keys.join('')}
      </g>`
    },
  },
}

// ---------------------------------------------------------------------------------------------
// The four variants: the same product on other grounds, turned or closer, for the slider.

interface Variant {
  /**
   * Goes between the goods name and ".svg". It must differ between variants, or a later picture
   * would overwrite an earlier one.
   */
  suffix: string
  /**
   * Painted first. It has to cover the whole 400 × 400 canvas, because `goodsSvg` adds no other
   * background.
   */
  ground: (p: Palette) => string
  /**
   * Moves the product group only; the ground and the shadow stay where they are.
   */
  transform: string
}

const variants: Variant[] = [
  {
    suffix: '',
    ground: (p) => `<rect width="400" height="400" fill="${p.light}"/><circle cx="200" cy="196" r="150" fill="#fff" opacity=".7"/>`,
    transform: '',
  },
  {
    suffix: '-b',
    // The mirror maps x to 400 - x, so the tea pack at 78 to 190 lands at 210 to 322. Without the
    // shift by 400 the flipped product would lie at negative x, outside the picture.
    ground: (p) => `<rect width="400" height="400" fill="${p.light}"/><path d="M0 0h400v230C300 190 120 300 0 240z" fill="${p.accent}" opacity=".28"/><path d="M0 300C120 250 280 350 400 290V400H0z" fill="#fff" opacity=".7"/>`,
    transform: 'translate(400 0) scale(-1 1)',
  },
  {
    suffix: '-c',
    // The product grows by 1.28 about (200, 210). Shapes reaching beyond roughly 44 to 356 in x,
    // or 46 to 358 in y, would be cut off at the picture's edge here, so new drawings should keep
    // within that area.
    ground: (p) => `<rect width="400" height="400" fill="#fbfaf7"/><circle cx="330" cy="70" r="90" fill="${p.accent}" opacity=".35"/><circle cx="60" cy="350" r="70" fill="${p.main}" opacity=".15"/>`,
    transform: 'translate(200 210) scale(1.28) translate(-200 -210)',
  },
  {
    suffix: '-d',
    // An 8 × 8 grid of dots with centres from 25 to 375. The margin is half a step, so the pattern
    // sits evenly on the canvas.
    ground: (p) =>
      `<rect width="400" height="400" fill="${p.light}"/>` +
      Array.from({ length: 8 }, (_, r) => Array.from({ length: 8 }, (_, c) => `<circle cx="${25 + c * 50}" cy="${25 + r * 50}" r="4" fill="${p.main}" opacity=".18"/>`).join('')).join(''),
    transform: 'translate(200 200) rotate(-6) scale(.92) translate(-200 -200)',
  },
]

/**
 * Stacks ground, shadow and product in that order. The shadow stays outside the transformed group,
 * so it remains level and in place while a variant flips, enlarges or tilts the product.
 */
function goodsSvg(name: keyof typeof products, v: Variant): string {
  const { palette, draw } = products[name]
  // The `viewBox` keeps all coordinates in 400 units whatever `SIZE` is; at 750 one unit becomes
  // 1.875 pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 400 400">
  ${v.ground(palette)}
  <ellipse cx="200" cy="316" rx="140" ry="14" fill="${palette.dark}" opacity=".12"/>
  <g transform="${v.transform}">${draw(palette)}
  </g>
</svg>
`
}

// ---------------------------------------------------------------------------------------------
// Head pictures: a person on a coloured ground, in eight looks.

interface Look {
  ground: string
  skin: string
  hair: string
  shirt: string
  /**
   * Selects the hair shape in `avatarSvg`; "long" also gets a second piece behind the head.
   */
  style: 'short' | 'long' | 'bun' | 'cap'
}

/**
 * The keys become the file names: `mint` is written as assets/img/avatar/mint.svg. Seeded users
 * refer to these pictures by name, so renaming a key also means changing those references.
 */
const looks: Record<string, Look> = {
  wheat: { ground: '#f3d9a4', skin: '#f6d3b3', hair: '#6b4a2b', shirt: '#c98b3d', style: 'short' },
  orange: { ground: '#ffb56b', skin: '#f2c6a0', hair: '#2b2b2b', shirt: '#ffffff', style: 'cap' },
  sun: { ground: '#f2c14e', skin: '#f8d7bd', hair: '#3a2a1e', shirt: '#b5522b', style: 'long' },
  mint: { ground: '#9fd8c4', skin: '#eec4a4', hair: '#1e3b34', shirt: '#3f7d6e', style: 'bun' },
  night: { ground: '#3c4566', skin: '#e9bf9c', hair: '#111522', shirt: '#a9b4d6', style: 'short' },
  sky: { ground: '#9cc7ef', skin: '#f5d0b5', hair: '#5a3a24', shirt: '#2f5d8a', style: 'long' },
  peach: { ground: '#f7b2a5', skin: '#f7d6c2', hair: '#8a3f2d', shirt: '#ffffff', style: 'bun' },
  lilac: { ground: '#c7b3e6', skin: '#eec7a8', hair: '#2e2340', shirt: '#6b4f9c', style: 'cap' },
}

function avatarSvg(l: Look): string {
  // Painted before the shirt, neck and face, so it shows only around them. The top hair has to
  // come after the face to cover the forehead, which is why the hair is built in two parts.
  const hairBack = l.style === 'long' ? `<path d="M124 170c0-60 34-92 76-92s76 32 76 92v96H124z" fill="${l.hair}"/>` : ''
  // All four shapes are built and the style picks one. A new style needs an entry here, since a
  // missing one would put the word "undefined" into the markup.
  const hairTop = {
    short: `<path d="M132 160c0-46 30-74 68-74s68 28 68 74c-16-22-40-34-68-34s-52 12-68 34z" fill="${l.hair}"/>`,
    long: `<path d="M130 168c0-50 32-80 70-80s70 30 70 80c-30-6-54-22-70-44-12 22-36 38-70 44z" fill="${l.hair}"/>`,
    bun: `<circle cx="200" cy="78" r="28" fill="${l.hair}"/><path d="M132 162c0-46 30-72 68-72s68 26 68 72c-20-18-42-28-68-28s-48 10-68 28z" fill="${l.hair}"/>`,
    cap: `<path d="M128 150c0-44 32-68 72-68s72 24 72 68z" fill="${l.hair}"/><path d="M200 150h92c0 10-8 14-18 14h-74z" fill="${l.hair}"/>`,
  }[l.style]
  // Drawn in the same 400 units as the goods but output at 240 pixels, a factor of 0.6: an eye of
  // radius 6 comes out 3.6 pixels in radius. The face is centred on x 200, with eyes and cheeks
  // placed in mirrored pairs.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${l.ground}"/>
  ${hairBack}
  <path d="M80 400c0-70 54-116 120-116s120 46 120 116z" fill="${l.shirt}"/>
  <rect x="178" y="236" width="44" height="56" rx="18" fill="${l.skin}"/>
  <ellipse cx="200" cy="180" rx="68" ry="76" fill="${l.skin}"/>
  ${hairTop}
  <circle cx="176" cy="186" r="6" fill="#2b2b2b"/><circle cx="224" cy="186" r="6" fill="#2b2b2b"/>
  <path d="M184 220c10 8 22 8 32 0" fill="none" stroke="#b5644c" stroke-width="5" stroke-linecap="round"/>
  <circle cx="160" cy="208" r="10" fill="#f39c8c" opacity=".35"/><circle cx="240" cy="208" r="10" fill="#f39c8c" opacity=".35"/>
</svg>
`
}

function write(path: string, svg: string): void {
  // With `recursive` an existing folder is no error, so the script can run again and replace its
  // earlier output. Pictures of names that have since been dropped are not removed.
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, svg)
}

// This runs as soon as the module is loaded, so importing it writes the files too. A seed name
// without an entry in `products` throws in `goodsSvg`, after the pictures of the names before it
// have already been written.
for (const name of goodsPictures) {
  for (const v of variants) write(join(root, `assets/img/goods/${name}${v.suffix}.svg`), goodsSvg(name, v))
}
for (const [name, look] of Object.entries(looks)) write(join(root, `assets/img/avatar/${name}.svg`), avatarSvg(look))
// The numbers are calculated from the lists, not counted while writing. A failed write throws
// before this line, so the message appears only after a full run.
console.log(`drew ${goodsPictures.length * variants.length} goods pictures and ${Object.keys(looks).length} head pictures`)
