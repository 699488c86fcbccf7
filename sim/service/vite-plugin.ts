import { existsSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Connect, Plugin } from 'vite'

type Handler = (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => void

/** Where the shell's built document lies below the out dir (and its source in dev). */
const SHELL_DOCUMENT = '/sim/shell/index.html'
const NOT_FOUND_DOCUMENT = '/weexCommon/common-not-found-weex.html'

/**
 * Loads the service through tsx, so its TypeScript modules (and every route file found at start)
 * share one module graph, whatever bundled this config.
 */
function loadService(root: string): Promise<Handler> {
  return import('tsx/esm/api')
    .then(({ tsImport }) => tsImport(pathToFileURL(join(root, 'sim/service/index.ts')).href, pathToFileURL(`${root}/`).href))
    .then((mod: { startService: () => Promise<Handler> }) => mod.startService())
}

/**
 * `outDir` is given for the preview server, which serves a build: there every request passes
 * through the service (it gives page documents their test scope); the dev server sends it only
 * the API and the controls.
 */
function mount(middlewares: Connect.Server, root: string, outDir: string | undefined): void {
  let service: Promise<Handler> | undefined
  const getService = () => (service ??= loadService(root))
  if (outDir) getService().catch((err) => console.error('[sample service] failed to start:', err))

  const toService: Handler = (req, res, next) =>
    getService().then(
      (handle) => handle(req, res, next),
      (err) => {
        res.statusCode = 500
        res.setHeader('Content-Type', 'text/plain; charset=utf-8')
        res.end(`the sample service failed to start: ${String(err?.stack ?? err)}`)
      },
    )

  middlewares.use((req, res, next) => {
    const url = req.url ?? '/'
    const q = url.indexOf('?')
    const path = q < 0 ? url : url.slice(0, q)

    if (path.startsWith('/api/') || path.startsWith('/__sim/')) return toService(req, res, next)

    // Browsers ask for a favicon by themselves; answer quietly when the build carries none.
    if (path === '/favicon.ico' && (!outDir || !existsSync(join(outDir, 'favicon.ico')))) {
      res.statusCode = 204
      res.end()
      return
    }

    // The shell is the site's home page; its address keeps the query (platform, version, …).
    if (path === '/') {
      if (outDir && !existsSync(join(outDir, SHELL_DOCUMENT))) {
        res.statusCode = 503
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end('<!doctype html><meta charset="utf-8"><title>米舟</title><p>The simulated shell is not built yet: run <code>npm start</code>.</p>')
        return
      }
      req.url = SHELL_DOCUMENT + (q < 0 ? '' : url.slice(q))
    }
    // A web address of a page this build does not have gets the app's own page-not-found.
    if (outDir && /^\/weexCommon\/[\w-]+\.html$/.test(path) && !existsSync(join(outDir, path))) {
      req.url = NOT_FOUND_DOCUMENT + (q < 0 ? '' : url.slice(q))
    }
    if (outDir) return toService(req, res, next)
    next()
  })
}

/**
 * Serves the sample service ("/api/…" and the test controls "/__sim/…") and the simulated shell
 * at "/" from the preview server (and the dev server); everything else is the out dir's files.
 */
export function sampleServicePlugin(): Plugin {
  let root = process.cwd()
  let outDir = resolve(root, 'dist')
  return {
    name: 'mizhou-sample-service',
    configResolved(config) {
      root = config.root
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      mount(server.middlewares, root, undefined)
    },
    configurePreviewServer(server) {
      mount(server.middlewares, root, outDir)
    },
  }
}
