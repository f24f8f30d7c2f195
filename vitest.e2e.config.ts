import { defineConfig } from 'vitest/config'
import { LongestFirst } from './e2e/fileOrder.ts'
import { browserTestWorkers } from './e2e/workers.ts'

// Test files run side by side, each with its own backend, static server and browsers.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/fileSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A loaded machine draws later, not differently: a screen gets ten seconds to show what is awaited.
    expect: { poll: { timeout: 10_000 } },
    maxWorkers: browserTestWorkers(),
    sequence: { sequencer: LongestFirst },
  },
})
