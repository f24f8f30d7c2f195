import type { CountryRecord } from '../../map/countriesStore.ts'
import { ownEntry } from '../../shell/ownEntry.ts'

// Names players commonly type for a country, beside the record's own.
const commonCountryNames: Record<string, string[]> = {
  USA: ['USA', 'De forente stater', 'Amerika'],
  GBR: ['Storbritannia', 'Det forente kongerike', 'UK'],
  NLD: ['Nederland', 'Holland'],
  CZE: ['Tsjekkia', 'Den tsjekkiske republikk'],
  CIV: ['Elfenbenskysten', 'Côte d’Ivoire'],
  MMR: ['Myanmar', 'Burma'],
  SWZ: ['Eswatini', 'Swaziland'],
  MKD: ['Nord-Makedonia', 'Makedonia'],
  COD: ['Kongo-Kinshasa', 'DR Kongo', 'Den demokratiske republikken Kongo'],
  COG: ['Kongo-Brazzaville', 'Republikken Kongo'],
  PRK: ['Nord-Korea'],
  KOR: ['Sør-Korea'],
  ARE: ['De forente arabiske emirater', 'Emiratene', 'UAE'],
  TLS: ['Øst-Timor', 'Timor-Leste'],
  CPV: ['Kapp Verde', 'Kabo Verde'],
  VAT: ['Vatikanstaten', 'Vatikanet'],
  BIH: ['Bosnia-Hercegovina', 'Bosnia'],
  CAF: ['Den sentralafrikanske republikk'],
  DOM: ['Den dominikanske republikk'],
  TUR: ['Tyrkia', 'Türkiye'],
  BLR: ['Belarus', 'Hviterussland'],
}

// Capitals known by more than one name, or countries with more than one capital.
const commonCapitalNames: Record<string, string[]> = {
  USA: ['Washington', 'Washington D.C.'],
  CHN: ['Beijing', 'Peking'],
  UKR: ['Kyiv', 'Kiev', 'Kyjiv'],
  IND: ['New Delhi', 'Delhi'],
  ITA: ['Roma', 'Rom'],
  PRT: ['Lisboa', 'Lisabon'],
  ROU: ['București', 'Bukarest'],
  MEX: ['Mexico by', 'Mexico City'],
  BEL: ['Brussel', 'Bruxelles'],
  FIN: ['Helsinki', 'Helsingfors'],
  GRC: ['Athen', 'Aten'],
  AUT: ['Wien'],
  KAZ: ['Astana', 'Nur-Sultan'],
  MMR: ['Naypyidaw', 'Nay Pyi Taw'],
  ZAF: ['Pretoria', 'Kapstaden', 'Kapstad', 'Bloemfontein'],
  BOL: ['Sucre', 'La Paz'],
  LKA: ['Sri Jayawardenepura Kotte', 'Kotte', 'Colombo'],
  NLD: ['Amsterdam'],
}

export const hasName = (country: CountryRecord) => (country.name ?? '').trim() !== ''

const unfoldedLetters: Record<string, string> = { ø: 'o', æ: 'ae', ß: 'ss', ł: 'l', đ: 'd', ı: 'i' }

// The text without accents and with Norwegian letters spelt out, for
// keyboards that lack them.
export function foldDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[øæßłđı]/gi, (letter) => {
      const plain = unfoldedLetters[letter.toLowerCase()]
      return letter === letter.toLowerCase() ? plain : plain.toUpperCase()
    })
}

const withoutParentheses = (text: string) => text.replace(/\s*\([^)]*\)/g, '').trim()

// Every part of a text that lists more than one name ("Pretoria, Kapstad og Bloemfontein").
// A part with fewer than three letters is a suffix, not a name: "D.C." of "Washington, D.C.".
const listedParts = (text: string) =>
  text
    .split(/\s*(?:\/|,|;|\bog\b|\beller\b)\s*/)
    .map((part) => part.trim())
    .filter((part) => (part.match(/\p{L}/gu) ?? []).length >= 3)

// The accepted answers besides the main one: each once, main one left out.
function variantsOf(main: string, names: readonly string[]): string[] {
  const seen = new Set([main.toLowerCase()])
  const variants: string[] = []
  for (const name of names.flatMap((text) => [text, foldDiacritics(text)])) {
    const trimmed = name.trim()
    if (trimmed.length > 0 && !seen.has(trimmed.toLowerCase())) {
      seen.add(trimmed.toLowerCase())
      variants.push(trimmed)
    }
  }
  return variants
}

export function countryNameVariants(country: CountryRecord): string[] {
  const names = [
    withoutParentheses(country.name),
    ...(country.shortname ? [country.shortname, withoutParentheses(country.shortname)] : []),
    ...(ownEntry(commonCountryNames, country.iso_a3) ?? []),
  ]
  return variantsOf(country.name, [country.name, ...names])
}

export function capitalVariants(country: CountryRecord): string[] {
  const capital = country.capital ?? ''
  const names = [
    withoutParentheses(capital),
    ...listedParts(withoutParentheses(capital)),
    ...(ownEntry(commonCapitalNames, country.iso_a3) ?? []),
  ]
  return variantsOf(capital, [capital, ...names])
}
