/*
 * Plays two whole visits against a real app whose quiz and high-score calls are answered by route
 * handlers, to see what the player is told when those answers are refused or malformed. The first
 * test feeds a list of broken entries and then two bad replies to posting a score; the second
 * serves a good list and later starts refusing it. Routes are set before the home screen opens, so
 * the app meets the prepared answers from its first request. Both tests keep their phone in one
 * shared variable, which the hook after each test closes.
 */
import type { Route } from 'playwright-core'
import { afterEach, expect, test } from 'vitest'
import { openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { openHome, json, playSmallQuiz, smallQuiz } from './damagedReplies.ts'
import { openCode, sheet } from './quizCodeSheet.ts'
import { screenAtRest, sheetAtRest } from './screenAtRest.ts'

let phone: Phone | undefined

afterEach(async () => {
  // The optional call covers a test that failed before its phone opened; clearing the variable
  // keeps a later test from closing an old phone again.
  await phone?.close()
  phone = undefined
})

const unreadableList = 'Svaret fra topplista kunne ikke leses, så lista kan ikke vises.'
/**
 * The one well-formed entry, filed under the small quiz's own list id; the second test serves it
 * and expects its name in the box.
 */
const row = { userId: 'device-åse', name: 'Åse', listId: smallQuiz.highscoreId, questionsCorrect: 1, questionsTotal: 1, score: 900 }

test('damaged high-score lists are said to be unreadable, refused and damaged post replies say so, and the player gets home', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  // Taken from the front, one for each POST: the first attempt meets a 400, the second a 201 whose
  // body is an array.
  const postReplies = [
    (route: Route) => json(route, { error: 'The hash does not match' }, 400),
    (route: Route) => json(route, ['ok'], 201),
  ]
  await page.route('**/api/quiz?*', (route) => json(route, smallQuiz))
  // Reading and posting share one address, so the method decides the answer. A read succeeds with
  // status 200 but holds null, a number, an empty object and a record whose name is an object,
  // which must be reported as unreadable.
  await page.route('**/api/highscorerange*', (route) =>
    route.request().method() === 'POST'
      ? (postReplies.shift() ?? postReplies[0])(route)
      : json(route, { data: [null, 7, {}, { userId: 'x', name: { first: 'Åse' }, listId: 'e2e_skadet', questionsTotal: 1, score: 9 }] }),
  )
  await openHome(page)
  await openCode(page, 'SKADET')
  await page.getByRole('button', { name: 'Se toppliste' }).tap()
  await sheet(page).getByText(unreadableList).waitFor()
  // The server did answer, so advice about the connection would mislead. count() does not wait,
  // which is why the message is awaited first.
  expect(await sheet(page).getByText('Sjekk nettforbindelsen og prøv igjen.').count()).toBe(0)
  await sheetAtRest(page)
  await screenshot(page, 'damaged-highscore-list')
  await sheet(page).getByRole('button', { name: 'Prøv igjen' }).tap()
  await sheet(page).getByText(unreadableList).waitFor()
  await page.keyboard.press('Escape')
  await sheet(page).waitFor({ state: 'detached' })

  await playSmallQuiz(page)
  await page.getByRole('button', { name: 'Legg til på topplisten' }).waitFor({ timeout: 20_000 })
  await page.getByText('Svaret fra topplista kunne ikke leses.', { exact: true }).waitFor()
  expect(await page.getByRole('button', { name: 'Åpne toppliste' }).count()).toBe(0)
  // The summary's blocks wait a moment before they slide in: at rest is once the box has arrived.
  const box = page.locator('[class*="HighscoreBox"]')
  await expect.poll(() => box.evaluate((element) => element.getBoundingClientRect().left >= 0)).toBe(true)
  await box.scrollIntoViewIfNeeded()
  await screenAtRest(page)
  await screenshot(page, 'damaged-highscore-box')

  await page.getByRole('button', { name: 'Legg til på topplisten' }).tap()
  await sheet(page).getByPlaceholder('Ditt navn...').fill('Åse')
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  await sheet(page).getByText('Topplista tok ikke imot resultatet.').waitFor()
  expect(await sheet(page).getByText('Sjekk nettforbindelsen og prøv igjen.').count()).toBe(0)
  // The button must be back after the refusal, since the next step sends the same result again
  // with it.
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).waitFor()
  await sheetAtRest(page)
  await screenshot(page, 'refused-post')
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  // A 201 with an unreadable body leaves open whether the score was stored, so the text says
  // "kanskje" instead of calling it refused.
  await sheet(page).getByText('Svaret fra topplista kunne ikke leses, så resultatet er kanskje ikke lagt til.').waitFor()
  expect(await sheet(page).getByText('Topplista tok ikke imot resultatet.').count()).toBe(0)
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).waitFor()
  // The name typed before the first attempt has to survive both failures, so that the player need
  // not type it again.
  expect(await sheet(page).getByPlaceholder('Ditt navn...').inputValue()).toBe('Åse')
  await sheetAtRest(page)
  await screenshot(page, 'damaged-post-reply')
  await page.keyboard.press('Escape')
  await sheet(page).waitFor({ state: 'detached' })

  await page.getByRole('button', { name: 'Til hovedmeny' }).tap()
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
}, 120_000)

test('a refused list says in the sheet that it could not be shown, while the box keeps its rows', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  // The handler reads this flag at each request, so flipping it changes later answers without a
  // new route.
  let refuse = false
  await page.route('**/api/quiz?*', (route) => json(route, smallQuiz))
  await page.route('**/api/highscorerange*', (route) =>
    refuse ? json(route, { error: 'listId is required' }, 400) : json(route, { data: [row] }),
  )
  await openHome(page)
  await openCode(page, 'SKADET')
  await playSmallQuiz(page)
  await page.getByRole('button', { name: 'Åpne toppliste' }).waitFor({ timeout: 20_000 })

  // Flipped only once the button shows that the list has arrived; any earlier and the box would
  // have no rows to keep.
  refuse = true
  await page.getByRole('button', { name: 'Åpne toppliste' }).tap()
  await sheet(page).getByText('Topplista kunne ikke vises.', { exact: true }).waitFor()
  expect(await sheet(page).locator('[class*="name"]').count()).toBe(0)
  expect(await sheet(page).getByText('Sjekk nettforbindelsen og prøv igjen.').count()).toBe(0)
  await sheetAtRest(page)
  await screenshot(page, 'refused-highscore-list')
  await page.keyboard.press('Escape')
  await sheet(page).waitFor({ state: 'detached' })
  // The row fetched before the refusal is still in the box, though the sheet's own request failed.
  expect(await page.locator('[class*="HighscoreBox"] [class*="name"]').allTextContents()).toEqual(['Åse'])
}, 120_000)
