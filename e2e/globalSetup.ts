import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium.ts'
import { startBackendAndApp } from './servers.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    backendUrl: string
    chromiumPath: string
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium()
  if (!chromiumPath) {
    throw new Error(
      "No Chromium found for the browser tests. Install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH.",
    )
  }
  const running = await startBackendAndApp()
  project.provide('appUrl', running.appUrl)
  project.provide('backendUrl', running.backendUrl)
  project.provide('chromiumPath', chromiumPath)
  return running.stop
}
