import { expect, test } from 'vitest'
import type { QuestionSlide } from '../src/quiz/slides.ts'
import { percentRight, verdictFor } from '../src/quiz/summaryRules.ts'
import {
  phone,
  page,
  shot,
  startCategoryQuiz,
  shownQuestion,
  globeShows,
  answered,
  summaryShows,
  drag,
  sliderPoint,
  playOnAPhoneEach,
} from './playScreen.ts'
import { screenAtRest } from './screenAtRest.ts'

playOnAPhoneEach()

test('a population quiz on the slider: one drag gives one answer, keys answer on Enter', async () => {
  await startCategoryQuiz('Folketall', 'Hvor mange bor der?', 'Glidebryter')
  const cdp = await phone.context.newCDPSession(page)

  let rights = 0
  for (let n = 1; n <= 10; n++) {
    const question = await shownQuestion(n)
    expect(question.inputType).toBe('slider')
    await globeShows(question.showIso as string)
    const range = page.locator('input[type="range"]').last()
    let judged: QuestionSlide
    if (n === 3) {
      // Arrow keys move the handle without answering; Enter answers with where it stands.
      await range.focus()
      for (let press = 0; press < 4; press++) await page.keyboard.press('ArrowRight')
      expect((await shownQuestion(n)).answered).toBeNull()
      expect(await range.inputValue()).toBe(String((question.minRange as number) + 4))
      await page.keyboard.press('Enter')
      judged = await answered(n)
      expect(judged).toMatchObject({ answered: (question.minRange as number) + 4 })
    } else {
      const start = await sliderPoint(question.minRange as number, question)
      const target = n === 6 ? (question.maxRange as number) : (question.correctNumber as number)
      const end = await sliderPoint(target, question)
      // The drag passes by other values on its way; the answer is the value where it ends.
      // A finger pulled past the end holds the handle at the highest value.
      await drag(cdp, start, n === 6 ? end.x + 30 : end.x)
      // Read while the answered slide is still the last one on the screen: its pause is 4 s.
      const handleAt = Number(await range.inputValue())
      judged = await answered(n)
      expect(judged.answered).toBe(handleAt)
      expect(judged.answered).toBeGreaterThan(question.minRange as number)
      if (n === 6) expect(judged.answered).toBe(question.maxRange)
      if (n === 1) {
        await screenAtRest(page)
        await shot('slider-answer')
      }
    }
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
