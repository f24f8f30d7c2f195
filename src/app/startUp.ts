import { useCallback, useEffect, useState } from 'react'
import { cameraPositionForCountry } from '../map/cameraPositions.ts'
import { useCountriesStore, type CountryRecord } from '../map/countriesStore.ts'
import { fetchCountries } from '../map/fetchCountries.ts'
import { useMapStore } from '../map/mapStore.ts'
import { whatsNewModalName, whatsNewSeenKey } from '../onboarding/whatsNewVersion.ts'
import { loadDeviceId, loadDeviceInfo, loadScreenInsets } from '../shell/deviceStore.ts'
import { useKeyboardStore } from '../shell/keyboardStore.ts'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { addKeyboardListener, type KeyboardEventName, type KeyboardListenerHandle } from '../shell/platform/keyboard.ts'
import { hideSplashScreen } from '../shell/platform/splashScreen.ts'
import { getStringForKey, setStringForKey } from '../shell/storage.ts'
import { prefetchDeferredViews } from './lazyViews.ts'

export interface StartUp {
  selectedCountry: CountryRecord | null
  setSelectedCountry: (country: CountryRecord | null) => void
  stylesCompletedLoading: () => void
  navigateToCountry: (code: string) => void
}

const openedKey = 'hasBeenOpened'

// A phone without a drawing context never draws the globe, and a slow network may hold the countries
// list: the splash goes at the latest after this long.
export const splashScreenLongestWait = 10_000

// A first start without network has no list at all; it is asked for again until one is present.
export const countriesRetryInterval = 15_000

// The home screen is interactive from here on: the other screens' code follows while the app is idle.
function hideSplash(): void {
  hideSplashScreen().catch((error: unknown) => log('hideSplashScreen failed: ', error))
  prefetchDeferredViews()
}

const keyboardEvents: [KeyboardEventName, boolean][] = [
  ['keyboardWillShow', true],
  ['keyboardDidShow', true],
  ['keyboardWillHide', false],
  ['keyboardDidHide', false],
]

function bindKeyboard(): Promise<KeyboardListenerHandle | null>[] {
  return keyboardEvents.map(([name, shown]) =>
    addKeyboardListener(name, (info) =>
      useKeyboardStore.setState({ keyboardHeight: shown ? info.keyboardHeight : 0, keyboardVisible: shown }),
    ).catch(() => null),
  )
}

// A flag is "YES" or absent; anything else an older version or a broken write left counts as absent.
async function readOpenedFlag(key: string): Promise<'YES' | 'NO'> {
  return (await getStringForKey(key, 'NO')) === 'YES' ? 'YES' : 'NO'
}

// Both checks read "hasBeenOpened" before either writes, so both see the value from before this start.
// A failed read or write ends a check silently; it runs again at the next start.
async function whatsNewCheck(active: () => boolean): Promise<void> {
  const opened = await readOpenedFlag(openedKey)
  const seen = await readOpenedFlag(whatsNewSeenKey)
  if (!active()) return
  if (seen === 'NO' && opened === 'YES') useNavigationStore.getState().pushModal({ name: whatsNewModalName })
  await setStringForKey('YES', whatsNewSeenKey)
}

async function tutorialCheck(active: () => boolean): Promise<void> {
  const opened = await readOpenedFlag(openedKey)
  if (!active()) return
  if (opened === 'NO') useNavigationStore.getState().pushModal({ name: 'tutorial' })
  await setStringForKey('YES', openedKey)
}

// Applies the map settings of the screen at the end of the path.
function applyMapSettings(setSelectedCountry: (country: CountryRecord | null) => void): void {
  const navigation = useNavigationStore.getState()
  const map = useMapStore.getState()
  const name = navigation.lastPathName()
  const entry = navigation.lastPath()
  if (name === 'country') {
    const country = (entry === '' ? null : (entry.country as CountryRecord | undefined)) ?? null
    setSelectedCountry(country)
    const code = country?.iso_a3 ?? null
    map.setData({ interactive: true, highlightIso: code, markerContent: code, markerMode: 'all', idle: false })
  } else {
    setSelectedCountry(null)
  }
  if (name === '') {
    map.setIdle(true)
    map.setData({ interactive: false, idle: true })
  } else {
    map.setIdle(false)
  }
  if (name === 'explore') map.setData({ interactive: true, idle: false, markerContent: null, highlightIso: null })
  if (name === 'quizconfig') map.setData({ interactive: false, idle: true, markerContent: null, highlightIso: null })
  if (name === 'countrylist') map.setData({ interactive: false, idle: false, markerContent: null, highlightIso: null })
  if (name === 'quiz') map.setData({ interactive: false, idle: true })
  if (name !== 'quiz') map.setData({ markerMode: 'all' })
}

// The root view's start-up steps, its map settings per screen, the selected country and the tap on the globe.
export function useStartUp(): StartUp {
  const [selectedCountry, setSelectedCountry] = useState<CountryRecord | null>(null)
  const path = useNavigationStore((state) => state.path)

  useEffect(() => {
    applyMapSettings(setSelectedCountry)
  }, [path])

  useEffect(() => {
    if (!selectedCountry) return
    log('selectedCountry: ', selectedCountry.iso_a3)
    useMapStore.getState().focusOnPosition(cameraPositionForCountry(selectedCountry.iso_a3))
  }, [selectedCountry])

  useEffect(() => {
    let active = true
    const isActive = () => active
    const keyboardHandles = bindKeyboard()
    loadDeviceInfo()
    loadDeviceId()
    loadScreenInsets()

    let retry: ReturnType<typeof setTimeout> | undefined
    const requestCountries = () => {
      void fetchCountries().then(() => {
        if (!active || useCountriesStore.getState().countriesData.length > 0) return
        // No list, stored or fetched, to draw the globe from: nothing is left to wait for behind the splash.
        hideSplash()
        retry = setTimeout(requestCountries, countriesRetryInterval)
      })
    }
    requestCountries()

    useMapStore.getState().setIdle(true)
    whatsNewCheck(isActive).catch((error: unknown) => log("What's-new check failed: ", error))
    tutorialCheck(isActive).catch((error: unknown) => log('Tutorial check failed: ', error))
    const splashFallback = setTimeout(hideSplash, splashScreenLongestWait)

    return () => {
      active = false
      clearTimeout(retry)
      clearTimeout(splashFallback)
      for (const handle of keyboardHandles) handle.then((bound) => bound?.remove()).catch(() => {})
    }
  }, [])

  const navigateToCountry = useCallback((code: string) => {
    log('navigatoToCountry: ', code)
    const record = useCountriesStore
      .getState()
      .countriesData.find((candidate) => candidate.iso_a3?.toLowerCase() === code.toLowerCase())
    if (!record) return
    useNavigationStore.getState().replacePath({ name: 'country', title: record.name, country: record })
    useMapStore.getState().focusOnCountryCode(record.iso_a3, true, false)
  }, [])

  return { selectedCountry, setSelectedCountry, stylesCompletedLoading: hideSplash, navigateToCountry }
}
