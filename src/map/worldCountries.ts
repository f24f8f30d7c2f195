import type { CountryFeature, WorldCountries } from './countryFeatures.ts'

export const worldCountriesUrl = `${import.meta.env.BASE_URL}data/worldCountries.json`

let loaded: WorldCountries | null = null
let loading: Promise<WorldCountries> | null = null

// Fetched and parsed once; the renderer gets this same object as its source data.
export function loadWorldCountries(): Promise<WorldCountries> {
  if (!loading) {
    loading = fetch(worldCountriesUrl)
      .then((reply) => {
        if (!reply.ok) throw new Error(`worldCountries: HTTP ${reply.status}`)
        return reply.json() as Promise<WorldCountries>
      })
      .then((collection) => {
        loaded = collection
        return collection
      })
      .catch((error: unknown) => {
        loading = null
        throw error
      })
  }
  return loading
}

// The features once loaded; empty before that.
export function worldCountryFeatures(): CountryFeature[] {
  return loaded?.features ?? []
}
