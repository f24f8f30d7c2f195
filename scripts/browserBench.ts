// What the browser benchmarks share: the built app and the development backend, Debian's Chromium,
// a phone-sized page with a CPU slowdown, main-thread counters and frame intervals.
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { chromiumLaunchArgs, findChromium } from '../e2e/chromium.ts'
import { startBackendAndApp } from '../e2e/servers.ts'

export const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]

export type Metrics = Record<string, number>

export async function mainThreadMetrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]))
}

// Main-thread time between two readings, all tasks and script alone, in ms.
export const mainThreadMs = (before: Metrics, after: Metrics) => ({
  taskMs: (after.TaskDuration - before.TaskDuration) * 1000,
  scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
})

export interface BenchPage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

// A phone-sized page at the given CPU slowdown, with these preferences in storage before the app starts.
export async function openBenchPage(browser: Browser, storage: Record<string, string>, slowdown: number): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return { context, page, cdp }
}

// The intervals between animation frames over the given time, in ms.
export async function frameIntervals(page: Page, seconds: number): Promise<number[]> {
  // Given as text: the script runner renames functions in ways the page does not know.
  return (await page.evaluate(`new Promise((resolve) => {
    const intervals = []
    let last = performance.now()
    const end = last + ${seconds * 1000}
    const frame = (now) => {
      intervals.push(now - last)
      last = now
      if (now < end) requestAnimationFrame(frame)
      else resolve(intervals.slice(1))
    }
    requestAnimationFrame(frame)
  })`)) as number[]
}

export interface BenchServers {
  appUrl: string
  backendUrl: string
  browser: Browser
}

// Runs the benchmark against the test build with its own backend and browser, and stops them after.
export async function runBrowserBench(bench: (servers: BenchServers) => Promise<void>): Promise<void> {
  try {
    if (!existsSync('dist/index.html')) throw new Error('No test build found: run `npm run build:test` first.')
    const chromiumPath = findChromium()
    if (!chromiumPath) throw new Error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).')
    const { appUrl, backendUrl, stop } = await startBackendAndApp({ quiet: true })
    const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumLaunchArgs })
    try {
      await bench({ appUrl, backendUrl, browser })
    } finally {
      await browser.close()
      stop()
    }
  } catch (error) {
    console.error(error)
    process.exitCode = 1
  }
}
