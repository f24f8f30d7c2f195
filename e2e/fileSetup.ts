// Every test file gets its own backend on a fresh database and its own static server, so files
// that run side by side never see each other's scores, tags or stored keys.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startBackendAndApp, type RunningApp } from './servers.ts'
import { failedTest, testEnded, testStarted } from './failures.ts'
import { reportOpenPhones } from './phone.ts'
import { setServers } from './fileServers.ts'

let running: RunningApp | undefined

beforeAll(async () => {
  running = await startBackendAndApp({ quiet: true })
  setServers(running)
})

afterAll(() => {
  running?.stop()
})

beforeEach(({ task }) => testStarted(task))

// Runs after the file's own afterEach, which closes the phones a test opened for itself.
afterEach(async () => {
  const failed = failedTest()
  if (failed !== null) await reportOpenPhones(failed)
  testEnded()
})
