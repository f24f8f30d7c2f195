import { apiUrl } from './api.ts'
import { useCountriesStore } from './countriesStore.ts'
import { readableCountries } from './countryRecords.ts'

// A short list is taken for a broken reply, not for the world.
const minimumCountries = 100

export async function fetchCountries(): Promise<unknown> {
  const reply = await fetch(apiUrl('/countries'))
  const data: unknown = await reply.json()
  const countries = readableCountries(data)
  if (countries !== null && countries.length > minimumCountries) {
    useCountriesStore.getState().setCountriesData(countries)
  }
  return data
}
