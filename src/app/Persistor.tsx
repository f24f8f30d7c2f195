import { useEffect } from 'react'
import { useCountriesStore } from '../map/countriesStore.ts'
import { storedCountriesSchema } from '../map/countrySchemas.ts'
import { quizConfigSchema } from '../quiz/quizConfig.ts'
import { useQuizStore } from '../quiz/quizStore.ts'
import { log } from '../shell/log.ts'
import { getJSONForKey, setStringForKey } from '../shell/storage.ts'
import { readStored } from '../shell/storedValues.ts'

const countriesKey = 'countriesData'
const configKey = 'quizConfig'

// Restores the cached countries list and quiz menu at start and saves every later change of them.
// A stored copy is applied only while the store still holds its built-in value, so it never
// replaces a copy from the backend, whichever answer comes first. Whatever an older version or a
// broken write left is taken apart first: only what the app can read is applied, and written back.
// A value whose JSON text storage already holds is not written again: neither an intact restored
// copy nor a backend copy equal to it.
export function Persistor() {
  useEffect(() => {
    let active = true
    // The JSON text each key holds as far as this run knows: the stored copy, or the last write.
    const held = new Map<string, string>()
    const noteStored = (key: string, stored: unknown) => {
      if (!held.has(key)) held.set(key, JSON.stringify(stored))
    }
    const save = (value: unknown, key: string) => {
      const text = JSON.stringify(value)
      if (held.get(key) === text) return
      held.set(key, text)
      setStringForKey(text, key).catch((error) => {
        if (held.get(key) === text) held.delete(key)
        log('Persistor: saving failed: ', key, error)
      })
    }
    getJSONForKey(countriesKey, null)
      .then((stored) => {
        const countries = readStored(storedCountriesSchema, stored, null)
        if (!active || countries === null) return
        noteStored(countriesKey, stored)
        const { countriesData, setCountriesData } = useCountriesStore.getState()
        if (countriesData.length === 0) setCountriesData(countries)
      })
      .catch((error) => log('Persistor: reading failed: ', countriesKey, error))
    getJSONForKey(configKey, null)
      .then((stored) => {
        // A damaged value reads as an empty record; applied, it would leave the menu empty.
        const menu = readStored(quizConfigSchema, stored, null)
        if (!active || menu === null) return
        noteStored(configKey, stored)
        const { config, setQuizConfig } = useQuizStore.getState()
        if (config?.defaultData === true) setQuizConfig(menu)
      })
      .catch((error) => log('Persistor: reading failed: ', configKey, error))

    const stopCountries = useCountriesStore.subscribe((state, previous) => {
      if (state.countriesData !== previous.countriesData) save(state.countriesData, countriesKey)
    })
    const stopConfig = useQuizStore.subscribe((state, previous) => {
      if (state.config !== previous.config) save(state.config, configKey)
    })
    return () => {
      active = false
      stopCountries()
      stopConfig()
    }
  }, [])

  return (
    <div className="Persistor">
      <h2>Persistor</h2>
    </div>
  )
}
