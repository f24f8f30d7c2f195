/*
 * Plays a code quiz to its summary, posts the score with a name, a phone number and two tags, and
 * follows it through the summary box, the list sheet and the tag filter. It is one chain: each
 * part works on what the part before left in the page, so the filter needs the posted score and
 * the closing check on remembered tags needs both searches.
 */
import { afterEach, expect, test } from 'vitest'
import { openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { playingTimeout, sheet, sectionHeadings, rowNames, shoot, playNordenTur, openInputSheet } from './highscoreSheets.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

test('a posted score with two tags shows in every section and can be filtered by one of its tags', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await playNordenTur(page)

  await openInputSheet(page)
  await page.keyboard.type('Åse Bjørnstad')
  await page.keyboard.press('Enter')
  expect(await page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('Ditt telefonnummer...')
  await page.keyboard.type('+47 912 34 567')
  const tagField = sheet(page).getByPlaceholder('Legg til merkelapper...')
  await tagField.tap()
  await page.keyboard.type('Klasse7B')
  await page.keyboard.press('Enter')
  // A phone keyboard's text arrives without key events, so a space stays inside the tag.
  await page.keyboard.insertText('Lag 7 & co')
  await shoot(page, 'input-sheet')
  // No Enter followed the second tag, so this tap must also turn the waiting text into a tag; the
  // search for it below finds the score only then.
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()

  await page.getByText('Toppliste', { exact: true }).waitFor()
  await page.getByText('Rundt i Norden').last().waitFor()
  await page.getByRole('button', { name: 'Åpne toppliste' }).waitFor()
  // allTextContents does not wait, so the three waits above must come first. The exact match also
  // needs a list that held no other score.
  expect(await page.locator('[class*="HighscoreBox"] [class*="name"]').allTextContents()).toEqual(['Åse Bjørnstad'])
  await screenshot(page, 'scores-summary-box')

  await page.getByRole('button', { name: 'Åpne toppliste' }).tap()
  await sheet(page).getByRole('heading', { name: 'Best noensinne (Alle)' }).waitFor()
  expect(await sectionHeadings(page)).toEqual(['Best i dag (Alle)', 'Best siste uke (Alle)', 'Best noensinne (Alle)', 'Dine beste (Alle)'])
  expect(await rowNames(page)).toEqual(Array(4).fill('Åse Bjørnstad'))
  await shoot(page, 'list-sheet')

  const search = sheet(page).getByPlaceholder('Se kun resultater med merkelapp...')
  await search.tap()
  // The search is trimmed and lowercased: this text comes back as 'lag 7 & co' in both the field
  // and the headings.
  await page.keyboard.insertText('  LAG 7 & Co ')
  await page.keyboard.press('Enter')
  await sheet(page).getByRole('heading', { name: 'Best noensinne (lag 7 & co)' }).waitFor()
  expect(await search.inputValue()).toBe('lag 7 & co')
  expect(await rowNames(page)).toEqual(Array(4).fill('Åse Bjørnstad'))
  await sheet(page).getByRole('button', { name: 'Fjern merkelapp' }).waitFor()
  await shoot(page, 'list-sheet-filtered')

  await search.fill('ingen slik gruppe')
  await page.keyboard.press('Enter')
  await sheet(page).getByText('med merkelapp "ingen slik gruppe"').waitFor()
  // textContent puts nothing between the parts of a heading, hence 'resultatermed' as one word.
  expect(await sectionHeadings(page)).toEqual([
    'Tidligere søkte merkelapper',
    'Ingen registrerte resultatermed merkelapp "ingen slik gruppe"',
  ])
  await shoot(page, 'list-sheet-no-results')

  await sheet(page).getByRole('button', { name: 'Fjern merkelapp' }).tap()
  await sheet(page).getByRole('heading', { name: 'Best noensinne (Alle)' }).waitFor()
  expect(await search.inputValue()).toBe('')
  expect(await sheet(page).getByRole('button', { name: 'Fjern merkelapp' }).count()).toBe(0)
  // Clearing the filter does not forget the searched tags: they stay in search order, even the one
  // without results.
  expect(await sheet(page).locator('[class*="rememberedTagText"]').allTextContents()).toEqual(['lag 7 & co', 'ingen slik gruppe'])
}, playingTimeout)
