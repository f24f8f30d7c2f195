import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { sheetAtRest } from './screenAtRest.ts'

export const sheet = (page: Page) => page.locator('.react-modal-sheet-container')

// Types the code once the sheet has risen, as a player would, and sends it; a code that the field
// lost is told as such.
export async function openCode(page: Page, code: string) {
  await page.getByRole('button', { name: 'Quiz-kode', exact: true }).tap()
  await sheet(page).getByRole('heading', { name: 'Skriv inn quiz-kode' }).waitFor()
  await sheetAtRest(page)
  const field = sheet(page).getByPlaceholder('Quiz-kode...')
  await field.fill(code)
  await expect.poll(() => field.inputValue()).toBe(code)
  await sheet(page).getByRole('button', { name: 'Åpne quiz-kode' }).tap()
}
