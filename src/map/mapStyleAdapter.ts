import type {
  GeoJSONSourceSpecification,
  LayerSpecification,
  RequestParameters,
  ResourceType,
  SkySpecification,
  StyleSpecification,
} from 'maplibre-gl'
import rendererWorkerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url'
import baseMapStyle from '../../public/data/baseMapStyle.json'
import type { WorldCountries } from './countryFeatures.ts'

// Everything that translates between the app's map vocabulary (a map-service style document, fog,
// zoom values tuned on that service's renderer) and maplibre lives in this module.

export const mapAccessToken: string = import.meta.env.VITE_MAP_ACCESS_TOKEN ?? ''

// The renderer finds its worker next to its own script, which bundling moves; the build emits it as an asset.
export { rendererWorkerUrl }

export const countrySourceId = 'country_boundaries'

// The zoom values of the app were tuned on a renderer whose globe draws smaller at low zoom;
// maplibre's globe at the same zoom fills more of a phone screen. Every zoom crossing into the
// renderer gets this offset added, and every zoom read back gets it taken off again.
export const rendererZoomOffset = -0.6

export const toRendererZoom = (zoom: number): number => zoom + rendererZoomOffset
export const fromRendererZoom = (zoom: number): number => zoom - rendererZoomOffset

// The style's own fog, as the map-service renderer names it.
export interface FogSettings {
  color: string
  'high-color': string
  'horizon-blend': number
  'space-color': string
  'star-intensity': number
}

// maplibre has no fog: its sky is the nearest match. The lower atmosphere becomes the fog and the
// horizon, the upper atmosphere the sky, and the horizon blend how strongly the globe's atmosphere
// shows. maplibre clears around the globe to transparent and draws no stars, so the space colour
// ("transparent" in the app) and the star intensity (0) need no counterpart.
export function skyFromFog(fog: FogSettings): SkySpecification {
  return {
    'fog-color': fog.color,
    'horizon-color': fog.color,
    'sky-color': fog['high-color'],
    'atmosphere-blend': fog['horizon-blend'],
  }
}

// One GeoJSON source of the world's countries; the renderer's generated ids are the features'
// positions in the collection, which the highlight addresses them by. The shapes are detailed, so a
// little more simplification than the default keeps the low-zoom globe cheap without visible loss.
export function countrySource(data: WorldCountries): GeoJSONSourceSpecification {
  return {
    type: 'geojson',
    data: data as unknown as GeoJSONSourceSpecification['data'],
    generateId: true,
    tolerance: 0.5,
    buffer: 64,
    maxzoom: 10,
  }
}

export const landFromCountriesLayerId = 'land-from-countries'

interface RawLayer {
  id: string
  type: string
  source?: string
  paint?: Record<string, unknown>
  filter?: unknown
  [member: string]: unknown
}

interface RawStyle {
  layers: RawLayer[]
  sources: Record<string, unknown>
  sprite?: unknown
  glyphs?: unknown
  projection?: { name?: string; type?: string }
  [member: string]: unknown
}

// Members of a style document that maplibre reads; the map service's bookkeeping is left behind,
// since maplibre reports unknown members as errors.
const styleMembers = ['version', 'name', 'metadata', 'center', 'zoom', 'bearing', 'pitch', 'sources', 'sprite', 'glyphs', 'layers']

const usesUnsupportedExpression = (clause: unknown) => JSON.stringify(clause).includes('"distance-from-center"')

// maplibre lacks "distance-from-center"; the clauses using it only thin out labels on a pitched camera.
function supportedFilter(filter: unknown): unknown {
  if (!Array.isArray(filter) || filter[0] !== 'all') return filter
  return filter.filter((clause) => !usesUnsupportedExpression(clause))
}

function colourOfLayer(style: RawStyle, id: string, property: string, fallback: string): string {
  const value = style.layers.find((layer) => layer.id === id)?.paint?.[property]
  return typeof value === 'string' ? value : fallback
}

export interface StyleInputs {
  // The style document after the view's own colour substitution.
  base: unknown
  countries: WorldCountries
  accessToken: string
}

// With an access token the whole style, its service addresses resolved by serviceRequest. Without
// one, the same style minus everything the service delivers, and the land drawn from the countries
// over the style's water colour, so the globe still reads as a globe offline.
export function rendererStyle({ base, countries, accessToken }: StyleInputs): StyleSpecification {
  const style = base as RawStyle
  const kept: Record<string, unknown> = {}
  for (const member of styleMembers) if (member in style) kept[member] = style[member]
  const projection = { type: style.projection?.type ?? style.projection?.name ?? 'globe' }
  const layers = style.layers.map((layer) => (layer.filter === undefined ? layer : { ...layer, filter: supportedFilter(layer.filter) }))

  if (accessToken) {
    return { ...kept, projection, layers } as unknown as StyleSpecification
  }

  const landColour = colourOfLayer(style, 'land', 'background-color', '#8c887d')
  const waterColour = colourOfLayer(style, 'water', 'fill-color', '#213f54')
  const offlineLayers = layers
    .filter((layer) => layer.source === undefined)
    .map((layer) => (layer.id === 'land' ? { ...layer, paint: { ...layer.paint, 'background-color': waterColour } } : layer))
  const landLayer: LayerSpecification = {
    id: landFromCountriesLayerId,
    type: 'fill',
    source: countrySourceId,
    paint: { 'fill-color': landColour, 'fill-antialias': false },
  }
  const offline: Record<string, unknown> = { ...kept }
  delete offline.sprite
  delete offline.glyphs
  return {
    ...offline,
    projection,
    sources: { [countrySourceId]: countrySource(countries) },
    layers: [...offlineLayers, landLayer],
  } as unknown as StyleSpecification
}

const serviceHost = 'https://api.mapbox.com'

function withToken(url: string, accessToken: string): string {
  const separator = url.includes('?') ? '&' : '?'
  return `${url}${separator}access_token=${encodeURIComponent(accessToken)}`
}

// The map service's own address forms ("mapbox://...") in HTTPS, with the token; the tile addresses
// that its tile descriptions hand back get the token too when they lack it.
export function serviceRequest(accessToken: string) {
  return (url: string, _resourceType?: ResourceType): RequestParameters => {
    const sprite = /^mapbox:\/\/sprites\/(.+?)(@2x)?\.(json|png)$/.exec(url)
    if (sprite) {
      return { url: withToken(`${serviceHost}/styles/v1/${sprite[1]}/sprite${sprite[2] ?? ''}.${sprite[3]}`, accessToken) }
    }
    const fonts = /^mapbox:\/\/fonts\/(.+)$/.exec(url)
    if (fonts) return { url: withToken(`${serviceHost}/fonts/v1/${fonts[1]}`, accessToken) }
    const tilesets = /^mapbox:\/\/([^/?]+)$/.exec(url)
    if (tilesets) return { url: withToken(`${serviceHost}/v4/${tilesets[1]}.json?secure`, accessToken) }
    const isService = /^https:\/\/([a-z0-9-]+\.)*mapbox\.com\//.test(url)
    if (isService && !/[?&]access_token=/.test(url)) return { url: withToken(url, accessToken) }
    return { url }
  }
}

export { baseMapStyle }
