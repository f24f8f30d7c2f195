/*
 * Drives the high-score sheets in a phone page: posting and filtering a score, sending again after
 * a failed post, and closing and reopening the input sheet. Each test opens its own phone, plays
 * the code quiz to the summary with playNordenTur and goes on from openInputSheet, which leaves
 * the focus in the name field. The phone is closed after each test, but posted scores stay on the
 * backend's list. The order therefore matters: the first test expects its score to be alone there,
 * while the second allows for others.
 */
import { afterEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'

let phone: Phone | undefined

// A whole quiz is played first, with its timed questions and the globe's flights.
const playingTimeout = 180_000

// The optional call covers a test that failed before openPhone returned; clearing the variable
// keeps a later hook from closing the same phone twice.
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/**
 * Question and right answer, in the order the quiz asks them: playNordenTur waits for each title
 * in turn, so another order would leave it waiting. The answer must equal the whole name of its
 * button.
 */
const nordenAnswers: [string, string][] = [
  ['Hva er hovedstaden i Island?', 'Reykjavík'],
  ['Hva er hovedstaden i Finland?', 'Helsingfors'],
  ['Hvilket land har dette flagget?', 'Danmark'],
  ['Hva er Sveriges høyeste fjell?', 'Kebnekaise'],
  ['Hvilken by er hovedstaden på Grønland?', 'Nuuk'],
]

/**
 * A locator is looked up anew at each use, so this also finds a sheet that opens later. It can
 * match two sheets while a closed one is still leaving the page.
 */
const sheet = (page: Page) => page.locator('.react-modal-sheet-container')
const addButton = (page: Page) => page.getByRole('button', { name: 'Legg til på topplisten' })
// The headings below the sheet's own title, which is the first.
const sectionHeadings = async (page: Page) =>
  (await sheet(page).locator('h2').evaluateAll((headings) => headings.map((heading) => heading.textContent))).slice(1)
/**
 * Matches any class that contains 'name', whatever stands before or after it. With several
 * sections open the cells come in page order, one for each row.
 */
const rowNames = (page: Page) =>
  sheet(page)
    .locator('[class*="name"]')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent))

// The sheet has settled when its container has stopped moving.
async function sheetAtRest(page: Page) {
  // waitForFunction awaits the promise and asks again as long as it gives false.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const container = document.querySelector('.react-modal-sheet-container')
        const top = container?.getBoundingClientRect().top
        // Compares the top now with the top two frames later: 300 and then 280 means still moving,
        // 120 and 120 means at rest. Without a container top is undefined, which counts as not at
        // rest, so the wait also covers a sheet yet to appear.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(top !== undefined && container?.getBoundingClientRect().top === top)))
      }),
  )
}

async function shoot(page: Page, name: string) {
  await sheetAtRest(page)
  // shoot(page, 'list-sheet') writes /tmp/scores-list-sheet.png, over a picture left there by an
  // earlier run.
  await page.screenshot({ path: `/tmp/scores-${name}.png` })
}

// The code quiz from the home screen to its summary, every answer right.
async function playNordenTur(page: Page) {
  await page.goto(appUrl())
  // The splash must be gone from the page before the first tap, since it covers the app.
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Quiz-kode', exact: true }).tap()
  await page.getByPlaceholder('Quiz-kode...').fill('NORDENTUR')
  await page.getByRole('button', { name: 'Åpne quiz-kode' }).tap()
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  // The next title appears only when the quiz has moved on, so waiting for it keeps a tap from
  // landing on the question before.
  for (const [title, answer] of nordenAnswers) {
    await page.getByText(title).waitFor()
    await page.getByRole('button', { name: answer, exact: true }).tap()
  }
  // The add button is the sign that the summary is there; the longer limit leaves time for what
  // follows the last answer.
  await addButton(page).waitFor({ timeout: 20_000 })
}

/**
 * Needs the summary on the screen with the score not yet posted. It returns only when the name
 * field has the focus, because the tests then type with page.keyboard, which writes to whatever is
 * focused.
 */
async function openInputSheet(page: Page) {
  await addButton(page).tap()
  await sheet(page).getByRole('heading', { name: 'Legg til på topplista' }).waitFor()
  // The name field takes the focus a second after the sheet opens.
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Ditt navn...')
}

test('a posted score with two tags shows in every section and can be filtered by one of its tags', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await playNordenTur(page)

  await openInputSheet(page)
  await page.keyboard.type('Åse Bjørnstad')
  await page.keyboard.press('Enter')
  // Enter in the name field moves on to the phone number, so the next text needs no tap.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('Ditt telefonnummer...')
  await page.keyboard.type('+47 912 34 567')
  const tagField = sheet(page).getByPlaceholder('Legg til merkelapper...')
  await tagField.tap()
  await page.keyboard.type('Klasse7B')
  await page.keyboard.press('Enter')
  // A phone keyboard's text arrives without key events, so a space stays inside the tag.
  await page.keyboard.insertText('Lag 7 & co')
  await shoot(page, 'input-sheet')
  // 'Klasse7B' became a tag by Enter, but the second text is still waiting in the field. This tap
  // has to take it along, or the search for 'lag 7 & co' would find nothing.
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()

  await page.getByText('Toppliste', { exact: true }).waitFor()
  // The text can stand in more than one place, and waitFor fails on a locator with several
  // matches, so one is picked.
  await page.getByText('Rundt i Norden').last().waitFor()
  await page.getByRole('button', { name: 'Åpne toppliste' }).waitFor()
  expect(await page.locator('[class*="HighscoreBox"] [class*="name"]').allTextContents()).toEqual(['Åse Bjørnstad'])
  await page.screenshot({ path: '/tmp/scores-summary-box.png' })

  await page.getByRole('button', { name: 'Åpne toppliste' }).tap()
  await sheet(page).getByRole('heading', { name: 'Best noensinne (Alle)' }).waitFor()
  expect(await sectionHeadings(page)).toEqual(['Best i dag (Alle)', 'Best siste uke (Alle)', 'Best noensinne (Alle)', 'Dine beste (Alle)'])
  // One row in each of the four sections, all for the same score.
  expect(await rowNames(page)).toEqual(Array(4).fill('Åse Bjørnstad'))
  await shoot(page, 'list-sheet')

  const search = sheet(page).getByPlaceholder('Se kun resultater med merkelapp...')
  await search.tap()
  await page.keyboard.insertText('  LAG 7 & Co ')
  await page.keyboard.press('Enter')
  await sheet(page).getByRole('heading', { name: 'Best noensinne (lag 7 & co)' }).waitFor()
  // The search '  LAG 7 & Co ' has lost its outer spaces and its capitals; the tag was posted as
  // 'Lag 7 & co', so letter case does not matter for a match.
  expect(await search.inputValue()).toBe('lag 7 & co')
  expect(await rowNames(page)).toEqual(Array(4).fill('Åse Bjørnstad'))
  await sheet(page).getByRole('button', { name: 'Fjern merkelapp' }).waitFor()
  await shoot(page, 'list-sheet-filtered')

  await search.fill('ingen slik gruppe')
  await page.keyboard.press('Enter')
  await sheet(page).getByText('med merkelapp "ingen slik gruppe"').waitFor()
  // With no results the four sections give way to the earlier searches and one message. Its two
  // parts are joined without a space by textContent.
  expect(await sectionHeadings(page)).toEqual([
    'Tidligere søkte merkelapper',
    'Ingen registrerte resultatermed merkelapp "ingen slik gruppe"',
  ])
  await shoot(page, 'list-sheet-no-results')

  await sheet(page).getByRole('button', { name: 'Fjern merkelapp' }).tap()
  await sheet(page).getByRole('heading', { name: 'Best noensinne (Alle)' }).waitFor()
  expect(await search.inputValue()).toBe('')
  expect(await sheet(page).getByRole('button', { name: 'Fjern merkelapp' }).count()).toBe(0)
  // Both searches are remembered in the order they were made, with or without results, and
  // removing the filter leaves them.
  expect(await sheet(page).locator('[class*="rememberedTagText"]').allTextContents()).toEqual(['lag 7 & co', 'ingen slik gruppe'])
}, playingTimeout)

test('a post that does not reach the backend keeps the sheet open and can be sent again', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await playNordenTur(page)
  let refuse = true
  // Only the post is cut off, and only while refuse is true; reading the list works throughout.
  await page.route('**/api/highscorerange', (route) =>
    refuse && route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
  )

  await openInputSheet(page)
  await page.keyboard.type('Per')
  await sheet(page).getByPlaceholder('Legg til merkelapper...').tap()
  await page.keyboard.type('lag')
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  await sheet(page).getByText('Resultatet kom ikke fram til topplista.').waitFor()
  // The button bears its usual label again after the failure, so the score can be sent once more
  // from the same sheet.
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).waitFor()
  expect(await sheet(page).getByPlaceholder('Ditt navn...').inputValue()).toBe('Per')
  expect(await sheet(page).locator('.ReactTags__tag').allTextContents()).toEqual(['lag'])
  await shoot(page, 'input-sheet-failed')

  refuse = false
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  // The sheet goes only after a post that got through, so this is the proof of the second attempt.
  await sheet(page).waitFor({ state: 'detached' })
  await page.getByText('Toppliste', { exact: true }).waitFor()
  // The first test's score is on the same list.
  await expect.poll(() => page.locator('[class*="HighscoreBox"] [class*="name"]').allTextContents()).toContain('Per')
  expect(await addButton(page).count()).toBe(0)
}, playingTimeout)

test('a tap takes no tag of one letter; Escape from the tag field closes the sheet, and one opened again at once starts afresh', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await playNordenTur(page)
  // Holds the tags of each attempted post. They are noted before the request is cut off, so the
  // test sees what the app tried to send although nothing reaches the backend.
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
  // One post with an empty tag list. Had the letter been taken as a tag, this would read [['a']].
  expect(postedTags).toEqual([[]])
  expect(await sheet(page).locator('.ReactTags__tag').count()).toBe(0)
  expect(await tagField.inputValue()).toBe('')

  // The failed post left the focus elsewhere; Escape has to be pressed from inside the tag field
  // for this case.
  await tagField.tap()
  await page.keyboard.press('Escape')
  // Closed: the page behind the sheet is live again at once, while the sheet still sinks.
  await expect.poll(() => addButton(page).evaluate((button) => button.closest('[inert]') === null)).toBe(true)
  // Opened again while the closed one still sinks over the button: the tap's click, without the wait for the sheet to go.
  await addButton(page).dispatchEvent('click')
  const opened = sheet(page).filter({ has: page.getByRole('heading', { name: 'Legg til på topplista' }) })
  // The closed sheet and the new one can both be in the page for a moment, so the count is polled
  // until one is left.
  await expect.poll(() => opened.count()).toBe(1)
  await shoot(page, 'input-sheet-reopened')
  expect(await networkLine.count()).toBe(0)
  expect(await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).isEnabled()).toBe(true)
  // Starting afresh drops the failure message and frees the button, but the name is kept for the
  // next time.
  expect(await sheet(page).getByPlaceholder('Ditt navn...').inputValue()).toBe('Per')
  // Escape stepped back only out of the sheet: the summary is still there.
  await page.getByRole('button', { name: 'Til hovedmeny' }).waitFor({ state: 'attached' })
}, playingTimeout)
