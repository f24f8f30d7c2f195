import type { CountryFeature, WorldCountries } from './countryFeatures.ts'

export const worldCountriesUrl = `${import.meta.env.BASE_URL}data/worldCountries.json`

declare global {
  interface Window {
    // The load that the page starts before this code has loaded (index.html); null when it failed.
    worldCountriesLoad?: Promise<WorldCountries | null>
  }
}

let loaded: WorldCountries | null = null
let loading: Promise<WorldCountries> | null = null

function fetchWorldCountries(): Promise<WorldCountries> {
  return fetch(worldCountriesUrl).then((reply) => {
    if (!reply.ok) throw new Error(`worldCountries: HTTP ${reply.status}`)
    return reply.json() as Promise<WorldCountries>
  })
}

// The page's own load, taken over once; after it, or without it, a request of our own.
function takePageLoad(): Promise<WorldCountries> {
  const early = globalThis.window?.worldCountriesLoad
  if (!early) return fetchWorldCountries()
  window.worldCountriesLoad = undefined
  return early.then((collection) => collection ?? fetchWorldCountries())
}

// Fetched and parsed once; the renderer gets this same object as its source data.
export function loadWorldCountries(): Promise<WorldCountries> {
  if (!loading) {
    loading = takePageLoad()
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
