import type { CountryRecord } from '../../map/countriesStore.ts'
import type { InputMethod, QuestionSlide } from '../slides.ts'
import type { Random } from './random.ts'

export interface QuestionContext {
  countries: readonly CountryRecord[]
  levels: ReadonlyMap<string, number>
  difficulty: number
  random: Random
}

// One quiz type's questions: which countries it can ask about for an input
// method, and how it asks about one of them.
export interface QuestionMaker {
  type: string
  methods: readonly InputMethod[]
  eligible: (country: CountryRecord, method: InputMethod, context: QuestionContext) => boolean
  make: (subject: CountryRecord, method: InputMethod, context: QuestionContext) => QuestionSlide
}

export const clampDifficulty = (difficulty: number) => Math.min(5, Math.max(1, Math.round(difficulty)))

export const newQuestion = (
  fields: Omit<QuestionSlide, 'type' | 'answered' | 'answeredCorrectly'>,
): QuestionSlide => ({ type: 'question', answered: null, answeredCorrectly: false, ...fields })
