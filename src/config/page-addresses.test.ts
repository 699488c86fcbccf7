/*
 * Compares the unit table with two outside sources: the units the build finds, and the page
 * addresses written in the app's own source text.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtUnits } from '../../build/units-plugin'
import { pageIds, unitFor, units } from './units'

const root = join(__dirname, '../..')

/** Every page id that the app's own code opens by its page address. */
function openedPageIds(): string[] {
  const found = new Set<string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (/\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts')) {
        // The captured group is the id: "/weexCommon/login-weex.html" adds "login-weex". The set
        // drops repeats across files.
        for (const m of readFileSync(path, 'utf8').matchAll(/\/weexCommon\/([\w-]+)\.html/g)) found.add(m[1])
      }
    }
  }
  walk(join(root, 'src'))
  return [...found].sort()
}

describe('the page registry', () => {
  it('has every unit of the unit table built: 26 for app 1.0.0, 17 for 1.1.0', () => {
    const built = builtUnits(root)
    expect(built).toHaveLength(units.length)
    expect(built.filter((u) => u.appV === '1.0.0')).toHaveLength(26)
    expect(built.filter((u) => u.appV === '1.1.0')).toHaveLength(17)
  })

  it('serves, in both app versions, every page the app opens by its address', () => {
    const opened = openedPageIds()
    // Without this a walk that found nothing would let the loop pass unnoticed.
    expect(opened.length).toBeGreaterThan(20)
    for (const id of opened) {
      expect(pageIds, id).toContain(id)
      expect(unitFor(id, '1.0.0'), id).toBeDefined()
      // Pages such as login-weex have only a 1.0.0 row, so this passes through the fallback in
      // `unitFor`.
      expect(unitFor(id, '1.1.0'), id).toBeDefined()
    }
  })
})
