// Measures a burst of 15 pieces in headless Chromium at phone size, on the built app (run
// `npm run build:test` first), against its baseline, the idle home screen, in the same page: windows of
// idle spin and windows that begin with a burst take turns, at a 4x CPU slowdown.
// Usage: npm run bench:play [-- --runs 5 --seconds 1 --slowdown 4]
import { parseArgs } from 'node:util'
import type { Page } from 'playwright-core'
import { returningPlayer } from '../e2e/returningPlayer.ts'
import {
  frameIntervals,
  mainThreadMetrics,
  mainThreadMs,
  openBenchPage,
  percentile,
  runBrowserBench,
  type BenchPage,
} from './browserBench.ts'

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    // The pieces of a burst fall out of view in about a second at 60 frames a second.
    seconds: { type: 'string', default: '1' },
    slowdown: { type: 'string', default: '4' },
  },
})
const runs = Number(values.runs)
const windowSeconds = Number(values.seconds)
const slowdown = Number(values.slowdown)
// Long enough for the word picture and the mascot face of a burst to be gone before the next window.
const settleMs = 4000

interface Window {
  frames: number[]
  taskMs: number
  scriptMs: number
}

async function measureWindow({ page, cdp }: BenchPage, before: (page: Page) => Promise<void>): Promise<Window> {
  const start = await mainThreadMetrics(cdp)
  await before(page)
  const frames = await frameIntervals(page, windowSeconds)
  const end = await mainThreadMetrics(cdp)
  return { frames, ...mainThreadMs(start, end) }
}

interface Figures {
  // Main-thread time per second of the window, whatever the frame rate.
  taskPerSecond: number
  taskPerFrame: number
  scriptPerFrame: number
  frameMedian: number
  frameP95: number
  frames: number
}

function figures(windows: Window[]): Figures {
  const frames = windows.flatMap((window) => window.frames).sort((a, b) => a - b)
  const sum = (field: 'taskMs' | 'scriptMs') => windows.reduce((total, window) => total + window[field], 0)
  return {
    taskPerSecond: sum('taskMs') / (windows.length * windowSeconds),
    taskPerFrame: sum('taskMs') / frames.length,
    scriptPerFrame: sum('scriptMs') / frames.length,
    frameMedian: percentile(frames, 0.5),
    frameP95: percentile(frames, 0.95),
    frames: frames.length,
  }
}

// The same round trip into the page as a burst, so both windows carry its cost.
const noBurst = (page: Page) => page.evaluate(() => 0).then(() => {})
const burstOf15 = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __e2eBurst: (type: string, intensity: number) => void }).__e2eBurst('positive', 15))

void runBrowserBench(async ({ appUrl, backendUrl, browser }) => {
  const countries = await (await fetch(`${backendUrl}/api/countries`)).text()
  const bench = await openBenchPage(browser, { ...returningPlayer, countriesData: countries }, slowdown)
  const { page, cdp, context } = bench
  await page.goto(`${appUrl}/?e2e`)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 60_000 })
  await page.waitForFunction(() => '__e2eBurst' in globalThis)
  await page.waitForTimeout(settleMs)
  await cdp.send('Performance.enable')

  const idle: Window[] = []
  const burst: Window[] = []
  for (let run = 0; run < runs; run += 1) {
    idle.push(await measureWindow(bench, noBurst))
    await page.waitForTimeout(settleMs)
    burst.push(await measureWindow(bench, burstOf15))
    await page.waitForTimeout(settleMs)
  }
  await context.close()

  const baseline = figures(idle)
  const measured = figures(burst)
  console.log(
    `Play benchmark: a burst of 15 on the home screen against the idle home screen, ${runs} windows of ${windowSeconds} s each, ` +
      `${slowdown}x CPU slowdown, 390 x 844 at scale 3`,
  )
  console.log('figure               idle home (baseline)   burst of 15   ratio   difference')
  const row = (name: string, field: keyof Figures, unit: string, digits: number) => {
    const base = baseline[field]
    const value = measured[field]
    console.log(
      [
        name.padEnd(20),
        `${base.toFixed(digits)}${unit}`.padStart(21),
        `${value.toFixed(digits)}${unit}`.padStart(13),
        (value / base).toFixed(2).padStart(7),
        `${value - base >= 0 ? '+' : ''}${(value - base).toFixed(digits)}${unit}`.padStart(12),
      ].join(' '),
    )
  }
  row('main thread/frame', 'taskPerFrame', ' ms', 2)
  row('main thread/s', 'taskPerSecond', ' ms', 0)
  row('script/frame', 'scriptPerFrame', ' ms', 2)
  row('frame median', 'frameMedian', ' ms', 1)
  row('frame p95', 'frameP95', ' ms', 1)
  row('frames', 'frames', '', 0)
})
