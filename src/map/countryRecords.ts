import { isRecord } from '../shell/isRecord.ts'
import type { CountryRecord } from './countriesStore.ts'

const isText = (value: unknown) => typeof value === 'string' && value.trim() !== ''
const optional = (value: unknown, check: (present: unknown) => boolean) => value === undefined || value === null || check(value)

const textFields = ['shortname', 'capital', 'capitalnotes', 'continent'] as const
const recordFields = ['population', 'elevation', 'demonym', 'area', 'hdi'] as const

// The fields the app reads without asking first: a record without them would stop a screen.
export function isCountryRecord(value: unknown): value is CountryRecord {
  if (!isRecord(value) || !isText(value.iso_a3) || !isText(value.name)) return false
  if (!textFields.every((field) => optional(value[field], (text) => typeof text === 'string'))) return false
  if (!recordFields.every((field) => optional(value[field], isRecord))) return false
  return optional(value.links, (links) => Array.isArray(links) || isRecord(links))
}

// A stored or served countries list taken apart safely: the records the app can read, or null when
// the value is no list at all.
export function readableCountries(value: unknown): CountryRecord[] | null {
  return Array.isArray(value) ? value.filter(isCountryRecord) : null
}
