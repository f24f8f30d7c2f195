import type { CountryRecord } from './countriesStore.ts'

export type Position = [number, number]

export type CountryGeometry =
  | { type: 'Polygon'; coordinates: Position[][] }
  | { type: 'MultiPolygon'; coordinates: Position[][][] }

export interface CountryProperties {
  iso_a3?: string
  sov_a3?: string
  adm0_a3?: string
  filename?: string
  [attribute: string]: unknown
}

export interface CountryFeature {
  type: 'Feature'
  properties: CountryProperties
  geometry: CountryGeometry
}

export interface WorldCountries {
  type: 'FeatureCollection'
  features: CountryFeature[]
}

const isFeature = (item: CountryFeature | CountryRecord): item is CountryFeature =>
  typeof item.properties === 'object' && item.properties !== null

// The ISO3 rule: Natural Earth marks a missing code with a text starting with "-".
export function isoCodeOfFeature(item: CountryFeature | CountryRecord | null | undefined): string | undefined {
  if (!item) return undefined
  if (isFeature(item)) {
    const { iso_a3, sov_a3, adm0_a3 } = item.properties
    if (iso_a3 !== undefined && iso_a3 !== null && !iso_a3.startsWith('-')) return iso_a3
    return sov_a3 ?? adm0_a3 ?? undefined
  }
  return item.iso_a3
}
