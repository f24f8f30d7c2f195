import { readFileSync } from 'node:fs'
import { featureFilter } from '@maplibre/maplibre-gl-style-spec'
import { describe, expect, test } from 'vitest'
import { isoCodeOfFeature, type CountryProperties, type WorldCountries } from './countryFeatures.ts'
import { listedCountriesFilter } from './countryLayers.ts'

const polygon = 3
const passes = (codes: string[], properties: CountryProperties) =>
  featureFilter(listedCountriesFilter(codes), 'filter').filter({ zoom: 2 }, { type: polygon, properties })

describe('the fill filter follows the ISO3 rule', () => {
  test.each([
    ['its own code', { iso_a3: 'NOR', sov_a3: 'NOR' }, true],
    ['Kosovo by its sovereign code', { iso_a3: '-99', sov_a3: 'KOS', adm0_a3: 'KOS' }, true],
    ['a missing code by the admin code', { iso_a3: '-99', adm0_a3: 'KOS' }, true],
    ['a null code by the sovereign code', { iso_a3: null, sov_a3: 'KOS' } as unknown as CountryProperties, true],
    ['an unlisted code', { iso_a3: 'ATA' }, false],
    ['an unlisted sovereign code', { iso_a3: '-99', sov_a3: 'CYN', adm0_a3: 'CYN' }, false],
    ['an own code, even with a listed sovereign', { iso_a3: 'GRL', sov_a3: 'NOR' }, false],
    ['no code at all', {}, false],
  ])('%s', (_, properties, filled) => {
    expect(passes(['NOR', 'KOS'], properties)).toBe(filled)
  })

  test('for every feature of the world data', () => {
    const world = JSON.parse(readFileSync('public/data/worldCountries.json', 'utf8')) as WorldCountries
    const codes = ['KOS', 'NOR', 'TUV', 'AU1', 'FRA']
    for (const feature of world.features) {
      const listed = codes.includes(isoCodeOfFeature(feature) ?? '')
      expect(passes(codes, feature.properties), feature.properties.admin as string).toBe(listed)
    }
  })
})
