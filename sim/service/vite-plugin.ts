import type { Plugin } from 'vite'
/** Serves the sample service (and the shell at "/") from the preview server. */
export function sampleServicePlugin(): Plugin { return { name: 'mizhou-sample-service' } }
