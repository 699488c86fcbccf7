import type { Plugin } from 'vite'

/** A build's entry module that exists only as the lines given, under its own id. */
export function virtualEntry(name: string, id: string, lines: () => string[]): Plugin {
  return {
    name,
    resolveId: (source) => (source === id ? id : null),
    load: (source) => (source === id ? lines().join('\n') : null),
  }
}
