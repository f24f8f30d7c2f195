// The globe benchmark's baseline: the app's renderer, style, layers and world data on a bare page,
// without React, stores or screens. It marks the same moments the app does.
import { Map as RendererMap, setWorkerUrl } from 'maplibre-gl'
import 'maplibre-gl/dist/maplibre-gl.css'
import type { WorldCountries } from '../../src/map/countryFeatures.ts'
import { countryFillLayer, countryOutlineLayer } from '../../src/map/countryLayers.ts'
import { baseMapStyle, rendererStyle, rendererWorkerUrl, toRendererZoom } from '../../src/map/mapStyleAdapter.ts'

const world = fetch('/data/worldCountries.json').then((reply) => reply.json() as Promise<WorldCountries>)

Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => 1 })
setWorkerUrl(rendererWorkerUrl)

void world.then((countries) => {
  const map = new RendererMap({
    container: 'map',
    style: rendererStyle({ base: baseMapStyle, countries, accessToken: '' }),
    center: [0, 0],
    zoom: toRendererZoom(1),
    attributionControl: false,
  })
  map.on('load', () => {
    map.addLayer(countryFillLayer())
    map.addLayer(countryOutlineLayer())
    performance.mark('globe-load')
  })
})
