/**
 * Starts the sample service: every file in routes/ that exports `routes` is registered.
 */
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createService, type Handler } from './service.ts'
import type { Route } from './types.ts'

const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes')

/** Route files: routes/<area>.ts, without tests. */
export function routeFiles(dir = routesDir): string[] {
  // Sorted so that routes register in the same order whatever order the file system lists them in.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => join(dir, f))
}

/**
 * Imports the files one after another, keeping their sorted order in the list. A file without a
 * `routes` array rejects the whole load, so the service does not start with an area silently
 * absent.
 */
export async function loadRoutes(dir = routesDir): Promise<Route[]> {
  const all: Route[] = []
  for (const file of routeFiles(dir)) {
    // `import()` takes a URL, and an absolute Windows path such as C:\routes\a.ts would be misread
    // as one.
    const mod = (await import(pathToFileURL(file).href)) as { routes?: Route[] }
    if (!Array.isArray(mod.routes)) throw new Error(`sample service: ${file} exports no \`routes\` list`)
    all.push(...mod.routes)
  }
  return all
}

export async function startService(): Promise<Handler> {
  return createService(await loadRoutes())
}
