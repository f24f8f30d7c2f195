import { quizTypes } from '../quizTypes.ts'
import { hasName } from './answerVariants.ts'
import type { QuestionMaker } from './questionMaker.ts'
import { countryNameQuestion } from './textQuestions.ts'

export const flagQuestions: QuestionMaker = {
  type: quizTypes.flag,
  methods: ['textbutton', 'textinput'],
  eligible: hasName,
  make: (subject, method, context) =>
    countryNameQuestion(subject, method, context, 'Hvilket land har dette flagget?', {
      image: `flags/svg/${subject.iso_a3}.svg`,
      quizType: quizTypes.flag,
    }),
}
