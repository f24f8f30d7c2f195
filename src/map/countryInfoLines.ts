import { decimalComma } from '../shell/decimalComma.ts'
import { groupDigits } from '../shell/groupDigits.ts'
import type { CountryLink, CountryRecord } from './countriesStore.ts'

// One fact tile of the country card.
export interface InfoLine {
  title: string
  value?: string | number
  imgUrl?: string
  urlTitle?: string
  externalUrl?: string
}

// Link targets come from the backend: only web addresses become links, anything else
// (javascript:, data:, relative paths) is shown as plain text.
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

// A list in its order; a keyed record in its key order (whole-number keys first, rising).
function linkEntries(links: CountryRecord['links']): CountryLink[] {
  if (!links) return []
  return Array.isArray(links) ? links : Object.values(links)
}

const present = (value: unknown) => value !== undefined && value !== null

// A record that lacks a field of the card simply lacks that tile. Numbers keep their digits but
// take the Norwegian decimal comma.
export function infoLinesForCountry(country: CountryRecord): InfoLine[] {
  const lines: InfoLine[] = []
  const add = (title: string, value: unknown) => {
    if (present(value)) lines.push({ title, value: typeof value === 'number' ? value : String(value) })
  }
  add('Hovedstad', country.capital)
  const population = country.population?.population
  add('Innbyggertall', present(population) ? String(population).replaceAll(',', ' ') : undefined)
  add('Verdensdel', country.continent)
  const elevation = country.elevation
  if (present(elevation?.place)) {
    add('Høyeste punkt', present(elevation.meters) ? `${elevation.place} (${decimalComma(elevation.meters)} m)` : elevation.place)
  }
  if (country.iso_a3) lines.push({ title: '', imgUrl: `flags/svg/${country.iso_a3}.svg` })
  add('Demonym', country.demonym?.demonym)
  add('ISO', country.iso_a3)
  const area = country.area
  if (present(area?.area)) {
    const shown = decimalComma(groupDigits(area.area))
    add('Areal', present(area.unit) ? `${shown} ${area.unit}` : shown)
  }
  if (country.hdi) {
    add('HDI-plassering', country.hdi.position)
    add('HDI-poeng', present(country.hdi.score) ? decimalComma(country.hdi.score) : undefined)
  }
  if (country.capitalnotes) add('Notater', country.capitalnotes)
  for (const link of linkEntries(country.links)) {
    lines.push({ title: link.title ?? '', urlTitle: link.urltitle ?? undefined, externalUrl: webAddress(link.url) })
  }
  return lines
}
