import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { mkdirSync } from 'node:fs'
import { chromiumLaunchArgs } from './chromium.ts'

export const screenshotDir = 'e2e/screenshots'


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
