import { groupDigits } from '../../shell/groupDigits.ts'
import type { CountryRecord } from '../../map/countriesStore.ts'
import { pickIndex, type Random } from './random.ts'

// The records give numbers as texts with separators ("5,488,984"); none or
// a value of 0 or less means the fact is unknown.
function positive(value: unknown): number | undefined {
  const digits = String(value ?? '').replace(/[\s,]/g, '')
  const number = digits === '' ? Number.NaN : Number(digits)
  return Number.isFinite(number) && number > 0 ? number : undefined
}

export const populationOf = (country: CountryRecord) => positive(country.population?.population)
export const elevationOf = (country: CountryRecord) => positive(country.elevation?.meters)
export const areaOf = (country: CountryRecord) => positive(country.area?.area)

export function roundToSignificant(value: number, digits: number): number {
  if (value <= 0) return 0
  const scale = 10 ** (Math.floor(Math.log10(value)) - digits + 1)
  return Math.round(value / scale) * scale
}

// A decimal with a comma, as Norwegian writes it, and digits grouped in threes.
export function formatDecimal(value: number): string {
  const [whole, fraction] = String(Number(value.toPrecision(12))).split('.')
  return groupDigits(whole) + (fraction ? ',' + fraction : '')
}

export function formatPopulation(value: number): string {
  if (value >= 1e9) {
    const billions = roundToSignificant(value, 2) / 1e9
    return `${formatDecimal(billions)} ${billions === 1 ? 'milliard' : 'milliarder'}`
  }
  if (value >= 1e6) {
    const millions = roundToSignificant(value, 2) / 1e6
    return `${formatDecimal(millions)} ${millions === 1 ? 'million' : 'millioner'}`
  }
  return formatDecimal(roundToSignificant(value, 2))
}

// The four values of an "about how many" question: the right one rounded and
// three more spaced by a factor that shrinks as the difficulty grows. The
// right one's place is chosen so that no alternative leaves the span the
// countries' own values cover (no mountain of 50 000 m, no nation of 36 billion).
const spacingByDifficulty = [3, 2.2, 1.7, 1.4, 1.25]

export interface ValueSpan {
  lowest: number
  highest: number
}

const plausible = (value: number, span: ValueSpan | undefined) =>
  !span || (value >= span.lowest / 2 && value <= span.highest * 1.25)

export function numberAlternatives(
  value: number,
  difficulty: number,
  random: Random,
  span?: ValueSpan,
): { values: number[]; correctIndex: number } {
  const factor = spacingByDifficulty[Math.min(4, Math.max(0, difficulty - 1))]
  const places = [0, 1, 2, 3]
  const fitting = places.filter(
    (place) => plausible(value / factor ** place, span) && plausible(value * factor ** (3 - place), span),
  )
  const correctIndex =
    fitting.length > 0
      ? fitting[pickIndex(fitting.length, random)]
      : plausible(value * factor ** 3, span)
        ? 0
        : 3
  // Two-digit rounding moves a value by at most 5 %, so the spacing keeps the four apart.
  const values = places.map((k) => roundToSignificant(value * factor ** (k - correctIndex), 2))
  return { values, correctIndex }
}

// The slider: from 0 to a round number that puts the right value somewhere
// between a fifth and four fifths of the way, and a band of accepted values
// that narrows with the difficulty. The end stays near the largest value the
// countries have, unless the band needs more room.
const bandByDifficulty = [0.6, 0.5, 0.4, 0.3, 0.2]

function niceCeiling(value: number): number {
  const magnitude = 10 ** Math.floor(Math.log10(value))
  const step = [1, 2, 2.5, 5, 10].find((m) => m * magnitude >= value) ?? 10
  return step * magnitude
}

export interface SliderRange {
  minRange: number
  maxRange: number
  correctNumber: number
  correctRange: number
}

export function sliderRange(value: number, difficulty: number, random: Random, span?: ValueSpan): SliderRange {
  const correctNumber = Math.max(1, Math.round(value))
  const share = bandByDifficulty[Math.min(4, Math.max(0, difficulty - 1))]
  const correctRange = Math.max(3, Math.round(correctNumber * share))
  const position = 0.2 + 0.6 * random()
  const spread = niceCeiling(correctNumber / position)
  const maxRange = Math.max(
    10,
    span ? Math.min(spread, niceCeiling(span.highest)) : spread,
    niceCeiling(correctNumber + correctRange / 2 + 1),
  )
  return { minRange: 0, maxRange, correctNumber, correctRange }
}
