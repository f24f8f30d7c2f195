// Measures the globe in headless Chromium at phone size, on the built app (run `npm run build:test` first):
// the time from navigation to the map's load, and the frame times of the idle spin, at full speed and
// at a 4x CPU slowdown. Usage: npm run bench:globe [-- --runs 3 --seconds 5]
import { existsSync } from 'node:fs'
import { parseArgs } from 'node:util'
import { chromium, type Browser, type CDPSession } from 'playwright-core'
import { chromiumLaunchArgs, findChromium } from '../e2e/chromium.ts'
import { returningPlayer } from '../e2e/returningPlayer.ts'
import { startBackendAndApp } from '../e2e/servers.ts'

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, seconds: { type: 'string', default: '5' } },
})
const runs = Number(values.runs)
const spinSeconds = Number(values.seconds)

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
  if (!existsSync('dist/index.html')) throw new Error('No test build found: run `npm run build:test` first.')
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).')
  const { appUrl, backendUrl, stop } = await startBackendAndApp({ quiet: true })
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumLaunchArgs })
  try {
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
    stop()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
