import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useKeyboardStore } from '../shell/keyboardStore.ts'
import { log } from '../shell/log.ts'
import { BackgroundMap } from './BackgroundMap.tsx'
import { useCountriesStore, type CountryRecord } from './countriesStore.ts'
import type { CountryFeature, WorldCountries } from './countryFeatures.ts'
import { listedCountriesFilter } from './countryLayers.ts'
import { FakeMap, FakeMarker, resetFakeRenderer } from './fakeRenderer.ts'
import { useMapStore } from './mapStore.ts'
import { rendererWorkerUrl, toRendererZoom } from './mapStyleAdapter.ts'

vi.mock('maplibre-gl', async () => (await import('./fakeRenderer.ts')).fakeRendererModule())
vi.mock('../shell/log.ts', () => ({ log: vi.fn() }))

const square = (west: number, south: number): CountryFeature['geometry'] => ({
  type: 'Polygon',
  coordinates: [
    [
      [west, south],
      [west + 2, south],
      [west + 2, south + 2],
      [west, south + 2],
      [west, south],
    ],
  ],
})

const feature = (properties: CountryFeature['properties'], west: number, south: number): CountryFeature => ({
  type: 'Feature',
  properties,
  geometry: square(west, south),
})

const world: WorldCountries = {
  type: 'FeatureCollection',
  features: [
    feature({ iso_a3: 'NOR' }, 8, 60),
    feature({ iso_a3: 'VAT' }, 12, 41),
    feature({ iso_a3: 'SOM' }, 44, 2),
    feature({ iso_a3: '-99', sov_a3: 'KOS', adm0_a3: 'KOS' }, 20, 42),
    feature({ iso_a3: 'FRA' }, 0, 45),
  ],
}

vi.mock('./worldCountries.ts', () => ({
  loadWorldCountries: () => Promise.resolve(world),
  worldCountryFeatures: () => world.features,
}))

const record = (iso_a3: string, name: string, shortname?: string) => ({ iso_a3, name, shortname }) as CountryRecord

const countries = [record('NOR', 'Norge'), record('VAT', 'Vatikanstaten', 'Vatikanet'), record('SOM', 'Somalia', ''), record('FRA', 'Frankrike')]

const initialMap = useMapStore.getState()
const callbacks = { stylesCompletedLoading: vi.fn(), navigateToCountry: vi.fn() }

function showMap() {
  return render(<BackgroundMap {...callbacks} />)
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

// The view with its map created and, unless told otherwise, loaded.
async function loadedMap({ load = true } = {}): Promise<FakeMap> {
  showMap()
  await act(async () => {})
  await advance(2000)
  const map = FakeMap.created[0]
  if (load) act(() => map.fire('load'))
  return map
}

const lastFlight = (map: FakeMap) => map.flyTo.mock.calls.at(-1)?.[0]

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  })
  resetFakeRenderer()
  vi.clearAllMocks()
  useMapStore.setState({ ...initialMap, position: undefined, idle: false })
  useCountriesStore.setState({ countriesData: countries })
  useKeyboardStore.setState({ keyboardHeight: 0, keyboardVisible: false })
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => 3 })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('creation poll', () => {
  test('waits for a countries list, creates one map at the next tick and stops once loaded', async () => {
    useCountriesStore.setState({ countriesData: [] })
    showMap()
    await act(async () => {})
    await advance(5000)
    expect(FakeMap.created).toHaveLength(0)
    act(() => useCountriesStore.setState({ countriesData: countries }))
    await advance(999)
    expect(FakeMap.created).toHaveLength(0)
    await advance(1)
    expect(FakeMap.created).toHaveLength(1)
    expect(window.devicePixelRatio).toBe(1)

    await advance(4000)
    expect(FakeMap.created).toHaveLength(1)
    const map = FakeMap.created[0]
    expect(map.options).toMatchObject({ center: [0, 0], zoom: toRendererZoom(1), attributionControl: false })
    expect((map.options.locale as Record<string, string>)['Map.Title']).toBe('Kart')
    expect(map.dragRotate.disable).toHaveBeenCalled()
    expect(map.touchZoomRotate.disableRotation).toHaveBeenCalled()

    act(() => map.fire('load'))
    await advance(2000)
    vi.mocked(log).mockClear()
    await advance(6000)
    expect(vi.mocked(log).mock.calls.filter(([text]) => text === 'devicePixelRatio: ')).toHaveLength(0)
  })

  test('a cached list gets its map at the first tick, 2000 ms after the view is shown', async () => {
    showMap()
    await act(async () => {})
    await advance(1999)
    expect(FakeMap.created).toHaveLength(0)
    await advance(1)
    expect(FakeMap.created).toHaveLength(1)
  })

  test("the renderer's workers start, from the bundled worker script, while the poll waits", async () => {
    const renderer = await import('maplibre-gl')
    showMap()
    await act(async () => {})
    expect(FakeMap.created).toHaveLength(0)
    expect(renderer.setWorkerUrl).toHaveBeenCalledWith(rendererWorkerUrl)
    expect(renderer.prewarm).toHaveBeenCalledOnce()
    expect(vi.mocked(renderer.setWorkerUrl).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(renderer.prewarm).mock.invocationCallOrder[0])
    await advance(2000)
    expect(FakeMap.created).toHaveLength(1)
    expect(renderer.prewarm).toHaveBeenCalledOnce()
  })

  test('without an access token the style keeps no service parts and draws land from the countries', async () => {
    const map = await loadedMap({ load: false })
    const style = map.options.style as { sources: Record<string, { data?: unknown }>; layers: { id: string; source?: string }[]; sprite?: unknown; glyphs?: unknown }
    expect(Object.keys(style.sources)).toEqual(['country_boundaries'])
    expect(style.sources.country_boundaries.data).toBe(world)
    expect(style.sprite).toBeUndefined()
    expect(style.glyphs).toBeUndefined()
    expect(style.layers.map((layer) => layer.id)).toEqual(['land', 'land-from-countries'])
    expect(map.options.transformRequest).toBeUndefined()
  })
})

describe('style and load steps', () => {
  test('the style step sets the sky once and reports 2000 ms later', async () => {
    const map = await loadedMap({ load: false })
    act(() => map.fire('style.load'))
    act(() => map.fire('style.load'))
    expect(map.setSky).toHaveBeenCalledTimes(1)
    expect(map.setSky).toHaveBeenCalledWith({
      'fog-color': 'rgba(233, 231, 229, 0.1)',
      'horizon-color': 'rgba(233, 231, 229, 0.1)',
      'sky-color': 'rgba(233, 231, 229, 0.2)',
      'atmosphere-blend': 0.1,
    })
    await advance(1999)
    expect(callbacks.stylesCompletedLoading).not.toHaveBeenCalled()
    await advance(1)
    expect(callbacks.stylesCompletedLoading).toHaveBeenCalledTimes(1)
  })

  test('the load step adds the country layers above the style and fills only the listed countries', async () => {
    const map = await loadedMap()
    expect(map.addSource).not.toHaveBeenCalled()
    expect(map.layers.map((layer) => layer.id).slice(-2)).toEqual(['country_boundaries', 'country_boundaries_outline'])
    expect(map.getLayer('country_boundaries')).toMatchObject({
      type: 'fill',
      paint: { 'fill-color': ['case', ['boolean', ['feature-state', 'selected'], false], 'rgba(255, 255, 255, 0.45)', 'transparent'] },
    })
    expect(map.getLayer('country_boundaries_outline')).toMatchObject({
      type: 'line',
      layout: { 'line-join': 'round', 'line-cap': 'round' },
    })
    expect(map.setFilter).toHaveBeenCalledWith('country_boundaries', listedCountriesFilter(['NOR', 'VAT', 'SOM', 'FRA']))
    expect(map.resize).toHaveBeenCalled()

    act(() => useCountriesStore.setState({ countriesData: [record('NOR', 'Norge')] }))
    expect(map.setFilter).toHaveBeenCalledTimes(1)
  })

  test('a tap on the fill layer names the first country under it', async () => {
    const map = await loadedMap()
    act(() => map.fire('click', { features: [{ properties: { iso_a3: 'FRA' } }, { properties: { iso_a3: 'NOR' } }] }, 'country_boundaries'))
    expect(callbacks.navigateToCountry).toHaveBeenCalledWith('FRA')
    act(() => map.fire('click', { features: [] }))
    expect(callbacks.navigateToCountry).toHaveBeenCalledTimes(1)
  })

  test.each([
    [true, 'interactive'],
    [false, 'inactive'],
  ])('the map element takes touches only while interactive (%s)', (interactive, className) => {
    useMapStore.setState({ interactive })
    const { container } = showMap()
    expect(container.querySelector('.map')?.classList.contains(className)).toBe(true)
  })
})

describe('position update', () => {
  const box = { center: { lat: 64, lng: 18 }, bbox: [[190, 81.7], [19, 41.2]] as [[number, number], [number, number]] }

  test.each([
    ['a box without a zoom: the fitted centre at 0.8 times the fitted zoom', { ...box, zoom: null }, 4 * 0.8],
    ['a box and zoom 3: the fitted centre at zoom 3', { ...box, zoom: 3 }, 3],
    ['a box and zoom 0: the fitted zoom counts', { ...box, zoom: 0 }, 4 * 0.8],
  ])('%s', async (_case, position, zoom) => {
    const map = await loadedMap()
    map.fitted = { center: { lng: 100, lat: 60 }, zoom: toRendererZoom(4) }
    act(() => useMapStore.getState().focusOnPosition(position))
    expect(map.cameraForBounds).toHaveBeenCalledWith(
      [
        [19, 41.2],
        [190, 81.7],
      ],
      { padding: 0, bearing: 0 },
    )
    expect(lastFlight(map)).toMatchObject({
      center: [100, 60],
      bearing: 0,
      pitch: 0,
      duration: 2750,
      essential: true,
    })
    expect(lastFlight(map).zoom).toBeCloseTo(toRendererZoom(zoom), 9)
  })

  test('without a box the camera flies to the position itself', async () => {
    const map = await loadedMap()
    act(() => useMapStore.getState().focusOnPosition({ center: { lat: -10, lng: 30 }, zoom: 2, bbox: null }))
    expect(map.cameraForBounds).not.toHaveBeenCalled()
    expect(lastFlight(map)).toMatchObject({ center: [30, -10], zoom: toRendererZoom(2), duration: 2750 })
  })

  test('a wide flight ends at 0.7 times the fitted zoom and then eases out to half of it over 14 s', async () => {
    const map = await loadedMap()
    map.fitted = { center: { lng: 10, lat: 62 }, zoom: toRendererZoom(4) }
    act(() => useMapStore.getState().focusOnCountryCode('NOR', true, true))
    expect(lastFlight(map).zoom).toBeCloseTo(toRendererZoom(2.8), 9)
    expect(map.easeTo).not.toHaveBeenCalled()
    act(() => map.fire('moveend'))
    act(() => map.fire('moveend'))
    expect(map.easeTo).toHaveBeenCalledTimes(1)
    expect(map.easeTo.mock.calls[0][0]).toMatchObject({ center: [10, 62], duration: 14000, essential: true, bearing: 0, pitch: 0 })
    expect(map.easeTo.mock.calls[0][0].zoom).toBeCloseTo(toRendererZoom(1.4), 9)
  })

  test('a request made before the load completes is not flown to afterwards', async () => {
    const map = await loadedMap({ load: false })
    act(() => useMapStore.getState().focusOnCountryCode('NOR'))
    act(() => map.fire('load'))
    expect(map.flyTo).not.toHaveBeenCalled()
  })

  test('a keyboard change resizes the map and flies to the request again 300 ms later', async () => {
    const map = await loadedMap()
    act(() => useMapStore.getState().focusOnCountryCode('NOR'))
    const flights = map.flyTo.mock.calls.length
    act(() => useKeyboardStore.setState({ keyboardHeight: 336, keyboardVisible: true }))
    map.resize.mockClear()
    await advance(299)
    expect(map.flyTo).toHaveBeenCalledTimes(flights)
    await advance(1)
    expect(map.resize).toHaveBeenCalled()
    expect(map.flyTo).toHaveBeenCalledTimes(flights + 1)
  })
})

describe('idle spin', () => {
  test('turns the camera by 0.05 degrees a frame while idle, and not otherwise', async () => {
    const map = await loadedMap()
    map.center = { lng: 179.98, lat: 12 }
    act(() => useMapStore.setState({ idle: true }))
    await advance(16)
    const jump = map.jumpTo.mock.calls.at(-1)![0]
    expect(jump.center[0]).toBeCloseTo(-179.97, 9)
    expect(jump.center[1]).toBe(12)

    act(() => useMapStore.setState({ idle: false }))
    map.jumpTo.mockClear()
    await advance(100)
    expect(map.jumpTo).not.toHaveBeenCalled()
  })

  test('after a touch the spin starts from the zoom the player left', async () => {
    const map = await loadedMap()
    map.zoom = toRendererZoom(5)
    act(() => map.fire('touchend'))
    act(() => useMapStore.setState({ idle: true }))
    await advance(16)
    expect(map.jumpTo.mock.calls.at(-1)![0].zoom).toBeCloseTo(toRendererZoom(5), 1)
  })
})

describe('highlight', () => {
  test('sets the state of every feature, true only for the code in any letter case', async () => {
    const map = await loadedMap()
    act(() => useMapStore.setState({ highlightIso: 'nor' }))
    expect(map.setFeatureState.mock.calls).toEqual(
      world.features.map((_feature, id) => [{ source: 'country_boundaries', id }, { selected: id === 0 }]),
    )
    map.setFeatureState.mockClear()
    act(() => useMapStore.setState({ highlightIso: null }))
    expect(map.setFeatureState.mock.calls.map(([, state]) => state)).toEqual(world.features.map(() => ({ selected: false })))
  })

  test('a feature found through sov_a3 is highlighted by that code', async () => {
    const map = await loadedMap()
    act(() => useMapStore.setState({ highlightIso: 'KOS' }))
    expect(map.setFeatureState.mock.calls.filter(([, state]) => state.selected).map(([target]) => target.id)).toEqual([3])
  })

  test('a highlight before the load completes is not applied', async () => {
    const map = await loadedMap({ load: false })
    act(() => useMapStore.setState({ highlightIso: 'NOR' }))
    act(() => map.fire('load'))
    expect(map.setFeatureState).not.toHaveBeenCalled()
  })
})

describe('marker', () => {
  const lastMarker = () => FakeMarker.created.at(-1)!

  test.each([
    ['VAT stands at its table point and shows its short name', 'VAT', [12.4534, 41.9033], 'Vatikanet'],
    ['SOM stands at its table point; an empty short name gives the name', 'SOM', [46.1912115935001, 5.156915286970291], 'Somalia'],
    ['NOR stands at its table point', 'NOR', [8.6, 61], 'Norge'],
  ])('%s', async (_case, code, point, name) => {
    const map = await loadedMap()
    act(() => useMapStore.getState().focusOnCountryCode(code))
    const marker = lastMarker()
    expect(marker.map).toBe(map)
    expect(marker.anchor).toBe('bottom')
    expect(marker.lngLat).toEqual(point)
    expect(marker.element.querySelector('.name')?.textContent).toBe(name)
    expect(marker.element.querySelector('.flag img')?.getAttribute('src')).toBe(`/flags/png/${code}.png`)
    expect([...marker.element.classList]).toEqual(['markerContainer', 'showing'])
    expect(marker.element.getAttribute('aria-hidden')).toBe('true')
  })

  test.each([
    ['above the pole', 95, 89],
    ['below the pole', -91, -89],
  ])('a country without a table point stands at the centre, clamped %s', async (_case, lat, clamped) => {
    await loadedMap()
    act(() => useMapStore.setState({ position: { center: { lat, lng: 20 }, zoom: null, bbox: null }, markerContent: 'KOS' }))
    expect(lastMarker().lngLat).toEqual([20, clamped])
  })

  test('a code without a record still gets a marker, at 1, 1 without a position', async () => {
    await loadedMap()
    act(() => useMapStore.setState({ position: undefined, markerContent: 'XYZ' }))
    expect(lastMarker().lngLat).toEqual([1, 1])
    expect(lastMarker().element.querySelector('.name')?.textContent).toBe('XYZ')
  })

  test('a mode change folds the old marker away, removes it after 1000 ms and adds a new one', async () => {
    await loadedMap()
    act(() => useMapStore.getState().focusOnCountryCode('NOR'))
    const old = lastMarker()
    act(() => useMapStore.setState({ markerMode: 'flagonly' }))
    expect(old.element.classList.contains('removing')).toBe(true)
    expect(FakeMarker.created).toHaveLength(2)
    expect([...lastMarker().element.classList]).toEqual(['markerContainer', 'flagonly', 'showing'])
    await advance(999)
    expect(old.remove).not.toHaveBeenCalled()
    await advance(1)
    expect(old.remove).toHaveBeenCalled()

    act(() => useMapStore.setState({ markerContent: null }))
    expect(FakeMarker.created).toHaveLength(2)
  })

  test('a marker asked for before the map exists is never built', async () => {
    showMap()
    act(() => useMapStore.getState().focusOnCountryCode('NOR'))
    await act(async () => {})
    await advance(2000)
    act(() => FakeMap.created[0].fire('load'))
    expect(FakeMarker.created).toHaveLength(0)
  })
})
