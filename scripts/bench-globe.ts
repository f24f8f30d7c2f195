// Measures the globe in headless Chromium at phone size, on the built app (run `npm run build` first):
// the time from navigation to the map's load, and the frame times of the idle spin, at full speed and
// at a 4x CPU slowdown. Usage: npm run bench:globe [-- --runs 3 --seconds 5]
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer as createHttpServer, type Server } from 'node:http'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, normalize, sep } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type Browser, type CDPSession } from 'playwright-core'
import { findChromium } from '../e2e/chromium.ts'

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, seconds: { type: 'string', default: '5' } },
})
const runs = Number(values.runs)
const spinSeconds = Number(values.seconds)

const launchArgs = ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist']
const returningPlayer = { hasBeenOpened: 'YES', hasBeenOpenedOnVersion_1_1: 'YES' }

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

function start(args: string[], env: Record<string, string>): ChildProcess {
  return spawn('npx', args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true })
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return
  try {
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
}

// The built app as a phone would load it, with the backend behind the same origin. A plain server
// rather than vite preview, so that a browser-test run beside it finds no preview of this project.
function serveApp(port: number, backendUrl: string): Promise<Server> {
  const server = createHttpServer(async (request, reply) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname)
    if (path.startsWith('/api/') || path.startsWith('/menu/')) {
      try {
        const answer = await fetch(backendUrl + (request.url ?? ''))
        reply.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'application/json' })
        reply.end(Buffer.from(await answer.arrayBuffer()))
      } catch {
        reply.writeHead(502).end()
      }
      return
    }
    const file = normalize(join('dist', path === '/' ? 'index.html' : path))
    if (!file.startsWith(`dist${sep}`) || !existsSync(file)) {
      reply.writeHead(404).end()
      return
    }
    reply.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' })
    reply.end(readFileSync(file))
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}

async function waitFor(url: string): Promise<void> {
  const deadline = Date.now() + 60_000
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
  throw new Error(`no answer at ${url}`)
}

const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]

interface Run {
  loadMs: number
  frames: number[]
  // Main-thread time over the spin, all tasks and script alone, in ms.
  taskMs: number
  scriptMs: number
}

type Metrics = Record<string, number>

async function mainThreadMetrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]))
}

// One start of a returning player with a cached list: navigation to load, then the spin on the home screen.
async function measure(browser: Browser, appUrl: string, countries: string, slowdown: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, { ...returningPlayer, countriesData: countries })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  await page.goto(appUrl)
  await page.waitForFunction(() => performance.getEntriesByName('globe-load').length > 0, undefined, { timeout: 120_000 })
  const loadMs = await page.evaluate(() => performance.getEntriesByName('globe-load')[0].startTime)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 60_000 })
  await cdp.send('Performance.enable')
  const before = await mainThreadMetrics(cdp)
  // Given as text: the script runner renames functions in ways the page does not know.
  const frames = (await page.evaluate(`new Promise((resolve) => {
    const intervals = []
    let last = performance.now()
    const end = last + ${spinSeconds * 1000}
    const frame = (now) => {
      intervals.push(now - last)
      last = now
      if (now < end) requestAnimationFrame(frame)
      else resolve(intervals.slice(1))
    }
    requestAnimationFrame(frame)
  })`)) as number[]
  const after = await mainThreadMetrics(cdp)
  await context.close()
  return {
    loadMs,
    frames,
    taskMs: (after.TaskDuration - before.TaskDuration) * 1000,
    scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
  }
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('No build found: run `npm run build` first.')
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).')
  const backendPort = await freePort()
  const appPort = await freePort()
  const dataDir = mkdtempSync(join(tmpdir(), 'mundar-bench-'))
  const backendUrl = `http://localhost:${backendPort}`
  const appUrl = `http://localhost:${appPort}`
  const backend = start(['tsx', 'server/main.ts'], { PORT: String(backendPort), DATABASE_PATH: join(dataDir, 'highscores.sqlite') })
  const app = await serveApp(appPort, backendUrl)
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs })
  try {
    await waitFor(`${backendUrl}/api/countries`)
    const countries = await (await fetch(`${backendUrl}/api/countries`)).text()
    console.log(`Globe benchmark: ${runs} starts per setting, ${spinSeconds} s of idle spin each, 390 x 844 at scale 3`)
    console.log('CPU        load median   load max   frame median   frame p95   frames   main thread/frame   script/frame')
    for (const slowdown of [1, 4]) {
      const results: Run[] = []
      for (let run = 0; run < runs; run += 1) results.push(await measure(browser, appUrl, countries, slowdown))
      const loads = results.map((result) => result.loadMs).sort((a, b) => a - b)
      const frames = results.flatMap((result) => result.frames).sort((a, b) => a - b)
      const perFrame = (field: 'taskMs' | 'scriptMs') =>
        results.reduce((sum, result) => sum + result[field], 0) / frames.length
      console.log(
        [
          `${slowdown}x`.padEnd(10),
          `${percentile(loads, 0.5).toFixed(0)} ms`.padStart(11),
          `${loads[loads.length - 1].toFixed(0)} ms`.padStart(10),
          `${percentile(frames, 0.5).toFixed(1)} ms`.padStart(14),
          `${percentile(frames, 0.95).toFixed(1)} ms`.padStart(11),
          String(frames.length).padStart(8),
          `${perFrame('taskMs').toFixed(1)} ms`.padStart(19),
          `${perFrame('scriptMs').toFixed(2)} ms`.padStart(14),
        ].join(' '),
      )
    }
  } finally {
    await browser.close()
    stop(backend)
    app.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
