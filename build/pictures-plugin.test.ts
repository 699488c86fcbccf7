import { mkdtemp, mkdir, readdir, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { pictureSources, renderPictures } from './pictures-plugin.ts'

const square = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20"><rect width="40" height="20" fill="${fill}"/></svg>`

async function folder(files: Record<string, string>) {
  const dir = await mkdtemp(join(tmpdir(), 'pictures-'))
  for (const [name, text] of Object.entries(files)) {
    await mkdir(join(dir, name, '..'), { recursive: true })
    await writeFile(join(dir, name), text)
  }
  return dir
}

describe('pictures', () => {
  it('map every source to its output name, sub-folders kept', async () => {
    const dir = await folder({ 'a.svg': square('red'), 'theme/card.jpg.svg': square('gold'), 'deep/x/b.png.svg': square('blue') })
    expect((await pictureSources(dir)).map((s) => [s.fileName, s.format])).toEqual([
      ['img/a.png', 'png'], ['img/deep/x/b.png', 'png'], ['img/theme/card.jpg', 'jpeg'],
    ])
  })

  it('refuse two sources that make the same picture', async () => {
    const dir = await folder({ 'a.svg': square('red'), 'a.png.svg': square('red') })
    await expect(pictureSources(dir)).rejects.toThrow(/both make img\/a\.png/)
  })

  it('render PNG and JPEG at the SVG size, and reuse the cache for unchanged sources', async () => {
    const dir = await folder({ 'a.svg': square('#ff0000'), 'card.jpg.svg': square('#d4af37') })
    const cacheDir = join(dir, '.cache')
    const first = await renderPictures(dir, { cacheDir })
    const meta = await Promise.all(first.map((p) => sharp(p.source).metadata()))
    expect(meta.map((m) => [m.format, m.width, m.height])).toEqual([['png', 40, 20], ['jpeg', 40, 20]])
    const { data } = await sharp(first[0].source).raw().toBuffer({ resolveWithObject: true })
    expect([...data.subarray(0, 3)]).toEqual([255, 0, 0])
    expect(await readdir(cacheDir)).toHaveLength(2)
    const again = await renderPictures(dir, { cacheDir })
    expect(again.map((p) => p.source.equals(first[again.indexOf(p)].source))).toEqual([true, true])
    expect(await readdir(cacheDir)).toHaveLength(2)
  })
})
