import type { CountryRecord } from './countriesStore.ts'
import { sortedByName } from './countryNameOrder.ts'

export type CountryListRow = { letter: string } | { country: CountryRecord }

// The list's rows: the countries in name order, filtered and maybe reversed, with a letter row
// wherever the first character changes. Case and accents count: "a" and "Å" each get their own.
export function countryListRows(countries: readonly CountryRecord[], filterValue: string, reversed: boolean): CountryListRow[] {
  const needle = filterValue.toLowerCase()
  const matching = sortedByName(countries).filter((country) => needle === '' || country.name.toLowerCase().includes(needle))
  if (reversed) matching.reverse()
  const rows: CountryListRow[] = []
  let previous = ''
  for (const country of matching) {
    const letter = Array.from(country.name)[0] ?? ''
    if (letter !== previous) rows.push({ letter })
    previous = letter
    rows.push({ country })
  }
  return rows
}
