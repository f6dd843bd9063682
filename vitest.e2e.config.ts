import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// Browser tests: each worker drives one chromium; `npm run test:e2e` serves the app and sets E2E_BASE_URL.
export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // a cap, not a wait: three runs at once on a loaded machine take a long journey past 30 s
    testTimeout: 60_000,
    // a busy machine draws late: a polled page state gets a few seconds, not the default one
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 60_000,
    // a few browsers at once keep a full run short without starving the machine
    maxWorkers: 4,
    fileParallelism: true,
  },
})
