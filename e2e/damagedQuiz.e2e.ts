import { afterEach, expect, test } from 'vitest'
import { openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { sheet, loadingOverlay, invalidCodeLine, noContactLine, openHome, openCode, damagedQuizReplies } from './damagedReplies.ts'
import { sheetAtRest } from './screenAtRest.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

test('a damaged or failed quiz reply is not called an invalid code, and the player gets home', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  let answer = damagedQuizReplies[0][1]
  await page.route('**/api/quiz?*', (route) => answer(route))
  await openHome(page)
  for (const [name, reply] of damagedQuizReplies) {
    answer = reply
    await openCode(page, 'SKADET')
    await noContactLine(page).waitFor()
    expect(await invalidCodeLine(page).count(), name).toBe(0)
    await sheet(page).getByText('Sjekk nettforbindelsen og prøv igjen.').waitFor()
    await loadingOverlay(page).waitFor({ state: 'detached' })
    if (name === damagedQuizReplies[0][0]) {
      await sheetAtRest(page)
      await screenshot(page, 'damaged-quiz-reply')
    }
    await page.keyboard.press('Escape')
    await sheet(page).waitFor({ state: 'detached' })
    await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
  }
}, 120_000)

test('a quiz reply that never comes ends at the time limit, and the overlay with it', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await page.route('**/api/quiz?*', () => {})
  await openHome(page)
  await openCode(page, 'TREG')
  await loadingOverlay(page).waitFor()
  const waited = Date.now()
  await noContactLine(page).waitFor({ timeout: 15_000 })
  await loadingOverlay(page).waitFor({ state: 'detached' })
  expect(Date.now() - waited).toBeLessThan(12_000)
  expect(await sheet(page).getByRole('button', { name: 'Åpne quiz-kode' }).isEnabled()).toBe(true)
})

test('a menu quiz that does not load says so on its screen, and another try opens it', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  let refuse = true
  await page.route('**/api/quizzes/*', (route) => (refuse ? route.abort('internetdisconnected') : route.continue()))
  await openHome(page)
  await page.getByRole('button', { name: 'Ukens quiz', exact: true }).tap()
  await page.getByText(/Fikk ikke kontakt med serveren, så quizen kunne ikke lastes\./).waitFor()
  await loadingOverlay(page).waitFor({ state: 'detached' })
  await page.waitForTimeout(1200)
  await screenshot(page, 'menu-quiz-failed')
  refuse = false
  await page.getByRole('button', { name: 'Prøv igjen' }).tap()
  await page.getByRole('button', { name: 'Gå videre' }).last().waitFor()
})
