import { defineConfig } from 'vitest/config'

// Browser tests: Node drives Debian's Chromium through Playwright against the development server.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    setupFiles: ['tests/e2e/a11y-setup.ts'],
    // A walk that needs longer names its own timeout, about four times what it took on a machine
    // shared with other suites (rounded up to 60, 90 or 120 s), so a stall shows as a failure.
    testTimeout: 30000,
    // A poll waits for what a slower machine shows later (a save goes back after its toast).
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 60000,
    // A walk is a whole browser session on its own database, so a second try starts clean; it
    // absorbs a machine that stalls past the timeout, while a fault fails both tries. `npm test`
    // names every walk that passed only on its second try.
    retry: 1,
    pool: 'forks',
    maxWorkers: 4,
  },
})
