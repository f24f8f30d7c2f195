import { expect, test } from 'vitest'
import { percentRight, verdictFor } from '../src/quiz/summaryRules.ts'
import {
  phone,
  page,
  shot,
  questionHeading,
  shownQuestion,
  globeShows,
  alternative,
  rightAlternative,
  wrongAlternative,
  answered,
  summaryShows,
  drag,
  sliderPoint,
  playOnAPhoneEach,
} from './playScreen.ts'
import { screenAtRest } from './screenAtRest.ts'

playOnAPhoneEach()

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
    await questionHeading(n + 1).waitFor({ timeout: 10_000 })
  }

  await summaryShows(verdictFor(percentRight(rights, n)))
  expect(n).toBeGreaterThanOrEqual(2)
  await page.getByText(`${rights} Riktige`).waitFor({ timeout: 10_000 })
  await screenAtRest(page)
  await shot('streak-summary')
  // A quiz started from the home screen goes back there with either button.
  await page.getByRole('button', { name: 'En gang til!' }).tap()
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
}, 240_000)
