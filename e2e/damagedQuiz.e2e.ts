/*
 * Checks what the player is told when a quiz cannot be opened, by code or from the menu, and that
 * the way home or another try stays open. Each test replaces the quiz reply through a route set up
 * before the page loads, then acts in the app and reads the lines it shows. The replies and the
 * texts expected for them come from damagedReplies.ts, which keeps three cases apart: an invalid
 * code, an answer that cannot be read, and no contact.
 */
import { afterEach, expect, test } from 'vitest'
import type { Route } from 'playwright-core'
import { openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import {
  loadingOverlay,
  invalidCodeLine,
  unreadableLine,
  noContactLine,
  openHome,
  json,
  smallQuiz,
  damagedQuizReplies,
  noContactLines,
} from './damagedReplies.ts'
import { openCode, sheet } from './quizCodeSheet.ts'
import { screenAtRest, sheetAtRest } from './screenAtRest.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

// All the replies are tried on one page, one after another, so each round must end at home with
// the sheet closed; the raised time limit covers the whole run.
test('a damaged or failed quiz reply is not called an invalid code, and the player gets home', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  let answer = damagedQuizReplies[0][1]
  // The handler is registered once and reads the variable at each request, so changing answer in
  // the loop is enough to change the next reply.
  await page.route('**/api/quiz?*', (route) => answer(route))
  await openHome(page)
  for (const [name, reply, [firstLine, secondLine]] of damagedQuizReplies) {
    answer = reply
    await openCode(page, 'SKADET')
    await sheet(page).getByText(firstLine).waitFor()
    expect(await invalidCodeLine(page).count(), name).toBe(0)
    // Picks the line that must not be shown. A server fault expects the first no-contact line, so
    // the unreadable line is the one checked for absence; a quiz with damaged slides gives the
    // reverse.
    const otherLine = firstLine === noContactLines[0] ? unreadableLine : noContactLine
    expect(await otherLine(page).count(), name).toBe(0)
    await sheet(page).getByText(secondLine).waitFor()
    await loadingOverlay(page).waitFor({ state: 'detached' })
    // The picture is taken for the first reply only, after the sheet has come to rest.
    if (name === damagedQuizReplies[0][0]) {
      await sheetAtRest(page)
      await screenshot(page, 'damaged-quiz-reply')
    }
    // Without closing the sheet, the next round could not reach the Quiz-kode button, and the old
    // message might be taken for the new one.
    await page.keyboard.press('Escape')
    await sheet(page).waitFor({ state: 'detached' })
    await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
  }
}, 120_000)

test('an unknown code answered with success and an empty object is an invalid code', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  // Status 200 with an empty object is here the answer to a code that does not exist, so neither
  // of the two failure lines may appear.
  await page.route('**/api/quiz?*', (route) => json(route, {}))
  await openHome(page)
  await openCode(page, 'UKJENT')
  await invalidCodeLine(page).waitFor()
  await sheet(page).getByText('Vennligst prøv igjen.').waitFor()
  expect(await noContactLine(page).count()).toBe(0)
  expect(await unreadableLine(page).count()).toBe(0)
  await loadingOverlay(page).waitFor({ state: 'detached' })
  await screenAtRest(page)
  await screenshot(page, 'unknown-code-empty-reply')
})

test('closing the code sheet while its quiz loads ends the wait at once, and the quiz still opens', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  let held: Route | undefined
  // Keeps the request without answering it, so the app goes on waiting until the test decides to
  // reply.
  await page.route('**/api/quiz?*', (route) => {
    held = route
  })
  await openHome(page)
  await openCode(page, 'TREG')
  await loadingOverlay(page).waitFor()
  await page.keyboard.press('Escape')
  await sheet(page).waitFor({ state: 'detached' })
  // The reply is still held back here, so the overlay can only have gone because the sheet was
  // closed.
  await loadingOverlay(page).waitFor({ state: 'detached', timeout: 3_000 })
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
  await expect.poll(() => held).toBeDefined()
  // The answer arrives after the sheet has gone, and the quiz must open all the same.
  await json(held as Route, smallQuiz)
  await page.getByRole('button', { name: 'Start quiz' }).waitFor()
})

test('a quiz reply that never comes ends at the time limit, and the overlay with it', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  // A handler that does nothing leaves the request open, so only the app's own time limit can end
  // the wait.
  await page.route('**/api/quiz?*', () => {})
  await openHome(page)
  await openCode(page, 'TREG')
  await loadingOverlay(page).waitFor()
  const waited = Date.now()
  await noContactLine(page).waitFor({ timeout: 15_000 })
  await loadingOverlay(page).waitFor({ state: 'detached' })
  // The wait above allows 15 seconds, so an app that gives up after 13 would pass there and fail
  // here.
  expect(Date.now() - waited).toBeLessThan(12_000)
  expect(await sheet(page).getByRole('button', { name: 'Åpne quiz-kode' }).isEnabled()).toBe(true)
})

// Each row gives the words for the test's name, the way the request fails, the line expected on
// screen and the name of the screenshot.
test.each([
  ['gets no answer', (route: Route) => route.abort('internetdisconnected'), /Fikk ikke kontakt med serveren, så quizen kunne ikke lastes\./, 'menu-quiz-failed'],
  ['comes damaged', (route: Route) => json(route, { ...smallQuiz, slides: 'intro' }), /Svaret fra serveren kunne ikke leses, så quizen kunne ikke lastes\./, 'menu-quiz-unreadable'],
])('a menu quiz that %s says so on its screen, and another try opens it', async (_case, fail, line, shot) => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  let refuse = true
  await page.route('**/api/quizzes/*', (route) => (refuse ? fail(route) : route.continue()))
  await openHome(page)
  await page.getByRole('button', { name: 'Ukens quiz', exact: true }).tap()
  await page.getByText(line).waitFor()
  await loadingOverlay(page).waitFor({ state: 'detached' })
  await page.waitForTimeout(1200)
  await screenshot(page, shot)
  // Must change before the tap, since the handler reads it when the new request comes; from then
  // on the backend answers.
  refuse = false
  await page.getByRole('button', { name: 'Prøv igjen' }).tap()
  await page.getByRole('button', { name: 'Gå videre' }).last().waitFor()
})
