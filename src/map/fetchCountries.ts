import { apiUrl } from './api.ts'
import { useCountriesStore, type CountryRecord } from './countriesStore.ts'

// A short list is taken for a broken reply, not for the world.
const minimumCountries = 100

export async function fetchCountries(): Promise<unknown> {
  const reply = await fetch(apiUrl('/countries'))
  const data: unknown = await reply.json()
  if (Array.isArray(data) && data.length > minimumCountries) {
    useCountriesStore.getState().setCountriesData(data as CountryRecord[])
  }
  return data
}
