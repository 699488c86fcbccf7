// Builds like `vite build` but without the (half-written) gallery entry.
import { build } from 'vite'
process.chdir('/work/main')
const { default: config } = await import('./vite.config.ts')
const input = { ...config.build.rolldownOptions.input }
delete input.gallery
config.build.rolldownOptions.input = input
await build({ ...config, configFile: false, root: '/work/main', logLevel: 'warn' })
