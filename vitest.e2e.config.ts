import { defineConfig } from 'vitest/config'

// Browser tests: Node drives Debian's Chromium through Playwright against the development server.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    setupFiles: ['tests/e2e/a11y-setup.ts'],
    testTimeout: 30000,
    // A poll waits for what a slower machine shows later (a save goes back after its toast).
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 60000,
    pool: 'forks',
    maxWorkers: 4,
  },
})
