/**
 * The platform layer is the bottom of the app: the bridge, the mixins, the components and the
 * pages build on it, so nothing of theirs may be pulled in by it (the build-time renderer and
 * the web platform read addresses with the same code only because it lives down here).
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const src = resolve(__dirname, '..')
const here = resolve(__dirname)

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : []
  })
}

/** Where each import of a file leads, as a path below src/ (outside imports are left out). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(/\b(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)]
    .map((m) => m[1])
    .flatMap((spec) => {
      if (spec.startsWith('@/')) return [spec.slice(2)]
      if (spec.startsWith('.')) return [relative(src, resolve(file, '..', spec))]
      return []
    })
}

/** The build-time settings: constants that import nothing themselves. */
const leaves = ['config/settings']

describe('the platform layer', () => {
  it('imports nothing from the layers above it', () => {
    const upward = sources(here).flatMap((file) =>
      importsOf(file)
        .filter((to) => !to.startsWith('platform/') && !leaves.includes(to.replace(/\.ts$/, '')))
        .map((to) => `${relative(src, file)} → ${to}`),
    )
    expect(upward).toEqual([])
  })

  it('leaves the settings it reads as leaves', () => {
    for (const leaf of leaves) expect(importsOf(join(src, `${leaf}.ts`)).filter((to) => !to.endsWith('.css'))).toEqual([])
  })
})
