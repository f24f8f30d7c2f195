import { create } from 'zustand'

export interface CountryLink {
  title: string
  urltitle: string
  url: string
}

export interface CountryRecord {
  iso_a3: string
  name: string
  shortname?: string
  capital: string
  capitalnotes?: string
  population: { population: string }
  continent: string
  elevation: { place: string; meters: number | string }
  demonym: { demonym: string }
  area: { area: string; unit: string }
  hdi?: { position: number | string; score: number | string } | null
  links?: CountryLink[] | Record<string, CountryLink>
  difficulty: number
  [field: string]: unknown
}

interface CountriesState {
  countriesData: CountryRecord[]
  setCountriesData: (list: CountryRecord[]) => void
}

export const useCountriesStore = create<CountriesState>()((set) => ({
  countriesData: [],
  setCountriesData: (list) => set({ countriesData: list }),
}))
