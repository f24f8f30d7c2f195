import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { WorldCountries } from './countryFeatures.ts'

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

describe("the page's early load", () => {
  afterEach(() => {
    window.worldCountriesLoad = undefined
  })

  test('is taken over, without a request of its own', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    const early = collection as unknown as WorldCountries
    window.worldCountriesLoad = Promise.resolve(early)
    const { loadWorldCountries, worldCountryFeatures } = await import('./worldCountries.ts')
    expect(await loadWorldCountries()).toBe(early)
    expect(worldCountryFeatures()).toBe(early.features)
    expect(window.worldCountriesLoad).toBeUndefined()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  test('that failed is asked for again, once', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(collection)))
    vi.stubGlobal('fetch', fetchMock)
    window.worldCountriesLoad = Promise.resolve(null)
    const { loadWorldCountries } = await import('./worldCountries.ts')
    const [first, second] = await Promise.all([loadWorldCountries(), loadWorldCountries()])
    expect(first).toBe(second)
    expect(first.features).toHaveLength(1)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})
