import { act, render } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { useCountriesStore, type CountryRecord } from '../map/countriesStore.ts'
import { builtInQuizConfig, type QuizConfig } from '../quiz/quizConfig.ts'
import { useQuizStore } from '../quiz/quizStore.ts'
import { Persistor } from './Persistor.tsx'

// Reads answer only when a test says so, to put the storage and backend answers in either order.
const pendingReads = new Map<string, (value: string | null) => void>()
const writes: Array<[string, string]> = []
let failingWrites = false

// Only the menu of the quiz store matters here; the rest of it pulls in the quiz engine.
vi.mock('../quiz/quizStore.ts', async () => {
  const { create } = await import('zustand')
  const { builtInQuizConfig } = await import('../quiz/quizConfig.ts')
  return {
    useQuizStore: create<{ config: QuizConfig | null; setQuizConfig: (config: QuizConfig | null) => void }>()((set) => ({
      config: builtInQuizConfig,
      setQuizConfig: (config) => set({ config }),
    })),
  }
})

vi.mock('../shell/platform/preferences.ts', () => ({
  readPreference: (key: string) => new Promise<string | null>((resolve) => pendingReads.set(key, resolve)),
  writePreference: async (key: string, value: string) => {
    writes.push([key, value])
    if (failingWrites) throw new Error('storage full')
  },
}))

const country = (iso_a3: string, name: string) => ({ iso_a3, name }) as CountryRecord
const storedCountries = [country('NOR', 'Norge')]
const backendCountries = [country('SWE', 'Sverige'), country('DNK', 'Danmark')]
const storedConfig: QuizConfig = { quizzes: [{ icon: 'RiFlagLine', title: 'Flagg (lagret)', type: 'flag' }] }
const backendConfig: QuizConfig = { specials: [], quizzes: [{ icon: 'RiFlagLine', title: 'Flagg', type: 'flag' }] }

async function answer(key: string, stored: unknown) {
  await act(async () => pendingReads.get(key)?.(stored === undefined ? null : typeof stored === 'string' ? stored : JSON.stringify(stored)))
}

const lastWrite = (key: string) => writes.filter(([written]) => written === key).at(-1)?.[1]

beforeEach(() => {
  pendingReads.clear()
  writes.length = 0
  failingWrites = false
  useCountriesStore.setState({ countriesData: [] })
  useQuizStore.setState({ config: builtInQuizConfig })
})

describe('the countries list', () => {
  test('a stored list is applied while nothing came from the backend, and not written again', async () => {
    render(<Persistor />)
    await answer('countriesData', storedCountries)
    expect(useCountriesStore.getState().countriesData).toEqual(storedCountries)
    expect(lastWrite('countriesData')).toBeUndefined()
  })

  test('a backend list equal to the stored one is not written; a later different one is', async () => {
    render(<Persistor />)
    await answer('countriesData', storedCountries)
    act(() => useCountriesStore.getState().setCountriesData(structuredClone(storedCountries)))
    expect(writes).toEqual([])
    act(() => useCountriesStore.getState().setCountriesData(backendCountries))
    act(() => useCountriesStore.getState().setCountriesData(structuredClone(backendCountries)))
    expect(writes).toEqual([['countriesData', JSON.stringify(backendCountries)]])
  })

  test('a stored list that answers first is replaced by the backend list, which is stored', async () => {
    render(<Persistor />)
    await answer('countriesData', storedCountries)
    act(() => useCountriesStore.getState().setCountriesData(backendCountries))
    expect(useCountriesStore.getState().countriesData).toBe(backendCountries)
    expect(lastWrite('countriesData')).toBe(JSON.stringify(backendCountries))
  })

  test('a stored list that answers after the backend list never replaces it', async () => {
    render(<Persistor />)
    act(() => useCountriesStore.getState().setCountriesData(backendCountries))
    await answer('countriesData', storedCountries)
    expect(useCountriesStore.getState().countriesData).toBe(backendCountries)
    expect(lastWrite('countriesData')).toBe(JSON.stringify(backendCountries))
  })

  test('a stored list with damaged records applies the readable ones and writes only those back', async () => {
    render(<Persistor />)
    await answer('countriesData', [{ iso_a3: null }, ...storedCountries, { name: 'Uten kode' }, 'NOR', null])
    expect(useCountriesStore.getState().countriesData).toEqual(storedCountries)
    expect(lastWrite('countriesData')).toBe(JSON.stringify(storedCountries))
  })

  test.each([
    ['nothing stored', undefined],
    ['a damaged value', '[{"iso_a3": "NOR"'],
    ['a record instead of a list', { iso_a3: 'NOR' }],
    ['a text', 'Norge'],
    ['a list of unreadable records', [{ iso_a3: null }, { iso_a3: 'NOR', name: 7 }]],
    ['a huge list of unreadable records', Array(100_000).fill({ iso_a3: '' })],
  ])('%s applies nothing', async (_case, stored) => {
    render(<Persistor />)
    await answer('countriesData', stored)
    expect(useCountriesStore.getState().countriesData).toEqual([])
    expect(lastWrite('countriesData')).toBeUndefined()
  })

  test('a list whose write failed is written again when it comes again', async () => {
    render(<Persistor />)
    failingWrites = true
    await act(async () => useCountriesStore.getState().setCountriesData(backendCountries))
    failingWrites = false
    act(() => useCountriesStore.getState().setCountriesData(structuredClone(backendCountries)))
    expect(writes.map(([key]) => key)).toEqual(['countriesData', 'countriesData'])
  })
})

describe('the quiz configuration', () => {
  test('a stored configuration replaces the built-in one and is not written again', async () => {
    render(<Persistor />)
    await answer('quizConfig', storedConfig)
    expect(useQuizStore.getState().config).toEqual(storedConfig)
    act(() => useQuizStore.getState().setQuizConfig(structuredClone(storedConfig)))
    expect(lastWrite('quizConfig')).toBeUndefined()
  })

  test('a stored configuration that answers after the backend one never replaces it', async () => {
    render(<Persistor />)
    act(() => useQuizStore.getState().setQuizConfig(backendConfig))
    await answer('quizConfig', storedConfig)
    expect(useQuizStore.getState().config).toBe(backendConfig)
    expect(lastWrite('quizConfig')).toBe(JSON.stringify(backendConfig))
  })

  test('a stored configuration that answers first gives way to the backend one', async () => {
    render(<Persistor />)
    await answer('quizConfig', storedConfig)
    act(() => useQuizStore.getState().setQuizConfig(backendConfig))
    expect(useQuizStore.getState().config).toBe(backendConfig)
    expect(lastWrite('quizConfig')).toBe(JSON.stringify(backendConfig))
  })

  test.each([
    ['a damaged value', '{"quizzes": ['],
    ['a list', [storedConfig]],
    ['a number', 7],
    ['lists that are no lists', { specials: 'x', quizzes: { title: 'Flagg' } }],
    ['items that cannot be shown', { quizzes: [null, { title: 'Uten type' }, { type: 'flags', title: 5 }] }],
    ['a huge damaged value', '{"quizzes": [' + '{"type": 1},'.repeat(100_000)],
  ])('%s keeps the built-in menu and writes nothing', async (_case, stored) => {
    render(<Persistor />)
    await answer('quizConfig', stored)
    expect(useQuizStore.getState().config).toBe(builtInQuizConfig)
    expect(lastWrite('quizConfig')).toBeUndefined()
  })

  test('a stored menu with some damaged items shows the rest', async () => {
    render(<Persistor />)
    await answer('quizConfig', { specials: [{ icon: 3, title: 'Kode', type: 'quizcode' }], quizzes: [...storedConfig.quizzes!, 'flags'] })
    expect(useQuizStore.getState().config).toEqual({ specials: [], quizzes: storedConfig.quizzes })
  })
})

test('the values the stores hold at mount are not written', async () => {
  render(<Persistor />)
  await answer('countriesData', undefined)
  await answer('quizConfig', undefined)
  expect(writes).toEqual([])
})

test('reads that answer after the Persistor has gone apply nothing', async () => {
  const { unmount } = render(<Persistor />)
  unmount()
  await answer('countriesData', storedCountries)
  expect(useCountriesStore.getState().countriesData).toEqual([])
})
