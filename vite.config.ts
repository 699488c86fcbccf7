import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineConfig, type InlineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { unitsPlugin } from './build/units-plugin.ts'
import { defaultSettings } from './build/settings.ts'
import { picturesPlugin } from './build/pictures-plugin.ts'
import { iconFontPlugin } from './build/icon-font-plugin.ts'
import { styleUnitsTransform } from './build/style-units.ts'
import { trimTextEnds } from './build/text-whitespace.ts'
import { sampleServicePlugin } from './sim/service/vite-plugin.ts'

const settings = defaultSettings()
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

/** Styles are written in units of a 750-wide screen as `px`; they become `vw` here. */
export const postcssPlugins = [
  pxToViewport({
    viewportWidth: 750,
    unitPrecision: 5,
    viewportUnit: 'vw',
    fontViewportUnit: 'vw',
    minPixelValue: 1,
    exclude: [/node_modules/, /[\\/]sim[\\/]/],
  }),
]

/** HTML entries besides the units: the simulated shell and the component gallery. */
const htmlInputs = Object.fromEntries(
  [['shell', 'sim/shell/index.html'], ['shell-frame', 'sim/shell/frame.html'], ['gallery', 'sim/gallery/index.html']]
    .filter(([, p]) => existsSync(here(p)))
    .map(([n, p]) => [n, here(p)]),
)

/**
 * Vue's compile-time features: pages are written with the Options API; devtools hooks and
 * hydration details stay out of production code. The bench builds its bare page with the same.
 */
export const vueFeatures = { optionsAPI: true, prodDevtools: false, prodHydrationMismatchDetails: false }

/** What compiling a page needs; the app build and each unit's own bundle use the same. */
export const pageCompile = (): InlineConfig => ({
  plugins: [
    vue({
      features: vueFeatures,
      template: {
        compilerOptions: {
          nodeTransforms: [styleUnitsTransform, trimTextEnds],
          // <text> is the framework's text element, drawn as a block by the reset.
          isCustomElement: (tag) => tag === 'text',
        },
      },
    }),
  ],
  resolve: { alias: { '@': here('src') } },
  define: { __MIZHOU_SETTINGS__: JSON.stringify(settings) },
  css: { postcss: { plugins: postcssPlugins } },
})

const compiled = pageCompile()

export default defineConfig({
  ...compiled,
  plugins: [...compiled.plugins!, unitsPlugin(settings, pageCompile), picturesPlugin(), iconFontPlugin(), sampleServicePlugin()],
  build: {
    outDir: process.env.MIZHOU_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    modulePreload: false,
    rolldownOptions: {
      input: htmlInputs,
      output: {
        entryFileNames: '[name].js',
        chunkFileNames: 'assets/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
})
