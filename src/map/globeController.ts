import type { Map as RendererMap, Marker, MapMouseEvent, MapGeoJSONFeature } from 'maplibre-gl'
import { themeColors } from '../shell/theme.ts'
import { exposeForBrowserTests } from '../shell/browserTestHooks.ts'
import { log } from '../shell/log.ts'
import type { MapPosition } from './cameraPositions.ts'
import { useCountriesStore } from './countriesStore.ts'
import { isoCodeOfFeature, type CountryFeature, type WorldCountries } from './countryFeatures.ts'
import {
  countryFillLayer,
  countryFillLayerId,
  countryOutlineLayer,
  countryOutlineLayerId,
  listedCountriesFilter,
  rgbaOf,
} from './countryLayers.ts'
import { markerElement, markerName, markerPoint } from './mapMarker.ts'
import { useMapStore } from './mapStore.ts'
import { rendererLocale } from './rendererLocale.ts'
import {
  baseMapStyle,
  countrySource,
  countrySourceId,
  fromRendererZoom,
  mapAccessToken,
  rendererStyle,
  rendererWorkerUrl,
  serviceRequest,
  skyFromFog,
  toRendererZoom,
} from './mapStyleAdapter.ts'
import { loadWorldCountries } from './worldCountries.ts'
import styles from './BackgroundMap.module.css'

export interface GlobeCallbacks {
  stylesCompletedLoading: () => void
  navigateToCountry: (code: string) => void
}

// The spring-driven zoom that the idle spin follows.
export interface ZoomSpring {
  get: () => number
  set: (zoom: number) => void
  jump: (zoom: number) => void
}

interface WantedPosition {
  center: { lat: number; lng: number }
  zoom: number | null
  wide: boolean
}

const flightDuration = 2750
const wideEaseDuration = 14000
const styleReportDelay = 2000
const keyboardSettleDelay = 300
const markerRemovalDelay = 1000
const idleStepDegrees = 0.05

const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2)

const wrapLongitude = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180

function setPageDevicePixelRatio(ratio: number): void {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio })
}

function styleWithThemeColours(): unknown {
  const text = JSON.stringify(baseMapStyle)
    .replaceAll('{{landColor}}', themeColors['map-land-color'])
    .replaceAll('{{waterColor}}', themeColors['map-water-color'])
  return JSON.parse(text)
}

type Renderer = typeof import('maplibre-gl')

let rendererLoad: Promise<Renderer> | null = null

// The renderer is the largest part of the page's code. It comes as a chunk of its own, evaluated after
// the globe's frame is first drawn, so that it does not hold up the first drawing; the map is created at
// the creation poll's first tick, 2000 ms later.
function loadRenderer(): Promise<Renderer> {
  rendererLoad ??= import('maplibre-gl').catch((error: unknown) => {
    rendererLoad = null
    throw error
  })
  return rendererLoad
}

// A box's longitudes run from its smaller to its larger corner, possibly beyond ±180.
function boundsOf(bbox: NonNullable<MapPosition['bbox']>): [[number, number], [number, number]] {
  const [[lng1, lat1], [lng2, lat2]] = bbox
  return [
    [Math.min(lng1, lng2), Math.min(lat1, lat2)],
    [Math.max(lng1, lng2), Math.max(lat1, lat2)],
  ]
}

// The imperative half of the globe view: the renderer's map and everything that acts on it.
export class GlobeController {
  private map: RendererMap | null = null
  private loadComplete = false
  private styleReported = false
  private world: WorldCountries | null = null
  private renderer: Renderer | null = null
  private wanted: WantedPosition = { center: { lat: 0, lng: 0 }, zoom: 2, wide: false }
  private marker: Marker | null = null
  private element: () => HTMLElement | null
  private zoomSpring: ZoomSpring
  private callbacks: () => GlobeCallbacks

  constructor(element: () => HTMLElement | null, zoomSpring: ZoomSpring, callbacks: () => GlobeCallbacks) {
    this.element = element
    this.zoomSpring = zoomSpring
    this.callbacks = callbacks
  }

  // The world data is fetched and parsed once, off the first screen's path, and then the renderer's
  // code is evaluated, so that it does not hold up that parse; the map waits for both. What failed is
  // asked for again at the next tick.
  prepare(): void {
    const world = this.world
      ? Promise.resolve()
      : loadWorldCountries().then(
          (loaded) => {
            this.world = loaded
          },
          (error: unknown) => log('BackgroundMap: world countries failed to load: ', error),
        )
    if (this.renderer) return
    void world
      .then(loadRenderer)
      .then((renderer) => {
        this.renderer = renderer
        // The renderer's workers start and load their script during the creation poll's wait, not
        // after the map is created.
        renderer.setWorkerUrl(rendererWorkerUrl)
        renderer.prewarm()
      })
      .catch((error: unknown) => log('BackgroundMap: the renderer failed to load: ', error))
  }

  // One tick of the creation poll; true once the poll has done its work for good.
  tick(): boolean {
    if (useCountriesStore.getState().countriesData.length === 0) return false
    if (this.loadComplete) return true
    this.runInit()
    return false
  }

  runInit(): void {
    log('devicePixelRatio: ', window.devicePixelRatio)
    setPageDevicePixelRatio(1)
    if (this.map || this.loadComplete) return
    const element = this.element()
    const { world, renderer } = this
    if (!world || !renderer) {
      this.prepare()
      return
    }
    if (!element) return
    const codes = useCountriesStore.getState().countriesData.map((record) => record.iso_a3)
    let map: RendererMap
    try {
      map = new renderer.Map({
        container: element,
        style: rendererStyle({ base: styleWithThemeColours(), countries: world, accessToken: mapAccessToken }),
        center: [0, 0],
        zoom: toRendererZoom(1),
        attributionControl: false,
        locale: rendererLocale,
        transformRequest: mapAccessToken ? serviceRequest(mapAccessToken) : undefined,
      })
    } catch (error) {
      // Without a drawing context there is no globe; the screens stay usable over the background.
      log('BackgroundMap: the map could not be created: ', error)
      return
    }
    this.map = map
    // Browser tests follow the camera through this name.
    exposeForBrowserTests('__e2eMap', map)
    map.dragRotate.disable()
    map.touchZoomRotate.disableRotation()
    map.on('style.load', () => this.onStyleLoad(map))
    map.on('load', () => this.onLoad(map, codes))
    map.on('click', countryFillLayerId, (event) => this.onTap(event))
    map.on('touchend', () => this.onTouchEnd(map))
    map.on('mouseup', () => this.onTouchEnd(map))
  }

  private onStyleLoad(map: RendererMap): void {
    if (this.styleReported) return
    this.styleReported = true
    const land = themeColors['map-land-color']
    map.setSky(
      skyFromFog({
        color: rgbaOf(land, 0.1),
        'high-color': rgbaOf(land, 0.2),
        'horizon-blend': 0.1,
        'space-color': 'transparent',
        'star-intensity': 0,
      }),
    )
    setTimeout(() => this.callbacks().stylesCompletedLoading(), styleReportDelay)
  }

  private onLoad(map: RendererMap, codes: string[]): void {
    if (!map.getSource(countrySourceId) && this.world) map.addSource(countrySourceId, countrySource(this.world))
    if (!map.getLayer(countryFillLayerId)) map.addLayer(countryFillLayer())
    if (!map.getLayer(countryOutlineLayerId)) map.addLayer(countryOutlineLayer())
    map.setFilter(countryFillLayerId, listedCountriesFilter(codes))
    map.resize()
    this.loadComplete = true
    performance.mark?.('globe-load')
  }

  private onTap(event: MapMouseEvent & { features?: MapGeoJSONFeature[] }): void {
    const feature = event.features?.[0]
    const code = isoCodeOfFeature(feature as unknown as CountryFeature | undefined)
    if (code) this.callbacks().navigateToCountry(code)
  }

  // The spin that may follow starts from where the player left the camera.
  private onTouchEnd(map: RendererMap): void {
    const { lat, lng } = map.getCenter()
    const zoom = fromRendererZoom(map.getZoom())
    this.wanted = { center: { lat, lng }, zoom, wide: false }
    this.zoomSpring.jump(zoom)
  }

  resize(): void {
    this.map?.resize()
  }

  updateMapPosition(): void {
    log('mapStore.position updated')
    const map = this.map
    const { position, wideZoom } = useMapStore.getState()
    if (!map || !this.loadComplete || !position?.center) return
    if (position.bbox) {
      const fitted = map.cameraForBounds(boundsOf(position.bbox), { padding: 0, bearing: 0 })
      if (!fitted?.center || fitted.zoom === undefined) return
      const fittedZoom = fromRendererZoom(fitted.zoom)
      const ownZoom = typeof position.zoom === 'number' && position.zoom !== 0 ? position.zoom : null
      const zoom = ownZoom ?? fittedZoom * (wideZoom ? 0.7 : 0.8)
      const { lng, lat } = fitted.center as { lng: number; lat: number }
      this.flyToPosition({ lat, lng }, zoom, wideZoom)
    } else {
      this.flyToPosition(position.center, position.zoom, false)
    }
  }

  private flyToPosition(center: { lat: number; lng: number }, zoom: number | null, wide: boolean): void {
    const map = this.map
    if (!map) return
    this.wanted = { center, zoom, wide }
    map.flyTo({
      center: [center.lng, center.lat],
      ...(zoom === null ? {} : { zoom: toRendererZoom(zoom) }),
      bearing: 0,
      pitch: 0,
      duration: flightDuration,
      easing: easeInOutCubic,
      essential: true,
    })
    if (wide && zoom !== null) {
      const settled = zoom / 2
      this.wanted = { center, zoom: settled, wide }
      map.once('moveend', () =>
        map.easeTo({
          center: [center.lng, center.lat],
          zoom: toRendererZoom(settled),
          bearing: 0,
          pitch: 0,
          duration: wideEaseDuration,
          easing: easeInOutCubic,
          essential: true,
        }),
      )
    }
    if (this.wanted.zoom !== null) this.zoomSpring.set(this.wanted.zoom)
  }

  // One frame of the idle spin: a jump, which also cuts any flight short.
  spinFrame(): void {
    const map = this.map
    if (!map || !useMapStore.getState().idle) return
    const { lng, lat } = map.getCenter()
    map.jumpTo({ center: [wrapLongitude(lng + idleStepDegrees), lat], zoom: toRendererZoom(this.zoomSpring.get()) })
  }

  highlightCountry(code: string | null): void {
    const map = this.map
    if (!map || !this.loadComplete || !this.world) return
    if (code) log('highlightCountry: ', code)
    const wanted = code?.toLowerCase()
    this.world.features.forEach((feature, id) => {
      const selected = wanted !== undefined && isoCodeOfFeature(feature)?.toLowerCase() === wanted
      map.setFeatureState({ source: countrySourceId, id }, { selected })
    })
  }

  updateMarker(): void {
    const previous = this.marker
    if (previous) {
      previous.getElement().classList.add(styles.removing)
      setTimeout(() => previous.remove(), markerRemovalDelay)
    }
    this.marker = null
    const { markerContent, markerMode, position } = useMapStore.getState()
    const { map, renderer } = this
    if (!markerContent || !map || !renderer) return
    const name = markerName(markerContent, useCountriesStore.getState().countriesData)
    const element = markerElement(markerContent, markerMode, name)
    const marker = new renderer.Marker({ element, anchor: 'bottom' }).setLngLat(markerPoint(markerContent, position)).addTo(map)
    element.classList.add(styles.showing)
    this.marker = marker
  }

  keyboardChanged(height: number, visible: boolean): void {
    log('keyboardHeight updated in BackgroundMap: ', height)
    log('keyboardVisible updated in BackgroundMap: ', visible)
    setTimeout(() => {
      if (!this.map) return
      this.map.resize()
      this.updateMapPosition()
    }, keyboardSettleDelay)
  }

  remove(): void {
    this.map?.remove()
    this.map = null
  }
}
