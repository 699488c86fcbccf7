// @vitest-environment node
/**
 * Builds a small project (three pages, one of them with two units) with the units plugin and the
 * app's own output naming, then reads what was written: the unit files in the registry's layout,
 * the page registry and online configuration envelopes, and one web page per page id.
 */
import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import viteConfig from '../vite.config.ts'
import { units } from '../src/config/units.ts'
import type { PageRegistry, OnlineConfig } from '../src/bridge/types.ts'
import { defaultSettings } from './settings.ts'
import { unitFile, unitsPlugin } from './units-plugin.ts'

// Inside node_modules so the small project resolves `vue` like the app does.
const root = resolve(__dirname, `../node_modules/.tmp/units-plugin-${process.pid}`)
const out = join(root, 'out')
const settings = defaultSettings({ PORT: '5181', MIZHOU_WEB_SCHEME: 'https' })
const pages = ['pay-success-weex', 'home-tabs-weex', 'user-protocol-weex']

const read = (file: string) => readFileSync(join(out, file), 'utf8')

// One build serves all the tests below, which just read its output. The process id in the folder
// name keeps parallel runs apart, and the first removal clears what an earlier run with the same
// id may have left.
beforeAll(async () => {
  rmSync(root, { recursive: true, force: true })
  mkdirSync(join(root, 'src'), { recursive: true })
  // A stand-alone entry that stores its arguments on globalThis: a visible side effect, so the
  // bundler has to keep the call and its unit row.
  writeFileSync(join(root, 'src/pageEntry.ts'), 'export function pageEntry(page: unknown, unit: { page: string }) { (globalThis as any).started = [page, unit] }\n')
  // The class name carries the page id, so a style found in a unit file can be tied to its page.
  for (const page of pages) {
    mkdirSync(join(root, 'src/pages', page), { recursive: true })
    writeFileSync(
      join(root, `src/pages/${page}/${page}.vue`),
      `<template><div class="p">${page}</div></template>\n<style>.p-${page} { color: #123456; }</style>\n`,
    )
  }
  // The app's config file is not loaded; its output naming alone is passed in. Minifying is off
  // because a later test searches the code for the `pageEntry` call and its property names.
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [vue(), unitsPlugin(settings)],
    build: {
      outDir: out,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: { output: viteConfig.build!.rolldownOptions!.output },
    },
  })
}, 60_000)

afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('the unit table', () => {
  // 26 + 17 = 43, so no row has another app version. The set of page and version pairs has the
  // same size, which makes that pair a unique key; the lookups below depend on it.
  it('has 43 rows: 26 for app version 1.0.0 and 17 for 1.1.0, one per page and app version', () => {
    expect(units).toHaveLength(43)
    expect(units.filter((u) => u.appV === '1.0.0')).toHaveLength(26)
    expect(units.filter((u) => u.appV === '1.1.0')).toHaveLength(17)
    expect(new Set(units.map((u) => `${u.page}@${u.appV}`)).size).toBe(43)
  })

  it('has one row whose file folder differs from its unit version', () => {
    // `jsV` is the version the unit reports and `folder` is where its file lies, so the two must
    // not be swapped.
    expect(units.filter((u) => u.folder !== u.jsV).map((u) => [u.page, u.appV, u.jsV, u.folder])).toEqual([
      ['pay-success-weex', '1.1.0', '0.0.48', '0.0.50'],
    ])
  })
})

describe('npm run build', () => {
  // A function, because the body of `describe` runs while tests are collected, before `beforeAll`
  // has written the file. The unit table is imported, so `built` can be worked out at once.
  const registry = () => JSON.parse(read('config/weex-config.json')) as PageRegistry
  const built = units.filter((u) => pages.includes(u.page))

  it('lists exactly the units of the pages that exist', () => {
    const rows = registry().data!.pages
    // Both sides are sorted, so the order of rows in the registry is left open.
    expect(rows.map((r) => `${r.page}@${r.appV}@${r.jsV}`).sort()).toEqual(built.map((u) => `${u.page}@${u.appV}@${u.jsV}`).sort())
    // With at most one row per app version, five rows over three pages means two pages have both
    // versions and one has a single version.
    expect(built).toHaveLength(5)
  })

  it('writes every listed unit file, and its md5 is the real MD5 of the file', () => {
    for (const u of built) {
      const row = registry().data!.pages.find((r) => r.page === u.page && r.appV === u.appV)!
      const file = unitFile(u)
      expect(row.jsUrl).toBe(`${settings.unitServer}/${u.folder}/${u.page}/${u.page}.js`)
      expect(row.md5).toMatch(/^[0-9a-f]{32}$/)
      // Hashes the bytes on disk, so a change made to a unit after its md5 was taken would fail
      // here.
      expect(createHash('md5').update(readFileSync(join(out, file))).digest('hex')).toBe(row.md5)
    }
  })

  it('files pay-success-weex 1.1.0 (unit 0.0.48) in the folder of version 0.0.50', () => {
    const row = registry().data!.pages.find((r) => r.page === 'pay-success-weex' && r.appV === '1.1.0')!
    expect([row.jsV, row.jsUrl]).toEqual(['0.0.48', `${settings.unitServer}/0.0.50/pay-success-weex/pay-success-weex.js`])
    expect(existsSync(join(out, 'units/0.0.50/pay-success-weex/pay-success-weex.js'))).toBe(true)
  })

  it('gives each row the page\'s web address on the service', () => {
    for (const row of registry().data!.pages) expect(row.h5Url).toBe(`https://127.0.0.1:5181/weexCommon/${row.page}.html`)
  })

  it('wraps the registry and the online configuration in the success envelope', () => {
    const envelope = { isRedirect: 0, isSuccess: 1, login: 0, msg: '', redirectURL: '' }
    const online = JSON.parse(read('config/online-config.json')) as OnlineConfig
    expect(registry()).toMatchObject({ ...envelope, data: { indexPage: 'home-tabs-weex' } })
    expect(online).toMatchObject(envelope)
    // Compared as an array, so the order of the keys counts too.
    expect(Object.keys(online.data!)).toEqual(['ios-JSPatch', 'ios-check', 'ios-shake', 'ios-networkCheck'])
    // Each value is JSON text inside the JSON file, even the plain true and false, and needs a
    // second parse.
    expect(Object.values(online.data!).map((v) => JSON.parse(v))).toEqual([
      [{ version: '1.0.1' }],
      [{ version: '1.0.0', build: '1.0.20' }, { version: '1.0.0', build: '1.0.21' }],
      true,
      false,
    ])
  })

  it('carries each page\'s styles inside its unit file and starts the page with its own row', () => {
    const code = read('units/0.0.50/pay-success-weex/pay-success-weex.js')
    // Its first line asks the engine to compile the whole file while it arrives.
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
    expect(code).toContain('.p-pay-success-weex')
    // `[^)]*` keeps the match within the arguments of one call. The fields must come in this
    // order, and the row says 0.0.48 although the file lies under 0.0.50.
    expect(code).toMatch(/pageEntry\([^)]*"page":\s*"pay-success-weex",\s*"jsV":\s*"0\.0\.48",\s*"appV":\s*"1\.1\.0"/)
  })

  it('writes one web page per page id, running its newest unit in "#weex"', () => {
    const html = read('weexCommon/pay-success-weex.html')
    expect(html).toContain('<div id="weex"></div>')
    // This page has units for 1.0.0 and 1.1.0; the web page must load the latter, found in folder
    // 0.0.50.
    expect(html).toContain('src="/units/0.0.50/pay-success-weex/pay-success-weex.js"')
    expect(read('weexCommon/user-protocol-weex.html')).toContain('/units/0.0.4/user-protocol-weex/user-protocol-weex.js')
    // The small project has no login-weex source, so no web page may appear for it.
    expect(existsSync(join(out, 'weexCommon/login-weex.html'))).toBe(false)
  })
})
