/*
 * Stops the whole run early when the browser or the test build is missing, then passes the
 * browser's path on to the test files.
 */
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium.ts'

/**
 * Gives the provided key its type, so that provide accepts only a string for it.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string
  }
}

export default function setup(project: TestProject) {
  const chromiumPath = findChromium()
  if (!chromiumPath) {
    throw new Error(
      "No Chromium found for the browser tests. Install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH.",
    )
  }
  if (!existsSync('dist/index.html')) throw new Error('No test build found: run `npm run build:test` first.')
  console.log(`Browser tests: ${project.config.maxWorkers} files at a time (set E2E_WORKERS to change it).`)
  project.provide('chromiumPath', chromiumPath)
}
