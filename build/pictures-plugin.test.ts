/*
 * Runs the picture build on real SVG files and decodes what comes out, so format, size and pixels
 * are checked on the encoded bytes. Tests that need sources write them to a fresh temporary
 * folder, then list or render that folder. The size and box lookups are called directly, with
 * plain values and no files. The last suite covers a picture that is delivered whole and also cut
 * into bands.
 */
import { mkdtemp, mkdir, readdir, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { drawnBoxOf, pictureSources, pixelSize, renderPicture, renderPictures } from './pictures-plugin.ts'

/**
 * A flat 40 by 20 picture, so the size and the colour of any pixel are known in advance.
 */
const square = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20"><rect width="40" height="20" fill="${fill}"/></svg>`

/**
 * Keys are paths below the new folder and may name sub-folders. Each call makes its own directory,
 * so tests share neither sources nor cache.
 */
async function folder(files: Record<string, string>) {
  const dir = await mkdtemp(join(tmpdir(), 'pictures-'))
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' to the file's path gives its parent folder; `recursive` also lets this pass
    // when that folder already exists.
    await mkdir(join(dir, name, '..'), { recursive: true })
    await writeFile(join(dir, name), text)
  }
  return dir
}

describe('pictures', () => {
  it('map every source to its output name, sub-folders kept', async () => {
    const dir = await folder({ 'a.svg': square('red'), 'theme/card.jpg.svg': square('gold'), 'deep/x/b.png.svg': square('blue') })
    // The result is sorted by output name, so the order the files are listed in above does not
    // matter.
    expect((await pictureSources(dir)).map((s) => [s.fileName, s.format])).toEqual([
      ['img/a.png', 'png'], ['img/deep/x/b.png', 'png'], ['img/theme/card.jpg', 'jpeg'],
    ])
  })

  it('refuse two sources that make the same picture', async () => {
    // `a.svg` gains .png and `a.png.svg` loses .svg, so both end up as img/a.png.
    const dir = await folder({ 'a.svg': square('red'), 'a.png.svg': square('red') })
    await expect(pictureSources(dir)).rejects.toThrow(/both make img\/a\.png/)
  })

  it('render PNG and JPEG at the SVG size, and reuse the cache for unchanged sources', async () => {
    const dir = await folder({ 'a.svg': square('#ff0000'), 'card.jpg.svg': square('#d4af37') })
    // The cache sits inside the source folder, which works because names starting with a dot are
    // skipped. Under a plain name, the second run would pick up the cached files as ready raster
    // sources.
    const cacheDir = join(dir, '.cache')
    const first = await renderPictures(dir, { cacheDir })
    const meta = await Promise.all(first.map((p) => sharp(p.source).metadata()))
    expect(meta.map((m) => [m.format, m.width, m.height])).toEqual([['png', 40, 20], ['jpeg', 40, 20]])
    const { data } = await sharp(first[0].source).raw().toBuffer({ resolveWithObject: true })
    expect([...data.subarray(0, 3)]).toEqual([255, 0, 0])
    // One cache file per source, named by a hash that covers the content, format and box.
    expect(await readdir(cacheDir)).toHaveLength(2)
    const again = await renderPictures(dir, { cacheDir })
    expect(again.map((p) => p.source.equals(first[again.indexOf(p)].source))).toEqual([true, true])
    // Still two files: a key that differed between the runs would have added more.
    expect(await readdir(cacheDir)).toHaveLength(2)
  })
})

describe('pictures made for the box they are drawn in', () => {
  // For 1380 by 760 in a 688 by 440 box the scales are 0.499 and 0.579. Cover takes 0.579, giving
  // 799 by 440; contain takes 0.499, giving 688 by 379.
  it.each([
    ['no box: the SVG size', { width: 1420, height: 240 }, undefined, { width: 1420, height: 240 }],
    ['stretched to the box', { width: 1420, height: 240 }, { width: 688, height: 30, fit: 'fill' }, { width: 688, height: 30 }],
    ['covering the box: the taller scale', { width: 1380, height: 760 }, { width: 688, height: 440, fit: 'cover' }, { width: 799, height: 440 }],
    ['in the box: the smaller scale', { width: 1380, height: 760 }, { width: 688, height: 440, fit: 'contain' }, { width: 688, height: 379 }],
  ] as const)('%s', (_, own, box, size) => {
    expect(pixelSize(own, box)).toEqual(size)
  })

  it('finds the box by the output name, `*` within one part of it', () => {
    expect(drawnBoxOf('img/theme/card-golden.jpg')).toMatchObject({ width: 688, height: 440 })
    expect(drawnBoxOf('img/theme/card-shadow-golden.png')).toMatchObject({ width: 688, height: 30 })
    // The pattern wants `card-` straight after `img/theme/`, so a folder in between is no match.
    expect(drawnBoxOf('img/theme/sub/card-golden.jpg')).toBeUndefined()
    expect(drawnBoxOf('img/goods/keyboard.png')).toBeUndefined()
  })

  it('draw at the box size as palette PNG and as JPEG, a soft edge keeping its alpha', async () => {
    const soft = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="100" viewBox="0 0 200 50">
      <defs><filter id="b"><feGaussianBlur stdDeviation="6"/></filter></defs>
      <ellipse cx="100" cy="25" rx="80" ry="10" fill="#b98d47" filter="url(#b)"/></svg>`
    // The scales are 100/400 = 0.25 and 10/100 = 0.1. It is drawn at the larger, 100 by 25, then
    // squeezed to a height of 10.
    const png = await renderPicture(soft, 'png', { width: 100, height: 10, fit: 'fill' })
    const meta = await sharp(png).metadata()
    expect([meta.format, meta.width, meta.height, meta.isPalette]).toEqual(['png', 100, 10, true])
    // Four channels are forced here, so the alpha of pixel i is at byte i * 4 + 3.
    const { data } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    const alphas = new Set(Array.from({ length: data.length / 4 }, (_, i) => data[i * 4 + 3]))
    // A blurred edge: many steps between clear and solid, not a cut-out.
    expect(alphas.size).toBeGreaterThan(8)
    // Cover does not crop: the larger scale, 60/100 = 0.6, makes the whole picture 240 by 60,
    // wider than the box.
    const jpeg = await renderPicture(soft, 'jpeg', { width: 120, height: 60, fit: 'cover' })
    expect(await sharp(jpeg).metadata()).toMatchObject({ format: 'jpeg', width: 240, height: 60 })
  })
})

describe('a tall picture made in parts', () => {
  it('cuts it top to bottom into parts of the step, the last what is left, beside the whole', async () => {
    // The colour changes at 1024, exactly where the first part ends, which leaves 1500 - 1024 =
    // 476 for the second.
    const tall = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="1500" viewBox="0 0 10 1500"><rect width="10" height="1024" fill="#ff0000"/><rect y="1024" width="10" height="476" fill="#0000ff"/></svg>`
    const dir = await folder({ 'guide/guide.jpg.svg': tall })
    const out = await renderPictures(dir)
    expect(out.map((p) => p.fileName)).toEqual(['img/guide/guide.jpg', 'img/guide/guide-1.jpg', 'img/guide/guide-2.jpg'])
    const [top, bottom] = await Promise.all(out.slice(1).map((p) => sharp(p.source).raw().toBuffer({ resolveWithObject: true })))
    expect([top.info.width, top.info.height, bottom.info.width, bottom.info.height]).toEqual([10, 1024, 10, 476])
    // Red on top, blue below: each part is its own band of the whole.
    expect(top.data[0]).toBeGreaterThan(200)
    // Byte 2 is the blue of the first pixel; the loose limit leaves room for JPEG loss.
    expect(bottom.data[2]).toBeGreaterThan(200)
  })
})
