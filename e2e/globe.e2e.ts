/*
 * Runs the real globe in a browser and judges it in two ways: by the colours and changes in
 * screenshots of its middle, and by asking the map object that the page exposes. Each test records
 * console errors before opening the page, then waits for the map's outline layer or for the splash
 * to go. The cases cover a normal start, a tap on a country, and starts without the backend, with
 * and without a cached countries list.
 */
import { afterEach, expect, test } from 'vitest'
import jpeg from 'jpeg-js'
import type { Page } from 'playwright-core'
import { appUrl, backendUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { cameraStill, tapCountryInView, type BrowserMap } from './globeMap.ts'
import { screenAtRest } from './screenAtRest.ts'

// The page exposes its map as window.__e2eMap only when opened with "?e2e".
const globeUrl = () => `${appUrl()}/?e2e`

// The globe's middle on a 390 x 844 phone: the camera's centre sits at 37.5% of the height.
const globeArea = { x: 95, y: 170, width: 200, height: 300 }


let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

// The page's console errors, to tell why a globe did not come.
const consoleErrors = new WeakMap<Page, string[]>()

/**
 * Call it before opening the page; errors logged earlier are not heard. The stored array is the
 * one the listener appends to, so later messages show up in it too.
 */
function recordErrors(page: Page): void {
  const errors: string[] = []
  consoleErrors.set(page, errors)
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
}

async function globeLoaded(page: Page): Promise<void> {
  try {
    await page.waitForFunction(
      () => {
        // The map is absent until the app has created it, so the optional call makes this false
        // instead of throwing, and the wait goes on.
        const map = (window as unknown as { __e2eMap?: { getLayer: (id: string) => unknown } }).__e2eMap
        return Boolean(map?.getLayer('country_boundaries_outline'))
      },
      undefined,
      { timeout: 30_000 },
    )
  } catch (error) {
    // A bare timeout would not tell why, so the recorded console errors go into the message and
    // the first error is kept as the cause.
    throw new Error(`The globe did not load. Console errors: ${JSON.stringify(consoleErrors.get(page) ?? [])}`, { cause: error })
  }
}

const splashGone = (page: Page, timeout = 30_000) =>
  page.waitForSelector('#splash', { state: 'detached', timeout })

async function globePixels(page: Page): Promise<Uint8Array> {
  // With scale css, one image pixel is one CSS pixel, so the 200 x 300 clip gives 60,000 pixels
  // and 240,000 bytes whatever the screen's density.
  const shot = await page.screenshot({ type: 'jpeg', quality: 90, clip: globeArea, scale: 'css' })
  return jpeg.decode(shot, { useTArray: true }).data
}

// Share of pixels of the globe's own land and water colours (not the page's dark background).
function shareNear(pixels: Uint8Array, [r, g, b]: [number, number, number]): number {
  let near = 0
  for (let i = 0; i < pixels.length; i += 4) {
    // The three channel differences are added up, which leaves room for shading and JPEG noise.
    // Against land, 140, 136, 125, a pixel of 150, 150, 140 differs by 10 + 14 + 15 = 39 and
    // counts.
    if (Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) < 60) near += 1
  }
  return near / (pixels.length / 4)
}

/**
 * Both arrays must be equally long, as two shots of the same clip are. Alpha bytes are averaged in
 * but do not differ, so a change of 4 in each colour channel gives 3.
 */
function meanDifference(a: Uint8Array, b: Uint8Array): number {
  let sum = 0
  for (let i = 0; i < a.length; i += 1) sum += Math.abs(a[i] - b[i])
  return sum / a.length
}

const land: [number, number, number] = [0x8c, 0x88, 0x7d]
/**
 * Land and water differ by 107 + 73 + 41 = 221, more than twice the limit of 60, so no pixel
 * counts as both.
 */
const water: [number, number, number] = [0x21, 0x3f, 0x54]

test('the globe appears behind the home screen, lifts the splash and turns', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  const problems: string[] = []
  page.on('console', (message) => {
    // The page has no icon; the browser's own request for one is not the globe's business.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) problems.push(message.text())
  })
  page.on('pageerror', (error) => problems.push(error.message))
  recordErrors(page)
  await page.goto(globeUrl())
  await globeLoaded(page)
  await splashGone(page)
  expect(await page.evaluate(() => window.devicePixelRatio)).toBe(1)

  const first = await globePixels(page)
  // Time for the idle spin to move the globe; the mean difference between the two shots then has
  // to exceed 1.
  await page.waitForTimeout(1500)
  const second = await globePixels(page)
  await screenshot(page, 'globe-home')
  // A share of 0.05 is 3,000 of the 60,000 pixels. A blank or failed globe would lack one of the
  // two colours.
  expect(shareNear(second, land)).toBeGreaterThan(0.05)
  expect(shareNear(second, water)).toBeGreaterThan(0.05)
  expect(meanDifference(first, second)).toBeGreaterThan(1)
  expect(problems).toEqual([])
})

test('a tap on a country while exploring flies there, highlights it and shows its marker', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  recordErrors(page)
  await page.goto(globeUrl())
  await globeLoaded(page)
  await splashGone(page)
  await page.getByRole('button', { name: 'Utforsk kartet' }).click()
  // The spin has stopped; the camera stands still for the tap.
  await cameraStill(page)

  const target = await tapCountryInView(page)

  // The renderer's own class; the app's class names are hashed in the build.
  const marker = page.locator('.maplibregl-marker')
  await marker.waitFor({ timeout: 10_000 })
  expect(await marker.getAttribute('class')).toMatch(/showing/)
  // The centre is read further down, so the flight must be over or it would be caught halfway.
  await page.waitForFunction(() => !(window as unknown as { __e2eMap: BrowserMap }).__e2eMap.isMoving(), undefined, {
    timeout: 10_000,
  })
  await screenAtRest(page)
  await screenshot(page, `globe-country-${target.code}`)

  // Fetched inside the page, so the names come from the same backend as the app's. An empty short
  // name falls back to the full name.
  const names = await page.evaluate(async () => {
    const records = (await (await fetch('/api/countries')).json()) as { iso_a3: string; name: string; shortname?: string }[]
    return Object.fromEntries(records.map((record) => [record.iso_a3, record.shortname || record.name]))
  })
  expect(await marker.textContent()).toBe(names[target.code])
  expect(await marker.locator('img').getAttribute('src')).toBe(`/flags/png/${target.code}.png`)

  const after = await page.evaluate(() => {
    const map = (window as unknown as { __e2eMap: BrowserMap }).__e2eMap
    const centre = map.getCenter()
    const highlighted: number[] = []
    // The highlight is drawn by the map and leaves no trace in the document, so the ids from 0 to
    // 299 are asked one by one for their selected state.
    for (let id = 0; id < 300; id += 1) {
      if (map.getFeatureState({ source: 'country_boundaries', id }).selected) highlighted.push(id)
    }
    return { centre, highlighted }
  })
  expect(after.highlighted).toHaveLength(1)
  // The flight ends over the country, not where the camera stood when it was tapped.
  expect(Math.abs(after.centre.lat - target.lat)).toBeLessThan(15)
  // Plain subtraction is enough: the candidates lie between -102 and 134 degrees, too far from 180
  // for a nearby centre to wrap around.
  expect(Math.abs(after.centre.lng - target.lng)).toBeLessThan(20)
})

test('without the backend a cached countries list still brings up the globe', async () => {
  // The test process fetches the list, so it gets one although the phone is offline.
  const list = await (await fetch(`${backendUrl()}/api/countries`)).text()
  phone = await openPhone({ storage: { ...returningPlayer, countriesData: list }, offline: true })
  const { page } = phone
  recordErrors(page)
  await page.goto(globeUrl())
  await globeLoaded(page)
  await splashGone(page)
  await expect.poll(async () => shareNear(await globePixels(page), land)).toBeGreaterThan(0.05)
  await screenshot(page, 'globe-offline-cached')
})

test('without the backend and without a cached list the splash still goes', async () => {
  phone = await openPhone({ storage: returningPlayer, offline: true })
  const { page } = phone
  recordErrors(page)
  await page.goto(globeUrl())
  await splashGone(page, 15_000)
  // With no countries list from anywhere no map is created, yet the home screen must still be
  // reachable.
  expect(await page.evaluate(() => Boolean((window as unknown as { __e2eMap?: unknown }).__e2eMap))).toBe(false)
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
})

test('a first start without network brings up the globe once the network is back', async () => {
  phone = await openPhone({ storage: returningPlayer, offline: true })
  const { page, context } = phone
  recordErrors(page)
  await page.goto(globeUrl())
  // Longer than the map's 2000 ms wait for a countries list, which never comes while offline.
  await page.waitForTimeout(3000)
  // Shows that the globe was not there before the network came back, so its later arrival is due
  // to that.
  expect(await page.evaluate(() => Boolean((window as unknown as { __e2eMap?: unknown }).__e2eMap))).toBe(false)
  // Takes away the handling of API calls that kept the phone offline. The page is not reloaded, so
  // the app has to fetch the list again by itself.
  await context.unroute('**/api/**')
  await globeLoaded(page)
  await expect.poll(async () => shareNear(await globePixels(page), land)).toBeGreaterThan(0.05)
})
