import { create } from 'zustand'
import { cameraPositionForCountry, randomCountryPosition, type MapPosition } from './cameraPositions.ts'

export type MarkerMode = 'all' | 'flagonly' | 'none'

export interface MapFields {
  position: MapPosition | undefined
  interactive: boolean
  idle: boolean
  markerMode: MarkerMode
  markerContent: string | null
  wideZoom: boolean
  highlightIso: string | null
}

interface MapState extends MapFields {
  setData: (fields: Partial<MapFields>) => void
  setIdle: (idle: boolean) => void
  focusOnPosition: (position: MapPosition | undefined) => void
  focusOnCountryCode: (code: string, highlight?: boolean, wide?: boolean) => void
}

// Every screen drives the globe through here; the globe view is its only reader.
export const useMapStore = create<MapState>()((set) => ({
  position: {
    center: { lat: 0, lng: 0 },
    zoom: 1,
    bbox: [
      [0, 0],
      [0, 0],
    ],
  },
  interactive: false,
  idle: true,
  markerMode: 'all',
  markerContent: null,
  wideZoom: false,
  highlightIso: null,
  setData: (fields) => set(fields),
  setIdle: (idle) => {
    if (!idle) {
      set({ idle: false })
      return
    }
    const random = randomCountryPosition()
    set({
      position: random && { ...random, bbox: null, zoom: 2 },
      idle: true,
      interactive: false,
      markerMode: 'none',
      markerContent: null,
      highlightIso: null,
    })
  },
  focusOnPosition: (position) => set({ position }),
  focusOnCountryCode: (code, highlight = true, wide = false) => {
    const position = cameraPositionForCountry(code)
    set({
      position,
      highlightIso: highlight ? code : null,
      markerContent: highlight ? code : null,
      wideZoom: wide,
      idle: false,
    })
  },
}))
