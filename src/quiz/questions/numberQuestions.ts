import type { CountryRecord } from '../../map/countriesStore.ts'
import type { InputMethod } from '../slides.ts'
import { countryNameVariants } from './answerVariants.ts'
import { numberAlternatives, sliderRange, type ValueSpan } from './numbers.ts'
import { clampDifficulty, newQuestion, type QuestionContext, type QuestionMaker } from './questionMaker.ts'
import { pickSome, shuffled } from './random.ts'

// What a number quiz type asks, and how it writes its numbers.
export interface NumberFacts {
  type: string
  valueOf: (country: CountryRecord) => number | undefined
  // "About how many": four rounded values to tap.
  aboutTitle: (country: CountryRecord) => string
  formatRounded: (value: number, country: CountryRecord) => string
  // The slider: the exact value, shown once answered, with a line under it.
  sliderTitle: (country: CountryRecord) => string
  formatExact: (value: number, country: CountryRecord) => string
  exactSubtitle: (country: CountryRecord) => string
  // Free text: which of three named countries has the most.
  compareTitle: (names: string) => string
}

// A rival in a comparison has clearly less; how much less shrinks with the difficulty.
const minimumRatioByDifficulty = [3, 2, 1.5, 1.25, 1.05]
const comparedCount = 3

function lesserRivals(subject: CountryRecord, facts: NumberFacts, context: QuestionContext): CountryRecord[] {
  const value = facts.valueOf(subject) ?? 0
  const ratioOf = (country: CountryRecord) => value / (facts.valueOf(country) ?? Number.POSITIVE_INFINITY)
  const clearlyLess = context.countries.filter(
    (country) => country.iso_a3 !== subject.iso_a3 && ratioOf(country) >= minimumRatioByDifficulty[4],
  )
  const minimum = minimumRatioByDifficulty[clampDifficulty(context.difficulty) - 1]
  const fitting = clearlyLess.filter((country) => ratioOf(country) >= minimum)
  const pool = fitting.length >= comparedCount - 1 ? fitting : clearlyLess
  // The closest fitting rivals make the comparison as hard as the level allows.
  const closest = [...pool].sort((a, b) => ratioOf(a) - ratioOf(b)).slice(0, 6)
  return pickSome(closest, comparedCount - 1, context.random)
}

// The slider moves in whole steps: a value under this cannot be told apart from its neighbours.
const smallestSliderValue = 10

function spanOf(facts: NumberFacts, countries: readonly CountryRecord[]): ValueSpan | undefined {
  const values = countries.flatMap((country) => {
    const value = facts.valueOf(country)
    return value === undefined ? [] : [value]
  })
  return values.length > 0 ? { lowest: Math.min(...values), highest: Math.max(...values) } : undefined
}

const joinNames = (names: string[]) => `${names.slice(0, -1).join(', ')} eller ${names[names.length - 1]}`

export function numberQuestions(facts: NumberFacts): QuestionMaker {
  return {
    type: facts.type,
    methods: ['textbutton', 'slider', 'textinput'],
    eligible: (country: CountryRecord, method: InputMethod, context: QuestionContext) => {
      const value = facts.valueOf(country)
      if (value === undefined) return false
      if (method === 'slider') return value >= smallestSliderValue
      if (method !== 'textinput') return true
      const rivals = context.countries.filter((other) => {
        const otherValue = facts.valueOf(other)
        return other.iso_a3 !== country.iso_a3 && otherValue !== undefined && value / otherValue >= 1.05
      })
      return rivals.length >= comparedCount - 1
    },
    make: (subject, method, context) => {
      const value = facts.valueOf(subject) ?? 0
      const quizType = facts.type
      if (method === 'slider') {
        return newQuestion({
          title: facts.sliderTitle(subject),
          inputType: 'slider',
          ...sliderRange(value, context.difficulty, context.random, spanOf(facts, context.countries)),
          correctAnswer: facts.formatExact(value, subject),
          correctSubtitle: facts.exactSubtitle(subject),
          showIso: subject.iso_a3,
          quizType,
        })
      }
      if (method === 'textinput') {
        const compared = shuffled([subject, ...lesserRivals(subject, facts, context)], context.random)
        const variants = countryNameVariants(subject)
        return newQuestion({
          title: facts.compareTitle(joinNames(compared.map((country) => country.name))),
          inputType: 'textinput',
          correctAnswer: subject.name,
          ...(variants.length > 0 ? { alternateAnswers: variants } : {}),
          quizType,
        })
      }
      const { values, correctIndex } = numberAlternatives(
        value,
        context.difficulty,
        context.random,
        spanOf(facts, context.countries),
      )
      return newQuestion({
        title: facts.aboutTitle(subject),
        inputType: 'textbutton',
        alternatives: values.map((v, index) => ({ title: facts.formatRounded(v, subject), correct: index === correctIndex })),
        correctAnswer: facts.formatRounded(values[correctIndex], subject),
        showIso: subject.iso_a3,
        quizType,
      })
    },
  }
}
