import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    backendUrl: string
    chromiumPath: string
  }
}

async function waitFor(url: string, child: ChildProcess, what: string): Promise<void> {
  const deadline = Date.now() + 60_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} exited with code ${child.exitCode}`)
    try {
      const reply = await fetch(url)
      if (reply.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
  throw new Error(`${what} did not answer at ${url}`)
}

// A port nobody listens on, so runs side by side never answer for each other.
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  // A group of its own, so stopping it also stops what npx started under it.
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit'], detached: true })
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return
  try {
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium()
  if (!chromiumPath) {
    throw new Error(
      'No Chromium found for the browser tests. Install Debian\'s package (apt-get install -y chromium) or set CHROMIUM_PATH.',
    )
  }
  const backendPort = await freePort()
  const appPort = await freePort()
  const dataDir = mkdtempSync(join(tmpdir(), 'mundar-e2e-'))
  const backendUrl = `http://localhost:${backendPort}`
  const appUrl = `http://localhost:${appPort}`
  const backend = start('npx', ['tsx', 'server/main.ts'], {
    PORT: String(backendPort),
    DATABASE_PATH: join(dataDir, 'highscores.sqlite'),
  })
  // Its own preview, even while a developer's preview of this project is running.
  const app = start('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--bypass-lock'], {
    BACKEND_URL: backendUrl,
  })
  try {
    await waitFor(`${backendUrl}/api/config?version=v2`, backend, 'The development backend')
    await waitFor(appUrl, app, 'The app preview server')
  } catch (error) {
    stop(backend)
    stop(app)
    throw error
  }
  project.provide('appUrl', appUrl)
  project.provide('backendUrl', backendUrl)
  project.provide('chromiumPath', chromiumPath)
  return () => {
    stop(backend)
    stop(app)
    rmSync(dataDir, { recursive: true, force: true })
  }
}
