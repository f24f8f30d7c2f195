import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { screenAtRest } from './screenAtRest.ts'

let phone: Phone
let page: Page

const sheet = () => page.locator('.react-modal-sheet-container')
const codeField = () => sheet().getByPlaceholder('Quiz-kode...')
const openButton = () => sheet().getByRole('button', { name: 'Åpne quiz-kode' })
const backButton = () => page.locator('[class*="backButton"]')

async function openHome() {
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Quiz-kode', exact: true }).waitFor()
}

// The sheet has settled when its container stands at the bottom of the window.
async function openCodeSheet() {
  await page.getByRole('button', { name: 'Quiz-kode', exact: true }).tap()
  await sheet().getByRole('heading', { name: 'Skriv inn quiz-kode' }).waitFor()
  await page.waitForFunction(() => {
    const container = document.querySelector('.react-modal-sheet-container')
    return container !== null && Math.abs(container.getBoundingClientRect().bottom - window.innerHeight) < 1
  })
}

async function openQuizByCode(code: string) {
  await openCodeSheet()
  await codeField().fill(code)
  await openButton().tap()
}

beforeAll(async () => {
  phone = await openPhone({ storage: returningPlayer })
  page = phone.page
})

afterAll(async () => {
  await phone.close()
})

test('a wrong code shows the invalid-code lines and keeps the code for another try', async () => {
  await openHome()
  await openCodeSheet()
  // The field takes the focus a second after the sheet opens.
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Quiz-kode...')
  await page.keyboard.type('FJELLTUR')
  await page.keyboard.press('Enter')
  await sheet().getByText('Oi! Den koden var ikke gyldig.').waitFor()
  await sheet().getByText('Vennligst prøv igjen.').waitFor()
  await openButton().waitFor()
  expect(await codeField().inputValue()).toBe('FJELLTUR')
  await page.locator('[class*="loadingScreen"]').waitFor({ state: 'detached' })
  await screenAtRest(page)
  await screenshot(page, 'fx-quizcode-invalid')
})

test('a code typed in capitals opens its quiz, and the back button is there again afterwards', async () => {
  await openHome()
  const requested: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/quiz?')) requested.push(new URL(request.url()).search)
  })
  await openCodeSheet()
  await codeField().fill('NORDENTUR')
  await screenAtRest(page)
  await screenshot(page, 'fx-quizcode-sheet')
  await openButton().tap()
  await page.getByText('Rundt i Norden').first().waitFor()
  await page.getByRole('button', { name: 'Start quiz' }).waitFor()
  expect(requested).toEqual(['?quizId=nordentur'])
  await sheet().waitFor({ state: 'detached' })
  await backButton().waitFor()
})

test('closing the sheet without a code leaves the back button on the next screen', async () => {
  await openHome()
  await openCodeSheet()
  await page.locator('.react-modal-sheet-backdrop').tap({ position: { x: 195, y: 40 } })
  await sheet().waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Utforsk kartet' }).tap()
  await backButton().waitFor()
})

test('a quiz for one attempt refuses a second try on the same phone', async () => {
  await openHome()
  await openQuizByCode('MESTERPROVE')
  await page.getByText('Bare ett forsøk').waitFor()
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  await page.getByText('Hva er hovedstaden i Australia?').waitFor()

  await openHome()
  await openQuizByCode('mesterprove')
  await page.getByRole('heading', { name: 'Forsøk oppbrukt' }).waitFor()
  const refused = page.getByRole('button', { name: 'Bare 1 forsøk...' })
  expect(await refused.isDisabled()).toBe(true)
})

test('the round-the-world page shows its picture and text, and "Jeg er klar!" starts a streak', async () => {
  await openHome()
  // The featured item comes first; the category card of the same name starts the quiz at once.
  await page.getByRole('button', { name: 'Jorda rundt' }).first().tap()
  await page.getByRole('heading', { name: 'Jorda rundt' }).waitFor()
  await page.getByText(/Ett feil svar, og reisen er over\./).waitFor()
  const picture = page.locator('img[src$="menu/ultimate.svg"]')
  // Under the backend's base (the test build's backend is the page's origin), not relative to the page.
  expect(await picture.getAttribute('src')).toBe(`${new URL(appUrl()).origin}/menu/ultimate.svg`)
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
  await screenAtRest(page)
  await screenshot(page, 'fx-ultimate-intro')

  await page.getByRole('button', { name: 'Jeg er klar!' }).tap()
  await page.getByText('Jorda rundt!').waitFor()
  await page.getByText('Den ultimate testen').waitFor()
  await page.getByRole('button', { name: 'Start quiz' }).waitFor()
})
