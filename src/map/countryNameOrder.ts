import type { CountryRecord } from './countriesStore.ts'

// Norwegian collation: Æ, Ø and Å come after Z.
const collator = new Intl.Collator('no')

export function sortedByName(countries: readonly CountryRecord[]): CountryRecord[] {
  return [...countries].sort((a, b) => collator.compare(a.name, b.name))
}
