import { create } from 'zustand'
import type { CountryRecord } from './countrySchemas.ts'

export type { CountryLink, CountryRecord } from './countrySchemas.ts'

interface CountriesState {
  countriesData: CountryRecord[]
  setCountriesData: (list: CountryRecord[]) => void
}

export const useCountriesStore = create<CountriesState>()((set) => ({
  countriesData: [],
  setCountriesData: (list) => set({ countriesData: list }),
}))
