import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { cameraStill, tapCountryInView, type BrowserMap } from './globeMap.ts'
import { screenAtRest } from './screenAtRest.ts'

interface Country {
  iso_a3: string
  name: string
  capital: string
  population: { population: string }
  continent: string
}


let phone: Phone
let page: Page

beforeAll(async () => {
  phone = await openPhone({ storage: returningPlayer })
  page = phone.page
})

afterAll(async () => {
  await phone.close()
})

async function openGlobe(): Promise<void> {
  await page.goto(`${appUrl()}/?e2e`)
  await page.waitForFunction(
    () => Boolean((window as unknown as { __e2eMap?: { getLayer: (id: string) => unknown } }).__e2eMap?.getLayer('country_boundaries_outline')),
    undefined,
    { timeout: 30_000 },
  )
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
}

const cameraAtRest = () =>
  page.waitForFunction(() => !(window as unknown as { __e2eMap: BrowserMap }).__e2eMap.isMoving(), undefined, { timeout: 10_000 })

const cameraCentre = () => page.evaluate(() => (window as unknown as { __e2eMap: BrowserMap }).__e2eMap.getCenter())

// The marker that is not on its way out shows this text; null: no marker stays.
const markerShows = (text: string | null) =>
  page.waitForFunction(
    (wanted) => {
      // The app's class names are hashed in the build; the renderer's own are not.
      const staying = [...document.querySelectorAll('.maplibregl-marker')].filter((marker) => !/removing/.test(marker.className))
      return wanted === null ? staying.length === 0 : staying.length === 1 && staying[0].textContent === wanted
    },
    text,
    { timeout: 10_000 },
  )

const card = (country: Country) => page.getByRole('region', { name: country.name, exact: true })

async function expectCardOf(country: Country): Promise<void> {
  const shown = card(country)
  await shown.waitFor()
  const text = await shown.innerText()
  expect(text).toContain(country.capital)
  expect(text).toContain(country.population.population.replaceAll(',', ' '))
  expect(text).toContain(country.continent)
  expect(text).toContain(country.iso_a3)
  expect(await shown.locator('img').getAttribute('src')).toBe(`flags/svg/${country.iso_a3}.svg`)
}

test('explore, tap a country, step to the next one and go back', async () => {
  await openGlobe()
  const countries = await page.evaluate(async () => (await (await fetch('/api/countries')).json()) as Country[])
  const byName = [...countries].sort((a, b) => new Intl.Collator('no').compare(a.name, b.name))

  await page.getByRole('button', { name: 'Utforsk kartet' }).tap()
  await page.getByRole('heading', { name: 'Dra, pek, zoom' }).waitFor()
  // The spin has stopped and the screens have changed over before the tap.
  await cameraStill(page)
  await screenAtRest(page)
  await screenshot(page, 'country-explore')

  const { code } = await tapCountryInView(page)
  const tapped = countries.find((country) => country.iso_a3 === code)!
  await expectCardOf(tapped)
  await cameraAtRest()
  await screenAtRest(page)
  await screenshot(page, `country-card-${code}`)

  const before = await cameraCentre()
  const next = byName[(byName.findIndex((country) => country.iso_a3 === code) + 1) % byName.length]
  await page.getByRole('button', { name: 'Neste land' }).tap()
  await expectCardOf(next)
  await card(tapped).waitFor({ state: 'detached' })
  // The camera has flown on to the next country and stands there.
  await expect.poll(async () => {
    const now = await cameraCentre()
    return Math.abs(now.lng - before.lng) + Math.abs(now.lat - before.lat)
  }).toBeGreaterThan(1)
  await cameraAtRest()
  await markerShows((next as Country & { shortname?: string }).shortname || next.name)
  await screenAtRest(page)
  await screenshot(page, `country-card-${next.iso_a3}`)

  // The info button opens the facts at full size; a tap on the dimmed backdrop closes them.
  await page.getByRole('button', { name: 'Fakta' }).tap()
  await page.getByRole('heading', { name: next.name, exact: true }).waitFor()
  await screenAtRest(page)
  await screenshot(page, `country-sheet-${next.iso_a3}`)
  await page.getByRole('button', { name: 'Lukk' }).click({ position: { x: 20, y: 20 } })
  await page.getByRole('heading', { name: next.name, exact: true }).waitFor({ state: 'detached' })

  // One press of back leaves the country screen, however many countries were stepped through.
  await page.getByRole('button', { name: 'Tilbake' }).tap()
  await page.getByRole('heading', { name: 'Dra, pek, zoom' }).waitFor()
  await card(next).waitFor({ state: 'detached' })
  await markerShows(null)
  await screenAtRest(page)
  await screenshot(page, 'country-back-to-explore')
})

// Kosovo's own code in the map data is "-99": the globe knows it by its sovereign code, KOS.
const kosovo: [number, number] = [20.9, 42.6]

// What the fill layer draws at a point of the map: the features it lets through, with their state.
const filledAt = (point: [number, number]) =>
  page.evaluate((lngLat) => {
    const map = (window as unknown as { __e2eMap: BrowserMap }).__e2eMap
    return map.queryRenderedFeatures(map.project(lngLat), { layers: ['country_boundaries'] }).map((feature) => ({
      sov_a3: feature.properties.sov_a3,
      selected: Boolean(map.getFeatureState({ source: 'country_boundaries', id: feature.id }).selected),
    }))
  }, point)

test('Kosovo is filled, highlighted and tapped by its sovereign code', async () => {
  await openGlobe()
  const countries = await page.evaluate(async () => (await (await fetch('/api/countries')).json()) as Country[])
  const record = countries.find((country) => country.iso_a3 === 'KOS')!

  await page.getByRole('button', { name: 'Utforsk kartet' }).tap()
  await page.getByRole('heading', { name: 'Dra, pek, zoom' }).waitFor()
  await cameraStill(page)
  // The player has panned and zoomed to the Balkans.
  await page.evaluate((center) => (window as unknown as { __e2eMap: BrowserMap }).__e2eMap.jumpTo({ center, zoom: 5 }), kosovo)
  await cameraAtRest()
  await page.waitForFunction(
    (lngLat) => {
      const map = (window as unknown as { __e2eMap: BrowserMap }).__e2eMap
      return map.queryRenderedFeatures(map.project(lngLat), { layers: ['country_boundaries'] }).length > 0
    },
    kosovo,
    { timeout: 10_000 },
  )
  expect(await filledAt(kosovo)).toEqual([{ sov_a3: 'KOS', selected: false }])

  const point = await page.evaluate((lngLat) => {
    const map = (window as unknown as { __e2eMap: BrowserMap }).__e2eMap
    const { x, y } = map.project(lngLat)
    const box = map.getContainer().getBoundingClientRect()
    return { x: box.left + x, y: box.top + y }
  }, kosovo)
  await page.touchscreen.tap(point.x, point.y)
  await expectCardOf(record)
  await cameraAtRest()
  await markerShows(record.name)
  expect(await filledAt(kosovo)).toEqual([{ sov_a3: 'KOS', selected: true }])
  await screenAtRest(page)
  await screenshot(page, 'country-card-KOS')
})

test('Tuvalu, drawn from its own outline, is in the list and on the globe', async () => {
  await openGlobe()
  await page.getByRole('button', { name: /^Alle land\s+A - Ø$/ }).tap()
  const sheet = page.locator('.react-modal-sheet-container')
  await sheet.getByPlaceholder('Søk...').fill('Tuvalu')
  await sheet.getByRole('button', { name: /^Tuvalu/ }).tap()
  await sheet.waitFor({ state: 'detached' })
  await page.getByText('Funafuti', { exact: true }).waitFor()
  await cameraAtRest()
  const shown = await page.evaluate(() => {
    const map = (window as unknown as { __e2eMap: BrowserMap }).__e2eMap
    // Tuvalu is the last feature of the world data.
    return { centre: map.getCenter(), selected: map.getFeatureState({ source: 'country_boundaries', id: 241 }).selected }
  })
  expect(shown.selected).toBe(true)
  expect(shown.centre.lng).toBeGreaterThan(175)
  expect(shown.centre.lng).toBeLessThan(181)
  expect(shown.centre.lat).toBeGreaterThan(-10)
  expect(shown.centre.lat).toBeLessThan(-5)
  await markerShows('Tuvalu')
  await screenAtRest(page)
  await screenshot(page, 'country-card-TUV')
})
