// Appends to the world data every UN member state that Natural Earth's 1:50m set lacks (Tuvalu),
// with its outline from world-countries (ODbL) and the attribute set of the Natural Earth features.
// Runs after scripts/worldCountries.R. Usage: tsx scripts/addMissingStates.ts <world data file>
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import {
  isoCodeOfFeature,
  type CountryFeature,
  type CountryGeometry,
  type CountryProperties,
  type Position,
  type WorldCountries,
} from '../src/map/countryFeatures.ts'

interface PackageCountry {
  name: { common: string; official: string }
  cca2: string
  ccn3: string
  cca3: string
  unMember: boolean
  region: string
  subregion: string
}

const output = process.argv[2]
if (!output) throw new Error('usage: tsx scripts/addMissingStates.ts <world data file>')

const require = createRequire(import.meta.url)
const packageCountries = require('world-countries') as PackageCountry[]
const packageData = join(dirname(require.resolve('world-countries/package.json')), 'data')
const world = JSON.parse(readFileSync(output, 'utf8')) as WorldCountries

// The R conversion's rounding: four decimals, and no point that repeats the one before.
function roundRing(ring: Position[]): Position[] {
  const rounded = ring.map(([lng, lat]): Position => [Number(lng.toFixed(4)), Number(lat.toFixed(4))])
  return rounded.filter((point, i) => i === 0 || point[0] !== rounded[i - 1][0] || point[1] !== rounded[i - 1][1])
}

// Twice the signed area: positive for a counter-clockwise ring.
const signedArea = (ring: Position[]) =>
  ring.reduce((sum, [x, y], i) => {
    const [nextX, nextY] = ring[(i + 1) % ring.length]
    return sum + x * nextY - nextX * y
  }, 0)

// As in the R conversion's output: the exterior ring counter-clockwise, holes clockwise.
function orientPolygon(polygon: Position[][]): Position[][] {
  return polygon.map((ring, i) => {
    const rounded = roundRing(ring)
    return (signedArea(rounded) > 0) === (i === 0) ? rounded : rounded.reverse()
  })
}

function roundGeometry(geometry: CountryGeometry): CountryGeometry {
  if (geometry.type === 'Polygon') return { type: 'Polygon', coordinates: orientPolygon(geometry.coordinates) }
  return { type: 'MultiPolygon', coordinates: geometry.coordinates.map(orientPolygon) }
}

function outlineOf(code: string): CountryGeometry {
  const file = join(packageData, `${code.toLowerCase()}.geo.json`)
  const collection = JSON.parse(readFileSync(file, 'utf8')) as WorldCountries
  return roundGeometry(collection.features[0].geometry)
}

// Natural Earth's continents split the Americas in two.
function continentOf({ region, subregion }: PackageCountry): string {
  if (region !== 'Americas') return region
  return subregion === 'South America' ? 'South America' : 'North America'
}

// The keys and their order come from the first Natural Earth feature; what world-countries does not
// tell stays empty, and codes it does not give are "-99" as in Natural Earth.
const template = world.features[0].properties
const codeColumn = /(_a2|_a3|_n3|_a3_is|_a3_us|_a3_un|_a3_wb|fips_10)$/

function propertiesOf(country: PackageCountry): CountryProperties {
  const name = country.name.common
  const code = country.cca3
  const known: CountryProperties = {
    featurecla: 'Admin-0 country',
    level: 2,
    type: 'Sovereign country',
    ...Object.fromEntries(['adm0_dif', 'geou_dif', 'su_dif', 'brk_diff'].map((key) => [key, 0])),
    ...Object.fromEntries(
      ['sovereignt', 'admin', 'geounit', 'subunit', 'name', 'name_long', 'brk_name', 'abbrev', 'name_sort'].map((key) => [key, name]),
    ),
    ...Object.fromEntries(
      ['sov_a3', 'adm0_a3', 'gu_a3', 'su_a3', 'brk_a3', 'iso_a3', 'adm0_a3_is', 'adm0_a3_us'].map((key) => [key, code]),
    ),
    iso_a2: country.cca2,
    postal: country.cca2,
    iso_n3: country.ccn3,
    un_a3: country.ccn3,
    formal_en: country.name.official,
    continent: continentOf(country),
    region_un: country.region,
    subregion: country.subregion,
    ...Object.fromEntries(['name_len', 'long_len', 'abbrev_len'].map((key) => [key, name.length])),
    homepart: 1,
    filename: `${code}.geojson`,
  }
  const empty = (key: string) => (codeColumn.test(key) ? (typeof template[key] === 'number' ? -99 : '-99') : null)
  return Object.fromEntries(Object.keys(template).map((key) => [key, key in known ? known[key] : empty(key)]))
}

const present = new Set(world.features.map((feature) => isoCodeOfFeature(feature)))
const missing = packageCountries.filter((country) => country.unMember && !present.has(country.cca3))
const added: CountryFeature[] = missing.map((country) => ({
  type: 'Feature',
  properties: propertiesOf(country),
  geometry: outlineOf(country.cca3),
}))

writeFileSync(output, JSON.stringify({ ...world, features: [...world.features, ...added] }))
console.log(`world data: ${added.length ? `added ${added.map((feature) => feature.properties.admin).join(', ')}` : 'no state missing'}`)
