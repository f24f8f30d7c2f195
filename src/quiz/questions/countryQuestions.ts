import { quizTypes } from '../quizTypes.ts'
import { hasName } from './answerVariants.ts'
import type { QuestionMaker } from './questionMaker.ts'
import { countryNameQuestion } from './textQuestions.ts'

// The globe shows the country without its name; on the easy levels the
// camera stays further out so the neighbours help.
export const countryQuestions: QuestionMaker = {
  type: quizTypes.country,
  methods: ['textbutton', 'textinput'],
  eligible: hasName,
  make: (subject, method, context) =>
    countryNameQuestion(subject, method, context, 'Hvilket land er markert på kartet?', {
      quizType: quizTypes.country,
      wideZoom: context.difficulty <= 2,
    }),
}
