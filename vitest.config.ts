import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'tools/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      css: false,
      // The page tests mount whole forms; a busy machine must not turn their time into failures.
      testTimeout: 20000,
      hookTimeout: 30000,
      // Vant's modules import their styles; they have to go through Vite, not Node.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
