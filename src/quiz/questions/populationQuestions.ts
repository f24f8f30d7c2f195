import { groupDigits } from '../../shell/groupDigits.ts'
import { quizTypes } from '../quizTypes.ts'
import { numberQuestions } from './numberQuestions.ts'
import { formatPopulation, populationOf } from './numbers.ts'

export const populationQuestions = numberQuestions({
  type: quizTypes.population,
  valueOf: populationOf,
  aboutTitle: (country) => `Omtrent hvor mange bor i ${country.name}?`,
  formatRounded: (value) => formatPopulation(value),
  sliderTitle: (country) => `Hvor mange bor i ${country.name}?`,
  formatExact: (value) => groupDigits(Math.round(value)),
  exactSubtitle: (country) => `innbyggere i ${country.name}`,
  compareTitle: (names) => `Hvilket av disse landene har flest innbyggere: ${names}?`,
})
