/*
 * Checks how the running server delivers the app: cache headers, compression and missing paths by
 * plain requests, then the timing of the world data in a real page. The requests go through get
 * and need no browser; the phone is used by the last test alone.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { returningPlayer } from './returningPlayer.ts'
import { appUrl, openPhone, type Phone } from './phone.ts'

/**
 * Headers passed in come last and so replace the default: with 'accept-encoding': 'gzip' the
 * server is not offered br. fetch unpacks the body itself but leaves the content-encoding header
 * to be read.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${appUrl()}${path}`, { headers: { 'accept-encoding': 'br, gzip', ...headers } })

test('the page is revalidated by its ETag, the hashed assets are kept for a year, text travels compressed', async () => {
  const page = await get('/')
  expect(page.headers.get('cache-control')).toBe('no-cache')
  const html = await page.text()
  const again = await get('/', { 'if-none-match': page.headers.get('etag') ?? '' })
  expect(again.status).toBe(304)

  // The entry script's name carries a hash, so its address has to be read from the page.
  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1]
  expect(script).toMatch(/^\/assets\/index-[\w-]+\.js$/)
  const asset = await get(script ?? '')
  // 31536000 seconds are 365 days. This suits only names that change with their content; the page
  // and the data files keep their names and must be asked about each time.
  expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
  expect(asset.headers.get('content-encoding')).toBe('br')

  const world = await get('/data/worldCountries.json', { 'accept-encoding': 'gzip' })
  expect(world.headers.get('content-encoding')).toBe('gzip')
  expect(world.headers.get('cache-control')).toBe('no-cache')
  expect(((await world.json()) as { features: unknown[] }).features.length).toBeGreaterThan(200)

  const countries = await get('/api/countries', { 'accept-encoding': 'gzip' })
  expect(countries.headers.get('content-encoding')).toBe('gzip')
  // content-length counts the compressed bytes, so the limit of 20480 is on what travels, not on
  // the JSON itself.
  expect(Number(countries.headers.get('content-length'))).toBeLessThanOrEqual(20 * 1024)
})

// fetch resolves the first path to /package.json before sending it. In the second, %2f is a coded
// slash that stays as it is, so the server has to deal with it.
test.each(['/%2e%2e/package.json', '/assets/..%2f..%2fpackage.json', '/data/missing.json'])('%s is not found', async (path) => {
  expect((await get(path)).status).toBe(404)
})

let phone: Phone

beforeAll(async () => {
  phone = await openPhone({ storage: returningPlayer })
})

afterAll(async () => {
  await phone.close()
})

test('the world data is asked for as the page loads, once', async () => {
  const { page } = phone
  await page.goto(`${appUrl()}/?e2e`)
  await page.waitForFunction(() => performance.getEntriesByName('globe-load').length > 0, undefined, { timeout: 30_000 })
  // Entries are reduced to plain values inside the page, because the result has to be serialised
  // on its way to the test.
  const resources = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(({ name, startTime, responseEnd }) => ({
      path: new URL(name).pathname,
      startTime,
      responseEnd,
    })),
  )
  const world = resources.filter((entry) => entry.path === '/data/worldCountries.json')
  expect(world).toHaveLength(1)
  // Asked for while the page was still being parsed, so before any module of the app ran: on a busy
  // machine the entry script's download may well end first.
  const parsed = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive)
  // Both times are milliseconds from the start of the same navigation, so they can be compared
  // directly.
  expect(world[0].startTime).toBeLessThan(parsed)
})
