// Every test file gets its own backend on a fresh database and its own static server, so files
// that run side by side never see each other's scores, tags or stored keys.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startBackendAndApp, type RunningApp } from './servers.ts'
import { testStarted, testEnded } from './failures.ts'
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

afterEach(({ task }) => testEnded(task))
