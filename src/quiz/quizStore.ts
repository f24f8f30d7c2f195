import { create } from 'zustand'
import { exposeForBrowserTests } from '../shell/browserTestHooks.ts'
import { ownEntry } from '../shell/ownEntry.ts'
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
      title: ownEntry(quizTypeTitles, type) ?? type,
      highscoreTitle: ownEntry(quizTypeTitles, type) ?? type,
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

  // The quiz comes through its schema, which keeps only a quiz's own fields: nothing of the reply
  // can replace the menu, an action or the run's key.
  setQuizFromObject: (quiz) => set({ ...quiz, loaded: true, points: 0 }),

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

// Browser tests read what the play loop recorded through this name, also after the slide has left the screen.
exposeForBrowserTests('__e2eQuizSlides', () => useQuizStore.getState().slides)
