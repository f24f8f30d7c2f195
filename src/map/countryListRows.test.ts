import { describe, expect, test } from 'vitest'
import type { CountryRecord } from './countriesStore.ts'
import { countryListRows, type CountryListRow } from './countryListRows.ts'

function country(name: string): CountryRecord {
  return { iso_a3: name.slice(0, 3).toUpperCase(), name } as CountryRecord
}

// Deliberately out of order, so every result shows the sort.
const countries = ['Østerrike', 'Norge', 'Åland', 'Zambia', 'Ærø', 'Andorra', 'Bosnia-Hercegovina', 'Belgia', 'Sør-Afrika'].map(country)

// Rows as short text: "#A" for a letter row, the name for a country row.
const asText = (rows: CountryListRow[]) => rows.map((row) => ('letter' in row ? `#${row.letter}` : row.country.name))

describe('countryListRows', () => {
  test('lists every country in Norwegian name order, with a letter row before each new first letter', () => {
    expect(asText(countryListRows(countries, '', false))).toEqual([
      '#A', 'Andorra', '#B', 'Belgia', 'Bosnia-Hercegovina', '#N', 'Norge', '#S', 'Sør-Afrika',
      '#Z', 'Zambia', '#Æ', 'Ærø', '#Ø', 'Østerrike', '#Å', 'Åland',
    ])
  })

  test('reversed, it runs from the end of the name order, the letter rows with it', () => {
    expect(asText(countryListRows(countries, '', true))).toEqual([
      '#Å', 'Åland', '#Ø', 'Østerrike', '#Æ', 'Ærø', '#Z', 'Zambia', '#S', 'Sør-Afrika',
      '#N', 'Norge', '#B', 'Bosnia-Hercegovina', 'Belgia', '#A', 'Andorra',
    ])
  })

  test.each([
    ['capitals find what small letters find', 'BOSNIA', ['#B', 'Bosnia-Hercegovina']],
    ['a text from the middle of a name', 'erceg', ['#B', 'Bosnia-Hercegovina']],
    ['letters beyond A-Z ignore case', 'ØR', ['#S', 'Sør-Afrika']],
    ['accents are not folded', 'aland', []],
    ['spaces count as text', ' ', []],
    ['no name contains it', 'xyz', []],
  ])('search: %s', (_case, filterValue, expected) => {
    expect(asText(countryListRows(countries, filterValue, false))).toEqual(expected)
  })

  test('a search of spaces keeps the names that hold a space', () => {
    const list = [country('Saudi-Arabia'), country('De forente arabiske emirater')]
    expect(asText(countryListRows(list, ' ', false))).toEqual(['#D', 'De forente arabiske emirater'])
  })

  test('first letters that differ only in case or accent start letter rows of their own', () => {
    const list = ['Ecuador', 'Égypte', 'elfenbenskysten', 'Eritrea'].map(country)
    expect(asText(countryListRows(list, '', false))).toEqual([
      '#E', 'Ecuador', '#É', 'Égypte', '#e', 'elfenbenskysten', '#E', 'Eritrea',
    ])
  })

  test('no countries give no rows, and the given list keeps its order', () => {
    expect(countryListRows([], '', false)).toEqual([])
    const before = countries.map((entry) => entry.name)
    countryListRows(countries, '', true)
    expect(countries.map((entry) => entry.name)).toEqual(before)
  })
})
