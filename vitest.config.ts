import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'sim/**/*.test.ts', 'bench/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      // A bound for a test that hangs, not a speed check: builds of fonts and pictures take seconds,
      // and many more on a machine that is busy with other work.
      testTimeout: 60_000,
      hookTimeout: 60_000,
    },
  }),
)
