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
    // A walk is a whole browser session on its own database, so a second try starts clean; it
    // absorbs a machine that stalls past the timeout, while a fault fails both tries.
    retry: 1,
    pool: 'forks',
    maxWorkers: 4,
  },
})
