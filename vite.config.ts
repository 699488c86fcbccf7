import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { unitsPlugin } from './build/units-plugin.ts'
import { defaultSettings } from './build/settings.ts'

const settings = defaultSettings()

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

export default defineConfig({
  plugins: [vue(), unitsPlugin(settings)],
  define: { __MIZHOU_SETTINGS__: JSON.stringify(settings) },
  css: { postcss: { plugins: postcssPlugins } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    modulePreload: false,
    rolldownOptions: {
      input: {},
      output: {
        entryFileNames: '[name].js',
        chunkFileNames: 'assets/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
})
