import type { CountryRecord } from '../../map/countriesStore.ts'
import { useCountriesStore } from '../../map/countriesStore.ts'
import { inputMethodsByQuizType, quizTypes } from '../quizTypes.ts'
import type { GameMode, InputMethod, QuestionSlide, QuizInputType } from '../slides.ts'
import { areaQuestions } from './areaQuestions.ts'
import { capitalQuestions } from './capitalQuestions.ts'
import { difficultyLevels, drawSubject } from './countryPool.ts'
import { countryQuestions } from './countryQuestions.ts'
import { elevationQuestions } from './elevationQuestions.ts'
import { flagQuestions } from './flagQuestions.ts'
import { populationQuestions } from './populationQuestions.ts'
import type { QuestionContext, QuestionMaker } from './questionMaker.ts'
import { pickOne, type Random } from './random.ts'

const makers: readonly QuestionMaker[] = [
  capitalQuestions,
  flagQuestions,
  countryQuestions,
  populationQuestions,
  elevationQuestions,
  areaQuestions,
]

const makerOf = (type: string) => makers.find((maker) => maker.type === type)

// The quiz type and input method of one question. The round-the-world quiz
// (and a type this build does not know) mixes every type; "random" picks
// among the type's own methods; a slider asked of a type without numbers
// becomes a population question about the same kind of country.
function questionKind(type: string, inputMethod: QuizInputType, random: Random): [QuestionMaker, InputMethod] {
  const maker = makerOf(type) ?? pickOne(makers, random)
  const method =
    type === quizTypes.ultimate || inputMethod === 'random' || !makerOf(type)
      ? pickOne(inputMethodsByQuizType[maker.type] ?? ['textbutton'], random)
      : inputMethod
  if (!maker.methods.includes(method)) return [populationQuestions, method]
  return [maker, method]
}

// count questions about the countries given; a country is asked about once
// while others remain, counting the ones in askedIsos as asked already.
export function makeQuestionSlides(
  countries: readonly CountryRecord[],
  count: number,
  type: string,
  difficulty: number,
  inputMethod: QuizInputType,
  random: Random,
  askedIsos: readonly string[] = [],
): QuestionSlide[] {
  const context: QuestionContext = { countries, levels: difficultyLevels(countries), difficulty, random }
  const asked = new Set(askedIsos)
  const slides: QuestionSlide[] = []
  for (let i = 0; i < count; i++) {
    const [maker, method] = questionKind(type, inputMethod, random)
    const candidates = countries.filter((country) => maker.eligible(country, method, context))
    const subject = drawSubject(candidates, context.levels, difficulty, asked, random)
    if (!subject) break
    asked.add(subject.iso_a3)
    slides.push(maker.make(subject, method, context))
  }
  return slides
}

// The questions of a generated quiz, drawn from the countries known right now.
export function generateQuestionSlides(
  count: number,
  type: string,
  difficulty: number,
  inputMethod: QuizInputType,
  _gameMode: GameMode,
  askedIsos: readonly string[] = [],
): QuestionSlide[] {
  const { countriesData } = useCountriesStore.getState()
  return makeQuestionSlides(countriesData, count, type, difficulty, inputMethod, Math.random, askedIsos)
}
