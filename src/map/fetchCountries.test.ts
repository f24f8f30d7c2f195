import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { apiBase } from '../shell/backendAddress.ts'
import { useCountriesStore, type CountryRecord } from './countriesStore.ts'
import { fetchCountries } from './fetchCountries.ts'

const code = (i: number) => String.fromCharCode(65 + Math.floor(i / 676), 65 + (Math.floor(i / 26) % 26), 65 + (i % 26))
const records = (count: number): CountryRecord[] => Array.from({ length: count }, (_, i) => ({ iso_a3: code(i), name: `Land ${i}` }))

const earlier = records(120)

function replyWith(body: string, status = 200) {
  const fetchMock = vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } }))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

beforeEach(() => {
  useCountriesStore.getState().setCountriesData(earlier)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('fetchCountries', () => {
  test('asks apiBase + "/countries" with a plain GET', async () => {
    const fetchMock = replyWith('[]')
    await fetchCountries()
    expect(fetchMock.mock.calls[0]).toEqual([`${apiBase}/countries`, expect.not.objectContaining({ method: 'POST' })])
  })

  test.each([
    ['101 records', JSON.stringify(records(101)), 200, true],
    ['150 records under status 500', JSON.stringify(records(150)), 500, false],
    ['exactly 100 records', JSON.stringify(records(100)), 200, false],
    ['an empty list', '[]', 200, false],
    ['an error object', '{"error": "down"}', 200, false],
    ['null', 'null', 200, false],
    ['a body that is not JSON', '<html>Bad gateway</html>', 502, false],
  ])('a reply of %s is stored: %s', async (_case, body, status, stored) => {
    replyWith(body, status)
    const list = await fetchCountries()
    expect(list).toEqual(stored ? JSON.parse(body) : null)
    expect(useCountriesStore.getState().countriesData).toEqual(stored ? JSON.parse(body) : earlier)
  })

  test.each([
    ['leaves the unreadable records out', [...records(110), { iso_a3: null }, { name: 'Uten kode' }, 7], 110],
    ['keeps the list it had when too few records are readable', [...records(90), ...Array(20).fill({ iso_a3: 1 })], 120],
  ])('a served list with damaged records %s', async (_case, body, kept) => {
    replyWith(JSON.stringify(body))
    await fetchCountries()
    const list = useCountriesStore.getState().countriesData
    expect(list).toHaveLength(kept)
    expect(list.every((country) => typeof country.iso_a3 === 'string' && typeof country.name === 'string')).toBe(true)
  })

  test('keeps the list when the network fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(fetchCountries()).resolves.toBeNull()
    expect(useCountriesStore.getState().countriesData).toBe(earlier)
  })
})
