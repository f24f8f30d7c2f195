import * as v from 'valibot'
import { finiteNumber, nonBlankText, paragraph, text } from '../shell/schemaParts.ts'
import type { IntroSlide, QuestionSlide, QuizObject, Slide } from './slides.ts'

// A whole quiz as the backend serves it for an address or a code. Only valibot and the shell's
// schema parts are imported, so the development backend checks its quizzes with it.

export const maxQuizSlides = 500
export const maxAlternatives = 12
export const maxAlternateAnswers = 50

// Absent and null mean the same here: nothing.
const optionalText = v.nullish(text)

const introSchema = v.object({
  type: v.literal('intro'),
  headline: optionalText,
  title: optionalText,
  paragraph: v.nullish(paragraph),
  image: optionalText,
})

// A question's answer is left out: a loaded quiz always starts unanswered.
const questionFields = {
  type: v.literal('question'),
  title: text,
  image: optionalText,
  showIso: optionalText,
  wideZoom: v.nullish(v.boolean()),
  quizType: optionalText,
}

const alternativeSchema = v.object({ title: text, correct: v.boolean() })

const questionSchema = v.variant('inputType', [
  v.object({
    ...questionFields,
    inputType: v.literal('textbutton'),
    alternatives: v.pipe(v.array(alternativeSchema), v.minLength(1), v.maxLength(maxAlternatives)),
  }),
  v.object({
    ...questionFields,
    inputType: v.literal('textinput'),
    correctAnswer: nonBlankText,
    alternateAnswers: v.nullish(v.pipe(v.array(text), v.maxLength(maxAlternateAnswers))),
  }),
  v.pipe(
    v.object({
      ...questionFields,
      inputType: v.literal('slider'),
      minRange: finiteNumber,
      maxRange: finiteNumber,
      correctNumber: finiteNumber,
      correctRange: v.pipe(finiteNumber, v.minValue(0)),
      correctAnswer: optionalText,
      correctSubtitle: optionalText,
    }),
    v.check((slider) => slider.minRange < slider.maxRange, 'Expected a slider range from low to high'),
  ),
])

const slideSchema = v.variant('type', [introSchema, questionSchema, v.object({ type: v.literal('summary') })])

const quizFields = v.object({
  title: nonBlankText,
  slides: v.pipe(v.array(slideSchema), v.maxLength(maxQuizSlides)),
  highscoreId: optionalText,
  highscoreTitle: optionalText,
  highscoreSubtitle: optionalText,
  repeatable: v.nullish(v.boolean()),
  gameMode: v.nullish(v.picklist(['normal', 'streak'])),
  inputType: v.nullish(v.picklist(['textbutton', 'textinput', 'slider', 'random'])),
  type: optionalText,
  difficulty: v.nullish(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(5))),
})

type ServedQuiz = v.InferOutput<typeof quizFields>
type ServedSlide = ServedQuiz['slides'][number]

// A field that is null is left out, so the quiz store keeps what it had, as for an absent one.
function withoutNulls<T extends object>(fields: T): { [K in keyof T]: Exclude<T[K], null> } {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null)) as {
    [K in keyof T]: Exclude<T[K], null>
  }
}

// One intro first, the questions unanswered in their order, one summary last, whatever order or
// answers the reply had; a missing intro is made from the quiz's title.
export function playableQuiz(quiz: ServedQuiz): QuizObject {
  const served = quiz.slides
  const intro = served.find((slide) => slide.type === 'intro')
  const introSlide: IntroSlide = intro ? withoutNulls(intro) : { type: 'intro', headline: '', title: quiz.title, paragraph: '' }
  const questions = served
    .filter((slide): slide is Extract<ServedSlide, { type: 'question' }> => slide.type === 'question')
    .map((slide): QuestionSlide => ({ ...withoutNulls(slide), answered: null, answeredCorrectly: false }))
  const slides: Slide[] = [introSlide, ...questions, { type: 'summary' }]
  return { ...withoutNulls(quiz), slides }
}

export const quizReplySchema = v.pipe(
  quizFields,
  v.check((quiz) => quiz.slides.some((slide) => slide.type === 'question'), 'Expected a quiz with a question'),
  v.transform(playableQuiz),
)
