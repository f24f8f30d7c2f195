import { quizTypes } from '../quizTypes.ts'
import { countryNameVariants, hasName } from './answerVariants.ts'
import type { QuestionMaker } from './questionMaker.ts'
import { textQuestion } from './textQuestions.ts'

// The globe shows the country without its name; on the easy levels the
// camera stays further out so the neighbours help.
export const countryQuestions: QuestionMaker = {
  type: quizTypes.country,
  methods: ['textbutton', 'textinput'],
  eligible: hasName,
  make: (subject, method, context) =>
    textQuestion(subject, method, context, {
      title: 'Hvilket land er markert på kartet?',
      answerOf: (country) => country.name,
      typedAnswer: subject.name,
      typedVariants: countryNameVariants(subject),
      eligible: hasName,
      extra: { quizType: quizTypes.country, wideZoom: context.difficulty <= 2 },
    }),
}
