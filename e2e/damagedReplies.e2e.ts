/*
 * Plays broken and missing server replies against the app, for quizzes, the menu and the
 * high-score list, and checks the words shown and the way back. The helpers at the top open the
 * app and the code sheet, and the sample quiz and menu serve both as sound data and as the base
 * from which damaged replies are made. A test sets its routes first, opens the home screen and
 * then acts as a player would. The phone variable is shared only so that afterEach can close what
 * the test opened.
 */
import { afterEach, expect, test } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'

// Replies as a hostile network would bring them, put in place of the development backend's.

let phone: Phone | undefined

// Runs after failed tests too, so no browser is left open. The optional call covers a test that
// stopped before it had a phone.
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

const sheet = (page: Page) => page.locator('.react-modal-sheet-container')
/**
 * Matches on a part of the class name, so anything the build adds around that part does not
 * matter.
 */
const loadingOverlay = (page: Page) => page.locator('[class*="loadingScreen"]')
const invalidCodeLine = (page: Page) => sheet(page).getByText('Oi! Den koden var ikke gyldig.')
const noContactLine = (page: Page) => sheet(page).getByText('Fikk ikke kontakt med serveren.')

/**
 * The splash lies over the app while it starts; the wait ends when it has left the page, with up
 * to 30 seconds for a slow start.
 */
async function openHome(page: Page) {
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
}

/**
 * Expects the home menu to be on screen. It returns after the tap without waiting for a reply, so
 * each test can watch for the outcome it wants.
 */
async function openCode(page: Page, code: string) {
  await page.getByRole('button', { name: 'Quiz-kode', exact: true }).tap()
  await sheet(page).getByRole('heading', { name: 'Skriv inn quiz-kode' }).waitFor()
  await sheet(page).getByPlaceholder('Quiz-kode...').fill(code)
  await sheet(page).getByRole('button', { name: 'Åpne quiz-kode' }).tap()
}

// The sheet has settled when its container has stopped moving.
async function sheetAtRest(page: Page) {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // Compares the top edge now with the top edge two animation frames later. Equal values end
        // the wait; a moving sheet gives false and is measured again. With no sheet in the page
        // top is undefined, which also counts as not at rest.
        const container = document.querySelector('.react-modal-sheet-container')
        const top = container?.getBoundingClientRect().top
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(top !== undefined && container?.getBoundingClientRect().top === top)))
      }),
  )
}

/**
 * A text body is sent as it stands, which allows content that is not valid JSON; other values are
 * turned into JSON first. The status is 200 unless a test asks for a failure.
 */
const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: typeof body === 'string' ? body : JSON.stringify(body) })

const intro = { type: 'intro', headline: 'Skadet', title: 'En liten quiz', paragraph: 'Ett spørsmål.' }
/**
 * A sound question with one wrong and one right alternative. Damaged replies spread it and replace
 * a single field, so the rest stays correct.
 */
const question = {
  type: 'question',
  title: 'Hva er hovedstaden i Norge?',
  inputType: 'textbutton',
  alternatives: [
    { title: 'Bergen', correct: false },
    { title: 'Oslo', correct: true },
  ],
  answered: null,
  answeredCorrectly: false,
}
/**
 * The shortest full course: an intro, one question and a summary, so a single right answer leads
 * to the end. The high-score fields let the same quiz serve the test of the list.
 */
const smallQuiz = {
  title: 'En liten quiz',
  highscoreId: 'e2e_skadet',
  highscoreTitle: 'En liten quiz',
  highscoreSubtitle: 'Skadede svar',
  repeatable: true,
  gameMode: 'normal',
  inputType: 'textbutton',
  type: 'capital',
  difficulty: 1,
  slides: [intro, question, { type: 'summary' }],
}

/**
 * Each row has a name, used as the message when a check fails, and a handler that gives the reply.
 * The first three are valid JSON with status 200 whose content is wrong, the next two answer with
 * an error status or a web page, and the last cuts the request off.
 */
const damagedQuizReplies: [string, (route: Route) => Promise<void>][] = [
  ['a quiz whose slides are [null] and that carries a menu', (route) => json(route, { ...smallQuiz, slides: [null], config: { quizzes: [] } })],
  ['a quiz whose alternatives are a text', (route) => json(route, { ...smallQuiz, slides: [intro, { ...question, alternatives: 'Oslo' }] })],
  ['a question with 10 000 alternatives', (route) => json(route, { ...smallQuiz, slides: [intro, { ...question, alternatives: Array(10_000).fill(question.alternatives[0]) }] })],
  ['a server fault', (route) => json(route, { error: 'Internal error' }, 500)],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Logg inn på nettet</body></html>' })],
  ['no answer at all', (route) => route.abort('internetdisconnected')],
]

// The six replies share one page, so a round that did not get back to the home menu would stop the
// next from opening the code sheet.
test('a damaged or failed quiz reply is not called an invalid code, and the player gets home', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  let answer = damagedQuizReplies[0][1]
  // Calls whatever answer holds at the time of the request; passing the first handler itself would
  // send the same reply in each round.
  await page.route('**/api/quiz?*', (route) => answer(route))
  await openHome(page)
  for (const [name, reply] of damagedQuizReplies) {
    answer = reply
    await openCode(page, 'SKADET')
    await noContactLine(page).waitFor()
    // count looks once and does not wait, so it comes after the expected line is on screen; before
    // that, zero would only mean that nothing had been drawn.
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
  // The route is neither answered nor passed on, so the request stays open for as long as the page
  // lets it.
  await page.route('**/api/quiz?*', () => {})
  await openHome(page)
  await openCode(page, 'TREG')
  await loadingOverlay(page).waitFor()
  // The clock starts when the overlay is seen, a little after the request, so the 12 seconds
  // measure the wait as the player meets it.
  const waited = Date.now()
  await noContactLine(page).waitFor({ timeout: 15_000 })
  await loadingOverlay(page).waitFor({ state: 'detached' })
  expect(Date.now() - waited).toBeLessThan(12_000)
  // The button must be usable again after the failure, or the player could not send the code a
  // second time.
  expect(await sheet(page).getByRole('button', { name: 'Åpne quiz-kode' }).isEnabled()).toBe(true)
})

/**
 * The short text is what the menu button shows and the title is the heading of the screen it
 * opens. Lagrede flagg occurs in this menu so that the test can tell it from others on sight.
 */
const storedMenu = {
  specials: [{ icon: 'RiKey2Line', title: 'Skriv inn quiz-kode', short: 'Quiz-kode', type: 'quizcode' }],
  quizzes: [{ icon: 'RiFlag2Line', title: 'Hvilket land har flagget?', short: 'Lagrede flagg', type: 'flag' }],
}

test('a damaged menu neither replaces nor overwrites the stored one', async () => {
  // The menu is put into storage as text before the app starts, added to the entries of a
  // returning player.
  phone = await openPhone({ storage: { ...returningPlayer, quizConfig: JSON.stringify(storedMenu) } })
  const { page } = phone
  let asked = 0
  await page.route('**/api/config?*', (route) => {
    asked++
    // Both lists have the wrong shape: a text, and an object that merely has the key 0. Taking the
    // reply at its word would replace a working menu with nothing usable.
    return json(route, { specials: 'x', quizzes: { 0: storedMenu.quizzes[0] }, error: 'down' })
  })
  await openHome(page)
  await page.getByRole('button', { name: 'Lagrede flagg' }).waitFor()
  await expect.poll(() => asked).toBeGreaterThanOrEqual(1)
  // Compared as text, so even the same menu written back in another order of keys would be
  // noticed.
  expect(await page.evaluate(() => localStorage.getItem('quizConfig'))).toBe(JSON.stringify(storedMenu))
  // Seeing the button is not enough; opening it shows that the kept menu still leads to its
  // screen.
  await page.getByRole('button', { name: 'Lagrede flagg' }).tap()
  await page.getByRole('heading', { name: 'Hvilket land har flagget?' }).waitFor()
})

test('without a stored menu, damaged menus leave the built-in one and the menu is asked for until a sound one comes', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  let asked = 0
  // The count decides the reply. Request 1 gets an object without lists, request 2 a list of
  // 10,000 sound entries, and request 3 goes through to the backend.
  await page.route('**/api/config?*', (route) => {
    asked++
    if (asked === 1) return json(route, {})
    if (asked === 2) return json(route, { quizzes: Array(10_000).fill({ icon: 'RiFlag2Line', title: 'Flagg', short: 'Mange flagg', type: 'flag' }) })
    return route.continue()
  })
  await openHome(page)
  await page.getByRole('button', { name: 'Hvor mange bor der?' }).waitFor()
  expect(await page.evaluate(() => localStorage.getItem('quizConfig'))).toBeNull()
  // The longer limit leaves room for the pauses between one request and the next.
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor({ timeout: 20_000 })
  expect(asked).toBe(3)
  // No entry of the oversized list may have been drawn, not even a first few of them.
  expect(await page.getByText('Mange flagg').count()).toBe(0)
})

test('menu items the app cannot open are left out, and the rest of the menu works', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  // Builds a sound flag entry and lets the fields given replace parts of it, so each case is wrong
  // in one respect only.
  const item = (short: string, fields: Record<string, unknown>) => ({ icon: 'RiFlag2Line', title: `Kort ${short}`, short, type: 'flag', ...fields })
  // The list of quizzes holds one usable entry followed by twenty bad ones, so the app must pick
  // entries one by one and not accept or refuse the list as a whole.
  await page.route('**/api/config?*', (route) =>
    json(route, {
      specials: [
        item('Konstruktør', { type: 'constructor' }),
        item('Proto', { type: '__proto__' }),
        item('Skript', { url: 'javascript:alert(1)' }),
        item('Ukjent', { type: 'rivers' }),
        item('Hemmelig', { name: 'secret' }),
        null,
        42,
      ],
      quizzes: [item('Flagg', {}), ...Array.from({ length: 20 }, (_, i) => item(`Proto${i}`, { type: '__proto__' }))],
    }),
  )
  await openHome(page)
  await page.getByRole('button', { name: 'Flagg', exact: true }).waitFor()
  expect(await page.locator('[class*="specialsRow"] button').count()).toBe(0)
  // The match is exact, because Proto is also the beginning of Proto0 and its fellows. The short
  // text is passed as the message, so a failure tells which entry got through.
  for (const short of ['Konstruktør', 'Proto', 'Skript', 'Ukjent', 'Hemmelig', 'Proto0']) {
    expect(await page.getByText(short, { exact: true }).count(), short).toBe(0)
  }
  await page.waitForTimeout(1200)
  await screenshot(page, 'damaged-menu')
  await page.getByRole('button', { name: 'Flagg', exact: true }).tap()
  await page.getByRole('heading', { name: 'Kort Flagg' }).waitFor()
})

// One visit goes through the list, the quiz and the post, so the later steps depend on the sheet
// being closed after the earlier ones.
test('damaged high-score lists are said to have failed, a refused post says so, and the player gets home', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await page.route('**/api/quiz?*', (route) => json(route, smallQuiz))
  // The same address serves reading and posting, so the method decides. A post is refused with
  // 400; a read gets status 200 and rows that are null, a number, an empty object, and an entry
  // whose name is an object.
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
  // The route still gives the same rows, so the new try must end in the same message and not in an
  // endless wait or an empty list.
  await sheet(page).getByRole('button', { name: 'Prøv igjen' }).tap()
  await sheet(page).getByText('Fikk ikke kontakt med topplista.').waitFor()
  await page.keyboard.press('Escape')
  await sheet(page).waitFor({ state: 'detached' })

  await page.getByRole('button', { name: 'Start quiz' }).tap()
  await page.getByText(question.title).waitFor()
  // The right answer, which ends the one question and leads on to the summary with its high-score
  // button.
  await page.getByRole('button', { name: 'Oslo', exact: true }).tap()
  await page.getByRole('button', { name: 'Legg til på topplisten' }).waitFor({ timeout: 20_000 })
  // Before a result has been added, the summary offers to add it and does not offer to open the
  // list.
  expect(await page.getByRole('button', { name: 'Åpne toppliste' }).count()).toBe(0)

  await page.getByRole('button', { name: 'Legg til på topplisten' }).tap()
  await sheet(page).getByPlaceholder('Ditt navn...').fill('Åse')
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).tap()
  await sheet(page).getByText('Topplista tok ikke imot resultatet.').waitFor()
  // The server did answer, so advice about the network connection would mislead the player.
  expect(await sheet(page).getByText('Sjekk nettforbindelsen og prøv igjen.').count()).toBe(0)
  // The button is back after the refusal, so the name can be sent again without opening the sheet
  // anew.
  await sheet(page).getByRole('button', { name: 'Legg til', exact: true }).waitFor()
  await sheetAtRest(page)
  await screenshot(page, 'refused-post')
  await page.keyboard.press('Escape')
  await sheet(page).waitFor({ state: 'detached' })

  await page.getByRole('button', { name: 'Til hovedmeny' }).tap()
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
}, 120_000)

test('a menu quiz that does not load says so on its screen, and another try opens it', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  let refuse = true
  // One route plays both parts: it cuts requests off while refuse is true and lets them through to
  // the backend afterwards.
  await page.route('**/api/quizzes/*', (route) => (refuse ? route.abort('internetdisconnected') : route.continue()))
  await openHome(page)
  await page.getByRole('button', { name: 'Ukens quiz', exact: true }).tap()
  await page.getByText(/Fikk ikke kontakt med serveren, så quizen kunne ikke lastes\./).waitFor()
  await loadingOverlay(page).waitFor({ state: 'detached' })
  await page.waitForTimeout(1200)
  await screenshot(page, 'menu-quiz-failed')
  // Set before the tap, because the new request may reach the handler at once.
  refuse = false
  await page.getByRole('button', { name: 'Prøv igjen' }).tap()
  await page.getByRole('button', { name: 'Gå videre' }).last().waitFor()
})

test('a screen that fails while it is drawn brings the player home with a word, and the globe keeps turning', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  const errors: string[] = []
  // Listens from before the first load, so an uncaught error at any point of the test ends up in
  // the list.
  page.on('pageerror', (error) => errors.push(error.message))
  // Goes to the address itself instead of calling openHome, since the navigation store used below
  // needs ?e2e.
  await page.goto(`${appUrl()}?e2e`)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
  // A country entry whose name is no text, as a damaged record would bring.
  await page.evaluate(() => {
    const navigation = (globalThis as unknown as { __e2eNavigation: { getState: () => { pushPath: (entry: object) => void } } })
      .__e2eNavigation
    // The entry has the right kind and a country code, but its name is an object where a text is
    // expected, so the fault shows only when the country screen is drawn.
    navigation.getState().pushPath({ name: 'country', country: { iso_a3: 'NOR', name: { nb: 'Norge' } } })
  })
  await page.getByRole('alert').filter({ hasText: 'Noe gikk galt, så vi tok deg tilbake til start.' }).waitFor()
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
  // The map's canvas must still be there, and only once: the recovery may neither remove the globe
  // nor add a second one.
  expect(await page.locator('.maplibregl-canvas').count()).toBe(1)
  expect(errors).toEqual([])
  await page.waitForTimeout(800)
  await screenshot(page, 'fault-notice')
  // Opens another screen and waits for its back button, as proof that the app can be used after
  // the fault.
  await page.getByRole('button', { name: 'Utforsk kartet' }).tap()
  await page.locator('[class*="backButton"]').waitFor()
})
