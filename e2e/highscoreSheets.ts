import type { Page } from 'playwright-core'
import { appUrl, screenshot } from './phone.ts'
import { openCode } from './quizCodeSheet.ts'
import { sheetAtRest } from './screenAtRest.ts'

// What the high-score sheets' browser tests share: the way to the summary of a code quiz, and the sheets.
// A whole quiz is played first, with its timed questions and the globe's flights.
export const playingTimeout = 180_000

const nordenAnswers: [string, string][] = [
  ['Hva er hovedstaden i Island?', 'Reykjavík'],
  ['Hva er hovedstaden i Finland?', 'Helsingfors'],
  ['Hvilket land har dette flagget?', 'Danmark'],
  ['Hva er Sveriges høyeste fjell?', 'Kebnekaise'],
  ['Hvilken by er hovedstaden på Grønland?', 'Nuuk'],
]

export const sheet = (page: Page) => page.locator('.react-modal-sheet-container')
export const addButton = (page: Page) => page.getByRole('button', { name: 'Legg til på topplisten' })
// The headings below the sheet's own title, which is the first.
export const sectionHeadings = async (page: Page) =>
  (await sheet(page).locator('h2').evaluateAll((headings) => headings.map((heading) => heading.textContent))).slice(1)
export const rowNames = (page: Page) =>
  sheet(page)
    .locator('[class*="name"]')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent))

export async function shoot(page: Page, name: string) {
  await sheetAtRest(page)
  await screenshot(page, `scores-${name}`)
}

// The code quiz from the home screen to its summary, every answer right.
export async function playNordenTur(page: Page) {
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await openCode(page, 'NORDENTUR')
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  for (const [title, answer] of nordenAnswers) {
    await page.getByText(title).waitFor()
    await page.getByRole('button', { name: answer, exact: true }).tap()
  }
  await addButton(page).waitFor({ timeout: 20_000 })
}

export async function openInputSheet(page: Page) {
  await addButton(page).tap()
  await sheet(page).getByRole('heading', { name: 'Legg til på topplista' }).waitFor()
  // The name field takes the focus a second after the sheet opens.
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Ditt navn...')
}
