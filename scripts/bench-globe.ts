// Measures the globe in headless Chromium at phone size, on the built app (run `npm run build:test` first):
// the time from navigation to the map's load, and the frame times of the idle spin, at full speed and
// at a 4x CPU slowdown. Usage: npm run bench:globe [-- --runs 3 --seconds 5]
import { parseArgs } from 'node:util'
import type { Browser } from 'playwright-core'
import { returningPlayer } from '../e2e/returningPlayer.ts'
import { frameIntervals, mainThreadMetrics, mainThreadMs, openBenchPage, percentile, runBrowserBench } from './browserBench.ts'

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, seconds: { type: 'string', default: '5' } },
})
const runs = Number(values.runs)
const spinSeconds = Number(values.seconds)

interface Run {
  loadMs: number
  frames: number[]
  // Main-thread time over the spin, all tasks and script alone, in ms.
  taskMs: number
  scriptMs: number
}

// One start of a returning player with a cached list: navigation to load, then the spin on the home screen.
async function measure(browser: Browser, appUrl: string, countries: string, slowdown: number): Promise<Run> {
  const { context, page, cdp } = await openBenchPage(browser, { ...returningPlayer, countriesData: countries }, slowdown)
  await page.goto(appUrl)
  await page.waitForFunction(() => performance.getEntriesByName('globe-load').length > 0, undefined, { timeout: 120_000 })
  const loadMs = await page.evaluate(() => performance.getEntriesByName('globe-load')[0].startTime)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 60_000 })
  await cdp.send('Performance.enable')
  const before = await mainThreadMetrics(cdp)
  const frames = await frameIntervals(page, spinSeconds)
  const after = await mainThreadMetrics(cdp)
  await context.close()
  return { loadMs, frames, ...mainThreadMs(before, after) }
}

void runBrowserBench(async ({ appUrl, backendUrl, browser }) => {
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
})
