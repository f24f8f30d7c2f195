import { afterEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { json, playSmallQuiz, smallQuiz } from './damagedReplies.ts'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { openCode, sheet } from './quizCodeSheet.ts'
import { returningPlayer } from './returningPlayer.ts'
import { sheetAtRest } from './screenAtRest.ts'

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

const chunkAddress = (name: string) => `**/assets/${name}-*.js`

// How many times the blocked chunk has been refused.
let refusals = 0

async function openHome(blockedChunk?: string) {
  phone = await openPhone({ storage: returningPlayer })
  page = phone.page
  await phone.context.addInitScript(probes)
  refusals = 0
  if (blockedChunk) {
    await phone.context.route(chunkAddress(blockedChunk), (route) => {
      refusals += 1
      return route.abort('internetdisconnected')
    })
  }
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
  ['a screen', 'QuizConfigScreen', 'Hovedsteder', 'Til forsiden', () => page.getByRole('heading', { name: 'Hva heter hovedstaden?' })],
  ['a sheet', 'CountryList', /^Alle land\s+A - Ø$/, 'Lukk', () => page.getByPlaceholder('Søk...')],
])('%s whose code cannot be fetched says so, its button leads home, and a later tap opens it', async (kind, chunk, button, way, opened) => {
  await openHome(chunk)
  await page.getByRole('button', { name: button }).tap()
  const alert = page.getByRole('alert')
  await alert.waitFor()
  expect(await alert.innerText()).toContain('Dette kunne ikke åpnes')
  await page.waitForTimeout(800)
  await screenshot(page, `deferred-failed-${kind === 'a screen' ? 'screen' : 'sheet'}`)

  await page.getByRole('button', { name: way }).tap()
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  await alert.waitFor({ state: 'detached' })

  await phone.context.unroute(chunkAddress(chunk))
  await page.getByRole('button', { name: button }).tap()
  await opened().waitFor()
  expect(await alert.count()).toBe(0)
})

test('a sheet whose code is refused on the summary closes alone, so the score can be posted at the next tap', async () => {
  await openHome('HighScoreInputScreen')
  await page.route('**/api/quiz?*', (route) => json(route, smallQuiz))
  await openCode(page, 'SKADET')
  await playSmallQuiz(page)
  const add = page.getByRole('button', { name: 'Legg til på topplisten' })
  await add.waitFor({ timeout: 20_000 })

  await add.tap()
  const alert = page.getByRole('alert')
  await alert.waitFor()
  expect(await alert.innerText()).toContain('Dette kunne ikke åpnes')
  expect(await alert.getByRole('button').allInnerTexts()).toEqual(['LUKK'])
  await page.waitForTimeout(800)
  await screenshot(page, 'deferred-failed-summary-sheet')

  await alert.getByRole('button', { name: 'Lukk' }).tap()
  await alert.waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Til hovedmeny' }).waitFor()

  await phone.context.unroute(chunkAddress('HighScoreInputScreen'))
  await add.tap()
  await sheet(page).getByPlaceholder('Ditt navn...').fill('Åse')
  await sheetAtRest(page)
  await screenshot(page, 'deferred-summary-sheet-opened')
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  await sheet(page).waitFor({ state: 'detached' })
  await page.locator('[class*="HighscoreBox"] [class*="name"]', { hasText: 'Åse' }).waitFor()
}, 120_000)

test('code lost at the start is asked for once more when idle, then when the browser is back online', async () => {
  await openHome('ExploreScreen')
  const fetched: string[] = []
  page.on('requestfinished', (request) => fetched.push(request.url()))
  // The first idle moment and the next one, which comes within two seconds; the chunk is asked for
  // both as a preload and as an import.
  await expect.poll(() => refusals).toBeGreaterThanOrEqual(2)
  await page.waitForTimeout(3000)
  const refused = refusals
  await phone.context.unroute(chunkAddress('ExploreScreen'))
  await page.waitForTimeout(3000)
  expect(refusals).toBe(refused)
  const exploreFetched = () => fetched.some((url) => /\/ExploreScreen-[^/]*\.js$/.test(url))
  expect(exploreFetched()).toBe(false)

  await phone.context.setOffline(true)
  await phone.context.setOffline(false)
  await expect.poll(exploreFetched).toBe(true)
  await phone.context.setOffline(true)
  await page.getByRole('button', { name: 'Utforsk kartet' }).tap()
  await page.getByText('Dra, pek, zoom').waitFor()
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
