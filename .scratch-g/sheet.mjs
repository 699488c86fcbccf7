/*
 * Cuts the same 400 × 840 region out of the given screenshots and joins them, 10 pixels apart,
 * into one PNG.
 */
import sharp from 'sharp'
const [out, ...files] = process.argv.slice(2)
const crops = await Promise.all(files.map((f) => sharp(f).extract({ left: 287, top: 97, width: 400, height: 840 }).toBuffer()))
await sharp({ create: { width: 400 * crops.length + 10 * (crops.length - 1), height: 840, channels: 3, background: '#888' } })
  .composite(crops.map((input, i) => ({ input, left: i * 410, top: 0 }))).png().toFile(out)
