import { afterEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'

let phone: Phone
let page: Page

// The screens and sheets whose code the start leaves out; each is a chunk named after its view.
const deferredChunks = [
  'QuizConfigScreen',
  'QuizScreen',
  'QuizCodeInputScreen',
  'UltimateIntroScreen',
  'ExploreScreen',
  'CountryInfo',
  'CountryList',
  'HighScoreListScreen',
  'HighScoreInputScreen',
  'WhatsNewScreen',
  'TutorialScreen',
  'DebugScreen',
]

// Notes when the splash leaves, and every screen container that enters the page without content.
const probes = `(() => {
  window.__probe = { splashGone: null, emptyScreens: 0 }
  let sawSplash = false
  new MutationObserver((records) => {
    if (document.getElementById('splash')) sawSplash = true
    else if (sawSplash && window.__probe.splashGone === null) window.__probe.splashGone = performance.now()
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof HTMLElement && node.classList.contains('ScreenContainer') && node.childElementCount === 0) {
          window.__probe.emptyScreens += 1
        }
      }
    }
  }).observe(document, { childList: true, subtree: true })
})()`

interface Probe {
  splashGone: number | null
  emptyScreens: number
}

const probe = () => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)

// When each deferred chunk was asked for, in ms since the page began; absent while it has not been.
const chunkRequests = () =>
  page.evaluate((names) => {
    const started: Record<string, number> = {}
    for (const entry of performance.getEntriesByType('resource')) {
      const file = entry.name.split('/').pop() ?? ''
      const name = names.find((candidate) => file.startsWith(`${candidate}-`) && file.endsWith('.js'))
      if (name) started[name] = entry.startTime
    }
    return started
  }, deferredChunks)

async function openHome(blockedChunk?: string) {
  phone = await openPhone({ storage: returningPlayer })
  page = phone.page
  await phone.context.addInitScript(probes)
  if (blockedChunk) await phone.context.route(`**/assets/${blockedChunk}-*.js`, (route) => route.abort('internetdisconnected'))
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
}

afterEach(async () => {
  await phone.close()
})

test('the other screens come after the home screen is up, and then open without the network', async () => {
  await openHome()
  await expect.poll(async () => Object.keys(await chunkRequests()).sort(), { timeout: 20_000 }).toEqual([...deferredChunks].sort())
  const { splashGone } = await probe()
  expect(splashGone).not.toBeNull()
  for (const [name, started] of Object.entries(await chunkRequests())) {
    expect({ name, before: started < splashGone! }).toEqual({ name, before: false })
  }

  await phone.context.setOffline(true)
  await page.getByRole('button', { name: 'Folketall', exact: true }).tap()
  await page.getByRole('heading', { name: 'Hvor mange bor der?' }).waitFor()
  await page.getByRole('button', { name: 'Gå videre' }).tap()
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  await page.getByRole('heading', { name: 'Spørsmål 1', exact: true }).waitFor()
  await page.getByRole('button', { name: 'Tilbake' }).tap()
  await page.getByRole('button', { name: 'Tilbake' }).tap()
  await page.getByRole('button', { name: 'Utforsk kartet' }).tap()
  await page.getByText('Dra, pek, zoom').waitFor()
  // Every screen was drawn with its content in the frame it entered.
  expect((await probe()).emptyScreens).toBe(0)
})

test.each([
  ['a screen', 'QuizConfigScreen', 'Hovedsteder', () => page.getByRole('heading', { name: 'Hva heter hovedstaden?' })],
  ['a sheet', 'CountryList', /^Alle land\s+A - Ø$/, () => page.getByPlaceholder('Søk...')],
])('%s whose code cannot be fetched says so, the player gets home, and a later tap opens it', async (kind, chunk, button, opened) => {
  await openHome(chunk)
  await page.getByRole('button', { name: button }).tap()
  const alert = page.getByRole('alert')
  await alert.waitFor()
  expect(await alert.innerText()).toContain('Dette kunne ikke åpnes')
  await page.waitForTimeout(800)
  await screenshot(page, `deferred-failed-${kind === 'a screen' ? 'screen' : 'sheet'}`)

  await page.getByRole('button', { name: 'Til forsiden' }).tap()
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  await alert.waitFor({ state: 'detached' })

  await phone.context.unroute(`**/assets/${chunk}-*.js`)
  await page.getByRole('button', { name: button }).tap()
  await opened().waitFor()
  expect(await alert.count()).toBe(0)
})

test('when the renderer cannot be fetched at first, the home screen is up and the globe comes at a later tick', async () => {
  phone = await openPhone({ storage: returningPlayer })
  page = phone.page
  // The page's early fetch and the globe's first import both fail; the next import gets through.
  let refused = 0
  await phone.context.route('**/assets/maplibre-gl-*.js', (route) => {
    if (refused >= 2) return route.continue()
    refused += 1
    return route.abort('internetdisconnected')
  })
  await page.goto(`${appUrl()}/?e2e`)
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  await page.waitForFunction(() => performance.getEntriesByName('globe-load').length > 0, null, { timeout: 30_000 })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  expect(refused).toBe(2)
  await page.getByRole('button', { name: 'Hovedsteder' }).tap()
  await page.getByRole('heading', { name: 'Hva heter hovedstaden?' }).waitFor()
})
