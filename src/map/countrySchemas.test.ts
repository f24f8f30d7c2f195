import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { countryListSchema, countryRecordSchema, maxCountries, storedCountriesSchema } from './countrySchemas.ts'

const norway = {
  iso_a3: 'NOR',
  name: 'Norge',
  capital: 'Oslo',
  continent: 'Europa',
  population: { population: '5,519,594' },
  elevation: { place: 'Galdhøpiggen', meters: 2469 },
  demonym: { demonym: 'nordmann' },
  area: { area: '385207', unit: 'km²' },
  hdi: null,
  links: [],
  difficulty: 1,
}

describe('countryRecordSchema', () => {
  test.each([
    ['a whole record', norway, true],
    ['only code and name', { iso_a3: 'SWE', name: 'Sverige' }, true],
    ['links as a record', { ...norway, links: { wiki: { title: 'a', urltitle: 'b', url: 'https://x' } } }, true],
    ['a further field of the backend', { ...norway, flagColours: ['rød', 'hvit', 'blå'] }, true],
    ['a code of null', { ...norway, iso_a3: null }, false],
    ['a code that is not three capitals', { ...norway, iso_a3: 'no' }, false],
    ['no name', { iso_a3: 'NOR' }, false],
    ['an empty name', { ...norway, name: ' ' }, false],
    ['a number as code', { ...norway, iso_a3: 578 }, false],
    ['a capital that is no text', { ...norway, capital: 7 }, false],
    ['a name far longer than any country has', { ...norway, name: 'N'.repeat(10_000) }, false],
    ['a population that is a text', { ...norway, population: '5 519 594' }, false],
    ['a highest point whose place is a number', { ...norway, elevation: { place: 2469, meters: 2469 } }, false],
    ['an area that is a list', { ...norway, area: ['385207'] }, false],
    ['links that are a text', { ...norway, links: 'https://x' }, false],
    ['a link that is a number', { ...norway, links: [7] }, false],
    ['a link whose address is an object', { ...norway, links: [{ title: 'a', urltitle: 'b', url: {} }] }, false],
    ['null', null, false],
    ['a list', [norway], false],
    ['a text', 'NOR', false],
  ])('%s', (_, value, expected) => {
    expect(v.is(countryRecordSchema, value)).toBe(expected)
  })

  test('keeps the record whole', () => {
    const record = { ...norway, flagColours: ['rød'] }
    expect(v.parse(countryRecordSchema, record)).toEqual(record)
  })
})

describe('countryListSchema', () => {
  test('keeps the readable records in their order and leaves the rest out', () => {
    const sweden = { iso_a3: 'SWE', name: 'Sverige' }
    expect(v.parse(countryListSchema, [norway, { iso_a3: null }, 42, null, sweden])).toEqual([norway, sweden])
  })

  test.each([[{}], ['[]'], [null], [17], [Array(maxCountries + 1).fill(norway)]])('%# is no countries list', (value) => {
    expect(v.is(countryListSchema, value)).toBe(false)
  })

  test('a stored list needs a readable record', () => {
    expect(v.is(storedCountriesSchema, [{ iso_a3: null }])).toBe(false)
    expect(v.is(storedCountriesSchema, [norway])).toBe(true)
  })
})
