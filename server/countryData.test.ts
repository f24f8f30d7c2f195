import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, test } from 'vitest'
import { cameraPositionForCountry } from '../src/map/cameraPositions.ts'
import { isoCodeOfFeature, type CountryFeature, type Position, type WorldCountries } from '../src/map/countryFeatures.ts'
import { buildCountryRecords, groupWithCommas } from './countries.ts'
import populations from './data/populations.json' with { type: 'json' }
import stateNames from './data/stateNames.json' with { type: 'json' }

const world = JSON.parse(readFileSync('public/data/worldCountries.json', 'utf8')) as WorldCountries
const records = buildCountryRecords()
const recordCodes = new Set(records.map((record) => record.iso_a3))
const recordOf = (code: string) => records.find((record) => record.iso_a3 === code)
const populationOf = (code: string) => Number(recordOf(code)?.population.population.replaceAll(',', ''))
const featuresOf = (code: string) => world.features.filter((feature) => isoCodeOfFeature(feature) === code)
const unMembers = (createRequire(import.meta.url)('world-countries') as { cca3: string; unMember: boolean }[])
  .filter((country) => country.unMember)
  .map((country) => country.cca3)
const hasFlags = (code: string) => existsSync(`public/flags/png/${code}.png`) && existsSync(`public/flags/svg/${code}.svg`)
const continents = ['Afrika', 'Asia', 'Europa', 'Nord-Amerika', 'Sør-Amerika', 'Oseania']
const text = expect.stringMatching(/\S/)

const ringsOf = ({ geometry }: CountryFeature): Position[][] =>
  geometry.type === 'Polygon' ? geometry.coordinates : geometry.coordinates.flat()

describe('world countries', () => {
  test('hold the 241 Natural Earth features and Tuvalu after them, all with the same attributes and file names', () => {
    expect(world.features).toHaveLength(242)
    const attributes = Object.keys(world.features[0].properties)
    expect(attributes).toHaveLength(64)
    for (const feature of world.features) {
      expect(Object.keys(feature.properties)).toEqual(attributes)
      expect(['Polygon', 'MultiPolygon']).toContain(feature.geometry.type)
      expect(feature.properties.filename).toBe(`${isoCodeOfFeature(feature)}.geojson`)
    }
    expect(world.features.at(-1)?.properties).toMatchObject({ admin: 'Tuvalu', iso_a3: 'TUV', iso_a2: 'TV', continent: 'Oceania' })
  })

  test('keep four decimals at most, in closed rings of at least four points', () => {
    const fourDecimals = (value: number) => Number(value.toFixed(4)) === value
    const faults = world.features.flatMap((feature) =>
      ringsOf(feature)
        .filter((ring) => ring.length < 4 || ring.at(-1)?.join() !== ring[0].join() || !ring.flat().every(fourDecimals))
        .map(() => feature.properties.admin),
    )
    expect(faults).toEqual([])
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
  test('cover every UN member state and a few more, each once', () => {
    expect(records).toHaveLength(198)
    expect(recordCodes.size).toBe(records.length)
    expect(unMembers.filter((code) => !recordCodes.has(code))).toEqual([])
  })

  test.each(unMembers)('UN member %s has one map feature and both flags', (code) => {
    expect(featuresOf(code)).toHaveLength(1)
    expect(hasFlags(code), 'PNG and SVG flag').toBe(true)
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

describe('populations', () => {
  test('come from the population table, one row per record and no other', () => {
    expect(Object.keys(populations).sort()).toEqual([...recordCodes].sort())
    for (const record of records) {
      expect(record.population.population, record.iso_a3).toBe(groupWithCommas(populations[record.iso_a3 as keyof typeof populations]))
    }
  })

  test.each([
    ['IND', 'CHN'],
    ['USA', 'IDN'],
    ['PAK', 'BRA'],
    ['NGA', 'BRA'],
    ['COD', 'DEU'],
    ['ETH', 'JPN'],
    ['EGY', 'VNM'],
    ['DNK', 'FIN'],
    ['NOR', 'IRL'],
  ])('%s has more inhabitants than %s', (more, fewer) => {
    expect(populationOf(more)).toBeGreaterThan(populationOf(fewer))
  })

  test.each([
    ['NOR', 5.4e6, 5.7e6],
    ['IND', 1.41e9, 1.46e9],
    ['CHN', 1.4e9, 1.43e9],
    ['USA', 3.3e8, 3.5e8],
    ['NGA', 2.2e8, 2.4e8],
    ['COD', 1e8, 1.12e8],
    ['SWE', 1.04e7, 1.07e7],
    ['UKR', 3.5e7, 3.9e7],
    ['TUV', 9e3, 1.2e4],
    ['VAT', 400, 900],
  ])('%s has between %d and %d inhabitants', (code, lowest, highest) => {
    expect(populationOf(code)).toBeGreaterThanOrEqual(lowest)
    expect(populationOf(code)).toBeLessThanOrEqual(highest)
  })
})

describe('names', () => {
  const official = Object.entries(stateNames)

  test('the list of state names covers every record but the territories', () => {
    expect(records.filter((record) => !(record.iso_a3 in stateNames)).map((record) => record.iso_a3)).toEqual(['GRL', 'TWN'])
    expect(official.filter(([code]) => !recordCodes.has(code))).toEqual([])
  })

  test.each(official)('%s is named as the list of state names writes it', (code, forms) => {
    expect(forms).toContain(recordOf(code)?.name)
  })
})
