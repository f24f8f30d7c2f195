/*
 * Checks that the app keeps a usable menu, and a usable screen, when the data it is given is
 * broken. The menu tests put their own answer in place of the config reply before the page is
 * opened, because the app asks for the menu while it starts; they then look at the buttons drawn
 * and, in two of them, at what localStorage holds. The last test instead pushes a broken entry
 * straight into the app's navigation. Each test opens its own phone, so no stored menu passes from
 * one to the next.
 */
import { afterEach, expect, test } from 'vitest'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { openHome, json, storedMenu } from './damagedReplies.ts'

let phone: Phone | undefined

// The phone is missing if opening it failed, hence the optional call. Clearing the variable keeps
// a later test that fails early from closing the same phone twice.
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

test('a damaged menu neither replaces nor overwrites the stored one', async () => {
  phone = await openPhone({ storage: { ...returningPlayer, quizConfig: JSON.stringify(storedMenu) } })
  const { page } = phone
  let asked = 0
  await page.route('**/api/config?*', (route) => {
    asked++
    // The specials are a text, and the quizzes are an object with the key 0: it can be indexed
    // like a list but is not an array. The entry inside is sound, so only the container is at
    // fault.
    return json(route, { specials: 'x', quizzes: { 0: storedMenu.quizzes[0] }, error: 'down' })
  })
  await openHome(page)
  await page.getByRole('button', { name: 'Lagrede flagg' }).waitFor()
  // The stored menu can be on screen before the request goes out, so the count is polled; storage
  // is compared only after the damaged reply was asked for.
  await expect.poll(() => asked).toBeGreaterThanOrEqual(1)
  expect(await page.evaluate(() => localStorage.getItem('quizConfig'))).toBe(JSON.stringify(storedMenu))
  await page.getByRole('button', { name: 'Lagrede flagg' }).tap()
  await page.getByRole('heading', { name: 'Hvilket land har flagget?' }).waitFor()
})

test('without a stored menu, damaged menus leave the built-in one and the menu is asked for until a sound one comes', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  let asked = 0
  // The replies follow the count: an empty object first, then 10,000 entries that are each well
  // formed but far too many, then the backend's own answer.
  await page.route('**/api/config?*', (route) => {
    asked++
    if (asked === 1) return json(route, {})
    if (asked === 2) return json(route, { quizzes: Array(10_000).fill({ icon: 'RiFlag2Line', title: 'Flagg', short: 'Mange flagg', type: 'flag' }) })
    return route.continue()
  })
  await openHome(page)
  await page.getByRole('button', { name: 'Hvor mange bor der?' }).waitFor()
  // Nothing may have been stored at this point; null is what getItem gives for a key that was
  // never set.
  expect(await page.evaluate(() => localStorage.getItem('quizConfig'))).toBeNull()
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor({ timeout: 20_000 })
  // Two damaged replies and the sound one make three requests, so the app went on asking by itself
  // after each failure.
  expect(asked).toBe(3)
  expect(await page.getByText('Mange flagg').count()).toBe(0)
})

test('menu items the app cannot open are left out, and the rest of the menu works', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  // The fields come last in the spread, so a case can override the sound defaults. The title
  // differs from the short text, which lets the end of the test tell the opened screen from the
  // menu button.
  const item = (short: string, fields: Record<string, unknown>) => ({ icon: 'RiFlag2Line', title: `Kort ${short}`, short, type: 'flag', ...fields })
  // The names constructor and __proto__ exist on every plain object by inheritance, so looking up
  // a type without checking for own keys would find something for them. The other cases are a
  // script address, an unknown type, an unknown name, and two values that are not objects.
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
  // count does not wait, so it is read only after the Flagg button shows that the sent menu is
  // drawn. None of the seven specials is usable, which leaves the row without buttons.
  expect(await page.locator('[class*="specialsRow"] button').count()).toBe(0)
  for (const short of ['Konstruktør', 'Proto', 'Skript', 'Ukjent', 'Hemmelig', 'Proto0']) {
    expect(await page.getByText(short, { exact: true }).count(), short).toBe(0)
  }
  await page.waitForTimeout(1200)
  await screenshot(page, 'damaged-menu')
  await page.getByRole('button', { name: 'Flagg', exact: true }).tap()
  await page.getByRole('heading', { name: 'Kort Flagg' }).waitFor()
})

test('a screen that fails while it is drawn brings the player home with a word, and the globe keeps turning', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  // Collects errors that nothing in the page caught; the listener is set before the page loads so
  // that early ones are included.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(`${appUrl()}?e2e`)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
  // A country entry whose name is no text, as a damaged record would bring.
  await page.evaluate(() => {
    // The app's navigation store is reached through a global, for which the address above carries
    // ?e2e.
    const navigation = (globalThis as unknown as { __e2eNavigation: { getState: () => { pushPath: (entry: object) => void } } })
      .__e2eNavigation
    navigation.getState().pushPath({ name: 'country', country: { iso_a3: 'NOR', name: { nb: 'Norge' } } })
  })
  await page.getByRole('alert').filter({ hasText: 'Noe gikk galt, så vi tok deg tilbake til start.' }).waitFor()
  await page.getByRole('button', { name: 'Hovedsteder', exact: true }).waitFor()
  expect(await page.locator('.maplibregl-canvas').count()).toBe(1)
  // The fault in drawing must have been caught inside the app; one that escaped would be in this
  // list.
  expect(errors).toEqual([])
  await page.waitForTimeout(800)
  await screenshot(page, 'fault-notice')
  // Leaving home once more shows that navigation still works after the recovery.
  await page.getByRole('button', { name: 'Utforsk kartet' }).tap()
  await page.locator('[class*="backButton"]').waitFor()
})
