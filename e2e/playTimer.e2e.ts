import { expect, test } from 'vitest'
import { alternative, goOn, openCategory, page, playOnAPhoneEach, rightAlternative, shot, shownQuestion } from './playScreen.ts'
import { screenAtRest } from './screenAtRest.ts'

playOnAPhoneEach()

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
  // A busy machine runs the ticks late, never early.
  expect(timeUp).toBeLessThan(30_000)
  await screenAtRest(page)
  await shot('time-up-after-instant-answer')
}, 120_000)
