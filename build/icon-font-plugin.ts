import type { Plugin } from 'vite'
/** Builds the icon fonts into dist/fonts. */
export function iconFontPlugin(): Plugin { return { name: 'mizhou-icon-font' } }
