import { afterEach, expect, test } from 'vitest'
import { openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { sheet, openHome, openCode, json, question, smallQuiz } from './damagedReplies.ts'
import { sheetAtRest } from './screenAtRest.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

test('damaged high-score lists are said to have failed, a refused post says so, and the player gets home', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await page.route('**/api/quiz?*', (route) => json(route, smallQuiz))
  await page.route('**/api/highscorerange*', (route) =>
    route.request().method() === 'POST'
      ? json(route, { error: 'The hash does not match' }, 400)
      : json(route, { data: [null, 7, {}, { userId: 'x', name: { first: 'Åse' }, listId: 'e2e_skadet', questionsTotal: 1, score: 9 }] }),
  )
  await openHome(page)
  await openCode(page, 'SKADET')
  await page.getByRole('button', { name: 'Se toppliste' }).tap()
  await sheet(page).getByText('Fikk ikke kontakt med topplista.').waitFor()
  await sheetAtRest(page)
  await screenshot(page, 'damaged-highscore-list')
  await sheet(page).getByRole('button', { name: 'Prøv igjen' }).tap()
  await sheet(page).getByText('Fikk ikke kontakt med topplista.').waitFor()
  await page.keyboard.press('Escape')
  await sheet(page).waitFor({ state: 'detached' })

  await page.getByRole('button', { name: 'Start quiz' }).tap()
  await page.getByText(question.title).waitFor()
  await page.getByRole('button', { name: 'Oslo', exact: true }).tap()
  await page.getByRole('button', { name: 'Legg til på topplisten' }).waitFor({ timeout: 20_000 })
  expect(await page.getByRole('button', { name: 'Åpne toppliste' }).count()).toBe(0)

  await page.getByRole('button', { name: 'Legg til på topplisten' }).tap()
  await sheet(page).getByPlaceholder('Ditt navn...').fill('Åse')
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  await sheet(page).getByText('Topplista tok ikke imot resultatet.').waitFor()
  expect(await sheet(page).getByText('Sjekk nettforbindelsen og prøv igjen.').count()).toBe(0)
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).waitFor()
  await sheetAtRest(page)
  await screenshot(page, 'refused-post')
  await page.keyboard.press('Escape')
  await sheet(page).waitFor({ state: 'detached' })

  await page.getByRole('button', { name: 'Til hovedmeny' }).tap()
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
}, 120_000)
