import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'tests/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // a cap, not a wait: on a loaded machine the first test of a file can spend many seconds compiling the
      // pages it imports, and a test cut off mid-way leaves its page open for the next one
      testTimeout: 60_000,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
