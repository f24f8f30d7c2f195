// The country records the development backend serves, put together from package data and the
// hand-written tables in server/data (sources in server/data/README.md).
import { createRequire } from 'node:module'
import capitals from './data/capitals.json' with { type: 'json' }
import capitalNotes from './data/capitalNotes.json' with { type: 'json' }
import demonyms from './data/demonyms.json' with { type: 'json' }
import difficulty from './data/difficulty.json' with { type: 'json' }
import hdi from './data/hdi.json' with { type: 'json' }
import highestPoints from './data/highestPoints.json' with { type: 'json' }
import names from './data/names.json' with { type: 'json' }
import populations from './data/populations.json' with { type: 'json' }
import shortNames from './data/shortNames.json' with { type: 'json' }

interface PackageCountry {
  cca2: string
  cca3: string
  capital: string[]
  region: string
  subregion: string
  area: number
}

// The record as this backend builds it: every field the app reads is present.
export interface CountryLink {
  title: string
  urltitle: string
  url: string
}

export interface CountryRecord {
  iso_a3: string
  name: string
  shortname?: string
  capital: string
  capitalnotes?: string
  population: { population: string }
  continent: string
  elevation: { place: string; meters: number | string }
  demonym: { demonym: string }
  area: { area: string; unit: string }
  hdi?: { position: number | string; score: number | string } | null
  links?: CountryLink[] | Record<string, CountryLink>
  difficulty: number
  [field: string]: unknown
}

const require = createRequire(import.meta.url)
const packageCountries = require('world-countries') as PackageCountry[]
const isoCountries = require('i18n-iso-countries') as typeof import('i18n-iso-countries')
isoCountries.registerLocale(require('i18n-iso-countries/langs/nb.json'))

// world-countries has no code of its own for Kosovo; Natural Earth calls it KOS.
const packageCodeOverrides: Record<string, string> = { UNK: 'KOS' }

const lookup = <T>(table: Record<string, T>, code: string): T | undefined => table[code]

function continentOf({ region, subregion }: PackageCountry): string {
  if (region === 'Americas') return subregion === 'South America' ? 'Sør-Amerika' : 'Nord-Amerika'
  const continents: Record<string, string> = {
    Africa: 'Afrika',
    Asia: 'Asia',
    Europe: 'Europa',
    Oceania: 'Oseania',
    Antarctic: 'Antarktis',
  }
  const continent = continents[region]
  if (!continent) throw new Error(`No Norwegian continent for region ${region}`)
  return continent
}

export const groupWithCommas = (value: number) => String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')

// Whole square kilometres; the few states smaller than that keep two decimals.
const areaText = (area: number) => (area >= 10 ? String(Math.round(area)) : area.toFixed(2))

function linksFor(name: string): CountryLink[] {
  const article = encodeURIComponent(name.replaceAll(' ', '_'))
  return [
    { title: 'Store norske leksikon', urltitle: name, url: `https://snl.no/${article}` },
    { title: 'Wikipedia', urltitle: name, url: `https://no.wikipedia.org/wiki/${article}` },
  ]
}

// One record for every country that the hand-written tables cover, ordered by Norwegian name.
export function buildCountryRecords(): CountryRecord[] {
  const records: CountryRecord[] = []
  for (const country of packageCountries) {
    const code = packageCodeOverrides[country.cca3] ?? country.cca3
    const level = lookup(difficulty, code)
    if (level === undefined) continue
    const population = lookup(populations, code)
    const highest = lookup(highestPoints, code)
    const demonym = lookup(demonyms, code)
    const name = lookup(names, code) ?? isoCountries.getName(country.cca2, 'nb')
    if (population === undefined || !highest || !demonym || !name) {
      throw new Error(`Country data incomplete for ${code}`)
    }
    const shortname = lookup(shortNames, code)
    const notes = lookup(capitalNotes, code)
    const development = lookup(hdi, code)
    records.push({
      iso_a3: code,
      name,
      ...(shortname ? { shortname } : {}),
      capital: lookup(capitals, code) ?? country.capital[0],
      ...(notes ? { capitalnotes: notes } : {}),
      population: { population: groupWithCommas(population) },
      continent: continentOf(country),
      elevation: { place: highest.place, meters: highest.meters },
      demonym: { demonym },
      area: { area: areaText(country.area), unit: 'km²' },
      ...(development ? { hdi: development } : {}),
      links: linksFor(name),
      difficulty: level,
    })
  }
  return records.sort((a, b) => a.name.localeCompare(b.name, 'nb'))
}
