import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface RunningApp {
  appUrl: string
  backendUrl: string
  stop: () => void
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

// A group of its own, so stopping it also stops what npx started under it.
function start(args: string[], env: Record<string, string>, quiet: boolean): ChildProcess {
  return spawn('npx', args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    detached: true,
  })
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return
  try {
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    // already gone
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

// The development backend on a fresh database and the built app in front of it, as a phone would load it.
export async function startBackendAndApp({ quiet = false } = {}): Promise<RunningApp> {
  const backendPort = await freePort()
  const appPort = await freePort()
  const dataDir = mkdtempSync(join(tmpdir(), 'mundar-e2e-'))
  const backendUrl = `http://localhost:${backendPort}`
  const appUrl = `http://localhost:${appPort}`
  const backend = start(
    ['tsx', 'server/main.ts'],
    { PORT: String(backendPort), DATABASE_PATH: join(dataDir, 'highscores.sqlite') },
    quiet,
  )
  // Its own preview, even while a developer's preview of this project is running.
  const app = start(['vite', 'preview', '--port', String(appPort), '--strictPort', '--bypass-lock'], { BACKEND_URL: backendUrl }, quiet)
  const stopAll = () => {
    stop(backend)
    stop(app)
    rmSync(dataDir, { recursive: true, force: true })
  }
  try {
    await waitFor(`${backendUrl}/api/config?version=v2`, backend, 'The development backend')
    await waitFor(appUrl, app, 'The app preview server')
  } catch (error) {
    stopAll()
    throw error
  }
  return { appUrl, backendUrl, stop: stopAll }
}
