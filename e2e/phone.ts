import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { mkdirSync } from 'node:fs'
import { basename } from 'node:path'
import { chromiumLaunchArgs } from './chromium.ts'
import { failedTest } from './failures.ts'

export { appUrl, backendUrl } from './fileServers.ts'

export const screenshotDir = 'e2e/screenshots'
const failureDir = `${screenshotDir}/failures`
// The last lines of each page are enough to see what went wrong.
const keptConsoleLines = 200

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  close: () => Promise<void>
}

export interface PhoneOptions {
  // Key-value preferences to find in storage at the first load.
  storage?: Record<string, string>
  // Block the development backend, as when the phone is offline.
  offline?: boolean
}

const fileName = (text: string) => text.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').slice(0, 80)

// Every page of the context keeps its console lines, to be shown when a test fails.
function recordConsole(context: BrowserContext): Map<Page, string[]> {
  const lines = new Map<Page, string[]>()
  const keep = (page: Page, line: string) => {
    const kept = lines.get(page) ?? []
    kept.push(line)
    if (kept.length > keptConsoleLines) kept.shift()
    lines.set(page, kept)
  }
  context.on('page', (page) => {
    lines.set(page, [])
    page.on('console', (message) => keep(page, `[${message.type()}] ${message.text()}`))
    page.on('pageerror', (error) => keep(page, `[page error] ${error.message}`))
  })
  return lines
}

// The phones that are open, each with its report for a failed test.
const openPhones = new Map<Browser, (test: string) => Promise<void>>()

// A failed test leaves a screenshot of each open page and prints the page's console lines.
async function reportFailure(test: string, lines: Map<Page, string[]>): Promise<void> {
  mkdirSync(failureDir, { recursive: true })
  const file = basename(expect.getState().testPath ?? 'e2e', '.e2e.ts')
  let index = 0
  for (const [page, consoleLines] of lines) {
    index += 1
    const path = `${failureDir}/${fileName(`${file} ${test}`)}-${index}.png`
    const shot = page.isClosed() ? 'page already closed' : await page.screenshot({ path, timeout: 10_000 }).then(() => path, (error: Error) => error.message)
    console.error(`Failed: ${file} > ${test}\nScreenshot: ${shot}\nConsole of page ${index} (${page.isClosed() ? 'closed' : page.url()}):\n${consoleLines.join('\n') || '(nothing)'}`)
  }
}

// A phone-sized page of the app: 390 x 844 points at scale 3, touch on.
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const browser = await chromium.launch({ executablePath: inject('chromiumPath'), args: chromiumLaunchArgs })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'nb-NO',
  })
  const consoleLines = recordConsole(context)
  if (options.storage) {
    await context.addInitScript((entries) => {
      // The blank page a context opens on has no storage of its own.
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, options.storage)
  }
  if (options.offline) await context.route('**/api/**', (route) => route.abort('internetdisconnected'))
  const page = await context.newPage()
  openPhones.set(browser, (test) => reportFailure(test, consoleLines))
  const close = async () => {
    const failed = failedTest()
    if (failed !== null) await reportFailure(failed, consoleLines)
    openPhones.delete(browser)
    await browser.close()
  }
  return { browser, context, page, close }
}

// After a failed test: the phones that a whole file shares are still open and show where it stopped.
export async function reportOpenPhones(test: string): Promise<void> {
  for (const report of openPhones.values()) await report(test)
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true })
  const path = `${screenshotDir}/${name}.png`
  await page.screenshot({ path })
  return path
}
