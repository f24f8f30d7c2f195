import { describe, expect, test } from 'vitest'
import { isCountryRecord, readableCountries } from './countryRecords.ts'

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

describe('isCountryRecord', () => {
  test.each([
    ['a whole record', norway, true],
    ['only code and name', { iso_a3: 'SWE', name: 'Sverige' }, true],
    ['links as a record', { ...norway, links: { wiki: { title: 'a', urltitle: 'b', url: 'https://x' } } }, true],
    ['a code of null', { ...norway, iso_a3: null }, false],
    ['no name', { iso_a3: 'NOR' }, false],
    ['an empty name', { ...norway, name: ' ' }, false],
    ['a number as code', { ...norway, iso_a3: 578 }, false],
    ['a capital that is no text', { ...norway, capital: 7 }, false],
    ['a population that is a text', { ...norway, population: '5 519 594' }, false],
    ['an area that is a list', { ...norway, area: ['385207'] }, false],
    ['links that are a text', { ...norway, links: 'https://x' }, false],
    ['null', null, false],
    ['a list', [norway], false],
    ['a text', 'NOR', false],
  ])('%s', (_, value, expected) => {
    expect(isCountryRecord(value)).toBe(expected)
  })
})

describe('readableCountries', () => {
  test('keeps the readable records in their order and leaves the rest out', () => {
    const sweden = { iso_a3: 'SWE', name: 'Sverige' }
    expect(readableCountries([norway, { iso_a3: null }, 42, null, sweden])).toEqual([norway, sweden])
  })

  test.each([[{}], ['[]'], [null], [17]])('%j is no list', (value) => {
    expect(readableCountries(value)).toBeNull()
  })
})
