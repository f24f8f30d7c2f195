import { vi } from 'vitest'

// A stand-in for maplibre-gl in component tests: jsdom has no WebGL. It records what the view
// asks of it and lets a test fire the renderer's events.

type Handler = (event?: unknown) => void

interface Listener {
  event: string
  layer?: string
  handler: Handler
  once: boolean
}

export class FakeMap {
  static created: FakeMap[] = []

  options: Record<string, unknown>
  listeners: Listener[] = []
  sources = new Map<string, unknown>()
  layers: { id: string; [member: string]: unknown }[] = []
  center = { lng: 0, lat: 0 }
  zoom = 0
  fitted = { center: { lng: 10, lat: 60 }, zoom: 4 }
  dragRotate = { disable: vi.fn() }
  touchZoomRotate = { disableRotation: vi.fn() }
  resize = vi.fn()
  setSky = vi.fn()
  setFilter = vi.fn()
  setFeatureState = vi.fn()
  flyTo = vi.fn()
  easeTo = vi.fn()
  remove = vi.fn()
  cameraForBounds = vi.fn(() => this.fitted)
  jumpTo = vi.fn((options: { center: [number, number]; zoom: number }) => {
    this.center = { lng: options.center[0], lat: options.center[1] }
    this.zoom = options.zoom
  })

  constructor(options: Record<string, unknown>) {
    this.options = options
    const style = options.style as { sources?: Record<string, unknown>; layers?: { id: string }[] }
    for (const [id, source] of Object.entries(style.sources ?? {})) this.sources.set(id, source)
    this.layers = [...(style.layers ?? [])]
    const center = options.center as [number, number]
    this.center = { lng: center[0], lat: center[1] }
    this.zoom = options.zoom as number
    FakeMap.created.push(this)
  }

  on(event: string, layerOrHandler: string | Handler, handler?: Handler) {
    if (typeof layerOrHandler === 'string') this.listeners.push({ event, layer: layerOrHandler, handler: handler!, once: false })
    else this.listeners.push({ event, handler: layerOrHandler, once: false })
    return this
  }

  once(event: string, handler: Handler) {
    this.listeners.push({ event, handler, once: true })
    return this
  }

  fire(event: string, payload?: unknown, layer?: string) {
    for (const listener of [...this.listeners]) {
      if (listener.event !== event || listener.layer !== layer) continue
      if (listener.once) this.listeners.splice(this.listeners.indexOf(listener), 1)
      listener.handler(payload)
    }
  }

  getSource = (id: string) => this.sources.get(id)
  addSource = vi.fn((id: string, source: unknown) => this.sources.set(id, source))
  getLayer = (id: string) => this.layers.find((layer) => layer.id === id)
  addLayer = vi.fn((layer: { id: string }) => this.layers.push(layer))
  getCenter = () => ({ ...this.center })
  getZoom = () => this.zoom
}

export class FakeMarker {
  static created: FakeMarker[] = []

  element: HTMLElement
  anchor: string
  lngLat: [number, number] | null = null
  map: FakeMap | null = null
  remove = vi.fn(() => {
    this.map = null
    return this
  })

  constructor({ element, anchor }: { element: HTMLElement; anchor: string }) {
    this.element = element
    this.anchor = anchor
    FakeMarker.created.push(this)
  }

  setLngLat(lngLat: [number, number]) {
    this.lngLat = lngLat
    return this
  }

  addTo(map: FakeMap) {
    this.map = map
    return this
  }

  getElement() {
    return this.element
  }
}

export const fakeRendererModule = () => ({ Map: FakeMap, Marker: FakeMarker, setWorkerUrl: vi.fn(), prewarm: vi.fn() })

export function resetFakeRenderer(): void {
  FakeMap.created = []
  FakeMarker.created = []
}
