import { defineConfig } from 'vitest/config'

// Syncs the built app into the native projects and reads what the sync wrote; runs after a build.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/phoneProjects.test.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
})
