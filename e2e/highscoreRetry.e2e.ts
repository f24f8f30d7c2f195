/*
 * Cuts the network for the post of a score, checks that the input sheet stays open with what was
 * typed, then lets the same post through and waits for the sheet to go. The route handler and the
 * test share one flag, and the handler must be in place before the first tap on 'Legg til'.
 */
import { afterEach, expect, test } from 'vitest'
import { openPhone, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { playingTimeout, sheet, addButton, shoot, playNordenTur, openInputSheet } from './highscoreSheets.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

test('a post that does not reach the backend keeps the sheet open and can be sent again', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await playNordenTur(page)
  let refuse = true
  // The handler reads the flag at each request, so setting it to false later is enough to let the
  // post through. Requests other than POST pass all the time.
  await page.route('**/api/highscorerange', (route) =>
    refuse && route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
  )

  await openInputSheet(page)
  await page.keyboard.type('Per')
  await sheet(page).getByPlaceholder('Legg til merkelapper...').tap()
  await page.keyboard.type('lag')
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  await sheet(page).getByText('Resultatet kom ikke fram til topplista.').waitFor()
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).waitFor()
  expect(await sheet(page).getByPlaceholder('Ditt navn...').inputValue()).toBe('Per')
  // The tag was typed without Enter: the tap on 'Legg til' made it a tag, and the failed post did
  // not remove it.
  expect(await sheet(page).locator('.ReactTags__tag').allTextContents()).toEqual(['lag'])
  await shoot(page, 'input-sheet-failed')

  refuse = false
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  await sheet(page).waitFor({ state: 'detached' })
  await page.getByText('Toppliste', { exact: true }).waitFor()
  // Sent once: the list holds the one score.
  await expect.poll(() => page.locator('[class*="HighscoreBox"] [class*="name"]').allTextContents()).toEqual(['Per'])
  // Once the score is posted, the summary no longer offers to add it.
  expect(await addButton(page).count()).toBe(0)
}, playingTimeout)
