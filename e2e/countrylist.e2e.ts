/*
 * Drives the country list in a phone-sized browser page, from the home menu through search,
 * reversal and choice of a country to the ways of closing it. One phone and page are opened before
 * the first test and shared by them all, so the tests must run in the order written: each starts
 * on the screen, and with the search text, that the one before left behind. The small helper
 * functions find the sheet and its parts, and the waiting helpers hold a test back until the sheet
 * stands still, so that sizes and screenshots are taken from a finished layout.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { screenAtRest } from './screenAtRest.ts'

let phone: Phone
let page: Page

interface BrowserMap {
  getCenter: () => { lng: number; lat: number }
  getFeatureState: (feature: { source: string; id: number }) => { selected?: boolean }
  isMoving: () => boolean
}

/**
 * These are functions because page is unset until beforeAll has run; a locator built while the
 * file loads would have no page to search.
 */
const sheet = () => page.locator('.react-modal-sheet-container')
const searchField = () => sheet().getByPlaceholder('Søk...')
const listScroller = () => sheet().locator('[data-virtuoso-scroller]')
/**
 * Looks inside the scroller, so buttons elsewhere in the sheet, such as those of its header, are
 * not counted as countries.
 */
const lines = () => listScroller().getByRole('button')

// The sheet has settled when its container stands at the bottom of the window.
async function waitForSheetAtRest() {
  // Runs in the browser again and again until it returns true. A sheet that is not yet in the page
  // gives false, so waiting goes on instead of failing. The gap may be under one pixel because an
  // animated position can end on a fraction.
  await page.waitForFunction(() => {
    const container = document.querySelector('.react-modal-sheet-container')
    if (!container) return false
    return Math.abs(container.getBoundingClientRect().bottom - window.innerHeight) < 1
  })
  await screenAtRest(page)
}

async function openList() {
  // The button's accessible name joins two texts, with whitespace of any length between them,
  // hence the pattern in place of a plain string.
  await page.getByRole('button', { name: /^Alle land\s+A - Ø$/ }).tap()
  await sheet().getByRole('heading', { name: 'Mundar Land' }).waitFor()
  await waitForSheetAtRest()
}

beforeAll(async () => {
  phone = await openPhone({ storage: returningPlayer })
  page = phone.page
  // "?e2e" exposes the map, so the flight can be followed.
  await page.goto(`${appUrl()}/?e2e`)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Hovedsteder' }).waitFor()
})

// Closes the one shared phone after the last test; closing it between tests would lose the state
// they hand on.
afterAll(async () => {
  await phone.close()
})

test('the home menu opens the list in name order, full height below the top, without scroll bars', async () => {
  await openList()
  // The first span of a line is read as the country's name, so the other text of the line does not
  // enter the comparison.
  const names = await lines().evaluateAll((buttons) => buttons.map((button) => button.querySelector('span')?.textContent))
  expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Albania', 'Algerie'])
  // Only the rows in view are drawn.
  const total = await page.evaluate(async () => ((await (await fetch('/api/countries')).json()) as unknown[]).length)
  // The lower bound shows that the list is filled, the upper that most rows are left undrawn. With
  // a total of 200 countries, between 6 and 99 drawn lines would pass.
  expect(names.length).toBeGreaterThan(5)
  expect(names.length).toBeLessThan(total / 2)

  const layout = await page.evaluate(() => {
    const container = document.querySelector('.react-modal-sheet-container') as HTMLElement
    const header = document.querySelector('.react-modal-sheet-header-container') as HTMLElement
    const scroller = document.querySelector('[data-virtuoso-scroller]') as HTMLElement
    const sheetScroller = document.querySelector('.react-modal-sheet-content-scroller') as HTMLElement
    return {
      sheet: container.getBoundingClientRect().height,
      header: header.getBoundingClientRect().height,
      list: scroller.getBoundingClientRect().height,
      listBar: getComputedStyle(scroller).scrollbarWidth,
      sheetOverflow: getComputedStyle(sheetScroller).overflowY,
    }
  })
  // 85 percent of 844 is 717.4, and a precision of 0 digits allows a difference below half a
  // pixel.
  expect(layout.sheet).toBeCloseTo(844 * 0.85, 0)
  // The list takes all the height the header leaves, so no strip of the sheet is lost below or
  // between them.
  expect(layout.list).toBeCloseTo(layout.sheet - layout.header, 0)
  expect(layout.listBar).toBe('none')
  // The list scrolls by itself; the sheet's own scroller must stay hidden or there would be two
  // scrolling areas, one inside the other.
  expect(layout.sheetOverflow).toBe('hidden')
  // The globe above the sheet still shows; nothing darkens it.
  expect(await page.locator('.react-modal-sheet-backdrop').count()).toBe(0)
  await screenshot(page, 'countrylist')
})

test('typing filters the list and puts it back at its first row; the toggle reverses it', async () => {
  // The list is first moved away from its top, since the later check for position 0 would prove
  // nothing if it had stood there all along.
  await listScroller().evaluate((element) => element.scrollTo({ top: 3000 }))
  await expect.poll(() => listScroller().evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
  await searchField().tap()
  await page.keyboard.type('NOR')
  await sheet().getByText('Norge', { exact: true }).waitFor()
  const found = await lines().evaluateAll((buttons) => buttons.map((button) => button.querySelector('span')?.textContent ?? ''))
  expect(found).toContain('Norge')
  // Both sides are in lower case, so typing NOR must find Norge, and no line without those letters
  // may stay.
  for (const name of found) expect(name.toLowerCase()).toContain('nor')
  expect(await listScroller().evaluate((element) => element.scrollTop)).toBe(0)
  await page.keyboard.press('Enter')
  // Enter takes the focus from the field but, as the next check shows, leaves the search text and
  // so the filter in place.
  expect(await searchField().evaluate((field) => field === document.activeElement)).toBe(false)
  expect(await searchField().inputValue()).toBe('NOR')

  await searchField().fill('an')
  // Kept as the order to compare with; the reversed list must begin with another name than
  // forward[0].
  const forward = await lines().evaluateAll((buttons) => buttons.map((button) => button.querySelector('span')?.textContent))
  await sheet().getByRole('button', { name: 'Omvendt rekkefølge' }).tap()
  const firstLine = () => lines().first().evaluate((button) => button.querySelector('span')?.textContent)
  // The tap may return before the lines are redrawn, so the first line is polled until it has
  // changed; only then are the reversed names read.
  await expect.poll(firstLine).not.toBe(forward[0])
  await screenAtRest(page)
  const backward = await lines().evaluateAll((buttons) => buttons.map((button) => button.querySelector('span')?.textContent))
  // A positive result means that the first name now sorts after the earlier first name by
  // Norwegian rules, where Æ, Ø and Å come last.
  expect(backward[0]?.localeCompare(forward[0] ?? '', 'no')).toBeGreaterThan(0)
  await screenshot(page, 'countrylist-reversed')
  await sheet().getByRole('button', { name: 'Omvendt rekkefølge' }).tap()

  // The longest names still fit their line; the continent gives way.
  await searchField().fill('republikk')
  await sheet().getByText('Den sentralafrikanske republikk', { exact: true }).waitFor()
  // A line whose content is wider than its visible box has scrollWidth above clientWidth; none of
  // the drawn lines may be so.
  const overflowing = await lines().evaluateAll((buttons) => buttons.filter((button) => button.scrollWidth > button.clientWidth).length)
  expect(overflowing).toBe(0)
  await screenshot(page, 'countrylist-long')

  // The next test begins with this filtered list and later expects the field to hold exactly this
  // text.
  await searchField().fill('nor')
  await sheet().getByText('Norge', { exact: true }).waitFor()
  await screenAtRest(page)
  await screenshot(page, 'countrylist-search')
})

test('a line closes the list, opens its country and flies the globe there; back opens the list again', async () => {
  // The pattern fixes only the start of the name, because the line's button holds more text after
  // the country.
  await sheet().getByRole('button', { name: /^Norge/ }).tap()
  await sheet().waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Tilbake' }).waitFor()
  // The country screen shows the chosen country.
  await page.getByText('Oslo', { exact: true }).waitFor()
  // The position is worth reading only after the flight has ended. The undefined fills the
  // argument slot of waitForFunction; without it the options would be taken for the argument and
  // the time limit lost.
  await page.waitForFunction(() => !(window as unknown as { __e2eMap: BrowserMap }).__e2eMap.isMoving(), undefined, { timeout: 15_000 })
  const after = await page.evaluate(() => {
    const map = (window as unknown as { __e2eMap: BrowserMap }).__e2eMap
    let highlighted = 0
    // The ids from 0 to 299 are tried one by one. An id with no selected state adds nothing, so
    // the sum of 1 below means that one country is marked and no earlier mark was left on.
    for (let id = 0; id < 300; id += 1) if (map.getFeatureState({ source: 'country_boundaries', id }).selected) highlighted += 1
    return { centre: map.getCenter(), highlighted }
  })
  expect(after.highlighted).toBe(1)
  // Norway's camera box reaches Svalbard, so its middle lies north of the mainland.
  expect(after.centre.lat).toBeGreaterThan(55)
  expect(after.centre.lat).toBeLessThan(80)
  expect(after.centre.lng).toBeGreaterThan(0)
  expect(after.centre.lng).toBeLessThan(35)
  await screenAtRest(page)
  await screenshot(page, 'countrylist-country')

  await page.getByRole('button', { name: 'Tilbake' }).tap()
  await sheet().getByRole('heading', { name: 'Mundar Land' }).waitFor()
  // The list comes back with the search it had when the line was tapped, not as a fresh one.
  expect(await searchField().inputValue()).toBe('nor')
  await waitForSheetAtRest()
})

// Begins with the list open, as the test before left it, and opens it once more by itself to try
// the second way of closing.
test('back and a drag down both close the list and return home', async () => {
  await page.getByRole('button', { name: 'Tilbake' }).tap()
  await sheet().waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  // The back button fades out on the home screen before it leaves the page.
  await page.getByRole('button', { name: 'Tilbake' }).waitFor({ state: 'detached' })

  await openList()
  const handle = await sheet().locator('.react-modal-sheet-header-container').boundingBox()
  // boundingBox gives null for an element that is not visible. Throwing here names the cause and
  // lets the lines below use the box without further checks.
  if (!handle) throw new Error('The sheet has no header')
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 10)
  await page.mouse.down()
  // The pointer goes down in ten steps of 50 pixels, from 10 to 510 below the header's top. That
  // is about 70 percent of a sheet 717 pixels high, and the steps give the page a run of moves to
  // follow, as a finger would.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(handle.x + handle.width / 2, handle.y + 10 + step * 50)
  await page.mouse.up()
  await sheet().waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  await page.getByRole('button', { name: 'Tilbake' }).waitFor({ state: 'detached' })
})
