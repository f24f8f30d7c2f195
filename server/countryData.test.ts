import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { cameraPositionForCountry } from '../src/map/cameraPositions.ts'
import { isoCodeOfFeature, type WorldCountries } from '../src/map/countryFeatures.ts'
import { buildCountryRecords } from './countries.ts'

const world = JSON.parse(readFileSync('public/data/worldCountries.json', 'utf8')) as WorldCountries
const records = buildCountryRecords()
const recordCodes = new Set(records.map((record) => record.iso_a3))
const hasFlags = (code: string) => existsSync(`public/flags/png/${code}.png`) && existsSync(`public/flags/svg/${code}.svg`)
const continents = ['Afrika', 'Asia', 'Europa', 'Nord-Amerika', 'Sør-Amerika', 'Oseania']
const text = expect.stringMatching(/\S/)

describe('world countries', () => {
  test('hold the 241 Natural Earth features with their attributes and file names', () => {
    expect(world.features).toHaveLength(241)
    for (const feature of world.features) {
      expect(Object.keys(feature.properties)).toHaveLength(64)
      expect(['Polygon', 'MultiPolygon']).toContain(feature.geometry.type)
      expect(feature.properties.filename).toBe(`${isoCodeOfFeature(feature)}.geojson`)
    }
  })

  test('mark missing codes with "-99"', () => {
    const kosovo = world.features.find((feature) => feature.properties.admin === 'Kosovo')
    expect(kosovo?.properties).toMatchObject({ iso_a3: '-99', sov_a3: 'KOS', adm0_a3: 'KOS' })
    expect(isoCodeOfFeature(kosovo)).toBe('KOS')
  })

  test('give VAT the table box and SOM its own outline box', () => {
    expect(cameraPositionForCountry('vat', world.features)?.bbox).toEqual([[12.449, 41.9], [12.458, 41.907]])
    const somalia = cameraPositionForCountry('SOM', world.features)
    expect(somalia?.bbox?.[0][0]).toBeGreaterThan(40)
    expect(somalia?.bbox?.[1][0]).toBeLessThan(52)
  })
})

describe('country records', () => {
  test('cover at least 190 countries, each once', () => {
    expect(records.length).toBeGreaterThanOrEqual(190)
    expect(recordCodes.size).toBe(records.length)
  })

  test.each(records.map((record) => [record.iso_a3, record]))('%s has every field in its form', (code, record) => {
    expect(record).toMatchObject({
      iso_a3: expect.stringMatching(/^[A-Z]{3}$/),
      name: text,
      capital: text,
      population: { population: expect.stringMatching(/^\d{1,3}(,\d{3})*$/) },
      continent: expect.toBeOneOf(continents),
      elevation: { place: text, meters: expect.any(Number) },
      demonym: { demonym: text },
      area: { area: expect.stringMatching(/^\d+(\.\d+)?$/), unit: 'km²' },
      difficulty: expect.toBeOneOf([1, 2, 3, 4, 5]),
    })
    if (record.shortname !== undefined) expect(record.shortname.length).toBeLessThan(record.name.length)
    if (record.capitalnotes !== undefined) expect(record.capitalnotes).toMatch(/\S/)
    if (record.hdi) {
      expect(record.hdi.position).toBeGreaterThanOrEqual(1)
      expect(record.hdi.score).toBeGreaterThan(0)
      expect(record.hdi.score).toBeLessThan(1)
    }
    expect(record.links).toEqual(expect.arrayContaining([expect.objectContaining({ url: expect.stringMatching(/^https:\/\//) })]))
    expect(cameraPositionForCountry(code, world.features), 'exactly one map feature').toBeDefined()
    expect(hasFlags(code), 'PNG and SVG flag').toBe(true)
  })

  test('rank the human development index by its score', () => {
    const ranked = records.flatMap((record) => (record.hdi ? [record.hdi as { position: number; score: number }] : []))
    ranked.sort((a, b) => b.score - a.score || a.position - b.position)
    for (let i = 1; i < ranked.length; i++) expect(ranked[i].position).toBeGreaterThanOrEqual(ranked[i - 1].position)
  })

  test('every map feature of a recorded country has its flags', () => {
    const drawn = world.features.map((feature) => isoCodeOfFeature(feature)).filter((code) => code && recordCodes.has(code))
    expect(drawn.length).toBe(recordCodes.size)
    for (const code of drawn) expect(hasFlags(code as string), code).toBe(true)
  })
})
