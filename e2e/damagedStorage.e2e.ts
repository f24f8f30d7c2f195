/*
 * Starts the app with damaged data in local storage, online and offline, and checks that it still
 * reaches a usable home screen. A shared helper opens the phone, collects uncaught page errors and
 * waits for the splash to go and a given menu button to show; the damaged values come from tables
 * of cases. The last test leaves storage alone and alters the served menu instead, to see how
 * icons outside the bundle load.
 */
import { afterEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, backendUrl, openPhone, screenshot, type Phone, type PhoneOptions } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/**
 * Fetched by the test process, not by the page, so it works for a phone that is offline.
 */
async function servedCountries(): Promise<unknown[]> {
  return (await (await fetch(`${backendUrl()}/api/countries`)).json()) as unknown[]
}

// A start the splash leaves and that ends on the home screen with a menu, with no error thrown on the way.
async function openHome(options: PhoneOptions, menuButton: string): Promise<Page> {
  phone = await openPhone(options)
  const { page } = phone
  const errors: string[] = []
  // Attached before the page is opened, so that errors thrown during the start itself are caught.
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  // The same name may stand on more than one button; without first() the wait would fail on
  // several matches.
  await page.getByRole('button', { name: menuButton, exact: true }).first().waitFor()
  expect(errors).toEqual([])
  return page
}

// The second column is the raw stored string, so it can also be text that JSON.parse rejects, such
// as the list cut off in the middle.
test.each([
  ['a record without the fields the app reads', '[{"iso_a3":null}]'],
  ['a list cut off in the middle', '[{"iso_a3":"NOR","name":"Nor'],
  ['a record instead of a list', '{"iso_a3":"NOR","name":"Norge"}'],
  ['records of the wrong types', '[{"iso_a3":578,"name":["Norge"]},{"iso_a3":"SWE","name":"Sverige","area":"447 425"}]'],
  ['a huge value', JSON.stringify(Array(50_000).fill({ iso_a3: '', name: 'x'.repeat(20) }))],
])('a stored countries list holding %s does not stop the start', async (_case, stored) => {
  const page = await openHome({ storage: { ...returningPlayer, countriesData: stored } }, 'Ukens quiz')
  // The backend's list replaced the damaged one, in the store and in storage.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('countriesData') ?? '[]').length)).toBeGreaterThan(100)
})

test('offline, the readable records of a damaged stored list bring up the globe and the country list', async () => {
  // Good records stand between entries without a usable code: a null code, a bare string and an
  // object with only a name. One bad entry must not cost the player the rest.
  const list = [{ iso_a3: null }, ...(await servedCountries()), 'NOR', { name: 'Uten kode' }]
  const page = await openHome({ storage: { ...returningPlayer, countriesData: JSON.stringify(list) }, offline: true }, 'Hvor mange bor der?')
  await page.getByRole('button', { name: /^Alle land\s+A - Ø$/ }).tap()
  await page.getByText('Afghanistan').first().waitFor()
  await screenshot(page, 'damaged-storage-offline-list')
})

// Offline no served menu can replace the stored one, so the expected button has to come from the
// menu built into the app.
test.each([
  ['a menu cut off in the middle', '{"quizzes": [{"type": "flag"'],
  ['lists that are no lists', '{"specials": "Ukens quiz", "quizzes": {"type": "flag"}}'],
  ['items the menu cannot show', '{"specials": [null, 7], "quizzes": [{"title": 3, "type": "flag"}]}'],
  ['a huge value', JSON.stringify({ quizzes: Array(50_000).fill({ type: 5 }) })],
])('offline, a stored menu holding %s gives the built-in menu', async (_case, stored) => {
  await openHome({ storage: { ...returningPlayer, quizConfig: stored }, offline: true }, 'Hvor mange bor der?')
})

test('a menu icon outside the bundled ones arrives on its own; an unknown name shows none', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  const menu = await (await fetch(`${backendUrl()}/api/config?version=v2`)).json()
  // Two entries are put before the served ones: one icon name that exists in the full set and one
  // that does not.
  menu.specials = [
    { icon: 'RiAncientGateLine', title: 'Porten', short: 'Porten', type: 'quizcode' },
    { icon: 'RiNoSuchIconLine', title: 'Ukjent', short: 'Ukjent', type: 'quizcode' },
    ...menu.specials,
  ]
  // Must be in place before the page is opened, or the start would fetch the unaltered menu.
  await page.route('**/api/config*', (route) => route.fulfill({ json: menu }))
  const chunks: string[] = []
  page.on('request', (request) => chunks.push(request.url()))
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  const gate = page.getByRole('button', { name: 'Porten', exact: true })
  await gate.locator('svg').waitFor()
  // Counted after the other icon has arrived, so an empty result does not just mean that the icons
  // are still loading.
  expect(await page.getByRole('button', { name: 'Ukjent', exact: true }).locator('svg').count()).toBe(0)
  // The whole icon set came as a chunk of its own, after the start.
  expect(chunks.filter((url) => url.includes('/assets/') && url.endsWith('.js')).length).toBeGreaterThan(1)
  await screenshot(page, 'menu-icon-on-demand')
})
