import { requestBackend } from '../shell/backendRequest.ts'
import { useCountriesStore } from './countriesStore.ts'
import { servedCountriesSchema, type CountryRecord } from './countrySchemas.ts'

// Only a list of more than a hundred readable countries replaces the one the app holds.
export async function fetchCountries(): Promise<CountryRecord[] | null> {
  const reply = await requestBackend('/countries', servedCountriesSchema)
  if (!reply.ok) return null
  useCountriesStore.getState().setCountriesData(reply.value)
  return reply.value
}
