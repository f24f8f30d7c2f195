import { useEffect } from 'react'
import { useCountriesStore } from '../map/countriesStore.ts'
import { fetchCountries } from '../map/fetchCountries.ts'
import { log } from '../shell/log.ts'

// While someone waits to start a quiz, a missing list is asked for more often than at start-up.
export const countriesWaitRetryMs = 5000

// Whether the countries list is there to draw questions from. While `waiting` and it is not, the list
// is requested at once and again every few seconds until it comes.
export function useCountriesReady(waiting = true): boolean {
  const ready = useCountriesStore((state) => state.countriesData.length > 0)

  useEffect(() => {
    if (!waiting || ready) return
    const request = () => {
      fetchCountries().catch((error: unknown) => log('fetchCountries failed: ', error))
    }
    request()
    const timer = setInterval(request, countriesWaitRetryMs)
    return () => clearInterval(timer)
  }, [waiting, ready])

  return ready
}
