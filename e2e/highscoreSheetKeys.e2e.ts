import { afterEach, expect, test } from 'vitest'
import { openPhone, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { playingTimeout, sheet, addButton, shoot, playNordenTur, openInputSheet } from './highscoreSheets.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

test('a tap takes no tag of one letter; Escape from the tag field closes the sheet, and one opened again at once starts afresh', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await playNordenTur(page)
  const postedTags: unknown[] = []
  await page.route('**/api/highscorerange', (route) => {
    if (route.request().method() !== 'POST') return route.continue()
    postedTags.push(route.request().postDataJSON().tags)
    return route.abort('internetdisconnected')
  })

  await openInputSheet(page)
  await page.keyboard.type('Per')
  const tagField = sheet(page).getByPlaceholder('Legg til merkelapper...')
  await tagField.tap()
  await page.keyboard.type('a')
  // The tap moves the focus out of the tag field before its click; the letter is still no tag.
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  const networkLine = sheet(page).getByText('Sjekk nettforbindelsen og prøv igjen.')
  await networkLine.waitFor()
  expect(postedTags).toEqual([[]])
  expect(await sheet(page).locator('.ReactTags__tag').count()).toBe(0)
  expect(await tagField.inputValue()).toBe('')

  await tagField.tap()
  await page.keyboard.press('Escape')
  // Closed: the page behind the sheet is live again at once, while the sheet still sinks.
  await expect.poll(() => addButton(page).evaluate((button) => button.closest('[inert]') === null)).toBe(true)
  // Opened again while the closed one still sinks over the button: the tap's click, without the wait for the sheet to go.
  await addButton(page).dispatchEvent('click')
  const opened = sheet(page).filter({ has: page.getByRole('heading', { name: 'Legg til på topplista' }) })
  await expect.poll(() => opened.count()).toBe(1)
  await shoot(page, 'input-sheet-reopened')
  expect(await networkLine.count()).toBe(0)
  expect(await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).isEnabled()).toBe(true)
  expect(await sheet(page).getByPlaceholder('Ditt navn...').inputValue()).toBe('Per')
  // Escape stepped back only out of the sheet: the summary is still there.
  await page.getByRole('button', { name: 'Til hovedmeny' }).waitFor({ state: 'attached' })
}, playingTimeout)
