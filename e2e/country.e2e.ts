import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { tapCountryInView, type BrowserMap } from './globeMap.ts'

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
    { timeout: 5000 },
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
  await page.waitForTimeout(1500)
  await screenshot(page, 'country-explore')

  const { code } = await tapCountryInView(page)
  const tapped = countries.find((country) => country.iso_a3 === code)!
  await expectCardOf(tapped)
  await cameraAtRest()
  await page.waitForTimeout(800)
  await screenshot(page, `country-card-${code}`)

  const before = await cameraCentre()
  const next = byName[(byName.findIndex((country) => country.iso_a3 === code) + 1) % byName.length]
  await page.getByRole('button', { name: 'Neste land' }).tap()
  await expectCardOf(next)
  await card(tapped).waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
  await cameraAtRest()
  const after = await cameraCentre()
  expect(Math.abs(after.lng - before.lng) + Math.abs(after.lat - before.lat)).toBeGreaterThan(1)
  await markerShows((next as Country & { shortname?: string }).shortname || next.name)
  await page.waitForTimeout(800)
  await screenshot(page, `country-card-${next.iso_a3}`)

  // The info button opens the facts at full size; a tap on the dimmed backdrop closes them.
  await page.waitForTimeout(1000)
  await page.getByRole('button', { name: 'Fakta' }).tap()
  await page.getByRole('heading', { name: next.name, exact: true }).waitFor()
  await page.waitForTimeout(800)
  await screenshot(page, `country-sheet-${next.iso_a3}`)
  await page.getByRole('button', { name: 'Lukk' }).click({ position: { x: 20, y: 20 } })
  await page.getByRole('heading', { name: next.name, exact: true }).waitFor({ state: 'detached' })

  // One press of back leaves the country screen, however many countries were stepped through.
  await page.getByRole('button', { name: 'Tilbake' }).tap()
  await page.getByRole('heading', { name: 'Dra, pek, zoom' }).waitFor()
  await card(next).waitFor({ state: 'detached' })
  await markerShows(null)
  await page.waitForTimeout(1200)
  await screenshot(page, 'country-back-to-explore')
})
