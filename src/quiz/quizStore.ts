import { create } from 'zustand'
import { builtInQuizConfig, type QuizConfig } from './quizConfig.ts'
import { buildQuizSlides } from './questions/buildQuizSlides.ts'
import { isQuestionSlide, type GameMode, type QuizInputType, type QuizObject, type Slide } from './slides.ts'
import {
  generatedHighscoreId,
  generatedHighscoreSubtitle,
  quizTypes,
  quizTypeTitles,
} from './quizTypes.ts'

export interface QuizState {
  slides: Slide[]
  rand: number
  loaded: boolean
  points: number
  type: string
  gameMode: GameMode
  inputType: QuizInputType
  title: string
  highscoreTitle: string
  highscoreId: string
  highscoreSubtitle?: string
  difficulty: number
  repeatable: boolean
  config: QuizConfig | null
  [field: string]: unknown

  generateQuizOfTypeAndDifficulty: (
    type: string,
    difficulty: number,
    inputType: QuizInputType,
    gameMode: GameMode,
  ) => void
  setQuizFromObject: (quiz: QuizObject) => void
  resetData: () => void
  setSlides: (slides: Slide[]) => void
  getSlides: () => Slide[]
  setQuizType: (type: string) => void
  addPoints: (points: number) => void
  setQuizConfig: (config: QuizConfig | null) => void
  getNumCorrect: () => number
  getQuestionCount: () => number
}

export const useQuizStore = create<QuizState>()((set, get) => ({
  slides: [],
  rand: Math.random(),
  loaded: false,
  points: 0,
  type: quizTypes.capital,
  gameMode: 'normal',
  inputType: 'textbutton',
  title: 'QuizTitle',
  highscoreTitle: 'HighscoreTitle',
  highscoreId: 'HighscoreListId',
  highscoreSubtitle: undefined,
  difficulty: 0,
  repeatable: true,
  config: builtInQuizConfig,

  generateQuizOfTypeAndDifficulty: (type, difficulty, inputType, gameMode) =>
    set({
      title: quizTypeTitles[type] ?? type,
      highscoreTitle: quizTypeTitles[type] ?? type,
      type,
      difficulty,
      inputType,
      gameMode,
      repeatable: true,
      highscoreSubtitle: generatedHighscoreSubtitle(difficulty, inputType, gameMode),
      highscoreId: generatedHighscoreId(type, difficulty, inputType, gameMode),
      slides: buildQuizSlides(type, difficulty, inputType, gameMode),
      loaded: true,
      points: 0,
      rand: Math.random(),
    }),

  setQuizFromObject: (quiz) => {
    // The backend's fields are data: a field named like an action must not replace it.
    const state = get()
    const fields = Object.fromEntries(
      Object.entries(quiz).filter(([name]) => typeof state[name] !== 'function'),
    )
    set({ ...fields, loaded: true, points: 0 })
  },

  resetData: () => set({ slides: [], points: 0, loaded: false, rand: Math.random(), gameMode: 'normal' }),

  setSlides: (slides) => set({ slides: [...slides] }),

  getSlides: () => get().slides,

  setQuizType: (type) => set({ type }),

  addPoints: (points) => set((state) => ({ points: state.points + points })),

  setQuizConfig: (config) => set({ config }),

  getNumCorrect: () =>
    get()
      .slides.filter(isQuestionSlide)
      .filter((slide) => slide.answered !== null && slide.answeredCorrectly === true).length,

  getQuestionCount: () => get().slides.filter(isQuestionSlide).length,
}))
