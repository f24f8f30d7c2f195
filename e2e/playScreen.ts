import { afterEach, beforeEach, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import type { CDPSession, Page } from 'playwright-core'
import { highscoreDigestText } from '../src/highscores/digestSettings.ts'
import type { QuestionSlide } from '../src/quiz/slides.ts'
import type { BrowserMap } from './globeMap.ts'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { screenAtRest } from './screenAtRest.ts'

// What the play screen's browser tests share: the phone of the running test and the ways to read and
// answer its questions. The bindings change with every test.
export let phone: Phone
export let page: Page

export const shot = (name: string) => screenshot(page, `play-${name}`)

interface WorldFeature {
  properties: Record<string, string | undefined>
  geometry: { type: 'Polygon'; coordinates: number[][][] } | { type: 'MultiPolygon'; coordinates: number[][][][] }
}

const world = (JSON.parse(readFileSync('public/data/worldCountries.json', 'utf8')) as { features: WorldFeature[] }).features

// The map's feature ids are the features' places in the world data; each carries an ISO3 code by the app's rule.
const featureCodes = world.map(({ properties: p }) => {
  const own = p.iso_a3
  return (own && !own.startsWith('-') ? own : p.sov_a3 || p.adm0_a3 || '').toUpperCase()
})

// Where a country lies: the middle of the box around its largest piece of land.
function countryMiddle(code: string): { lng: number; lat: number } {
  const { geometry } = world[featureCodes.indexOf(code.toUpperCase())]
  const pieces = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates
  const largest = pieces.reduce((a, b) => (b[0].length > a[0].length ? b : a))
  const lngs = largest[0].map(([lng]) => lng)
  const lats = largest[0].map(([, lat]) => lat)
  return { lng: (Math.min(...lngs) + Math.max(...lngs)) / 2, lat: (Math.min(...lats) + Math.max(...lats)) / 2 }
}


export async function openApp({ offline = false, stoppedClock = false } = {}) {
  phone = await openPhone({ storage: returningPlayer, offline })
  page = phone.page
  // On a stopped clock no timer fires: what the page then does waits on no time limit.
  if (stoppedClock) {
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
  }
  await page.goto(`${appUrl()}/?e2e`)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
}

// Every test plays on a phone of its own; it opens on the home screen unless the test opens it itself.
export function playOnAPhoneEach({ opened = true } = {}) {
  if (opened) beforeEach(() => openApp())
  afterEach(() => phone.close())
}

// A card goes by the words it shows; the screen it opens is titled by the quiz's question.
export async function openCategory(card: string, title = card) {
  await page.getByRole('button', { name: card, exact: true }).tap()
  await page.getByRole('heading', { name: title }).waitFor()
}

export async function goOn() {
  await page.getByRole('button', { name: 'Gå videre' }).tap()
  await page.getByText('Er du klar?').waitFor()
}

// From a category card through its configuration, answered by the given input method, into the first question.
export async function startCategoryQuiz(card: string, title: string, inputMethod: string) {
  await openCategory(card, title)
  await page.getByRole('radio', { name: inputMethod }).tap()
  await goOn()
  await page.getByRole('button', { name: 'Start quiz' }).tap()
}

export const questionHeading = (n: number) => page.getByRole('heading', { name: `Spørsmål ${n}`, exact: true })

// The question the screen shows, read from React's own tree: the test needs its right answer.
export async function shownQuestion(n: number): Promise<QuestionSlide> {
  await questionHeading(n).waitFor()
  return questionHeading(n).evaluate((heading) => {
    type Fiber = { memoizedProps?: { question?: unknown }; return?: Fiber }
    const key = Object.keys(heading).find((name) => name.startsWith('__reactFiber$')) as string
    let fiber = (heading as unknown as Record<string, Fiber>)[key] as Fiber | undefined
    while (fiber && !fiber.memoizedProps?.question) fiber = fiber.return
    return fiber?.memoizedProps?.question as QuestionSlide
  })
}

// The outlined countries, and how far (in degrees of arc) the camera's centre is from a point.
const globeState = (middle: { lng: number; lat: number }) =>
  page.evaluate(
    ({ codes, middle }) => {
      const map = (window as unknown as { __e2eMap: BrowserMap }).__e2eMap
      const outlined = codes.flatMap((code, id) => (map.getFeatureState({ source: 'country_boundaries', id }).selected ? [code] : []))
      const centre = map.getCenter()
      const rad = Math.PI / 180
      const cosine =
        Math.sin(middle.lat * rad) * Math.sin(centre.lat * rad) +
        Math.cos(middle.lat * rad) * Math.cos(centre.lat * rad) * Math.cos((middle.lng - centre.lng) * rad)
      return { outlined: [...new Set(outlined)], near: Math.acos(Math.min(1, cosine)) / rad < 25 }
    },
    { codes: featureCodes, middle },
  )

// The globe flies to the question's country and outlines it there.
export async function globeShows(code: string) {
  const middle = countryMiddle(code)
  await expect
    .poll(() => globeState(middle), { timeout: 15_000, message: `the globe shows ${code}` })
    .toEqual({ outlined: [code.toUpperCase()], near: true })
}

export const alternative = (title: string) => page.getByRole('button', { name: title, exact: true }).last()

export const rightAlternative = (question: QuestionSlide) =>
  (question.alternatives ?? []).find((choice) => choice.correct)?.title as string
export const wrongAlternative = (question: QuestionSlide) =>
  (question.alternatives ?? []).find((choice) => !choice.correct)?.title as string

// The points, digits grouped in threes, as the tickers show them.
export const points = () => page.getByText(/^\d{1,3}( \d{3})+$/)

// Question n as the play loop recorded it in the quiz store: the next slide may already have replaced
// it on the screen, as soon as its pause is over.
const recordedQuestion = (n: number) =>
  page.evaluate((index) => (globalThis as unknown as { __e2eQuizSlides: () => QuestionSlide[] }).__e2eQuizSlides()[index], n)

// Waits for the play loop to record the answer (or the time-up) of question n, and returns its slide.
export async function answered(n: number, timeout = 10_000): Promise<QuestionSlide> {
  await expect.poll(async () => (await recordedQuestion(n))?.answered ?? null, { timeout }).not.toBeNull()
  return recordedQuestion(n)
}

export interface Colours {
  background: string
  border: string
}

// The colours an answer shows last only until the next question comes in, which on a busy machine can
// be before the test looks: the page notes, frame by frame for ten seconds, the colours each of the
// named alternatives has shown.
export async function watchColours(titles: string[]) {
  await page.evaluate((names) => {
    const seen: Record<string, Colours[]> = Object.fromEntries(names.map((name) => [name, []]))
    ;(window as unknown as { __colours: Record<string, Colours[]> }).__colours = seen
    const until = performance.now() + 10_000
    const look = () => {
      for (const button of document.querySelectorAll('button')) {
        const name = button.textContent?.trim() ?? ''
        if (!(name in seen)) continue
        const style = getComputedStyle(button)
        const colours = { background: style.backgroundColor, border: style.borderTopColor }
        if (!seen[name].some((known) => known.background === colours.background && known.border === colours.border)) seen[name].push(colours)
      }
      if (performance.now() < until) requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }, titles)
}

export const coloursSeen = (title: string) =>
  page.evaluate((name) => (window as unknown as { __colours: Record<string, Colours[]> }).__colours[name], title)

export const correctColour = 'rgb(67, 176, 42)'
export const wrongColour = 'rgb(195, 25, 25)'

export async function postScore(listId: string, name: string, score: number) {
  const fields = { userId: 'e2e-someone-else', name, phone: '99887766', score, listId, correct: 9, total: 10 }
  const status = await page.evaluate(
    async ({ fields, digestText }) => {
      const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(digestText)))
      const hash = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
      const reply = await fetch('/api/highscorerange', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...fields, tags: [], hash }),
      })
      return reply.status
    },
    { fields, digestText: highscoreDigestText(fields) },
  )
  expect(status).toBe(201)
}

export async function summaryShows(verdict: string) {
  await page.getByRole('heading', { name: verdict, exact: true }).waitFor({ timeout: 10_000 })
  await page.getByRole('button', { name: 'Til hovedmeny' }).waitFor()
}

// A finger on the screen: press, move in small steps, let go, as a phone reports it.
export async function drag(cdp: CDPSession, from: { x: number; y: number }, toX: number) {
  const point = (x: number) => [{ x, y: from.y, radiusX: 5, radiusY: 5, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) })
  const steps = 12
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + ((toX - from.x) * step) / steps) })
    await page.waitForTimeout(16)
  }
  // The finger rests a moment before it lifts, so the last move is not folded into the lift.
  await page.waitForTimeout(100)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

// Where on the slider's groove a value lies: the handle's centre runs from one half handle in to one half handle before the end.
export async function sliderPoint(value: number, question: QuestionSlide) {
  // A finger aims at where the slider stands, so the question must have slid into place.
  await screenAtRest(page)
  const range = page.locator('input[type="range"]').last()
  const box = (await range.boundingBox()) as { x: number; y: number; width: number; height: number }
  // The handle is 2.7 element units wide: clamp(6px, 2.8vw, 17px) each.
  const handle = 2.7 * Math.min(17, Math.max(6, 0.028 * (page.viewportSize()?.width ?? 390)))
  const min = question.minRange as number
  const max = question.maxRange as number
  const x = box.x + handle / 2 + ((value - min) / (max - min)) * (box.width - handle)
  return { x, y: box.y + box.height / 2 }
}
