import { describe, expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { validate } from '@mapbox/mapbox-gl-style-spec'

const style = JSON.parse(readFileSync('public/data/baseMapStyle.json', 'utf8'))

const visibleLayers = [
  'land', 'landcover', 'national-park', 'national-park_tint-band', 'landuse', 'hillshade', 'contour-line',
  'cliff', 'pitch-outline', 'waterway-shadow', 'water-shadow', 'waterway', 'water', 'water-depth', 'wetland',
  'wetland-pattern', 'land-structure-polygon', 'land-structure-line', 'admin-0-boundary-bg',
  'admin-0-boundary', 'admin-0-boundary-disputed', 'contour-label',
]

interface StyleLayer {
  id: string
  type: string
  source?: string
  minzoom?: number
  maxzoom?: number
  metadata?: Record<string, unknown>
  layout?: { visibility?: string }
}

describe('base map style', () => {
  test('is a valid version 8 style document on the globe', () => {
    expect(validate(style)).toEqual([])
    expect(style.version).toBe(8)
    expect(style.projection).toEqual({ name: 'globe' })
    expect(style).not.toHaveProperty('fog')
    expect(style).not.toHaveProperty('terrain')
  })

  test('draws its visible layers in order, all but the land from the composite source', () => {
    const layers = style.layers as StyleLayer[]
    const shown = layers.filter((layer) => layer.layout?.visibility !== 'none')
    expect(shown.map((layer) => layer.id)).toEqual(visibleLayers)
    for (const layer of layers) {
      expect(layer.source).toBe(layer.id === 'land' ? undefined : 'composite')
      expect(layer.metadata).toHaveProperty('mapbox:group')
    }
  })

  test.each([
    ['the country borders start at zoom 1', 'admin-0-boundary', 1, undefined],
    ['contour lines show from zoom 11', 'contour-line', 11, undefined],
    ['contour labels show from zoom 11', 'contour-label', 11, undefined],
    ['cliffs show from zoom 15', 'cliff', 15, undefined],
    ['the depth tint ends at zoom 8', 'water-depth', undefined, 8],
  ])('%s', (_case, id, minzoom, maxzoom) => {
    const layer = (style.layers as StyleLayer[]).find((candidate) => candidate.id === id)
    expect(layer?.minzoom).toBe(minzoom)
    expect(layer?.maxzoom).toBe(maxzoom)
  })

  test('holds no colour placeholders for the view to fill', () => {
    const text = JSON.stringify(style)
    expect(text).not.toContain('{{landColor}}')
    expect(text).not.toContain('{{waterColor}}')
  })
})
