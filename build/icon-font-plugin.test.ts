/*
 * Checks the icon fonts from the name-to-character maps through to the bytes of the built files.
 * The source icons and the glyph plan are tested without building anything, then real fonts are
 * built into a temporary folder that the last two tests share and that is removed at the end. A
 * small TrueType reader looks characters up in the finished files, so the checks do not depend on
 * the font generator's own account.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { Icon, IconOld } from '../src/config/icons.ts'
import { buildIconFonts, FONT, FONT_OLD, glyphPlan, glyphSources } from './icon-font-plugin.ts'

/** Glyph index and outline length for each character, read from a TrueType file's cmap and loca. */
function glyphsOf(ttf: Buffer): (codepoint: number) => { glyph: number; bytes: number } {
  const tables = new Map<string, number>()
  for (let i = 0, n = ttf.readUInt16BE(4); i < n; i++) {
    const rec = 12 + i * 16
    tables.set(ttf.toString('latin1', rec, rec + 4), ttf.readUInt32BE(rec + 8))
  }
  const cmap = tables.get('cmap')!
  let sub = -1
  for (let i = 0, n = ttf.readUInt16BE(cmap + 2); i < n; i++) {
    const rec = cmap + 4 + i * 8
    const at = cmap + ttf.readUInt32BE(rec + 4)
    // Format 4 maps 16-bit codes, which covers the private-use characters of the icon maps.
    if (ttf.readUInt16BE(at) === 4) sub = at
  }
  const segs = ttf.readUInt16BE(sub + 6) / 2
  // Four parallel arrays of 16-bit values, one entry per segment; the extra 2 skips the padding
  // word after the end codes.
  const ends = sub + 14, starts = ends + segs * 2 + 2, deltas = starts + segs * 2, ranges = deltas + segs * 2
  const longLoca = ttf.readInt16BE(tables.get('head')! + 50) === 1
  const loca = tables.get('loca')!
  // Short loca entries hold half the byte offset, hence the doubling.
  const at = (g: number) => (longLoca ? ttf.readUInt32BE(loca + g * 4) : ttf.readUInt16BE(loca + g * 2) * 2)
  return (c) => {
    for (let s = 0; s < segs; s++) {
      // Segments are sorted by end code, so the first one ending at or after the character is the
      // only candidate; if it starts later, the character is unmapped and gets glyph 0.
      if (c > ttf.readUInt16BE(ends + s * 2)) continue
      if (c < ttf.readUInt16BE(starts + s * 2)) break
      const range = ttf.readUInt16BE(ranges + s * 2)
      // A non-zero range offset counts from its own position in the file. Otherwise the delta is
      // added modulo 65536: 0xe6d8 (59096) with delta 6446 gives 65542, which wraps to glyph 6.
      const glyph = range
        ? ttf.readUInt16BE(ranges + s * 2 + range + (c - ttf.readUInt16BE(starts + s * 2)) * 2)
        : (c + ttf.readInt16BE(deltas + s * 2)) & 0xffff
      return { glyph, bytes: at(glyph + 1) - at(glyph) }
    }
    return { glyph: 0, bytes: 0 }
  }
}

const cache = mkdtempSync(join(tmpdir(), 'ktp-icon-font-'))
afterAll(() => rmSync(cache, { recursive: true, force: true }))

describe('the icon font', () => {
  it('has a glyph of the icon set chosen for every name of both maps', () => {
    const icons = dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json'))
    for (const name of Object.keys(Icon)) {
      const source = glyphSources[name]
      expect(source, name).toBeTruthy()
      const [style, file] = source.includes('/') ? source.split('/') : ['outline', source]
      expect(existsSync(join(icons, 'icons', style, `${file}.svg`)), source).toBe(true)
    }
  })

  it('draws names that share a character with one glyph', () => {
    const plan = glyphPlan(Icon)
    expect(plan).toHaveLength(44)
    // The first name met keeps a shared character, so this depends on the order of the map.
    expect(plan.filter((g) => g.codepoint === 0xe6d8).map((g) => g.name)).toEqual(['question'])
  })

  it('refuses a name that has no glyph chosen', () => {
    expect(() => glyphPlan({ sparkle: '\ue800' })).toThrow(/sparkle/)
  })

  it('draws an outline at the character of every name, in both files', async () => {
    const files = await buildIconFonts(cache)
    expect(Object.keys(files).sort()).toEqual([`${FONT_OLD}.ttf`, `${FONT_OLD}.woff2`, `${FONT}.ttf`, `${FONT}.woff2`])
    for (const [file, map] of [[`${FONT}.ttf`, Icon], [`${FONT_OLD}.ttf`, IconOld]] as const) {
      const glyphAt = glyphsOf(files[file])
      for (const [name, char] of Object.entries(map)) {
        const g = glyphAt(char.codePointAt(0)!)
        expect(g.glyph, `${file} ${name}`).toBeGreaterThan(0)
        // A blank glyph can still have an index, but its outline length is 0.
        expect(g.bytes, `${file} ${name}`).toBeGreaterThan(20)
      }
    }
    // The older file lacks the two newest names.
    const old = glyphsOf(files[`${FONT_OLD}.ttf`])
    expect(old(Icon['shopping-bag'].codePointAt(0)!).glyph).toBe(0)
    expect(old(Icon.top.codePointAt(0)!).glyph).toBe(0)
    expect(files[`${FONT}.woff2`].toString('latin1', 0, 4)).toBe('wOF2')
  })

  it('builds once and takes the fonts from its cache afterwards', async () => {
    await buildIconFonts(cache)
    const [dir] = readdirSync(cache).filter((d) => !d.includes('.tmp-'))
    const stamp = statSync(join(cache, dir, `${FONT}.ttf`)).mtimeMs
    await buildIconFonts(cache)
    // Also shows that no temporary build folder is left behind.
    expect(readdirSync(cache)).toEqual([dir])
    expect(statSync(join(cache, dir, `${FONT}.ttf`)).mtimeMs).toBe(stamp)
  })
})
