import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { CountryFeature } from './countryFeatures.ts'
import { useMapStore } from './mapStore.ts'

const box = (iso_a3: string, west: number, south: number, extra: Record<string, string> = {}): CountryFeature => ({
  type: 'Feature',
  properties: { iso_a3, ...extra },
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [west + 4, south],
        [west + 4, south + 2],
        [west, south + 2],
        [west, south],
      ],
    ],
  },
})

// Two features share FRA, so it has no single shape to fly to.
const features = [box('NOR', 5, 60), box('FRA', 0, 44), box('-99', -54, 3, { sov_a3: 'FRA' }), box('ESP', -5, 38)]

vi.mock('./worldCountries.ts', () => ({ worldCountryFeatures: () => features }))

const initial = useMapStore.getState()

beforeEach(() => {
  useMapStore.setState(initial, true)
})

describe('mapStore', () => {
  test('starts idle, without touches, marker or highlight, at a zero-size box', () => {
    expect(useMapStore.getState()).toMatchObject({
      position: { center: { lat: 0, lng: 0 }, zoom: 1, bbox: [[0, 0], [0, 0]] },
      interactive: false,
      idle: true,
      markerMode: 'all',
      markerContent: null,
      wideZoom: false,
      highlightIso: null,
    })
  })

  test('setIdle(true) asks for a new random country at zoom 2 without a box and clears touches and marks', () => {
    useMapStore.setState({ interactive: true, idle: false, markerMode: 'all', markerContent: 'NOR', highlightIso: 'NOR' })
    useMapStore.getState().setIdle(true)
    const first = useMapStore.getState().position
    useMapStore.getState().setIdle(true)
    const second = useMapStore.getState().position
    expect(second).not.toBe(first)
    for (const position of [first, second]) {
      expect(position).toMatchObject({ zoom: 2, bbox: null })
    }
    expect(useMapStore.getState()).toMatchObject({ idle: true, interactive: false, markerMode: 'none', markerContent: null, highlightIso: null })
  })

  test('setIdle(false) only stops the spin', () => {
    const before = { position: { center: { lat: 1, lng: 2 }, zoom: 3, bbox: null }, interactive: true, markerMode: 'flagonly' as const, markerContent: 'NOR', highlightIso: 'NOR' }
    useMapStore.setState(before)
    useMapStore.getState().setIdle(false)
    expect(useMapStore.getState()).toMatchObject({ ...before, idle: false })
  })

  test('focusOnCountryCode flies to the one feature with the code, marks it and stops the spin in one update', () => {
    useMapStore.setState({ markerMode: 'none' })
    const updates = vi.fn()
    const stop = useMapStore.subscribe(updates)
    useMapStore.getState().focusOnCountryCode('nor', true, true)
    stop()
    expect(updates).toHaveBeenCalledTimes(1)
    expect(useMapStore.getState()).toMatchObject({
      position: { center: { lat: 61, lng: 7 }, zoom: null, bbox: [[3.5, 57], [33, 72]] },
      highlightIso: 'nor',
      markerContent: 'nor',
      wideZoom: true,
      idle: false,
      markerMode: 'none',
    })
  })

  test.each([
    ['no feature has', 'XYZ'],
    ['two features yield', 'FRA'],
  ])('a code that %s leaves no position but still marks it', (_case, code) => {
    useMapStore.getState().focusOnCountryCode(code)
    expect(useMapStore.getState()).toMatchObject({ position: undefined, highlightIso: code, markerContent: code, wideZoom: false, idle: false })
  })

  test('focusOnCountryCode without the highlight clears highlight and marker', () => {
    useMapStore.setState({ highlightIso: 'NOR', markerContent: 'NOR' })
    useMapStore.getState().focusOnCountryCode('ESP', false)
    expect(useMapStore.getState()).toMatchObject({ highlightIso: null, markerContent: null })
    expect(useMapStore.getState().position?.center).toEqual({ lat: 39, lng: -3 })
  })

  test('setData merges the given fields and leaves the position alone', () => {
    const position = useMapStore.getState().position
    useMapStore.getState().setData({ idle: true, interactive: true })
    expect(useMapStore.getState()).toMatchObject({ idle: true, interactive: true, markerMode: 'all' })
    expect(useMapStore.getState().position).toBe(position)
  })
})
