import type { CountryRecord } from '../../map/countriesStore.ts'
import { quizTypes } from '../quizTypes.ts'
import { numberQuestions } from './numberQuestions.ts'
import { areaOf, formatDecimal } from './numbers.ts'

const unitOf = (country: CountryRecord) => (country.area?.unit ?? '').trim() || 'km²'

export const areaQuestions = numberQuestions({
  type: quizTypes.area,
  valueOf: areaOf,
  aboutTitle: (country) => `Omtrent hvor stort er arealet av ${country.name}?`,
  formatRounded: (value, country) => `${formatDecimal(value)} ${unitOf(country)}`,
  sliderTitle: (country) => `Hvor stort er arealet av ${country.name}, i ${unitOf(country)}?`,
  // The few states under 10 km² keep their decimals.
  formatExact: (value, country) => `${formatDecimal(value >= 10 ? Math.round(value) : value)} ${unitOf(country)}`,
  exactSubtitle: (country) => `Arealet av ${country.name}`,
  compareTitle: (names) => `Hvilket av disse landene har størst areal: ${names}?`,
})
