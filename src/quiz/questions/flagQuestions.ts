import { quizTypes } from '../quizTypes.ts'
import { countryNameVariants, hasName } from './answerVariants.ts'
import type { QuestionMaker } from './questionMaker.ts'
import { textQuestion } from './textQuestions.ts'

export const flagQuestions: QuestionMaker = {
  type: quizTypes.flag,
  methods: ['textbutton', 'textinput'],
  eligible: hasName,
  make: (subject, method, context) =>
    textQuestion(subject, method, context, {
      title: 'Hvilket land har dette flagget?',
      answerOf: (country) => country.name,
      typedAnswer: subject.name,
      typedVariants: countryNameVariants(subject),
      eligible: hasName,
      extra: { image: `flags/svg/${subject.iso_a3}.svg`, quizType: quizTypes.flag },
    }),
}
