/*
 * Runs the start-up hook against the real navigation, map, countries and keyboard stores, while
 * the countries request, device reads, keyboard events and splash screen are mocked. A test seeds
 * localStorage or a store, mounts the hook, then changes the path or calls a returned function and
 * reads the outcome back from the stores. The stores outlive a test, so beforeEach puts them back.
 * Tests of the retry and splash delays install fake timers before mounting, so that the hook's own
 * timeouts land on the fake clock.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useCountriesStore, type CountryRecord } from '../map/countriesStore.ts'
import type { CountryFeature } from '../map/countryFeatures.ts'
import { fetchCountries } from '../map/fetchCountries.ts'
import { useMapStore } from '../map/mapStore.ts'
import { loadDeviceId, loadDeviceInfo, loadScreenInsets } from '../shell/deviceStore.ts'
import { useKeyboardStore } from '../shell/keyboardStore.ts'
import { useNavigationStore, type PathEntry } from '../shell/navigationStore.ts'
import { addKeyboardListener, type KeyboardListener } from '../shell/platform/keyboard.ts'
import { hideSplashScreen } from '../shell/platform/splashScreen.ts'
import { countriesRetryInterval, splashScreenLongestWait, useStartUp } from './startUp.ts'

// vi.mock is hoisted above the imports, so the hook and this test share the same mocks. Those
// whose promise the hook uses get their answers in beforeEach.
vi.mock('../map/fetchCountries.ts', () => ({ fetchCountries: vi.fn() }))
vi.mock('../shell/deviceStore.ts', () => ({ loadDeviceInfo: vi.fn(), loadDeviceId: vi.fn(), loadScreenInsets: vi.fn() }))
vi.mock('../shell/platform/keyboard.ts', () => ({ addKeyboardListener: vi.fn() }))
vi.mock('../shell/platform/splashScreen.ts', () => ({ hideSplashScreen: vi.fn() }))

/**
 * A triangle whose ring ends on its starting point. Its centre is the mean of the three corners:
 * for 'FRA' (0, 45), (2, 45) and (2, 47) give longitude 4/3 and latitude 45 2/3.
 */
const polygon = (iso_a3: string, west: number, south: number): CountryFeature => ({
  type: 'Feature',
  properties: { iso_a3 },
  geometry: { type: 'Polygon', coordinates: [[[west, south], [west + 2, south], [west + 2, south + 2], [west, south]]] },
})
const features = [polygon('FRA', 0, 45), polygon('ESP', -5, 38), polygon('NOR', 8, 60)]
// The factory is hoisted above features, so it reads the array inside the returned function and
// not while the module is being set up.
vi.mock('../map/worldCountries.ts', () => ({ worldCountryFeatures: () => features }))

const record = (iso_a3: string, name: string) => ({ iso_a3, name }) as CountryRecord
const france = record('FRA', 'Frankrike')
const spain = record('ESP', 'Spania')

/**
 * Taken before any test changes the map; the replace flag in beforeEach then also drops keys that
 * a plain merge would keep.
 */
const initialMap = useMapStore.getState()

beforeEach(() => {
  vi.clearAllMocks()
  // Set again for each test because some tests override these answers. The hook chains on all
  // three results, so each mock has to return a promise.
  vi.mocked(fetchCountries).mockResolvedValue([])
  vi.mocked(hideSplashScreen).mockResolvedValue()
  vi.mocked(addKeyboardListener).mockResolvedValue({ remove: async () => {} })
  useNavigationStore.setState({ path: [], modals: [], lastDirection: 1 })
  useCountriesStore.setState({ countriesData: [france, spain] })
  useMapStore.setState(initialMap, true)
  useKeyboardStore.setState({ keyboardHeight: 0, keyboardVisible: false })
})

afterEach(() => {
  // A fake clock left installed would stall the waitFor polling in startApp in the next test.
  vi.useRealTimers()
})

const modalNames = () => useNavigationStore.getState().modals.map((modal) => modal.name)

/**
 * Mounts the hook and waits for both flags. Each check pushes its modal before it writes its flag,
 * so where a flag was still missing, its appearance means that check has already decided.
 */
async function startApp() {
  const started = renderHook(() => useStartUp())
  await waitFor(() => expect(localStorage.getItem('hasBeenOpened')).toBe('YES'))
  await waitFor(() => expect(localStorage.getItem('hasBeenOpenedOnVersion_1_1')).toBe('YES'))
  return started
}

describe('what is new and the tutorial', () => {
  // Columns: what is in storage before the start, and the modals it opens. Only the exact text YES
  // counts as opened, so '"YES"' with its quotes reads as a first start: the tutorial opens and
  // the news sheet does not.
  test.each<[string, Record<string, string>, string[]]>([
    ['the very first start opens the tutorial only', {}, ['tutorial']],
    ['a returning player on a new version sees what is new', { hasBeenOpened: 'YES' }, ['whatsNew_1_1']],
    ['a later start of the same version opens nothing', { hasBeenOpened: 'YES', hasBeenOpenedOnVersion_1_1: 'YES' }, []],
    ['a flag of another shape counts as never opened', { hasBeenOpened: '"YES"', hasBeenOpenedOnVersion_1_1: '{}' }, ['tutorial']],
    ['a huge flag counts as never opened', { hasBeenOpened: 'YES'.repeat(200_000) }, ['tutorial']],
  ])('%s, and writes both flags', async (_case, stored, opened) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    const first = await startApp()
    expect(modalNames()).toEqual(opened)

    first.unmount()
    // The modal list survives the unmount, so it is emptied to show only what the second start
    // opens.
    useNavigationStore.setState({ modals: [] })
    await startApp()
    expect(modalNames()).toEqual([])
  })

  test('a storage that cannot be read opens no sheet and writes no flag, so the next start asks again', async () => {
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage unavailable')
    })
    const first = renderHook(() => useStartUp())
    // There is no flag to wait for here, so a short real delay lets both checks run into the
    // failed read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(modalNames()).toEqual([])
    expect(localStorage.length).toBe(0)

    first.unmount()
    // Restored before startApp, which reads the flags through getItem itself.
    read.mockRestore()
    await startApp()
    expect(modalNames()).toEqual(['tutorial'])
  })
})

describe('the start step', () => {
  test('binds the four keyboard events, starts the device reads and the countries request, and spins the globe', async () => {
    // The opposite of the expected state, so the assertion below cannot pass on leftovers.
    useMapStore.setState({ idle: false, interactive: true })
    await startApp()
    expect(vi.mocked(addKeyboardListener).mock.calls.map(([name]) => name)).toEqual([
      'keyboardWillShow',
      'keyboardDidShow',
      'keyboardWillHide',
      'keyboardDidHide',
    ])
    for (const load of [loadDeviceInfo, loadDeviceId, loadScreenInsets, fetchCountries]) expect(load).toHaveBeenCalledTimes(1)
    expect(useMapStore.getState()).toMatchObject({ idle: true, interactive: false })

    // Picks the callback the hook registered for one event, so the test can fire that event by
    // hand.
    const listener = (name: string) => vi.mocked(addKeyboardListener).mock.calls.find(([event]) => event === name)![1] as KeyboardListener
    act(() => listener('keyboardDidShow')({ keyboardHeight: 336 }))
    expect(useKeyboardStore.getState()).toEqual(expect.objectContaining({ keyboardHeight: 336, keyboardVisible: true }))
    // The event still carries 336, but a hide event stores height 0 whatever it reports.
    act(() => listener('keyboardWillHide')({ keyboardHeight: 336 }))
    expect(useKeyboardStore.getState()).toEqual(expect.objectContaining({ keyboardHeight: 0, keyboardVisible: false }))
  })

  test('a refused keyboard binding does not stop the start', async () => {
    // Each binding turns its own rejection into null, so neither the start nor the later clean-up
    // fails on it.
    vi.mocked(addKeyboardListener).mockRejectedValue(new Error('not implemented on web'))
    await startApp()
    expect(fetchCountries).toHaveBeenCalled()
  })

  test('without any countries list the request is tried again until one is present', async () => {
    vi.useFakeTimers()
    useCountriesStore.setState({ countriesData: [] })
    vi.mocked(fetchCountries).mockResolvedValue(null)
    renderHook(() => useStartUp())
    // Request 1 goes out on mount and finds no list, which schedules request 2 at 15,000 ms.
    await act(async () => vi.advanceTimersByTimeAsync(countriesRetryInterval))
    expect(fetchCountries).toHaveBeenCalledTimes(2)
    vi.mocked(fetchCountries).mockImplementation(async () => {
      useCountriesStore.setState({ countriesData: [france] })
      return [france]
    })
    await act(async () => vi.advanceTimersByTimeAsync(countriesRetryInterval))
    // Request 3 filled the store, so another 45,000 ms bring no further call.
    await act(async () => vi.advanceTimersByTimeAsync(countriesRetryInterval * 3))
    expect(fetchCountries).toHaveBeenCalledTimes(3)
  })

  test('a stored list makes a failed request final', async () => {
    vi.useFakeTimers()
    // The two records from beforeEach are still in the store, and the hook decides on a retry by
    // the store, not by the null it was given.
    vi.mocked(fetchCountries).mockResolvedValue(null)
    renderHook(() => useStartUp())
    await act(async () => vi.advanceTimersByTimeAsync(countriesRetryInterval * 3))
    expect(fetchCountries).toHaveBeenCalledTimes(1)
  })

  test('the splash goes when the globe reports its style, and at the latest after the longest wait', async () => {
    vi.useFakeTimers()
    const { result } = renderHook(() => useStartUp())
    result.current.stylesCompletedLoading()
    expect(hideSplashScreen).toHaveBeenCalledTimes(1)

    // The globe's report leaves the fallback timer running, so the count is cleared before the
    // limit is measured: nothing at 9,999 ms, one call at 10,000 ms.
    vi.mocked(hideSplashScreen).mockClear()
    await act(async () => vi.advanceTimersByTimeAsync(splashScreenLongestWait - 1))
    expect(hideSplashScreen).not.toHaveBeenCalled()
    await act(async () => vi.advanceTimersByTimeAsync(1))
    expect(hideSplashScreen).toHaveBeenCalledTimes(1)
  })

  // Columns: the list in the store before the start, the list the request brings (null for a
  // failure), and the splash calls expected straight after the answer.
  test.each<[string, CountryRecord[], CountryRecord[] | null, number]>([
    ['a failed request without any list lets the splash go at once', [], null, 1],
    ['a failed request beside a stored list waits for the globe', [france], null, 0],
    ['a served list waits for the globe', [], [france], 0],
  ])('%s', async (_case, held, served, hiddenAtOnce) => {
    vi.useFakeTimers()
    useCountriesStore.setState({ countriesData: held })
    vi.mocked(fetchCountries).mockImplementation(async () => {
      // The hook looks at the store after the request, so a served list has to be written there as
      // well as returned.
      if (served) useCountriesStore.setState({ countriesData: served })
      return served
    })
    renderHook(() => useStartUp())
    // Advancing by 0 ms settles the promises without coming near the 10,000 ms fallback.
    await act(async () => vi.advanceTimersByTimeAsync(0))
    expect(hideSplashScreen).toHaveBeenCalledTimes(hiddenAtOnce)
  })
})

describe('map settings per screen', () => {
  const countryEntry: PathEntry = { name: 'country', title: 'Frankrike', country: france }

  // Each row lists the map state after its screen is pushed on top of the settings made in the
  // test body. "ultimateintro" and "quiz" keep the NOR marker because no branch for them touches
  // it; "quiz" alone also keeps 'flagonly'.
  test.each<[string, PathEntry, Record<string, unknown>]>([
    ['explore', { name: 'explore' }, { idle: false, interactive: true, markerMode: 'all', markerContent: null, highlightIso: null }],
    ['country', countryEntry, { idle: false, interactive: true, markerMode: 'all', markerContent: 'FRA', highlightIso: 'FRA' }],
    ['countrylist', { name: 'countrylist' }, { idle: false, interactive: false, markerMode: 'all', markerContent: null, highlightIso: null }],
    ['quizconfig', { name: 'quizconfig' }, { idle: true, interactive: false, markerMode: 'all', markerContent: null, highlightIso: null }],
    ['ultimateintro', { name: 'ultimateintro' }, { idle: false, interactive: true, markerMode: 'all', markerContent: 'NOR', highlightIso: 'NOR' }],
    ['quiz', { name: 'quiz' }, { idle: true, interactive: false, markerMode: 'flagonly', markerContent: 'NOR', highlightIso: 'NOR' }],
  ])('"%s"', async (_name, entry, expected) => {
    const { result } = renderHook(() => useStartUp())
    // Marks and mode start out set, so a null or 'all' in the table proves that the screen reset
    // them.
    act(() => useMapStore.setState({ interactive: true, markerMode: 'flagonly', markerContent: 'NOR', highlightIso: 'NOR' }))
    act(() => useNavigationStore.getState().pushPath(entry))
    expect(useMapStore.getState()).toMatchObject(expected)
    expect(result.current.selectedCountry).toBe(entry.name === 'country' ? france : null)
  })

  test('home spins the globe from a new idle position, without touches or marks', () => {
    renderHook(() => useStartUp())
    act(() => useNavigationStore.getState().pushPath({ name: 'explore' }))
    const explored = useMapStore.getState().position
    act(() => useNavigationStore.getState().popPath())
    expect(useMapStore.getState()).toMatchObject({ idle: true, interactive: false, markerMode: 'all', markerContent: null, highlightIso: null })
    // toBe compares identity, so this asks for a new position object, not merely for different
    // numbers.
    expect(useMapStore.getState().position).not.toBe(explored)
    expect(useMapStore.getState().position).toMatchObject({ zoom: 2, bbox: null })
  })

  test('a selected country moves the camera once per new record', () => {
    const { result } = renderHook(() => useStartUp())
    // The hook looks focusOnPosition up on the store's state at each call, so a spy set after
    // mounting is still reached.
    const focus = vi.spyOn(useMapStore.getState(), 'focusOnPosition')
    act(() => result.current.setSelectedCountry(spain))
    // The same reference leaves React's state unchanged, so the camera effect does not run again;
    // the copy below has equal fields but is a new reference, and it does.
    act(() => result.current.setSelectedCountry(spain))
    expect(focus).toHaveBeenCalledTimes(1)
    act(() => result.current.setSelectedCountry({ ...spain }))
    expect(focus).toHaveBeenCalledTimes(2)
    // The corners of ESP are (-5, 38), (-3, 38) and (-3, 40): latitude 116 / 3 and longitude -11 /
    // 3.
    expect(useMapStore.getState().position?.center.lat).toBeCloseTo(38 + 2 / 3, 9)
    expect(useMapStore.getState().position?.center.lng).toBeCloseTo(-3 - 2 / 3, 9)
    focus.mockRestore()
  })
})

describe('a tap on the globe', () => {
  test('opens the country in place of the shown one and flies there with marker and highlight', () => {
    const { result } = renderHook(() => useStartUp())
    act(() => useNavigationStore.getState().pushPath({ name: 'explore' }))
    // Codes are compared in lower case, so 'fra' finds FRA. The second call then replaces that
    // country entry, and 'explore' stays beneath it.
    act(() => result.current.navigateToCountry('fra'))
    act(() => result.current.navigateToCountry('ESP'))
    expect(useNavigationStore.getState().path).toEqual([
      { name: 'explore' },
      { name: 'country', title: 'Spania', country: spain },
    ])
    expect(result.current.selectedCountry).toBe(spain)
    expect(useMapStore.getState()).toMatchObject({ highlightIso: 'ESP', markerContent: 'ESP', idle: false, interactive: true, wideZoom: false })

    // Back on 'explore', whose map settings clear the marker and the highlight.
    act(() => useNavigationStore.getState().popPath())
    expect(useMapStore.getState()).toMatchObject({ markerContent: null, highlightIso: null })
  })

  test('a code without a record does nothing', () => {
    const { result } = renderHook(() => useStartUp())
    // The lookup ends the call before the path or the camera is touched.
    act(() => result.current.navigateToCountry('XYZ'))
    expect(useNavigationStore.getState().path).toEqual([])
  })
})
