import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStaticServer } from './staticServer.ts'

export interface RunningApp {
  appUrl: string
  backendUrl: string
  stop: () => void
}

// A port nobody listens on, so runs side by side never answer for each other.
export function freePort(): Promise<number> {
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
export function startProcess(args: string[], env: Record<string, string>, quiet: boolean): ChildProcess {
  return spawn('npx', args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    detached: true,
  })
}

export function stopProcess(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return
  try {
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

export async function waitFor(url: string, child: ChildProcess, what: string): Promise<void> {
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

// The development backend on a fresh database and the built app in front of it, served as a
// production host would serve it.
export async function startBackendAndApp({ quiet = false, appDir = 'dist' } = {}): Promise<RunningApp> {
  const backendPort = await freePort()
  const dataDir = mkdtempSync(join(tmpdir(), 'mundar-e2e-'))
  const backendUrl = `http://localhost:${backendPort}`
  const backend = startProcess(
    ['tsx', 'server/main.ts'],
    { PORT: String(backendPort), DATABASE_PATH: join(dataDir, 'highscores.sqlite') },
    quiet,
  )
  const stopBackend = () => {
    stopProcess(backend)
    rmSync(dataDir, { recursive: true, force: true })
  }
  try {
    await waitFor(`${backendUrl}/api/config?version=v2`, backend, 'The development backend')
  } catch (error) {
    stopBackend()
    throw error
  }
  const app = await startStaticServer({ roots: [appDir], backendUrl })
  const stopAll = () => {
    void app.close()
    stopBackend()
  }
  return { appUrl: app.url, backendUrl, stop: stopAll }
}
