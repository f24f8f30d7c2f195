import { afterEach, describe, expect, test, vi } from 'vitest'
import { cameraPositionForCountry, randomCountryPosition } from './cameraPositions.ts'
import type { CountryFeature, CountryProperties, Position } from './countryFeatures.ts'

// A closed square ring; its closing vertex must not pull the centre.
const square = (west: number, south: number, size: number): Position[] => [
  [west, south],
  [west + size, south],
  [west + size, south + size],
  [west, south + size],
  [west, south],
]

const polygon = (properties: CountryProperties, ring: Position[]): CountryFeature => ({
  type: 'Feature',
  properties,
  geometry: { type: 'Polygon', coordinates: [ring] },
})

const features: CountryFeature[] = [
  polygon({ iso_a3: 'NOR' }, [[5, 58], [30, 58], [30, 71], [5, 71], [5, 58]]),
  polygon({ iso_a3: 'VAT' }, square(12.44, 41.89, 0.02)),
  polygon({ iso_a3: 'SOM' }, square(41, -1.7, 10)),
  polygon({ iso_a3: 'RUS' }, square(27, 41, 40)),
  polygon({ iso_a3: '-99', sov_a3: 'KOS', adm0_a3: 'KOS' }, square(20, 42, 1)),
  polygon({ iso_a3: '-99', adm0_a3: 'SOL' }, square(43, 8, 4)),
  polygon({ iso_a3: 'FRA' }, square(-5, 42, 13)),
  polygon({ iso_a3: '-99', sov_a3: 'FRA' }, square(-54, 2, 3)),
  {
    type: 'Feature',
    properties: { iso_a3: 'IDN' },
    geometry: { type: 'MultiPolygon', coordinates: [[square(95, -10, 2)], [square(139, -4, 2)]] },
  },
]

describe('cameraPositionForCountry', () => {
  test.each(['nor', 'Nor', 'NOR'])('%s gives the table box and the vertex mean of the outline', (code) => {
    expect(cameraPositionForCountry(code, features)).toEqual({
      center: { lat: 64.5, lng: 17.5 },
      zoom: null,
      bbox: [
        [3.5, 57],
        [33, 72],
      ],
    })
  })

  test.each([
    ['VAT, the table box over the feature centre', 'VAT', { lat: 41.9, lng: 12.45 }, [[12.449, 41.9], [12.458, 41.907]]],
    ['SOM, its own box (the table has only a marker point)', 'som', { lat: 3.3, lng: 46 }, [[41, -1.7], [51, 8.3]]],
    ['RUS, the table box as written, across the antimeridian', 'RUS', { lat: 61, lng: 47 }, [[190, 41.2], [19, 81.7]]],
    ['KOS, found through sov_a3', 'kos', { lat: 42.5, lng: 20.5 }, [[20, 42], [21, 43]]],
    ['SOL, found through adm0_a3', 'SOL', { lat: 10, lng: 45 }, [[43, 8], [47, 12]]],
    ['IDN, a multipolygon over all its parts', 'IDN', { lat: -6, lng: 118 }, [[95, -10], [141, -2]]],
  ])('%s', (_case, code, center, bbox) => {
    const position = cameraPositionForCountry(code, features)
    expect(position?.zoom).toBeNull()
    expect(position?.center.lat).toBeCloseTo(center.lat, 9)
    expect(position?.center.lng).toBeCloseTo(center.lng, 9)
    expect(position?.bbox).toEqual(bbox)
  })

  test.each([
    ['no feature has', 'XYZ'],
    ['two features yield, though the table has it', 'FRA'],
  ])('a code that %s gives nothing', (_case, code) => {
    expect(cameraPositionForCountry(code, features)).toBeUndefined()
  })

  test('nothing before the world data is loaded', () => {
    expect(cameraPositionForCountry('NOR')).toBeUndefined()
  })
})

describe('randomCountryPosition', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  test('draws again until the drawn country has a position', () => {
    // The first draw lands on a French feature (FRA has two), the second on Norway.
    const draws = [7 / features.length, 0]
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0)
    expect(randomCountryPosition(features)).toEqual(cameraPositionForCountry('NOR', features))
    expect(draws).toHaveLength(0)
  })

  test('gives nothing when there are no features', () => {
    expect(randomCountryPosition([])).toBeUndefined()
  })
})
