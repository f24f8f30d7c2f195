// The records a quiz is made of: one intro, the questions, one summary.

export type InputMethod = 'textbutton' | 'textinput' | 'slider'
// "random" is the round-the-world quiz: every question brings its own method.
export type QuizInputType = InputMethod | 'random'
export type GameMode = 'normal' | 'streak'

export interface IntroSlide {
  type: 'intro'
  headline?: string
  title?: string
  paragraph?: string
  image?: string
}

export interface Alternative {
  title: string
  correct: boolean
}

export interface QuestionSlide {
  type: 'question'
  title: string
  image?: string | null
  inputType: InputMethod
  // null until answered: then the alternative's index, the typed text, the
  // slider's value, or "DidNotAnswer" when the time ran out.
  answered: number | string | null
  answeredCorrectly?: boolean
  alternatives?: Alternative[]
  correctAnswer?: string
  alternateAnswers?: string[]
  minRange?: number
  maxRange?: number
  correctNumber?: number
  correctRange?: number
  correctSubtitle?: string
  showIso?: string
  wideZoom?: boolean
  quizType?: string
}

export interface SummarySlide {
  type: 'summary'
}

export type Slide = IntroSlide | QuestionSlide | SummarySlide

// A whole quiz from the backend, as its schema hands it on: only the quiz's own fields, and slides
// that can be played (see quizSchema.ts).
export interface QuizObject {
  title: string
  slides: Slide[]
  highscoreId?: string
  highscoreTitle?: string
  highscoreSubtitle?: string
  repeatable?: boolean
  gameMode?: GameMode
  inputType?: QuizInputType
  type?: string
  difficulty?: number
}

export const isQuestionSlide = (slide: Slide): slide is QuestionSlide => slide.type === 'question'
