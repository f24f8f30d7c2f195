import { expect, test } from 'vitest'
import {
  page,
  shot,
  startCategoryQuiz,
  shownQuestion,
  globeShows,
  answered,
  summaryShows,
  playOnAPhoneEach,
} from './playScreen.ts'
import { screenAtRest } from './screenAtRest.ts'

playOnAPhoneEach()

test('a free-text flag quiz: typed answers, a time-up, and the way home', async () => {
  await startCategoryQuiz('Flagg', 'Hvilket land har flagget?', 'Fritekst')

  for (let n = 1; n <= 10; n++) {
    const question = await shownQuestion(n)
    expect(question.inputType).toBe('textinput')
    expect(question.image).toBe(`flags/svg/${question.showIso}.svg`)
    await globeShows(question.showIso as string)
    const field = page.getByRole('textbox', { name: 'Svar' }).last()
    if (n === 2) {
      // Left alone, the question runs out of time after a little more than 20 seconds.
      expect(await answered(n, 25_000)).toMatchObject({ answered: 'DidNotAnswer', answeredCorrectly: false })
      await screenAtRest(page)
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
