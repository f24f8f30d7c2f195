import { afterEach, beforeEach, expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import type { CDPSession, Page } from 'playwright-core'
import { highscoreDigestText } from '../src/highscores/digestSettings.ts'
import type { QuestionSlide } from '../src/quiz/slides.ts'
import { percentRight, verdictFor } from '../src/quiz/summaryRules.ts'
import type { BrowserMap } from './globeMap.ts'
import { appUrl, openPhone, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'

let phone: Phone
let page: Page

const shot = (name: string) => page.screenshot({ path: `/tmp/play-${name}.png` })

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

async function openApp(options: { offline?: boolean } = {}) {
  phone = await openPhone({ storage: returningPlayer, ...options })
  page = phone.page
  await page.goto(`${appUrl()}/?e2e`)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
}

beforeEach(async (context) => {
  if (!context.task.name.startsWith('a first start without network')) await openApp()
})

afterEach(async () => {
  await phone.close()
})

// A card goes by the words it shows; the screen it opens is titled by the quiz's question.
async function openCategory(card: string, title = card) {
  await page.getByRole('button', { name: card, exact: true }).tap()
  await page.getByRole('heading', { name: title }).waitFor()
}

async function goOn() {
  await page.getByRole('button', { name: 'Gå videre' }).tap()
  await page.getByText('Er du klar?').waitFor()
}

const questionHeading = (n: number) => page.getByRole('heading', { name: `Spørsmål ${n}`, exact: true })

// The question the screen shows, read from React's own tree: the test needs its right answer.
async function shownQuestion(n: number): Promise<QuestionSlide> {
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
async function globeShows(code: string) {
  const middle = countryMiddle(code)
  await expect
    .poll(() => globeState(middle), { timeout: 15_000, message: `the globe shows ${code}` })
    .toEqual({ outlined: [code.toUpperCase()], near: true })
}

const alternative = (title: string) => page.getByRole('button', { name: title, exact: true }).last()

const rightAlternative = (question: QuestionSlide) =>
  (question.alternatives ?? []).find((choice) => choice.correct)?.title as string
const wrongAlternative = (question: QuestionSlide) =>
  (question.alternatives ?? []).find((choice) => !choice.correct)?.title as string

// The points, digits grouped in threes, as the tickers show them.
const points = () => page.getByText(/^\d{1,3}( \d{3})+$/)

// Waits for the play loop to record the answer (or the time-up) in the slide, and returns the slide.
async function answered(n: number, timeout = 5000): Promise<QuestionSlide> {
  await expect.poll(async () => (await shownQuestion(n)).answered, { timeout }).not.toBeNull()
  return shownQuestion(n)
}

const colourOf = (title: string, property: 'backgroundColor' | 'borderTopColor') =>
  alternative(title).evaluate((element, name) => getComputedStyle(element)[name], property)

const correctColour = 'rgb(67, 176, 42)'
const wrongColour = 'rgb(195, 25, 25)'

async function postScore(listId: string, name: string, score: number) {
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

async function summaryShows(verdict: string) {
  await page.getByRole('heading', { name: verdict, exact: true }).waitFor({ timeout: 10_000 })
  await page.getByRole('button', { name: 'Til hovedmeny' }).waitFor()
}

test('a capital quiz with alternatives, played to its summary with the list that the intro fetched', async () => {
  const listId = 'capital_textbutton_diff_1'
  await postScore(listId, 'Ingrid Fjellstad', 7_654_321)
  const listRequests: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/highscorerange')) listRequests.push(request.url())
  })

  await openCategory('Hovedsteder', 'Hva heter hovedstaden?')
  await goOn()
  await page.getByText('Hovedsteder (Lettest)').waitFor()
  await page.waitForTimeout(1200)
  await shot('intro')
  expect(listRequests.some((url) => url.includes(`listId=${listId}`) && !url.includes('range='))).toBe(true)
  expect(listRequests.some((url) => url.includes('userId='))).toBe(true)
  await page.getByRole('button', { name: 'Start quiz' }).tap()

  for (let n = 1; n <= 10; n++) {
    const question = await shownQuestion(n)
    expect(question.title).toMatch(/^Hva er hovedstaden i .+\?$/)
    expect(question.alternatives).toHaveLength(4)
    await globeShows(question.showIso as string)
    if (n === 1) await shot('question')
    const right = n !== 4
    await alternative(right ? rightAlternative(question) : wrongAlternative(question)).tap()
    if (n === 1) {
      await expect.poll(() => colourOf(rightAlternative(question), 'backgroundColor')).toBe(correctColour)
      await shot('answer-right')
    }
    if (n === 4) {
      // The tapped one turns red; the right one white with a green border.
      await expect.poll(() => colourOf(wrongAlternative(question), 'backgroundColor')).toBe(wrongColour)
      await expect.poll(() => colourOf(rightAlternative(question), 'borderTopColor')).toBe(correctColour)
      expect(await colourOf(rightAlternative(question), 'backgroundColor')).toBe('rgb(255, 255, 255)')
      await shot('answer-wrong')
    }
    expect((await answered(n)).answeredCorrectly).toBe(right)
  }

  await summaryShows('Imponerende!')
  await page.getByText('9/10').waitFor({ timeout: 10_000 })
  await page.getByText('Ingrid Fjellstad').waitFor()
  await page.getByRole('button', { name: 'Legg til på topplisten' }).waitFor()
  // The large ticker counts up to nine right answers' points, at least 694 291 each.
  await page.waitForTimeout(3500)
  const total = Number(((await points().last().textContent()) ?? '').replace(/ /g, ''))
  expect(total).toBeGreaterThanOrEqual(9 * 694291)
  await shot('summary')

  await page.getByRole('button', { name: 'En gang til!' }).tap()
  await page.getByRole('button', { name: 'Gå videre' }).waitFor()
  await goOn()
  await page.getByRole('button', { name: 'Start quiz' }).waitFor()
}, 240_000)

interface QuestionTimes {
  shown: number[]
  answered: number[]
  answers: unknown[]
}

// Runs in the page at every change of the page: when each of the first `count` questions is shown
// and when it gets its answer (or its time-up), read from the question's view.
function recordQuestionTimes(count: number): Promise<QuestionTimes> {
  type Fiber = { memoizedProps?: { question?: { answered: unknown } }; return?: Fiber }
  const times: QuestionTimes = { shown: [], answered: [], answers: [] }
  const answerOf = (heading: Element) => {
    const key = Object.keys(heading).find((name) => name.startsWith('__reactFiber$')) as string
    let fiber = (heading as unknown as Record<string, Fiber>)[key] as Fiber | undefined
    while (fiber && !fiber.memoizedProps?.question) fiber = fiber.return
    return fiber?.memoizedProps?.question?.answered ?? null
  }
  return new Promise((resolve) => {
    const look = () => {
      const now = performance.now()
      const headings = [...document.querySelectorAll('h1, h2, h3')]
      for (let n = 1; n <= count; n++) {
        const heading = headings.find((element) => element.textContent?.trim() === `Spørsmål ${n}`)
        if (!heading) continue
        times.shown[n - 1] ??= now
        const answer = answerOf(heading)
        if (answer !== null && times.answered[n - 1] === undefined) {
          times.answered[n - 1] = now
          times.answers[n - 1] = answer
        }
      }
      if (times.answered.length === count && times.answered.every((time) => time !== undefined)) {
        observer.disconnect()
        resolve(times)
      }
    }
    const observer = new MutationObserver(look)
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    look()
  })
}

test('an answer given at once leaves the next question its whole time', async () => {
  await openCategory('Hovedsteder', 'Hva heter hovedstaden?')
  await goOn()
  const recorded = page.evaluate(recordQuestionTimes, 2)
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  const first = await shownQuestion(1)
  // At once: a click the moment the alternatives are there, without waiting for them to come to rest.
  await alternative(rightAlternative(first)).dispatchEvent('click')
  // Answered before the first tick of its 205: the most one answer can score.
  await page.getByText('1 058 793').first().waitFor({ timeout: 10_000 })

  const times = await recorded
  expect(times.answers).toEqual([(first.alternatives ?? []).findIndex((choice) => choice.correct), 'DidNotAnswer'])
  expect(times.answered[0] - times.shown[0]).toBeLessThan(700)
  // The timer starts 700 ms after the question shows and runs out at the first tick 20.7 s later.
  const timeUp = times.answered[1] - times.shown[1]
  expect(timeUp).toBeGreaterThan(21_300)
  expect(timeUp).toBeLessThan(24_000)
  await page.waitForTimeout(1100)
  await shot('time-up-after-instant-answer')
}, 120_000)

test('a free-text flag quiz: typed answers, a time-up, and the way home', async () => {
  await openCategory('Flagg', 'Hvilket land har flagget?')
  await page.getByRole('radio', { name: 'Fritekst' }).tap()
  await goOn()
  await page.getByRole('button', { name: 'Start quiz' }).tap()

  for (let n = 1; n <= 10; n++) {
    const question = await shownQuestion(n)
    expect(question.inputType).toBe('textinput')
    expect(question.image).toBe(`flags/svg/${question.showIso}.svg`)
    await globeShows(question.showIso as string)
    const field = page.getByRole('textbox', { name: 'Svar' }).last()
    if (n === 2) {
      // Left alone, the question runs out of time after a little more than 20 seconds.
      expect(await answered(n, 25_000)).toMatchObject({ answered: 'DidNotAnswer', answeredCorrectly: false })
      await page.waitForTimeout(1100)
      await shot('time-up')
      continue
    }
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true)
    const typed = n === 5 ? 'Atlantis' : (question.correctAnswer as string).toLowerCase()
    await page.keyboard.type(typed)
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    const after = await answered(n)
    expect(after).toMatchObject({ answered: typed, answeredCorrectly: n !== 5 })
  }

  await summaryShows('Wow!')
  await page.getByText('8/10').waitFor({ timeout: 10_000 })
  await page.getByRole('button', { name: 'Til hovedmeny' }).tap()
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  await page.getByRole('button', { name: 'Tilbake' }).waitFor({ state: 'detached' })
}, 240_000)

// A finger on the screen: press, move in small steps, let go, as a phone reports it.
async function drag(cdp: CDPSession, from: { x: number; y: number }, toX: number) {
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
async function sliderPoint(value: number, question: QuestionSlide) {
  const range = page.locator('input[type="range"]').last()
  const box = (await range.boundingBox()) as { x: number; y: number; width: number; height: number }
  // The handle is 2.7 element units wide: clamp(6px, 2.8vw, 17px) each.
  const handle = 2.7 * Math.min(17, Math.max(6, 0.028 * (page.viewportSize()?.width ?? 390)))
  const min = question.minRange as number
  const max = question.maxRange as number
  const x = box.x + handle / 2 + ((value - min) / (max - min)) * (box.width - handle)
  return { x, y: box.y + box.height / 2 }
}

test('a population quiz on the slider: one drag gives one answer, keys answer on Enter', async () => {
  await openCategory('Folketall', 'Hvor mange bor der?')
  await page.getByRole('radio', { name: 'Glidebryter' }).tap()
  await goOn()
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  const cdp = await phone.context.newCDPSession(page)

  let rights = 0
  for (let n = 1; n <= 10; n++) {
    const question = await shownQuestion(n)
    expect(question.inputType).toBe('slider')
    await globeShows(question.showIso as string)
    const range = page.locator('input[type="range"]').last()
    if (n === 3) {
      // Arrow keys move the handle without answering; Enter answers with where it stands.
      await range.focus()
      for (let press = 0; press < 4; press++) await page.keyboard.press('ArrowRight')
      expect((await shownQuestion(n)).answered).toBeNull()
      expect(await range.inputValue()).toBe(String((question.minRange as number) + 4))
      await page.keyboard.press('Enter')
      expect(await answered(n)).toMatchObject({ answered: (question.minRange as number) + 4 })
    } else {
      const start = await sliderPoint(question.minRange as number, question)
      const target = n === 6 ? (question.maxRange as number) : (question.correctNumber as number)
      const end = await sliderPoint(target, question)
      // The drag passes by other values on its way; the answer is the value where it ends.
      // A finger pulled past the end holds the handle at the highest value.
      await drag(cdp, start, n === 6 ? end.x + 30 : end.x)
      const after = await answered(n)
      expect(after.answered).toBe(Number(await range.inputValue()))
      expect(after.answered).toBeGreaterThan(question.minRange as number)
      if (n === 6) expect(after.answered).toBe(question.maxRange)
      if (n === 1) {
        await page.waitForTimeout(1800)
        await shot('slider-answer')
      }
    }
    const judged = await shownQuestion(n)
    const value = judged.answered as number
    const half = (question.correctRange as number) / 2
    const correct = question.correctNumber as number
    expect(judged.answeredCorrectly).toBe(correct - half < value && value < correct + half)
    if (judged.answeredCorrectly) rights += 1
  }

  // The drags aim at the right number; where a finger lands decides how many hit.
  await summaryShows(verdictFor(percentRight(rights, 10)))
  await page.getByText(`${rights}/10`).waitFor({ timeout: 10_000 })
  expect(rights).toBeGreaterThanOrEqual(5)
}, 240_000)

test('a round-the-world streak grows with right answers and ends at the first wrong one', async () => {
  await page.locator('button[aria-label="Jorda rundt"]').tap()
  await page.getByText('Den ultimate testen').waitFor()
  await page.getByRole('button', { name: 'Start quiz' }).tap()

  // Three right answers are aimed at, then a wrong one; a slider drag that misses ends the streak sooner.
  const aimedRight = 3
  let rights = 0
  let n = 0
  for (;;) {
    n += 1
    const question = await shownQuestion(n)
    if (question.showIso) await globeShows(question.showIso)
    const right = rights < aimedRight
    if (question.inputType === 'textbutton') {
      await alternative(right ? rightAlternative(question) : wrongAlternative(question)).tap()
    } else if (question.inputType === 'textinput') {
      await expect.poll(() => page.getByRole('textbox', { name: 'Svar' }).last().evaluate((input) => input === document.activeElement)).toBe(true)
      await page.keyboard.type(right ? (question.correctAnswer as string) : 'Atlantis')
      await page.keyboard.press('Enter')
    } else {
      const cdp = await phone.context.newCDPSession(page)
      const value = right ? (question.correctNumber as number) : (question.maxRange as number)
      const end = (await sliderPoint(value, question)).x
      await drag(cdp, await sliderPoint(question.minRange as number, question), right ? end : end + 30)
    }
    const judged = await answered(n)
    if (question.inputType !== 'slider') expect(judged.answeredCorrectly).toBe(right)
    if (!judged.answeredCorrectly) break
    rights += 1
    // Every right answer adds the next question before the summary.
    await questionHeading(n + 1).waitFor({ timeout: 5000 })
  }

  await summaryShows(verdictFor(percentRight(rights, n)))
  expect(n).toBeGreaterThanOrEqual(2)
  await page.getByText(`${rights} Riktige`).waitFor({ timeout: 10_000 })
  await page.waitForTimeout(1500)
  await shot('streak-summary')
  // A quiz started from the home screen goes back there with either button.
  await page.getByRole('button', { name: 'En gang til!' }).tap()
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
}, 240_000)

test('a first start without network starts no quiz until the countries list has come', async () => {
  await openApp({ offline: true })
  // The built-in menu: without network the category opens all the same.
  await openCategory('Hvor mange bor der?')
  const waiting = page.getByRole('button', { name: 'Laster quiz...' })
  await waiting.waitFor()
  expect(await waiting.isDisabled()).toBe(true)
  await page.waitForTimeout(1000)
  await shot('waiting-for-countries')

  await phone.context.unroute('**/api/**')
  await page.getByRole('button', { name: 'Gå videre' }).waitFor({ timeout: 15_000 })
  await goOn()
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  const question = await shownQuestion(1)
  expect(question.title).toMatch(/bor i/)
}, 120_000)
