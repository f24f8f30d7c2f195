import type { CountryRecord } from '../../map/countriesStore.ts'
import type { Alternative, InputMethod, QuestionSlide } from '../slides.ts'
import { countryNameVariants, foldDiacritics, hasName } from './answerVariants.ts'
import { clampDifficulty, newQuestion, type QuestionContext } from './questionMaker.ts'
import { shuffled } from './random.ts'

const alternativeCount = 4
// How many of the three wrong alternatives share the right one's continent.
const sameContinentByDifficulty = [0, 1, 2, 3, 3]

const comparable = (text: string) => foldDiacritics(text).trim().toLowerCase()
const sameText = (a: string, b: string) => comparable(a) === comparable(b)

// Wrong alternatives: from other continents, and well-known, on the easy
// levels; from the subject's own continent on the hard ones.
export function pickDistractors(
  subject: CountryRecord,
  candidates: readonly CountryRecord[],
  answerOf: (country: CountryRecord) => string,
  context: QuestionContext,
): CountryRecord[] {
  const d = clampDifficulty(context.difficulty)
  const others = shuffled(
    candidates.filter((country) => country.iso_a3 !== subject.iso_a3),
    context.random,
  )
  const same = others.filter((country) => country.continent === subject.continent)
  const far = others.filter((country) => country.continent !== subject.continent)
  const wellKnownFar = far.filter((country) => (context.levels.get(country.iso_a3) ?? 5) <= 2)
  const ordered = [
    ...same.slice(0, sameContinentByDifficulty[d - 1]),
    ...(d <= 2 ? wellKnownFar : []),
    ...far,
    ...same,
  ]
  const picked: CountryRecord[] = []
  for (const country of ordered) {
    if (picked.length === alternativeCount - 1) break
    const answer = answerOf(country)
    if (answer.trim() === '' || sameText(answer, answerOf(subject))) continue
    if (picked.some((other) => sameText(answerOf(other), answer))) continue
    picked.push(country)
  }
  return picked
}

export function countryAlternatives(
  subject: CountryRecord,
  candidates: readonly CountryRecord[],
  answerOf: (country: CountryRecord) => string,
  context: QuestionContext,
): Alternative[] {
  const distractors = pickDistractors(subject, candidates, answerOf, context)
  return shuffled([subject, ...distractors], context.random).map((country) => ({
    title: answerOf(country),
    correct: country === subject,
  }))
}

// A question whose answer is a text about the subject: tapped among four, or typed.
export function textQuestion(
  subject: CountryRecord,
  method: InputMethod,
  context: QuestionContext,
  parts: {
    title: string
    answerOf: (country: CountryRecord) => string
    typedAnswer: string
    typedVariants: string[]
    eligible: (country: CountryRecord) => boolean
    extra?: Partial<QuestionSlide>
  },
): QuestionSlide {
  const base = { title: parts.title, showIso: subject.iso_a3, ...parts.extra }
  if (method === 'textinput') {
    return newQuestion({
      ...base,
      inputType: 'textinput',
      correctAnswer: parts.typedAnswer,
      ...(parts.typedVariants.length > 0 ? { alternateAnswers: parts.typedVariants } : {}),
    })
  }
  return newQuestion({
    ...base,
    inputType: 'textbutton',
    correctAnswer: parts.answerOf(subject),
    alternatives: countryAlternatives(subject, context.countries.filter(parts.eligible), parts.answerOf, context),
  })
}

// A question whose answer is the subject's own name (its flag, its shape on the globe).
export function countryNameQuestion(
  subject: CountryRecord,
  method: InputMethod,
  context: QuestionContext,
  title: string,
  extra: Partial<QuestionSlide>,
): QuestionSlide {
  return textQuestion(subject, method, context, {
    title,
    answerOf: (country) => country.name,
    typedAnswer: subject.name,
    typedVariants: countryNameVariants(subject),
    eligible: hasName,
    extra,
  })
}
