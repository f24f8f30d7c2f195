import type { Page } from 'playwright-core'

// What the browser tests read of the map that the test build exposes as window.__e2eMap.
export interface BrowserMap {
  getCenter: () => { lng: number; lat: number }
  project: (point: [number, number]) => { x: number; y: number }
  getContainer: () => HTMLElement
  getFeatureState: (feature: { source: string; id: number }) => { selected?: boolean }
  getLayer: (id: string) => unknown
  isMoving: () => boolean
  jumpTo: (camera: { center: [number, number]; zoom: number }) => void
  queryRenderedFeatures: (
    point: { x: number; y: number },
    options: { layers: string[] },
  ) => { id: number; properties: Record<string, unknown> }[]
}

export interface TappedCountry {
  code: string
  lng: number
  lat: number
}

// Large countries around the world; the one nearest the camera is surely in view.
const candidates: TappedCountry[] = [
  { code: 'BRA', lng: -53, lat: -10 },
  { code: 'COD', lng: 23, lat: -3 },
  { code: 'AUS', lng: 134, lat: -25 },
  { code: 'IND', lng: 79, lat: 22 },
  { code: 'USA', lng: -99, lat: 39 },
  { code: 'CHN', lng: 104, lat: 35 },
  { code: 'DZA', lng: 3, lat: 28 },
  { code: 'IDN', lng: 114, lat: -1 },
  { code: 'ARG', lng: -64, lat: -35 },
  { code: 'KAZ', lng: 67, lat: 48 },
  { code: 'CAN', lng: -100, lat: 58 },
  { code: 'SAU', lng: 45, lat: 24 },
  { code: 'MEX', lng: -102, lat: 24 },
  { code: 'PER', lng: -75, lat: -9 },
  { code: 'ETH', lng: 40, lat: 8 },
]

// In globe projection a tap must land on a projected point: the candidate nearest the camera's centre.
export async function tapCountryInView(page: Page): Promise<TappedCountry> {
  const target = await page.evaluate((list) => {
    const map = (window as unknown as { __e2eMap: BrowserMap }).__e2eMap
    const centre = map.getCenter()
    const rad = Math.PI / 180
    const distance = (item: { lng: number; lat: number }) =>
      Math.acos(
        Math.sin(item.lat * rad) * Math.sin(centre.lat * rad) +
          Math.cos(item.lat * rad) * Math.cos(centre.lat * rad) * Math.cos((item.lng - centre.lng) * rad),
      )
    const nearest = [...list].sort((a, b) => distance(a) - distance(b))[0]
    const point = map.project([nearest.lng, nearest.lat])
    const box = map.getContainer().getBoundingClientRect()
    return { ...nearest, x: box.left + point.x, y: box.top + point.y }
  }, candidates)
  await page.touchscreen.tap(target.x, target.y)
  return { code: target.code, lng: target.lng, lat: target.lat }
}

// The camera stands still: no flight or ease under way, and the same centre over a few frames
// (the idle spin moves it without counting as a move).
export async function cameraStill(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const map = (window as unknown as { __e2eMap: BrowserMap }).__e2eMap
        const where = () => JSON.stringify(map.getCenter())
        const first = where()
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(!map.isMoving() && where() === first))))
      }),
    undefined,
    { timeout },
  )
}
