import type { CountryRecord } from '../../map/countriesStore.ts'
import { quizTypes } from '../quizTypes.ts'
import { capitalVariants } from './answerVariants.ts'
import type { QuestionMaker } from './questionMaker.ts'
import { textQuestion } from './textQuestions.ts'

const hasCapital = (country: CountryRecord) => (country.capital ?? '').trim() !== ''

export const capitalQuestions: QuestionMaker = {
  type: quizTypes.capital,
  methods: ['textbutton', 'textinput'],
  eligible: hasCapital,
  make: (subject, method, context) =>
    textQuestion(subject, method, context, {
      title: `Hva er hovedstaden i ${subject.name}?`,
      answerOf: (country) => country.capital ?? '',
      typedAnswer: subject.capital ?? '',
      typedVariants: capitalVariants(subject),
      eligible: hasCapital,
      extra: { quizType: quizTypes.capital },
    }),
}
