import type { Page, Route } from 'playwright-core'
import { appUrl } from './phone.ts'

// Replies as a hostile network would bring them, put in place of the development backend's.

export const sheet = (page: Page) => page.locator('.react-modal-sheet-container')
export const loadingOverlay = (page: Page) => page.locator('[class*="loadingScreen"]')
export const invalidCodeLine = (page: Page) => sheet(page).getByText('Oi! Den koden var ikke gyldig.')
export const noContactLine = (page: Page) => sheet(page).getByText('Fikk ikke kontakt med serveren.')

export async function openHome(page: Page) {
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
}

export async function openCode(page: Page, code: string) {
  await page.getByRole('button', { name: 'Quiz-kode', exact: true }).tap()
  await sheet(page).getByRole('heading', { name: 'Skriv inn quiz-kode' }).waitFor()
  await sheet(page).getByPlaceholder('Quiz-kode...').fill(code)
  await sheet(page).getByRole('button', { name: 'Åpne quiz-kode' }).tap()
}

export const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: typeof body === 'string' ? body : JSON.stringify(body) })

export const intro = { type: 'intro', headline: 'Skadet', title: 'En liten quiz', paragraph: 'Ett spørsmål.' }
export const question = {
  type: 'question',
  title: 'Hva er hovedstaden i Norge?',
  inputType: 'textbutton',
  alternatives: [
    { title: 'Bergen', correct: false },
    { title: 'Oslo', correct: true },
  ],
  answered: null,
  answeredCorrectly: false,
}
export const smallQuiz = {
  title: 'En liten quiz',
  highscoreId: 'e2e_skadet',
  highscoreTitle: 'En liten quiz',
  highscoreSubtitle: 'Skadede svar',
  repeatable: true,
  gameMode: 'normal',
  inputType: 'textbutton',
  type: 'capital',
  difficulty: 1,
  slides: [intro, question, { type: 'summary' }],
}

export const damagedQuizReplies: [string, (route: Route) => Promise<void>][] = [
  ['a quiz whose slides are [null] and that carries a menu', (route) => json(route, { ...smallQuiz, slides: [null], config: { quizzes: [] } })],
  ['a quiz whose alternatives are a text', (route) => json(route, { ...smallQuiz, slides: [intro, { ...question, alternatives: 'Oslo' }] })],
  ['a question with 10 000 alternatives', (route) => json(route, { ...smallQuiz, slides: [intro, { ...question, alternatives: Array(10_000).fill(question.alternatives[0]) }] })],
  ['a server fault', (route) => json(route, { error: 'Internal error' }, 500)],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Logg inn på nettet</body></html>' })],
  ['no answer at all', (route) => route.abort('internetdisconnected')],
]

export const storedMenu = {
  specials: [{ icon: 'RiKey2Line', title: 'Skriv inn quiz-kode', short: 'Quiz-kode', type: 'quizcode' }],
  quizzes: [{ icon: 'RiFlag2Line', title: 'Hvilket land har flagget?', short: 'Lagrede flagg', type: 'flag' }],
}
