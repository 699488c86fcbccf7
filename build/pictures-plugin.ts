import type { Plugin } from 'vite'
/** Turns the picture sources under assets/img into the image server's files under dist/img. */
export function picturesPlugin(): Plugin { return { name: 'mizhou-pictures' } }
