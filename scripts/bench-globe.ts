// Measures the start in headless Chromium at phone size, on the built app (run `npm run build:test`
// first), beside a bare page of the same renderer, style and data that this script builds: when the
// world data is ready, when the globe has loaded, when the home screen is interactive, how long the
// first React commit takes, and the frame times of the idle spin, at full speed and at a 4x CPU slowdown.
// Usage: npm run bench:globe [-- --runs 8 --seconds 3 --app dist]
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { build } from 'vite'
import { chromiumLaunchArgs, findChromium } from '../e2e/chromium.ts'
import { returningPlayer } from '../e2e/returningPlayer.ts'
import { startBackendAndApp } from '../e2e/servers.ts'
import { startStaticServer } from '../e2e/staticServer.ts'
import { frameIntervals, mainThreadMetrics, mainThreadMs, percentile } from './browserBench.ts'

// The two waits that the start requires: the map's creation poll and the splash's delay after the style.
const creationPollMs = 2000
export const requiredWaitsMs = creationPollMs + 2000
// The globe's load less the creation poll against the bare page's, per CPU slowdown.
const globeRatioGoals: Record<number, number> = { 1: 1.0, 4: 1.1 }
const goals = { worldDataRatio: 1.2, homeRatio: 1.0, firstCommitMs: 150 }

export const median = (numbers: number[]) => percentile([...numbers].sort((a, b) => a - b), 0.5)

// Installed before any script of the page: marks "world-data-ready" when the world data's reply has
// been parsed, notes when the splash leaves and when React first commits, and collects long tasks.
// Given as text: the script runner renames functions in ways the page does not know.
const startProbes = `(() => {
  const bench = { longTasks: [], firstCommit: null, splashGone: null }
  window.__bench = bench
  const json = Response.prototype.json
  Response.prototype.json = function () {
    const url = this.url
    return json.call(this).then((value) => {
      if (url.endsWith('/data/worldCountries.json') && performance.getEntriesByName('world-data-ready').length === 0) {
        performance.mark('world-data-ready')
      }
      return value
    })
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  const noop = () => {}
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: noop,
    onCommitFiberRoot: () => {
      if (bench.firstCommit === null) bench.firstCommit = performance.now()
    },
    onCommitFiberUnmount: noop,
    onPostCommitFiberRoot: noop,
    checkDCE: noop,
  }
  let sawSplash = false
  const watcher = new MutationObserver(() => {
    if (document.getElementById('splash')) sawSplash = true
    else if (sawSplash) {
      bench.splashGone = performance.now()
      watcher.disconnect()
    }
  })
  watcher.observe(document, { childList: true, subtree: true })
})()`

export interface StartTimings {
  worldDataMs: number
  globeLoadMs: number
  // Only the app has a splash and React.
  homeInteractiveMs: number | null
  // The long task holding React's first commit; 0 when that task was under the 50 ms of a long task.
  firstCommitTaskMs: number | null
}

export interface MeasuredPage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

// A phone-sized page with the probes in place and the CPU slowed down, holding what a returning
// player's phone holds, opened at the given address.
export async function openMeasuredPage(browser: Browser, url: string, slowdown: number, storage: Record<string, string>): Promise<MeasuredPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, storage)
  await context.addInitScript(startProbes)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  await page.goto(url)
  return { context, page, cdp }
}

export async function waitForMark(page: Page, name: string): Promise<number> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, { timeout: 120_000 })
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, name)
}

export async function startTimings(page: Page, withApp: boolean): Promise<StartTimings> {
  const globeLoadMs = await waitForMark(page, 'globe-load')
  const worldDataMs = await waitForMark(page, 'world-data-ready')
  if (!withApp) return { worldDataMs, globeLoadMs, homeInteractiveMs: null, firstCommitTaskMs: null }
  await page.waitForSelector('#splash', { state: 'detached', timeout: 60_000 })
  const probes = (await page.evaluate('window.__bench')) as { longTasks: [number, number][]; firstCommit: number | null; splashGone: number | null }
  const commit = probes.firstCommit
  const task = commit === null ? undefined : probes.longTasks.find(([start, duration]) => start <= commit && commit <= start + duration)
  return { worldDataMs, globeLoadMs, homeInteractiveMs: probes.splashGone, firstCommitTaskMs: commit === null ? null : (task?.[1] ?? 0) }
}

export interface FrameRun {
  frames: number[]
  // Main-thread time over the run, all tasks and script alone, in ms.
  taskMs: number
  scriptMs: number
}

// The intervals between animation frames over the given time, and the main thread's work meanwhile.
export async function frameRun(page: Page, cdp: CDPSession, seconds: number): Promise<FrameRun> {
  await cdp.send('Performance.enable')
  const before = await mainThreadMetrics(cdp)
  const frames = await frameIntervals(page, seconds)
  const after = await mainThreadMetrics(cdp)
  return { frames, ...mainThreadMs(before, after) }
}

// The bare page under scripts/bareGlobe, built into a folder of its own; the world data comes from
// the app's build beside it.
export async function buildBareGlobe(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bare-globe-'))
  await build({
    root: join(import.meta.dirname, 'bareGlobe'),
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  })
  return outDir
}

const ms = (value: number | null) => (value === null ? '-' : `${value.toFixed(0)} ms`)

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      seconds: { type: 'string', default: '3' },
      // Another build of the app to measure, such as an earlier version's.
      app: { type: 'string', default: 'dist' },
    },
  })
  const runs = Number(values.runs)
  const spinSeconds = Number(values.seconds)
  const appDir = values.app
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`No test build found in ${appDir}: run \`npm run build:test\` first.`)
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).')
  const bareDir = await buildBareGlobe()
  const bare = await startStaticServer({ roots: [bareDir, appDir] })
  const { appUrl, backendUrl, stop } = await startBackendAndApp({ quiet: true, appDir })
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumLaunchArgs })
  try {
    const storage = { ...returningPlayer, countriesData: await (await fetch(`${backendUrl}/api/countries`)).text() }
    console.log(`Start benchmark: ${runs} starts of the app and of the bare page per setting, medians; 390 x 844 at scale 3`)
    console.log('A returning player with a cached countries list. Home interactive: the splash has left; less the required 4 s of waits.')
    console.log(`Globe ratio: the app's globe load less the ${creationPollMs} ms creation poll, to the bare page's.`)
    console.log(
      'CPU   world data: app   bare  ratio   globe load: app   bare  ratio   home - waits  ratio to bare load   first commit   frame median  p95   main thread/frame',
    )
    let met = true
    for (const slowdown of [1, 4]) {
      const app: StartTimings[] = []
      const barePage: StartTimings[] = []
      const frames: FrameRun[] = []
      // One start of each first, not counted: it fills the server's compressed copies.
      for (let run = -1; run < runs; run += 1) {
        const measured = await openMeasuredPage(browser, `${appUrl}/`, slowdown, storage)
        const timings = await startTimings(measured.page, true)
        const spin = await frameRun(measured.page, measured.cdp, spinSeconds)
        await measured.context.close()
        const bareMeasured = await openMeasuredPage(browser, `${bare.url}/`, slowdown, {})
        const bareTimings = await startTimings(bareMeasured.page, false)
        await bareMeasured.context.close()
        if (run < 0) continue
        app.push(timings)
        barePage.push(bareTimings)
        frames.push(spin)
      }
      const worldApp = median(app.map((timing) => timing.worldDataMs))
      const worldBare = median(barePage.map((timing) => timing.worldDataMs))
      const globeApp = median(app.map((timing) => timing.globeLoadMs))
      const globeBare = median(barePage.map((timing) => timing.globeLoadMs))
      const home = median(app.map((timing) => (timing.homeInteractiveMs ?? Number.NaN) - requiredWaitsMs))
      const commit = median(app.map((timing) => timing.firstCommitTaskMs ?? Number.NaN))
      const allFrames = frames.flatMap((run) => run.frames).sort((a, b) => a - b)
      const perFrame = frames.reduce((sum, run) => sum + run.taskMs, 0) / allFrames.length
      console.log(
        [
          `${slowdown}x`.padEnd(4),
          ms(worldApp).padStart(17),
          ms(worldBare).padStart(7),
          (worldApp / worldBare).toFixed(2).padStart(6),
          ms(globeApp).padStart(17),
          ms(globeBare).padStart(7),
          ((globeApp - creationPollMs) / globeBare).toFixed(2).padStart(6),
          ms(home).padStart(14),
          (home / globeBare).toFixed(2).padStart(20),
          (commit === 0 ? '< 50 ms' : ms(commit)).padStart(14),
          `${percentile(allFrames, 0.5).toFixed(1)} ms`.padStart(14),
          `${percentile(allFrames, 0.95).toFixed(1)} ms`.padStart(8),
          `${perFrame.toFixed(1)} ms`.padStart(19),
        ].join(' '),
      )
      met &&= (globeApp - creationPollMs) / globeBare <= globeRatioGoals[slowdown]
      if (slowdown === 4) {
        met &&= worldApp / worldBare <= goals.worldDataRatio && home / globeBare <= goals.homeRatio && commit <= goals.firstCommitMs
      }
    }
    console.log(
      `Goals: globe ratio at most ${globeRatioGoals[1]} at 1x and ${globeRatioGoals[4]} at 4x; at 4x world data within ${goals.worldDataRatio}x of bare, ` +
        `home less waits within ${goals.homeRatio}x of the bare globe load, first React commit at most ${goals.firstCommitMs} ms: ${met ? 'met' : 'missed'}`,
    )
  } finally {
    await browser.close()
    stop()
    await bare.close()
    rmSync(bareDir, { recursive: true, force: true })
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error)
    process.exitCode = 1
  })
}
