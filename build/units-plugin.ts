import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { units, type UnitProfile } from '../src/config/units.ts'
import type { Settings } from '../src/config/settings.ts'

const ENTRY = '\0mizhou-unit:'

/** Path of a unit's file below the output folder, in the layout of the registry's `jsUrl`. */
export function unitFile(u: UnitProfile): string {
  return `units/${u.folder}/${u.page}/${u.page}.js`
}

export function pageSource(root: string, page: string): string {
  return resolve(root, `src/pages/${page}/${page}.vue`)
}

/** Units whose page exists in the source tree; the others are not built. */
export function builtUnits(root: string): UnitProfile[] {
  return units.filter((u) => existsSync(pageSource(root, u.page)))
}

/** The unit a page's web address runs: its newest one. */
export function webUnit(list: UnitProfile[], page: string): UnitProfile {
  return list.filter((u) => u.page === page).sort((a, b) => (a.appV < b.appV ? 1 : -1))[0]
}

function envelope(data: unknown) {
  return { isRedirect: 0, isSuccess: 1, login: 0, msg: '', redirectURL: '', data }
}

export const onlineConfig = {
  'ios-JSPatch': JSON.stringify([{ version: '1.0.1' }]),
  'ios-check': JSON.stringify([{ version: '1.0.0', build: '1.0.20' }, { version: '1.0.0', build: '1.0.21' }]),
  'ios-shake': 'true',
  'ios-networkCheck': 'false',
}

function webPage(unitSrc: string, title: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${title}</title>
<link rel="icon" href="/favicon.ico">
</head>
<body>
<div id="weex"></div>
<script type="module" src="${unitSrc}"></script>
</body>
</html>
`
}

/**
 * Builds one entry per unit of every page that exists, writes each page's web document at
 * /weexCommon/<page-id>.html, and the page registry and online configuration envelopes with the
 * real MD5 of every unit file. A unit's CSS is carried inside its file, so the shell needs only
 * the unit's address to run it.
 */
export function unitsPlugin(settings: Settings): Plugin {
  let root = process.cwd()
  let list: UnitProfile[] = []
  return {
    name: 'mizhou-units',
    apply: 'build',
    configResolved(config) {
      root = config.root
      list = builtUnits(root)
    },
    options(opts) {
      // configResolved has run by now: scan the build's own root, not the working folder.
      list = builtUnits(root)
      const input: Record<string, string> = {}
      if (opts.input && typeof opts.input === 'object' && !Array.isArray(opts.input)) Object.assign(input, opts.input)
      for (const u of list) input[unitFile(u).replace(/\.js$/, '')] = `${ENTRY}${u.page}@${u.jsV}`
      return { ...opts, input }
    },
    resolveId(id) {
      return id.startsWith(ENTRY) ? id : null
    },
    load(id) {
      if (!id.startsWith(ENTRY)) return null
      const [page, jsV] = id.slice(ENTRY.length).split('@')
      const u = list.find((x) => x.page === page && x.jsV === jsV)!
      return [
        `import { pageEntry } from ${JSON.stringify(resolve(root, 'src/pageEntry.ts'))}`,
        `import Page from ${JSON.stringify(pageSource(root, page))}`,
        `pageEntry(Page, ${JSON.stringify(u)})`,
      ].join('\n')
    },
    generateBundle(_out, bundle) {
      const missing = units.filter((u) => !list.includes(u))
      if (missing.length) {
        this.info(`not built (no page source yet): ${missing.map((u) => `${u.page}@${u.jsV}`).join(', ')}`)
      }
      const rows = []
      for (const u of list) {
        const file = unitFile(u)
        const chunk = bundle[file]
        if (!chunk || chunk.type !== 'chunk') this.error(`unit ${file} missing from the bundle`)
        // Carry the CSS of the unit and of the chunks it imports inside the unit file.
        const css: string[] = []
        const seen = new Set<string>()
        const walk = (name: string) => {
          if (seen.has(name)) return
          seen.add(name)
          const c = bundle[name]
          if (!c || c.type !== 'chunk') return
          for (const f of c.imports) walk(f)
          for (const f of c.viteMetadata?.importedCss ?? []) {
            const a = bundle[f]
            if (a && a.type === 'asset' && !css.includes(String(a.source))) css.push(String(a.source))
          }
        }
        walk(file)
        if (css.length) {
          chunk.code = `(d=>{const s=d.createElement('style');s.textContent=${JSON.stringify(css.join('\n'))};d.head.appendChild(s)})(document);\n${chunk.code}`
        }
        const md5 = createHash('md5').update(chunk.code).digest('hex')
        rows.push({
          h5Url: `${settings.webServerScheme}://${settings.webServerHost}/weexCommon/${u.page}.html`,
          appV: u.appV,
          page: u.page,
          jsV: u.jsV,
          jsUrl: `${settings.unitServer}/${u.folder}/${u.page}/${u.page}.js`,
          md5,
        })
      }
      this.emitFile({
        type: 'asset',
        fileName: 'config/weex-config.json',
        source: JSON.stringify(envelope({ pages: rows, indexPage: 'home-tabs-weex' }), null, 2),
      })
      this.emitFile({ type: 'asset', fileName: 'config/online-config.json', source: JSON.stringify(envelope(onlineConfig), null, 2) })
      for (const page of new Set(list.map((u) => u.page))) {
        const u = webUnit(list, page)
        this.emitFile({ type: 'asset', fileName: `weexCommon/${page}.html`, source: webPage(`/${unitFile(u)}`, '米舟') })
      }
    },
  }
}
