import { describe, expect, test } from 'vitest'
import { isoCodeOfFeature, type CountryFeature, type CountryProperties } from './countryFeatures.ts'
import type { CountryRecord } from './countriesStore.ts'

const feature = (properties: CountryProperties): CountryFeature => ({
  type: 'Feature',
  properties,
  geometry: { type: 'Polygon', coordinates: [] },
})

describe('isoCodeOfFeature', () => {
  test.each([
    ['its own iso_a3', { iso_a3: 'NOR', sov_a3: 'XXX', adm0_a3: 'YYY' }, 'NOR'],
    ['sov_a3 when iso_a3 is "-99"', { iso_a3: '-99', sov_a3: 'KOS', adm0_a3: 'KOS' }, 'KOS'],
    ['adm0_a3 when iso_a3 is "-99" and sov_a3 is absent', { iso_a3: '-99', adm0_a3: 'SOL' }, 'SOL'],
    ['sov_a3 when iso_a3 is absent', { sov_a3: 'CYN', adm0_a3: 'CYN' }, 'CYN'],
    ['any code starting with "-" as missing', { iso_a3: '-1', sov_a3: 'AAA' }, 'AAA'],
    ['the letter case as stored', { iso_a3: 'nor' }, 'nor'],
    ['nothing when no attribute is there', {}, undefined],
  ])('a feature gives %s', (_case, properties, expected) => {
    expect(isoCodeOfFeature(feature(properties))).toBe(expected)
  })

  test('a record gives its iso_a3 unchanged', () => {
    expect(isoCodeOfFeature({ iso_a3: 'Nor' } as CountryRecord)).toBe('Nor')
  })

  test.each([null, undefined])('%s gives nothing', (nothing) => {
    expect(isoCodeOfFeature(nothing)).toBeUndefined()
  })
})
