import type { CountryRecord } from '../../map/countriesStore.ts'
import { quizTypes } from '../quizTypes.ts'
import { numberQuestions } from './numberQuestions.ts'
import { elevationOf, formatDecimal } from './numbers.ts'

// "Galdhøpiggen, det høyeste punktet i Norge", or without the place when it is
// unknown. A place without a name ("Navnløs høyde på Likiep") is no proper
// noun: inside a sentence it reads "en navnløs høyde på Likiep".
function highestPoint(country: CountryRecord): string {
  const place = (country.elevation?.place ?? '').trim()
  const named = /^navnløs\b/iu.test(place) ? `en ${place.charAt(0).toLowerCase()}${place.slice(1)}` : place
  return named ? `${named}, det høyeste punktet i ${country.name}` : `det høyeste punktet i ${country.name}`
}

export const elevationQuestions = numberQuestions({
  type: quizTypes.elevation,
  valueOf: elevationOf,
  aboutTitle: (country) => `Omtrent hvor mange meter over havet ligger ${highestPoint(country)}?`,
  formatRounded: (value) => `${formatDecimal(value)} m`,
  sliderTitle: (country) => `Hvor mange meter over havet ligger ${highestPoint(country)}?`,
  formatExact: (value) => `${formatDecimal(Math.round(value))} m`,
  exactSubtitle: (country) => {
    const place = (country.elevation?.place ?? '').trim()
    return place ? `${place}, ${country.name}` : `Høyeste punkt i ${country.name}`
  },
  compareTitle: (names) => `Hvilket av disse landene har det høyeste punktet: ${names}?`,
})
