// The quiz menu as the backend serves it.
export interface QuizMenuItem {
  icon: string
  title: string
  short?: string
  type: string
  url?: string
  background?: string
  paragraph?: string
  image?: string
  name?: string
  [field: string]: unknown
}

export interface QuizConfig {
  specials?: QuizMenuItem[]
  quizzes?: QuizMenuItem[]
  defaultData?: boolean
  [field: string]: unknown
}

// The menu the app starts with, until a stored or fetched one replaces it.
export const builtInQuizConfig: QuizConfig = {
  defaultData: true,
  quizzes: [
    { icon: 'RiParentLine', title: 'Hvor mange bor der?', type: 'population' },
    { icon: 'RiLandscapeLine', title: 'Høyeste punkt?', type: 'elevation' },
  ],
}
