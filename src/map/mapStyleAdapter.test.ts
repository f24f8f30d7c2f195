import { describe, expect, test } from 'vitest'
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec'
import type { WorldCountries } from './countryFeatures.ts'
import { baseMapStyle, rendererStyle, serviceRequest, skyFromFog } from './mapStyleAdapter.ts'

const countries: WorldCountries = { type: 'FeatureCollection', features: [] }

describe('rendererStyle', () => {
  test('with a token: the whole style on the globe, valid for the renderer, without the service bookkeeping', () => {
    const style = rendererStyle({ base: baseMapStyle, countries, accessToken: 'pk.test' })
    expect(validateStyleMin(style)).toEqual([])
    expect(style.projection).toEqual({ type: 'globe' })
    expect(style.layers).toHaveLength(baseMapStyle.layers.length)
    expect(style.sprite).toBe(baseMapStyle.sprite)
    expect(style).not.toHaveProperty('owner')
    expect(style).not.toHaveProperty('created')
  })

  test('without a token: no service source, sprite or glyphs; the countries drawn as land over water', () => {
    const style = rendererStyle({ base: baseMapStyle, countries, accessToken: '' })
    expect(validateStyleMin(style)).toEqual([])
    expect(style.sprite).toBeUndefined()
    expect(style.glyphs).toBeUndefined()
    expect(Object.keys(style.sources)).toEqual(['country_boundaries'])
    expect(style.sources.country_boundaries).toMatchObject({ type: 'geojson', data: countries, generateId: true })
    expect(style.layers).toEqual([
      expect.objectContaining({ id: 'land', type: 'background', paint: { 'background-color': '#213f54' } }),
      expect.objectContaining({ id: 'land-from-countries', type: 'fill', source: 'country_boundaries', paint: expect.objectContaining({ 'fill-color': '#8c887d' }) }),
    ])
  })
})

describe('serviceRequest', () => {
  const resolve = serviceRequest('pk.abc')

  test.each([
    [
      'the combined tilesets',
      'mapbox://mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2',
      'https://api.mapbox.com/v4/mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2.json?secure&access_token=pk.abc',
    ],
    [
      'the sprite sheet at double density',
      'mapbox://sprites/owner/style1/version2@2x.png',
      'https://api.mapbox.com/styles/v1/owner/style1/version2/sprite@2x.png?access_token=pk.abc',
    ],
    ['the sprite index', 'mapbox://sprites/owner/style1/version2.json', 'https://api.mapbox.com/styles/v1/owner/style1/version2/sprite.json?access_token=pk.abc'],
    [
      'a glyph range',
      'mapbox://fonts/mapbox/DIN Pro Medium,Arial Unicode MS Regular/0-255.pbf',
      'https://api.mapbox.com/fonts/v1/mapbox/DIN Pro Medium,Arial Unicode MS Regular/0-255.pbf?access_token=pk.abc',
    ],
    ['a service tile without the token', 'https://a.tiles.mapbox.com/v4/x/1/2/3.vector.pbf', 'https://a.tiles.mapbox.com/v4/x/1/2/3.vector.pbf?access_token=pk.abc'],
    ['a service tile that has it', 'https://api.mapbox.com/v4/x/1/2/3.pbf?access_token=pk.abc', 'https://api.mapbox.com/v4/x/1/2/3.pbf?access_token=pk.abc'],
    ['an address of another host, untouched', 'https://example.org/data/worldCountries.json', 'https://example.org/data/worldCountries.json'],
  ])('%s', (_case, url, expected) => {
    expect(resolve(url).url).toBe(expected)
  })

  test('the token never reaches a host other than the service', () => {
    expect(resolve('https://mapbox.com.example.org/tiles/1.pbf').url).not.toContain('access_token')
  })
})

test('the fog maps onto the sky settings', () => {
  expect(
    skyFromFog({ color: 'rgba(1, 2, 3, 0.1)', 'high-color': 'rgba(1, 2, 3, 0.2)', 'horizon-blend': 0.1, 'space-color': 'transparent', 'star-intensity': 0 }),
  ).toEqual({
    'fog-color': 'rgba(1, 2, 3, 0.1)',
    'horizon-color': 'rgba(1, 2, 3, 0.1)',
    'sky-color': 'rgba(1, 2, 3, 0.2)',
    'atmosphere-blend': 0.1,
  })
})
