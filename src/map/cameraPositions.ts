import { countryCameraTable, type LngLat } from './countryCameraTable.ts'
import { isoCodeOfFeature, type CountryFeature } from './countryFeatures.ts'
import { worldCountryFeatures } from './worldCountries.ts'
import { boundingBox, vertexCentre } from './geometry.ts'

// A camera request: zoom null means the camera fits the box.
export interface MapPosition {
  center: { lat: number; lng: number }
  zoom: number | null
  bbox: [LngLat, LngLat] | null
}

export function cameraPositionForCountry(
  code: string,
  features: CountryFeature[] = worldCountryFeatures(),
): MapPosition | undefined {
  const wanted = code.toLowerCase()
  const matches = features.filter((feature) => isoCodeOfFeature(feature)?.toLowerCase() === wanted)
  if (matches.length !== 1) return undefined
  const { geometry } = matches[0]
  let [west, south, east, north] = boundingBox(geometry)
  const bounds = countryCameraTable[code.toUpperCase()]?.bounds
  if (bounds) [[west, south], [east, north]] = bounds
  return {
    center: vertexCentre(geometry),
    zoom: null,
    bbox: [
      [west, south],
      [east, north],
    ],
  }
}

export function randomCountryPosition(features: CountryFeature[] = worldCountryFeatures()): MapPosition | undefined {
  if (features.length === 0) return undefined
  for (;;) {
    const feature = features[Math.floor(Math.random() * features.length)]
    const code = isoCodeOfFeature(feature)
    const position = code === undefined ? undefined : cameraPositionForCountry(code, features)
    if (position) return position
  }
}
