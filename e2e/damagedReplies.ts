import type { Page, Route } from 'playwright-core'
import { appUrl } from './phone.ts'
import { sheet } from './quizCodeSheet.ts'

// Replies as a hostile network would bring them, put in place of the development backend's.

export const loadingOverlay = (page: Page) => page.locator('[class*="loadingScreen"]')
export const invalidCodeLine = (page: Page) => sheet(page).getByText('Oi! Den koden var ikke gyldig.')
// The code sheet's two lines for a quiz that came but cannot be read, and for no contact.
export const unreadableLines = ['Svaret fra serveren kunne ikke leses.', 'Quizen kunne ikke åpnes. Prøv igjen senere.'] as const
export const noContactLines = ['Fikk ikke kontakt med serveren.', 'Sjekk nettforbindelsen og prøv igjen.'] as const
export const unreadableLine = (page: Page) => sheet(page).getByText(unreadableLines[0])
export const noContactLine = (page: Page) => sheet(page).getByText(noContactLines[0])

export async function openHome(page: Page) {
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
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

// From the small quiz's intro to its summary: its one question answered right.
export async function playSmallQuiz(page: Page) {
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  await page.getByText(question.title).waitFor()
  await page.getByRole('button', { name: 'Oslo', exact: true }).tap()
}

// Each with the lines it leaves in the code sheet: a reply that came whole cannot be read; the
// others never brought the backend's answer.
export const damagedQuizReplies: [string, (route: Route) => Promise<void>, readonly [string, string]][] = [
  ['a quiz whose slides are [null] and that carries a menu', (route) => json(route, { ...smallQuiz, slides: [null], config: { quizzes: [] } }), unreadableLines],
  ['a quiz whose alternatives are a text', (route) => json(route, { ...smallQuiz, slides: [intro, { ...question, alternatives: 'Oslo' }] }), unreadableLines],
  ['a question with 10 000 alternatives', (route) => json(route, { ...smallQuiz, slides: [intro, { ...question, alternatives: Array(10_000).fill(question.alternatives[0]) }] }), unreadableLines],
  ['a server fault', (route) => json(route, { error: 'Internal error' }, 500), noContactLines],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Logg inn på nettet</body></html>' }), noContactLines],
  ['no answer at all', (route) => route.abort('internetdisconnected'), noContactLines],
]

export const storedMenu = {
  specials: [{ icon: 'RiKey2Line', title: 'Skriv inn quiz-kode', short: 'Quiz-kode', type: 'quizcode' }],
  quizzes: [{ icon: 'RiFlag2Line', title: 'Hvilket land har flagget?', short: 'Lagrede flagg', type: 'flag' }],
}
