import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { mkdirSync } from 'node:fs'

export const screenshotDir = 'e2e/screenshots'

// WebGL 2 in headless mode comes from ANGLE on SwiftShader.
const launchArgs = [
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
]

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

export const appUrl = () => inject('appUrl')

// What a phone holds after the app has run once in this version: no tutorial, no what's-new sheet.
export const returningPlayer: Record<string, string> = {
  hasBeenOpened: 'YES',
  hasBeenOpenedOnVersion_1_1: 'YES',
}

// A phone-sized page of the app: 390 x 844 points at scale 3, touch on.
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const browser = await chromium.launch({ executablePath: inject('chromiumPath'), args: launchArgs })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'nb-NO',
  })
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, options.storage)
  }
  if (options.offline) await context.route('**/api/**', (route) => route.abort('internetdisconnected'))
  const page = await context.newPage()
  return { browser, context, page, close: () => browser.close() }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true })
  const path = `${screenshotDir}/${name}.png`
  await page.screenshot({ path })
  return path
}
