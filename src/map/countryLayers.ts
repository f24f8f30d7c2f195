import type { ExpressionSpecification, FilterSpecification, LayerSpecification } from 'maplibre-gl'
import { hexToRgb, themeColors } from '../shell/theme.ts'
import { countrySourceId } from './mapStyleAdapter.ts'

export const countryFillLayerId = 'country_boundaries'
export const countryOutlineLayerId = 'country_boundaries_outline'

const selected: ExpressionSpecification = ['boolean', ['feature-state', 'selected'], false]

const polygonsOnly: FilterSpecification = ['match', ['geometry-type'], ['Polygon', 'MultiPolygon'], true, false]

// The land colour lightened by 80 on each channel, for a highlight that reads on any land tint.
export function highlightFillColour(landColour: string): string {
  const rgb = hexToRgb(landColour) ?? { r: 255, g: 255, b: 255 }
  const lighten = (channel: number) => Math.min(255, channel + 80)
  return `rgba(${lighten(rgb.r)}, ${lighten(rgb.g)}, ${lighten(rgb.b)}, 0.45)`
}

export function rgbaOf(colour: string, alpha: number): string {
  const rgb = hexToRgb(colour) ?? { r: 0, g: 0, b: 0 }
  return `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${alpha})`
}

export const countryFillLayer = (): LayerSpecification => ({
  id: countryFillLayerId,
  type: 'fill',
  source: countrySourceId,
  filter: polygonsOnly,
  paint: {
    'fill-color': ['case', selected, highlightFillColour(themeColors['map-land-color']), 'transparent'],
  },
})

export const countryOutlineLayer = (): LayerSpecification => ({
  id: countryOutlineLayerId,
  type: 'line',
  source: countrySourceId,
  filter: polygonsOnly,
  layout: { 'line-join': 'round', 'line-cap': 'round' },
  paint: {
    'line-color': ['case', selected, themeColors['map-land-color'], themeColors['map-water-color']],
    'line-width': ['case', selected, 3, 1],
    'line-opacity': ['case', selected, 1, 0.15],
  },
})

// The ISO3 rule as the renderer reads it: `iso_a3` unless it is missing or marked with "-" (as
// Kosovo's "-99" is), else `sov_a3`, else `adm0_a3`.
const ownCode: ExpressionSpecification = ['to-string', ['get', 'iso_a3']]
const isoCode: ExpressionSpecification = [
  'case',
  ['all', ['!=', ownCode, ''], ['!=', ['slice', ownCode, 0, 1], '-']],
  ownCode,
  ['to-string', ['coalesce', ['get', 'sov_a3'], ['get', 'adm0_a3']]],
]

// Only countries of the list are filled, and so only they can be tapped.
export const listedCountriesFilter = (codes: string[]): FilterSpecification => ['in', isoCode, ['literal', codes]]
