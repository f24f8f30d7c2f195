import { afterEach, beforeEach, expect, test, vi } from 'vitest'

const collection = { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { iso_a3: 'NOR' }, geometry: { type: 'Polygon', coordinates: [] } }] }

beforeEach(() => {
  vi.resetModules()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

test('the world data is fetched once and every caller gets the same object', async () => {
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(collection)))
  vi.stubGlobal('fetch', fetchMock)
  const { loadWorldCountries, worldCountryFeatures, worldCountriesUrl } = await import('./worldCountries.ts')
  expect(worldCountryFeatures()).toEqual([])
  const [first, second] = await Promise.all([loadWorldCountries(), loadWorldCountries()])
  expect(first).toBe(second)
  expect(await loadWorldCountries()).toBe(first)
  expect(worldCountryFeatures()).toBe(first.features)
  expect(fetchMock).toHaveBeenCalledTimes(1)
  expect(fetchMock).toHaveBeenCalledWith(worldCountriesUrl)
  expect(worldCountriesUrl).toBe('/data/worldCountries.json')
})

test('a failed load may be tried again', async () => {
  const fetchMock = vi
    .fn()
    .mockResolvedValueOnce(new Response('missing', { status: 404 }))
    .mockResolvedValueOnce(new Response(JSON.stringify(collection)))
  vi.stubGlobal('fetch', fetchMock)
  const { loadWorldCountries } = await import('./worldCountries.ts')
  await expect(loadWorldCountries()).rejects.toThrow('HTTP 404')
  expect((await loadWorldCountries()).features).toHaveLength(1)
})
